/*
 * Checks how the page header arranges its rows with and without breadcrumbs, and how its padding
 * props reach the computed style. The tests find rows by structure, as the children of the
 * outermost element, and then ask which row holds a given heading, link or button.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { PageHeader } from './PageHeader';

const actions = [<button key="a">Export</button>, <button key="b">New policy</button>];

describe('PageHeader', () => {
  it('without breadcrumbs: one row, the heading beside the actions', () => {
    const { container } = renderUnderHost(<PageHeader header="Policies" actions={actions} />);
    const rows = (container.firstElementChild as HTMLElement).children;
    // A single row also shows that no empty second row is left behind when there are no crumbs.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toContainElement(screen.getByRole('heading', { level: 2, name: 'Policies' }));
    expect(rows[0]).toContainElement(screen.getByRole('button', { name: 'New policy' }));
  });

  it('with breadcrumbs: the crumbs beside the actions and the heading in a second row', () => {
    const { container } = renderUnderHost(
      <PageHeader header="Access policy" breadcrumbs={[{ label: 'Policies', href: '/policies' }, { label: 'Access policy' }]} actions={actions} />,
    );
    const [first, second] = Array.from((container.firstElementChild as HTMLElement).children);
    expect(first).toContainElement(screen.getByRole('link', { name: 'Policies' }));
    expect(first).toContainElement(screen.getByRole('button', { name: 'Export' }));
    expect(second).toContainElement(screen.getByRole('heading', { level: 2, name: 'Access policy' }));
  });

  // Omitted props take the defaults, 0 and 24px. An empty string is not undefined, so it bypasses
  // the default and the style's own fallback turns it into 0.
  it.each([
    [{}, '0px', '24px'],
    [{ paddingTop: '', paddingBottom: '' }, '0px', '0px'],
    [{ paddingTop: '8px', paddingBottom: '4px' }, '8px', '4px'],
  ])('with %j pads %s above and %s below', (padding, top, bottom) => {
    const { container } = renderUnderHost(<PageHeader header="Policies" {...padding} />);
    expect(getComputedStyle(container.firstElementChild as HTMLElement)).toMatchObject({ paddingTop: top, paddingBottom: bottom });
  });
});
