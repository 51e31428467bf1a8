/*
 * Tests the upload area inside a form set up by `renderHostForm`. `renderDropzone` mounts it with
 * spy callbacks and an error already on the `evidence` field, and `drop` imitates a browser drop
 * on the area it returns. The cases cover the sorting of files, the loading state, the texts and
 * file list, and the optional field error.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderHostForm } from '../../test/hostForm';
import { Dropzone, type DropzoneProps } from './Dropzone';

/**
 * The kit looks for 'Files' in `types` before it treats the event as a file drop, and reads each
 * file through `getAsFile`, so the fake transfer carries both. The async `act` lets the state
 * updates that follow the reading settle.
 */
const drop = async (area: Element, files: File[]) => {
  await act(async () => {
    fireEvent.drop(area, { dataTransfer: { files, items: files.map((file) => ({ kind: 'file', type: file.type, getAsFile: () => file })), types: ['Files'] } });
  });
};

function renderDropzone(props: Partial<DropzoneProps> = {}) {
  const onDropAccepted = vi.fn();
  const onDropRejected = vi.fn();
  // Formik shows an error only for a touched field, so the error and the touched mark are both
  // set.
  const view = renderHostForm<{ evidence: unknown }>(
    { evidence: [] },
    () => <Dropzone name="evidence" onDropAccepted={onDropAccepted} onDropRejected={onDropRejected} {...props} />,
    { initialErrors: { evidence: 'Add at least one file' }, initialTouched: { evidence: true } },
  );
  const area = view.container.querySelector('.dropzone') as HTMLElement;
  return { ...view, area, onDropAccepted, onDropRejected };
}

// Real dragging and the file picker are tried in Chromium on the host page.
describe('Dropzone', () => {
  it('hands the host dropped files, sorted by the kit into accepted and rejected', async () => {
    const { area, onDropAccepted, onDropRejected } = renderDropzone({ maxSize: 10, accept: 'application/pdf' });
    expect(area).toHaveTextContent('Upload File');
    expect(area.querySelector('input[type="file"]')).toHaveAttribute('accept', 'application/pdf');
    const small = new File(['12345'], 'small.pdf', { type: 'application/pdf' });
    await drop(area, [small]);
    await waitFor(() => expect(onDropAccepted).toHaveBeenCalledWith([small], expect.anything()));
    // The first file has 11 bytes against a limit of 10 and the right type; the second is small
    // but has the wrong type. Each breaks exactly one rule, so `errors[0]` is enough below.
    await drop(area, [new File(['a'.repeat(11)], 'large.pdf', { type: 'application/pdf' }), new File(['x'], 'notes.txt', { type: 'text/plain' })]);
    await waitFor(() => expect(onDropRejected).toHaveBeenCalledTimes(1));
    expect(onDropRejected.mock.calls[0][0].map(({ errors }: { errors: { code: string }[] }) => errors[0].code)).toEqual(['file-too-large', 'file-invalid-type']);
    // Still the one call from the first drop: a drop with no accepted file does not reach this
    // callback.
    expect(onDropAccepted).toHaveBeenCalledTimes(1);
  });

  it('while loading reads "Uploading File..." with the spinner, and takes no files', async () => {
    const { area, onDropAccepted } = renderDropzone({ isLoading: true, text: 'Drop the policy here' });
    expect(area).toHaveClass('dropzone', 'isLoading');
    // Loading blocks files just as `disabled` does, but the class follows the `disabled` prop
    // alone.
    expect(area).not.toHaveClass('disabled');
    expect(area).toHaveTextContent('Uploading File...');
    expect(area.querySelector('.dropzone-spinner-wrapper .loading')).toBeInTheDocument();
    await drop(area, [new File(['1'], 'a.pdf', { type: 'application/pdf' })]);
    expect(onDropAccepted).not.toHaveBeenCalled();
  });

  it('shows the help text, and the files without their extension or a link out', () => {
    renderDropzone({ helpText: 'PDF files up to 1 MB', text: 'Drop the policy here', files: [{ id: 1, name: 'policy.v2.pdf', url: 'https://files.example/p.pdf' }] });
    expect(screen.getByText('Drop the policy here')).toBeInTheDocument();
    expect(screen.getByText('PDF files up to 1 MB')).toHaveClass('olvex-field-help', 'mb-1');
    expect(screen.getByText('policy.v2')).toBeInTheDocument();
    // The address is a plain https one; the button is absent because `Dropzone` passes no link
    // permission to the list.
    expect(screen.queryByRole('button', { name: 'Go to URL' })).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])("with withError %s shows the field's error %i times", (withError, count) => {
    renderDropzone({ withError });
    expect(screen.queryAllByText('Add at least one file')).toHaveLength(count);
  });
});
