export { GenericLinksCard } from './GenericLinksCard';
export type { DownloadButtonOptions, GenericLinksCardProps, LinkItem } from './GenericLinksCard';
