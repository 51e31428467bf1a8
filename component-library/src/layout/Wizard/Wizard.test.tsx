/*
 * Mounts a real Wizard with its counter, pages and buttons and checks the moves a user or a step
 * callback can cause: next, back, skip, done, refused jumps and rejected callbacks. The children
 * function copies the current context into a shared variable, so a test can call an operation
 * directly and then read the state it led to. Operations belong to the render they came from, so a
 * test lets one move re-render before it starts the next. The last tests cover a wizard without
 * steps, form mode, numbered discs and use outside a Wizard.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { expectRenderErrors } from '../../test/renderErrors';
import { Wizard, type WizardProps } from './Wizard';
import { useWizardContext, type WizardContextValue, type WizardStep } from './WizardContext';

const names = ['Basics', 'Scope', 'Owners', 'Evidence', 'Review'];
/**
 * Overrides are matched by index and spread last, so they win over the default name and component;
 * a missing entry changes nothing. The names cap the list at five steps.
 */
const steps = (count: number, overrides: Partial<WizardStep>[] = []): WizardStep[] =>
  names.slice(0, count).map((name, index) => ({ name, component: () => <p>{`${name} page`}</p>, ...overrides[index] }));

/**
 * Replaced whenever the children function runs, so read it afresh after a move; a copy taken
 * earlier keeps the old index and old operations.
 */
let wizard: WizardContextValue;

function renderWizard(props: Partial<WizardProps> & { wizardSteps: WizardStep[] }) {
  // Resolves by default; a test that needs a failure queues a rejection on the returned mock.
  const onDone = vi.fn(async () => {});
  const view = renderUnderHost(
    <Wizard onDone={onDone} {...props}>
      {(context) => {
        wizard = context;
        return (
          <>
            <Wizard.StepCounter />
            <Wizard.StepPages />
            <Wizard.BackButton onCancel={onCancel}>Back</Wizard.BackButton>
            <Wizard.SkipButton>Skip</Wizard.SkipButton>
            <Wizard.NextButton plan="pro">Next</Wizard.NextButton>
            <Wizard.DoneButton>Done</Wizard.DoneButton>
          </>
        );
      }}
    </Wizard>,
  );
  return { ...view, onDone };
}

/**
 * Declared below renderWizard yet usable there, because it is read only when a render runs. It is
 * shared between tests, so its calls must be cleared before they are counted.
 */
const onCancel = vi.fn();
/**
 * Throws when no page or more than one matches, so each use also checks that exactly one step is
 * rendered.
 */
const page = () => screen.getByText(/ page$/).textContent;
/**
 * Gives null for an absent button instead of throwing, which lets tests assert that a button is
 * missing.
 */
const button = (name: string) => screen.queryByRole('button', { name: new RegExp(name) });

describe('Wizard', () => {
  it('walks three steps without callbacks: next merges its data, the last step trades Next for Done', async () => {
    const { onDone } = renderWizard({ wizardSteps: steps(3) });
    expect(page()).toBe('Basics page');
    await userEvent.click(button('Next')!);
    await userEvent.click(button('Next')!);
    expect(page()).toBe('Owners page');
    expect(button('Next')).toBeNull();
    await userEvent.click(button('Done')!);
    // The Done button passes no data of its own; plan comes from the Next button's extra prop,
    // saved on each of the two clicks.
    expect(onDone).toHaveBeenCalledWith({ plan: 'pro' });
  });

  it.each([
    [false, null],
    [true, 'calls onCancel'],
  ])('on the first step with showBackBtnOnFirstStep %s the back button is %s', async (show, expected) => {
    onCancel.mockClear();
    renderWizard({ wizardSteps: steps(3), showBackBtnOnFirstStep: show });
    // A null expectation marks the row in which the button must not be rendered at all.
    if (!expected) {
      expect(button('Back')).toBeNull();
      return;
    }
    await userEvent.click(button('Back')!);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(page()).toBe('Basics page');
  });

  it("hands a rejected onNext to handleError, stays on the step and enables the buttons again", async () => {
    const failure = new Error('service down');
    // Filled in only when onNext runs and creates its promise, so the test can hold the step in
    // its waiting state and fail it at a chosen moment.
    let reject: (error: Error) => void = () => {};
    const onNext = vi.fn(() => new Promise((_, rejectWith) => (reject = rejectWith)));
    const handleError = vi.fn();
    renderWizard({ wizardSteps: steps(3, [{ onNext }]), handleError });
    await userEvent.click(button('Next')!);
    expect(button('Next')).toBeDisabled();
    // The data is the saved record, still empty, merged with the button's plan.
    expect(onNext).toHaveBeenCalledWith({ plan: 'pro' }, expect.objectContaining({ activeStepIndex: 0 }));
    // The async act lets the catch and finally of the step action, and the re-render after them,
    // finish before the assertions.
    await act(async () => reject(failure));
    expect(handleError).toHaveBeenCalledWith(failure);
    expect(page()).toBe('Basics page');
    expect(button('Next')).toBeEnabled();
  });

  it('hands a rejected onDone to handleError and ends loading', async () => {
    const failure = new Error('not saved');
    const handleError = vi.fn();
    // With a single step the first is also the last, so Done is on screen at once.
    const { onDone } = renderWizard({ wizardSteps: steps(1), handleError });
    onDone.mockRejectedValueOnce(failure);
    await userEvent.click(button('Done')!);
    await waitFor(() => expect(handleError).toHaveBeenCalledWith(failure));
    expect(button('Done')).toBeEnabled();
  });

  // Columns after the title: start index, onSkip, expected index, expected handleError calls.
  // Valid indices are 0 to 4, so two steps from 1 reach 3, while nine from 1 would reach 10 and
  // the skip falls back to one step, ending on 2.
  it.each([
    ['{skipToIndex: 3} jumps to it', 0, async () => ({ skipToIndex: 3 }), 3, 0],
    ['{stepsToSkip: 2} from index 1 lands on 3', 1, async () => ({ stepsToSkip: 2 }), 3, 0],
    ['{skipToIndex: 7} skips one step', 0, async () => ({ skipToIndex: 7 }), 1, 0],
    ['{stepsToSkip: 9} skips one step', 1, async () => ({ stepsToSkip: 9 }), 2, 0],
    ['{skipToIndex: 0} from index 2 goes back to the first', 2, async () => ({ skipToIndex: 0 }), 0, 0],
    ['an answer of nothing skips one step', 0, async () => undefined, 1, 0],
    ['a rejection still skips one step', 0, async () => Promise.reject(new Error('no')), 1, 1],
    ['no onSkip on the last step: the move is refused', 4, undefined, 4, 0],
  ])('a skip among five steps: %s', async (_case, start, onSkip, expected, errors) => {
    const handleError = vi.fn();
    // The same onSkip goes on all five steps, so it is found whichever index the row starts from.
    renderWizard({ wizardSteps: steps(5).map((step) => ({ ...step, isSkippable: true, onSkip })), handleError });
    act(() => wizard.goToStep(start));
    await userEvent.click(button('Skip')!);
    expect(wizard.activeStepIndex).toBe(expected);
    expect(page()).toBe(`${names[expected]} page`);
    expect(handleError).toHaveBeenCalledTimes(errors);
  });

  // With four steps the valid indices are 0 to 3. From 1, skipping 4 would give 5 and skipping -2
  // would give -1, so both are turned down, as is the fraction 1.5.
  it.each([
    ['goToPrevStep on the first step', 0, (context: WizardContextValue) => context.goToPrevStep()],
    ['goToStep past the end', 1, (context: WizardContextValue) => context.goToStep(5)],
    ['goToStep before the start', 1, (context: WizardContextValue) => context.goToStep(-1)],
    ['goToStep to no whole index', 1, (context: WizardContextValue) => context.goToStep(1.5)],
    ['skipSteps past the end', 1, (context: WizardContextValue) => context.skipSteps(4)],
    ['skipSteps back before the start', 1, (context: WizardContextValue) => context.skipSteps(-2)],
  ])('refuses %s: the active step stays and nothing breaks', async (_case, start, move) => {
    renderWizard({ wizardSteps: steps(4) });
    act(() => wizard.goToStep(start));
    // goToPrevStep returns a promise and the other moves return nothing; awaiting inside an async
    // act handles both.
    await act(async () => {
      await move(wizard);
    });
    expect(wizard.activeStepIndex).toBe(start);
    expect(page()).toBe(`${names[start]} page`);
  });

  // The skip goes from 1 to 3, so active is 3 and skipDelay is 2, and counting starts at 3 - 2 =
  // 1. Connectors 0 and 1 get no delay, 2 gets 0.3 s and 3 gets 0.6 s; the last has a delay but
  // stays empty, since active is not above 3.
  it('fills the connectors 0.3 s apart after a skip of two steps, and at once after a plain next', async () => {
    const { container } = renderWizard({ wizardSteps: steps(5) });
    // Connectors are the items hidden from assistive technology, and the filled line is the second
    // span in each, after the dashed one.
    const filled = () => Array.from(container.querySelectorAll('li[aria-hidden] > span:last-child'));
    // Needs its own act: skipSteps counts from the index of its render, so in a shared act it
    // would still start from 0.
    act(() => wizard.goToStep(1));
    act(() => wizard.skipSteps(2));
    expect(filled().map((line) => getComputedStyle(line).width)).toEqual(['100%', '100%', '100%', '0px']);
    expect(filled().map((line) => getComputedStyle(line).transition)).toEqual([
      'width 0.3s ease 0s',
      'width 0.3s ease 0s',
      'width 0.3s ease 0.3s',
      'width 0.3s ease 0.6s',
    ]);
    await userEvent.click(button('Next')!);
    // A plain next sets skipDelay to 0, which clears the delays left from the skip.
    expect(getComputedStyle(filled()[3]).transition).toBe('width 0.3s ease 0s');
  });

  // Zero steps count as being on the last step, so Next is hidden, Done is shown, and the host
  // receives an empty record.
  it('without steps renders no step and only the done action', async () => {
    const { onDone } = renderWizard({ wizardSteps: [] });
    expect(screen.queryByText(/ page$/)).toBeNull();
    expect(button('Next')).toBeNull();
    await userEvent.click(button('Done')!);
    expect(onDone).toHaveBeenCalledWith({});
  });

  it('in form mode makes Next and Done submit buttons of the host form', () => {
    renderWizard({ wizardSteps: steps(2), withForm: true });
    expect(button('Next')).toHaveAttribute('type', 'submit');
  });

  it('shows numbers on the active and later discs with showNumbers, icons on the earlier ones', () => {
    const Icon = () => <svg data-testid="icon" />;
    const { container } = renderUnderHost(
      <Wizard onDone={async () => {}} wizardSteps={steps(3).map((step) => ({ ...step, icon: Icon }))}>
        {(context) => ((wizard = context), <Wizard.StepCounter showNumbers showStepNames />)}
      </Wizard>,
    );
    act(() => wizard.goToStep(1));
    // The names are in a list of their own above, so the last list is the disc row; leaving out
    // hidden items drops the connectors.
    const discs = Array.from(container.querySelectorAll('ul:last-child > li:not([aria-hidden])'));
    // Index 0 lies before the active step and shows its icon, which has no text; indices 1 and 2
    // show their number, index plus one.
    expect(discs.map((disc) => disc.textContent)).toEqual(['', '2', '3']);
    expect(screen.getAllByTestId('icon')).toHaveLength(1);
    expect(screen.getByText('Scope')).toBeInTheDocument();
  });

  it('throws outside a Wizard, for the hook and for every member', () => {
    expectRenderErrors();
    // A hook can run only inside a component, so this one exists just to call it.
    function Probe() {
      useWizardContext();
      return null;
    }
    for (const Member of [Probe, Wizard.StepPages, Wizard.StepCounter]) {
      expect(() => renderUnderHost(<Member />)).toThrow('Component needs to be render inside the Wizard component');
    }
  });
});
