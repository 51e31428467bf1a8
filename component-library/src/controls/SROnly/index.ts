export { SROnly } from './SROnly';
