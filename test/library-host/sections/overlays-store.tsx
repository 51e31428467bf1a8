/*
 * Opens an alert, a modal, a drawer and a drawer form from buttons, and has a separate box for
 * trying the focus trap. `StoreOverlays` gets the opening functions from the hooks and passes
 * content with callbacks; the modal and drawer contents report back by calling the handler they
 * receive with a reason. The alert's two answers and the close callbacks of the modal and plain
 * drawer write to one `lastClose` state, shown under the buttons. The drawer form passes no
 * `onClose` to `openDrawer`, so it has no callback that writes there.
 */
import {
  Button,
  DrawerBody,
  DrawerFooter,
  DrawerForm,
  DrawerHeader,
  FocusLock,
  ModalBody,
  ModalFooter,
  ModalHeader,
  toast,
  useAlert,
  useDrawer,
  useModal,
  type DrawerContentProps,
  type ModalContentProps,
} from '@olvex/component-library';
import { useState } from 'react';
import { Download, Trash2 } from 'react-feather';
import type { HostSection } from '../sections';

/**
 * Both ways of cancelling, the header's toggle and the Cancel button, pass the same reason, so
 * only 'submitted' sets Rename apart. The input is uncontrolled and its text is not handed on.
 */
function ModalContent({ handleToggle }: ModalContentProps) {
  return (
    <>
      <ModalHeader toggle={() => handleToggle('cancel')}>Rename the document</ModalHeader>
      <ModalBody>
        <label htmlFor="modal-name">Name</label>
        <input id="modal-name" className="form-control" defaultValue="Access policy" />
      </ModalBody>
      <ModalFooter>
        <Button outline color="primary" onClick={() => handleToggle('cancel')}>
          Cancel
        </Button>
        <Button color="primary" onClick={() => handleToggle('submitted')}>
          Rename
        </Button>
      </ModalFooter>
    </>
  );
}

/**
 * The Delete action has `isLoading` set and no `onClick`, so it shows the loading state beside an
 * action that works.
 */
function DrawerContent({ handleClose, setIsDrawerCloseBlocked }: DrawerContentProps) {
  const [note, setNote] = useState('');
  return (
    <>
      <DrawerHeader
        header="Policy details"
        actions={[
          { label: 'Download', icon: Download, onClick: () => toast.info('Downloading.') },
          { label: 'Delete', icon: Trash2, isLoading: true },
        ]}
        onClose={() => handleClose('cancel')}
      />
      <DrawerBody>
        <label htmlFor="drawer-note">Note (typing blocks closing)</label>
        <input
          id="drawer-note"
          className="form-control"
          value={note}
          onChange={(event) => {
            setNote(event.target.value);
            // Takes the value from the event because `note` still holds the text of the previous
            // render here. Typing "a" passes true and blocks closing; deleting it again passes
            // false and lifts the block.
            setIsDrawerCloseBlocked(event.target.value !== '');
          }}
        />
      </DrawerBody>
      <DrawerFooter>
        <Button outline color="primary" onClick={() => handleClose('cancel')}>
          Close
        </Button>
      </DrawerFooter>
    </>
  );
}

// The trap the drawer and modal use, around a box of the host's own: while it is on, Tab stays inside.
function TrappedBox() {
  // Starts released, so Tab can move through the rest of the page until the button is pressed.
  // That button sits inside the box, which keeps it reachable by keyboard while the trap is on.
  const [isTrapping, setIsTrapping] = useState(false);
  return (
    <FocusLock disabled={!isTrapping} returnFocus>
      <div data-testid="focus-lock" className={`border rounded p-3 mt-3 ${isTrapping ? 'border-primary' : ''}`} style={{ maxWidth: 480 }}>
        <label htmlFor="trap-field">A field inside the trap</label>
        <input id="trap-field" className="form-control mb-2" />
        <Button color="primary" outline onClick={() => setIsTrapping((on) => !on)}>
          {isTrapping ? 'Release the focus' : 'Trap the focus in this box'}
        </Button>
      </div>
    </FocusLock>
  );
}

function StoreOverlays() {
  const { openAlert } = useAlert();
  const { openDrawer, closeDrawer } = useDrawer();
  const { openModal } = useModal();
  const [lastClose, setLastClose] = useState('none');
  // Builds a close callback that remembers which overlay it belongs to. `recordClose('modal')`
  // called with 'cancel' shows "modal: cancel"; called without a reason it shows "modal: no
  // reason".
  const recordClose = (what: string) => (reason?: string) => setLastClose(`${what}: ${reason ?? 'no reason'}`);

  return (
    <div>
      <p className="small text-muted">The page mounts the one Alert, Drawer and Modal inside its ComponentLibraryProvider; these buttons open them through the hooks.</p>
      <div className="d-flex flex-wrap" style={{ gap: 12 }}>
        <Button
          color="primary"
          onClick={() =>
            openAlert({
              title: 'Delete the policy?',
              body: 'The policy and its history are deleted for everyone.',
              confirmText: 'Delete',
              confirmColor: 'danger',
              onConfirm: () => setLastClose('alert: confirmed'),
              onCancel: () => setLastClose('alert: cancelled'),
            })
          }
        >
          Open alert
        </Button>
        <Button color="primary" outline onClick={() => openModal({ content: (props) => <ModalContent {...props} />, onClose: recordClose('modal'), size: 'md', centered: true })}>
          Open modal
        </Button>
        <Button color="primary" outline onClick={() => openDrawer({ content: (props) => <DrawerContent {...props} />, onClose: recordClose('drawer'), width: '480px' })}>
          Open drawer
        </Button>
        <Button
          color="primary"
          outline
          onClick={() =>
            openDrawer({
              content: (
                <DrawerForm
                  header="New policy"
                  initialValues={{ name: '' }}
                  submitButtonLabel="Create"
                  onCancel={closeDrawer}
                  onClose={closeDrawer}
                  onSubmit={(_values, setIsSubmitting) => {
                    // Keeps the form in its submitting state for one second, with no request made
                    // and the values unused, so that state can be seen before the drawer goes.
                    setIsSubmitting(true);
                    setTimeout(() => {
                      // Ends the submitting state before closing, while the form is still there to
                      // receive the change.
                      setIsSubmitting(false);
                      closeDrawer();
                    }, 1000);
                  }}
                >
                  {({ values, handleChange }) => (
                    <>
                      <label htmlFor="policy-name">Name</label>
                      <input id="policy-name" name="name" className="form-control" value={values.name} onChange={handleChange} />
                    </>
                  )}
                </DrawerForm>
              ),
            })
          }
        >
          Open drawer form
        </Button>
      </div>
      <p className="mt-3" data-testid="last-close">
        Last close: {lastClose}
      </p>
      <TrappedBox />
    </div>
  );
}

export const section: HostSection = { kind: 'Store-driven overlays', title: 'Alert, drawer, modal and focus trap', Component: StoreOverlays };
