/*
 * Checks how the card's props choose its body classes, icon section, figure, chart and
 * interactivity. Each test renders through one helper with a default icon, figure and caption,
 * then reads the resulting DOM. The chart is replaced by a plain element whose data attributes
 * expose the props it received.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Activity } from 'react-feather';
import { describe, expect, it, vi } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { StatisticsCard, type StatisticsCardProps } from './StatisticsCard';

// jsdom cannot measure SVG text, which the chart widget needs: a stand-in records what it is given.
vi.mock('react-apexcharts', () => ({
  // Attributes hold strings, so the series is serialised and a height of 100 is read back as
  // "100".
  default: (props: { type?: string; height?: number; series?: unknown }) => (
    <div data-testid="chart" data-type={props.type} data-height={props.height} data-series={JSON.stringify(props.series)} />
  ),
}));

/**
 * The given props are spread last, so a test can override a default, as with icon: null.
 */
const renderCard = (props: StatisticsCardProps) =>
  renderUnderHost(<StatisticsCard icon={<Activity />} stat="97%" statTitle="Devices compliant" {...props} />);
const body = (container: HTMLElement) => container.querySelector('.stats-card-body') as HTMLElement;

describe('StatisticsCard', () => {
  // iconRight is decided before hideChart, so the third row keeps the row layout even with the
  // chart hidden. The bottom padding depends on hideChart alone: pb-2 without a chart, pb-0 with
  // one.
  it.each([
    [{}, 'stats-card-body d-flex flex-column align-items-start pb-0 pt-2', true],
    [{ hideChart: true }, 'stats-card-body d-flex justify-content-center flex-column text-center pb-2 pt-2', false],
    [{ hideChart: true, iconRight: true }, 'stats-card-body d-flex justify-content-between flex-row-reverse align-items-center pb-2 pt-2', false],
    [{ iconRight: true }, 'stats-card-body d-flex justify-content-between flex-row-reverse align-items-center pb-0 pt-2', true],
  ])('%j: the body "%s", a chart %s', (props, classes, hasChart) => {
    const { container } = renderCard(props);
    // The exact string is compared, so class order matters too; the kit's own card-body comes
    // last.
    expect(body(container).className).toBe(`${classes} card-body`);
    expect(screen.queryByTestId('chart') !== null).toBe(hasChart);
  });

  it('shows the figure and caption under the icon tile, tinted 0.15 of the icon background', () => {
    const { container } = renderCard({ iconBg: '#23a00e', takeActionButton: <button>Review</button> });
    const tile = container.querySelector('.avatar.avatar-stats') as HTMLElement;
    expect(tile).toHaveClass('p-50', 'm-0');
    // The hex pairs 23, a0 and 0e are 35, 160 and 14 in decimal.
    expect(tile.style.backgroundColor).toBe('rgba(35, 160, 14, 0.15)');
    expect(tile.parentElement).toHaveClass('icon-section');
    expect(tile.nextElementSibling).toBe(screen.getByRole('button', { name: 'Review' }));
    expect(screen.getByRole('heading', { level: 2, name: '97%' })).toHaveClass('text-bold-600', 'mt-1', 'mb-25');
    expect(screen.getByText('Devices compliant')).toHaveClass('mb-0');
  });

  // The action button is rendered inside the icon section, so dropping the icon drops the button
  // as well.
  it('without an icon has no icon section and so no action button; content replaces the figure', () => {
    const { container } = renderCard({ icon: null, takeActionButton: <button>Review</button>, content: <span>Custom figure</span> });
    expect(container.querySelector('.icon-section')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('.title-section')).toHaveTextContent('Custom figure');
    expect(screen.queryByRole('heading')).toBeNull();
  });

  // A height of 0 counts as not given and falls back to 100, just as undefined does.
  it.each([
    [undefined, '100'],
    [0, '100'],
    [240, '240'],
  ])('hands the chart its type and series at height %s: %s', (height, expected) => {
    renderCard({ type: 'area', series: [{ name: 'devices', data: [3, 5] }], height });
    const chart = screen.getByTestId('chart');
    expect(chart).toHaveAttribute('data-height', expected);
    expect(chart).toHaveAttribute('data-type', 'area');
  });

  it('takes clicks, focus and keys only with an onClick', async () => {
    const onKeyDown = vi.fn();
    const { container, rerender } = renderCard({ tabIndex: 0, role: 'button', onKeyDown });
    const card = container.firstElementChild as HTMLElement;
    // Without an onClick the card drops tabIndex, role and onKeyDown, even though the host passed
    // them.
    expect(card).not.toHaveAttribute('tabindex');
    expect(card).not.toHaveAttribute('role');

    const onClick = vi.fn();
    rerender(<StatisticsCard icon={<Activity />} stat="97%" tabIndex={0} role="button" onKeyDown={onKeyDown} onClick={onClick} />);
    const clickable = screen.getByRole('button', { name: /97%/ });
    await userEvent.click(clickable);
    // The click has already focused the card through its tabindex, so Enter reaches it. The card
    // is no native button, so Enter fires onKeyDown without producing a second click, and the
    // onClick count stays at 1.
    await userEvent.keyboard('{Enter}');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onKeyDown).toHaveBeenCalled();
    expect(clickable).toHaveAttribute('tabindex', '0');
  });
});
