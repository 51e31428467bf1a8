import 'react';
import 'react-dom';
import 'react-router-dom';
import 'styled-components';
import { afterAll, beforeAll, describe, expect, inject, it, vi } from 'vitest';
import type * as Library from './index';

const entry = `${inject('libraryBuildDir')}/index.js`;

type Listening = [target: EventTarget, type: string, listener: unknown];

/** Listeners still registered on the window, the document or any element: added and not removed since it began. */
function watchListeners() {
  const left: Listening[] = [];
  const targets = [window, document, EventTarget.prototype] as const;
  type Listen = EventTarget['addEventListener'];
  type Args = Parameters<Listen>;
  for (const target of targets as readonly EventTarget[]) {
    const add: Listen = target.addEventListener;
    const remove: Listen = target.removeEventListener;
    vi.spyOn(target, 'addEventListener').mockImplementation(function (this: EventTarget, ...[type, listener, options]: Args) {
      left.push([this, type, listener]);
      return add.call(this, type, listener, options);
    });
    vi.spyOn(target, 'removeEventListener').mockImplementation(function (this: EventTarget, ...[type, listener, options]: Args) {
      const index = left.findIndex(([on, kind, callback]) => on === this && kind === type && callback === listener);
      if (index >= 0) left.splice(index, 1);
      return remove.call(this, type, listener, options);
    });
  }
  return left;
}

describe('loading the built package', () => {
  let library: typeof Library;
  const page = { before: '', after: '' };
  // What a module could do at load that a host would notice: schedule, reach the network, write to the page.
  const scheduled = {
    timeouts: vi.spyOn(window, 'setTimeout'),
    intervals: vi.spyOn(window, 'setInterval'),
    frames: vi.spyOn(window, 'requestAnimationFrame'),
    fetches: vi.fn(),
    requests: vi.spyOn(XMLHttpRequest.prototype, 'open'),
  };
  let listening: Listening[] = [];
  // Every address made while it loads: a picture's is made when its component draws it (a bundle that is no
  // ES module has no import.meta.url to make it from, and would fail as it loads).
  const addresses: string[] = [];

  beforeAll(async () => {
    // The host's peers are loaded before it; only what the package itself does is counted.
    for (const spy of Object.values(scheduled)) spy.mockClear();
    vi.stubGlobal('fetch', scheduled.fetches);
    listening = watchListeners();
    vi.stubGlobal(
      'URL',
      new Proxy(URL, {
        construct(target, args: ConstructorParameters<typeof URL>) {
          addresses.push(String(args[0]));
          return new target(...args);
        },
      }),
    );
    page.before = document.documentElement.outerHTML;
    library = (await import(/* @vite-ignore */ entry)) as typeof Library;
    page.after = document.documentElement.outerHTML;
    vi.unstubAllGlobals();
    // Loading every kit takes a while on a busy machine.
  }, 60_000);

  afterAll(() => vi.unstubAllGlobals());

  it('makes the theme and the store, and leaves no listener, timer or request behind until a component renders', () => {
    expect(library.theme).toBeDefined();
    expect(library.componentLibraryStore.getState()).toHaveProperty('drawer');
    expect(listening.map(([, type]) => type)).toEqual([]);
    for (const [effect, spy] of Object.entries(scheduled)) expect(spy.mock.calls, effect).toEqual([]);
    expect(addresses.filter((address) => address.includes('pictures/'))).toEqual([]);
  });

  it('injects no element into the page', () => {
    expect(page.after).toBe(page.before);
  });
});
