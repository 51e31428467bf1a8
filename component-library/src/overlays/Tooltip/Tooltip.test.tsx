/*
 * Exercises the floating pieces that hang beside a target: Tooltip and Popover, which aim at their
 * own child, and UncontrolledTooltip, which is given its target. The tests render under a host
 * wrapper, make a gesture with user-event and await the floating piece, since it does not appear
 * in the same tick. Several cases use ids that are no usable CSS selectors, or targets that arrive
 * late, because the lookup in floatingTarget has a separate path for each. Where a target is
 * missing, console.warn is mocked: the lookup reports that with one warning and never throws.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Users } from 'react-feather';
import { Button } from '../../controls/Button/Button';
import { GroupBadge } from '../../controls/GroupBadge/GroupBadge';
import { theme } from '../../core/theme/theme';
import { renderUnderHost } from '../../test/renderUnderHost';
import { Popover } from '../Popover/Popover';
import { UncontrolledTooltip } from '../UncontrolledTooltip/UncontrolledTooltip';
import { Tooltip } from './Tooltip';

/**
 * The element with the tooltip role is the inner box that holds the text; the classes and the
 * theme's z-index sit on its parent, so the checks on looks go one step up.
 */
const floatingOf = (inner: HTMLElement) => inner.parentElement as HTMLElement;

// Takes an id but no ref, as many of a host's own components do.
function IdOnly({ id, children }: { id?: string; children: ReactNode }) {
  // Being a plain function component, it is cloned with the id alone and no ref, which forces the
  // lookup through document.getElementById.
  return (
    <button type="button" id={id}>
      {children}
    </button>
  );
}

// Passes on neither: the tooltip has nothing to stand beside.
function Opaque({ children }: { id?: string; children: ReactNode }) {
  // The id it is handed is dropped here and a plain function takes no ref, so both ways of finding
  // the element come back null.
  return <span>{children}</span>;
}

describe('Tooltip', () => {
  // None of these ids would find the button if read as a selector: "field:name" and "42-tooltip"
  // make querySelector throw, while "user.email" is valid but asks for a user element with the
  // class email. The button takes a ref, so the text of the id plays no part in the lookup.
  it.each(['two words', 'field:name', 'user.email', '42-tooltip', 'a#b[c]'])(
    'aimed at a child whose id is %j renders, and shows its text on hover',
    async (id) => {
      const { container } = renderUnderHost(
        <Tooltip id={id} text="Help text" popperClassName="wide">
          <Button>Info</Button>
        </Tooltip>,
      );
      const button = screen.getByRole('button', { name: 'Info' });
      // The id reaches the button exactly as given, with nothing escaped or replaced.
      expect(button).toHaveAttribute('id', id);
      await userEvent.hover(button);
      const tip = await screen.findByRole('tooltip');
      expect(tip).toHaveTextContent('Help text');
      expect(tip).toHaveClass('tooltip-inner');
      expect(floatingOf(tip)).toHaveClass('tooltip', 'show', 'olvex-tooltip', 'wide');
      // The kit draws the tip outside the tree it was declared in, so a search limited to the
      // render container would miss it.
      expect(container.contains(tip)).toBe(false);
    },
  );

  it('regression: two children with one id each get their own tooltip, and the child keeps its own ref', async () => {
    // Both buttons carry the id "same", and getElementById would return the first for either
    // tooltip. Hovering the second and reading "Second tip" proves that the ref decides. The clone
    // replaces the child's own ref with setNode, which has to pass the element on, or ref.current
    // would stay null.
    const ref = createRef<HTMLButtonElement>();
    renderUnderHost(
      <>
        <Tooltip id="same" text="First tip">
          <Button>First</Button>
        </Tooltip>
        <Tooltip id="same" text="Second tip">
          <Button ref={ref}>Second</Button>
        </Tooltip>
      </>,
    );
    const second = screen.getByRole('button', { name: 'Second' });
    expect(ref.current).toBe(second);
    await userEvent.hover(second);
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Second tip');
  });

  it('finds a child that takes the id but no ref by its id', async () => {
    // The space in the id does no harm, because getElementById compares the whole text and parses
    // nothing.
    renderUnderHost(
      <Tooltip id="id only" text="Found by id">
        <IdOnly>Plain</IdOnly>
      </Tooltip>,
    );
    await userEvent.hover(screen.getByRole('button', { name: 'Plain' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Found by id');
  });

  it('with a child that passes on neither ref nor id: the child alone and one warning, no crash', async () => {
    // The warning is silenced and counted, while console.error is only watched: React would report
    // there if a ref were given to the plain function child.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error');
    const { rerender } = renderUnderHost(
      <Tooltip id="lost" text="Nowhere">
        <Opaque>Label</Opaque>
      </Tooltip>,
    );
    // A second commit runs the target lookup again and fails again; the count of one below holds
    // only because hasWarned outlives the render.
    rerender(
      <Tooltip id="lost" text="Nowhere">
        <Opaque>Label again</Opaque>
      </Tooltip>,
    );
    expect(screen.getByText('Label again')).toBeInTheDocument();
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    expect(warn.mock.calls[0][0]).toBe('Tooltip "lost": its child passes on neither a ref nor the id, so no tooltip is shown.');
    expect(error).not.toHaveBeenCalled();
  });

  // The child is cloned before isDisabled is looked at, so code that relies on the id keeps
  // working while the tooltip is off.
  it.each([
    ['Tooltip', <Tooltip key="t" id="off" text="Hidden" isDisabled><Button>Off</Button></Tooltip>],
    ['Popover', <Popover key="p" id="off" content="Hidden" isDisabled><Button>Off</Button></Popover>],
  ])('a disabled %s renders only its child, with the id', async (_name, element) => {
    renderUnderHost(element);
    const button = screen.getByRole('button', { name: 'Off' });
    expect(button).toHaveAttribute('id', 'off');
    await userEvent.hover(button);
    // Absence can't be awaited, so the test gives a wrongly mounted piece 20 ms to show up;
    // checking at once could pass before it had been drawn.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

describe('UncontrolledTooltip', () => {
  // A selector may not begin with a digit, so querySelector throws on "3 open tasks"; the error is
  // swallowed and the same text is then tried as an id.
  it('finds a target text that is no valid selector as an id', async () => {
    renderUnderHost(
      <>
        <IdOnly id="3 open tasks">Tasks</IdOnly>
        <UncontrolledTooltip target="3 open tasks">Three</UncontrolledTooltip>
      </>,
    );
    await userEvent.hover(screen.getByRole('button', { name: 'Tasks' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Three');
  });

  // Regression: the target was looked up once, so one that came later or was replaced never got its tooltip.
  it.each([
    [
      'a text target rendered after it',
      (isLater: boolean) => (
        <>
          <UncontrolledTooltip target="late-target">Late tip</UncontrolledTooltip>
          {isLater && <IdOnly id="late-target">Shown later</IdOnly>}
        </>
      ),
      () => screen.getByRole('button', { name: 'Shown later' }),
    ],
    [
      'a GroupBadge switched to its plain container',
      (isLater: boolean) => <GroupBadge id="7" groupName="Admins" icon={<Users />} toolTipMessage="Late tip" hideRemoveButton withoutBadgeContainer={isLater} />,
      () => document.getElementById('user-badge-7')!,
    ],
  ])('shows its tip on %s', async (_case, page, target) => {
    // In the first row the target is absent from the first render, which earns a warning that has
    // no bearing on this test.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { rerender } = renderUnderHost(page(false));
    // The lookup runs after every commit, so this rerender is enough to find the new element. When
    // the element differs from the last one, the generation goes up and the kit's piece is
    // remounted through its key.
    rerender(page(true));
    // The target is a function so that it is read only now; an element taken before the rerender
    // could be one that has since left the page.
    await userEvent.hover(target());
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Late tip');
  });

  it('finds a text target that another part of the page draws later', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The state lives in this component, so the click redraws it without redrawing the tooltip.
    // The lookup after each commit therefore does not run, and only the MutationObserver on the
    // body can notice the target. React reuses the same button and merely gives it an id, which is
    // why id attributes are observed as well as added nodes.
    function Later() {
      const [isShown, setIsShown] = useState(false);
      return isShown ? <IdOnly id="elsewhere">Elsewhere</IdOnly> : <IdOnly><span onClick={() => setIsShown(true)}>Show it</span></IdOnly>;
    }
    renderUnderHost(
      <>
        <UncontrolledTooltip target="elsewhere">Found at last</UncontrolledTooltip>
        <Later />
      </>,
    );
    await userEvent.click(screen.getByText('Show it'));
    await userEvent.hover(screen.getByRole('button', { name: 'Elsewhere' }));
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Found at last');
  });

  it('warns instead of throwing when its target is not in the page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderUnderHost(<UncontrolledTooltip target="missing-target">Never</UncontrolledTooltip>);
    // The target's name is quoted in the warning when the target is a text, so a maintainer can
    // tell which tooltip is meant.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('"missing-target"')));
    expect(screen.queryByText('Never')).toBeNull();
  });
});

describe('Popover', () => {
  // The first row leaves the trigger out and expects a hover to open the popover; the second asks
  // for a click. The id "details: 1" is again no valid selector.
  it.each([
    ['light', undefined, 'hover'],
    ['dark', 'click', 'click'],
  ] as const)('in %s mode with trigger %s opens on %s, with the kit and library classes', async (mode, trigger, gesture) => {
    renderUnderHost(
      <Popover id="details: 1" mode={mode} trigger={trigger} content={<strong>More</strong>}>
        <Button>Details</Button>
      </Popover>,
    );
    const button = screen.getByRole('button', { name: 'Details' });
    await (gesture === 'hover' ? userEvent.hover(button) : userEvent.click(button));
    const content = await screen.findByText('More');
    const floating = content.closest('.popover') as HTMLElement;
    expect(floating).toHaveClass('popover', 'show', 'bs-popover-auto', 'olvex-popover', `olvex-popover--${mode}`);
    // Limiting the search to direct children matters, as an arrow nested deeper would satisfy a
    // plain class lookup.
    expect(floating.querySelector(':scope > .arrow')).not.toBeNull();
  });
});

describe("the floating pieces' looks", () => {
  // Regression: their sheets wrote the z-index and the colours out, whatever the host's theme said.
  it("take their z-index, shadow and colours from the host's theme", async () => {
    // The numbers 2101 and 2102 differ by piece, so a tooltip that took the popover's level would
    // fail. The spreads keep the rest of the theme, which other components under the host may
    // read.
    const hostTheme = {
      ...theme,
      zIndex: { ...theme.zIndex, tooltip: 2101, popover: 2102 },
      boxShadows: { ...theme.boxShadows, dp3: '0 0 4px 0 #010203' },
      baseColors: { ...theme.baseColors, colorPaletteCoolGray0: '#fafafa', colorPaletteCoolGray1000: '#101010' },
    };
    renderUnderHost(
      <>
        <Tooltip id="tip-target" text="Tip">
          <Button>Tip target</Button>
        </Tooltip>
        <Popover id="dark-target" mode="dark" content="Dark">
          <Button>Dark target</Button>
        </Popover>
      </>,
      hostTheme,
    );
    await userEvent.hover(screen.getByRole('button', { name: 'Tip target' }));
    const tip = floatingOf(await screen.findByRole('tooltip'));
    // The theme's rules sit on the kit's wrapper and reach the floating element through its
    // olvex-tooltip class; if either class went missing, both values would be lost.
    expect(getComputedStyle(tip)).toMatchObject({ zIndex: '2101', pointerEvents: 'none' });
    await userEvent.hover(screen.getByRole('button', { name: 'Dark target' }));
    const popover = (await screen.findByText('Dark')).closest('.popover') as HTMLElement;
    const look = getComputedStyle(popover);
    expect([look.zIndex, look.boxShadow]).toEqual(['2102', '0 0 4px 0 #010203']);
    // Dark mode swaps the pair: the background takes colorPaletteCoolGray1000, here #101010, and
    // the text takes colorPaletteCoolGray0, here #fafafa. The trim is there because a custom
    // property may keep the blanks written around its value.
    expect([look.getPropertyValue('--olvex-popover-background').trim(), look.getPropertyValue('--olvex-popover-text').trim()]).toEqual(['#101010', '#fafafa']);
  });
});
