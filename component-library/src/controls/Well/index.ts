export { Well } from './Well';
export type { WellProps } from './Well';
