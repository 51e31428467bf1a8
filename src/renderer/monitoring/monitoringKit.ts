import type { DatadogRum } from '@datadog/browser-rum';

let kit: Promise<DatadogRum> | undefined;
let isKitLoaded = false;

/**
 * The outside monitoring kit, fetched the first time the page needs it (when it initialises it, or for an
 * error upload) rather than with the first screen; a failed fetch is tried again on the next call.
 */
export function loadMonitoringKit(): Promise<DatadogRum> {
  kit ??= import('@datadog/browser-rum').then(
    ({ datadogRum }) => {
      isKitLoaded = true;
      return datadogRum;
    },
    (error) => {
      kit = undefined;
      throw error;
    },
  );
  return kit;
}

/** Whether the kit is here already (an uninitialised kit is one that was never fetched). */
export const hasMonitoringKit = () => isKitLoaded;
