/*
 * Renders the Footer alone from a given snapshot and reads its status line and its "Sync now"
 * button. Changes come from snapshots dispatched to the store or from announced bridge states, and
 * time moves only when a test advances the fake clock. This lets the tests check the exact
 * millisecond at which a text changes.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announceBridgeState } from '../../../shared/bridgeState';
import { SyncState } from '../../../shared/enums';
import type { StoreSnapshot } from '../../../shared/types';
import { setDataStoreAction } from '../../store/actions';
import { installFakeBridge } from '../../test/fakeBridge';
import { renderPage } from '../../test/renderPage';
import { AGENT_GONE_AFTER_MS } from '../../bridge/useIsAgentGone';
import { Footer } from './Footer';

const LAST_CHECKED = '2025-12-21T12:07:45.000Z';
/**
 * Leaving out the second argument, or passing undefined, gives LAST_CHECKED, so a snapshot without
 * a last check has to be written out in full.
 */
const registered = (syncState: SyncState, lastCheckedAt = LAST_CHECKED): StoreSnapshot => ({
  hasAccessToken: true,
  syncState,
  lastCheckedAt,
});

/**
 * Both helpers query the document on each call, so they see the state after the latest update.
 */
const line = () => screen.getByRole('status').textContent;
const syncButton = () => screen.getByRole('button', { name: 'Sync now' });

describe('Footer', () => {
  // The clock is replaced before the render, so timers started on mount are already under the
  // test's control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows "Sync Successful" and "!" for 4000 ms when first shown with SUCCESS stored, then the last sync', () => {
    renderPage(<Footer />, { snapshot: registered(SyncState.SUCCESS) });
    expect(line()).toBe('Sync Successful!');
    expect(syncButton()).toHaveFocus();
    act(() => vi.advanceTimersByTime(3999));
    expect(line()).toBe('Sync Successful!');
    act(() => vi.advanceTimersByTime(1));
    // Day and hour are left open for the local time zone: at UTC+13 this instant is 1:07:45 AM on
    // Dec 22. The minutes are fixed, so the pattern fits whole-hour offsets.
    expect(line()).toMatch(/^Last synced: Dec 2[012], 2025 @ \d{1,2}:07:45 [AP]M$/);
  });

  it('while a sync runs: disabled with a turning icon; a new sync within the 4000 ms brings the last sync back at once', () => {
    const { store } = renderPage(<Footer />, { snapshot: registered(SyncState.UNKNOWN) });
    expect(line()).toMatch(/^Last synced: /);

    act(() => void store.dispatch(setDataStoreAction(registered(SyncState.RUNNING))));
    expect(syncButton()).toBeDisabled();
    expect(syncButton().querySelector('svg')).toHaveAttribute('data-spinning', 'true');

    act(() => void store.dispatch(setDataStoreAction(registered(SyncState.SUCCESS))));
    expect(syncButton()).toBeEnabled();
    expect(syncButton().querySelector('svg')).toHaveAttribute('data-spinning', 'false');
    expect(line()).toBe('Sync Successful!');

    act(() => vi.advanceTimersByTime(2000));
    act(() => void store.dispatch(setDataStoreAction(registered(SyncState.RUNNING))));
    expect(line()).toMatch(/^Last synced: /);
    // This goes past the point where the success message would have ended, 2000 ms after the new
    // sync began, and shows that nothing left from it alters the line.
    act(() => vi.advanceTimersByTime(5000));
    expect(line()).toMatch(/^Last synced: /);
  });

  it('ends the last-sync line in "-" when no lastCheckedAt is stored', () => {
    renderPage(<Footer />, { snapshot: { hasAccessToken: true, syncState: SyncState.ERROR } });
    expect(line()).toBe('Last synced: -');
  });

  describe('when the bridge drops', () => {
    it('says after a few seconds that the agent is not running and disables "Sync now", and is back to normal when a bridge comes back', () => {
      renderPage(<Footer />, { snapshot: registered(SyncState.UNKNOWN) });
      act(() => announceBridgeState('open'));
      act(() => announceBridgeState('closed'));
      // With a limit of 3000 ms this stops at 2999, and the single millisecond further down
      // crosses it.
      act(() => vi.advanceTimersByTime(AGENT_GONE_AFTER_MS - 1));
      // A bridge that comes back at once is a hiccup, not a stopped agent.
      expect(line()).toMatch(/^Last synced: /);
      expect(syncButton()).toBeEnabled();

      act(() => vi.advanceTimersByTime(1));
      expect(line()).toBe('The Olvex Agent is not running.');
      expect(syncButton()).toBeDisabled();

      // Reopening takes effect with no time advanced, because the hook resets its flag directly
      // and uses a timer only for closing.
      act(() => announceBridgeState('open'));
      expect(line()).toMatch(/^Last synced: /);
      expect(syncButton()).toBeEnabled();
    });

    // The states the bridge announces before the footer is shown, and those after.
    it.each([
      ['a bridge that reconnects within the few seconds', [], ['closed', 'open'], false],
      ['a bridge that drops again after it came back', [], ['closed', 'open', 'closed'], true],
      ['a bridge that was down before the footer was shown', ['closed'], [], true],
    ] as const)('%s', (_, before, after, isGone) => {
      // Nothing is mounted yet, so act is not needed. The hook reads the current state once on
      // mount, which is how a bridge that was already down is noticed.
      for (const state of before) announceBridgeState(state);
      renderPage(<Footer />, { snapshot: registered(SyncState.SUCCESS) });
      for (const state of after) act(() => announceBridgeState(state));
      // No time passes between the announcements, so one full wait settles each row: a final
      // "open" has cancelled the timer, while a final "closed" has started a new one.
      act(() => vi.advanceTimersByTime(AGENT_GONE_AFTER_MS));
      // Only the stopped text is compared, since after 3000 ms the success message, which lasts
      // 4000, may still be showing.
      expect(line() === 'The Olvex Agent is not running.').toBe(isGone);
      expect(syncButton().hasAttribute('disabled')).toBe(isGone);
    });
  });

  it('asks the runtime to sync on "Sync now"', () => {
    const fake = installFakeBridge();
    renderPage(<Footer />, { snapshot: registered(SyncState.UNKNOWN) });
    act(() => syncButton().click());
    // Comparing the whole call list proves that there was one call, without arguments, and that
    // showing the footer asked for nothing else.
    expect(fake.invoke.mock.calls).toEqual([['runSync']]);
  });
});
