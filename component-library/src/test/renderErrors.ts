import { onTestFinished, vi } from 'vitest';

/** For tests of a render that throws on purpose: keeps React's and jsdom's reports of it off the output. */
export function expectRenderErrors() {
  const silence = (event: ErrorEvent) => event.preventDefault();
  window.addEventListener('error', silence);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  onTestFinished(() => window.removeEventListener('error', silence));
}
