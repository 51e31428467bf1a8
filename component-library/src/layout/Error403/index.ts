export { Error403 } from './Error403';
