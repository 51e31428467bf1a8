export { AccordionStep } from './AccordionStep';
export type { AccordionStepProps } from './AccordionStep';
