import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installFakeBridge } from './fakeBridge';

beforeEach(() => {
  installFakeBridge();
  window.sessionStorage.clear();
});

afterEach(() => cleanup());
