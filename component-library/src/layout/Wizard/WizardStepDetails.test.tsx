/*
 * Renders the list of step cards inside a real Wizard and checks which card is open, which status
 * and buttons the cards show, and what the list saves into the wizard data. The context is
 * captured on render, so tests can move the wizard and read its state without going through the
 * buttons. The closed mode, where all cards count as completed and offer editing, is covered with
 * and without a step's own edit handler.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { Wizard } from './Wizard';
import type { WizardContextValue, WizardStep } from './WizardContext';

let wizard: WizardContextValue;

/**
 * Overrides are spread whole by index, so one that sets wizardStepDetailsProps also drops the
 * default sub title.
 */
const steps = (overrides: Partial<WizardStep>[] = []): WizardStep[] =>
  ['Basic Info', 'Scope', 'Review'].map((name, index) => ({
    name,
    // Prints the props it was given as text, so a test can see both that the card is open and what
    // reached the form.
    component: ({ formStateProps }: { formStateProps: Record<string, unknown> }) => <p>{`${name} form ${JSON.stringify(formStateProps)}`}</p>,
    wizardStepDetailsProps: { subTitle: `${name} summary` },
    ...overrides[index],
  }));

/**
 * allClosed goes to the wizard, which starts its state from it, and to the list as well.
 */
function renderList(wizardSteps: WizardStep[], { allClosed = false, onDone = vi.fn(async () => {}) } = {}) {
  renderUnderHost(
    <Wizard wizardSteps={wizardSteps} onDone={onDone} allClosed={allClosed}>
      {(context) => ((wizard = context), <Wizard.WizardStepDetailsList allClosed={allClosed} formStateProps={{ values: {} }} />)}
    </Wizard>,
  );
  return { onDone };
}

/**
 * Climbs from the heading to the enclosing card, so that buttons and icons repeated across cards
 * can be looked up in one card alone.
 */
const cardOf = (title: string) => screen.getByRole('heading', { name: title }).closest('.card') as HTMLElement;

describe('WizardStepDetailsList', () => {
  it('opens the active card with its form and buttons; the others show their status only', () => {
    renderList(steps());
    const first = within(cardOf('Basic Info'));
    expect(first.getByText('Basic Info form {"values":{}}')).toBeInTheDocument();
    expect(first.getByRole('img', { name: 'Step in-progress' })).toBeInTheDocument();
    expect(first.getByRole('button', { name: 'Next' })).toBeEnabled();
    // A step not yet reached has no button, not even one for editing.
    expect(within(cardOf('Scope')).queryByRole('button')).toBeNull();
    expect(screen.queryByText('Scope summary')).toBeNull();
  });

  it("saves the active step's schema and initial values into the wizard data, carrying earlier ones over", async () => {
    renderList(steps([{ validationSchema: 'schema 1', initialValues: { name: '' } }, { validationSchema: 'schema 2', initialValues: { scope: 'all' } }]));
    // Already there after the first render, before any click: showing the step is enough to save
    // them.
    expect(wizard.wizardData).toEqual({ validationSchema: 'schema 1', initialValues: { name: '' } });
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The schema is replaced, while the initial values are merged: name from the first step stays
    // and scope from the second is added.
    expect(wizard.wizardData).toMatchObject({ validationSchema: 'schema 2', initialValues: { name: '', scope: 'all' } });
  });

  it('disables the next button while canContinue says no, but never the done button on the last step', () => {
    const canContinue = vi.fn(() => false);
    // The same refusing check is on the first and the last step, so the two assertions differ only
    // by the step's position.
    renderList(steps([{ canContinue }, {}, { canContinue }]));
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(canContinue).toHaveBeenCalledWith({ values: {} }, expect.any(Object));
    // Moves directly, since the disabled Next button cannot lead to the last step.
    act(() => wizard.goToStep(2));
    expect(within(cardOf('Review')).getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('with allClosed everywhere: every card completed with an edit button and its sub title, none open; editing opens that step', async () => {
    renderList(steps(), { allClosed: true });
    expect(screen.getAllByRole('img', { name: 'Step completed' })).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: 'Edit step' })).toHaveLength(3);
    expect(screen.getByText('Scope summary')).toBeInTheDocument();
    // The spaces around the word match only the text the step forms print, so this proves that no
    // card is open.
    expect(screen.queryByText(/ form /)).toBeNull();
    expect(within(cardOf('Basic Info')).getByRole('button', { name: 'Edit step' })).toHaveAttribute('id', 'step-details-edit-button-Basic Info');

    await userEvent.click(within(cardOf('Scope')).getByRole('button', { name: 'Edit step' }));
    // Editing does two things: it clears the closed flag and makes the edited step, index 1, the
    // active one.
    expect(wizard.areStepsClosed).toBe(false);
    expect(wizard.activeStepIndex).toBe(1);
    expect(within(cardOf('Scope')).getByText(/Scope form/)).toBeInTheDocument();
    // Index 0 lies before the active step, so it stays completed after the flag is cleared.
    expect(within(cardOf('Basic Info')).getByRole('img', { name: 'Step completed' })).toBeInTheDocument();
    await userEvent.hover(within(cardOf('Review')).getByRole('button', { name: 'Edit step' }));
    // The tooltip may appear with a delay and others may be open, so the test waits and looks for
    // the text among all of them.
    expect((await screen.findAllByRole('tooltip')).map((tip) => tip.textContent)).toContain('Edit step');
  });

  it("hands an edit to the step's own onEdit with its index and the context", async () => {
    const onEdit = vi.fn();
    renderList(steps([{}, { wizardStepDetailsProps: { onEdit } }]), { allClosed: true });
    await userEvent.click(within(cardOf('Scope')).getByRole('button', { name: 'Edit step' }));
    // The 1 is the index of the edited card, while the context still has 0 as its active step,
    // because nothing has moved.
    expect(onEdit).toHaveBeenCalledWith(1, expect.objectContaining({ activeStepIndex: 0 }));
    // The step's own handler replaces the default edit, so the cards stay closed unless the
    // handler opens them.
    expect(wizard.areStepsClosed).toBe(true);
  });
});
