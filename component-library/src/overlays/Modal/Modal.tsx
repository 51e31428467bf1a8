import { Modal as KitModal } from 'reactstrap';
import { useTheme } from 'styled-components';
import { useDispatch, useSelector, useStore } from '../../core/store/ComponentLibraryProvider';
import { CLOSE_REASONS, type CloseReason } from '../../core/store/componentLibraryStore';
import { FocusLock } from '../FocusLock/FocusLock';

/**
 * The page's one modal, showing the store's modal slice in the layout kit's modal, which closes it with
 * "cancel" on a backdrop click or the Escape key unless the slice disables closing from outside.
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

  return (
    <FocusLock disabled={!isOpen} returnFocus>
      <KitModal
        size={size}
        isOpen={isOpen}
        style={styles}
        centered={centered}
        keyboard={!disableClickOutsideToClose}
        backdrop={disableClickOutsideToClose ? 'static' : true}
        zIndex={theme.zIndex.modal}
        toggle={() => handleToggle(CLOSE_REASONS.CANCEL)}
      >
        {typeof content === 'function' ? content({ handleToggle }) : content}
      </KitModal>
    </FocusLock>
  );
}
