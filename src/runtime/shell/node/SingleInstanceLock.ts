// One agent per user-data folder: the first instance listens on a local socket; a later one hands its command line
// over that socket and learns that it is not the first (and, when it brought no link, where the page is). The
// command line may carry a one-time token, so the socket lives in a folder that only this user can enter, and its
// folder and owner are checked before anything is sent.
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Environment } from './environment';

const LOCK_FOLDER = 'instance';
const SOCKET_NAME = 'instance.sock';
/** In the user-data folder, taken exclusively: names the socket of the instance that holds the lock. */
const POINTER_NAME = 'instance-address';
const MAX_POINTER_BYTES = 4096;
/** The folders that a pointer names are made afresh in the temporary folder under this prefix. */
const FRESH_FOLDER_PREFIX = 'olvex-agent-';
// Unix socket paths are limited to about 104 bytes.
const MAX_SOCKET_PATH = 100;
const MAX_COMMAND_LINE_BYTES = 1024 * 1024;
const MAX_ANSWER_BYTES = 64 * 1024;
const HANDOVER_TIMEOUT_MS = 5000;

function ownUid(): number | undefined {
  return process.getuid?.();
}

/**
 * Where the lock of `userDataDir` listens when its place can be known in advance: a private folder in the
 * user-data folder, or, when that path is too long for a socket, one in the session's runtime folder. Absent
 * otherwise: then the user-data folder's pointer names a folder made afresh in the temporary folder, since a
 * name there that anyone can foresee can be taken first by another user.
 */
export function lockAddress(
  userDataDir: string,
  env: Environment = process.env,
  platform: NodeJS.Platform = process.platform,
): string | undefined {
  // Hashed only where a name needs it: the first hash of a run is a millisecond.
  const digest = () => crypto.createHash('sha256').update(userDataDir).digest('hex').slice(0, 24);
  if (platform === 'win32') return `\\\\.\\pipe\\olvex-agent-${digest()}`;
  const inUserData = path.join(userDataDir, LOCK_FOLDER, SOCKET_NAME);
  if (Buffer.byteLength(inUserData) <= MAX_SOCKET_PATH) return inUserData;
  const runtimeDir = env.XDG_RUNTIME_DIR;
  if (!runtimeDir || !path.isAbsolute(runtimeDir)) return undefined;
  const inRuntimeDir = path.join(runtimeDir, 'olvex-agent', `${digest()}.sock`);
  return Buffer.byteLength(inRuntimeDir) <= MAX_SOCKET_PATH ? inRuntimeDir : undefined;
}

function temporaryFolder(env: Environment): string {
  return env.TMPDIR && path.isAbsolute(env.TMPDIR) ? env.TMPDIR : os.tmpdir();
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
    // The answer goes back after the second instance has finished sending.
    const server = net.createServer({ allowHalfOpen: true });
    server.once('error', (error: NodeJS.ErrnoException) => resolve({ error }));
    server.listen(address, () => resolve({ server }));
  });
}

/** What the first instance answers a second one: the page's address when the second brought no link. */
export interface HandOverAnswer {
  pageAddress?: string;
}

type HandOverOutcome = { answer: HandOverAnswer } | 'nobody' | Error;

function parseAnswer(text: string): HandOverAnswer {
  try {
    const { pageAddress } = JSON.parse(text) as { pageAddress?: unknown };
    return typeof pageAddress === 'string' ? { pageAddress } : {};
  } catch {
    // An instance that answers nothing (or an older one) only took the command line.
    return {};
  }
}

/** Sends the command line to a listening first instance; 'nobody' when no instance is listening. */
function handOver(address: string, argv: string[]): Promise<HandOverOutcome> {
  return new Promise((resolve) => {
    const socket = net.connect(address);
    let isConnected = false;
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(() => {
      socket.destroy();
      resolve(new Error(`The running instance at ${address} did not take the command line.`));
    }, HANDOVER_TIMEOUT_MS);
    socket.once('connect', () => {
      isConnected = true;
      socket.end(JSON.stringify({ argv }));
    });
    socket.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_ANSWER_BYTES) chunks.push(chunk);
    });
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(isConnected ? { answer: parseAnswer(Buffer.concat(chunks).toString('utf8')) } : 'nobody');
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
  | { kind: 'handed-over'; answer: HandOverAnswer }
  | { kind: 'unavailable'; reason: string };

/** Answers a second instance's command line; absent for nothing to say. */
export type SecondInstanceAnswerer = (argv: string[]) => Promise<HandOverAnswer | undefined>;

/** Takes the lock at a fixed address, or hands `argv` to the instance listening there. */
async function acquireAt(address: string, argv: string[]): Promise<LockOutcome> {
  const isPipe = process.platform === 'win32';
  for (let attempt = 0; attempt < 3; attempt += 1) {
    let refusal: string | undefined;
    // Where there is no socket nobody listens: the attempt to connect, refused, was some milliseconds of a start.
    let isListenedAt = true;
    try {
      refusal = isPipe ? undefined : untrusted(address);
      isListenedAt = isPipe || entryAt(address) !== undefined;
    } catch (error) {
      refusal = (error as Error).message;
    }
    if (refusal) return { kind: 'unavailable', reason: refusal };
    const outcome = isListenedAt ? await handOver(address, argv) : 'nobody';
    if (outcome instanceof Error) throw outcome;
    if (outcome !== 'nobody') return { kind: 'handed-over', answer: outcome.answer };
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

/**
 * The socket address the pointer names: absent when there is no pointer, empty when it names no socket of a
 * folder made for one. Throws when the pointer is not this user's.
 */
function readPointer(pointer: string): string | undefined {
  const entry = entryAt(pointer);
  if (!entry) return undefined;
  if (!entry.isFile() || entry.uid !== ownUid() || entry.size > MAX_POINTER_BYTES) {
    throw new Error(`${pointer} is not a file of this user's`);
  }
  const address = fs.readFileSync(pointer, 'utf8').trim();
  const isSocketPath =
    path.isAbsolute(address) &&
    path.basename(address) === SOCKET_NAME &&
    path.basename(path.dirname(address)).startsWith(FRESH_FOLDER_PREFIX);
  return isSocketPath ? address : '';
}

/** Puts the pointer in place whole, or not at all when another instance's is there already. */
function publishPointer(pointer: string, address: string): boolean {
  const draft = `${pointer}.${crypto.randomBytes(6).toString('hex')}`;
  fs.writeFileSync(draft, `${address}\n`, { flag: 'wx', mode: 0o600 });
  try {
    fs.linkSync(draft, pointer);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  } finally {
    fs.rmSync(draft, { force: true });
  }
}

/** Removes what a killed instance left: its pointer (unless another start has replaced it) and its folder. */
function removeStale(pointer: string, address: string): void {
  if (readPointer(pointer) === address) fs.rmSync(pointer, { force: true });
  if (!address) return;
  const folder = entryAt(path.dirname(address));
  if (folder?.isDirectory() && folder.uid === ownUid()) fs.rmSync(path.dirname(address), { recursive: true, force: true });
}

/**
 * Takes the lock through the user-data folder's pointer: the instance that puts it there first listens in a
 * folder made afresh (so no other user can have made it); a later one reads where and hands over to it.
 */
async function acquireThroughPointer(userDataDir: string, argv: string[], env: Environment): Promise<LockOutcome> {
  const pointer = path.join(userDataDir, POINTER_NAME);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const named = readPointer(pointer);
    if (named !== undefined) {
      const outcome = named && !untrusted(named) ? await handOver(named, argv) : 'nobody';
      if (outcome instanceof Error) throw outcome;
      if (outcome !== 'nobody') return { kind: 'handed-over', answer: outcome.answer };
      removeStale(pointer, named);
      continue;
    }
    fs.mkdirSync(userDataDir, { recursive: true });
    const folder = fs.mkdtempSync(path.join(temporaryFolder(env), FRESH_FOLDER_PREFIX));
    const address = path.join(folder, SOCKET_NAME);
    const removeFolder = () => fs.rmSync(folder, { recursive: true, force: true });
    if (Buffer.byteLength(address) > MAX_SOCKET_PATH) {
      removeFolder();
      return { kind: 'unavailable', reason: `${folder} is too long a path for a socket` };
    }
    const listened = await listen(address);
    if ('error' in listened) {
      removeFolder();
      return { kind: 'unavailable', reason: listened.error.message };
    }
    let isPublished = false;
    try {
      isPublished = publishPointer(pointer, address);
    } finally {
      if (!isPublished) {
        await new Promise((resolve) => listened.server.close(resolve));
        removeFolder();
      }
    }
    if (isPublished) {
      return { kind: 'held', lock: new SingleInstanceLock(address, listened.server, () => removeStale(pointer, address)) };
    }
    // Another instance put its pointer there first; hand over to it on the next attempt.
  }
  throw new Error(`Could not take the single-instance lock through ${pointer}.`);
}

export class SingleInstanceLock {
  private readonly listeners: Array<(argv: string[]) => void> = [];
  /** Command lines that came before anyone listened; the first listener gets them. */
  private readonly early: string[][] = [];
  private answerer: SecondInstanceAnswerer | undefined;

  constructor(
    readonly address: string,
    private readonly server: net.Server,
    /** Removes what only this lock needed, once it is closed. */
    private readonly cleanUp: () => void = () => {},
  ) {
    server.on('connection', (socket) => this.receive(socket));
  }

  /**
   * Takes the lock, or hands `argv` to the instance that holds it. Writes nothing unless the lock is taken
   * (its folder, or the pointer, is made only when no first instance exists). Where the lock's fixed place
   * cannot be used, the user-data folder's pointer stands in; a folder that cannot be written (a read-only
   * user-data folder) or that is not this user's alone leaves no lock to take.
   */
  static async acquire(userDataDir: string, argv: string[], env: Environment = process.env): Promise<LockOutcome> {
    const address = lockAddress(userDataDir, env);
    const atAddress = address ? await acquireAt(address, argv) : undefined;
    if (atAddress && (atAddress.kind !== 'unavailable' || process.platform === 'win32')) return atAddress;
    try {
      const throughPointer = await acquireThroughPointer(userDataDir, argv, env);
      if (throughPointer.kind !== 'unavailable' || !atAddress) return throughPointer;
      return { kind: 'unavailable', reason: `${atAddress.reason}; ${throughPointer.reason}` };
    } catch (error) {
      const reason = (error as Error).message;
      return { kind: 'unavailable', reason: atAddress ? `${atAddress.reason}; ${reason}` : reason };
    }
  }

  onSecondInstance(listener: (argv: string[]) => void): void {
    this.listeners.push(listener);
    if (this.listeners.length === 1) for (const argv of this.early.splice(0)) listener(argv);
  }

  /** What a second instance is told once its command line has been taken. */
  answerSecondInstance(answerer: SecondInstanceAnswerer): void {
    this.answerer = answerer;
  }

  close(): Promise<void> {
    return new Promise((resolve) =>
      this.server.close(() => {
        try {
          this.cleanUp();
        } finally {
          resolve();
        }
      }),
    );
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
      const argv = parseCommandLine(Buffer.concat(chunks).toString('utf8'));
      if (!argv) return void socket.end();
      if (this.listeners.length === 0) this.early.push(argv);
      for (const listener of this.listeners) listener(argv);
      const answering = this.answerer?.(argv) ?? Promise.resolve(undefined);
      answering
        .catch(() => undefined)
        .then((answer) => (answer ? socket.end(JSON.stringify(answer)) : socket.end()));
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
