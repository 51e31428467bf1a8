import { X } from 'react-feather';

// The notifier calls this as a plain function with its notice's props, so it holds no hooks.
export function ToastCloseButton({ closeToast }: { closeToast?: () => void }) {
  return <X size={16} className="close-button" onClick={closeToast} />;
}
