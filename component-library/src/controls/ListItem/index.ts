export { ListItem } from './ListItem';
export type { ListItemProps, ListItemSize } from './ListItem';
