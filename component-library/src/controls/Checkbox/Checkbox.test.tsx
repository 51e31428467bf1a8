/*
 * Exercises the form controls together: Checkbox, Radio, RadioButton, Toggle, DateTimePicker and
 * Input. Much of it concerns who owns the checked state: Checkbox keeps its own copy, while the
 * radios show what the parent passes. The picker tests follow an option and a ref through to the
 * input that the kit creates, and the rest pin class names, reported values and how often a
 * callback runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { DateTimePicker } from '../DateTimePicker/DateTimePicker';
import { Input } from '../Input/Input';
import { Radio } from '../Radio/Radio';
import { RadioButton } from '../RadioButton/RadioButton';
import { Toggle, TOGGLE_DEPRECATION_WARNING } from '../Toggle/Toggle';
import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  // The class names and their nesting are what the stylesheet hooks on to, so the child
  // combinators in the selector matter. Size lg must also reach the icon, as a width of 20.
  it('draws the design-system box with its colour, size and label', () => {
    const { container } = render(<Checkbox name="agree" label="I agree" color="success" size="lg" className="mine" />);
    const root = container.firstElementChild as HTMLElement;
    expect(root).toHaveClass('vx-checkbox-con', 'vx-checkbox-success', 'mine');
    expect(root.querySelector('.vx-checkbox.vx-checkbox-lg > .vx-checkbox--check > svg.vx-icon')).toHaveAttribute('width', '20');
    expect(screen.getByText('I agree').tagName).toBe('SPAN');
  });

  it.each([
    ['no value: the platform default "on", then ""', undefined, ['on', '']],
    ['value "soc2": "soc2", then ""', 'soc2', ['soc2', '']],
    ['an empty value: "" both times', '', ['', '']],
  ])('reports %s', async (_case, value, reported) => {
    // Two clicks take the box on and off again. Checking reports the input's value, and unchecking
    // reports an empty string, so 'soc2' gives 'soc2' and then ''.
    const onChange = vi.fn();
    render(<Checkbox id="box-1" name="box" value={value} onChange={onChange} />);
    const box = screen.getByRole('checkbox');
    await userEvent.click(box);
    await userEvent.click(box);
    expect(onChange.mock.calls.map(([change]) => [change.checked, change.value, change.id])).toEqual([
      [true, reported[0], 'box-1'],
      [false, reported[1], 'box-1'],
    ]);
    expect(onChange.mock.calls[0][0].event.type).toBe('change');
  });

  it('without onChange still toggles, and shows a new checked from the parent after the user clicked', async () => {
    const { rerender } = render(<Checkbox name="box" checked={false} />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Passing true first is needed. Checkbox copies the prop only when it differs from the last
    // one given, and that is still false after the click, so another false would leave the box
    // checked. Going to true and back to false makes two changes, and the second clears it.
    rerender(<Checkbox name="box" checked />);
    rerender(<Checkbox name="box" checked={false} />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it("with ignoreCheckedOnChange reports the parent's checked and keeps showing it", async () => {
    const onChange = vi.fn();
    render(<Checkbox name="box" checked={false} ignoreCheckedOnChange onChange={onChange} />);
    await userEvent.click(screen.getByRole('checkbox'));
    // The click set the DOM input to true, but the report carries the parent's false, and a false
    // flag always reports an empty value.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ checked: false, value: '' }));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

describe('Radio and RadioButton', () => {
  // The parent here never changes checked, so React puts the input back after the click: the
  // callback runs, yet the circle stays empty.
  it('Radio draws the design-system circle and never checks itself', async () => {
    const onChange = vi.fn();
    const { container } = render(<Radio name="r" value="a" checked={false} onChange={onChange} color="primary" size="sm" label="A" />);
    expect(container.firstElementChild).toHaveClass('vx-radio-con', 'vx-radio-primary');
    expect(container.querySelector('.vx-radio.vx-radio-sm > .vx-radio--border + .vx-radio--circle')).not.toBeNull();
    await userEvent.click(screen.getByRole('radio'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio')).not.toBeChecked();
  });

  it('RadioButton binds its label, shows help and cell, and never checks itself', async () => {
    const onChange = vi.fn();
    const { container } = renderUnderHost(
      <RadioButton id="plan-pro" name="plan" value="pro" label="Pro" helpText="For teams" highlight checked={false} onChange={onChange} cell={<span>cell</span>} />,
    );
    // Finding the radio by the name "Pro" proves that the label is tied to the input.
    const radio = screen.getByRole('radio', { name: 'Pro' });
    expect(radio).toHaveClass('form-check-input');
    expect(container.firstElementChild).toHaveClass('form-check', 'mb-1');
    expect(screen.getByText('For teams')).toHaveClass('olvex-field-help', 'olvex-field-help-highlight');
    expect(screen.getByText('For teams').parentElement).toHaveClass('ml-1');
    expect(getComputedStyle(screen.getByText('cell').parentElement as HTMLElement).paddingLeft).toBe('1.25rem');
    await userEvent.click(radio);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(radio).not.toBeChecked();
  });

  // A click on the input bubbles to the container; clicking the input again from there reported it twice.
  it.each([
    ['the container', (option: HTMLElement) => option, 1],
    ['the input', () => screen.getByRole('radio'), 1],
    ['the label', () => screen.getByText('Pro'), 1],
    ['the help text', () => screen.getByText('For teams'), 1],
  ])('with a clickable container, a click on %s calls onChange once', async (_target, target, calls) => {
    // The mock is new for each row, so the count belongs to one click alone. As checked stays
    // false, a second click passed on to the input would be reported again and show up as 2.
    const onChange = vi.fn();
    const { container } = renderUnderHost(
      <RadioButton id="plan-pro" name="plan" value="pro" label="Pro" helpText="For teams" checked={false} onChange={onChange} isContainerClickable />,
    );
    // The targets are functions because the elements exist only after the render above. The first
    // returns the container it is handed; the others ignore it and query the screen. Clicking the
    // label also triggers a click on the input, and both bubble up to the container, so that row
    // guards against counting them twice.
    await userEvent.click(target(container.firstElementChild as HTMLElement));
    expect(onChange).toHaveBeenCalledTimes(calls);
  });

  it('without a clickable container, or disabled, a click beside the input changes nothing', async () => {
    const onChange = vi.fn();
    const plain = renderUnderHost(<RadioButton id="a" name="p" value="a" label="A" onChange={onChange} />);
    await userEvent.click(plain.container.firstElementChild as HTMLElement);
    // The first radio must go before the second is rendered: both use the id "a", and the role
    // lookup at the end accepts a single radio.
    plain.unmount();
    const { container } = renderUnderHost(<RadioButton id="a" name="p" value="a" label="A" onChange={onChange} isContainerClickable isDisabled />);
    fireEvent.click(container.firstElementChild as HTMLElement);
    // Both renders share this mock, so one check covers the click without isContainerClickable and
    // the click on the disabled option.
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('radio')).toBeDisabled();
  });
});

describe('Toggle', () => {
  it('warns on every render, naming its successor, and hands every prop but the class to the switch', async () => {
    // Replacing console.warn keeps the test output quiet and records the calls; one render and one
    // rerender must give exactly two.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const onChange = vi.fn();
    const { container, rerender } = render(<Toggle className="mine" aria-label="Notify me" checked={false} onChange={onChange} />);
    rerender(<Toggle className="mine" aria-label="Notify me" checked onChange={onChange} />);
    expect(warn.mock.calls).toEqual([[TOGGLE_DEPRECATION_WARNING], [TOGGLE_DEPRECATION_WARNING]]);
    // The text is spelled out here because comparing the calls with the constant alone would not
    // notice a change to its wording.
    expect(TOGGLE_DEPRECATION_WARNING).toBe(
      'Warning: DeprecatedComponent is deprecated and Will be replaced in Vossa UI. Use <Toggle /> in web app instead.',
    );
    const wrapper = container.firstElementChild as HTMLElement;
    expect(wrapper.tagName).toBe('SPAN');
    expect(wrapper).toHaveClass('toggle-wrapper', 'mine');
    expect(wrapper.querySelector('.react-toggle')).not.toHaveClass('mine');
    for (const icon of wrapper.querySelectorAll('.react-toggle-track-check, .react-toggle-track-x')) expect(icon).toBeEmptyDOMElement();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Notify me' }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('DateTimePicker', () => {
  // Builds a new options object on every render, as a host with an inline literal does. The button
  // bumps a counter whose value is not used, which renders the picker again while isDisabled stays
  // the same.
  function Picker({ isDisabled }: { isDisabled?: boolean }) {
    const [, rerender] = useState(0);
    return (
      <>
        <DateTimePicker aria-label="Due" className="due" options={{ altInput: true, isDisabled }} />
        <button type="button" onClick={() => rerender((n) => n + 1)}>
          Render again
        </button>
      </>
    );
  }

  // With altInput the kit shows a second input in place of the original. It is looked up anew at
  // each call, because a render may replace the element and a stored one could be stale.
  const visibleInput = () => document.querySelector('input.form-control.input') as HTMLInputElement | null;

  it('disables the visible alternate input while isDisabled is set, also after the kit renders anew', async () => {
    const { rerender } = render(<Picker isDisabled />);
    expect(visibleInput()).toBeDisabled();
    // Disabling the input once at creation would pass the check above but could be lost here, when
    // new options reach the kit.
    await userEvent.click(screen.getByRole('button', { name: 'Render again' }));
    expect(visibleInput()).toBeDisabled();
    rerender(<Picker isDisabled={false} />);
    expect(visibleInput()).toBeEnabled();
  });

  it.each([
    ['an object ref', () => {
      // Each row builds its own ref inside the test and returns a way to read it, so the
      // assertions need not know which kind it is.
      const ref = createRef<HTMLInputElement>();
      return { ref, received: () => ref.current };
    }],
    ['a function ref', () => {
      const ref = vi.fn();
      // The last call is the one that counts, since React may call a function ref more than once,
      // with null when it detaches.
      return { ref, received: () => ref.mock.lastCall?.[0] };
    }],
  ])('hands the alternate input to %s, and keeps isDisabled from the kit', (_kind, makeRef) => {
    const { ref, received } = makeRef();
    const onCreate = vi.fn();
    render(<DateTimePicker ref={ref} onCreate={onCreate} options={{ altInput: true, isDisabled: true, dateFormat: 'Y-m-d' }} />);
    expect(received()).toBe(visibleInput());
    const instance = onCreate.mock.lastCall?.[0];
    expect(instance.config.dateFormat).toBe('Y-m-d');
    // isDisabled is the picker's own option, so it must be gone from the kit's configuration while
    // dateFormat passes through.
    expect(instance.config).not.toHaveProperty('isDisabled');
  });

  // Both the ref and isDisabled work on the alternate input alone. The plain input is rendered,
  // but the ref stays null and the input stays enabled.
  it('without an alternate input hands nothing to the ref and disables nothing', () => {
    const ref = createRef<HTMLInputElement>();
    const { container } = render(<DateTimePicker ref={ref} options={{ isDisabled: true }} />);
    expect(ref.current).toBeNull();
    expect(container.querySelector('input')).toBeEnabled();
    expect(container.querySelector('input')).toHaveClass('form-control');
  });
});

describe('Input', () => {
  it("is the kit's text input with every prop passed on and the ref on the input", () => {
    const ref = createRef<HTMLInputElement>();
    // The props are the kit's own names: bsSize becomes form-control-sm and invalid becomes
    // is-invalid, which shows that they arrive unchanged.
    render(<Input ref={ref} bsSize="sm" invalid placeholder="Name" defaultValue="Ada" />);
    const input = screen.getByPlaceholderText('Name');
    expect(ref.current).toBe(input);
    expect(input).toHaveAttribute('type', 'text');
    expect(input).toHaveClass('form-control', 'form-control-sm', 'is-invalid');
    expect(input).toHaveValue('Ada');
  });
});
