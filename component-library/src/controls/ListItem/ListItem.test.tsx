/*
 * Checks the rendered list row: its height and text lines for several props, then its behaviour
 * with and without a click handler. Each test renders one row and finds it by the `listitem` role,
 * which must match a single element. Sizes and cursors are read as computed styles, so the styled
 * rules have to reach the test page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Star } from 'react-feather';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { ListItem, type ListItemProps } from './ListItem';

describe('ListItem', () => {
  // An empty `subText` still gives 73px, because the height depends on it being neither undefined
  // nor null, while its line is drawn only for non-empty text.
  it.each([
    ['an empty subText', '73px', ['Ada'], { text: 'Ada', subText: '' }],
    ['size "sm" and no subText', '48px', ['Ada'], { text: 'Ada', size: 'sm' }],
    ['size "lg"', '73px', ['Ada'], { text: 'Ada', size: 'lg' }],
    ['text and subText', '73px', ['Ada', 'ada@example.com'], { text: 'Ada', subText: 'ada@example.com' }],
  ] as [string, string, string[], ListItemProps][])('with %s is %s high and shows %j', (_case, height, lines, props) => {
    renderUnderHost(<ListItem {...props} />);
    const row = screen.getByRole('listitem');
    expect(getComputedStyle(row).height).toBe(height);
    // The double underscore matches the two text lines but not the row's own `--is-` state
    // classes.
    expect(Array.from(row.querySelectorAll('[class*="olvex-list-item__"]')).map((line) => line.textContent)).toEqual(lines);
  });

  it('an interactive row takes focus, calls onClick on a click, Enter and Space, and on no other key', () => {
    const onClick = vi.fn();
    const ref = createRef<HTMLDivElement>();
    renderUnderHost(<ListItem id="option-1" text="Ada" onClick={onClick} forwardedRef={ref} selected hovered leftIcon={<Star />} />);
    const row = screen.getByRole('listitem');
    expect(ref.current).toBe(row);
    expect(row).toHaveAttribute('tabindex', '0');
    expect(row).toHaveAttribute('id', 'option-1');
    expect(row.className).toContain('olvex-list-item olvex-list-item--is-selected olvex-list-item--is-hovered');
    expect(getComputedStyle(row)).toMatchObject({ cursor: 'pointer', padding: '0px 16px' });
    fireEvent.click(row);
    // fireEvent answers false when a handler prevented the key's default: Space must not scroll the page.
    const keptDefault = [13, 32, 27, 65].map((keyCode) => fireEvent.keyDown(row, { keyCode }));
    // The click comes first and passes its event; Enter and Space call with no argument, and keys
    // 27 and 65 add no entry.
    expect(onClick.mock.calls.map((call) => call.length)).toEqual([1, 0, 0]);
    expect(keptDefault).toEqual([true, false, true, true]);
  });

  it('without onClick: tab index -1, the default cursor, and keys do nothing', () => {
    renderUnderHost(<ListItem text="Ada" tabIndex={3} activated wrapText />);
    const row = screen.getByRole('listitem');
    expect(row).toHaveAttribute('tabindex', '-1');
    expect(row).toHaveClass('olvex-list-item--is-activated');
    expect(getComputedStyle(row).cursor).toBe('default');
    expect(getComputedStyle(screen.getByText('Ada')).whiteSpace).not.toBe('nowrap');
    // Both stay true because the key handler returns before it can prevent Space's default.
    expect([13, 32].map((keyCode) => fireEvent.keyDown(row, { keyCode }))).toEqual([true, true]);
  });
});
