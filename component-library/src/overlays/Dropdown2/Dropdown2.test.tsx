/*
 * Covers how Dropdown2 turns its props into a toggle and a menu, and in which order a chosen
 * option calls back. The menu's markup exists while closed, so some cases inspect it without
 * opening it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { Dropdown2, type Dropdown2Props } from './Dropdown2';

/**
 * Looked up by class, since the menu is in the DOM whether open or closed; the "show" class tells
 * the two apart.
 */
const menuOf = (container: HTMLElement) => container.querySelector('.dropdown-menu') as HTMLElement;

describe('Dropdown2', () => {
  // The sort callback needs both isSortOption and an onSortChange; the option's own onClick runs
  // in every row.
  it.each([
    ['a sort option with onSortChange: the sort change, then its own click', true, true, ['sort:name', 'click:name']],
    ['a sort option without onSortChange: only its own click', true, false, ['click:name']],
    ['a plain option: only its own click', false, true, ['click:name']],
  ])('choosing %s', async (_case, isSortOption, hasSortChange, calls) => {
    // Both callbacks write to one array, so the comparison checks their order as well as their
    // arguments.
    const seen: string[] = [];
    renderUnderHost(
      <Dropdown2
        toggleText="Sort"
        onSortChange={hasSortChange ? (value) => seen.push(`sort:${value}`) : undefined}
        dropdownItems={[{ options: [{ label: 'Name', value: 'name', isSortOption, onClick: (value) => seen.push(`click:${value}`) }] }]}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /Sort/ }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'Name' }));
    expect(seen).toEqual(calls);
  });

  it('while loading shows the spinner in place of the caret icon and does not open', async () => {
    const { container } = renderUnderHost(<Dropdown2 toggleText="Export" isLoading dropdownItems={[{ options: [{ label: 'CSV', value: 'csv' }] }]} />);
    const button = screen.getByRole('button', { name: /Export/ });
    expect(button).toBeDisabled();
    expect(button.querySelector('.spinner-border-sm')).not.toBeNull();
    expect(button.querySelector('svg')).toBeNull();
    // user-event refuses to click an element with pointer-events: none. Turning that check off
    // proves that the menu stays shut by the disabled state and not by styling alone.
    await userEvent.click(button, { pointerEventsCheck: 0 });
    expect(menuOf(container)).not.toHaveClass('show');
  });

  // Right alignment counts only for menus that open up or down: left with alignRight true still
  // gives false.
  it.each([
    ['down', true, true],
    ['up', true, true],
    ['left', true, false],
    ['right', true, false],
    ['down', false, false],
  ] as const)('direction %s with alignRight %s right-aligns the menu: %s', (direction, alignRight, isRight) => {
    const { container } = renderUnderHost(<Dropdown2 direction={direction} alignRight={alignRight} dropdownItems={[]} />);
    expect(menuOf(container).classList.contains('dropdown-menu-right')).toBe(isRight);
  });

  // An ICON_ONLY toggle has no chevron, so the svg count is that of buttonIcon alone. An unknown
  // name gives no icon instead of an error.
  it.each([
    ['an unknown name', 'NoSuchIcon', 0],
    ['no name', undefined, 0],
    ['a known name', 'Download', 1],
  ])('an ICON_ONLY toggle with %s (%s) shows a round toggle with %i icons', (_case, buttonIcon, icons) => {
    renderUnderHost(<Dropdown2 toggleType="ICON_ONLY" buttonIcon={buttonIcon} />);
    const button = screen.getByRole('button');
    expect(button).toHaveClass('btn-icon', 'rounded-circle');
    expect(button.querySelectorAll('svg')).toHaveLength(icons);
  });

  it('shows headings only for groups with a header key, icon slots only for options with an icon key', async () => {
    const onClick = vi.fn();
    // "Odd" has an icon key with an unknown name, while "Plain" and "Current" have no icon key.
    // The first must get an empty slot, the others none.
    const items: Dropdown2Props['dropdownItems'] = [
      { header: 'Actions', options: [{ label: 'Download', value: 'dl', icon: 'Download' }, { divider: true }, { label: 'Odd', value: 'odd', icon: 'Nope', iconClass: 'danger-slot' }] },
      { options: [{ label: 'Plain', value: 'plain', disabled: true, onClick }, { label: 'Current', value: 'current', active: true }] },
    ];
    const { container } = renderUnderHost(<Dropdown2 toggleText="More" dropdownItems={items} />);
    await userEvent.click(screen.getByRole('button', { name: /More/ }));
    expect([...container.querySelectorAll('.dropdown-header')].map((node) => node.textContent)).toEqual(['Actions']);
    expect(container.querySelectorAll('.dropdown-divider')).toHaveLength(1);
    expect(screen.getByRole('menuitem', { name: 'Download' }).querySelector('span svg')).not.toBeNull();
    const oddSlot = screen.getByRole('menuitem', { name: 'Odd' }).querySelector('span') as HTMLElement;
    expect(oddSlot).toHaveClass('danger-slot');
    // The slot keeps its class and its place although no icon was found.
    expect(oddSlot).toBeEmptyDOMElement();
    expect(screen.getByRole('menuitem', { name: 'Current' }).querySelector('span')).toBeNull();
    expect(screen.getByRole('menuitem', { name: 'Current' })).toHaveClass('active');
    const plain = screen.getByText('Plain');
    // reactstrap takes a disabled item out of the tab order this way.
    expect(plain).toHaveAttribute('tabindex', '-1');
    // The pointer check is off again, so the click really reaches the disabled item and must still
    // not call onClick.
    await userEvent.click(plain, { pointerEventsCheck: 0 });
    expect(onClick).not.toHaveBeenCalled();
  });
});
