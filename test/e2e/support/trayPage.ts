// What every browser test of the tray page needs around the page: nothing leaves the machine, and every
// error the page writes to the console is kept.
import { inflateRawSync, inflateSync } from 'node:zlib';
import type { BrowserContext, Page } from 'playwright-core';

const MONITORING_INTAKE = /^https:\/\/[^/]*browser-intake-datadoghq\.com\//;

function inflated(body: Buffer): string {
  for (const inflate of [inflateSync, inflateRawSync]) {
    try {
      return inflate(body).toString('utf8');
    } catch {
      // Not compressed this way; try the next.
    }
  }
  return body.toString('utf8');
}

/**
 * Keeps the page's traffic on this machine: the monitoring intake is answered here (its bodies kept),
 * `answer` may serve other outside addresses (the user's picture), and anything else outside is refused
 * and listed.
 */
export async function keepTrafficLocal(
  context: BrowserContext,
  answer: (url: string) => { contentType: string; body: string } | undefined = () => undefined,
) {
  const outsideRequests: string[] = [];
  const intakeBodies: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith('http://127.0.0.1:')) return route.continue();
    const answered = answer(url);
    if (answered) return route.fulfill({ status: 200, ...answered });
    outsideRequests.push(url);
    return route.abort();
  });
  await context.route(MONITORING_INTAKE, (route) => {
    intakeBodies.push(inflated(route.request().postDataBuffer() ?? Buffer.alloc(0)));
    return route.fulfill({ status: 202, body: '' });
  });
  return { outsideRequests, intakeBodies };
}

/** Every error the page writes to its console, and every exception it does not catch, from now on. */
export function collectConsoleErrors(tab: Page, errors: string[] = []): string[] {
  tab.on('console', (message) => {
    if (message.type() !== 'error') return;
    errors.push(`${message.text()} (${message.location().url})`);
  });
  tab.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return errors;
}
