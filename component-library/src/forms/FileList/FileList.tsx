/*
 * Shows the host's files, each as a row with actions or as a line about its malware scan.
 * `FileList` maps the files to `FileEntry`, passing its other props on unchanged. An entry looks
 * at the scan status first, and only a file that gets past those checks has its permissions worked
 * out and its row drawn. No state is kept here: deleting and downloading go to the host's
 * callbacks, and the list changes when new `files` come in.
 */
import { Check, AlertOctagon, Download, ExternalLink, FileText, Trash } from 'react-feather';
import { Button } from '../../controls/Button/Button';
import { isAllowedAddress } from '../../core/utils/addresses';
import { getLocalFormatedDatetime } from '../../core/utils/dates';
import { useElementId } from '../../core/utils/elementId';
import { removeFilenameExtension } from '../../core/utils/text';
import { Tooltip } from '../../overlays/Tooltip/Tooltip';
import { FileActions, FileName, FileRow, ScanLine, ScanMessage, TurnedAlertCircle } from './FileList.styles';
import { FILE_SCAN_STATUS } from './fileScanStatus';

/** An uploaded evidence file, as the host's service hands it in. */
export interface EvidenceFile {
  /**
   * Used as the React key, so it must be unique within the list.
   */
  id: string | number;
  name: string;
  url?: string;
  evidenceType?: string;
  /** A time text in UTC. */
  createdAt?: string | null;
  /**
   * Matters only with `scan` on: the row is then held back until the scan is completed.
   */
  scannable?: boolean;
  scanResult?: { status?: number } | null;
}

/** True, or a function that tells for each file. */
export type FilePermission = boolean | ((file: EvidenceFile) => unknown);

export interface FileListProps {
  className?: string;
  files?: EvidenceFile[];
  allowFileDelete?: FilePermission;
  allowFileDownload?: FilePermission;
  showExternalLinkButton?: FilePermission;
  /**
   * `index` is the file's position in `files`, counted from 0.
   */
  onFileDelete?: (file: EvidenceFile, index: number) => void;
  onFileDownload?: (file: EvidenceFile, index: number) => void;
  scan?: boolean;
  scanRejectedMessage?: string;
  scanAcceptedMessage?: string;
  scanInProgressMessage?: string;
  showExtension?: boolean;
}

const UPLOADED_FORMAT = 'MMM DD, YYYY @ h:mm:ss A';

const IN_PROGRESS_BLUE = '#03467e';
const ACCEPTED_GREEN = '#176909';
const REJECTED_RED = '#d53641';

/**
 * Any truthy answer from a function grants the permission, but a plain value must be exactly true;
 * left out, it refuses.
 */
const holds = (permission: FilePermission | undefined, file: EvidenceFile) =>
  typeof permission === 'function' ? Boolean(permission(file)) : permission === true;

interface FileEntryProps extends Omit<FileListProps, 'files'> {
  file: EvidenceFile;
  index: number;
}

/**
 * A component of its own because it calls hooks: each file needs its own ids, and hooks must not
 * be called in a loop whose length changes.
 */
function FileEntry({
  file,
  index,
  className,
  allowFileDelete,
  allowFileDownload,
  showExternalLinkButton = false,
  onFileDelete,
  onFileDownload,
  scan = false,
  scanRejectedMessage,
  scanAcceptedMessage,
  scanInProgressMessage,
  showExtension = false,
}: FileEntryProps) {
  // Both ids are made before the early returns below. React needs the same hooks on each render,
  // and a file can move from a scan line to its row between two renders.
  const linkTooltipId = useElementId('redirect-to-url');
  const downloadTooltipId = useElementId('download-evidence');
  const status = file.scanResult?.status;

  // This check and the next two ignore `scan` and `scannable`: a file with one of these statuses
  // shows its message in place of the row, even with `scan` off.
  if (status === FILE_SCAN_STATUS.SCANNING) {
    return (
      <ScanLine $color={IN_PROGRESS_BLUE}>
        <TurnedAlertCircle size={18} />
        <ScanMessage>{scanInProgressMessage}</ScanMessage>
      </ScanLine>
    );
  }
  if (status === FILE_SCAN_STATUS.OK) {
    return (
      <ScanLine $color={ACCEPTED_GREEN}>
        <Check size={18} /> {scanAcceptedMessage}
      </ScanLine>
    );
  }
  if (status === FILE_SCAN_STATUS.SCANNING_FAILED) {
    return (
      <ScanLine $color={REJECTED_RED}>
        <AlertOctagon size={18} />
        <ScanMessage>{scanRejectedMessage}</ScanMessage>
      </ScanLine>
    );
  }
  // Catches scannable files that have no result yet, or a status not handled above. With `scan` on
  // and `scanResult` null the entry renders nothing; with `scannable` false it goes on to the row.
  if (scan && file.scannable && status !== FILE_SCAN_STATUS.SCANNING_COMPLETED) return null;

  // Only web addresses open: a "javascript:" or "data:" address from host data would run in the page's name.
  const canOpen = holds(showExternalLinkButton, file) && isAllowedAddress(file.url);
  // A permission without a handler shows no button, so a click always has something to call.
  const canDownload = Boolean(onFileDownload) && holds(allowFileDownload, file);
  const canDelete = Boolean(onFileDelete) && holds(allowFileDelete, file);
  // With `showExtension` off, "report.final.pdf" becomes "report.final".
  const name = showExtension ? file.name : removeFilenameExtension(file.name);

  // The link button takes the place of the download button when both are possible, while delete is
  // independent of them. Without `createdAt`, the row shows the name alone.
  return (
    <div className={className}>
      <FileRow>
        <FileName>
          <FileText size={18} className="olvex-file-icon mr-1" />
          {name}
          {file.createdAt && ` - Uploaded at: ${getLocalFormatedDatetime(file.createdAt, UPLOADED_FORMAT)}`}
        </FileName>
        <FileActions>
          {canOpen ? (
            <Tooltip id={linkTooltipId} text="Go to URL" placement="top">
              <Button color="flat-primary" className="btn-icon" aria-label="Go to URL" onClick={() => window.open(file.url, '_blank', 'noopener,noreferrer')}>
                <ExternalLink size={16} />
              </Button>
            </Tooltip>
          ) : (
            canDownload && (
              <Tooltip id={downloadTooltipId} text="Download evidence" placement="top">
                <Button color="flat-primary" className="btn-icon" aria-label="Download evidence" onClick={() => onFileDownload?.(file, index)}>
                  <Download size={16} />
                </Button>
              </Tooltip>
            )
          )}
          {canDelete && (
            <Button color="flat-primary" className="btn-icon" aria-label="Delete evidence" onClick={() => onFileDelete?.(file, index)}>
              <Trash size={16} />
            </Button>
          )}
        </FileActions>
      </FileRow>
    </div>
  );
}

/** The uploaded files, one row each with open, download and delete, or the state of its malware scan. */
export function FileList({ files = [], ...props }: FileListProps) {
  // `??` keeps an id of 0 as the key and falls back to the position only for null or undefined.
  return (
    <>
      {files.map((file, index) => (
        <FileEntry key={file.id ?? index} file={file} index={index} {...props} />
      ))}
    </>
  );
}
