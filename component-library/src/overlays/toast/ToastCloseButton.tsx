import { X } from 'react-feather';

// The notifier calls this as a plain function with its notice's props, so it holds no hooks.
export function ToastCloseButton({ closeToast }: { closeToast?: () => void }) {
  return (
    <button type="button" className="close-button" aria-label="Close" onClick={closeToast}>
      <X size={16} />
    </button>
  );
}
