// One agent per user-data folder: the first instance listens on a local socket there; a later one hands its
// command line over that socket and learns that it is not the first.
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const SOCKET_NAME = 'instance.sock';
// Unix socket paths are limited to about 104 bytes.
const MAX_SOCKET_PATH = 100;
const MAX_COMMAND_LINE_BYTES = 1024 * 1024;
const HANDOVER_TIMEOUT_MS = 5000;

export function lockAddress(userDataDir: string, platform: NodeJS.Platform = process.platform): string {
  const digest = crypto.createHash('sha256').update(userDataDir).digest('hex').slice(0, 24);
  if (platform === 'win32') return `\\\\.\\pipe\\olvex-agent-${digest}`;
  const inFolder = path.join(userDataDir, SOCKET_NAME);
  return Buffer.byteLength(inFolder) <= MAX_SOCKET_PATH ? inFolder : path.join(os.tmpdir(), `olvex-agent-${digest}.sock`);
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
   * Takes the lock, or hands `argv` to the instance that holds it and resolves with nothing.
   * Writes nothing unless the lock is taken (the folder is made only when no first instance exists).
   */
  static async acquire(userDataDir: string, argv: string[]): Promise<SingleInstanceLock | undefined> {
    const address = lockAddress(userDataDir);
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const outcome = await handOver(address, argv);
      if (outcome === 'delivered') return undefined;
      if (outcome instanceof Error) throw outcome;
      // Nobody listens: a socket file left by a killed instance is stale.
      if (process.platform !== 'win32') {
        fs.mkdirSync(path.dirname(address), { recursive: true });
        fs.rmSync(address, { force: true });
      }
      const listened = await listen(address);
      if ('server' in listened) {
        if (process.platform !== 'win32') fs.chmodSync(address, 0o600);
        return new SingleInstanceLock(address, listened.server);
      }
      // Another instance started in between; hand over to it on the next attempt.
      if (listened.error.code !== 'EADDRINUSE') throw listened.error;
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
