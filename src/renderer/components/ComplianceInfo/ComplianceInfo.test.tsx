/*
 * Checks how a list of compliance checks becomes the banner, the counter and up to three accordion
 * items. A table of cases renders the screen from a snapshot at the root route and compares which
 * parts are present. Further tests cover the rows under the items and the way the route opens and
 * closes them. Each test builds its own snapshot, and the expected titles are kept in one map that
 * the helpers share.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { SyncState } from '../../../shared/enums';
import type { ComplianceCheck, StoreSnapshot } from '../../../shared/types';
import { AppRoute } from '../../routes/AppRoute';
import { renderPage } from '../../test/renderPage';
import { ComplianceInfo } from './ComplianceInfo';

/**
 * The order matters: tests that pass the first two (i < 2) make PASSWORD_MANAGER and
 * HDD_ENCRYPTION compliant and fail the other three.
 */
const FIVE = ['PASSWORD_MANAGER', 'HDD_ENCRYPTION', 'ANTIVIRUS', 'AUTO_UPDATES', 'LOCK_SCREEN'];
/**
 * compliant and status are set separately, so a case can have an excluded check that is compliant.
 * The id joins type and status and serves as the row key, so a list should not repeat the same
 * pair.
 */
const check = (type: string, compliant: boolean, status = compliant ? 'PASS' : 'FAIL'): ComplianceCheck => ({
  id: `${type}-${status}`,
  type,
  status,
  compliant,
});
/**
 * Undefined checks leave out complianceData altogether, as before a first sync; an empty array
 * gives data that holds no checks.
 */
const snapshotOf = (checks: ComplianceCheck[] | undefined, syncState = SyncState.SUCCESS): StoreSnapshot => ({
  hasAccessToken: true,
  syncState,
  complianceData: checks ? { data: {}, complianceChecks: checks } : undefined,
});

const ITEMS = {
  summary: 'Configure your computer',
  failing: 'Incomplete',
  passing: 'Completed',
};

/**
 * Anchored at the start only, because a header button's name also includes its subheader. Returns
 * null when the item is absent, so it serves for both presence and absence.
 */
function itemButton(title: string) {
  return screen.queryByRole('button', { name: new RegExp(`^${title}`) });
}

/**
 * What one list of checks should produce: a null banner means none is shown, items names exactly
 * the headers present, and summaryOpens tells whether the summary has a body to open.
 */
interface Case {
  name: string;
  checks?: ComplianceCheck[];
  syncState?: SyncState;
  banner: string | null;
  items: (keyof typeof ITEMS)[];
  counter: string;
  counterColor: 'grey' | 'green';
  summaryOpens: boolean;
}

/**
 * In the last case both checks survive the EXCLUDED filter, so there are checks to show, but
 * neither type is known. The counter stays at 0 out of 0, neither the all-passed nor the
 * all-failed condition holds, and both lower items appear.
 */
const cases: Case[] = [
  { name: 'nothing synced yet', checks: undefined, banner: 'Waiting for the first Sync', items: ['summary'], counter: '0 out of 0', counterColor: 'grey', summaryOpens: false },
  { name: 'no checks while a sync runs', checks: [], syncState: SyncState.RUNNING, banner: 'Syncing your data!', items: ['summary'], counter: '0 out of 0', counterColor: 'grey', summaryOpens: false },
  { name: 'all checks excluded', checks: [check('ANTIVIRUS', true, 'EXCLUDED'), check('LOCK_SCREEN', false, 'EXCLUDED')], banner: 'Waiting for the first Sync', items: ['summary'], counter: '0 out of 0', counterColor: 'grey', summaryOpens: false },
  { name: 'all five passed', checks: FIVE.map((t) => check(t, true)), banner: 'Device compliance complete.', items: ['summary'], counter: '5 out of 5', counterColor: 'green', summaryOpens: true },
  { name: 'all failed', checks: FIVE.slice(0, 3).map((t) => check(t, false, 'MISCONFIGURED')), banner: null, items: ['summary', 'failing'], counter: '0 out of 3', counterColor: 'grey', summaryOpens: false },
  { name: 'two passed, three failed', checks: FIVE.map((t, i) => check(t, i < 2)), banner: null, items: ['summary', 'failing', 'passing'], counter: '2 out of 5', counterColor: 'green', summaryOpens: false },
  { name: 'only unknown types', checks: [check('FIREWALL', true), check('BACKUPS', false)], banner: null, items: ['summary', 'failing', 'passing'], counter: '0 out of 0', counterColor: 'grey', summaryOpens: false },
];

describe('ComplianceInfo', () => {
  it.each(cases)('given $name', ({ checks, syncState, banner, items, counter, counterColor, summaryOpens }) => {
    renderPage(<ComplianceInfo />, { snapshot: snapshotOf(checks, syncState), path: '/', route: AppRoute.HOME });

    const heading = screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    if (banner) {
      expect(heading).toContain(banner);
      expect(screen.getByAltText('Olvex Shield Logo')).toHaveAttribute('src', '../src/assets/svg/olvex-shield-logo.svg');
    } else {
      expect(screen.queryByAltText('Olvex Shield Logo')).toBeNull();
    }

    for (const [key, title] of Object.entries(ITEMS)) {
      // Goes through all three titles, so an unexpected item fails the case just as a missing one
      // does.
      expect(Boolean(itemButton(title)), `${title} present`).toBe(items.includes(key as keyof typeof ITEMS));
    }
    const badge = screen.getByRole('group', { name: `${counter} tasks completed.` });
    const green = '#4fd838';
    expect(badge.querySelector('svg')!.getAttribute('data-color')).toBe(counterColor === 'green' ? green : '#a3a4a8');
    // AccordionItem sets aria-expanded only when it has a click handler, which the summary gets
    // only with a body. At the root route nothing is open, so the value is 'false'.
    if (summaryOpens) expect(itemButton(ITEMS.summary)).toHaveAttribute('aria-expanded', 'false');
    else expect(itemButton(ITEMS.summary)).not.toHaveAttribute('aria-expanded');
  });

  it('lists three failed and two passed rows, one per known check, under their items', async () => {
    // FIREWALL is not in the catalogue, so six checks give five rows.
    const checks = [...FIVE.map((t, i) => check(t, i < 2)), check('FIREWALL', false)];
    renderPage(<ComplianceInfo />, { snapshot: snapshotOf(checks), path: '/failing-compliance-check-items', route: AppRoute.HOME });
    // Takes all buttons except the three headers. Rows of the closed item are found too, since
    // AccordionItem hands its children to Collapse whether open or not.
    const rowTitles = () =>
      screen.getAllByRole('button').filter((b) => !Object.values(ITEMS).some((t) => b.textContent!.startsWith(t)));
    // The failing item comes first, so its three rows lead; within each item the rows keep the
    // order of the incoming checks.
    expect(rowTitles().map((b) => b.textContent)).toEqual([
      'Install Anti-Virus/Malware Software',
      'Automatic Updates Enabled',
      'Screen Saver Lock',
      "Install the Company's Approved Password Manager",
      'Hard-Disk Encrypted',
    ]);
  });

  it('opens and closes items through the route alone, replacing the history entry', async () => {
    const user = userEvent.setup();
    const { location, history } = renderPage(<ComplianceInfo />, {
      snapshot: snapshotOf(FIVE.map((t, i) => check(t, i < 2))),
      path: '/',
      route: AppRoute.HOME,
    });
    await user.click(itemButton(ITEMS.failing)!);
    expect(location()).toBe('/failing-compliance-check-items');
    expect(itemButton(ITEMS.failing)).toHaveAttribute('aria-expanded', 'true');

    // Opening one item closes the other, because the route holds a single id.
    await user.click(itemButton(ITEMS.passing)!);
    expect(location()).toBe('/passing-compliance-check-items');
    expect(itemButton(ITEMS.failing)).toHaveAttribute('aria-expanded', 'false');

    await user.click(itemButton(ITEMS.passing)!);
    expect(location()).toBe('/');
    expect(itemButton(ITEMS.passing)).toHaveAttribute('aria-expanded', 'false');
    // Three clicks and still one entry: each click replaced the route instead of pushing a new
    // one.
    expect(history().length).toBe(1);
  });

  // With all checks passed the failing item is not rendered, so the id in the route matches
  // nothing and the summary stays closed.
  it('opens nothing for a route naming no present item', () => {
    renderPage(<ComplianceInfo />, {
      snapshot: snapshotOf(FIVE.map((t) => check(t, true))),
      path: '/failing-compliance-check-items',
      route: AppRoute.HOME,
    });
    expect(itemButton(ITEMS.summary)).toHaveAttribute('aria-expanded', 'false');
    expect(within(document.body).queryByText('Incomplete')).toBeNull();
  });
});
