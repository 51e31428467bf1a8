// Serves the built page on 127.0.0.1 and carries the bridge over a WebSocket on the same port.
// Only our page may talk to the bridge: the socket must carry this start's secret and come from the page's origin.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import path from 'node:path';
import { WebSocket, WebSocketServer } from 'ws';
import { type MessageChannel, isRequestChannel } from '../../../shared/channels';
import type { BridgeRequestHandler } from '../DesktopShell';
import { BRIDGE_PATH, type InvokeFrame, SECRET_PARAMETER, type ServerFrame } from './bridgeProtocol';
import { POLICY_HEADERS, preparePage } from './pageDocument';

const HOST = '127.0.0.1';
const PAGE_PATH = '/index.html';
const BRIDGE_SCRIPT_PATH = '/node-bridge.js';
const ASSETS_PREFIX = '/src/assets/';
const MAX_FRAME_BYTES = 1024 * 1024;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export interface PageServerOptions {
  /** The built page's index file; its folder is served. */
  pageFile: string;
  /** The folder served at /src/assets/. */
  assetsDir: string;
  /** The bridge script loaded into the page. */
  bridgeScriptFile: string;
}

/** Resolves `relative` inside `root`; absent when it leaves the root, also through a symbolic link. */
function fileInside(root: string, relative: string): string | undefined {
  const candidate = path.resolve(root, relative);
  const fromRoot = path.relative(root, candidate);
  if (fromRoot.startsWith('..') || path.isAbsolute(fromRoot)) return undefined;
  try {
    const realRoot = fs.realpathSync(root);
    const real = fs.realpathSync(candidate);
    const realFromRoot = path.relative(realRoot, real);
    if (realFromRoot.startsWith('..') || path.isAbsolute(realFromRoot)) return undefined;
    return fs.statSync(real).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

export class PageServer {
  readonly secret = crypto.randomBytes(32).toString('base64url');
  private readonly server = http.createServer((request, response) => this.serve(request, response));
  private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  private readonly pageRoot: string;
  private handler: BridgeRequestHandler | undefined;
  private isAppReady = false;
  private port = 0;

  constructor(private readonly options: PageServerOptions) {
    this.pageRoot = path.dirname(path.resolve(options.pageFile));
    this.server.on('upgrade', (request, socket) => this.upgrade(request, socket));
  }

  async start(): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(0, HOST, () => resolve());
    });
    this.port = (this.server.address() as AddressInfo).port;
  }

  get origin(): string {
    return `http://${HOST}:${this.port}`;
  }

  /** The page's address with this start's secret (before the hash: the page routes by the fragment). */
  get pageAddress(): string {
    return `${this.origin}${PAGE_PATH}?${SECRET_PARAMETER}=${this.secret}#/`;
  }

  get bridgeAddress(): string {
    return `ws://${HOST}:${this.port}${BRIDGE_PATH}`;
  }

  handleRequests(handler: BridgeRequestHandler): void {
    this.handler = handler;
  }

  broadcast(channel: MessageChannel, payload: unknown): void {
    // A page that connects later still learns that start-up is done.
    if (channel === 'appReady') this.isAppReady = true;
    const text = JSON.stringify({ type: 'message', channel, payload } satisfies ServerFrame);
    for (const client of this.sockets.clients) if (client.readyState === WebSocket.OPEN) client.send(text);
  }

  async close(): Promise<void> {
    for (const client of this.sockets.clients) client.terminate();
    this.sockets.close();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private isOurHost(request: http.IncomingMessage): boolean {
    // Refuses pages of other sites whose names were pointed at this machine.
    return request.headers.host === `${HOST}:${this.port}`;
  }

  private serve(request: http.IncomingMessage, response: http.ServerResponse): void {
    if (!this.isOurHost(request)) return this.refuse(response, 403);
    if (request.method !== 'GET' && request.method !== 'HEAD') return this.refuse(response, 405);
    const file = this.fileFor(request.url ?? '/');
    if (!file) return this.refuse(response, 404);
    if (file === 'page') return this.servePage(request, response);
    const headers = {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'X-Content-Type-Options': 'nosniff',
    };
    fs.readFile(file, (error, body) => {
      if (error) return this.refuse(response, 404);
      response.writeHead(200, { ...headers, 'Content-Length': body.length });
      response.end(request.method === 'HEAD' ? undefined : body);
    });
  }

  private servePage(request: http.IncomingMessage, response: http.ServerResponse): void {
    fs.readFile(this.options.pageFile, 'utf8', (error, html) => {
      if (error) return this.refuse(response, 404);
      const page = preparePage(html, this.bridgeAddress, BRIDGE_SCRIPT_PATH);
      const body = Buffer.from(page.html);
      const headers: http.OutgoingHttpHeaders = {
        'Content-Type': CONTENT_TYPES['.html'],
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
        'X-Content-Type-Options': 'nosniff',
      };
      if (page.policy) for (const name of POLICY_HEADERS) headers[name] = page.policy;
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : body);
    });
  }

  /** Maps an address path to a served file: the page, the bridge script, an asset, or a file of the page's folder. */
  private fileFor(url: string): string | 'page' | undefined {
    const rawPath = url.split(/[?#]/)[0];
    // Encoded separators and NUL would let a name carry a path.
    if (/%2f|%5c|%00/i.test(rawPath) || rawPath.includes('\\')) return undefined;
    let decoded: string;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      return undefined;
    }
    if (!decoded.startsWith('/')) return undefined;
    const clean = path.posix.normalize(decoded);
    if (clean === '/' || clean === PAGE_PATH) return 'page';
    if (clean === BRIDGE_SCRIPT_PATH) return this.options.bridgeScriptFile;
    if (clean.startsWith(ASSETS_PREFIX)) return fileInside(this.options.assetsDir, clean.slice(ASSETS_PREFIX.length));
    return fileInside(this.pageRoot, clean.slice(1));
  }

  private refuse(response: http.ServerResponse, status: number): void {
    response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end(`${http.STATUS_CODES[status] ?? 'Refused'}\n`);
  }

  private upgrade(request: http.IncomingMessage, socket: Duplex): void {
    const url = new URL(request.url ?? '/', this.origin);
    const given = Buffer.from(url.searchParams.get(SECRET_PARAMETER) ?? '');
    const expected = Buffer.from(this.secret);
    const hasSecret = given.length === expected.length && crypto.timingSafeEqual(given, expected);
    let status = 0;
    if (url.pathname !== BRIDGE_PATH) status = 404;
    else if (!hasSecret) status = 401;
    else if (request.headers.origin !== this.origin || !this.isOurHost(request)) status = 403;
    if (status) {
      socket.end(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    this.sockets.handleUpgrade(request, socket, Buffer.alloc(0), (client) => this.connected(client));
  }

  private connected(client: WebSocket): void {
    client.on('message', (data) => void this.answer(client, data.toString()));
    client.on('error', () => client.terminate());
    if (this.isAppReady) client.send(JSON.stringify({ type: 'message', channel: 'appReady', payload: true } satisfies ServerFrame));
  }

  private async answer(client: WebSocket, text: string): Promise<void> {
    let frame: InvokeFrame;
    try {
      frame = JSON.parse(text) as InvokeFrame;
    } catch {
      return;
    }
    if (frame?.type !== 'invoke' || !Number.isSafeInteger(frame.id)) return;
    const reply = (answer: ServerFrame) => {
      if (client.readyState === WebSocket.OPEN) client.send(JSON.stringify(answer));
    };
    if (!isRequestChannel(frame.channel)) {
      return reply({ type: 'failure', id: frame.id, message: `Unknown channel "${String(frame.channel)}".` });
    }
    if (!this.handler) return reply({ type: 'failure', id: frame.id, message: 'The agent is not ready for requests yet.' });
    try {
      const answer = await this.handler({ channel: frame.channel, arg: frame.arg as never, senderIsPage: true });
      reply({ type: 'answer', id: frame.id, answer });
    } catch (error) {
      reply({ type: 'failure', id: frame.id, message: error instanceof Error ? error.message : String(error) });
    }
  }
}
