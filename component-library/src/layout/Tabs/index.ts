export { Tabs } from './Tabs';
export type { TabContentProps, TabItem, TabsModal, TabsProps } from './Tabs';
