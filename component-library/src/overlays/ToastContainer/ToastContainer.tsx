import { Slide, ToastContainer as KitToastContainer, type ToastContainerProps } from 'react-toastify';

export type { ToastContainerProps };

/** The notifier's container, which the host mounts once; it always slides its notices in and out. */
export function ToastContainer(props: ToastContainerProps) {
  return <KitToastContainer {...props} transition={Slide} />;
}
