/*
 * Runs real child processes, through a fixture osquery shell and the system shell, and checks both
 * what `ProcessHelper` hands back and which processes remain. The fixture shell is steered by two
 * environment variables that children inherit: one names its answers, the other the file where it
 * records its arguments and pids. Tests read those pids after the call has settled and poll until
 * the processes are gone, because killing and sweeping may finish later than the promise.
 */
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OSQUERYI_PATH, readOsqueryiRuns, writeOsqueryiFixture } from '../../../test/fixtures/osqueryi';
import { Logger } from './Logger';
import { MAX_CHILD_OUTPUT_BYTES, MAX_COLLECTION_OUTPUT_BYTES, ProcessHelper } from './ProcessHelper';

// A killed child whose parent is gone stays a zombie until the system reaps it: that counts as dead.
const isAlive = (pid: number) => {
  try {
    // Signal 0 delivers nothing and only tests whether the pid can be signalled; a throw is read
    // as gone.
    process.kill(pid, 0);
  } catch {
    return false;
  }
  // If the process vanishes just before this read, the read throws and the polling in `expectGone`
  // tries again.
  const stat = process.platform === 'linux' ? readFileSync(`/proc/${pid}/stat`, 'utf8') : '';
  // The state letter follows the command name in parentheses, as in `123 (sh) Z 1`. Off Linux the
  // text is empty, so a pid that answers the signal counts as alive.
  return /\) Z /.test(stat) === false;
};

async function expectGone(pid: number) {
  // Three seconds is far below the 30 s the leftover processes would live, so one that merely ran
  // its course cannot pass.
  await vi.waitFor(() => expect(isAlive(pid)).toBe(false), { timeout: 3000, interval: 50 });
}

describe('ProcessHelper', () => {
  // The time-out is a static that tests overwrite, so it has to be restored after each one.
  const savedTimeout = ProcessHelper.timeoutMs;
  let folder: string;
  let info: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'process-helper-'));
    // Replaced on the prototype because `ProcessHelper` creates its logger once, when the class
    // loads.
    info = vi.spyOn(Logger.prototype, 'info').mockImplementation(() => {});
    process.env.OSQUERYI_RECORD = path.join(folder, 'runs.jsonl');
  });

  afterEach(() => {
    ProcessHelper.timeoutMs = savedTimeout;
    delete process.env.OSQUERYI_FIXTURE;
    delete process.env.OSQUERYI_RECORD;
    vi.restoreAllMocks();
  });

  describe('runQuery, given the stand-in osquery shell', () => {
    it('passes the statement as one argument, untouched by any shell', async () => {
      const marker = path.join(folder, 'touched');
      // Substitutions, backticks, a pipe and a redirect: a shell that read any of them would
      // create the marker file.
      const statement = `SELECT '$(touch ${marker})' AS a, "\`touch ${marker}\`" AS b; echo 'x' | cat > ${marker}`;
      process.env.OSQUERYI_FIXTURE = writeOsqueryiFixture({ answers: { [statement]: [{ a: '1' }] } });

      const output = await ProcessHelper.runQuery(OSQUERYI_PATH, statement);

      expect(JSON.parse(output)).toEqual([{ a: '1' }]);
      expect(readOsqueryiRuns(process.env.OSQUERYI_RECORD!)[0].args).toEqual(['--json', statement]);
      expect(existsSync(marker)).toBe(false);
    });

    it('resolves the trimmed output and logs what the shell wrote to standard error as one info line', async () => {
      // Twenty rows make the output longer than 100 characters, so the log line has to cut it.
      const rows = Array.from({ length: 20 }, (_, index) => ({ name: `app-${index}` }));
      process.env.OSQUERYI_FIXTURE = writeOsqueryiFixture({
        answers: { 'SELECT name FROM apps': { rows, stderr: 'W0101 slow table\nW0102 forged line' } },
      });

      const output = await ProcessHelper.runQuery(OSQUERYI_PATH, 'SELECT name FROM apps');

      // The cut applies to the log line only; the caller gets the whole output.
      expect(output).toBe(JSON.stringify(rows, null, 2));
      expect(info).toHaveBeenCalledTimes(1);
      const shown = (text: string) => text.replaceAll('\n', '\\n');
      expect(info.mock.calls[0]).toEqual([
        `Query info: --json "SELECT name FROM apps" ${shown(output.slice(0, 100))} ... W0101 slow table\\nW0102 forged line`,
      ]);
    });

    it.each([
      ['an exit code other than 0', { answers: { q: { exitCode: 1, stderr: 'Error: no such table: q' } } }, /no such table/],
      ['a statement the fixture does not know', { answers: {} }, /exit code 1/],
    ])('rejects on %s', async (_case, fixture, message) => {
      process.env.OSQUERYI_FIXTURE = writeOsqueryiFixture(fixture);
      await expect(ProcessHelper.runQuery(OSQUERYI_PATH, 'q')).rejects.toThrow(message);
    });

    // No process comes into being here, so the rejection comes from the child's `error` event and
    // not from an exit code.
    it('rejects when osquery\'s shell is missing', async () => {
      await expect(ProcessHelper.runQuery(path.join(folder, 'osqueryi'), 'q')).rejects.toThrow(/ENOENT/);
    });

    it('kills a shell that hangs past the time-out, and what it started, and rejects', async () => {
      ProcessHelper.timeoutMs = 300;
      // Both waits outlast the time-out and the polling in `expectGone`, so only a kill can end
      // the two processes.
      process.env.OSQUERYI_FIXTURE = writeOsqueryiFixture({ answers: { q: { rows: [], delayMs: 30_000, lingerMs: 30_000 } } });

      await expect(ProcessHelper.runQuery(OSQUERYI_PATH, 'q')).rejects.toThrow(/Timed out after 300 ms/);
      const [run] = readOsqueryiRuns(process.env.OSQUERYI_RECORD!);
      await expectGone(run.pid);
      await expectGone(run.lingering!);
    });

    it('given a shell that answers and exits but leaves a process holding its output: uses the answer and ends that process', async () => {
      // Ample for the answer but shorter than the 30 s the leftover process holds the pipes, so
      // waiting for it would end in a time-out. Instead the pipes are closed a short grace period
      // after the shell exits.
      ProcessHelper.timeoutMs = 20_000;
      process.env.OSQUERYI_FIXTURE = writeOsqueryiFixture({ answers: { q: { rows: [{ a: '1' }], lingerMs: 30_000 } } });

      // The regression waited for the stray process (here 30 s, past the time-out) and threw the answer away.
      const output = await ProcessHelper.runQuery(OSQUERYI_PATH, 'q');

      expect(JSON.parse(output)).toEqual([{ a: '1' }]);
      await expectGone(readOsqueryiRuns(process.env.OSQUERYI_RECORD!)[0].lingering!);
    });
  });

  describe('output bounds', () => {
    it('ends a shell that prints more than any machine would, and rejects', async () => {
      process.env.OSQUERYI_FIXTURE = writeOsqueryiFixture({ answers: { q: { rowsOfBytes: 100 * 1024 * 1024 } } });

      await expect(ProcessHelper.runQuery(OSQUERYI_PATH, 'q')).rejects.toThrow(`Output of more than ${MAX_CHILD_OUTPUT_BYTES} bytes`);
      await expectGone(readOsqueryiRuns(process.env.OSQUERYI_RECORD!)[0].pid);
    });

    it('within one collection, refuses what passes its total, ending the child that crosses it and starting no more', async () => {
      // With a bound of 4 MiB per child and 16 MiB per collection, a child prints 3,774,873 bytes
      // and four fit. The fifth crosses the total while printing, and the sixth is refused before
      // it starts.
      const perChild = Math.floor(MAX_CHILD_OUTPUT_BYTES * 0.9);
      const fitting = Math.floor(MAX_COLLECTION_OUTPUT_BYTES / perChild);
      process.env.OSQUERYI_FIXTURE = writeOsqueryiFixture({ answers: { q: { rowsOfBytes: perChild } } });

      const outcomes = await ProcessHelper.withOutputBudget(async () => {
        const settled: string[] = [];
        for (let question = 0; question < fitting + 2; question += 1) {
          // A rejection becomes text as well, so the loop goes on to the question after the
          // refused one.
          settled.push(await ProcessHelper.runQuery(OSQUERYI_PATH, 'q').then(() => 'answered', (error: Error) => error.message));
        }
        return settled;
      });

      expect(outcomes.slice(0, fitting)).toEqual(Array(fitting).fill('answered'));
      expect(outcomes.slice(fitting)).toEqual(Array(2).fill(expect.stringContaining(`more than ${MAX_COLLECTION_OUTPUT_BYTES} bytes in all`)));
      // Five runs for six questions: the refused child left no record because it was never
      // spawned.
      expect(readOsqueryiRuns(process.env.OSQUERYI_RECORD!)).toHaveLength(fitting + 1);
      // Another collection has a total of its own.
      await expect(ProcessHelper.withOutputBudget(() => ProcessHelper.runQuery(OSQUERYI_PATH, 'q'))).resolves.toBeTruthy();
    });
  });

  // Children are marked on Linux only, since the sweep finds the mark by reading `/proc`.
  describe.skipIf(process.platform !== 'linux')('what a child starts in a session of its own', () => {
    // These are functions because the folder and the recorded pids do not exist until a test runs.
    const escapedFromQuery = () => readOsqueryiRuns(process.env.OSQUERYI_RECORD!)[0].escaped!;
    const pidFile = () => path.join(folder, 'escaped.pid');
    const escapedFromCommand = () => Number(readFileSync(pidFile(), 'utf8'));
    // setsid(1) may fork, so the pid is the one the new session's process writes down itself.
    const escapingCommand = (then: string) =>
      `setsid sh -c 'echo $$ > ${pidFile()}.part && mv ${pidFile()}.part ${pidFile()}; exec sleep 30' > /dev/null 2>&1 & ` +
      `until [ -e ${pidFile()} ]; do sleep 0.05; done; ${then}`;

    // The command cases go on only once the pid file exists. It is written under another name and
    // then moved, so it is never read half written.
    it.each([
      ['a query that answers', () => ProcessHelper.runQuery(OSQUERYI_PATH, 'q'), { rows: [{ a: '1' }], newSessionMs: 30_000 }, escapedFromQuery],
      ['a query that times out', () => ProcessHelper.runQuery(OSQUERYI_PATH, 'q'), { rows: [], delayMs: 30_000, newSessionMs: 30_000 }, escapedFromQuery],
      ['a command that answers', () => ProcessHelper.runCommand(escapingCommand('echo done')), undefined, escapedFromCommand],
      ['a command that times out', () => ProcessHelper.runCommand(escapingCommand('sleep 30')), undefined, escapedFromCommand],
    ])('is ended after %s', async (_case, run, answer, escaped) => {
      // Leaves time for the new session to start, yet stays well below the 30 s waits.
      ProcessHelper.timeoutMs = 1500;
      if (answer) process.env.OSQUERYI_FIXTURE = writeOsqueryiFixture({ answers: { q: answer } });

      // The time-out cases reject as intended; only the fate of the escaped process matters here.
      await run().catch(() => undefined);

      // The group kill cannot reach another session, so this depends on the sweep for marked
      // processes.
      await expectGone(escaped());
    });
  });

  describe('runCommand, through the system shell', () => {
    it('resolves the trimmed standard output', async () => {
      await expect(ProcessHelper.runCommand("printf '  FileVault is On.\\n\\n'")).resolves.toBe('FileVault is On.');
    });

    // In the first case the command itself succeeds, and `runCommand` rejects because standard
    // error is not empty. In the last, the shell's own error text is carried in the failure
    // message.
    it.each([
      ['text on standard error, even after exit code 0', "echo out; echo 'fdesetup: warning' >&2", 'fdesetup: warning'],
      ['an exit code other than 0', 'exit 3', /exit code 3/],
      ['a command that does not exist', 'no-such-command-here --flag', /not found/],
    ])('rejects on %s', async (_case, command, message) => {
      await expect(ProcessHelper.runCommand(command)).rejects.toThrow(message);
    });

    it('kills the whole tree of a command that hangs past the time-out', async () => {
      ProcessHelper.timeoutMs = 300;
      const pidFile = path.join(folder, 'sleep.pid');
      // `$!` is the pid of the background `sleep`, and `wait` keeps the shell alive until the
      // time-out. Killing the shell alone would leave `sleep` running; the kill goes to the whole
      // process group.
      await expect(ProcessHelper.runCommand(`sleep 30 & echo $! > ${pidFile}; wait`)).rejects.toThrow(/Timed out after 300 ms/);
      await expectGone(Number(readFileSync(pidFile, 'utf8')));
    });
  });

  describe('runCommandSync', () => {
    it('returns the trimmed output, and a command past the time-out fails', () => {
      expect(ProcessHelper.runCommandSync('echo "  short  "')).toBe('short');
      // The time-out is read at each call, so the new value holds for the next command.
      ProcessHelper.timeoutMs = 200;
      expect(() => ProcessHelper.runCommandSync('sleep 5')).toThrow();
    });
  });
});
