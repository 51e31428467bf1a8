import { useEffect, useRef } from 'react';
import { Check, Circle, Edit } from 'react-feather';
import styled, { useTheme } from 'styled-components';
import { Button } from '../../controls/Button/Button';
import { Card, CardBody } from '../../controls/Card/Card';
import { WIZARD_STATE_STEPS_ENUM } from '../../core/enums/widgets';
import { Tooltip } from '../../overlays/Tooltip/Tooltip';
import { CustomActionButton, DoneButton, NextButton } from './WizardButtons';
import { useWizardContext, type WizardFormStateProps, type WizardStep, type WizardStepStatus } from './WizardContext';

const StepCard = styled(Card)`
  display: flex;
  flex-direction: column;
  justify-content: center;
  min-height: 100px;
  padding: 20px;
`;

const HeaderRow = styled.div`
  display: flex;
  flex-wrap: wrap;
  justify-content: space-between;
  align-items: center;
`;

const TitleRow = styled.div`
  display: flex;
  align-items: center;
`;

const StatusDisc = styled.p<{ $isDone: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  flex: 0 0 auto;
  width: 24px;
  height: 24px;
  margin: 0;
  border-radius: 50%;
  background: ${({ theme, $isDone }) =>
    $isDone ? theme.baseColors.colorPaletteSuccessGreen100 : theme.baseColors.colorPaletteBrandBlue100};
`;

const Title = styled.h3`
  margin: 0 0 0 16px;
  font-size: 18px;
  font-weight: 600;
`;

const EditButton = styled(Button)`
  &:focus {
    background: inherit;
  }
`;

const SubTitle = styled.div`
  padding: 12px 0 0 40px;
  font-size: 16px;
`;

const StepBody = styled(CardBody)`
  && {
    padding: 12px 0 0;
  }
`;

const Indented = styled.div`
  padding-left: 40px;
`;

const Actions = styled.div`
  display: flex;
  gap: 12px;
  margin: 12px 20px 0 0;
`;

export interface WizardStepDetailsProps {
  stepData: WizardStep;
  stepIndex: number;
  formStateProps?: WizardFormStateProps;
}

/** One step's card: open with its screen and buttons while active, otherwise its status and an edit button. */
export function WizardStepDetails({ stepData, stepIndex, formStateProps = {} }: WizardStepDetailsProps) {
  const context = useWizardContext();
  const { baseColors } = useTheme();
  const { activeStepIndex, wizardSteps, wizardData, areStepsClosed, saveWizardData, setAreStepsClosed, goToStep } = context;
  const { name, component: StepComponent, wizardStepDetailsProps: details = {} } = stepData;
  const key = String(name);
  const title = details.title ?? (name === undefined ? '' : String(name));
  const subTitle = details.subTitle === undefined ? '' : details.subTitle;
  const status = (wizardData[key] as WizardStepStatus | undefined)?.status ?? WIZARD_STATE_STEPS_ENUM.IN_PROGRESS;
  const isActive = stepIndex === activeStepIndex;
  const isCompleted = status === WIZARD_STATE_STEPS_ENUM.COMPLETED;
  const isShownDone = Boolean(areStepsClosed) || (isCompleted && !isActive);
  const isOpen = isActive && !areStepsClosed;
  // Only the open card shows the next button: the host's check runs for it alone.
  const canContinue = isOpen ? wizardSteps[activeStepIndex]?.canContinue : undefined;
  const isNextEnabled = typeof canContinue === 'function' ? canContinue(formStateProps, wizardData) : true;

  // The form reads the active step's schema and initial values from the wizard data.
  const latest = useRef({ stepData, wizardData, saveWizardData });
  useEffect(() => {
    latest.current = { stepData, wizardData, saveWizardData };
  });
  useEffect(() => {
    if (!isActive) return;
    const { stepData: step, wizardData: data, saveWizardData: save } = latest.current;
    const carried = (data.initialValues ?? {}) as Record<string, unknown>;
    save({ validationSchema: step.validationSchema, initialValues: { ...step.initialValues, ...carried } });
  }, [isActive]);

  const edit = () => {
    if (typeof details.onEdit === 'function') {
      details.onEdit(stepIndex, context);
      return;
    }
    if (!isCompleted) saveWizardData({ [key]: { status: WIZARD_STATE_STEPS_ENUM.IN_PROGRESS } });
    setAreStepsClosed(false);
    goToStep(stepIndex);
  };

  return (
    <StepCard>
      <HeaderRow>
        <TitleRow>
          {isShownDone ? (
            <StatusDisc $isDone role="img" aria-label="Step completed">
              <Check size={12} color={baseColors.colorPaletteSuccessGreen500} aria-hidden="true" />
            </StatusDisc>
          ) : (
            <StatusDisc $isDone={false} role="img" aria-label="Step in-progress">
              <Circle size={12} color={baseColors.colorPaletteBrandBlue700} aria-hidden="true" />
            </StatusDisc>
          )}
          <Title>{title}</Title>
        </TitleRow>
        {(isCompleted || areStepsClosed) && (
          <Tooltip id={`step-details-edit-button-${name}`} text="Edit step" placement="top">
            <EditButton type="button" color="flat-primary" className="btn-icon rounded-circle" aria-label="Edit step" onClick={edit}>
              <Edit size={12} color={baseColors.colorPaletteBrandBlue700} aria-hidden="true" />
            </EditButton>
          </Tooltip>
        )}
      </HeaderRow>
      {(isCompleted || isShownDone) && subTitle !== null && (
        <SubTitle>{typeof subTitle === 'string' ? <p className="m-0">{subTitle}</p> : subTitle}</SubTitle>
      )}
      {isOpen && (
        <StepBody>
          <Indented>
            <StepComponent formStateProps={formStateProps} wizardProps={context} />
          </Indented>
          <Actions>
            <CustomActionButton color="primary" outline />
            <NextButton disabled={!isNextEnabled}>{details.nextLabel ?? 'Next'}</NextButton>
            <DoneButton>{details.doneLabel ?? 'Save'}</DoneButton>
          </Actions>
        </StepBody>
      )}
    </StepCard>
  );
}

export interface WizardStepDetailsListProps {
  formStateProps?: WizardFormStateProps;
  allClosed?: boolean;
}

/** One card per step; with `allClosed` every step is marked completed. */
export function WizardStepDetailsList({ formStateProps = {}, allClosed = false }: WizardStepDetailsListProps) {
  const { wizardSteps, saveWizardData } = useWizardContext();
  const latest = useRef({ wizardSteps, saveWizardData });
  useEffect(() => {
    latest.current = { wizardSteps, saveWizardData };
  });
  useEffect(() => {
    if (!allClosed) return;
    const { wizardSteps: steps, saveWizardData: save } = latest.current;
    save(Object.fromEntries(steps.map((step) => [String(step.name), { status: WIZARD_STATE_STEPS_ENUM.COMPLETED }])));
  }, [allClosed]);

  return (
    <>
      {wizardSteps.map((step, index) => (
        <WizardStepDetails key={index} stepData={step} stepIndex={index} formStateProps={formStateProps} />
      ))}
    </>
  );
}
