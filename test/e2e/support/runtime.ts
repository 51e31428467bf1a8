// Builds the runtime and page once for a test file, and runs the built runtime as a child process.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SyncState } from '../../../src/shared/enums';

export const APP_ROOT = fileURLToPath(new URL('../../..', import.meta.url));

/** Builds a LOCAL target into `<app root>/dist-e2e-<name>` (the entry must sit one folder below the app root). */
export function buildRuntime(name: string): string {
  const outdir = path.join(APP_ROOT, `dist-e2e-${name}`);
  execFileSync(process.execPath, ['scripts/build.mjs', '--outdir', outdir], {
    cwd: APP_ROOT,
    env: { ...process.env, OLVEX_TARGET_ENV: 'LOCAL' },
    stdio: 'pipe',
  });
  return outdir;
}

/** A fresh home with its own XDG folders and user-data folder, so a run touches nothing of the machine's. */
export function makeSandbox(userDataName = 'user data'): { root: string; env: Record<string, string> } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'olvex-e2e-'));
  const env: Record<string, string> = {
    PATH: process.env.PATH ?? '',
    HOME: root,
    XDG_CONFIG_HOME: path.join(root, 'config'),
    XDG_DATA_HOME: path.join(root, 'data'),
    XDG_DATA_DIRS: path.join(root, 'none'),
    OLVEX_USER_DATA_DIR: path.join(root, userDataName),
    OLVEX_BROWSER: 'none',
    OLVEX_API_URL: 'http://127.0.0.1:1',
    LANG: 'en_US.UTF-8',
  };
  return { root, env };
}

export interface RunningRuntime {
  child: ChildProcess;
  output: () => string;
  /** Resolves with the first match of `pattern` in standard output. */
  waitFor: (pattern: RegExp, timeoutMs?: number) => Promise<RegExpExecArray>;
  exited: Promise<number | null>;
}

/** Looks every `everyMs` until `find` finds something, and fails with `failure()` after `timeoutMs`. */
export function pollUntil<T>(find: () => T | null | undefined, everyMs: number, timeoutMs: number, failure: () => string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      clearInterval(poll);
      reject(new Error(failure()));
    }, timeoutMs);
    const poll = setInterval(() => {
      const found = find();
      if (found === null || found === undefined) return;
      clearInterval(poll);
      clearTimeout(timer);
      resolve(found);
    }, everyMs);
  });
}

/** Runs the built runtime; `user` runs it as another local user (the test must run as root). */
export function runRuntime(outdir: string, env: Record<string, string>, args: string[] = [], user?: { uid: number; gid: number }): RunningRuntime {
  const child = spawn(process.execPath, [path.join(outdir, 'main.js'), ...args], { cwd: env.HOME, env, stdio: 'pipe', ...user });
  let output = '';
  child.stdout!.on('data', (chunk) => (output += chunk));
  child.stderr!.on('data', (chunk) => (output += chunk));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  const waitFor = (pattern: RegExp, timeoutMs = 20000) =>
    pollUntil(() => pattern.exec(output), 25, timeoutMs, () => `Timed out waiting for ${pattern} in:\n${output}`);
  return { child, output: () => output, waitFor, exited };
}

/** Ends a child with SIGTERM and waits for it to exit; nothing to do for one that has already gone. */
export async function stopChild(child: ChildProcess | undefined): Promise<void> {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

/** A stand-in browser that keeps the address it was started with, as Chromium's command line would show it. */
export function standInBrowser(folder: string): { program: string; address: () => string } {
  const program = path.join(folder, 'browser');
  const record = path.join(folder, 'browser-address');
  fs.writeFileSync(
    program,
    `#!${process.execPath}\nconst app = process.argv.find((arg) => arg.startsWith('--app='));\n` +
      `require('fs').writeFileSync(${JSON.stringify(record)}, app.slice(6));\nsetInterval(() => {}, 60000);\n`,
    { mode: 0o755 },
  );
  return { program, address: () => fs.readFileSync(record, 'utf8') };
}

/** A dead process whose parent has not reaped it yet is a zombie: gone all the same. */
export function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return !/\) Z /.test(fs.readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    // Gone before it could be looked at.
    return false;
  }
}

export interface SyncProbe {
  /** Asks the agent for a sync as "Sync now" does. */
  runSync: () => Promise<unknown>;
  /** How many uploads the stand-in service has had. */
  uploads: () => number;
  /** The sync state in the data file. */
  syncState: () => unknown;
}

/**
 * Starts a sync and waits until its upload has reached the service and the state has left RUNNING (the attempt
 * time and RUNNING are two writes, so only a new upload shows that this sync's state is stored).
 */
export async function syncAndSettle(probe: SyncProbe, timeoutMs = 40_000): Promise<SyncState> {
  const uploadsBefore = probe.uploads();
  await probe.runSync();
  const isSettled = () => probe.uploads() > uploadsBefore && probe.syncState() !== SyncState.RUNNING;
  await pollUntil(() => isSettled() || undefined, 100, timeoutMs, () => `No settled sync within ${timeoutMs} ms: state ${String(probe.syncState())}`);
  return probe.syncState() as SyncState;
}
