export { PublicError404 } from './PublicError404';
export type { PublicError404Props } from './PublicError404';
