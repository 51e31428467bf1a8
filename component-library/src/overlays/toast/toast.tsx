/*
 * Wraps the notifier in two objects, toast for one-line notices and snackbar for cards. Both are
 * created with the notifier as their prototype, so the methods defined here shadow its own while
 * dismiss, isActive and the rest are still reached through the prototype. A call picks a title or
 * icon by kind, builds the content element, merges default options with the caller's and passes
 * both to the notifier, whose id is returned. The ids therefore work with either object's
 * inherited methods.
 */
import type { ReactElement, ReactNode } from 'react';
import { AlertOctagon, AlertTriangle, Check, CheckCircle, Info, XOctagon } from 'react-feather';
import { Slide, toast as kitToast, type ToastOptions } from 'react-toastify';
import { theme } from '../../core/theme/theme';
import { SnackbarBody, type SnackbarAction } from './SnackbarBody';
import { ToastBody } from './ToastBody';
import { ToastCloseButton } from './ToastCloseButton';

type KitToast = typeof kitToast;
/**
 * Whatever id the notifier's own call returns, so it can be passed to toast.isActive or
 * toast.dismiss.
 */
export type ToastId = ReturnType<KitToast>;

// Every method of the notifier but the overridden ones; the call signature is left out on purpose.
type InheritedMethods = Omit<KitToast, 'success' | 'info' | 'warning' | 'error'>;

/** `toast.success(message, options)` and its kin; not itself callable. */
export interface LibraryToast extends InheritedMethods {
  success(message: ReactNode, options?: ToastOptions): ToastId;
  info(message: ReactNode, options?: ToastOptions): ToastId;
  warning(message: ReactNode, options?: ToastOptions): ToastId;
  error(message: ReactNode, options?: ToastOptions): ToastId;
}

export interface SnackbarNotice {
  header?: ReactNode;
  message?: ReactNode;
}

/**
 * Options come third, so a caller with options but no action passes null in between.
 */
type SnackbarMethod = (notice: SnackbarNotice, action?: SnackbarAction | null, options?: ToastOptions) => ToastId;

/** `snackbar.success({ header, message }, action, options)` and its kin; not itself callable. */
export interface LibrarySnackbar extends Omit<InheritedMethods, 'warn'> {
  warn: KitToast['warn'];
  success: SnackbarMethod;
  info: SnackbarMethod;
  warning: SnackbarMethod;
  error: SnackbarMethod;
  default: SnackbarMethod;
}

const TOAST_SUCCESS_WARNING =
  'Warning: toast.success is deprecated and Will be replaced by Vossa implementation. Use velmoHub.toast.success in web app instead.';
const SNACKBAR_SUCCESS_WARNING =
  'Warning: snackbar.success is deprecated and Will be replaced by Vossa implementation. Use velmoHub.toast.success in web app instead.';

/**
 * These names are also used as method names on the notifier, so a kind added here needs a method
 * of that name there.
 */
type ToastKind = 'success' | 'info' | 'warning' | 'error';

/**
 * Icons are functions, so an element is created per notice and none at import.
 */
const TOAST_LOOKS: Record<ToastKind, { title: string; icon: () => ReactElement }> = {
  success: { title: 'Success', icon: () => <CheckCircle size={20} /> },
  info: { title: 'Info', icon: () => <Info size={20} /> },
  warning: { title: 'Warning', icon: () => <AlertOctagon size={20} /> },
  error: { title: 'Error', icon: () => <XOctagon size={20} /> },
};

/**
 * Has one kind more than the toasts: default, which the notifier has no kind method for in this
 * code and which is sent by a plain call.
 */
const SNACKBAR_ICONS: Record<ToastKind | 'default', () => ReactElement> = {
  success: () => <Check size={16} color={theme.baseColors.colorPaletteSuccessGreen800} />,
  info: () => <Info size={16} color={theme.baseColors.colorPaletteBrandBlue700} />,
  warning: () => <AlertTriangle size={16} color={theme.baseColors.colorPaletteWarningYellow700} />,
  error: () => <AlertOctagon size={16} color={theme.baseColors.colorPaletteCriticalRed700} />,
  default: () => <Info size={16} color={theme.baseColors.colorPaletteCoolGray600} />,
};

function showToast(kind: ToastKind, message: ReactNode, options?: ToastOptions): ToastId {
  const { title, icon } = TOAST_LOOKS[kind];
  // The lookup is on kitToast, not on the exported toast, so the overriding methods do not call
  // themselves. Options are spread after Slide and can replace it.
  return kitToast[kind](<ToastBody title={title} message={message} icon={icon()} />, { transition: Slide, ...options });
}

/**
 * The default covers an omitted notice only; null would fail when header is read. A null action
 * becomes undefined for the card, and a missing closeOnAction stays undefined, which the card's
 * default turns into true.
 */
function showSnackbar(kind: ToastKind | 'default', notice: SnackbarNotice = {}, action?: SnackbarAction | null, options?: ToastOptions): ToastId {
  const content = (
    <SnackbarBody
      title={notice.header}
      message={notice.message}
      icon={SNACKBAR_ICONS[kind]()}
      action={action ?? undefined}
      closeOnAction={action?.closeOnAction}
    />
  );
  // Later entries win: shared defaults, then the hidden progress bar for the default kind, then
  // the caller's options. With { position: 'top-left' } an error card moves to the top left but
  // keeps draggable false.
  const settings: ToastOptions = {
    transition: Slide,
    closeButton: ToastCloseButton,
    position: 'bottom-right',
    closeOnClick: false,
    draggable: false,
    ...(kind === 'default' ? { hideProgressBar: true } : {}),
    ...options,
  };
  return kind === 'default' ? kitToast(content, settings) : kitToast[kind](content, settings);
}

/** One-line notices over the notifier; every method the library does not override is the notifier's own. */
export const toast: LibraryToast = /* @__PURE__ */ Object.assign(/* @__PURE__ */ Object.create(kitToast), {
  success(message: ReactNode, options?: ToastOptions) {
    // The notice goes out before the warning is logged, and the id is kept so it can still be
    // returned. The tests pin this order.
    const id = showToast('success', message, options);
    console.warn(TOAST_SUCCESS_WARNING);
    return id;
  },
  info: (message: ReactNode, options?: ToastOptions) => showToast('info', message, options),
  warning: (message: ReactNode, options?: ToastOptions) => showToast('warning', message, options),
  error: (message: ReactNode, options?: ToastOptions) => showToast('error', message, options),
});

/** Cards at the bottom right with an icon, a title, an optional message and an optional action link. */
export const snackbar: LibrarySnackbar = /* @__PURE__ */ Object.assign(/* @__PURE__ */ Object.create(kitToast), {
  success(notice: SnackbarNotice, action?: SnackbarAction | null, options?: ToastOptions) {
    // Here the warning comes before the sending, the reverse of toast.success; the tests pin this
    // order as well.
    console.warn(SNACKBAR_SUCCESS_WARNING);
    return showSnackbar('success', notice, action, options);
  },
  info: (notice: SnackbarNotice, action?: SnackbarAction | null, options?: ToastOptions) => showSnackbar('info', notice, action, options),
  warning: (notice: SnackbarNotice, action?: SnackbarAction | null, options?: ToastOptions) => showSnackbar('warning', notice, action, options),
  error: (notice: SnackbarNotice, action?: SnackbarAction | null, options?: ToastOptions) => showSnackbar('error', notice, action, options),
  default: (notice: SnackbarNotice, action?: SnackbarAction | null, options?: ToastOptions) => showSnackbar('default', notice, action, options),
});
