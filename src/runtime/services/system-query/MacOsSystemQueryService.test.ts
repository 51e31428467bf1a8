import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OSQUERYI_PATH,
  writeCommandStandIns,
  writeOsqueryiFixture,
  type OsqueryiFixture,
} from '../../../../test/fixtures/osqueryi';
import {
  MACOS_COMMANDS,
  MACOS_KEYS,
  MACOS_STATEMENTS as Q,
  macosAnswers as answers,
  PMSET_OUTPUT as PMSET,
} from '../../../../test/fixtures/osqueryi/macos';
import { Logger } from '../../helpers/Logger';
import { setShell, type DesktopShell } from '../../shell';
import { MacOsSystemQueryService, screenLockStatusTransform } from './MacOsSystemQueryService';

describe('MacOsSystemQueryService', () => {
  const savedPath = process.env.PATH;
  let errors: ReturnType<typeof vi.spyOn>;

  const useCommands = (fdesetup: string, pmset: string) => {
    process.env.PATH = `${writeCommandStandIns({ fdesetup, pmset })}${path.delimiter}${savedPath}`;
  };
  const collect = async (fixture: OsqueryiFixture['answers'], osqueryi = OSQUERYI_PATH) => {
    process.env.OSQUERYI_FIXTURE = writeOsqueryiFixture({ answers: fixture });
    const info = await new MacOsSystemQueryService({ osqueryiBinaryPath: osqueryi }).getSystemInfo();
    // What the service receives: absent keys left out, absent list elements as null.
    return { info, upload: JSON.parse(JSON.stringify(info)) };
  };

  beforeEach(() => {
    // getSystemInfo asks the shell for the version; the path of the binary is passed in, so
    // nothing about packaging is needed to find it.
    setShell({ getVersion: () => '3.7.0' } as DesktopShell);
    errors = vi.spyOn(Logger.prototype, 'error').mockImplementation(() => {});
    vi.spyOn(Logger.prototype, 'info').mockImplementation(() => {});
    useCommands(MACOS_COMMANDS.fdesetup, MACOS_COMMANDS.pmset);
  });

  afterEach(() => {
    // The environment belongs to the whole process, so changes would leak into the next test.
    process.env.PATH = savedPath;
    delete process.env.OSQUERYI_FIXTURE;
    vi.restoreAllMocks();
  });

  it('collects every key in order, through the stand-in shell and commands', async () => {
    const { info, upload } = await collect(answers());

    expect(Object.keys(info)).toEqual(['olvexAgentVersion', 'platform', 'rawQueryResults']);
    expect(upload.olvexAgentVersion).toBe('3.7.0');
    expect(upload.platform).toBe('MACOS');
    // Comparing the key lists checks the order, which the object match below does not.
    expect(Object.keys(upload.rawQueryResults)).toEqual(MACOS_KEYS);
    expect(upload.rawQueryResults).toMatchObject({
      osVersion: { name: 'macOS', version: '14.5', platform: 'darwin' },
      boardSerial: 'B1',
      computerName: 'Ada’s Mac',
      localHostName: 'ada-local',
      hddEncryptionStatus: { encrypted: '1' },
      fileVaultEnabled: { commandResults: 'FileVault is On.' },
      appList: [{ name: 'Safari.app', bundle_short_version: '17.5', info_string: '' }],
      browserExtensions: [{ name: 'uBlock' }, { name: 'Docs' }, { name: 'Keep' }, { name: 'Reader' }],
      autoUpdateEnabled: [{ key: 'AutoUpdate', value: '1' }],
      screenLockStatus: [{ value: '1200' }, { enabled: '1', grace_period: '5' }],
      adminUsers: [{ uid: '501', username: 'ada' }],
      hddSize: { hddSize: '494.38' },
    });
    expect(errors).not.toHaveBeenCalled();
    const settings = upload.rawQueryResults.screenLockSettings;
    // The 600 comes from the separate MAX statement, which is why it differs from the 1200 that
    // screenLockStatus holds above.
    expect(settings).toEqual({ screenSaverIdleWait: 600, displayIdleWaitDC: 10, displayIdleWaitAC: 0, lockDelay: 5, screenLockEnabled: true });
    // Equality of objects ignores key order, so the names are compared as a list.
    expect(Object.keys(settings)).toEqual(['screenSaverIdleWait', 'displayIdleWaitDC', 'displayIdleWaitAC', 'lockDelay', 'screenLockEnabled']);
  });

  it('gives failed questions empty objects and merges nothing from them, while the neighbours stand', async () => {
    // The two commands fail in different ways: fdesetup prints a good answer but also writes to
    // standard error, and pmset exits with 1.
    useCommands("echo 'FileVault is On.'; echo 'fdesetup: warning' >&2", 'exit 1');
    const fixture = answers();
    fixture[Q.system] = { exitCode: 1, stderr: 'Error: no such table: system_info' };
    fixture[Q.firefox] = { exitCode: 1, stderr: 'Error: no such table: firefox_addons' };
    // An empty list is a valid answer, not a failure, so it adds no error to the count below.
    fixture[Q.idleTime] = [];
    // Two questions share this statement, so one bad answer produces two errors.
    fixture[Q.screenlock] = { stdout: 'garbage' };
    fixture[Q.mac] = [];

    const { upload } = await collect(fixture);
    const results = upload.rawQueryResults;

    // The failed system question merges nothing, so its five names are missing. macAddress goes
    // for another reason: its answer has no row 0, and JSON leaves out an undefined value.
    expect(Object.keys(results)).toEqual(MACOS_KEYS.filter((key) => !/^(boardSerial|boardModel|computerName|hostName|localHostName|macAddress)$/.test(key)));
    expect(results.hwModel).toEqual({ hardware_model: 'MacBookPro18,3' });
    expect(results.hddEncryptionStatus).toEqual({ encrypted: '1' });
    expect(results.fileVaultEnabled).toEqual({});
    expect(results.browserExtensions).toEqual([{}, { name: 'Docs' }, { name: 'Keep' }, { name: 'Reader' }]);
    // The first null is the transform's own value for no idle rows; the second was undefined and
    // became null as a list element in JSON.
    expect(results.screenLockStatus).toEqual([null, null]);
    expect(results.screenLockSettings).toEqual({ screenSaverIdleWait: 600 });
    // system information, Firefox, fdesetup, both screenlock questions, pmset
    expect(errors).toHaveBeenCalledTimes(6);
  });

  it('keeps the command outputs when osquery\'s shell is missing, every statement key an empty object', async () => {
    const { upload } = await collect(answers(), path.join(__dirname, 'no-osqueryi-here'));
    const results = upload.rawQueryResults;

    expect(results.fileVaultEnabled).toEqual({ commandResults: 'FileVault is On.' });
    // A failed question that is assigned to a key leaves an empty object there, while the failed
    // lock question, being merged, adds no key. The pmset values survive because they don't need
    // osquery.
    expect(results.screenLockSettings).toEqual({ screenSaverIdleWait: {}, displayIdleWaitDC: 10, displayIdleWaitAC: 0 });
    // Left out are the five merged names, which vanish, and the four keys that have expectations
    // of their own.
    const statementKeys = MACOS_KEYS.filter((key) => !/^(boardSerial|boardModel|computerName|hostName|localHostName|fileVaultEnabled|screenLockSettings|browserExtensions|screenLockStatus)$/.test(key));
    // The key is passed as the message, so a failure in the loop tells which one it was.
    for (const key of statementKeys) expect(results[key], key).toEqual({});
    // The groups' own transforms still run over their failed members.
    expect(results.browserExtensions).toEqual([{}, {}, {}]);
    expect(results.screenLockStatus).toEqual([null, null]);
  });
});

describe('screenLockStatusTransform', () => {
  const lock = [{ enabled: '1', grace_period: '0' }];
  it.each<[string, unknown, unknown]>([
    ['600, 1200, 1200 give the second row', [{ value: '600' }, { value: '1200', n: '2' }, { value: '1200', n: '3' }], { value: '1200', n: '2' }],
    ['no rows give null', [], null],
    ['a failed member gives null', {}, null],
    ['a first row that is not a number stays', [{ value: 'never' }, { value: '300' }], { value: 'never' }],
    ['a larger later row wins over a smaller first', [{ value: '60' }, { value: '300' }], { value: '300' }],
  ])('%s', (_case, idleRows, expected) => {
    // The lock row is the same in all cases and must come through untouched, whatever the idle
    // rows are.
    expect(screenLockStatusTransform([idleRows, lock])).toEqual([expected, lock[0]]);
  });
});

describe('parseSettings of "pmset -g custom"', () => {
  let collector: MacOsSystemQueryService;
  beforeEach(() => {
    // parseSettings starts no process; the path is given just to spare the constructor its lookup.
    collector = new MacOsSystemQueryService({ osqueryiBinaryPath: OSQUERYI_PATH });
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['battery then mains, in that key order', PMSET, { displayIdleWaitDC: 10, displayIdleWaitAC: 0 }],
    ['a displaysleep line before any source is ignored', ' displaysleep 5\nAC Power:\n displaysleep 15', { displayIdleWaitAC: 15 }],
    ['a later line overwrites an earlier one', 'AC Power:\n displaysleep 15\n displaysleep 20', { displayIdleWaitAC: 20 }],
    ['a negative integer', 'Battery Power:\n displaysleep -1', { displayIdleWaitDC: -1 }],
    ['no integer at the end makes the field absent', 'AC Power:\n displaysleep 15\n displaysleep 15 (display sleep prevented)', { displayIdleWaitAC: undefined }],
    ['an integer longer than ten digits is not read', 'AC Power:\n displaysleep 12345678901', { displayIdleWaitAC: undefined }],
    ['no source and no displaysleep', 'System-wide power settings:', {}],
  ])('%s', (_case, output, expected) => {
    const settings = collector.parseSettings(output);
    // Strict equality tells a key that holds undefined from a key that is absent, and the cases
    // need both.
    expect(settings).toStrictEqual(expected);
    expect(Object.keys(settings)).toEqual(Object.keys(expected));
  });
});
