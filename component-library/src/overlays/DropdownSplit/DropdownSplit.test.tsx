/*
 * Renders the split button through renderUnderHost and checks its two halves apart: the main
 * button is found by its label, the caret by having no name. Two tables cover the disabled state
 * and the spinner's computed colour, and the last two tests click through the button and its menu
 * with userEvent.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { Download } from 'react-feather';
import { describe, expect, it, vi } from 'vitest';
import { theme } from '../../core/theme/theme';
import { renderUnderHost } from '../../test/renderUnderHost';
import { DropdownSplit } from './DropdownSplit';

/**
 * The caret holds only an icon, so its accessible name is empty, and a string name is matched
 * whole, which keeps the labelled main button out. It is a function so that each call queries the
 * current page.
 */
const caret = () => screen.getByRole('button', { name: '' });

describe('DropdownSplit', () => {
  it.each([
    ['idle with an icon', {}, 'svg'],
    ['loading', { isLoading: true }, '.spinner-border-sm'],
    ['disabled', { disabled: true }, 'svg'],
  ])('%s: the label keeps its 12px left margin and both buttons follow the state', (_case, props, slotContent) => {
    renderUnderHost(
      <DropdownSplit icon={<Download size={14} />} {...props}>
        Download
      </DropdownSplit>,
    );
    const main = screen.getByRole('button', { name: /Download/ });
    expect(main).toHaveAttribute('id', 'dropdownSplit-download-button');
    expect(getComputedStyle(screen.getByText('Download')).marginLeft).toBe('12px');
    expect(main.querySelector(slotContent)).not.toBeNull();
    // The presence of the key is enough because the rows name these props only when true: {} gives
    // false, { isLoading: true } gives true. A row with disabled: false would be expected as
    // disabled.
    const isDisabled = 'isLoading' in props || 'disabled' in props;
    expect(main).toHaveProperty('disabled', isDisabled);
    expect(caret()).toHaveProperty('disabled', isDisabled);
    expect(caret()).toHaveClass('dropdown-toggle-split');
  });

  // The button's own spinner: its colour rule and the host's theme reach it here too.
  const hostTheme = { ...theme, baseColors: { ...theme.baseColors, white: '#fefefe' }, statusColors: { ...theme.statusColors, success: '#010203', danger: '#112233' } };
  // The theme's colours differ so that each row shows which rule won: #fefefe reads back as
  // rgb(254, 254, 254), #010203 as rgb(1, 2, 3) and #112233 as rgb(17, 34, 51). The last row sets
  // both sources, and spinnerColor beats the outline's colour.
  it.each([
    ['neither spinnerColor nor outline: white', {}, 'rgb(254, 254, 254)'],
    ['an outline success split: the success colour', { outline: true, color: 'success' }, 'rgb(1, 2, 3)'],
    ['spinnerColor danger on an outline split', { spinnerColor: 'danger' as const, outline: true, color: 'success' }, 'rgb(17, 34, 51)'],
  ])('loading with %s', (_case, props, expected) => {
    renderUnderHost(<DropdownSplit isLoading {...props}>Download</DropdownSplit>, hostTheme);
    const slot = screen.getByRole('button', { name: /Download/ }).querySelector('.spinner-border-sm')!.parentElement!;
    expect(getComputedStyle(slot).color).toBe(expected);
  });

  it('hands the ref to the main button and runs its click; the menu items run theirs', async () => {
    const ref = createRef<HTMLButtonElement>();
    const onClick = vi.fn();
    const onPdf = vi.fn();
    renderUnderHost(
      <DropdownSplit ref={ref} onClick={onClick} dropdownItems={[{ isHeader: true, text: 'Formats' }, { text: 'PDF', onClick: onPdf }, { isDivider: true }, { text: 'Off', isDisabled: true }]}>
        Export
      </DropdownSplit>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Export' }));
    expect(ref.current).toBe(screen.getByRole('button', { name: 'Export' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    await userEvent.click(caret());
    await userEvent.click(screen.getByRole('menuitem', { name: 'PDF' }));
    expect(onPdf).toHaveBeenCalledTimes(1);
    // The text sits in a span inside the item, so the header class has to be looked for among its
    // ancestors.
    expect(screen.getByText('Formats').closest('.dropdown-header')).not.toBeNull();
  });

  // The open state belongs to the dropdown around both buttons, not to the menu, so aria-expanded
  // changes even when the empty default list leaves the menu out.
  it('with no items renders no menu, and the caret still toggles its open state', async () => {
    const { container } = renderUnderHost(<DropdownSplit>Export</DropdownSplit>);
    expect(container.querySelector('.dropdown-menu')).toBeNull();
    expect(caret()).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(caret());
    expect(caret()).toHaveAttribute('aria-expanded', 'true');
  });
});
