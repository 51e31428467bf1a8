/*
 * Checks the step card through what it puts in the DOM: classes, ARIA attributes and computed
 * styles. The two helpers share one fixed heading text, which is how the header row is found again
 * after rendering. The step holds no open state, so a test passes `isOpen` and then looks at the
 * result or counts calls of `onClick`.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { AccordionStep, type AccordionStepProps } from './AccordionStep';

/**
 * `props` is spread last, so a test can replace the default header or body as well as add options.
 */
const renderStep = (props: AccordionStepProps) =>
  renderUnderHost(<AccordionStep header={<h3>Connect the identity provider</h3>} body={<p>Step body</p>} {...props} />);
/**
 * The header is placed directly inside the clickable row, so the heading's parent is the row that
 * carries the border, cursor and handlers.
 */
const headerRow = () => screen.getByRole('heading', { name: 'Connect the identity provider' }).parentElement as HTMLElement;

describe('AccordionStep', () => {
  it('with progress 40: a 40% green bar under the header and no bottom border, whatever showBottomBorder says', () => {
    renderStep({ isOpen: true, progress: 40, showBottomBorder: true });
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveClass('progress-bar', 'bg-success');
    expect(bar).toHaveAttribute('aria-valuenow', '40');
    expect(bar.parentElement).toHaveClass('progress', 'progress-xs');
    expect(headerRow().nextElementSibling).toBe(bar.parentElement);
    // `isOpen` and `showBottomBorder` would together give a 1px solid line; progress drops the
    // whole border rule, so the style itself is checked, not only the width.
    expect(getComputedStyle(headerRow()).borderBottomStyle).not.toBe('solid');
  });

  it.each([
    [true, '1px'],
    [false, '0px'],
  ])('without progress, open %s: a bottom border of %s', (isOpen, width) => {
    renderStep({ isOpen });
    expect(getComputedStyle(headerRow()).borderBottomWidth).toBe(width);
  });

  // Disabling changes only the look: the handler stays attached, and a host that wants no reaction
  // must ignore the call itself.
  it('disabled: no open indicator and a plain cursor, but a click still reaches onClick', async () => {
    const onClick = vi.fn();
    const { container } = renderStep({ isDisabled: true, showOpenIndicator: true, onClick });
    expect(container.querySelector('svg')).toBeNull();
    expect(getComputedStyle(headerRow()).cursor).toBe('default');
    await userEvent.click(headerRow());
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'rotate(0deg)', false],
    [true, 'rotate(90deg)', true],
  ])('open %s: the indicator at %s, the body shown %s', (isOpen, turn, isShown) => {
    const { container } = renderStep({ showOpenIndicator: true, isOpen });
    // Compares with the declared text; a browser that resolves transforms would report a matrix
    // instead.
    expect(getComputedStyle(container.querySelector('svg') as SVGElement).transform).toBe(turn);
    expect(screen.getByText('Step body').parentElement?.classList.contains('show')).toBe(isShown);
  });

  it.each([
    ['closed', 'Enter', false, '{Enter}'],
    ['open', 'Space', true, ' '],
  ])('%s, its header is a button reached with Tab that shows its state and that %s presses', async (_case, _key, isOpen, keys) => {
    const onClick = vi.fn();
    renderStep({ isOpen, onClick });
    const header = screen.getByRole('button', { name: 'Connect the identity provider' });
    expect(header).toHaveAttribute('aria-expanded', String(isOpen));
    await userEvent.tab();
    expect(header).toHaveFocus();
    await userEvent.keyboard(keys);
    // Exactly one call: a `div` gets no click of its own from the keyboard, so the key handler
    // must produce it, and only once.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('leaves keys pressed inside the header to what is there: only the click into it reaches onClick', async () => {
    const onClick = vi.fn();
    renderUnderHost(<AccordionStep header={<input aria-label="Step name" />} onClick={onClick} />);
    // `type` clicks the field first, and that click bubbles to the row, giving the one call. The
    // space and Enter bubble as well; if they counted as presses the total would be 3.
    await userEvent.type(screen.getByRole('textbox', { name: 'Step name' }), 'a b{Enter}');
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
