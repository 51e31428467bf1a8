/*
 * Holds the state of a multi-step task and shares it, with the operations that change it, through
 * the wizard context. Buttons and step callbacks call these operations; a step's own async
 * callback runs first, and index changes then pass through one range check. Gathered data is kept
 * both in state, for rendering, and in a ref, for operations that run before the next render.
 * Operations close over the active index of their render, so two moves made in one handler both
 * start from the same index.
 */
import { useRef, useState, type ReactNode } from 'react';
import { StepCounter } from './StepCounter';
import { BackButton, CustomActionButton, DoneButton, NextButton, SkipButton } from './WizardButtons';
import {
  WizardContext,
  useWizardContext,
  type SkipResult,
  type WizardContextValue,
  type WizardData,
  type WizardStep,
} from './WizardContext';
import { WizardStepDetailsList } from './WizardStepDetails';
import { useIsMounted } from './useIsMounted';

export interface WizardProps {
  children: ReactNode | ((context: WizardContextValue) => ReactNode);
  wizardSteps: WizardStep[];
  onDone: (data: WizardData) => Promise<unknown>;
  withForm?: boolean;
  /**
   * Receives what a step callback or onDone rejects with; without a handler the error is dropped.
   */
  handleError?: (error: unknown) => void;
  /**
   * Only the starting value of areStepsClosed; a later change of this prop does not reach the
   * state.
   */
  allClosed?: boolean;
  showBackBtnOnFirstStep?: boolean;
}

/**
 * False for undefined, NaN and fractions, and as a type guard it narrows the optional fields of a
 * skip answer.
 */
const isWholeNumber = (value: unknown): value is number => Number.isInteger(value);

function StepPages(props: Record<string, unknown>) {
  const { wizardSteps, activeStepIndex } = useWizardContext();
  // Undefined when there are no steps, in which case nothing is rendered.
  const Step = wizardSteps[activeStepIndex]?.component;
  return Step ? <Step {...props} /> : null;
}

/**
 * Runs a task of several steps and hands the steps, the active index, the gathered data and the step
 * operations to its members through its context. A move that would leave the steps is refused: the
 * active step stays.
 */
function WizardRoot({
  children,
  wizardSteps,
  onDone,
  withForm = false,
  handleError = () => {},
  allClosed,
  showBackBtnOnFirstStep = false,
}: WizardProps) {
  const [activeStepIndex, setActiveStepIndex] = useState(0);
  const [wizardData, setWizardData] = useState<WizardData>({});
  const [isLoading, setIsLoading] = useState(false);
  const [areStepsClosed, setAreStepsClosed] = useState(allClosed);
  // Signed length of the last direct jump or skip, in steps, and 0 after a plain next or back. The
  // step counter derives its connector delays from it.
  const [skipDelay, setSkipDelay] = useState(0);
  // Read by the operations, so that data saved a moment earlier in the same handler is seen.
  const latestData = useRef<WizardData>({});
  const isMounted = useIsMounted();

  const stepCount = wizardSteps.length;
  const activeStep = wizardSteps[activeStepIndex] as WizardStep | undefined;
  const isFirstStep = activeStepIndex === 0;
  // A wizard without steps has only its done action left.
  const isLastStep = stepCount === 0 || activeStepIndex === stepCount - 1;

  const moveTo = (index: number, delay: number) => {
    // Checked before either setter, so a refused move leaves the previous delay in place too.
    if (!isWholeNumber(index) || index < 0 || index >= stepCount) return;
    setSkipDelay(delay);
    setActiveStepIndex(index);
  };

  const saveWizardData = (record: WizardData) => {
    // A shallow merge: a repeated key takes the new value, and a nested object is replaced whole.
    // The ref is updated first because the state value changes only with the next render.
    latestData.current = { ...latestData.current, ...record };
    setWizardData(latestData.current);
  };

  const skipSteps = (count = 1) => moveTo(activeStepIndex + count, count);
  // From index 1, a jump to 3 records 2; a jump back records a negative number, for which the
  // counter uses no delay.
  const goToStep = (index: number) => moveTo(index, index - activeStepIndex);

  // Awaits a step's own action with loading set; a failure goes to handleError and counts as not done.
  const runStepAction = async <T,>(action: () => Promise<T>): Promise<{ isDone: boolean; result?: T }> => {
    setIsLoading(true);
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // bypass the catch and would end loading at once.
      return { isDone: true, result: await action() };
    } catch (error) {
      handleError(error);
      return { isDone: false };
    } finally {
      setIsLoading(false);
    }
  };

  // The passed data is merged for this call only and is not saved in the wizard.
  const finish = async (data: WizardData = {}) => {
    if (!isMounted()) return;
    setIsLoading(true);
    try {
      await onDone({ ...latestData.current, ...data });
    } catch (error) {
      handleError(error);
    } finally {
      // The host may unmount the wizard while onDone is pending, so loading is reset only if it is
      // still mounted.
      if (isMounted()) setIsLoading(false);
    }
  };

  const goToNextStep = async (data: WizardData = {}) => {
    if (isLastStep) {
      // Not awaited, so the promise of goToNextStep resolves before onDone settles.
      void finish(data);
      return;
    }
    const onNext = activeStep?.onNext;
    if (typeof onNext === 'function') {
      // A step with its own onNext gets the merged data, but the wizard does not save it; the
      // callback has to call saveWizardData to keep it.
      const { isDone } = await runStepAction(() => onNext({ ...latestData.current, ...data }, context));
      if (isDone) moveTo(activeStepIndex + 1, 0);
      return;
    }
    saveWizardData(data);
    moveTo(activeStepIndex + 1, 0);
  };

  const goToPrevStep = async () => {
    if (isFirstStep) return;
    const onBack = activeStep?.onBack;
    if (typeof onBack === 'function') {
      const { isDone } = await runStepAction(() => onBack(latestData.current, context));
      // A rejected onBack keeps the user on the current step.
      if (isDone) moveTo(activeStepIndex - 1, 0);
      return;
    }
    moveTo(activeStepIndex - 1, 0);
  };

  const skipStep = async () => {
    const onSkip = activeStep?.onSkip;
    let skip: SkipResult = {};
    if (typeof onSkip === 'function') {
      // A rejection leaves result undefined, so the skip still goes ahead by one step, unlike next
      // and back.
      const { result } = await runStepAction(() => onSkip(latestData.current, context));
      skip = result ?? {};
    }
    const { skipToIndex, stepsToSkip } = skip;
    // A valid skipToIndex wins over stepsToSkip and may point backwards. With five steps, 3 is
    // accepted and 7 is not, so the choice falls to stepsToSkip and then to one step.
    if (isWholeNumber(skipToIndex) && skipToIndex >= 0 && skipToIndex <= stepCount - 1) goToStep(skipToIndex);
    else if (isWholeNumber(stepsToSkip) && stepsToSkip > 0 && activeStepIndex + stepsToSkip <= stepCount - 1) skipSteps(stepsToSkip);
    else skipSteps(1);
  };

  // Rebuilt on each render. The operations above refer to it before this line, which works because
  // they run only after it is set; a step callback gets the snapshot of the render it was started
  // from.
  const context: WizardContextValue = {
    activeStepIndex,
    goToNextStep,
    goToPrevStep,
    skipStep,
    saveWizardData,
    wizardSteps,
    wizardData,
    onDone: finish,
    isLoading,
    isFirstStep,
    isLastStep,
    withForm,
    skipDelay,
    skipSteps,
    goToStep,
    areStepsClosed,
    setAreStepsClosed,
    showBackBtnOnFirstStep,
  };

  return (
    <WizardContext.Provider value={context}>{typeof children === 'function' ? children(context) : children}</WizardContext.Provider>
  );
}

/**
 * Attaching the members lets hosts write Wizard.NextButton and the like; the pure mark allows a
 * bundler to drop the whole object when it is unused.
 */
export const Wizard = /* @__PURE__ */ Object.assign(WizardRoot, {
  StepCounter,
  StepPages,
  NextButton,
  DoneButton,
  BackButton,
  SkipButton,
  CustomActionButton,
  WizardStepDetailsList,
});
