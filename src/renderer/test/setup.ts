import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { BRIDGE_STATE_ATTRIBUTE } from '../../shared/bridgeState';
import { loadDeferredScreens } from '../deferred/useDeferredScreens';
import { installFakeBridge } from './fakeBridge';

// The menu's dropdown and the message dialog are drawn at once, as once their chunk has arrived.
beforeAll(() => loadDeferredScreens());

beforeEach(() => {
  installFakeBridge();
  window.sessionStorage.clear();
  document.documentElement.removeAttribute(BRIDGE_STATE_ATTRIBUTE);
});

afterEach(() => cleanup());
