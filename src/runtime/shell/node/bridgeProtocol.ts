// What the page server and the page's bridge script agree on: how the page is let in, and the frames that cross
// the bridge socket between them.

/** Path of the bridge socket on the page server. */
export const BRIDGE_PATH = '/bridge';
/** Query parameter of the page address that carries a one-time launch token. */
export const LAUNCH_PARAMETER = 't';
/** Subprotocol the bridge socket speaks; the page offers the bridge secret beside it. */
export const BRIDGE_PROTOCOL = 'olvex-bridge';
/** Name of the meta tag through which the page served for a launch token receives the bridge secret. */
export const SECRET_META_NAME = 'olvex-bridge-secret';
/** Where the page keeps the secret for a reload of the same tab. */
export const SECRET_STORAGE_KEY = 'olvex-bridge-secret';

/** The secret and the launch tokens are base64url: valid subprotocol tokens, and safe in a query string. */
export const TOKEN_PATTERN = /^[\w-]{43}$/;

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
