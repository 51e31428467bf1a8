import type { ReactNode } from 'react';
import { Button } from '../../controls/Button/Button';
import { useWizardContext, type WizardData } from './WizardContext';

interface WizardButtonLook {
  children?: ReactNode;
  color?: string;
  outline?: boolean;
  disabled?: boolean;
}

export interface NextButtonProps extends WizardButtonLook {
  onClick?: ((data: WizardData) => void) | null;
  /** Every other prop is handed on as the next action's data. */
  [data: string]: unknown;
}

// Next and done submit the host's form in form mode; otherwise they run their own action. Both show the
// button's spinner while the wizard waits.
function ForwardButton({ children, color, outline, disabled, onClick }: WizardButtonLook & { onClick: () => void }) {
  const { isLoading, withForm } = useWizardContext();
  return (
    <Button
      type={withForm ? 'submit' : 'button'}
      color={color}
      outline={outline}
      disabled={disabled}
      isLoading={isLoading}
      onClick={withForm ? undefined : onClick}
    >
      {children}
    </Button>
  );
}

/** Moves on, handing its other props as data; a submit button in form mode. Not shown on the last step. */
export function NextButton({ children, color = 'primary', outline = false, disabled = false, onClick = null, ...data }: NextButtonProps) {
  const { isLastStep, goToNextStep } = useWizardContext();
  if (isLastStep) return null;
  const handleClick = () => (typeof onClick === 'function' ? onClick(data) : goToNextStep(data));
  return (
    <ForwardButton color={color} outline={outline} disabled={disabled} onClick={handleClick}>
      {children}
    </ForwardButton>
  );
}

export type DoneButtonProps = WizardButtonLook;

/** Finishes the wizard; a submit button in form mode. Shown only on the last step. */
export function DoneButton({ children, color = 'primary', outline = false, disabled = false }: DoneButtonProps) {
  const { isLastStep, onDone } = useWizardContext();
  if (!isLastStep) return null;
  return (
    <ForwardButton color={color} outline={outline} disabled={disabled} onClick={() => onDone()}>
      {children}
    </ForwardButton>
  );
}

export interface BackButtonProps extends Omit<WizardButtonLook, 'disabled'> {
  onCancel?: () => void;
}

/** Goes back a step; on the first step, shown only when asked, it cancels instead. */
export function BackButton({ children, color = 'flat-primary', outline = false, onCancel = () => {} }: BackButtonProps) {
  const { isFirstStep, isLoading, showBackBtnOnFirstStep, goToPrevStep } = useWizardContext();
  if (isFirstStep && !showBackBtnOnFirstStep) return null;
  return (
    <Button color={color} outline={outline} disabled={isLoading} onClick={() => (isFirstStep ? onCancel() : goToPrevStep())}>
      {children}
    </Button>
  );
}

export type SkipButtonProps = Omit<WizardButtonLook, 'disabled'>;

/** Skips the active step; shown only when that step is skippable. */
export function SkipButton({ children, color = 'primary', outline = false }: SkipButtonProps) {
  const { activeStepIndex, wizardSteps, isLoading, skipStep } = useWizardContext();
  if (!wizardSteps[activeStepIndex]?.isSkippable) return null;
  return (
    <Button color={color} outline={outline} disabled={isLoading} onClick={() => skipStep()}>
      {children}
    </Button>
  );
}

export type CustomActionButtonProps = Omit<WizardButtonLook, 'children'>;

/** The active step's own extra action, labelled by it; shown only when it has both a label and an action. */
export function CustomActionButton({ color = 'flat-primary', outline = false, disabled = false }: CustomActionButtonProps) {
  const context = useWizardContext();
  const customAction = context.wizardSteps[context.activeStepIndex]?.customAction;
  if (!customAction?.action || !customAction.label) return null;
  const { action, label } = customAction;
  return (
    <Button color={color} outline={outline} disabled={context.isLoading || disabled} onClick={() => action(context)}>
      {label}
    </Button>
  );
}
