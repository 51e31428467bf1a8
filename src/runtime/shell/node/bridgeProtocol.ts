// The frames that cross the bridge socket between the page's bridge script and the page server.

/** Path of the bridge socket on the page server. */
export const BRIDGE_PATH = '/bridge';
/** Query parameter that carries the per-start secret, in the page address and the socket address. */
export const SECRET_PARAMETER = 's';

/** Page to background. */
export interface InvokeFrame {
  type: 'invoke';
  id: number;
  channel: string;
  arg?: unknown;
}

/** Background to page. */
export type ServerFrame =
  | { type: 'answer'; id: number; answer?: unknown }
  | { type: 'failure'; id: number; message: string }
  | { type: 'message'; channel: string; payload: unknown };
