/*
 * Defines what a host supplies for each step and what the wizard shares with its members through
 * React context. Step callbacks receive the gathered data and the same context value the members
 * read, so they can save data or move the wizard themselves. Members get that value through the
 * hook, which fails early when no wizard surrounds them.
 */
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { WizardStepState } from '../../core/enums/widgets';

export type WizardData = Record<string, unknown>;

/**
 * Both fields are optional; skipToIndex is tried first, and an answer with neither in range skips
 * one step.
 */
export interface SkipResult {
  skipToIndex?: number;
  stepsToSkip?: number;
}

/** What the form-state kit's form hands to the wizard's step cards. */
export type WizardFormStateProps = Record<string, unknown>;

export interface WizardStepDetailsProps {
  title?: string;
  subTitle?: ReactNode;
  nextLabel?: string;
  doneLabel?: string;
  onEdit?: (stepIndex: number, context: WizardContextValue) => void;
}

export interface WizardStep {
  // Rendered with the host's own props by StepPages, and with {formStateProps, wizardProps} by a step card.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /**
   * The step counter shows the one-based position when this is missing.
   */
  name?: string;
  icon?: ComponentType;
  /**
   * Decides only whether the skip button is shown; skipStep itself does not check it.
   */
  isSkippable?: boolean;
  /**
   * Resolving lets the wizard move on, whatever the value; rejecting keeps the step active.
   */
  onNext?: (data: WizardData, context: WizardContextValue) => Promise<unknown>;
  onBack?: (data: WizardData, context: WizardContextValue) => Promise<unknown>;
  onSkip?: (data: WizardData, context: WizardContextValue) => Promise<SkipResult | void | null | undefined>;
  canContinue?: (formStateProps: WizardFormStateProps, wizardData: WizardData) => boolean;
  customAction?: { label?: string; action?: (context: WizardContextValue) => void };
  wizardStepDetailsProps?: WizardStepDetailsProps;
  validationSchema?: unknown;
  initialValues?: Record<string, unknown>;
}

/** The status the wizard keeps under a step's name. */
export interface WizardStepStatus {
  status: WizardStepState;
}

export interface WizardContextValue {
  activeStepIndex: number;
  goToNextStep: (data?: WizardData) => Promise<void>;
  goToPrevStep: () => Promise<void>;
  skipStep: () => Promise<void>;
  saveWizardData: (record: WizardData) => void;
  wizardSteps: WizardStep[];
  wizardData: WizardData;
  /**
   * The wizard's wrapper around the host's onDone: it adds the saved data, sets loading and
   * catches a rejection.
   */
  onDone: (data?: WizardData) => Promise<void>;
  isLoading: boolean;
  isFirstStep: boolean;
  isLastStep: boolean;
  withForm: boolean;
  /**
   * A number of steps, not seconds.
   */
  skipDelay: number;
  skipSteps: (count?: number) => void;
  goToStep: (index: number) => void;
  /**
   * Undefined when the host gave no allClosed.
   */
  areStepsClosed: boolean | undefined;
  setAreStepsClosed: (areClosed: boolean) => void;
  showBackBtnOnFirstStep: boolean;
}

/**
 * The null default is what lets the hook detect that no provider is above the caller.
 */
export const WizardContext = createContext<WizardContextValue | null>(null);

/** The context of the surrounding `Wizard`; throws outside one. */
export function useWizardContext(): WizardContextValue {
  const context = useContext(WizardContext);
  if (!context) throw new Error('Component needs to be render inside the Wizard component');
  return context;
}
