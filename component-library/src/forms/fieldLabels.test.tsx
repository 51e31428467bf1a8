// Every field's label names its control: found by role and name, and a click on a label focuses the control.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Checkbox } from '../controls/Checkbox/Checkbox';
import { DateTimePicker } from '../controls/DateTimePicker/DateTimePicker';
import { Radio } from '../controls/Radio/Radio';
import { SelectAll } from '../data-views/SelectAll/SelectAll';
import { SimpleSelectAll } from '../data-views/SimpleSelectAll/SimpleSelectAll';
import { userHost } from '../selects/userTestHost';
import { renderHostForm } from '../test/hostForm';
import { renderUnderHost } from '../test/renderUnderHost';
import { UserSelectFormFields } from './UserSelectFormFields/UserSelectFormFields';

/**
 * The two formats write the same day differently: 2026-05-01 in dateFormat is May 1, 2026 in
 * altFormat. The label has to name the box that the user sees.
 */
const dateOptions = { altInput: true, dateFormat: 'Y-m-d', altFormat: 'F j, Y' };

describe('labels that name their controls', () => {
  // Each row gives a title, a function that draws the control, its role and its name. The name
  // serves twice: to find the control and to find the label text to click.
  it.each<[string, () => ReactElement, 'checkbox' | 'radio' | 'textbox' | 'combobox', string]>([
    ['a Checkbox', () => <Checkbox name="remember" label="Remember me" />, 'checkbox', 'Remember me'],
    ['a Radio', () => <Radio name="plan" value="team" label="Team plan" />, 'radio', 'Team plan'],
    ['the select-all bar', () => <SelectAll totalItemCount={3} displayedItemCount={3} />, 'checkbox', 'Select All'],
    ['the simple select-all bar', () => <SimpleSelectAll totalNumberOfItemsOnPage={3} selectAllLabel="Select the page" />, 'checkbox', 'Select the page'],
    ['a DateTimePicker named by the host', () => <DateTimePicker aria-label="Due date" options={dateOptions} value="2026-05-01" />, 'textbox', 'Due date'],
    [
      'a DateTimePicker with a label of the host',
      () => (
        <>
          <label htmlFor="due">Due on</label>
          <DateTimePicker id="due" options={dateOptions} value="2026-05-01" />
        </>
      ),
      'textbox',
      'Due on',
    ],
  ])('%s', async (_case, draw, role, name) => {
    renderUnderHost(draw());
    // Waits for the control, so one that appears only after the first render is found too.
    const control = await screen.findByRole(role, { name });
    expect(control).toBeVisible();
    // A name given as aria-label has no text of its own to click.
    const label = screen.queryByText(name);
    // The aria-label row ends here, with role, name and visibility already checked.
    if (!label) return;
    await userEvent.click(label);
    // A click on a text box's label moves the focus, which may take a moment; for a checkbox or
    // radio it also switches the control on, so the checked state proves the link.
    if (role === 'textbox') await waitFor(() => expect(control).toHaveFocus());
    else expect(control).toBeChecked();
  });

  it('UserSelectFormFields: the label names the picker and a click on it focuses the picker', async () => {
    renderHostForm({ owner: null }, (formState) => (
      <UserSelectFormFields formId="vendor" formStateProps={formState} formFields={[{ name: 'owner', label: 'Owner', onSearch: userHost() }]} />
    ));
    const picker = screen.getByRole('combobox', { name: 'Owner' });
    expect(picker).toHaveAttribute('id', 'vendor-owner');
    await userEvent.click(screen.getByText('Owner'));
    // Compares with the element found before the click, so a picker that was replaced by a new one
    // would fail.
    expect(picker).toHaveFocus();
  });
});
