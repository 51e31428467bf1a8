/*
 * Keeps the state of the alert, drawer and modal in one Redux store. Opening an overlay rebuilds
 * its slice from the defaults plus the fields the payload gives, while closing only clears isOpen.
 * The reducer stores callbacks such as onConfirm and onClose but calls none of them, so closing
 * through an action does not by itself tell the opener. The three slices are independent: no
 * action on one changes another.
 */
import type { ReactNode, CSSProperties } from 'react';
import { legacy_createStore as createStore, type Reducer } from 'redux';

export const CLOSE_REASONS = {
  CANCEL: 'cancel',
  SUBMITTED: 'submitted',
} as const;

/**
 * Derived from the values above, so a reason added there widens this union, now 'cancel' |
 * 'submitted'.
 */
export type CloseReason = (typeof CLOSE_REASONS)[keyof typeof CLOSE_REASONS];

/**
 * Stands in for callbacks the opener leaves out, so code holding a slice can call them without a
 * check.
 */
const noop = () => {};

export interface AlertOptions {
  title?: ReactNode;
  body?: ReactNode;
  confirmText?: ReactNode;
  cancelText?: ReactNode;
  confirmColor?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

export interface AlertState {
  isOpen: boolean;
  options: AlertOptions;
}

export interface DrawerContentProps {
  handleClose: (reason?: CloseReason) => void;
  setIsDrawerCloseBlocked: (isBlocked: boolean) => void;
}

export interface DrawerState {
  isOpen: boolean;
  isFullScreen: boolean;
  allowFullscreen: boolean;
  /**
   * CLOSE_DRAWER closes the drawer even while this is true; whoever dispatches it must look at the
   * flag first.
   */
  isDrawerCloseBlocked: boolean;
  content: ReactNode | ((props: DrawerContentProps) => ReactNode);
  /** Kept in the slice (null); no component draws it, so an opener is not offered it: the title is the content's. */
  header: ReactNode;
  /**
   * Independent of width: opening with only width '600px' leaves this at its default '400px'.
   */
  initialWidth: string;
  width: string;
  onClose: (reason?: CloseReason) => void;
  disableFocusTrap: boolean;
  disableClickOutsideToClose: boolean;
  drawerCloseBlockedAlert: AlertOptions;
}

export interface ModalContentProps {
  handleToggle: (reason?: CloseReason) => void;
}

export interface ModalState {
  isOpen: boolean;
  content: ReactNode | ((props: ModalContentProps) => ReactNode);
  centered: boolean;
  onClose: (reason?: CloseReason) => void;
  size: string;
  disableClickOutsideToClose: boolean;
  styles: CSSProperties;
}

export interface ComponentLibraryState {
  alert: AlertState;
  drawer: DrawerState;
  modal: ModalState;
}

/**
 * isOpen is left out because the action type decides it.
 */
export type DrawerPayload = Partial<Omit<DrawerState, 'isOpen' | 'header'>>;
export type ModalPayload = Partial<Omit<ModalState, 'isOpen'>>;

export type ComponentLibraryAction =
  | { type: 'OPEN_ALERT'; payload?: AlertOptions }
  | { type: 'CLOSE_ALERT' }
  | { type: 'OPEN_DRAWER'; payload?: DrawerPayload }
  | { type: 'CLOSE_DRAWER' }
  | { type: 'TOGGLE_DRAWER_FULL_SCREEN' }
  | { type: 'DISABLE_DRAWER_FOCUS_TRAP' }
  | { type: 'ENABLE_DRAWER_FOCUS_TRAP' }
  | { type: 'DRAWER_CLOSE_BLOCKED'; payload: boolean }
  | { type: 'OPEN_MODAL'; payload?: ModalPayload }
  | { type: 'CLOSE_MODAL' };

const initialAlertOptions: AlertOptions = {
  title: 'Warning...',
  body: null,
  confirmText: 'Ok',
  cancelText: 'Cancel',
  onConfirm: noop,
  onCancel: noop,
};

const initialDrawer: DrawerState = {
  isOpen: false,
  isFullScreen: false,
  allowFullscreen: true,
  isDrawerCloseBlocked: false,
  content: null,
  header: null,
  initialWidth: '400px',
  width: '400px',
  onClose: noop,
  disableFocusTrap: false,
  disableClickOutsideToClose: false,
  drawerCloseBlockedAlert: {},
};

const initialModal: ModalState = {
  isOpen: false,
  content: null,
  centered: false,
  onClose: noop,
  size: 'sm',
  disableClickOutsideToClose: false,
  styles: {},
};

export const initialComponentLibraryState: ComponentLibraryState = {
  alert: { isOpen: false, options: initialAlertOptions },
  drawer: initialDrawer,
  modal: initialModal,
};

// A field passed as undefined counts as not given: `{ onClose: props.onClose }` must still leave the no-op.
function givenFields<T extends object>(payload: T | undefined): Partial<T> {
  if (!payload) return {};
  // Only undefined is dropped; null, false and '' count as given. For example, { title: undefined,
  // cancelText: null } becomes { cancelText: null }, so an alert keeps the title 'Warning...' but
  // loses 'Cancel'.
  return Object.fromEntries(Object.entries(payload).filter(([, value]) => value !== undefined)) as Partial<T>;
}

// Each opening starts from the initial values, so nothing of an earlier opening leaks into the next.
// Closing keeps the content, so the drawer's slide-out and the modal's fade-out still show it.
const reducer: Reducer<ComponentLibraryState, ComponentLibraryAction> = (
  state = initialComponentLibraryState,
  action,
) => {
  switch (action.type) {
    case 'OPEN_ALERT':
      return { ...state, alert: { isOpen: true, options: { ...initialAlertOptions, ...givenFields(action.payload) } } };
    case 'CLOSE_ALERT':
      return { ...state, alert: { ...state.alert, isOpen: false } };
    case 'OPEN_DRAWER':
      // isOpen comes last so that no payload field can override it. Opening while the drawer is
      // already open also resets full screen, the close block and the focus trap, unless the
      // payload sets them.
      return { ...state, drawer: { ...initialDrawer, ...givenFields(action.payload), isOpen: true } };
    case 'CLOSE_DRAWER':
      return { ...state, drawer: { ...state.drawer, isOpen: false } };
    case 'TOGGLE_DRAWER_FULL_SCREEN':
      // Flips the flag without consulting allowFullscreen, so a control that honours that option
      // has to check it before dispatching.
      return { ...state, drawer: { ...state.drawer, isFullScreen: !state.drawer.isFullScreen } };
    case 'DISABLE_DRAWER_FOCUS_TRAP':
      return { ...state, drawer: { ...state.drawer, disableFocusTrap: true } };
    case 'ENABLE_DRAWER_FOCUS_TRAP':
      return { ...state, drawer: { ...state.drawer, disableFocusTrap: false } };
    case 'DRAWER_CLOSE_BLOCKED':
      return { ...state, drawer: { ...state.drawer, isDrawerCloseBlocked: action.payload } };
    case 'OPEN_MODAL':
      return { ...state, modal: { ...initialModal, ...givenFields(action.payload), isOpen: true } };
    case 'CLOSE_MODAL':
      return { ...state, modal: { ...state.modal, isOpen: false } };
    default:
      // Redux's own start-up action lands here and, through the default parameter, yields the
      // initial state. Returning the same object tells subscribers that nothing changed.
      return state;
  }
};

/** The page-wide store of the library's overlays, made once when the library loads. */
export const componentLibraryStore = /* @__PURE__ */ createStore(reducer);

export type ComponentLibraryStore = typeof componentLibraryStore;
