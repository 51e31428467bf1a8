/*
 * Shows a single message as an alert dialog with an icon, a title, an optional second text and one
 * button. The button either dismisses the message or, when the message carries a navigation, first
 * opens its address through the bridge. Both ways end in the same dismissal, which reports an
 * error message to onError and then removes the current message from the store.
 */
import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import styled from 'styled-components';
import { Button } from '@olvex/component-library';
import { MessageType } from '../../../shared/enums';
import type { ToastMessage } from '../../../shared/types';
import { useBridge } from '../../bridge/useBridge';
import { _t } from '../../intl/intl';
import { dismissCurrentAction } from '../../store/actions';
import { rgba } from '../../styles/colors';
import { cardBase } from '../../styles/fragments';
import { MessageIcon } from '../MessageIcon/MessageIcon';

export interface MessageDialogProps {
  message: ToastMessage;
  onError: () => void;
}

/**
 * Starts 4rem below the top edge, so the strip above stays uncovered and clickable while a message
 * is shown.
 */
const Layer = styled.div`
  position: fixed;
  top: 4rem;
  right: 0;
  bottom: 0;
  left: 0;
  z-index: 900;
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 1.5rem;
  background: ${({ theme }) => rgba(theme.baseColors.dustyGray, 0.25)};
`;

/**
 * The background has to follow cardBase to win over one set there. The outline is removed because
 * the card can take the focus through its tabIndex of -1 when clicked.
 */
const Card = styled.div`
  ${cardBase};
  background: ${({ theme }) => rgba(theme.baseColors.white, 0.95)};
  display: flex;
  width: 100%;
  flex-direction: column;
  align-items: center;
  gap: 1rem;
  padding: 1.5rem;
  text-align: center;
  outline: none;
`;

const Title = styled.h2`
  font-size: 1rem;
  font-weight: 600;
  color: ${({ theme }) => theme.baseColors.black};
`;

const Description = styled.p`
  font-size: 0.875rem;
  color: ${({ theme }) => theme.textColors.dark.medium};
`;

/** One message on screen; drawn afresh for every message shown, so its button takes the focus each time. */
export function MessageDialog({ message, onError }: MessageDialogProps) {
  const bridge = useBridge();
  const dispatch = useDispatch();
  const buttonRef = useRef<HTMLButtonElement>(null);

  // Runs on mounting and not on a change of props, so a new message passed to an existing dialog
  // would not move the focus. The parent has to mount a new dialog for each message.
  useEffect(() => buttonRef.current?.focus(), []);

  // onError is called before the dispatch, so the message is still the current one in the store
  // while the callback runs.
  const dismiss = () => {
    if (message.type === MessageType.ERROR) onError();
    dispatch(dismissCurrentAction());
  };

  // Held in a const so that TypeScript's check for undefined still counts inside the click handler
  // below, where message.navigationCta would need checking again.
  const { navigationCta } = message;
  const onButtonClick = navigationCta
    ? () => {
        bridge.invoke('openLink', navigationCta.url);
        dismiss();
      }
    : dismiss;

  return (
    <Layer role="alertdialog" aria-labelledby="message-dialog-title" aria-describedby="message-dialog-description">
      <Card role="document" tabIndex={-1}>
        <MessageIcon type={message.type} />
        <Title id="message-dialog-title">{_t(message.message)}</Title>
        {message.secondaryMessage && (
          <Description id="message-dialog-description">{_t(message.secondaryMessage)}</Description>
        )}
        <Button ref={buttonRef} color="primary" onClick={onButtonClick}>
          {navigationCta ? _t({ id: navigationCta.title }) : _t({ id: 'Okay' })}
        </Button>
      </Card>
    </Layer>
  );
}
