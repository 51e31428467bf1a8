/*
 * Pins down what the pager draws and which callbacks it makes, rendering it under the host
 * wrapper. A table of cases covers range text, button states and the hidden pager for known and
 * unknown totals. Two further tests cover clicks and the page-size select.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { Pagination } from './Pagination';

/**
 * The order matters: the click test presses the buttons in this order and expects its page numbers
 * in the same one.
 */
const BUTTONS = ['First Page', 'Previous Page', 'Next Page', 'Last Page'];

/** Each page button by name: "on", "off" (disabled) or absent. */
function buttonStates() {
  return Object.fromEntries(
    BUTTONS.flatMap((name) => {
      // `queryByRole` gives null for a missing button instead of throwing. Such a button is left
      // out of the result, so `toEqual` also fails when an unexpected one is drawn.
      const button = screen.queryByRole('button', { name });
      return button ? [[name, (button as HTMLButtonElement).disabled ? 'off' : 'on']] : [];
    }),
  );
}

/**
 * Must equal `UNKNOWN_TOTAL` in paginationRange.
 */
const UNKNOWN = 9999999;

describe('Pagination', () => {
  // Size 30 is not among the default options, so that case counts with 10 and reads "11 - 20 of
  // 45". Page 2 of 10 rows lies past the end: its range is capped at the total, and a single page
  // draws no buttons. With an unknown total, 4 rows of 10 switch Next off, while 0 rows leave it
  // on.
  it.each<[number, number | undefined, number, number | undefined, string | null, Record<string, string>]>([
    // total, perPage, page, rows on page -> range text (null: nothing drawn), buttons
    [25, 10, 1, undefined, '1 - 10 of 25', { 'First Page': 'off', 'Previous Page': 'off', 'Next Page': 'on', 'Last Page': 'on' }],
    [25, 10, 3, undefined, '21 - 25 of 25', { 'First Page': 'on', 'Previous Page': 'on', 'Next Page': 'off', 'Last Page': 'off' }],
    [10, 10, 1, undefined, null, {}],
    [10, 10, 2, undefined, '10 - 10 of 10', {}],
    [0, 10, 2, undefined, '0 - 0 of 0', {}],
    [UNKNOWN, 10, 1, 10, '1 - 10 of many', { 'Previous Page': 'off', 'Next Page': 'on' }],
    [UNKNOWN, 10, 3, 4, '21 - 30 of many', { 'Previous Page': 'on', 'Next Page': 'off' }],
    [UNKNOWN, 10, 1, 3, null, {}],
    [UNKNOWN, 10, 2, 0, '11 - 20 of many', { 'Previous Page': 'on', 'Next Page': 'on' }],
    [45, 30, 2, undefined, '11 - 20 of 45', { 'First Page': 'on', 'Previous Page': 'on', 'Next Page': 'on', 'Last Page': 'on' }],
    [45, 20, 3, undefined, '41 - 45 of 45', { 'First Page': 'on', 'Previous Page': 'on', 'Next Page': 'off', 'Last Page': 'off' }],
  ])('total %s, size %s, page %s, %s rows: %j', (totalCount, perPage, currentPage, rows, rangeText, buttons) => {
    const { container } = renderUnderHost(
      <Pagination totalCount={totalCount} perPage={perPage} currentPage={currentPage} totalNumberOfItemsOnPage={rows} onPageChange={() => {}} />,
    );
    if (rangeText === null) {
      expect(container).toBeEmptyDOMElement();
      return;
    }
    expect(screen.getByText(rangeText)).toBeInTheDocument();
    expect(buttonStates()).toEqual(buttons);
    // The styles hang on the class and the behaviour on the attribute, so the two must agree.
    for (const button of screen.queryAllByRole('button')) {
      expect(button.classList.contains('disabled')).toBe((button as HTMLButtonElement).disabled);
    }
  });

  it('asks for the page each button names, and a new page size only when it differs', async () => {
    const user = userEvent.setup();
    const onPageChange = vi.fn();
    const onPerPageChange = vi.fn();
    renderUnderHost(<Pagination totalCount={95} perPage={20} currentPage={2} onPageChange={onPageChange} onPerPageChange={onPerPageChange} />);
    for (const name of BUTTONS) await user.click(screen.getByRole('button', { name }));
    // 95 rows of 20 make 5 pages. The mock does not change `currentPage`, so each click starts
    // from page 2: first 1, previous 1, next 3, last 5.
    expect(onPageChange.mock.calls).toEqual([[1], [1], [3], [5]]);

    const select = screen.getByRole('combobox', { name: 'Items per Page' });
    await user.click(select);
    // The size already in use comes first, while the mock is still without calls.
    await user.click(screen.getByRole('option', { name: '20' }));
    expect(onPerPageChange).not.toHaveBeenCalled();
    await user.click(select);
    await user.click(screen.getByRole('option', { name: '50' }));
    expect(onPerPageChange).toHaveBeenCalledWith(50);
  });

  it('without the page-size select shows neither label nor select', () => {
    // No `perPage` is given, so the range below shows the default size of 10.
    renderUnderHost(<Pagination totalCount={95} showPerPageSelect={false} onPageChange={() => {}} />);
    expect(screen.queryByText('Items per Page')).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.getByText('1 - 10 of 95')).toBeInTheDocument();
  });
});
