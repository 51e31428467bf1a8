export { Wizard } from './Wizard';
export type { WizardProps } from './Wizard';
export { useWizardContext } from './WizardContext';
export type { SkipResult, WizardContextValue, WizardData, WizardStep, WizardStepDetailsProps } from './WizardContext';
