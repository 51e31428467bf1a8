export { Error500 } from './Error500';
