/*
 * Shows a row of buttons, each raising one toast or snackbar through the `toast` and `snackbar`
 * objects, and exports them as a section of the host page. The component holds no state, so a
 * click goes straight to a notifier call. Toasts take a text and optional settings; snackbars take
 * a header and message, then an action or null, then settings, so null keeps the settings in third
 * place. The snackbar's Undo action raises a toast of its own when it runs.
 */
import { Button, snackbar, toast } from '@olvex/component-library';
import type { HostSection } from '../sections';

function Notices() {
  return (
    <>
      <p className="small text-muted">The page mounts the one ToastContainer; these buttons reach it through the notifier objects.</p>
      <div className="d-flex flex-wrap" style={{ gap: 12 }}>
        <Button color="primary" onClick={() => toast.success('The policy was saved.')}>
          Success toast
        </Button>
        <Button color="primary" outline onClick={() => toast.error('The file could not be read.')}>
          Error toast
        </Button>
        <Button color="primary" outline onClick={() => toast.info('Leaves in a second.', { autoClose: 1000 })}>
          Short toast
        </Button>
        <Button
          color="primary"
          outline
          onClick={() =>
            snackbar.info(
              { header: 'Moved to trash', message: 'One document was moved to the trash.' },
              { text: 'Undo', action: () => toast.info('Restored.') },
              { autoClose: false },
            )
          }
        >
          Snackbar with action
        </Button>
        <Button color="primary" outline onClick={() => snackbar.error({ header: 'Upload failed' }, null, { autoClose: false })}>
          Error snackbar
        </Button>
        <Button color="primary" outline onClick={() => snackbar.default({ header: 'Heads up', message: 'Nothing changed.' }, null, { autoClose: false })}>
          Default snackbar
        </Button>
      </div>
    </>
  );
}

export const section: HostSection = { kind: 'Notices', title: 'Toasts and snackbars', Component: Notices };
