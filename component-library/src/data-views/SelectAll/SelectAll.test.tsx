/*
 * Drives the two select-all bars as a user would and checks them through roles, text and classes.
 * SelectAll keeps its own state, so its tests click through it and read the states reported to
 * onChange. SimpleSelectAll is given its counts as props, so its tests render one set of counts at
 * a time. Its action buttons also depend on the window width, which is shared by the whole file
 * and put back after each of those tests.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Trash2, UserPlus } from 'react-feather';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { SimpleSelectAll, type SelectAllAction } from '../SimpleSelectAll/SimpleSelectAll';
import { SelectAll } from './SelectAll';

/**
 * getByRole throws unless exactly one checkbox is on screen, so this helper suits only tests that
 * render a single bar.
 */
const box = () => screen.getByRole('checkbox') as HTMLInputElement;

describe('SelectAll', () => {
  it('20 displayed of 150: checking selects what is shown and offers every item; unchecking clears', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const { container } = renderUnderHost(<SelectAll totalItemCount={150} displayedItemCount={20} onChange={onChange} />);
    // The state is reported from an effect on first showing, before any click. That first NONE
    // also opens the list of states checked at the end.
    expect(onChange.mock.calls).toEqual([[{ selectAllState: 'NONE' }]]);
    const bar = container.firstElementChild!;
    expect(bar).not.toHaveClass('hasMessage');

    await user.click(box());
    expect(bar).toHaveTextContent('20 controls selected.');
    expect(bar).toHaveClass('hasMessage');
    await user.click(screen.getByRole('button', { name: 'Select all 150 controls.' }));
    expect(bar).toHaveTextContent('All 150 controls are selected.');
    expect(box().checked).toBe(true);
    // The box counts as checked in both INDETERMINATE and ALL, so one click from either state
    // leads back to NONE.
    await user.click(box());
    // The anchors make the label the bar's whole text, which proves that the message is gone. An
    // unanchored match would pass beside a leftover message.
    expect(bar).toHaveTextContent(/^Select All$/);
    expect(onChange.mock.calls.map(([change]) => change.selectAllState)).toEqual(['NONE', 'INDETERMINATE', 'ALL', 'NONE']);
  });

  // With 12 displayed of 12, displayedItemCount < totalItemCount is false, so the first click
  // skips INDETERMINATE and its offer to select the rest.
  it('12 displayed of 12 goes straight to all, and ignores a later initial state', async () => {
    const { rerender } = renderUnderHost(<SelectAll totalItemCount={12} displayedItemCount={12} action={<button>Export</button>} />);
    await userEvent.click(box());
    expect(screen.getByText('All 12 controls are selected.')).toBeInTheDocument();
    // useState reads its initial value on the first render only, so a NONE handed in later must
    // not undo the user's selection.
    rerender(<SelectAll totalItemCount={12} displayedItemCount={12} initialSelectState="NONE" action={<button>Export</button>} />);
    expect(screen.getByText('All 12 controls are selected.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Export' })).toBeInTheDocument();
  });
});

/**
 * One action is hidden, so these three give two buttons.
 */
const ACTIONS: SelectAllAction[] = [
  { id: 'assign-owner', label: 'Assign owner', icon: UserPlus, onClick: vi.fn() },
  { id: 'remove', label: 'Remove', icon: Trash2, onClick: vi.fn(), tooltip: 'Remove from the list' },
  { id: 'hidden', label: 'Hidden', icon: Trash2, onClick: vi.fn(), isHidden: true },
];

/**
 * Assigning innerWidth fires no event, so the resize is dispatched by hand. Inside act, any
 * re-render it causes is done before the next assertion.
 */
function setWidth(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

describe('SimpleSelectAll', () => {
  const initialWidth = window.innerWidth;
  afterEach(() => setWidth(initialWidth));

  // The columns are the selected count, the count on the page, the box, the count text and whether
  // the actions are enabled. In the last row 0 equals 0, yet an empty page must not read as fully
  // selected.
  it.each([
    [3, 10, false, '(3 selected)', true],
    [0, 10, false, null, false],
    [10, 10, true, '(10 selected)', true],
    [0, 0, true, null, false],
  ])('%i of %i selected: checked %s, count %j, actions enabled %s', (selected, onPage, isChecked, countText, isEnabled) => {
    renderUnderHost(<SimpleSelectAll numberOfSelectedItems={selected} totalNumberOfItemsOnPage={onPage} selectAllActions={ACTIONS} />);
    expect(box().checked).toBe(isChecked);
    // queryByText gives null where getByText would throw, so absence can be asserted.
    if (countText === null) expect(screen.queryByText(/selected\)/)).toBeNull();
    else expect(screen.getByText(countText)).toBeInTheDocument();
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    for (const button of buttons) expect((button as HTMLButtonElement).disabled).toBe(!isEnabled);
  });

  it('shows icon and label from 1200px, a round icon button named by its label below', () => {
    setWidth(1200);
    const wide = renderUnderHost(<SimpleSelectAll numberOfSelectedItems={1} totalNumberOfItemsOnPage={5} selectAllActions={ACTIONS} />);
    expect(screen.getByRole('button', { name: 'Assign owner' })).toHaveTextContent('Assign owner');
    expect(screen.getByRole('button', { name: 'Assign owner' })).not.toHaveClass('rounded-circle');
    // Without this the wide bar would stay on screen, and looking up "Assign owner" below would
    // find two buttons and throw.
    wide.unmount();
    // One pixel under the 1200 used above, so the pair pins the exact width where the layout
    // changes.
    setWidth(1199);
    renderUnderHost(<SimpleSelectAll numberOfSelectedItems={1} totalNumberOfItemsOnPage={5} selectAllActions={ACTIONS} />);
    const round = screen.getByRole('button', { name: 'Assign owner' });
    expect(round).toHaveClass('btn-icon', 'rounded-circle');
    expect(round).toHaveTextContent('');
  });

  it.each([1200, 1199])('regression: two bars at %ipx offering actions of the same host ids give their buttons ids of their own, each aimed at by its tooltip', async (width) => {
    setWidth(width);
    // The host id holds a space on purpose: carried unchanged into an element id, it would split
    // the `#id` selector below into two parts.
    const actions: SelectAllAction[] = [{ id: 'assign owner', label: 'Assign owner', icon: UserPlus, onClick: vi.fn(), tooltip: 'Assign one owner' }];
    renderUnderHost(
      <>
        <SimpleSelectAll numberOfSelectedItems={1} totalNumberOfItemsOnPage={5} selectAllActions={actions} />
        <SimpleSelectAll numberOfSelectedItems={1} totalNumberOfItemsOnPage={5} selectAllActions={actions} />
      </>,
    );
    const buttons = screen.getAllByRole('button', { name: 'Assign owner' });
    const ids = buttons.map((button) => button.id);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(document.querySelectorAll(`#${id}`)).toHaveLength(1);
    // The second button is hovered because a tooltip tied to a repeated id could settle on the
    // first. findByRole waits for the tooltip and fails if more than one appears.
    await userEvent.hover(buttons[1]);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Assign one owner');
  });
});
