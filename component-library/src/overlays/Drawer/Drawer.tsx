import { useEffect, type KeyboardEvent } from 'react';
import { useDispatch, useSelector, useStore } from '../../core/store/ComponentLibraryProvider';
import { CLOSE_REASONS, type CloseReason } from '../../core/store/componentLibraryStore';
import { isEnterOrSpace } from '../../core/utils/keys';
import { FocusLock } from '../FocusLock/FocusLock';
import { overlayEscapeHandlers } from '../overlayEscape';
import { Backdrop, DrawerPanel } from './Drawer.styles';

export interface DrawerCloseBlockedAlert {
  title: string;
  body: string;
  cancelText: string;
  confirmText: string;
}

export interface DrawerProps {
  /** The alert asked when a blocked drawer is closed. */
  drawerCloseBlockedAlertDefaults: DrawerCloseBlockedAlert;
}

/**
 * The page's one side drawer, showing the store's drawer slice. The Escape key in the panel (unless a menu or
 * select inside took it) and Space or Enter on the backdrop close it with no reason; a backdrop click closes it
 * with "cancel".
 */
export function Drawer({ drawerCloseBlockedAlertDefaults }: DrawerProps) {
  const drawer = useSelector((state) => state.drawer);
  const store = useStore();
  const dispatch = useDispatch();
  const { isOpen, isFullScreen, width, disableFocusTrap, disableClickOutsideToClose, content } = drawer;

  useEffect(() => {
    if (!isOpen) return undefined;
    document.body.classList.add('drawer-open');
    return () => document.body.classList.remove('drawer-open');
  }, [isOpen]);

  // Both read the slice as it is when called, so content holding an old copy still acts on the current drawer.
  const setIsDrawerCloseBlocked = (isBlocked: boolean) => {
    if (store.getState().drawer.isDrawerCloseBlocked !== isBlocked) dispatch({ type: 'DRAWER_CLOSE_BLOCKED', payload: isBlocked });
  };

  const handleClose = (reason?: CloseReason) => {
    const { isDrawerCloseBlocked, onClose, drawerCloseBlockedAlert } = store.getState().drawer;
    const close = () => {
      dispatch({ type: 'CLOSE_DRAWER' });
      onClose(reason);
    };
    if (!isDrawerCloseBlocked) {
      close();
      return;
    }
    dispatch({
      type: 'OPEN_ALERT',
      payload: {
        ...drawerCloseBlockedAlertDefaults,
        ...drawerCloseBlockedAlert,
        onConfirm: () => {
          setIsDrawerCloseBlocked(false);
          close();
        },
      },
    });
  };

  const canCloseOutside = !disableClickOutsideToClose;
  const panelKeys = overlayEscapeHandlers(() => {
    if (canCloseOutside) handleClose();
  });
  const onBackdropKeyDown = (event: KeyboardEvent) => {
    if (isEnterOrSpace(event)) {
      event.preventDefault();
      handleClose();
    }
  };

  return (
    <>
      <FocusLock
        disabled={disableFocusTrap || !isOpen}
        returnFocus
        as={DrawerPanel}
        lockProps={{ $isFullScreen: isFullScreen, $isOpen: isOpen, $width: width, ...panelKeys }}
      >
        {isOpen && (typeof content === 'function' ? content({ handleClose, setIsDrawerCloseBlocked }) : content)}
      </FocusLock>
      <Backdrop
        $isOpen={isOpen}
        {...(canCloseOutside && {
          role: 'button',
          tabIndex: 0,
          onClick: () => handleClose(CLOSE_REASONS.CANCEL),
          onKeyDown: onBackdropKeyDown,
        })}
      />
    </>
  );
}
