/*
 * Checks the native meter element's attributes and text, and the prop check that reports through
 * `console.error`.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { Meter } from './Meter';

describe('Meter', () => {
  // Values are rounded up, so 99.2 already shows as 100 while 99 stays 99.
  it.each([
    [99.2, '100', '100% scanned'],
    [99, '99', '99% scanned'],
    [0, '0', '0% scanned'],
  ])('with value %s is a meter of 0..100 at %s whose text says "%s"', (value, shown, text) => {
    const { container } = renderUnderHost(<Meter value={value} unit="scanned" />);
    const meter = container.querySelector('meter') as HTMLMeterElement;
    expect(meter).toHaveAttribute('min', '0');
    expect(meter).toHaveAttribute('max', '100');
    expect(meter).toHaveAttribute('value', shown);
    expect(meter).toHaveTextContent(text);
  });

  it('warns the host of a value outside 0..100', () => {
    // The spy must be in place before rendering, since the warning is raised then.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderUnderHost(<Meter value={140} unit="scanned" />);
    // The arguments are joined because a message can arrive in several pieces.
    expect(warn.mock.calls.flat().join(' ')).toContain("Invalid prop 'value' supplied to 'Meter'. Must be a number between 0 and 100.");
  });
});
