import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OSQUERYI_PATH, writeOsqueryiFixture } from '../../../../test/fixtures/osqueryi';
import { Logger } from '../../helpers/Logger';
import { ProcessHelper } from '../../helpers/ProcessHelper';
import { setShell, type DesktopShell } from '../../shell';
import { MacOsSystemQueryService } from './MacOsSystemQueryService';
import { SystemQueryFactory } from './SystemQueryFactory';
import { resolveOsqueryiPath, SystemQueryService } from './SystemQueryService';
import type { QueryRunner, SystemInfo, SystemQuery } from './types';
import { UbuntuSystemQueryService } from './UbuntuSystemQueryService';

class PlainCollector extends SystemQueryService {
  protected readonly macAddressStatement = 'SELECT mac FROM interface_details';
  protected async collectSystemInfo(): Promise<Omit<SystemInfo, 'manualRun'>> {
    return { olvexAgentVersion: '0', platform: 'LINUX', rawQueryResults: {} };
  }
}

/**
 * The given fields override the defaults, because they are spread last. The resources path returns
 * in the expected paths of packaged builds.
 */
const useShell = (shell: Partial<DesktopShell>) =>
  setShell({ adapterName: 'node', isPackaged: false, resourcesPath: '/opt/olvex/resources', getVersion: () => '3.7.0', ...shell } as DesktopShell);

const rows = [{ name: 'a' }, { name: 'b' }];

describe('SystemQueryService', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  let collector: PlainCollector;

  beforeEach(() => {
    errors = vi.spyOn(Logger.prototype, 'error').mockImplementation(() => {});
    vi.spyOn(Logger.prototype, 'info').mockImplementation(() => {});
    // The keys must equal the statements to the letter. A plain list is an answer in rows; the
    // object form sets output, standard error or exit code to provoke failures.
    process.env.OSQUERYI_FIXTURE = writeOsqueryiFixture({
      answers: {
        'SELECT name FROM apps': rows,
        'SELECT noisy': { rows, stderr: 'W0101 warning' },
        'SELECT broken': { exitCode: 1, stderr: 'Error: no such table: broken' },
        'SELECT text': { stdout: 'this is not JSON' },
        'SELECT object': { stdout: '{"name": "a"}' },
        'SELECT version from osquery_info': [{ version: '5.12.1' }],
        'SELECT version, build, platform FROM os_version': [{ version: '14.5', build: '23F79', platform: 'darwin' }],
        'SELECT hardware_serial, board_serial FROM system_info': [{ hardware_serial: 'C02XYZ', board_serial: 'B1' }],
        'SELECT mac FROM interface_details': [{ mac: '00:11:22:33:44:55' }, { mac: 'ff:ff:ff:ff:ff:ff' }],
      },
    });
    collector = new PlainCollector(OSQUERYI_PATH);
  });

  afterEach(() => {
    // The variable is process-wide and would otherwise reach later tests.
    delete process.env.OSQUERYI_FIXTURE;
    vi.restoreAllMocks();
  });

  describe('runQuery, through the stand-in osquery shell', () => {
    const names = (result: { name: string }[]) => result.map((row) => row.name);

    // Standard error is tolerated from osquery's shell, as "SELECT noisy" shows, but counts as a
    // failure for a command in the table below.
    it.each<[string, SystemQuery, unknown]>([
      ['the rows, without a transform', { description: 'D', query: 'SELECT name FROM apps' }, rows],
      ['the transform of the rows', { description: 'D', query: 'SELECT name FROM apps', transform: names }, ['a', 'b']],
      ['the rows when the shell also wrote to standard error', { description: 'D', query: 'SELECT noisy' }, rows],
      ['the statement when a command is set too', { description: 'D', query: 'SELECT name FROM apps', command: 'echo no' }, rows],
      ['the trimmed output of a command', { description: 'D', command: 'echo "  FileVault is On.  "' }, 'FileVault is On.'],
    ])('gives %s', async (_case, query, expected) => {
      await expect(collector.runQuery(query)).resolves.toEqual(expected);
      expect(errors).not.toHaveBeenCalled();
    });

    // The last column is the raw result that gets logged. It is undefined where the question
    // failed before it had a result; a failing transform already had the rows.
    it.each<[string, SystemQuery, string, unknown]>([
      ['a failing shell', { description: 'D', query: 'SELECT broken' }, 'The query "D" failed to run "SELECT broken', undefined],
      ['output that is not JSON', { description: 'D', query: 'SELECT text' }, 'The query "D" failed to run "SELECT text', undefined],
      ['JSON that is not a list of rows', { description: 'D', query: 'SELECT object' }, 'The query "D" failed to run "SELECT object', undefined],
      ['a command writing to standard error', { description: 'D', command: 'echo warn >&2' }, 'The query "D" failed to run "echo warn >&2', undefined],
      [
        'a failing transform, with the raw result',
        { description: 'D', query: 'SELECT name FROM apps', transform: () => { throw new Error('bad'); } },
        'The query "D" failed to run "SELECT name FROM apps',
        rows,
      ],
      ['neither statement nor command', { description: 'D' }, 'The query "D" failed to run "ERROR: missing command and query', undefined],
    ])('gives an empty object and logs one error for %s', async (_case, query, message, rawResult) => {
      await expect(collector.runQuery(query)).resolves.toEqual({});
      expect(errors).toHaveBeenCalledTimes(1);
      // The second argument of the log call carries the context; the first is the error itself.
      expect(errors.mock.calls[0][1]).toEqual({ message, rawResult });
    });

    it('names the question that has neither statement nor command in the error', async () => {
      await collector.runQuery({ description: 'Empty question' });
      expect((errors.mock.calls[0][0] as Error).message).toBe(
        'The query "Empty question" doesn\'t include neither a query nor a command.',
      );
    });

    // An absent question gives undefined, which callers can tell from the empty object of a failed
    // one.
    it('gives absent for an absent question, without a log line', async () => {
      await expect(collector.runQuery(undefined)).resolves.toBeUndefined();
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('runQueries', () => {
    it('runs the members side by side and hands their values to the transform in question order', async () => {
      let running = 0;
      // Holds the highest number of members in flight at one moment.
      let most = 0;
      const runner: QueryRunner = {
        runQuery: async (_path, statement) => {
          most = Math.max(most, ++running);
          // The first question takes 60 ms and the others 10 ms, so they finish in another order
          // than they were asked.
          await new Promise((resolve) => setTimeout(resolve, statement === 'slow' ? 60 : 10));
          running--;
          // Thrown after the counter went down, so the failing member doesn't distort the count.
          if (statement === 'broken') throw new Error('no such table');
          // A runner returns raw JSON text; parsing it is left to the collector.
          return JSON.stringify([{ statement }]);
        },
        runCommand: ProcessHelper.runCommand,
      };
      const group = new PlainCollector(OSQUERYI_PATH, runner);

      const values = await group.runQueries([
        { description: 'A', query: 'slow' },
        { description: 'B', query: 'broken' },
        { description: 'C', query: 'fast' },
      ]);

      // Three is reached only if all members start before the first one ends; run in turn, they
      // would give 1.
      expect(most).toBe(3);
      // The failed member keeps its place as an empty object, so a transform can rely on
      // positions.
      expect(values).toEqual([[{ statement: 'slow' }], {}, [{ statement: 'fast' }]]);
    });

    it('gives the transform of an empty list for absent questions', async () => {
      // The transform still runs, with an empty list, so it has to cope with no values.
      await expect(collector.runQueries(undefined, (values) => ({ count: values.length }))).resolves.toEqual({ count: 0 });
    });

    it('logs a failing transform with every description and the values, and gives an empty object', async () => {
      const result = await collector.runQueries(
        [
          { description: 'First', query: 'SELECT name FROM apps' },
          { description: 'Second', command: 'echo two' },
        ],
        () => {
          throw new Error('bad group');
        },
      );

      expect(result).toEqual({});
      // The raw result holds the values of all members in question order: the parsed rows, then
      // the trimmed text of the command.
      expect(errors.mock.calls[0][1]).toEqual({ message: 'The queries "First, Second failed to run"', rawResult: [rows, 'two'] });
    });
  });

  describe('records for the start and the registration', () => {
    it('reads the debug information and the device identifiers from row 0', async () => {
      await expect(collector.getDebugInfo()).resolves.toEqual({
        osquery: { version: '5.12.1' },
        os: { version: '14.5', build: '23F79', platform: 'darwin' },
      });
      // The fixture answers with two MAC rows, and the second must not appear.
      await expect(collector.getAgentDeviceIdentifiers()).resolves.toEqual({
        hwSerial: { hardware_serial: 'C02XYZ', board_serial: 'B1' },
        macAddress: { mac: '00:11:22:33:44:55' },
      });
    });

    it('gives empty objects without a working osquery shell', async () => {
      const broken = new PlainCollector(path.join(__dirname, 'no-osqueryi-here'));
      await expect(broken.getDebugInfo()).resolves.toEqual({ osquery: {}, os: {} });
      // One error for each of the two questions: a missing binary fails them separately and
      // rejects neither.
      expect(errors).toHaveBeenCalledTimes(2);
    });
  });
});

describe('where osquery\'s shell lies', () => {
  afterEach(() => {
    // Left set, it would redirect later lookups made under the Node adapter.
    delete process.env.OLVEX_OSQUERYI;
  });

  // Builds the expected path one folder above the folder of this test.
  const unpacked = (relative: string) => path.join(__dirname, '..', relative);

  it.each<[string, Partial<DesktopShell>, string | undefined, string]>([
    ['packaged: in the resources folder', { adapterName: 'electron', isPackaged: true }, undefined, '/opt/olvex/resources/lib/linux/bin/osqueryi'],
    ['unpacked: one folder above the entry script', { adapterName: 'electron', isPackaged: false }, undefined, unpacked('lib/linux/bin/osqueryi')],
    ['the Node adapter honours OLVEX_OSQUERYI', { adapterName: 'node' }, '/tmp/stand-in/osqueryi', '/tmp/stand-in/osqueryi'],
    ['the desktop shell ignores OLVEX_OSQUERYI', { adapterName: 'electron', isPackaged: true }, '/tmp/x', '/opt/olvex/resources/lib/linux/bin/osqueryi'],
  ])('%s', (_case, shell, override, expected) => {
    useShell(shell);
    // Guarded because assigning undefined to an environment variable would store the text
    // "undefined".
    if (override) process.env.OLVEX_OSQUERYI = override;
    expect(resolveOsqueryiPath('lib/linux/bin/osqueryi')).toBe(expected);
  });

  it('puts the processor architecture after bin on an unpacked macOS build only', () => {
    useShell({ adapterName: 'electron', isPackaged: false });
    // The path is settled in the constructor, so a new collector is made after each change of the
    // shell.
    expect(new MacOsSystemQueryService().osqueryiBinaryPath).toBe(unpacked(`lib/macos/bin/${process.arch}/osqueryi`));
    useShell({ adapterName: 'electron', isPackaged: true });
    expect(new MacOsSystemQueryService().osqueryiBinaryPath).toBe('/opt/olvex/resources/lib/macos/bin/osqueryi');
  });
});

describe('SystemQueryFactory.getService', () => {
  const realPlatform = process.platform;
  // process.platform can't simply be assigned, so the property is redefined. It stays
  // configurable, or the next call could not change it back.
  const pretend = (platform: string) => Object.defineProperty(process, 'platform', { value: platform, configurable: true });

  // The factory passes no options, so the collectors look up their binary through the shell, which
  // must be set first.
  beforeEach(() => useShell({}));
  afterEach(() => pretend(realPlatform));

  // The freebsd row shows that the Linux collector also serves a system that does not report
  // itself as linux.
  it.each([
    ['darwin', MacOsSystemQueryService],
    ['linux', UbuntuSystemQueryService],
    ['freebsd', UbuntuSystemQueryService],
  ])('makes the collector of %s', (platform, collector) => {
    pretend(platform);
    expect(SystemQueryFactory.getService()).toBeInstanceOf(collector);
  });

  it('refuses an unknown platform', () => {
    pretend('sunos');
    // The message carries the value that getPlatform returned, "unknown", and not the raw "sunos".
    expect(() => SystemQueryFactory.getService()).toThrow('Unhandled platform "unknown"');
  });
});
