/*
 * Exercises the links card through its roles, attributes and tooltips, and through the warnings it
 * writes to the console. A single factory builds a valid card, and each test overrides just the
 * props it is about. Together the cases fix which of three forms an item takes: a link for an
 * accepted address, a button when there is only a click handler to use, and plain text when there
 * is neither. Tooltips appear asynchronously, so their presence is awaited and their absence is
 * checked after a pause.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link } from 'react-feather';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { GenericLinksCard, type GenericLinksCardProps } from './GenericLinksCard';

/**
 * Returns the element without rendering it, so it can go to a first render, a rerender or a
 * fragment of several cards. Overrides replace whole props: passing `items` drops the default
 * link.
 */
const card = (props: Partial<GenericLinksCardProps> = {}) => (
  <GenericLinksCard
    title="Policies"
    icon={<Link />}
    itemsGroup="policies"
    noItemsText="No policies yet"
    items={[{ label: 'Access policy', url: 'https://example.com/access', tooltip: 'Opens the access policy' }]}
    {...props}
  />
);
const download = { ariaLabel: 'Download all', onClick: vi.fn(), tooltipId: 'policies', tooltipText: 'Download every policy' };

describe('GenericLinksCard', () => {
  it('links each item in a new window, and shows its tooltip', async () => {
    renderUnderHost(card());
    expect(screen.getByRole('heading', { level: 2, name: 'Policies' })).toBeInTheDocument();
    const link = screen.getByRole('link', { name: 'Access policy' });
    expect(link).toHaveAttribute('href', 'https://example.com/access');
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // The id is made of the group and the item's position, so `itemsGroup` has to differ between
    // cards on one page.
    expect(link).toHaveAttribute('id', 'tooltip-policies-0');
    await userEvent.hover(link);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Opens the access policy');
  });

  it('with no items shows the no-items row and a download button that is disabled whatever isDisabled says', () => {
    // `isDisabled: false` is passed explicitly to show that an empty list outweighs it.
    renderUnderHost(card({ items: [], downloadButton: { ...download, isDisabled: false } }));
    expect(screen.getByText('No policies yet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Download all' })).toBeDisabled();
  });

  it.each([
    ['without tooltipText: an enabled button and no tooltip', { tooltipText: undefined }, false, false],
    ['while loading: a spinner in a disabled button and no tooltip', { isLoading: true }, true, true],
  ])('a download button %s', async (_case, options, isDisabled, hasSpinner) => {
    renderUnderHost(card({ downloadButton: { ...download, ...options } }));
    const button = screen.getByRole('button', { name: 'Download all' });
    expect(button).toHaveClass('btn-icon', 'rounded-circle', 'btn-flat-primary');
    expect(button.hasAttribute('disabled')).toBe(isDisabled);
    expect(screen.queryByRole('status') !== null).toBe(hasSpinner);
    // The pointer goes to the wrapper because a disabled button does not receive mouse events as
    // an enabled one does.
    await userEvent.hover(button.parentElement as HTMLElement);
    // Absence cannot be awaited, and a check straight after the hover would pass even if a tooltip
    // were about to open.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  // Both links are at position 0, so only the group tells their ids apart. The group names contain
  // a space, which makes `#tooltip-vendor docs-0` useless as a selector for the link: it would
  // look for a `docs-0` element inside another.
  it('two cards on one page aim their item tooltips at their own links', async () => {
    renderUnderHost(
      <>
        {card({ itemsGroup: 'policy docs' })}
        {card({ itemsGroup: 'vendor docs', items: [{ label: 'Vendor list', url: '/vendors', tooltip: 'Every vendor' }] })}
      </>,
    );
    const vendorLink = screen.getByRole('link', { name: 'Vendor list' });
    expect(vendorLink).toHaveAttribute('id', 'tooltip-vendor docs-0');
    await userEvent.hover(vendorLink);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Every vendor');
    await userEvent.unhover(vendorLink);
    await userEvent.hover(screen.getByRole('link', { name: 'Access policy' }));
    // Searched by text, not by role, because the first tooltip may still be closing and two
    // matches for the role would make the query throw.
    expect(await screen.findByText('Opens the access policy')).toBeInTheDocument();
  });

  // The second column is the expected `href`, with null meaning that the attribute is absent.
  // Since a click handler is given too, a refused address leaves a button instead of plain text.
  it.each([
    ['mailto:security@example.com', 'mailto:security@example.com'],
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
  ])('links %s only when it is a web or mail address', (url, href) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const onClick = vi.fn();
    renderUnderHost(card({ items: [{ label: 'Contact', url, onClick }] }));
    const item = screen.getByText('Contact');
    expect(item.getAttribute('href')).toBe(href);
    if (href === null) {
      expect(item).toHaveAttribute('role', 'button');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"Contact" is not linked'));
    }
  });

  it.each([
    ['a refused address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('draws an item with %s and no click handler as plain text, not as a button that does nothing', (_case, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderUnderHost(card({ items: [{ label: 'Contact', url }] }));
    const item = screen.getByText('Contact');
    expect(screen.queryByRole('button', { name: 'Contact' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Contact' })).toBeNull();
    // Without an action the item must also stay out of the tab order, or keyboard users would stop
    // on something that does nothing.
    expect(item).not.toHaveAttribute('tabindex');
  });

  it('warns once for each refused address, however often the card is drawn', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A function, so each render gets new arrays and objects; remembering refused items by object
    // identity would warn again on every draw.
    const items = () => [
      { label: 'Contact', url: 'javascript:alert(1)' },
      { label: 'Vendor', url: 'vbscript:msgbox(1)', onClick: () => {} },
    ];
    const { rerender } = renderUnderHost(card({ items: items() }));
    for (let render = 0; render < 3; render += 1) rerender(card({ items: items() }));
    // One render and three rerenders draw the two refused addresses four times each, yet exactly
    // two messages are expected, in item order. The second item has a click handler, which does
    // not spare it the warning.
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      expect.stringContaining('"Contact" is not linked'),
      expect.stringContaining('"Vendor" is not linked'),
    ]);
  });

  it('keeps an item with only a click handler reachable by keyboard', async () => {
    // Calling `preventDefault` makes the test depend on the handler being given the event, even
    // when the press comes from the keyboard.
    const onClick = vi.fn((event) => event.preventDefault());
    renderUnderHost(card({ items: [{ label: 'Open the viewer', onClick }] }));
    const item = screen.getByRole('button', { name: 'Open the viewer' });
    await userEvent.tab();
    expect(item).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
