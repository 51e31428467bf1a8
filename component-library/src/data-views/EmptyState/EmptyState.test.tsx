/*
 * Renders `EmptyState` under the host wrapper and checks the resulting elements and computed
 * styles, one group of options at a time. Two helpers locate the outer block and the picture
 * inside it. The library's own pictures can be asserted straight after rendering, while a line
 * icon needs the pending dynamic import to settle first.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { EmptyState, type EmptyStateOptions } from './EmptyState';
import { EMPTY_STATE_PICTURES, type EmptyStateIconKey } from './emptyStateIcons';

const block = (container: HTMLElement) => container.firstElementChild as HTMLElement;
/**
 * The child selectors match only an svg whose parent div sits directly in the block, so an svg
 * inside an element icon's own markup or deeper in a footer is not taken for the picture.
 */
const picture = (container: HTMLElement) => block(container).querySelector(':scope > div > svg') as SVGElement | null;

describe('EmptyState', () => {
  // The cases come from the map's keys, so a picture added to the map is tested without editing
  // this list.
  it.each(Object.keys(EMPTY_STATE_PICTURES))('draws its own picture "%s" at once', (key) => {
    const { container } = renderUnderHost(<EmptyState emptyState={{ icon: key as EmptyStateIconKey }} />);
    expect(picture(container)).toHaveStyle({ height: '80px' });
  });

  it('draws a line icon named by its key once the set has loaded, not before: a host of a table does not carry the set', async () => {
    const { container } = renderUnderHost(<EmptyState emptyState={{ icon: 'Archive', header: 'No archived controls' }} />);
    expect(screen.getByText('No archived controls')).toBeInTheDocument();
    // The header is already on screen here, which shows that the text does not wait for the icon
    // set.
    expect(picture(container)).toBeNull();
    // `act` wraps the wait so that the state update following the import is rendered before the
    // next assertion.
    await act(() => vi.dynamicImportSettled());
    expect(picture(container)).toHaveStyle({ height: '80px' });
  });

  it.each<[string, EmptyStateOptions | undefined]>([
    ['no record', undefined],
    ['an empty record', {}],
  ])('with %s: the generic picture 80px high, the default header and nothing else, at most 50vw wide', (_, emptyState) => {
    const { container } = renderUnderHost(<EmptyState emptyState={emptyState} />);
    expect(block(container)).toHaveStyle({ maxWidth: '50vw', padding: '24px' });
    expect(getComputedStyle(picture(container)!.parentElement!).marginBottom).toBe('16px');
    expect(picture(container)).toHaveStyle({ height: '80px' });
    // The text of the whole block is compared, so a stray sub header, button label or footer would
    // fail here too.
    expect(block(container).textContent).toBe("There doesn't seem to be anything here yet.");
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows only mainNode when it is given', () => {
    const { container } = renderUnderHost(
      <EmptyState emptyState={{ mainNode: <p>Custom</p>, header: 'Ignored', icon: 'add', action: { label: 'Add', onClick: () => {} } }} />,
    );
    expect(container.innerHTML).toBe('<p>Custom</p>');
  });

  // A null icon draws nothing because the `generic` default replaces only undefined. The library's
  // pictures ignore `iconColor`, hence the null stroke in the second row.
  it.each<[string, EmptyStateOptions, string | null, string | null]>([
    // options -> picture height, stroke colour of the line icon
    ['icon null', { icon: null }, null, null],
    ['a picture key sized 120', { icon: 'noSearch', iconSize: 120, iconColor: 'red' }, '120px', null],
    ['a line icon coloured, once the set has loaded', { icon: 'AlertCircle', iconColor: 'red' }, '80px', 'red'],
    ['an unknown key', { icon: 'nothing' as 'add' }, null, null],
  ])('%s', async (_, emptyState, height, stroke) => {
    const { container } = renderUnderHost(<EmptyState emptyState={{ header: 'Nothing', ...emptyState }} />);
    expect(screen.getByText('Nothing')).toBeInTheDocument();
    // Rows that expect no picture wait as well; otherwise they could pass merely because the set
    // was still loading.
    await act(() => vi.dynamicImportSettled());
    const drawing = picture(container);
    if (height === null) {
      expect(drawing).toBeNull();
      return;
    }
    expect(drawing).toHaveStyle({ height, width: 'auto' });
    expect(drawing!.getAttribute('stroke')).toBe(stroke);
  });

  it('shows an element icon unchanged with 24px below it, whatever iconSize says', () => {
    renderUnderHost(<EmptyState emptyState={{ icon: <img alt="Empty inbox" width="10" />, iconSize: 200 }} />);
    const image = screen.getByRole('img', { name: 'Empty inbox' });
    expect(image).toHaveAttribute('width', '10');
    // An element icon gets its own box with a 24px margin, against 16px for a drawn picture, and
    // `iconSize` never reaches it.
    expect(image.parentElement).toHaveStyle({ marginBottom: '24px' });
  });

  it('draws a filled primary button by default, and the sub header, footer and width it is given', async () => {
    const onClick = vi.fn();
    const { container } = renderUnderHost(
      <EmptyState maxWidth={30} emptyState={{ subHeader: 'Add the first one.', action: { label: 'Add control', onClick }, footer: <small>Footer</small> }} />,
    );
    const button = screen.getByRole('button', { name: 'Add control' });
    expect(button).toHaveClass('btn-primary');
    expect(button).not.toHaveClass('btn-outline-primary');
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(block(container)).toHaveStyle({ maxWidth: '30vw' });
    expect(block(container).lastElementChild).toHaveTextContent('Footer');
    expect(screen.getByText('Add the first one.')).toHaveStyle({ textAlign: 'center' });
  });
});
