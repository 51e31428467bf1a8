import { AsyncLocalStorage } from 'node:async_hooks';
import { execSync, spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import { Platform } from '../enums/Platform';
import { Logger } from './Logger';
import { getPlatform } from './platform';
import { escapeControlCharacters } from './redaction';
import { positiveIntegerOr, truncateString } from './strings';

/** Switches the Windows console to the UTF-8 code page before the command runs. */
export const WINDOWS_CODE_PAGE_PREFIX = 'cmd /c chcp 65001>nul && ';

export const DEFAULT_CHILD_TIMEOUT_MS = 60_000;
/**
 * What one child may print, standard output and error together. The largest real answer, the program list of a
 * well-stocked machine, is about 1 MB; past this a child is running away, and holding its output would cost the
 * agent many times its idle memory.
 */
export const MAX_CHILD_OUTPUT_BYTES = 4 * 1024 * 1024;
/** What the children of one collection may print in all: a real collection prints a few MB. */
export const MAX_COLLECTION_OUTPUT_BYTES = 16 * 1024 * 1024;
/**
 * The environment entry that marks a child and everything it starts (Linux): what leaves its process group for
 * a session of its own still carries it, and is ended by it.
 */
export const CHILD_MARK_VARIABLE = 'OLVEX_CHILD_MARK';

interface OutputBudget {
  remaining: number;
}

/** The output left to the collection that a child runs for; none outside a collection. */
const collectionBudget = new AsyncLocalStorage<OutputBudget>();

interface ChildOutput {
  stdout: string;
  stderr: string;
}

export class ChildProcessError extends Error {
  constructor(
    message: string,
    readonly exitCode: number | null,
    readonly signal: NodeJS.Signals | null,
    readonly stderr: string,
  ) {
    super(message);
    this.name = 'ChildProcessError';
  }
}

const isWindows = () => process.platform === 'win32';

/**
 * How long the output may stay open once the child has exited. Only what the child left behind (a background
 * process holding the pipes) keeps it open longer; waiting for that would hold the answer until the time-out.
 */
export const OUTPUT_GRACE_MS = 250;

const isRunning = (child: ChildProcess) => child.exitCode === null && child.signalCode === null;

/** Kills the child's whole process group: the child, and whatever it started that is still there. */
function killGroup(child: ChildProcess): void {
  if (child.pid === undefined) return;
  if (isWindows()) {
    if (!isRunning(child)) return;
    spawn('taskkill', ['/pid', String(child.pid), '/T', '/F'], { windowsHide: true, stdio: 'ignore' }).on('error', () => child.kill());
    return;
  }
  try {
    // The group outlives its leader while any member is left, so this also reaches a child that has exited.
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    if (isRunning(child)) child.kill('SIGKILL');
  }
}

const isOwnProcess = (pid: string, uid: number) => fs.statSync(`/proc/${pid}`).uid === uid;

/** How many processes one turn of the event loop looks at: a turn of a sweep stays short on a loaded machine. */
const SWEEP_SLICE = 64;

/**
 * Ends every process of this user whose environment carries the mark: what a child started in a session of its
 * own (setsid) is out of reach of the group kill, and would outlive the agent. Each slice of /proc is read
 * synchronously (awaiting every read would take seconds on a busy machine), with a turn of the event loop
 * between slices, so that the output of a child running beside it is read in time.
 */
function endMarked(mark: string): void {
  const entry = Buffer.from(`${CHILD_MARK_VARIABLE}=${mark}\0`);
  const uid = process.getuid?.() ?? -1;
  const pids = fs.readdirSync('/proc').filter((name) => /^\d+$/.test(name) && Number(name) !== process.pid);
  const sweepFrom = (start: number) => {
    for (const pid of pids.slice(start, start + SWEEP_SLICE)) {
      try {
        if (fs.readFileSync(`/proc/${pid}/environ`).includes(entry) && isOwnProcess(pid, uid)) process.kill(Number(pid), 'SIGKILL');
      } catch {
        // Gone meanwhile, or another user's: nothing of ours.
      }
    }
    if (start + SWEEP_SLICE < pids.length) setImmediate(() => sweepFrom(start + SWEEP_SLICE));
  };
  sweepFrom(0);
}

function runChild(file: string, args: string[], useShell: boolean, timeoutMs: number): Promise<ChildOutput> {
  const shown = useShell ? file : [file, ...args].join(' ');
  const budget = collectionBudget.getStore();
  if (budget && budget.remaining <= 0) return Promise.reject(collectionOverrun(shown));
  const mark = process.platform === 'linux' ? randomUUID() : undefined;
  return new Promise((resolve, reject) => {
    let child: ChildProcess;
    try {
      // Its own process group on POSIX, so that ending it reaches the whole tree.
      child = spawn(file, args, {
        shell: useShell,
        detached: !isWindows(),
        windowsHide: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        env: mark ? { ...process.env, [CHILD_MARK_VARIABLE]: mark } : process.env,
      });
    } catch (error) {
      reject(error);
      return;
    }
    // Once the child has ended (also when it was given up on and killed), whatever carries its mark goes too:
    // right after the answer is handed on, so that the sweep runs beside the next child rather than before it.
    const endDescendants = () => {
      if (!mark || child.pid === undefined) return;
      setImmediate(() => {
        try {
          endMarked(mark);
        } catch (error) {
          ProcessHelper.logFailedSweep(error);
        }
      });
    };
    const stdout: Buffer[] = [];
    const stderr: Buffer[] = [];
    let size = 0;
    let settled = false;
    let graceTimer: NodeJS.Timeout | undefined;
    const closePipes = () => {
      child.stdout?.destroy();
      child.stderr?.destroy();
    };
    const finish = (error: Error | undefined, output?: ChildOutput) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      clearTimeout(graceTimer);
      if (error) {
        killGroup(child);
        closePipes();
        reject(error);
      } else {
        resolve(output as ChildOutput);
      }
    };
    const collect = (chunks: Buffer[]) => (chunk: Buffer) => {
      if (settled) return;
      size += chunk.length;
      if (budget) budget.remaining -= chunk.length;
      if (size > MAX_CHILD_OUTPUT_BYTES) finish(new ChildProcessError(`Output of more than ${MAX_CHILD_OUTPUT_BYTES} bytes: ${shown}`, null, null, ''));
      else if (budget && budget.remaining < 0) finish(collectionOverrun(shown));
      else chunks.push(chunk);
    };
    const timer = setTimeout(
      () => finish(new ChildProcessError(`Timed out after ${timeoutMs} ms: ${shown}`, null, null, '')),
      timeoutMs,
    );
    child.stdout?.on('data', collect(stdout));
    child.stderr?.on('data', collect(stderr));
    child.on('error', (error) => finish(error));
    // The answer is complete once the child has exited; what it left behind is ended, which closes the pipes.
    child.on('exit', () => {
      graceTimer = setTimeout(() => {
        killGroup(child);
        closePipes();
      }, OUTPUT_GRACE_MS);
    });
    child.on('close', (code, signal) => {
      endDescendants();
      const output = { stdout: Buffer.concat(stdout).toString('utf8'), stderr: Buffer.concat(stderr).toString('utf8') };
      if (code === 0) {
        finish(undefined, output);
        return;
      }
      const detail = output.stderr.trim();
      const message = `Command failed (${signal ?? `exit code ${code}`}): ${shown}${detail ? `\n${detail}` : ''}`;
      finish(new ChildProcessError(message, code, signal, output.stderr));
    });
  });
}

function collectionOverrun(shown: string): ChildProcessError {
  return new ChildProcessError(`The collection's children printed more than ${MAX_COLLECTION_OUTPUT_BYTES} bytes in all: ${shown}`, null, null, '');
}

/** Runs osquery's shell and the operating system's commands. */
export class ProcessHelper {
  private static readonly logger = new Logger('ProcessHelper');
  private static hasWarnedSweep = false;

  /** Runs `work` as one collection: its children share one bound on what they print in all. */
  static withOutputBudget<T>(work: () => Promise<T>): Promise<T> {
    return collectionBudget.run({ remaining: MAX_COLLECTION_OUTPUT_BYTES }, work);
  }

  /** Once a run: a /proc that cannot be listed fails every sweep alike. */
  static logFailedSweep(error: unknown): void {
    if (ProcessHelper.hasWarnedSweep) return;
    ProcessHelper.hasWarnedSweep = true;
    ProcessHelper.logger.warn(`Could not look for the processes that a child left behind: ${error instanceof Error ? error.message : String(error)}`);
  }

  /** Every child is killed after this many milliseconds, and its question fails like any other. */
  static timeoutMs = positiveIntegerOr(process.env.OLVEX_CHILD_TIMEOUT_MS, DEFAULT_CHILD_TIMEOUT_MS);

  /**
   * One statement put to osquery's shell, started without a shell so the statement
   * reaches it unchanged. Standard error alone fails nothing.
   */
  static async runQuery(osqueryiBinaryPath: string, statement: string): Promise<string> {
    const { stdout, stderr } = await runChild(osqueryiBinaryPath, ['--json', statement], false, ProcessHelper.timeoutMs);
    const output = stdout.trim();
    if (stderr.length > 0) {
      // One line: the argument as the shell's command line would quote it, the output's start, the error text.
      const pieces = [`--json "${statement}"`, truncateString(output, 100), stderr.trim()].map(escapeControlCharacters);
      ProcessHelper.logger.info(`Query info: ${pieces.join(' ')}`);
    }
    return output;
  }

  /** One command line through the system shell; any text on standard error fails it. */
  static async runCommand(command: string): Promise<string> {
    const line = getPlatform() === Platform.WINDOWS ? WINDOWS_CODE_PAGE_PREFIX + command : command;
    const { stdout, stderr } = await runChild(line, [], true, ProcessHelper.timeoutMs);
    if (stderr.length > 0) throw new Error(stderr.trim() || stderr);
    return stdout.trim();
  }

  /** The one synchronous run, for start-up: blocks until the command ends or times out. */
  static runCommandSync(command: string): string {
    return execSync(command, {
      encoding: 'utf8',
      timeout: ProcessHelper.timeoutMs,
      killSignal: 'SIGKILL',
      windowsHide: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: MAX_CHILD_OUTPUT_BYTES,
    }).trim();
  }
}
