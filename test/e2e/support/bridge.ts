// Speaks to a running agent's page server as its page does: spends a launch address for the page (and the bridge
// secret in it), then opens the bridge socket with that secret.
import http from 'node:http';
import { WebSocket } from 'ws';
import { pollUntil } from './runtime';

export type Frame = Record<string, unknown>;

export interface BridgeClient {
  socket: WebSocket;
  /** Every frame received, collected from the start so none is missed. */
  received: Frame[];
  next: (matches: (frame: Frame) => boolean) => Promise<Frame>;
}

export function get(url: string, headers: http.OutgoingHttpHeaders = {}): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body }));
      })
      .on('error', reject);
  });
}

/** The bridge secret in a served page, or absent. */
export function secretIn(html: string): string | undefined {
  return /<meta name="olvex-bridge-secret" content="([^"]+)">/.exec(html)?.[1];
}

/** Loads the page at a launch address; resolves with the secret it carries. */
export async function spendLaunchAddress(address: string): Promise<string> {
  const page = await get(address);
  const secret = secretIn(page.body);
  if (page.status !== 200 || !secret) throw new Error(`The launch address was refused (${page.status}): ${page.body}`);
  return secret;
}

/** The subprotocols the page offers: the bridge's, then the secret. */
export const bridgeProtocols = (secret?: string) => (secret ? ['olvex-bridge', secret] : ['olvex-bridge']);

/** Resolves with the open socket, or rejects with "refused <status>". */
export function connectBridge(page: URL, protocols: string[], origin = page.origin): Promise<BridgeClient> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(`ws://${page.host}/bridge`, protocols, { origin });
    const received: Frame[] = [];
    socket.on('message', (data) => received.push(JSON.parse(data.toString())));
    const next = (matches: (frame: Frame) => boolean) =>
      pollUntil(() => received.find(matches), 10, 10000, () => `No such frame within 10 s among ${JSON.stringify(received).slice(0, 2000)}`);
    socket.once('open', () => resolve({ socket, received, next }));
    socket.once('unexpected-response', (_, response) => reject(new Error(`refused ${response.statusCode}`)));
    socket.once('error', reject);
  });
}
