/*
 * Mounts each field group inside a host form and checks, through the page and the form's values,
 * that its entries become working controls. renderHostForm takes the initial values and a draw
 * function, which receives the form state and passes it on to the group. The returned `form` is a
 * function, called again after an interaction to read the values of that moment. The multi-select
 * case works differently: it hands over values, errors and touched one by one and looks at
 * callbacks instead of stored values. The closing block covers entry keys that are meant for the
 * control itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderHostForm } from '../test/hostForm';
import { PEOPLE, picked, userHost } from '../selects/userTestHost';
import { CheckboxFormFields } from './CheckboxFormFields/CheckboxFormFields';
import type { FormStateProps } from './formState';
import { FormStateFormFields } from './FormStateFormFields/FormStateFormFields';
import { GenericFormFields } from './GenericFormFields/GenericFormFields';
import { MultiSelectFormFields } from './MultiSelectFormFields/MultiSelectFormFields';
import { RadioButtonFormFields } from './RadioButtonFormFields/RadioButtonFormFields';
import { SelectFormFields } from './SelectFormFields/SelectFormFields';
import { UserSelectFormFields } from './UserSelectFormFields/UserSelectFormFields';

/**
 * Values and labels differ on purpose of the checks: picking "Legal" must store 'leg', so a test
 * can tell the stored value from the text on show.
 */
const TEAMS = [
  { value: 'fin', label: 'Finance' },
  { value: 'leg', label: 'Legal' },
];

/**
 * Opens the control, then waits for the option, since a searched list may fill only after a
 * promise settles. A string must match the option's whole accessible name; a pattern may match
 * part of it.
 */
const chooseOption = async (control: HTMLElement, name: string | RegExp) => {
  await userEvent.click(control);
  await userEvent.click(await screen.findByRole('option', { name }));
};

describe('GenericFormFields', () => {
  it("draws each entry as a control bound to its value, with the form's id and the invalid mark; a hidden entry keeps only its control", async () => {
    // The error and the touched flag for `email` are set from the start, so the invalid look is
    // there on the first render, without a blur or a submit.
    const { container, form } = renderHostForm(
      { email: 'ada@', token: 't-1', bio: '' },
      (formState) => (
        <GenericFormFields
          formId="profile"
          formStateProps={formState}
          formFields={[
            { name: 'email', type: 'email', label: 'Email', helpText: 'Your work address', required: true },
            { name: 'token', type: 'hidden', label: 'Token', helpText: 'Never shown' },
            { name: 'bio', type: 'text', label: 'About you', as: 'textarea', rows: 3 },
          ]}
        />
      ),
      { initialErrors: { email: 'Enter a full address' }, initialTouched: { email: true } },
    );
    // A pattern rather than the exact text, so anything the label shows beside the word does not
    // break the match.
    const email = screen.getByLabelText(/Email/);
    // The id joins the form id and the entry name with a hyphen: "profile" and "email" give
    // "profile-email".
    expect(email).toMatchObject({ id: 'profile-email', type: 'email', value: 'ada@', required: true });
    expect(email).toHaveClass('form-control', 'is-invalid');
    expect(screen.getByText('Enter a full address')).toBeInTheDocument();
    expect(screen.getByText('Your work address')).toBeInTheDocument();

    // Found by id, because a hidden input has no visible label or role to find it by.
    expect(container.querySelector('#profile-token')).toMatchObject({ type: 'hidden', value: 't-1' });
    expect(screen.queryByText('Token')).toBeNull();
    expect(screen.queryByText('Never shown')).toBeNull();

    const bio = screen.getByLabelText('About you');
    expect(bio).toMatchObject({ tagName: 'TEXTAREA', rows: 3 });
    // This entry has neither an error nor a touched flag, which shows that the mark is set per
    // field and not for the whole form.
    expect(bio).not.toHaveClass('is-invalid');
    await userEvent.type(bio, 'Hi');
    expect(form().values.bio).toBe('Hi');
  });

  // Definitions may come from a service: keys that write markup, pick any element or rebind the field stay out.
  it('hands the control only what a control takes, whatever else the definition holds', async () => {
    // If the entry's own handler replaced the form's, typing would reach this spy and the form
    // would keep its empty text. The checks at the end of the test cover both sides.
    const onChange = vi.fn();
    const { container, form } = renderHostForm({ note: '' }, (formState) => (
      <GenericFormFields
        formId="f"
        variant="secondary"
        formStateProps={formState}
        formFields={[
          {
            name: 'note',
            type: 'text',
            label: 'Note',
            placeholder: 'Say hello',
            maxLength: 5,
            'aria-describedby': 'note-hint',
            dangerouslySetInnerHTML: { __html: '<img src="x">' },
            as: 'script',
            component: 'iframe',
            onChange,
            value: 'forged',
          },
        ]}
      />
    ));
    const note = screen.getByLabelText('Note');
    // The empty value is the form's, so the entry's 'forged' lost to it. INPUT shows that `as:
    // 'script'` was not followed, while 'textarea' is honoured in the test above.
    expect(note).toMatchObject({ tagName: 'INPUT', placeholder: 'Say hello', maxLength: 5, value: '' });
    expect(note).toHaveAttribute('aria-describedby', 'note-hint');
    expect(container.querySelector('img, script, iframe')).toBeNull();
    // "Hello" has exactly five letters, the entry's maxLength, so the limit cuts nothing off.
    await userEvent.type(note, 'Hello');
    expect(form().values.note).toBe('Hello');
    expect(onChange).not.toHaveBeenCalled();
    // Reads the spacing from the control's direct parent, so an extra wrapper around the control
    // would break this check.
    expect(getComputedStyle(note.parentElement as HTMLElement).marginBottom).toBe('24px');
  });
});

describe('CheckboxFormFields', () => {
  it('checks the box from the stored value; a click stores the new state, and only then validates the field', async () => {
    // Holds the value the form had at each validateField call, which makes the order of storing
    // and validating visible.
    const validatedWith: unknown[] = [];
    const { form } = renderHostForm(
      { agree: false },
      (formState) => (
        <CheckboxFormFields
          formId="terms"
          className="mine"
          formStateProps={{
            ...formState,
            // Reads the form first, then passes the call on to the real validateField. Without
            // that second step the old error would stay and the later checks would fail.
            validateField: (name) => {
              validatedWith.push(form().values[name as 'agree']);
              return formState.validateField(name);
            },
          }}
          formFields={[{ name: 'agree', label: 'I agree to the terms', size: 'lg', required: true }]}
        />
      ),
      { validate: ({ agree }) => (agree ? {} : { agree: 'Please agree' }), initialErrors: { agree: 'Please agree' }, initialTouched: { agree: true } },
    );
    const box = screen.getByRole('checkbox');
    expect(box).toMatchObject({ id: 'terms-agree', checked: false });
    expect(box.closest('.form-group')).toHaveClass('mine');
    // The invalid mark sits on the box's parent, not on the input itself.
    expect(box.parentElement).toHaveClass('vx-checkbox-con', 'is-invalid');
    expect(getComputedStyle(box.parentElement as HTMLElement).margin).toBe('0px');
    expect(screen.getByText('Please agree')).toBeInTheDocument();

    await userEvent.click(box);
    expect(form().values.agree).toBe(true);
    // The box starts at false, so validating before the new state is stored would record [false].
    // The exact list also allows just one validation for the click.
    expect(validatedWith).toEqual([true]);
    expect(box).toBeChecked();
    // With `agree` true the validate function returns no errors, so both the mark and the message
    // go.
    expect(box.parentElement).not.toHaveClass('is-invalid');
    expect(screen.queryByText('Please agree')).toBeNull();
  });
});

describe('RadioButtonFormFields', () => {
  it('compares the stored value strictly, and stores the chosen option as it is typed', async () => {
    // The stored value is the number 1, while the options hold both '1' and 1. A loose comparison
    // would match the two of them.
    const { form } = renderHostForm({ level: 1 }, (formState) => (
      <RadioButtonFormFields
        formId="risk"
        formStateProps={formState}
        formFields={[
          {
            name: 'level',
            label: 'Risk level',
            subText: 'How bad could it get',
            options: [
              { id: 'level-text', label: 'One, as text', value: '1' },
              { id: 'level-one', label: 'One', value: 1 },
              { id: 'level-two', label: 'Two', value: 2, isDisabled: true },
            ],
          },
        ]}
      />
    ));
    // Gives ids, because the values '1' and 1 look the same once they are text in the page. It is
    // a function so that it reads the page afresh after the click, and a list so that two checked
    // radios would show up.
    const checked = () => screen.getAllByRole('radio').filter((radio) => (radio as HTMLInputElement).checked).map((radio) => radio.id);
    expect(checked()).toEqual(['level-one']);
    expect(screen.getByRole('radio', { name: 'Two' })).toBeDisabled();
    await userEvent.click(screen.getByRole('radio', { name: 'One, as text' }));
    // toBe tells '1' from 1, so turning the chosen value into a number would fail here.
    expect(form().values.level).toBe('1');
    expect(checked()).toEqual(['level-text']);
  });
});

describe('SelectFormFields', () => {
  // Shared by both tests below; only the stored team differs, one value that is in TEAMS and one
  // that is not.
  const teamField = (formState: Parameters<typeof SelectFormFields>[0]['formStateProps']) => (
    <SelectFormFields formId="vendor" formStateProps={formState} formFields={[{ name: 'team', label: 'Team', options: TEAMS, isClearable: true, placeholder: 'Pick a team' }]} />
  );
  // Null stands for "no option shown", which keeps an empty select apart from one whose text is
  // empty.
  const shown = (container: HTMLElement) => container.querySelector('.olvex-select__single-value')?.textContent ?? null;

  it('shows the option of the stored value, stores the value chosen and the empty text once cleared', async () => {
    const { container, form } = renderHostForm({ team: 'fin' }, teamField);
    const control = screen.getByLabelText('Team');
    expect(control).toHaveAttribute('id', 'vendor-team');
    expect(shown(container)).toBe('Finance');
    await chooseOption(control, 'Legal');
    expect(form().values.team).toBe('leg');
    expect(shown(container)).toBe('Legal');

    // Changes the form from outside the control, so the select has to follow the stored value and
    // not its own last choice. act lets the new render finish before the next check.
    act(() => form().resetForm());
    expect(shown(container)).toBe('Finance');

    // A mouse-down with the main button, fired on the icon, bubbles up to the indicator around it;
    // no full click is made.
    fireEvent.mouseDown(container.querySelector('.olvex-select__clear-indicator svg') as Element, { button: 0 });
    expect(form().values.team).toBe('');
    expect(shown(container)).toBeNull();
  });

  it('starts empty when the stored value matches no option', () => {
    // 'gone' is in none of the TEAMS entries, so there is no label to show and the placeholder
    // appears.
    const { container } = renderHostForm({ team: 'gone' }, teamField);
    expect(shown(container)).toBeNull();
    expect(screen.getByText('Pick a team')).toBeInTheDocument();
  });
});

describe('UserSelectFormFields', () => {
  it("swaps the picker for the chosen user's badge, and back when the badge is removed", async () => {
    // The option name and the initials "GH" used below belong to this entry, so reordering PEOPLE
    // would break the test.
    const grace = PEOPLE[1];
    const onSearch = userHost();
    const { container, form } = renderHostForm({ owner: null }, (formState) => (
      <UserSelectFormFields formId="vendor" formStateProps={formState} formFields={[{ name: 'owner', label: 'Owner', onSearch }]} />
    ));
    // Nothing is asked for before the user opens the picker.
    expect(onSearch).not.toHaveBeenCalled();
    await chooseOption(screen.getByRole('combobox'), /Grace Hopper/);
    // The form stores a whole user record, not just an id; toEqual compares it field by field.
    expect(form().values.owner).toEqual(picked(grace, 'GH'));
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByText('Grace Hopper')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Remove badge' }));
    // Removal brings back null, the value the form started with.
    expect(form().values.owner).toBeNull();
    expect(screen.getByRole('combobox')).toBeInTheDocument();
    // The field's id is on the picker's text box, which its label names.
    expect(screen.getByRole('combobox', { name: 'Owner' })).toHaveAttribute('id', 'vendor-owner');
    expect(container.querySelector('input[name="owner"]')).toBeInTheDocument();
  });
});

describe('MultiSelectFormFields', () => {
  it('shows the help text under the label and hands additions and removals to the host with the field name', async () => {
    // Both callbacks are bare spies that change nothing, so the form keeps [soc2] throughout. That
    // is why "Remove SOC 2" can still be clicked after ISO 27001 was added.
    const onAdd = vi.fn();
    const onRemove = vi.fn();
    const soc2 = { id: 1, label: 'SOC 2' };
    const iso = { id: 2, label: 'ISO 27001' };
    const { container } = renderHostForm({ frameworks: [soc2] }, ({ values, errors, touched }) => (
      <MultiSelectFormFields
        formId="policy"
        values={values}
        errors={errors}
        touched={touched}
        onAdd={onAdd}
        onRemove={onRemove}
        formFields={[{ name: 'frameworks', label: 'Frameworks', helpText: 'Pick all that apply', options: [soc2, iso], isClearable: true, placeholder: 'Add one' }]}
      />
    ));
    expect(screen.getByText('Pick all that apply').tagName).toBe('P');
    expect(container.querySelector('#policy-frameworks')).toBeInTheDocument();
    await chooseOption(screen.getByRole('combobox'), 'ISO 27001');
    // An addition passes the whole option, while a removal passes only its id, here 1.
    expect(onAdd).toHaveBeenCalledExactlyOnceWith('frameworks', iso);
    await userEvent.click(within(container).getByRole('button', { name: 'Remove SOC 2' }));
    expect(onRemove).toHaveBeenCalledExactlyOnceWith('frameworks', 1);
  });
});

describe('the keys of an entry that the field groups do not read', () => {
  // Regression: an allow-list dropped style, onKeyDown, maxLength, filterOption, menuPortalTarget and the rest.
  it.each([
    [
      'GenericFormFields',
      (formState: FormStateProps, extra: object) => <GenericFormFields formId="f" formStateProps={formState} formFields={[{ name: 'note', type: 'text', label: 'Note', ...extra }]} />,
      () => screen.getByRole('textbox', { name: 'Note' }),
      true,
    ],
    [
      'SelectFormFields',
      (formState: FormStateProps, extra: object) => <SelectFormFields formId="f" formStateProps={formState} formFields={[{ name: 'note', label: 'Note', options: TEAMS, ...extra }]} />,
      () => screen.getByRole('combobox', { name: 'Note' }),
      false,
    ],
    [
      'FormStateFormFields',
      (formState: FormStateProps, extra: object) => <FormStateFormFields formId="f" formStateProps={formState} formFields={[{ label: 'Note', fieldProps: { name: 'note', type: 'text', ...extra } }]} />,
      () => screen.getByRole('textbox', { name: 'Note' }),
      true,
    ],
  ])('%s hands them to the control', async (_group, fields, control, isNativeInput) => {
    // A fresh spy for each case, so the count of one call cannot include another group's key
    // press.
    const onKeyDown = vi.fn();
    renderHostForm({ note: '' }, (formState) => fields(formState, { onKeyDown, maxLength: 4 }));
    // Fired straight at the control found by role and label, so the handler must have reached it
    // or an element around it.
    fireEvent.keyDown(control(), { key: 'a' });
    expect(onKeyDown).toHaveBeenCalledTimes(1);
    // The select takes no such attribute; a native input does.
    expect(control().getAttribute('maxlength')).toBe(isNativeInput ? '4' : null);
  });

  it("SelectFormFields hands the select its option filter and the menu's portal", async () => {
    // Sits in the body, outside the container the form is rendered into, so finding the options
    // inside it proves that the menu was drawn there.
    const portal = document.body.appendChild(document.createElement('div'));
    renderHostForm({ team: '' }, (formState) => (
      <SelectFormFields
        formId="f"
        formStateProps={formState}
        formFields={[{ name: 'team', label: 'Team', options: TEAMS, isSearchable: true, filterOption: (option: { label: string }) => option.label !== 'Legal', menuPortalTarget: portal }]}
      />
    ));
    await userEvent.click(screen.getByRole('combobox', { name: 'Team' }));
    // Nothing is typed, so the filter alone takes "Legal" out and leaves one of the two teams.
    expect(within(portal).getAllByRole('option').map((option) => option.textContent)).toEqual(['Finance']);
    // The testing library's cleanup removes the containers it rendered, not this element, which
    // the test added itself.
    portal.remove();
  });
});
