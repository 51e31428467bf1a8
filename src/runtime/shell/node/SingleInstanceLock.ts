// One agent per user-data folder: the first instance listens on a local socket; a later one hands its command line
// over that socket and learns that it is not the first. The command line may carry a one-time token, so the socket
// lives in a folder that only this user can enter, and its folder and owner are checked before anything is sent.
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Environment } from './environment';

const LOCK_FOLDER = 'instance';
const SOCKET_NAME = 'instance.sock';
// Unix socket paths are limited to about 104 bytes.
const MAX_SOCKET_PATH = 100;
const MAX_COMMAND_LINE_BYTES = 1024 * 1024;
const HANDOVER_TIMEOUT_MS = 5000;

function ownUid(): number | undefined {
  return process.getuid?.();
}

/**
 * Where the lock of `userDataDir` listens: a private folder in the user-data folder; when that path is too long
 * for a socket, a private folder in the session's runtime folder, else one in the temporary folder named after
 * this user.
 */
export function lockAddress(userDataDir: string, env: Environment = process.env, platform: NodeJS.Platform = process.platform): string {
  const digest = crypto.createHash('sha256').update(userDataDir).digest('hex').slice(0, 24);
  if (platform === 'win32') return `\\\\.\\pipe\\olvex-agent-${digest}`;
  const inUserData = path.join(userDataDir, LOCK_FOLDER, SOCKET_NAME);
  if (Buffer.byteLength(inUserData) <= MAX_SOCKET_PATH) return inUserData;
  const runtimeDir = env.XDG_RUNTIME_DIR;
  const temporaryDir = env.TMPDIR && path.isAbsolute(env.TMPDIR) ? env.TMPDIR : os.tmpdir();
  const folder =
    runtimeDir && path.isAbsolute(runtimeDir)
      ? path.join(runtimeDir, 'olvex-agent')
      : path.join(temporaryDir, `olvex-agent-${ownUid() ?? 'user'}`);
  return path.join(folder, `${digest}.sock`);
}

/** The entry at `file`, or absent when there is none. */
function entryAt(file: string): fs.Stats | undefined {
  try {
    return fs.lstatSync(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** Why nothing may be handed to `address`, or absent when it is this user's socket (or there is nothing yet). */
function untrusted(address: string): string | undefined {
  const folder = entryAt(path.dirname(address));
  if (!folder) return undefined;
  if (!folder.isDirectory()) return `${path.dirname(address)} is not a folder`;
  if (folder.uid !== ownUid()) return `${path.dirname(address)} belongs to another user (uid ${folder.uid})`;
  const socket = entryAt(address);
  if (!socket) return undefined;
  if (!socket.isSocket()) return `${address} is not a socket`;
  if (socket.uid !== ownUid()) return `${address} belongs to another user (uid ${socket.uid})`;
  return undefined;
}

/** Makes the socket's folder, or takes the one there, as this user's alone; a stale socket in it is removed. */
function prepareFolder(address: string): string | undefined {
  const folder = path.dirname(address);
  fs.mkdirSync(folder, { recursive: true, mode: 0o700 });
  const reason = untrusted(address);
  if (reason) return reason;
  if ((fs.lstatSync(folder).mode & 0o077) !== 0) fs.chmodSync(folder, 0o700);
  fs.rmSync(address, { force: true });
  return undefined;
}

type ListenOutcome = { server: net.Server } | { error: NodeJS.ErrnoException };

function listen(address: string): Promise<ListenOutcome> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', (error: NodeJS.ErrnoException) => resolve({ error }));
    server.listen(address, () => resolve({ server }));
  });
}

type HandOverOutcome = 'delivered' | 'nobody' | Error;

/** Sends the command line to a listening first instance; 'nobody' when no instance is listening. */
function handOver(address: string, argv: string[]): Promise<HandOverOutcome> {
  return new Promise((resolve) => {
    const socket = net.connect(address);
    let isConnected = false;
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(new Error(`The running instance at ${address} did not take the command line.`));
    }, HANDOVER_TIMEOUT_MS);
    socket.once('connect', () => {
      isConnected = true;
      socket.end(JSON.stringify({ argv }));
    });
    socket.resume();
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(isConnected ? 'delivered' : 'nobody');
    });
    socket.once('error', (error: NodeJS.ErrnoException) => {
      clearTimeout(timer);
      const isAbsent = error.code === 'ECONNREFUSED' || error.code === 'ENOENT';
      resolve(!isConnected && isAbsent ? 'nobody' : error);
    });
  });
}

/** What `acquire` found: the lock held here, another instance that took the command line, or no usable lock. */
export type LockOutcome =
  | { kind: 'held'; lock: SingleInstanceLock }
  | { kind: 'handed-over' }
  | { kind: 'unavailable'; reason: string };

export class SingleInstanceLock {
  private readonly listeners: Array<(argv: string[]) => void> = [];
  /** Command lines that came before anyone listened; the first listener gets them. */
  private readonly early: string[][] = [];

  private constructor(
    readonly address: string,
    private readonly server: net.Server,
  ) {
    server.on('connection', (socket) => this.receive(socket));
  }

  /**
   * Takes the lock, or hands `argv` to the instance that holds it. Writes nothing unless the lock is taken
   * (its folder is made only when no first instance exists). A folder that cannot be written (a read-only
   * user-data folder) or that is not this user's alone leaves no lock to take.
   */
  static async acquire(userDataDir: string, argv: string[], env: Environment = process.env): Promise<LockOutcome> {
    const address = lockAddress(userDataDir, env);
    const isPipe = process.platform === 'win32';
    for (let attempt = 0; attempt < 3; attempt += 1) {
      let refusal: string | undefined;
      try {
        refusal = isPipe ? undefined : untrusted(address);
      } catch (error) {
        refusal = (error as Error).message;
      }
      if (refusal) return { kind: 'unavailable', reason: refusal };
      const outcome = await handOver(address, argv);
      if (outcome === 'delivered') return { kind: 'handed-over' };
      if (outcome instanceof Error) throw outcome;
      // Nobody listens: a socket left by a killed instance is stale.
      let listened: ListenOutcome;
      try {
        const reason = isPipe ? undefined : prepareFolder(address);
        if (reason) return { kind: 'unavailable', reason };
        listened = await listen(address);
      } catch (error) {
        listened = { error: error as NodeJS.ErrnoException };
      }
      if ('server' in listened) return { kind: 'held', lock: new SingleInstanceLock(address, listened.server) };
      // Another instance started in between; hand over to it on the next attempt.
      if (listened.error.code !== 'EADDRINUSE') return { kind: 'unavailable', reason: listened.error.message };
    }
    throw new Error(`Could not take the single-instance lock at ${address}.`);
  }

  onSecondInstance(listener: (argv: string[]) => void): void {
    this.listeners.push(listener);
    if (this.listeners.length === 1) for (const argv of this.early.splice(0)) listener(argv);
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private receive(socket: net.Socket): void {
    const chunks: Buffer[] = [];
    let size = 0;
    socket.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_COMMAND_LINE_BYTES) socket.destroy();
      else chunks.push(chunk);
    });
    socket.on('error', () => socket.destroy());
    socket.on('end', () => {
      socket.end();
      const argv = parseCommandLine(Buffer.concat(chunks).toString('utf8'));
      if (!argv) return;
      if (this.listeners.length === 0) this.early.push(argv);
      for (const listener of this.listeners) listener(argv);
    });
  }
}

function parseCommandLine(text: string): string[] | undefined {
  try {
    const { argv } = JSON.parse(text) as { argv?: unknown };
    return Array.isArray(argv) && argv.every((entry) => typeof entry === 'string') ? argv : undefined;
  } catch {
    return undefined;
  }
}
