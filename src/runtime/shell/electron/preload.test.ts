/*
 * Tests the bridge through what the preload script exposes to the page, with Electron replaced by
 * the fake. Importing the script runs it once, and that single run hands over the bridge object
 * used in all the tests. Messages are played by emitting on the fake renderer, and requests are
 * read from its invoke mock. Both are reset before each test, so listener and call counts start
 * from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('electron', async () => (await import('./electronFake')).electron);

import type { Bridge } from '../../../shared/channels';
import { electron, fakeIpcRenderer } from './electronFake';
import './preload';

/**
 * Read while the module loads, after the import of the script has made the call; the pattern takes
 * the name and the object from the first call.
 */
const [[exposedName, bridge]] = electron.contextBridge.exposeInMainWorld.mock.calls as unknown as [[string, Bridge]];

beforeEach(() => {
  fakeIpcRenderer.removeAllListeners();
  fakeIpcRenderer.invoke.mockClear();
});

describe('the bridge script', () => {
  it('gives the page one object, bridge, with onMessage and invoke and nothing else', () => {
    expect(exposedName).toBe('bridge');
    expect(Object.keys(bridge).sort()).toEqual(['invoke', 'onMessage']);
  });

  it('hands a handler the payload alone; ending one subscription leaves the second receiving', () => {
    const first = vi.fn();
    const second = vi.fn();
    const endFirst = bridge.onMessage('dataStoreUpdate', first);
    bridge.onMessage('dataStoreUpdate', second);
    fakeIpcRenderer.emit('dataStoreUpdate', { sender: 'event' }, { hasAccessToken: true });
    endFirst();
    // Ending twice must be harmless: the repeated call may not take the second subscription's
    // listener away.
    endFirst();
    fakeIpcRenderer.emit('dataStoreUpdate', { sender: 'event' }, { hasAccessToken: false });
    expect(first.mock.calls).toEqual([[{ hasAccessToken: true }]]);
    expect(second.mock.calls).toEqual([[{ hasAccessToken: true }], [{ hasAccessToken: false }]]);
  });

  it('sends a request with its one argument and answers what the background answers', async () => {
    await expect(bridge.invoke('openLink', 'https://olvex.com')).resolves.toBe('answer');
    expect(fakeIpcRenderer.invoke).toHaveBeenCalledWith('openLink', 'https://olvex.com');
  });

  // 'toString' would pass a lookup that also sees inherited properties. 'getDataStore' is a
  // genuine request channel, so it is refused for messages but left out of the invoke check.
  it.each(['getDataStore', 'toString', 'ELECTRON_BROWSER_REQUIRE', ''])('refuses the channel %j where it is not ours', async (channel) => {
    expect(() => bridge.onMessage(channel as 'toast', vi.fn())).toThrow('Unknown message channel');
    expect(fakeIpcRenderer.listenerCount(channel)).toBe(0);
    if (channel !== 'getDataStore') {
      await expect(bridge.invoke(channel as 'quitApp')).rejects.toThrow('Unknown request channel');
    }
    expect(fakeIpcRenderer.invoke).not.toHaveBeenCalled();
  });

  it('refuses a one-way channel as a request', async () => {
    await expect(bridge.invoke('appReady' as 'quitApp')).rejects.toThrow('Unknown request channel');
  });
});
