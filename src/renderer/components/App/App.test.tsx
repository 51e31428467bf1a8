/*
 * Mounts the whole App on a real store, with a fake bridge and a recorder in place of the
 * monitoring kit, and checks what appears on screen, in the store and in the kit's calls. Input
 * comes as messages sent through the fake bridge and as user clicks. Tests that begin past the
 * appReady handshake put APP_READY in session storage before they render, because App reads it for
 * its first state. The recorder's state is shared by the tests and is put back before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../shared/config';
import { MessageType, SyncState } from '../../../shared/enums';
import type { ErrorReport, StoreSnapshot } from '../../../shared/types';
import { installFakeBridge } from '../../test/fakeBridge';
import { StateConnector } from '../../store/StateConnector';
import { withProviders } from '../../test/renderPage';
import { App } from './App';

// The monitoring service is outside the system: its kit is replaced by a recorder.
const monitoring = vi.hoisted(() => {
  // Whatever init and setUser receive is kept here and given back by the getters, because App asks
  // the kit itself whether it is initialised and has a user. The empty object counts as no user.
  const state: { init?: object; user: object } = { user: {} };
  return {
    state,
    kit: {
      getInitConfiguration: vi.fn(() => state.init),
      init: vi.fn((settings: object) => void (state.init = settings)),
      getUser: vi.fn(() => state.user),
      setUser: vi.fn((user: object) => void (state.user = user)),
      startView: vi.fn(),
      addError: vi.fn(),
    },
  };
});
// Vitest lifts this call above the imports, so the factory can use the recorder only because
// vi.hoisted creates it just as early.
vi.mock('@datadog/browser-rum', () => ({ datadogRum: monitoring.kit }));

/**
 * The access token brings up the footer and the registered screen, the version lets the kit be
 * initialised, and the email and entryId together let its user be set.
 */
const SNAPSHOT: StoreSnapshot = {
  hasAccessToken: true,
  appVersion: '3.7.0',
  syncState: SyncState.SUCCESS,
  user: { email: 'ada@example.com', entryId: 'entry-1', firstName: 'Ada', lastName: 'Byron' },
  complianceData: { data: {}, complianceChecks: [] },
};

/**
 * The number runs through the message, stack and context, so an uploaded record shows which one it
 * was and in what order it came.
 */
const report = (n: number): ErrorReport => ({
  message: `Error: failure ${n}`,
  stack: `Error: failure ${n}\n    at line ${n}`,
  context: { error: `{"n":${n}}` },
});

/**
 * The fake bridge goes in before the render because useBridge takes the window's bridge on the
 * first render and keeps that object. Answers passed in replace the default whole, so a caller
 * that wants a snapshot must include getDataStore.
 */
function renderApp(answers: { getDataStore?: StoreSnapshot } = { getDataStore: SNAPSHOT }) {
  const fake = installFakeBridge(answers);
  const { store, tree } = withProviders(<App />);
  StateConnector.init(store);
  render(tree);
  return { fake, store, user: userEvent.setup() };
}

beforeEach(() => {
  // Clearing drops the recorded calls but not the recorder's own state, so the settings and the
  // user are reset by hand below. Otherwise App would find the kit already initialised by an
  // earlier test.
  vi.clearAllMocks();
  monitoring.state.init = undefined;
  monitoring.state.user = {};
  // HashRouter takes its route from the window's hash, which outlives a render.
  window.location.hash = '#/';
});

describe('App', () => {
  it('shows the landing page until a snapshot says otherwise, and waits for appReady before asking anything', async () => {
    const { fake } = renderApp();
    expect(screen.getByRole('heading', { name: 'Way to go! The Olvex Agent has been installed.' })).toBeInTheDocument();
    // The focus comes once the first screen is painted.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Go to My Olvex' })).toHaveFocus());
    // The footer is drawn only for a registered user, so its contentinfo role serves throughout as
    // the sign that a snapshot with an access token has arrived.
    expect(screen.queryByRole('contentinfo')).toBeNull();
    expect(fake.invoke).not.toHaveBeenCalled();
    expect(monitoring.kit.init).not.toHaveBeenCalled();

    act(() => fake.send('appReady', true));
    await screen.findByRole('contentinfo');
    expect(fake.invoke).toHaveBeenCalledWith('getDataStore');
    expect(window.sessionStorage.getItem('APP_READY')).toBe('true');
    // The kit is fetched when it is to be initialised, so its calls come a moment later.
    await waitFor(() => expect(monitoring.kit.setUser).toHaveBeenCalledWith({ id: 'entry-1', email: 'ada@example.com' }));
    expect(monitoring.kit.init).toHaveBeenCalledWith(expect.objectContaining({ ...config.monitoring, version: '3.7.0' }));
    // Vitest numbers calls across all mocks with one counter, so a smaller number means an earlier
    // call, even between two different mocks.
    expect(monitoring.kit.init.mock.invocationCallOrder[0]).toBeLessThan(monitoring.kit.setUser.mock.invocationCallOrder[0]);
  });

  it('after a reload is ready at once from session storage, and sets the monitored user only once', async () => {
    window.sessionStorage.setItem('APP_READY', 'true');
    const { fake, store } = renderApp();
    await screen.findByRole('contentinfo');
    expect(fake.invoke).toHaveBeenCalledWith('getDataStore');
    await waitFor(() => expect(monitoring.kit.setUser).toHaveBeenCalled());
    // The new email runs the monitoring effect again, but the kit already returns the first user,
    // so setUser is skipped.
    act(() => fake.send('dataStoreUpdate', { ...SNAPSHOT, user: { ...SNAPSHOT.user, email: 'other@example.com' } }));
    expect(store.getState().dataStore.user?.email).toBe('other@example.com');
    // The effect reaches the kit through a promise, so pending callbacks get a turn before the
    // counts are checked.
    await act(() => Promise.resolve());
    expect(monitoring.kit.init).toHaveBeenCalledOnce();
    expect(monitoring.kit.setUser).toHaveBeenCalledOnce();
  });

  it('keeps its snapshot when getDataStore fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    window.sessionStorage.setItem('APP_READY', 'true');
    const fake = installFakeBridge();
    // Every invoke is rejected, so the store keeps its initial state, and the logged error tells
    // the test when the failure has been handled.
    fake.invoke.mockRejectedValue(new Error('no bridge yet'));
    const { store, tree } = withProviders(<App />);
    render(tree);
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(store.getState().dataStore).toEqual({ hasAccessToken: false });
    error.mockRestore();
  });

  it('a screen that fails to draw leaves the header and the footer standing, and the next snapshot draws it again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // React in development reports a render error to the window as well; the test expects it.
    const expected = (event: ErrorEvent) => event.preventDefault();
    window.addEventListener('error', expected);
    window.sessionStorage.setItem('APP_READY', 'true');
    const unreadable = {
      ...SNAPSHOT,
      complianceData: Object.defineProperty({ data: {} }, 'complianceChecks', {
        // The getter throws only when read, so the snapshot can be built and stored, and the
        // failure comes while the screen is drawn.
        get: () => {
          throw new Error('unreadable checks');
        },
      }),
    } as StoreSnapshot;
    const { fake } = renderApp({ getDataStore: unreadable });
    await screen.findByRole('contentinfo');
    // ContentBoundary renders null after a failure, which leaves the main element in place but
    // empty.
    await waitFor(() => expect(screen.getByRole('main')).toBeEmptyDOMElement());
    expect(screen.getByRole('heading', { name: 'Olvex Agent' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sync now' })).toBeEnabled();
    expect(error).toHaveBeenCalledWith('The screen could not be drawn', expect.any(Error), expect.any(String));

    // This is a different object from the failed snapshot, so the boundary's reset keys differ and
    // it draws its children again.
    act(() => fake.send('dataStoreUpdate', SNAPSHOT));
    expect(await screen.findByRole('heading', { name: 'Configure your computer' })).toBeInTheDocument();
    window.removeEventListener('error', expected);
    error.mockRestore();
  });

  describe('the error upload', () => {
    // Records are numbered from 1 and arrive once the registered page is up. The null sent last
    // must be ignored, so the list holds the last ten of count at most.
    async function withRecords(count: number) {
      window.sessionStorage.setItem('APP_READY', 'true');
      const page = renderApp();
      await screen.findByRole('contentinfo');
      act(() => {
        for (let n = 1; n <= count; n += 1) page.fake.send('addError', report(n));
        page.fake.send('addError', null as unknown as ErrorReport);
      });
      return page;
    }
    // The dialog opens after a state change, so the button is awaited rather than looked up at
    // once.
    const dismissWith = async (user: ReturnType<typeof userEvent.setup>, button = 'Okay') =>
      user.click(await screen.findByRole('button', { name: button }));

    // When record 11 arrives, ten are kept, and slice(10 - 10 + 1) drops the first of them,
    // leaving records 2 to 11.
    it('after eleven records uploads the last ten in arrival order under the view "error", then empties the list', async () => {
      const { fake, user } = await withRecords(11);
      act(() => fake.send('toast', { type: MessageType.ERROR, message: { id: 'The authorization has expired.' } }));
      await dismissWith(user);

      await waitFor(() => expect(monitoring.kit.startView).toHaveBeenCalledExactlyOnceWith('error'));
      // App builds a new Error from each record, so message and stack are read out for comparison
      // as plain values.
      const uploaded = monitoring.kit.addError.mock.calls.map(([error, context]) => [
        (error as Error).message,
        (error as Error).stack,
        context,
      ]);
      // Index 0 stands for record 2 and index 9 for record 11.
      expect(uploaded).toEqual(
        Array.from({ length: 10 }, (_, i) => [report(i + 2).message, report(i + 2).stack, { context: report(i + 2).context }]),
      );

      // A second dismissal finds the list empty and returns before startView, so the count stays
      // at one.
      act(() => fake.send('toast', { type: MessageType.ERROR, message: { id: 'The authorization has expired.' } }));
      await dismissWith(user);
      expect(monitoring.kit.startView).toHaveBeenCalledOnce();
    });

    // Two records are waiting, so an empty list cannot be the reason that no view starts.
    it('dismissing an INFO message uploads nothing', async () => {
      const { fake, user } = await withRecords(2);
      act(() => fake.send('toast', { type: MessageType.INFO, message: { id: 'No further action required.' } }));
      await dismissWith(user);
      expect(monitoring.kit.startView).not.toHaveBeenCalled();
    });

    // The null record is still sent here, so this also shows that it is not kept.
    it('dismissing an ERROR message with no records starts no view', async () => {
      const { fake, user } = await withRecords(0);
      act(() => fake.send('toast', { type: MessageType.ERROR, message: { id: 'The authorization has expired.' } }));
      await dismissWith(user);
      expect(monitoring.kit.startView).not.toHaveBeenCalled();
    });

    // No toast is sent: the dialog opened from the menu leads to the same upload. Exactly three
    // calls also confirm that the null record was left out.
    it('"Send diagnostics" then "Okay" uploads the kept records', async () => {
      const { user } = await withRecords(3);
      await user.click(document.querySelector('[aria-haspopup]') as HTMLElement);
      await user.click(screen.getByText('Send diagnostics'));
      expect(screen.getByRole('alertdialog', { name: 'This will send recent diagnostics to Olvex.' })).toBeInTheDocument();
      await dismissWith(user);
      await waitFor(() => expect(monitoring.kit.addError).toHaveBeenCalledTimes(3));
      expect(monitoring.kit.startView).toHaveBeenCalledExactlyOnceWith('error');
    });

    it('a failing upload is written to the console and the list is emptied all the same', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { fake, user } = await withRecords(2);
      // Only the first addError throws. That rejects the promise chain, so the second record is
      // not sent and the error is logged. The list is emptied outside the chain, which is why the
      // next dismissal starts no view.
      monitoring.kit.addError.mockImplementationOnce(() => {
        throw new Error('intake down');
      });
      act(() => fake.send('toast', { type: MessageType.ERROR, message: { id: 'The authorization has expired.' } }));
      await dismissWith(user);
      await waitFor(() => expect(error).toHaveBeenCalled());
      act(() => fake.send('toast', { type: MessageType.ERROR, message: { id: 'The authorization has expired.' } }));
      await dismissWith(user);
      expect(monitoring.kit.startView).toHaveBeenCalledOnce();
      error.mockRestore();
    });
  });
});
