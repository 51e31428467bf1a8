/*
 * Checks the help screen together with the home screen it is reached from. Both are mounted behind
 * their real routes, so the tests can start at an address, click through and read the resulting
 * location. Links are checked through the calls that reach the fake bridge.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Switch, Route } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { config } from '../../../shared/config';
import { SyncState } from '../../../shared/enums';
import { AppRoute } from '../../routes/AppRoute';
import { installFakeBridge } from '../../test/fakeBridge';
import { renderPage } from '../../test/renderPage';
import { ComplianceInfo } from '../ComplianceInfo/ComplianceInfo';
import { HelpPage } from './HelpPage';

/**
 * With both routes in one Switch, a change of address swaps one screen for the other, which the
 * test for going back depends on.
 */
const screens = (
  <Switch>
    <Route exact path={AppRoute.HELP} component={HelpPage} />
    <Route exact path={AppRoute.HOME} component={ComplianceInfo} />
  </Switch>
);

/**
 * One failing and one passing check: the failing LOCK_SCREEN is the row that the last test opens
 * under "Incomplete".
 */
const snapshot = {
  hasAccessToken: true,
  syncState: SyncState.SUCCESS,
  complianceData: {
    data: {},
    complianceChecks: [
      { id: 1, type: 'LOCK_SCREEN', status: 'FAIL', compliant: false },
      { id: 2, type: 'ANTIVIRUS', status: 'PASS', compliant: true },
    ],
  },
};

describe('HelpPage', () => {
  it('shows the screen-lock help and opens its article and My Olvex through the runtime', async () => {
    const fake = installFakeBridge();
    const user = userEvent.setup();
    renderPage(screens, { snapshot, path: '/help/LOCK_SCREEN' });

    expect(screen.getByRole('heading', { name: 'Screen Saver Lock' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'How to enable screen saver lock timing' }));
    await user.click(screen.getByRole('button', { name: 'Go to My Olvex' }));
    // Comparing the whole call list checks the order of the two links and also that nothing else
    // was invoked on the bridge.
    expect(fake.invoke.mock.calls).toEqual([
      ['openLink', 'https://help.olvex.com/en/articles/4675838-setting-your-screensaver-lock-screen-timer'],
      ['openLink', `${config.url.webApp}/employee`],
    ]);
  });

  it('draws an empty content area for a type no definition has', () => {
    // The address matches the help route, so the empty result comes from HelpPage itself and not
    // from an unmatched path.
    const { container } = renderPage(screens, { snapshot, path: '/help/FIREWALL' });
    expect(container).toBeEmptyDOMElement();
  });

  it('goes back to the home screen with "Incomplete" still open', async () => {
    const user = userEvent.setup();
    const { location } = renderPage(screens, { snapshot, path: '/' });
    await user.click(screen.getByRole('button', { name: /^Incomplete/ }));
    await user.click(screen.getByRole('button', { name: 'Screen Saver Lock' }));
    expect(location()).toBe('/help/LOCK_SCREEN');
    // The home screen is gone at this point, so the expanded section found after going back
    // belongs to a newly mounted one.
    expect(screen.queryByRole('button', { name: /^Incomplete/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Navigate back' }));
    // The test started at "/", so opening "Incomplete" changed the address, and going back returns
    // to that address with the section still open.
    expect(location()).toBe('/failing-compliance-check-items');
    expect(screen.getByRole('button', { name: /^Incomplete/ })).toHaveAttribute('aria-expanded', 'true');
  });
});
