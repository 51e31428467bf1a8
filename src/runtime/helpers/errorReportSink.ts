// The page's bridge registers here when it is made: the logger reaches the page without importing the bridge,
// which would pull the services (and through them the logger itself) into its own loading.
import type { DebugInfo, ErrorReport } from '../../shared/types';

export interface ErrorReportSink {
  /** The store's debug information, sent along with every report. */
  debugInfo: () => DebugInfo | undefined;
  send: (report: ErrorReport) => void;
}

let current: ErrorReportSink | undefined;

/** Until a sink is set (and after it is cleared) reports go nowhere. */
export function setErrorReportSink(sink: ErrorReportSink | undefined): void {
  current = sink;
}

export function errorReportSink(): ErrorReportSink | undefined {
  return current;
}
