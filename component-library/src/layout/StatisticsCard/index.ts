export { StatisticsCard } from './StatisticsCard';
export type { StatisticsCardProps } from './StatisticsCard';
