import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ToastMessage } from '../../../shared/types';
import { useBridge } from '../../bridge/useBridge';
import { useDeferredScreens } from '../../deferred/useDeferredScreens';
import { addMessageAction } from '../../store/actions';
import { selectCurrentMessage, selectMessageCount } from '../../store/selectors';

export interface MessageModalProps {
  onError?: () => void;
}

// A record that would make the formatter throw would take the whole page down; it is refused here.
const isShowable = (message: ToastMessage | undefined): message is ToastMessage =>
  typeof message?.message?.id === 'string' &&
  (message.secondaryMessage === undefined || typeof message.secondaryMessage?.id === 'string') &&
  (message.navigationCta === undefined || typeof message.navigationCta?.title === 'string');

/** Hears every message of the runtime from the start; the dialog that shows them comes with the deferred chunk. */
export function MessageModal({ onError = () => {} }: MessageModalProps) {
  const bridge = useBridge();
  const dispatch = useDispatch();
  const message = useSelector(selectCurrentMessage);
  // Each message added counts, the same record shown again too.
  const shownCount = useSelector(selectMessageCount);
  const screens = useDeferredScreens();

  useEffect(
    () =>
      bridge.onMessage('toast', (payload) => {
        if (isShowable(payload)) dispatch(addMessageAction(payload));
        else console.error('Ignored a message without a message id', payload);
      }),
    [bridge, dispatch],
  );

  if (!message || !screens) return null;
  return <screens.MessageDialog key={shownCount} message={message} onError={onError} />;
}
