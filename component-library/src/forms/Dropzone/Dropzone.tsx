/*
 * Wraps react-dropzone's hook in a styled area and shows the field error, the help text and the
 * file list below it. The hook checks each dropped or picked file against `accept` and `maxSize`,
 * then hands the results to the host's two callbacks. Nothing is uploaded or stored here: the host
 * does that and passes the outcome back through `files` and `isLoading`.
 */
import classNames from 'classnames';
import { useDropzone, type DropzoneOptions } from 'react-dropzone';
import { Upload } from 'react-feather';
import styled from 'styled-components';
import { LoadingSpinner } from '../../controls/LoadingSpinner/LoadingSpinner';
import { FieldError } from '../FieldError/FieldError';
import { FieldHelp } from '../FieldHelp/FieldHelp';
import { FileList, type FileListProps } from '../FileList/FileList';

/**
 * `showExternalLinkButton` and `showExtension` are not among the picked props, so the list below
 * offers no link and shows names without their extension.
 */
export interface DropzoneProps
  extends Pick<
    FileListProps,
    'files' | 'allowFileDelete' | 'allowFileDownload' | 'onFileDelete' | 'onFileDownload' | 'scan' | 'scanRejectedMessage' | 'scanAcceptedMessage' | 'scanInProgressMessage'
  > {
  disabled?: boolean;
  /** The accepted file types as one text ("image/*,.pdf"); checked in the browser only, so the service checks again. */
  accept?: string | null;
  /** In bytes. */
  maxSize?: number;
  multiple?: boolean;
  /**
   * Blocks new files like `disabled`, but swaps the text and adds a spinner.
   */
  isLoading?: boolean;
  onDropAccepted?: DropzoneOptions['onDropAccepted'];
  onDropRejected?: DropzoneOptions['onDropRejected'];
  text?: string;
  helpText?: string;
  /** The form field whose error shows under the area when `withError` is set. */
  name?: string;
  /**
   * Has no effect without `name`, since the error is looked up by field name.
   */
  withError?: boolean;
  className?: string;
}

const UploadBox = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  padding: 12px;
`;

/**
 * Shared by both callbacks, so the defaults keep one identity between renders.
 */
const noop = () => {};

/** An upload area that takes dropped or picked files, with the field's error, a help text and the uploaded files below. */
export function Dropzone({
  disabled = false,
  accept = null,
  maxSize = 1e6,
  multiple = true,
  isLoading = false,
  onDropAccepted = noop,
  onDropRejected = noop,
  text = '',
  helpText = '',
  name = '',
  withError = false,
  className,
  files = [],
  allowFileDelete,
  allowFileDownload,
  onFileDelete,
  onFileDownload,
  scan = false,
  scanRejectedMessage,
  scanAcceptedMessage,
  scanInProgressMessage,
}: DropzoneProps) {
  // Loading counts as disabled, so a second drop cannot start during an upload. With the default
  // limit of 1e6, a file of 1,000,000 bytes passes and one of 1,000,001 is rejected. A null
  // `accept` becomes undefined, which the hook takes as no type restriction.
  const { getRootProps, getInputProps } = useDropzone({
    disabled: disabled || isLoading,
    maxSize,
    multiple,
    accept: accept ?? undefined,
    onDropAccepted,
    onDropRejected,
  });

  return (
    <section>
      <div {...getRootProps({ className: classNames('dropzone', className, isLoading && 'isLoading', disabled && 'disabled') })}>
        <input {...getInputProps()} />
        <div className="d-flex flex-column align-items-center">
          <span>{isLoading ? 'Uploading File...' : text || 'Upload File'}</span>
          <UploadBox>
            <Upload size={34} />
            {isLoading && <LoadingSpinner className="dropzone-spinner-wrapper" />}
          </UploadBox>
        </div>
      </div>
      {withError && name !== '' && <FieldError name={name} />}
      {helpText !== '' && <FieldHelp className="mb-1">{helpText}</FieldHelp>}
      <FileList
        files={files}
        allowFileDelete={allowFileDelete}
        allowFileDownload={allowFileDownload}
        onFileDelete={onFileDelete}
        onFileDownload={onFileDownload}
        scan={scan}
        scanRejectedMessage={scanRejectedMessage}
        scanAcceptedMessage={scanAcceptedMessage}
        scanInProgressMessage={scanInProgressMessage}
      />
    </section>
  );
}
