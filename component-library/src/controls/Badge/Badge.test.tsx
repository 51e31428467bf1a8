/*
 * Covers Badge and the badges for frameworks, users and groups, rendered under the host theme.
 * Besides looks, it pins down ids and tooltips: dismiss buttons and group rows need tooltips that
 * open on the right element even when ids are odd, absent or repeated. Hover and click go through
 * user-event, and tooltips are awaited because they appear after the hover.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Users } from 'react-feather';
import { describe, expect, it, vi } from 'vitest';
import { FRAMEWORK_ENUM } from '../../core/enums/frameworks';
import { renderUnderHost } from '../../test/renderUnderHost';
import { FrameworkBadge } from '../FrameworkBadge/FrameworkBadge';
import { GroupBadge } from '../GroupBadge/GroupBadge';
import { UserBadge } from '../UserBadge/UserBadge';
import { Badge } from './Badge';

describe('Badge', () => {
  it('is a live, upper-cased label on its colour at alpha 0.1 when no background is given', () => {
    renderUnderHost(
      <Badge id="status" className="mine" aria-label="Status" color="#292a33">
        Open
      </Badge>,
    );
    const badge = screen.getByLabelText('Status');
    expect(badge).toHaveAttribute('id', 'status');
    expect(badge).toHaveAttribute('aria-atomic', 'true');
    expect(badge).toHaveAttribute('aria-live', 'polite');
    expect(badge).toHaveClass('mine');
    // #292a33 is 41, 42, 51, so the background shows the text colour's channels at alpha 0.1.
    expect(getComputedStyle(badge)).toMatchObject({
      backgroundColor: 'rgba(41, 42, 51, 0.1)',
      textTransform: 'uppercase',
      borderRadius: '4px',
      opacity: '1',
      minWidth: '26px',
    });
    // Without onDismiss there is no dismiss button.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onDismiss and isDisabled: a disabled dismiss button on a dimmed pill', () => {
    renderUnderHost(
      <Badge id="tag" pill uppercase={false} bgColor="#eeeeee" onDismiss={() => {}} isDisabled>
        Tag
      </Badge>,
    );
    const badge = screen.getByText('Tag');
    expect(getComputedStyle(badge)).toMatchObject({ opacity: '0.75', borderRadius: '10rem', backgroundColor: 'rgb(238, 238, 238)' });
    // The button stays in place when the badge is disabled, named "Dismiss" because no tooltip
    // text is given.
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeDisabled();
  });

  // '#12-tooltip' and '#a b:c-tooltip' do not select these ids: one starts with a digit, the other
  // has a blank and a colon. A tooltip that looked its target up by such a selector would fail on
  // them.
  it.each([
    ['a text id', 'tag', 'tag-tooltip'],
    ['a numeric id', 12, '12-tooltip'],
    ['an id with blanks and a colon', 'a b:c', 'a b:c-tooltip'],
  ])('with %s the dismiss button carries the tooltip id and shows its tooltip on hover', async (_case, id, tooltipId) => {
    const onDismiss = vi.fn();
    renderUnderHost(
      <Badge id={id} onDismiss={onDismiss} dismissTooltipText="Remove tag">
        Tag
      </Badge>,
    );
    // The tooltip text doubles as the button's accessible name, in place of "Dismiss".
    const button = screen.getByRole('button', { name: 'Remove tag' });
    expect(button).toHaveAttribute('id', tooltipId);
    await userEvent.hover(button);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Remove tag');
    await userEvent.click(button);
    // The handler receives the click event itself, not the badge's id.
    expect(onDismiss).toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
  });

  it('without an id, each dismiss button gets an id of its own that is a valid selector', () => {
    renderUnderHost(
      <>
        <Badge onDismiss={() => {}}>One</Badge>
        <Badge onDismiss={() => {}}>Two</Badge>
      </>,
    );
    const ids = screen.getAllByRole('button', { name: 'Dismiss' }).map((button) => button.id);
    // Two badges on one page must not share an id, or their tooltips could not tell the buttons
    // apart.
    expect(new Set(ids).size).toBe(2);
    // querySelector throws on an invalid selector, so an id with colons, for instance, fails here.
    for (const id of ids) expect(document.querySelector(`#${id}`)).not.toBeNull();
  });
});

describe('FrameworkBadge', () => {
  // A custom framework has an empty label, yet its badge is still drawn with the same height.
  it.each([
    [FRAMEWORK_ENUM.SOC2, 'SOC 2'],
    [FRAMEWORK_ENUM.SCF, 'SCF'],
    [FRAMEWORK_ENUM.CUSTOM, ''],
  ])('for %s reads "%s", 20px high in the framework colours, not upper-cased', (tag, label) => {
    const { container } = renderUnderHost(<FrameworkBadge tag={tag} id="fw" />);
    const badge = container.querySelector('#fw') as HTMLElement;
    expect(badge.textContent).toBe(label);
    expect(getComputedStyle(badge)).toMatchObject({ height: '20px', textTransform: 'none' });
  });
});

describe('UserBadge and GroupBadge', () => {
  it('UserBadge draws its id once at mount and keeps it through new props', async () => {
    const onClick = vi.fn();
    const { container, rerender } = renderUnderHost(<UserBadge id={7} firstName="Ada" lastName="Lovelace" onClick={onClick} />);
    const pill = container.querySelector('.badge') as HTMLElement;
    // Two numbers of one to three digits stand before the user's id, so the id cannot be foretold
    // and is matched by shape.
    expect(pill.id).toMatch(/^user-badge-\d{1,3}-\d{1,3}-7$/);
    const id = pill.id;
    // Only the last name changes; an id made anew on each render would most likely differ here.
    rerender(<UserBadge id={7} firstName="Ada" lastName="Byron" onClick={onClick} />);
    expect(container.querySelector('.badge')?.id).toBe(id);
    await userEvent.click(screen.getByRole('button', { name: 'Remove badge' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('UserBadge disabled has no remove button', () => {
    renderUnderHost(<UserBadge id={7} firstName="Ada" lastName="Lovelace" isDisabled />);
    expect(screen.getByText('Ada Lovelace')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Zero is a real count and is shown as "0", whereas -1, null and undefined give a dash. A plain
  // falsy check would wrongly turn 0 into a dash.
  it.each([
    [-1, '-'],
    [null, '-'],
    [undefined, '-'],
    [0, '0'],
    [12, '12'],
  ])('GroupBadge with quantity %s counts "%s"', (quantity, shown) => {
    const { container } = renderUnderHost(<GroupBadge id="g1" groupName="Engineers" icon={<Users />} quantity={quantity} />);
    // The row is itself a .badge, so the child combinator picks out the counter inside it.
    const counter = container.querySelectorAll('#user-badge-g1 > .badge');
    expect(counter).toHaveLength(1);
    expect(counter[0]).toHaveTextContent(shown);
  });

  // Without the container the row keeps its id but loses the badge class, and the domain is still
  // shown.
  it('GroupBadge without its container or remove button is a plain row', () => {
    const { container } = renderUnderHost(<GroupBadge id="g1" groupName="Engineers" icon={<Users />} withoutBadgeContainer hideRemoveButton domain="example.com" />);
    const row = container.querySelector('#user-badge-g1') as HTMLElement;
    expect(row).not.toHaveClass('badge');
    expect(within(row).getByText('example.com')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The same group shown twice repeats "user-badge-<id>": an id lookup would aim both tooltips at the first.
  it('two GroupBadges of the same group attach their tooltips to their own elements', async () => {
    const { container } = renderUnderHost(
      <>
        <GroupBadge id="g1" groupName="Engineers" icon={<Users />} toolTipMessage="First tip" />
        <GroupBadge id="g1" groupName="Engineers" icon={<Users />} toolTipMessage="Second tip" />
      </>,
    );
    // querySelectorAll returns both elements that share the id, in document order. The second is
    // hovered because a lookup by id would find the first.
    const [, second] = Array.from(container.querySelectorAll('#user-badge-g1'));
    await userEvent.hover(second);
    // findByRole waits for the tooltip and rejects if there are several, so one opened on the
    // first badge as well would also fail.
    const tooltip = await screen.findByRole('tooltip');
    expect(tooltip).toHaveTextContent('Second tip');
    expect(tooltip.closest('.drawer-tooltip, .tooltip')).not.toBeNull();
    // Searched from the document, as a tooltip may be mounted outside the render container.
    expect(document.querySelector('.drawer-tooltip')).not.toBeNull();
  });
});
