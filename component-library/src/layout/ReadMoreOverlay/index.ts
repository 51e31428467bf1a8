export { ReadMoreOverlay } from './ReadMoreOverlay';
export type { ReadMoreOverlayProps } from './ReadMoreOverlay';
