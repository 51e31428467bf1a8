import { Modal as KitModal } from 'reactstrap';
import { useTheme } from 'styled-components';
import { useDispatch, useSelector, useStore } from '../../core/store/ComponentLibraryProvider';
import { CLOSE_REASONS, type CloseReason } from '../../core/store/componentLibraryStore';
import { FocusLock } from '../FocusLock/FocusLock';
import { overlayEscapeHandlers } from '../overlayEscape';

/**
 * The page's one modal, showing the store's modal slice in the layout kit's modal. A backdrop click or the
 * Escape key (unless a menu or select inside took it) closes it with "cancel", unless the slice disables
 * closing from outside. The key's events reach the trap's element through the kit's portal.
 */
export function Modal() {
  const { isOpen, size, styles, centered, disableClickOutsideToClose, content } = useSelector((state) => state.modal);
  const store = useStore();
  const dispatch = useDispatch();
  const theme = useTheme();

  // Read when called: a toggle during the fade-out (a second click on the content's close button) finds the
  // modal closed and does nothing, rather than opening an empty one.
  const handleToggle = (reason?: CloseReason) => {
    const { isOpen: isStillOpen, onClose } = store.getState().modal;
    if (!isStillOpen) return;
    dispatch({ type: 'CLOSE_MODAL' });
    onClose(reason);
  };

  // The modal's own Escape, on the key going down (the kit's comes on the key going up, after a select or menu
  // inside has closed on it and no longer shows that the key was its).
  const escapeKeys = overlayEscapeHandlers(() => {
    if (!disableClickOutsideToClose) handleToggle(CLOSE_REASONS.CANCEL);
  });

  return (
    <FocusLock disabled={!isOpen} returnFocus lockProps={escapeKeys}>
      <KitModal
        size={size}
        isOpen={isOpen}
        style={styles}
        centered={centered}
        keyboard={false}
        backdrop={disableClickOutsideToClose ? 'static' : true}
        zIndex={theme.zIndex.modal}
        toggle={() => handleToggle(CLOSE_REASONS.CANCEL)}
      >
        {typeof content === 'function' ? content({ handleToggle }) : content}
      </KitModal>
    </FocusLock>
  );
}
