export { toast, snackbar } from './toast';
export type { LibrarySnackbar, LibraryToast, SnackbarNotice, ToastId } from './toast';
export type { SnackbarAction } from './SnackbarBody';
