export { InputMultiLine } from './InputMultiLine';
export type { InputMultiLineProps } from './InputMultiLine';
