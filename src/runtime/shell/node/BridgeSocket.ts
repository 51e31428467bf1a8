// The page's end of the bridge on plain Node: requests in over a WebSocket, answers and one-way messages out.
// Whatever a frame holds, its handling ends in an answer or a log line, never in a failure of the process.
import crypto from 'node:crypto';
import type http from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, WebSocket, WebSocketServer } from 'ws';
import { type MessageChannel, isRequestChannel } from '../../../shared/channels';
import { Logger } from '../../helpers/Logger';
import type { BridgeRequestHandler } from '../DesktopShell';
import { BRIDGE_PROTOCOL, type InvokeFrame, type ServerFrame } from './bridgeProtocol';

const MAX_FRAME_BYTES = 1024 * 1024;
const MAX_DESCRIBED_TEXT = 64;

/** Names a value from outside without converting it: converting runs whatever the value carries. */
export function describeValue(value: unknown): string {
  if (typeof value === 'string') {
    const shown = value.length > MAX_DESCRIBED_TEXT ? `${value.slice(0, MAX_DESCRIBED_TEXT)}…` : value;
    return JSON.stringify(shown);
  }
  if (Array.isArray(value)) return `(a list of ${value.length})`;
  if (value === null) return '(null)';
  if (typeof value === 'object') return '(a record)';
  if (typeof value === 'number' || typeof value === 'boolean') return `(${typeof value} ${value})`;
  return `(${typeof value})`;
}

function messageOf(error: unknown): string {
  if (error instanceof Error && typeof error.message === 'string') return error.message;
  return typeof error === 'string' ? error : 'The request failed.';
}

function isSameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && crypto.timingSafeEqual(a, b);
}

/** The frame as an invoke frame, or absent when it is none; nothing of it is converted. */
function parseInvoke(data: RawData): InvokeFrame | undefined {
  const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.isBuffer(data) ? data : Buffer.from(data);
  let frame: unknown;
  try {
    frame = JSON.parse(bytes.toString('utf8'));
  } catch {
    return undefined;
  }
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return undefined;
  const { type, id } = frame as Record<string, unknown>;
  return type === 'invoke' && Number.isSafeInteger(id) ? (frame as InvokeFrame) : undefined;
}

export class BridgeSocket {
  private readonly server = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    handleProtocols: () => BRIDGE_PROTOCOL,
  });
  private readonly logger = new Logger('PageServer');
  private handler: BridgeRequestHandler | undefined;
  private isAppReady = false;

  constructor(private readonly secret: string) {}

  /** Whether a handshake offers the bridge's subprotocol together with this start's secret. */
  offersSecret(request: http.IncomingMessage): boolean {
    const offered = (request.headers['sec-websocket-protocol'] ?? '').split(',').map((entry) => entry.trim());
    return offered.includes(BRIDGE_PROTOCOL) && offered.some((entry) => isSameText(entry, this.secret));
  }

  /** Completes a handshake that has passed every check. */
  accept(request: http.IncomingMessage, socket: Duplex, onOpen: () => void): void {
    this.server.handleUpgrade(request, socket, Buffer.alloc(0), (client) => {
      onOpen();
      this.connected(client);
    });
  }

  handleRequests(handler: BridgeRequestHandler): void {
    this.handler = handler;
  }

  broadcast(channel: MessageChannel, payload: unknown): void {
    // A page that connects later still learns that start-up is done.
    if (channel === 'appReady') this.isAppReady = true;
    const text = JSON.stringify({ type: 'message', channel, payload } satisfies ServerFrame);
    for (const client of this.server.clients) if (client.readyState === WebSocket.OPEN) client.send(text);
  }

  close(): void {
    for (const client of this.server.clients) client.terminate();
    this.server.close();
  }

  private connected(client: WebSocket): void {
    client.on('message', (data) => {
      this.answer(client, data).catch((error: unknown) => this.logger.error(error, 'Failed to answer a bridge request'));
    });
    client.on('error', () => client.terminate());
    if (this.isAppReady) client.send(JSON.stringify({ type: 'message', channel: 'appReady', payload: true } satisfies ServerFrame));
  }

  private async answer(client: WebSocket, data: RawData): Promise<void> {
    const frame = parseInvoke(data);
    if (!frame) {
      this.logger.warn('Ignored a bridge frame that is not a request with a whole-number id.');
      return;
    }
    const reply = (answer: ServerFrame) => {
      if (client.readyState === WebSocket.OPEN) client.send(JSON.stringify(answer));
    };
    try {
      if (!isRequestChannel(frame.channel)) throw new Error(`Unknown channel ${describeValue(frame.channel)}.`);
      if (!this.handler) throw new Error('The agent is not ready for requests yet.');
      const answer = await this.handler({ channel: frame.channel, arg: frame.arg as never, senderIsPage: true });
      reply({ type: 'answer', id: frame.id, answer });
    } catch (error) {
      reply({ type: 'failure', id: frame.id, message: messageOf(error) });
    }
  }
}
