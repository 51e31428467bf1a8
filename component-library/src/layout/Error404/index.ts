export { Error404 } from './Error404';
