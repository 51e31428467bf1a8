/*
 * Checks one form field's frame from naming to drawing: ids and invalid marks are worked out from
 * field names and form state, then the frame, its label icon, the group and the error text are
 * rendered and read back from the DOM. InForm seeds Formik's errors and touched flags for the
 * cases that need a form, because a message shows only when its field has both. Child order and
 * computed styles are asserted directly, so an extra wrapper element or a changed margin in the
 * components fails here.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Formik } from 'formik';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { FieldError } from '../FieldError/FieldError';
import { FieldLabel } from '../FieldLabel/FieldLabel';
import { FormGroup } from '../FormGroup/FormGroup';
import { fieldElementId, groupEntryFieldName, invalidClassName, repeatedValueName } from '../fieldConventions';
import { FormField, SecondaryFormField } from './FormField';

/**
 * Errors and touched flags are seeded as initial state, so a field is invalid from the first
 * render without typing or submitting. Leaving both out gives a form with nothing to report.
 */
function InForm({ children, errors = {}, touched = {} }: { children: ReactNode; errors?: object; touched?: object }) {
  return (
    <Formik initialValues={{}} initialErrors={errors} initialTouched={touched} onSubmit={() => {}}>
      {() => <form>{children}</form>}
    </Formik>
  );
}

describe('the field conventions', () => {
  // The fixture holds errors in the shapes Formik uses: a string for a field, an array of strings
  // for a list, an array of objects for a group. notes has an error but no touched flag and title
  // the reverse, so neither alone can earn the mark.
  const form = {
    errors: { email: 'Required', links: ['Not an address'], people: [{ name: 'Too long' }], notes: 'Too short' },
    touched: { email: true, links: [true], people: [{ name: true }], title: true },
  };
  // A name is a path into the form state, and the id is the form id, a hyphen and that path: links
  // with index 0 gives links.0, then invite-links.0. The last row reads people.1.name, where
  // neither array has an entry, and must come out unmarked instead of throwing.
  it.each([
    ['a plain field', 'email', 'invite-email', 'is-invalid'],
    ['a repeatable value', repeatedValueName('links', 0), 'invite-links.0', 'is-invalid'],
    ['a field of a repeatable group', groupEntryFieldName('people', 0, 'name'), 'invite-people.0.name', 'is-invalid'],
    ['an error not yet touched', 'notes', 'invite-notes', undefined],
    ['touched without an error', 'title', 'invite-title', undefined],
    ['another entry of the group', groupEntryFieldName('people', 1, 'name'), 'invite-people.1.name', undefined],
  ])('%s "%s" has the id "%s" and is marked %s', (_case, name, id, mark) => {
    expect(fieldElementId('invite', name)).toBe(id);
    expect(invalidClassName(form, name)).toBe(mark);
  });
});

describe('FormField', () => {
  it('renders label, sub text, control, error and help in order, the label bound to the control', () => {
    renderUnderHost(
      <InForm errors={{ email: 'Required\nand must be an address' }} touched={{ email: true }}>
        <FormField id="invite-email" name="email" label="Email" required subText="Work address" helpText="We never share it" className="mine">
          <input id="invite-email" />
        </FormField>
      </InForm>,
    );
    const control = screen.getByLabelText(/Email/);
    // The control's direct parent is the group because FormField puts its children straight into
    // it. The checks on child order below depend on that.
    const group = control.parentElement as HTMLElement;
    expect(group).toHaveClass('form-group', 'mine');
    // The two closing DIV elements are the error and then the help text.
    expect(Array.from(group.children).map((child) => child.tagName)).toEqual(['LABEL', 'P', 'INPUT', 'DIV', 'DIV']);
    const label = group.querySelector('label') as HTMLElement;
    expect(label.textContent).toBe('Email * ');
    expect(label.querySelector('.olvex-label-required')).toHaveTextContent('*');
    // Sub text sits right under the label, so its presence takes the label's bottom margin away.
    expect(getComputedStyle(label).marginBottom).toBe('0px');
    // A pattern is used because the message runs over two lines and only its first part is looked
    // for.
    const error = screen.getByText(/Required/);
    expect(error).toHaveClass('olvex-field-error', 'text-danger');
    expect(screen.getByText('We never share it')).toHaveClass('olvex-field-help');
    expect(getComputedStyle(screen.getByText('Work address')).opacity).toBe('0.8');
  });

  // The field is invalid in all three rows. In the first, isHidden alone must drop the error, as
  // useFieldError keeps its default of true; in the last, the one DIV is the error.
  it.each([
    ['hidden: only the control and its sub text, no margins', { isHidden: true, subText: 'Sub', helpText: 'Help' }, ['P', 'INPUT']],
    ['useFieldError false: no error text though invalid', { useFieldError: false }, ['LABEL', 'INPUT']],
    ['no helpText: no help block', {}, ['LABEL', 'INPUT', 'DIV']],
  ])('%s', (_case, props, tags) => {
    const { container } = renderUnderHost(
      <InForm errors={{ email: 'Required' }} touched={{ email: true }}>
        <FormField id="f-email" name="email" label="Email" {...props}>
          <input />
        </FormField>
      </InForm>,
    );
    const group = container.querySelector('.form-group') as HTMLElement;
    expect(Array.from(group.children).map((child) => child.tagName)).toEqual(tags);
    // Only the hidden row carries isHidden, so the margin is checked there alone.
    if ('isHidden' in props) expect(getComputedStyle(group).margin).toBe('0px');
  });

  it('SecondaryFormField draws its labels in the secondary look, over the size style', () => {
    renderUnderHost(
      <InForm>
        <SecondaryFormField id="f-name" name="name" label="Name" labelSize="medium">
          <input id="f-name" className="form-control" />
        </SecondaryFormField>
      </InForm>,
    );
    const group = screen.getByLabelText('Name').parentElement as HTMLElement;
    // No secondaryStyle is given, so the 24px comes from the generic look.
    expect(getComputedStyle(group).marginBottom).toBe('24px');
    // A label size is set on purpose: the secondary colour and weight have to win over what the
    // size brings along.
    expect(getComputedStyle(group.querySelector('label') as HTMLElement)).toMatchObject({ color: 'rgb(113, 115, 121)', fontWeight: '700' });
  });
});

describe('FieldLabel and its action icon', () => {
  it.each([
    ['help', 'Help', ['olvex-label-icon', 'olvex-label-help-icon']],
    ['info', 'Information', ['olvex-label-icon']],
  ] as const)('"%s" is a %s button holding the 12px icon, calling back on click', async (actionType, name, classes) => {
    const onClick = vi.fn();
    renderUnderHost(
      <FieldLabel htmlFor="x" actionType={actionType} onClickActionIcon={onClick} size="extraLarge">
        Name
      </FieldLabel>,
    );
    const button = screen.getByRole('button', { name });
    // Inside a form, a button without this type would submit it when clicked.
    expect(button).toHaveAttribute('type', 'button');
    expect(button).toHaveAttribute('tabindex', '0');
    expect(button.querySelector('svg')).toHaveClass(...classes);
    expect(button.querySelector('svg')).toHaveAttribute('width', '12');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(getComputedStyle(screen.getByText(/Name/)).fontSize).toBe('14px');
  });

  // The icon needs both a known action type and a callback, and each row withholds at least one.
  // The cast on edit gets an unknown value past the type check to see what happens at run time.
  it.each([
    ['no action type', { onClickActionIcon: () => {} }],
    ['no callback', { actionType: 'help' as const }],
    ['an unknown action type', { actionType: 'edit' as 'help', onClickActionIcon: () => {} }],
    ['a tooltip message but no icon to carry it', { infoTooltipMessage: 'Shown nowhere' }],
  ])('with %s shows no icon and never fails', (_case, props) => {
    renderUnderHost(
      <FieldLabel htmlFor="x" {...props}>
        Name
      </FieldLabel>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText(/Name/)).toBeInTheDocument();
  });

  // Messages of equal length once gave two labels one tooltip id.
  it('two labels with equally long messages each show their own tooltip', async () => {
    // Both messages are 13 characters long, so an id derived from the length would be the same for
    // the two labels.
    renderUnderHost(
      <>
        <FieldLabel htmlFor="a" actionType="info" onClickActionIcon={() => {}} infoTooltipMessage="First message">
          A
        </FieldLabel>
        <FieldLabel htmlFor="b" actionType="info" onClickActionIcon={() => {}} infoTooltipMessage="Other message">
          B
        </FieldLabel>
      </>,
    );
    const [first, second] = screen.getAllByRole('button', { name: 'Information' });
    expect(first.id).not.toBe(second.id);
    await userEvent.hover(second);
    // The tooltip appears some time after the hover, hence the waiting query.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Other message');
  });
});

describe('FormGroup and FieldError', () => {
  // The check flag replaces form-group with form-check. The assertion asks for the listed classes
  // and does not rule out others.
  it.each([
    [{}, ['form-group']],
    [{ row: true }, ['form-group', 'row']],
    [{ check: true, inline: true, disabled: true }, ['form-check', 'form-check-inline', 'disabled']],
  ])('FormGroup with %j has %j', (props, classes) => {
    const { container } = renderUnderHost(<FormGroup {...props}>x</FormGroup>);
    expect(container.firstElementChild).toHaveClass(...classes);
  });

  it('FieldError outside a form warns and shows nothing, leaving the page standing', () => {
    // The spy keeps the expected warning out of the test output and records it for the assertion
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderUnderHost(
      <FormField id="x" name="email" label="Email">
        <input />
      </FormField>,
    );
    // Finding the label proves that the rest of the frame still renders when there is no Formik
    // context.
    expect(screen.getByText('Email')).toBeInTheDocument();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('FieldError "email"'));
    expect(document.querySelector('.olvex-field-error')).toBeNull();
  });

  it('FieldError shows nothing while its field is untouched', () => {
    // No touched flags are passed, so the error exists in the form state and must still stay off
    // the page.
    renderUnderHost(
      <InForm errors={{ email: 'Required' }}>
        <FieldError name="email" className="mine" />
      </InForm>,
    );
    expect(screen.queryByText('Required')).toBeNull();
  });
});
