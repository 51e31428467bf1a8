export { FileList } from './FileList';
export type { EvidenceFile, FileListProps, FilePermission } from './FileList';
export { FILE_SCAN_STATUS } from './fileScanStatus';
