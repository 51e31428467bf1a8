export { DocViewer } from './DocViewer';
export type { DocViewerProps } from './DocViewer';
