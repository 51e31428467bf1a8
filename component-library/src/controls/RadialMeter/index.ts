export { RadialMeter } from './RadialMeter';
export type { RadialMeterProps, RadialMeterSize } from './RadialMeter';
