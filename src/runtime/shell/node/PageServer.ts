// Serves the built page on 127.0.0.1 and carries the bridge over a WebSocket on the same port.
// Only our page may talk to the bridge. Connections of other local users are refused as they are accepted, so they
// can neither spend a launch token nor take the connection cap. A page address carries a one-time launch token,
// spent once its page has been sent; that page holds this start's secret, which never travels in an address or a
// command line. The bridge socket must offer that secret and come from the page's origin.
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import net, { type AddressInfo, type Socket } from 'node:net';
import path from 'node:path';
import type { Duplex } from 'node:stream';
import type { MessageChannel } from '../../../shared/channels';
import { Logger } from '../../helpers/Logger';
import type { BridgeRequestHandler } from '../DesktopShell';
import { BridgeSocket } from './BridgeSocket';
import { BRIDGE_PATH, LAUNCH_PARAMETER } from './bridgeProtocol';
import { ownerIn, readSocketTable } from './loopbackPeer';
import { POLICY_HEADERS, preparePage } from './pageDocument';
import { RateLimitedWarning } from './rateLimitedWarning';

const HOST = '127.0.0.1';
const PAGE_PATH = '/index.html';
const BRIDGE_SCRIPT_PATH = '/node-bridge.js';
const FAVICON_PATH = '/favicon.ico';
/** The page build's own folder of scripts, styles and fonts, beside its index file. */
const PAGE_ASSETS_PREFIX = '/assets/';
const ASSETS_PREFIX = '/src/assets/';
// This user's open connections: far above what the page ever opens (a few parallel requests and the bridge), far
// below the process's file handles. Other users' connections are closed as they come and count for nothing.
const MAX_CONNECTIONS = 64;
// Accepted and not yet let in while their owners are looked up; one lookup serves all of them at once.
const MAX_AWAITING_OWNER = 256;
// The socket table is read in pieces, and a piece may skip a line while other sockets come and go; a connection
// is refused for an owner not found only when a second read does not find it either.
const OWNER_LOOKUPS = 2;
// Node checks its own header and request time-outs every 30 s, which wakes an idle agent. This server keeps one
// deadline per open connection instead, so that with no connection open nothing runs; its check is put off for good.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

export interface PageServerTimeouts {
  /** From a connection's start until its request's headers are complete. */
  headersMs: number;
  /** From complete headers until the answer is sent. */
  requestMs: number;
  /** A connection with no request in progress. */
  idleMs: number;
}

export const PAGE_SERVER_TIMEOUTS: PageServerTimeouts = { headersMs: 5000, requestMs: 10000, idleMs: 5000 };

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
  /** The built page's index file; its assets folder is served beside it. */
  pageFile: string;
  /** The folder served at /src/assets/. */
  assetsDir: string;
  /** The bridge script loaded into the page. */
  bridgeScriptFile: string;
  /** The picture answered for /favicon.ico; without one the answer is empty. */
  iconFile?: string;
  timeouts?: Partial<PageServerTimeouts>;
}

function newToken(): string {
  return crypto.randomBytes(32).toString('base64url');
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

type Target = { kind: 'page' } | { kind: 'favicon' } | { kind: 'file'; file: string };

export class PageServer {
  private readonly secret = newToken();
  private readonly launchTokens = new Set<string>();
  private readonly bridge = new BridgeSocket(this.secret);
  /** Accepts connections, paused, so that none is read before its owner is known. */
  private readonly listener = net.createServer({ pauseOnConnect: true }, (socket) => this.admit(socket));
  /** Reads what the listener lets in. */
  private readonly server: http.Server;
  private readonly timeouts: PageServerTimeouts;
  private readonly deadlines = new WeakMap<Duplex, (ms: number | undefined) => void>();
  private readonly pageRoot: string;
  private readonly logger = new Logger('PageServer');
  private readonly refusedTokens = new RateLimitedWarning(this.logger);
  private readonly refusedStrangers = new RateLimitedWarning(this.logger);
  private readonly openSockets = new Set<Socket>();
  /** Connections waiting for the next read of the socket table, with the reads each has had. */
  private readonly awaitingOwner: Array<{ socket: Socket; lookups: number }> = [];
  private lookingUpCount = 0;
  private port = 0;

  constructor(private readonly options: PageServerOptions) {
    this.pageRoot = path.dirname(path.resolve(options.pageFile));
    this.timeouts = { ...PAGE_SERVER_TIMEOUTS, ...options.timeouts };
    this.server = http.createServer({ connectionsCheckingInterval: LONGEST_TIMER_MS }, (request, response) =>
      this.serve(request, response),
    );
    this.server.keepAliveTimeout = this.timeouts.idleMs;
    this.server.on('upgrade', (request: http.IncomingMessage, socket: Duplex) => {
      try {
        this.upgrade(request, socket);
      } catch (error) {
        socket.destroy();
        this.logger.error(error, 'Failed to check a bridge connection');
      }
    });
  }

  async start(): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      this.listener.once('error', reject);
      this.listener.listen(0, HOST, () => resolve());
    });
    this.port = (this.listener.address() as AddressInfo).port;
  }

  get origin(): string {
    return `http://${HOST}:${this.port}`;
  }

  /** A page address with a fresh one-time launch token (before the hash: the page routes by the fragment). */
  launchAddress(): string {
    const token = newToken();
    this.launchTokens.add(token);
    return `${this.origin}${PAGE_PATH}?${LAUNCH_PARAMETER}=${token}#/`;
  }

  get bridgeAddress(): string {
    return `ws://${HOST}:${this.port}${BRIDGE_PATH}`;
  }

  handleRequests(handler: BridgeRequestHandler): void {
    this.bridge.handleRequests(handler);
  }

  broadcast(channel: MessageChannel, payload: unknown): void {
    this.bridge.broadcast(channel, payload);
  }

  async close(): Promise<void> {
    this.refusedTokens.flush();
    this.refusedStrangers.flush();
    this.bridge.close();
    for (const { socket } of this.awaitingOwner.splice(0)) socket.destroy();
    for (const socket of this.openSockets) socket.destroy();
    await new Promise<void>((resolve) => this.listener.close(() => resolve()));
  }

  /** Holds a new connection, unread, until its owner is known. */
  private admit(socket: Socket): void {
    if (this.awaitingOwner.length + this.lookingUpCount >= MAX_AWAITING_OWNER) return void socket.destroy();
    this.awaitingOwner.push({ socket, lookups: 0 });
    this.lookUpOwners();
  }

  /** One read of the socket table for every connection waiting; those that come meanwhile wait for the next. */
  private lookUpOwners(): void {
    if (this.lookingUpCount > 0 || this.awaitingOwner.length === 0) return;
    const waiting = this.awaitingOwner.splice(0);
    this.lookingUpCount = waiting.length;
    void readSocketTable()
      .then((table) => {
        for (const entry of waiting) this.letIn(entry, table);
      })
      .finally(() => {
        this.lookingUpCount = 0;
        this.lookUpOwners();
      });
  }

  /** Lets in this user's connections up to the cap, each with its deadline; others are closed at once. */
  private letIn(entry: { socket: Socket; lookups: number }, table: string | undefined): void {
    const { socket } = entry;
    if (socket.destroyed) return;
    const owner = ownerIn(table, socket.remotePort, this.port);
    entry.lookups += 1;
    if (!owner.isOwn && owner.uid === undefined && entry.lookups < OWNER_LOOKUPS) return void this.awaitingOwner.push(entry);
    if (!owner.isOwn) {
      // A reset leaves nothing to wait for on either side.
      socket.resetAndDestroy();
      this.refusedStrangers.warn(
        owner.uid === undefined
          ? 'Refused a connection whose local user could not be found.'
          : `Refused a connection of another local user (uid ${owner.uid}).`,
      );
      return;
    }
    if (this.openSockets.size >= MAX_CONNECTIONS) return void socket.destroy();
    this.openSockets.add(socket);
    socket.once('close', () => this.openSockets.delete(socket));
    this.guard(socket);
    this.server.emit('connection', socket);
    socket.resume();
  }

  /** One deadline per connection: for its headers, then its request, then the wait for its next request. */
  private guard(socket: Socket): void {
    let timer: NodeJS.Timeout | undefined;
    const arm = (ms: number | undefined) => {
      clearTimeout(timer);
      timer = ms === undefined || socket.destroyed ? undefined : setTimeout(() => socket.destroy(), ms);
    };
    this.deadlines.set(socket, arm);
    arm(this.timeouts.headersMs);
    socket.once('close', () => arm(undefined));
  }

  private isOurHost(request: http.IncomingMessage): boolean {
    // Refuses pages of other sites whose names were pointed at this machine.
    return request.headers.host === `${HOST}:${this.port}`;
  }

  private serve(request: http.IncomingMessage, response: http.ServerResponse): void {
    const arm = this.deadlines.get(request.socket);
    arm?.(this.timeouts.requestMs);
    response.once('finish', () => arm?.(this.timeouts.idleMs));
    this.route(request, response).catch((error: unknown) => {
      response.destroy();
      this.logger.error(error, 'Failed to answer a page request');
    });
  }

  private async route(request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
    if (!this.isOurHost(request)) return this.refuse(response, 403);
    if (request.method !== 'GET' && request.method !== 'HEAD') return this.refuse(response, 405);
    const [rawPath, query = ''] = (request.url ?? '/').split('#')[0].split('?');
    const target = this.targetOf(rawPath);
    if (!target) return this.refuse(response, 404);
    if (target.kind === 'page') return this.servePage(request, response, new URLSearchParams(query).get(LAUNCH_PARAMETER));
    if (target.kind === 'favicon' && !this.options.iconFile) {
      response.writeHead(204);
      return void response.end();
    }
    const file = target.kind === 'file' ? target.file : this.options.iconFile!;
    const body = await fs.promises.readFile(file).catch(() => undefined);
    if (!body) return this.refuse(response, 404);
    response.writeHead(200, {
      'Content-Type': CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'X-Content-Type-Options': 'nosniff',
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  }

  /** The page for a launch token carries the secret; without a token (a reload) it comes without one. */
  private async servePage(request: http.IncomingMessage, response: http.ServerResponse, launchToken: string | null): Promise<void> {
    const html = await fs.promises.readFile(this.options.pageFile, 'utf8').catch(() => undefined);
    if (html === undefined) return this.refuse(response, 404);
    let secret: string | undefined;
    if (launchToken !== null && request.method === 'GET') {
      if (!this.launchTokens.delete(launchToken)) {
        this.refusedTokens.warn('Refused a page address whose launch token was used already or never given out.');
        return this.refuse(response, 403, 'This page address has been used already; each one opens the page once.');
      }
      // Spent only once the page has gone out: a connection that ends before leaves the token to the browser.
      response.once('close', () => {
        if (!response.writableFinished) this.launchTokens.add(launchToken);
      });
      secret = this.secret;
    }
    const page = preparePage(html, this.bridgeAddress, BRIDGE_SCRIPT_PATH, secret);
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
  }

  /**
   * What an address path names: the page (at "/" and "/index.html" only), the bridge script, the icon, a file of
   * the page's assets folder or of the shared assets. Nothing else of the page's folder (the runtime bundle, its
   * source map) and no second spelling of a name.
   */
  private targetOf(rawPath: string): Target | undefined {
    // Encoded separators and NUL would let a name carry a path.
    if (/%2f|%5c|%00/i.test(rawPath) || rawPath.includes('\\')) return undefined;
    let decoded: string;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      return undefined;
    }
    if (decoded === '/' || decoded === PAGE_PATH) return { kind: 'page' };
    if (decoded === BRIDGE_SCRIPT_PATH) return { kind: 'file', file: this.options.bridgeScriptFile };
    if (decoded === FAVICON_PATH) return { kind: 'favicon' };
    if (path.posix.normalize(decoded) !== decoded || decoded.endsWith('/')) return undefined;
    const [root, prefix] = decoded.startsWith(PAGE_ASSETS_PREFIX)
      ? [path.join(this.pageRoot, 'assets'), PAGE_ASSETS_PREFIX]
      : decoded.startsWith(ASSETS_PREFIX)
        ? [this.options.assetsDir, ASSETS_PREFIX]
        : [];
    const file = root && prefix ? fileInside(root, decoded.slice(prefix.length)) : undefined;
    return file ? { kind: 'file', file } : undefined;
  }

  private refuse(response: http.ServerResponse, status: number, text = http.STATUS_CODES[status] ?? 'Refused'): void {
    response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'X-Content-Type-Options': 'nosniff' });
    response.end(`${text}\n`);
  }

  private upgrade(request: http.IncomingMessage, socket: Duplex): void {
    const pathname = (request.url ?? '/').split(/[?#]/)[0];
    let status = 0;
    if (pathname !== BRIDGE_PATH) status = 404;
    else if (!this.bridge.offersSecret(request)) status = 401;
    else if (request.headers.origin !== this.origin || !this.isOurHost(request)) status = 403;
    if (status) {
      socket.end(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
      return;
    }
    // The bridge lives as long as the page; only the handshake had a deadline.
    this.bridge.accept(request, socket, () => this.deadlines.get(socket)?.(undefined));
  }
}
