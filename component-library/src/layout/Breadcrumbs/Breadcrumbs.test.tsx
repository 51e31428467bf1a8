/*
 * Checks the breadcrumb trail twice over: first its plain text for zero, one and three crumbs,
 * then which crumbs become links. The links need a router above them, which renderUnderHost has to
 * supply.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderUnderHost } from '../../test/renderUnderHost';
import { Breadcrumbs } from './Breadcrumbs';

describe('Breadcrumbs', () => {
  it.each([
    [[], ''],
    [[{ label: 'Policies' }], 'Policies'],
    [[{ label: 'Policies', href: '/policies' }, { label: 'Access', href: '/policies/7' }, { label: 'Edit' }], 'Policies / Access / Edit'],
  ])('%j reads "%s"', (breadcrumbs, text) => {
    const { container } = renderUnderHost(<Breadcrumbs breadcrumbs={breadcrumbs} />);
    expect(container.textContent).toBe(text);
    // Empty text alone would also match an empty wrapper div; this shows that no element is
    // rendered.
    if (breadcrumbs.length === 0) expect(container).toBeEmptyDOMElement();
  });

  it('links the crumbs that have a route through the host router, and leaves the others as text', () => {
    renderUnderHost(<Breadcrumbs breadcrumbs={[{ label: 'Policies', href: '/policies' }, { label: 'Edit' }]} />);
    expect(screen.getByRole('link', { name: 'Policies' })).toHaveAttribute('href', '/policies');
    expect(screen.queryByRole('link', { name: 'Edit' })).toBeNull();
  });
});
