/*
 * Checks the page store by its selectors, fed either by dispatched actions or by messages sent
 * through a fake bridge to StateConnector. The common test setup already installs a bridge before
 * each test; the tests that send messages install their own, because they need its send, and do so
 * before StateConnector.init.
 */
import { describe, expect, it } from 'vitest';
import { MessageType, SyncState } from '../../shared/enums';
import type { StoreSnapshot } from '../../shared/types';
import { installFakeBridge } from '../test/fakeBridge';
import { addMessageAction, dismissCurrentAction } from './actions';
import { makePageStore } from './pageStore';
import { selectComplianceChecks, selectCurrentMessage, selectDataStore, selectHasAccessToken } from './selectors';
import { StateConnector, wasAppReady } from './StateConnector';

const info = (id: string) => ({ type: MessageType.INFO, message: { id } });

describe('pageStore', () => {
  it('starts unregistered, before any snapshot', () => {
    expect(selectDataStore(makePageStore().getState())).toEqual({ hasAccessToken: false });
  });

  it('keeps only the second of two updates in a row: a key the second lacks is gone', () => {
    const fake = installFakeBridge();
    const store = makePageStore();
    StateConnector.init(store);
    fake.send('dataStoreUpdate', { hasAccessToken: true, appVersion: '3.7.0', syncState: SyncState.SUCCESS });
    fake.send('dataStoreUpdate', { hasAccessToken: false });
    // toEqual compares the whole object, so an appVersion or syncState left over from the first
    // update would fail here. The reducer returns the payload itself instead of merging it.
    expect(selectDataStore(store.getState())).toEqual({ hasAccessToken: false });
    expect(selectHasAccessToken(store.getState())).toBe(false);
  });

  it('holds an appReady that arrives before the screens subscribe', () => {
    const fake = installFakeBridge();
    StateConnector.init(makePageStore());
    // Shows that init alone does not count as ready; only the message sent next does.
    expect(wasAppReady()).toBe(false);
    fake.send('appReady', true);
    expect(wasAppReady()).toBe(true);
  });

  it('shows a new message at once over the one on screen; dismissing brings none back', () => {
    const store = makePageStore();
    store.dispatch(addMessageAction(info('first')));
    store.dispatch(addMessageAction(info('second')));
    expect(selectCurrentMessage(store.getState())?.message.id).toBe('second');
    store.dispatch(dismissCurrentAction());
    expect(selectCurrentMessage(store.getState())).toBeUndefined();
    // Dismissing drops only current. The list keeps both messages in order of arrival, and nothing
    // is taken from it to fill the screen again.
    expect(store.getState().messages.list.map((m) => m.message.id)).toEqual(['first', 'second']);
  });

  // A bad sync answer stored as it came must not make the check screens fail.
  it.each<[string, unknown]>([
    ['no complianceData', undefined],
    ['complianceData without complianceChecks', { data: {} }],
    ['complianceData as a text', 'checks'],
    ['complianceChecks as a text', { data: {}, complianceChecks: 'PASS' }],
    ['complianceChecks as a record', { data: {}, complianceChecks: { id: 1, type: 'ANTIVIRUS' } }],
    ['complianceChecks holding null', { data: {}, complianceChecks: [{ id: 1, type: 'ANTIVIRUS', status: 'PASS', compliant: true }, null] }],
    ['complianceChecks holding a list', { data: {}, complianceChecks: [[]] }],
  ])('gives an empty check list for a snapshot with %s', (_, complianceData) => {
    const store = makePageStore();
    // The cast lets a malformed complianceData past the type, just as the reducer stores it
    // without a check.
    store.dispatch({ type: 'SET_DATA_STORE', payload: { hasAccessToken: true, complianceData } as StoreSnapshot });
    // The selector does the checking. For the text 'checks', reading complianceChecks gives
    // undefined, which is no array; a list holding null is an array but fails the check of its
    // entries.
    expect(selectComplianceChecks(store.getState())).toEqual([]);
  });

  it('gives a list of records as it is', () => {
    const checks = [{ id: 1, type: 'ANTIVIRUS', status: 'PASS', compliant: true }];
    const store = makePageStore();
    store.dispatch({ type: 'SET_DATA_STORE', payload: { hasAccessToken: true, complianceData: { data: {}, complianceChecks: checks } } });
    // toBe asks for the same array, not an equal one: a copy made on each call would look like a
    // change to code that compares by reference.
    expect(selectComplianceChecks(store.getState())).toBe(checks);
  });
});
