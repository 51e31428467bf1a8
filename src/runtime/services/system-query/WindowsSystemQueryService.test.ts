/*
 * Checks the Windows collector on a machine without Windows: statements go to a fixture osquery
 * shell, and each Windows command line is swapped for a POSIX one that still runs as a child
 * process. The suites cover a complete upload, one with several failures, the power-plan lookup
 * and the place of osquery's binary. Statements asked are written to a record file, so a test can
 * also prove which ones were never built. Shell, data store and environment variables are shared
 * by the process, so they are set before each test. One power-plan case lets SQLite evaluate the
 * statements, because canned answers can't show which registry value wins.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCredentialStore } from '../../../../test/fixtures/MemoryCredentialStore';
import { OSQUERYI_PATH, writeOsqueryiFixture, type OsqueryiFixture } from '../../../../test/fixtures/osqueryi';
import {
  ACTIVE_SCHEME,
  HAS_SQLITE3,
  indexRows,
  PLAN,
  POLICY,
  POWER,
  POWERCFG_OUTPUT,
  powerPlanAnswers,
  SETTING,
  SUB_SLEEP,
  WINDOWS_COMMANDS,
  WINDOWS_STATEMENTS as Q,
  windowsAnswers,
  writeRegistryOsqueryi,
  type PowerPlan,
} from '../../../../test/fixtures/osqueryi/windows';
import { DataStoreHelper } from '../../helpers/DataStoreHelper';
import { Logger } from '../../helpers/Logger';
import { ProcessHelper } from '../../helpers/ProcessHelper';
import { setShell, type DesktopShell } from '../../shell';
import type { QueryRunner } from './types';
import { RESOURCES_PATH, WindowsSystemQueryService } from './WindowsSystemQueryService';
import { WindowsPowerSchemeDefault, WindowsPowerSettingAlias } from './windowsPowerSettings';

/**
 * The expected order of the upload's keys. The failure test filters this same list, so a new key
 * in the collector has to be added here in its place.
 */
const WINDOWS_KEYS = [
  'osVersion', 'hwSerial', 'hwModel', 'boardSerial', 'boardModel', 'computerName', 'hostName', 'localHostName',
  'firewallStatus', 'appList', 'browserExtensions', 'macAddress', 'autoUpdateEnabled', 'screenLockStatus', 'adminUsers',
  'processor', 'memory', 'hddSize', 'graphics', 'winAvStatus', 'winServicesList', 'hddEncryptionStatus', 'screenLockSettings',
];

/**
 * Statements go to the stand-in shell; the Windows command lines (cmd, powercfg and PowerShell do not exist
 * here) are each stood in by a POSIX line, still run as a real child process by the process runner.
 */
function windowsCommands(lines: Record<string, string>): QueryRunner {
  return {
    runQuery: ProcessHelper.runQuery,
    // An unlisted command rejects, as an unknown program would, and the collector turns that into
    // a logged error and an empty object. A command line changed in the collector but not in the
    // fixture therefore shows up as a failure.
    runCommand: (command) =>
      command in lines
        ? ProcessHelper.runCommand(lines[command])
        : Promise.reject(new Error(`'${command.split(' ')[0]}' is not recognized as an internal or external command`)),
  };
}

/**
 * The quoted END keeps the POSIX shell from expanding anything in the powercfg text, so it comes
 * back as written. The BitLocker line prints 1, which the upload is expected to hold as a number.
 */
const COMMANDS = {
  [WINDOWS_COMMANDS.screenLockStatus]: `cat <<'END'\n${POWERCFG_OUTPUT}\nEND`,
  [WINDOWS_COMMANDS.bitLocker]: 'echo 1',
};

describe('WindowsSystemQueryService', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  let warnings: ReturnType<typeof vi.spyOn>;
  let record: string;

  // The answers have to be in place before the collector asks; each call writes a new fixture and
  // points the variable at it.
  const useAnswers = (answers: OsqueryiFixture['answers']) => {
    process.env.OSQUERYI_FIXTURE = writeOsqueryiFixture({ answers });
  };
  const collector = (commands: Record<string, string> = COMMANDS) =>
    new WindowsSystemQueryService({ osqueryiBinaryPath: OSQUERYI_PATH, runner: windowsCommands(commands) });
  // The record holds one JSON object per run, and the second argument of a run is its statement.
  // Empty pieces are filtered out, since an empty file would otherwise give one piece that isn't
  // JSON.
  const asked = (): string[] =>
    readFileSync(record, 'utf8').trim().split('\n').filter(Boolean).map((line) => (JSON.parse(line) as { args: string[] }).args[1]);

  beforeEach(() => {
    setShell({ getVersion: () => '3.7.0' } as DesktopShell);
    errors = vi.spyOn(Logger.prototype, 'error').mockImplementation(() => {});
    warnings = vi.spyOn(Logger.prototype, 'warn').mockImplementation(() => {});
    vi.spyOn(Logger.prototype, 'info').mockImplementation(() => {});
    // A fresh store in its own temporary folder keeps a service match list set in one test from
    // reaching the next, where the missing list is the point.
    DataStoreHelper.instance = new DataStoreHelper({
      folder: mkdtempSync(path.join(tmpdir(), 'windows-collector-')),
      credentialStore: new MemoryCredentialStore(),
    });
    // A new record for each test, so asked() returns the statements of the current test alone.
    record = path.join(mkdtempSync(path.join(tmpdir(), 'osqueryi-record-')), 'runs.jsonl');
    process.env.OSQUERYI_RECORD = record;
  });

  afterEach(() => {
    delete process.env.OSQUERYI_FIXTURE;
    delete process.env.OSQUERYI_RECORD;
    vi.restoreAllMocks();
  });

  describe('given a workstation that answers every question', () => {
    it('uploads every key in order, with the services on the stored match list in any case', async () => {
      // The list is written in other cases than the services' names, and its third entry matches
      // no service that is expected back. The result below keeps the names as osquery gave them,
      // not as the list spells them.
      DataStoreHelper.instance.set('winAvServicesMatchList', ['windefend', 'SENTINELAGENT', 'McAfeeFramework']);
      useAnswers(windowsAnswers());

      const info = await collector().getSystemInfo();
      const upload = JSON.parse(JSON.stringify(info));

      expect(Object.keys(upload)).toEqual(['olvexAgentVersion', 'platform', 'rawQueryResults']);
      expect(upload).toMatchObject({ olvexAgentVersion: '3.7.0', platform: 'WINDOWS' });
      const results = upload.rawQueryResults;
      expect(Object.keys(results)).toEqual(WINDOWS_KEYS);
      // The partial match leaves out the service list and the screen-lock settings, which are
      // compared separately below. Some answers arrive converted: the auto-update row as true and
      // the BitLocker output as the number 1.
      expect(results).toMatchObject({
        osVersion: { name: 'Microsoft Windows 11 Pro', version: '10.0.22631', platform: 'windows' },
        boardSerial: 'L1HF',
        localHostName: 'ada-x1',
        firewallStatus: { firewall: 'Good' },
        appList: [{ name: '7-Zip 23.01 (x64)', version: '23.01' }, { name: 'Olvex Agent 3.7.0', version: '3.7.0' }],
        browserExtensions: [{ name: 'uBlock Origin' }, { name: 'Google Docs Offline' }, { name: 'Microsoft Edge IE Mode' }],
        macAddress: { mac: '8c:8c:aa:01:02:03' },
        autoUpdateEnabled: true,
        screenLockStatus: { commandResults: POWERCFG_OUTPUT },
        adminUsers: [{ username: 'Administrator' }, { username: 'ada' }],
        hddSize: { hddSize: '512.11' },
        graphics: { manufacturer: 'Intel Corporation', model: 'Intel(R) Iris(R) Xe Graphics', series: '' },
        winAvStatus: { antivirus: 'Good' },
        hddEncryptionStatus: 1,
      });
      expect(results.winServicesList.map((row: { name: string }) => row.name)).toEqual(['WinDefend', 'SentinelAgent']);
      // Three sources meet in this record: the screen saver's settings, the power plan's four
      // suspend keys and the machine inactivity limit. The failure test below shows that the limit
      // survives when the other two fail.
      expect(results.screenLockSettings).toEqual({
        screenLockEnabled: true,
        screenSaverIdleWait: 600,
        lockDelay: 5,
        suspendScreenLockAC: true,
        suspendScreenLockDC: true,
        suspendIdleWaitAC: 1800,
        suspendIdleWaitDC: 900,
        machineInactivityLimit: 900,
      });
      // Equality ignores the order of keys, so it is checked separately.
      expect(Object.keys(results.screenLockSettings)).toEqual([
        'screenLockEnabled', 'screenSaverIdleWait', 'lockDelay', 'suspendScreenLockAC', 'suspendScreenLockDC',
        'suspendIdleWaitAC', 'suspendIdleWaitDC', 'machineInactivityLimit',
      ]);
      // Nothing may be logged when each question has an answer; a statement that no longer matches
      // the fixture would be noticed here.
      expect(errors).not.toHaveBeenCalled();
      expect(warnings).not.toHaveBeenCalled();
    });

    it('identifies the device by the physical adapter', async () => {
      // Registration asks for both serials in one statement of its own, different from the
      // upload's, so its answer is added to the usual ones.
      useAnswers({ ...windowsAnswers(), 'SELECT hardware_serial, board_serial FROM system_info': [{ hardware_serial: 'PF4ABCD', board_serial: 'L1HF' }] });

      await expect(collector().getAgentDeviceIdentifiers()).resolves.toEqual({
        hwSerial: { hardware_serial: 'PF4ABCD', board_serial: 'L1HF' },
        macAddress: { mac: '8c:8c:aa:01:02:03' },
      });
    });
  });

  it('gives failed questions empty objects and merges nothing from them, while the neighbours stand', async () => {
    const answers = windowsAnswers();
    // This one failure removes five keys, since an empty object merges nothing. The serial and the
    // model have their own statements and stay.
    answers[Q.system] = { exitCode: 1, stderr: 'Error: no such table: system_info' };
    answers[Q.firefox] = { exitCode: 1, stderr: 'Error: no such table: firefox_addons' };
    // No rows is still valid output, a list, so this differs from a shell that fails; the
    // collector is nevertheless expected to log it and give an empty object.
    answers[Q.autoUpdate] = [];
    // The shell exits normally here but prints text that isn't JSON, so the failure comes from
    // parsing the output and not from the exit code.
    answers[Q.screenSaver] = { stdout: 'Error: near "FULL": syntax error' };
    Object.assign(answers, powerPlanAnswers({ activeScheme: { exitCode: 1, stderr: 'Error: no such table: registry' } }));
    useAnswers(answers);

    const info = await collector({
      [WINDOWS_COMMANDS.screenLockStatus]: `echo '${POWERCFG_OUTPUT.split('\n')[0]}'; echo 'Invalid Parameters' >&2`,
      [WINDOWS_COMMANDS.bitLocker]: 'printf ""',
    }).getSystemInfo();
    const results = JSON.parse(JSON.stringify(info)).rawQueryResults;

    // The five merged keys of the system information, and the encryption status that had no output
    // to convert. Other failed questions keep their key with an empty object.
    const absent = /^(boardSerial|boardModel|computerName|hostName|localHostName|hddEncryptionStatus)$/;
    expect(Object.keys(results)).toEqual(WINDOWS_KEYS.filter((key) => !absent.test(key)));
    expect(results.hwModel).toEqual({ hardware_model: '21CB' });
    expect(results.browserExtensions).toEqual([{}, { name: 'Google Docs Offline' }, { name: 'Microsoft Edge IE Mode' }]);
    expect(results.autoUpdateEnabled).toEqual({});
    expect(results.screenLockStatus).toEqual({});
    // No stored match list: nothing passes.
    expect(results.winServicesList).toEqual([]);
    // Screen saver and power plan both failed and add no keys, while the inactivity limit has its
    // own question and remains.
    expect(results.screenLockSettings).toEqual({ machineInactivityLimit: 900 });
    // system information, Firefox, auto-update, powercfg, screen saver, active power scheme
    expect(errors).toHaveBeenCalledTimes(6);
    // The scheme prints as undefined because the lookup already stops at the active scheme, before
    // any personality is asked.
    expect(warnings).toHaveBeenCalledWith('Unable to retrieve power scheme undefined.');
  });

  describe('the power plan', () => {
    // The text a warning holds when the mains personality is unknown: JSON leaves out an undefined
    // property, so only the battery one appears.
    const scheme = (personalityDC: string) => `{"activeScheme":"${ACTIVE_SCHEME}","personalityDC":"${personalityDC}"}`;
    // The baseline the rows vary by one or two parts each: personality 2 on mains and battery, a
    // password asked on waking, and standby after 1800 and 900 seconds.
    const balanced: PowerPlan = {
      activeScheme: ACTIVE_SCHEME,
      personality: indexRows('2', '2'),
      defaults: [PLAN.TYPICAL, PLAN.TYPICAL],
      consoleLock: indexRows('1', '1'),
      standbyIdle: indexRows('1800', '900'),
    };
    // A valid GUID followed by a quote that would end the string inside a statement and add a
    // condition to it. A check that looks only at the beginning of the value would let it pass.
    const INJECTED = `${ACTIVE_SCHEME}' OR name LIKE '%`;

    // The columns are the case, the registry's plan, the expected settings and the warning.
    // Without a usable personality for both mains and battery the four keys stay out together; a
    // single missing setting leaves out just its own key.
    it.each<[string, PowerPlan, Record<string, unknown>, string | undefined]>([
      [
        'personality 0 on mains reads the maximum savings plan, 2 on battery the balanced one',
        { ...balanced, personality: indexRows('0', '2'), defaults: [PLAN.MAX, PLAN.TYPICAL] },
        { suspendScreenLockAC: true, suspendScreenLockDC: true, suspendIdleWaitAC: 1800, suspendIdleWaitDC: 900 },
        undefined,
      ],
      [
        'personality 1 in hexadecimal reads the minimum savings plan',
        { ...balanced, personality: indexRows('0x00000001', '1'), defaults: [PLAN.MIN, PLAN.MIN] },
        { suspendScreenLockAC: true, suspendScreenLockDC: true, suspendIdleWaitAC: 1800, suspendIdleWaitDC: 900 },
        undefined,
      ],
      ['personality 3 is no plan: the four keys stay out', { ...balanced, personality: indexRows('3', '2') }, {}, `Unable to retrieve power scheme ${scheme(PLAN.TYPICAL)}.`],
      ['no personality values', { ...balanced, personality: [] }, {}, `Unable to retrieve power scheme {"activeScheme":"${ACTIVE_SCHEME}"}.`],
      ['CONSOLELOCK 0 does not ask for the password', { ...balanced, consoleLock: indexRows('0', '0') }, { suspendScreenLockAC: false, suspendScreenLockDC: false, suspendIdleWaitAC: 1800, suspendIdleWaitDC: 900 }, undefined],
      ['CONSOLELOCK missing on mains leaves that key out', { ...balanced, consoleLock: indexRows(undefined, '1') }, { suspendScreenLockDC: true, suspendIdleWaitAC: 1800, suspendIdleWaitDC: 900 }, undefined],
      ['no active scheme', { activeScheme: undefined }, {}, 'Unable to retrieve power scheme undefined.'],
      ['an empty active scheme', { activeScheme: '' }, {}, 'Unable to retrieve power scheme undefined.'],
      ['a scheme that is not a GUID is refused before any statement holds it', { ...balanced, activeScheme: INJECTED, personality: undefined }, {}, 'Unable to retrieve power scheme undefined.'],
    ])('%s', async (_case, plan, expected, warning) => {
      // Kept in a variable because its keys double as the list of permitted statements further
      // down.
      const answers = powerPlanAnswers(plan);
      useAnswers(answers);

      const settings = await collector().getSuspendPowerSettings();

      // The JSON round trip removes undefined settings, so a row can express a missing value by
      // leaving the key out.
      expect(JSON.parse(JSON.stringify(settings))).toEqual(expected);
      if (warning) expect(warnings).toHaveBeenLastCalledWith(warning);
      else expect(warnings).not.toHaveBeenCalled();
      // Every statement asked is one the registry fixture knows: none was built from an unchecked value.
      for (const statement of asked()) expect(Object.keys(answers)).toContain(statement);
      // An unknown or refused scheme is reported as a warning, not as a failed question.
      expect(errors).not.toHaveBeenCalled();
    });

    it('builds no setting statement for a scheme without personalities, or with an identifier that is not a GUID', () => {
      const windows = collector();
      const { CONSOLELOCK, POWERSCHEME_PERSONALITY } = WindowsPowerSettingAlias;
      // The mains personality alone isn't enough: the defaults are read per supply, so a setting's
      // statement needs the battery personality too.
      expect(windows.getPowerSettingQuery(CONSOLELOCK, { activeScheme: ACTIVE_SCHEME, personalityAC: WindowsPowerSchemeDefault.MAX_POWER_SAVINGS })).toBeUndefined();
      expect(windows.getPowerSettingQuery(POWERSCHEME_PERSONALITY, { activeScheme: INJECTED })).toBeUndefined();
      // The personality is the exception that can be asked with the active scheme alone, since its
      // answer supplies the personalities the other settings need.
      expect(windows.getPowerSettingQuery(POWERSCHEME_PERSONALITY, { activeScheme: ACTIVE_SCHEME })).toContain(ACTIVE_SCHEME);
    });

    // The registry fixture answers only the exact statements; here SQLite evaluates them, so the precedence itself is checked.
    it.skipIf(!HAS_SQLITE3)('takes the policy value over the active plan\'s over the personality\'s default, by real SQL', async () => {
      // The keys mirror the registry's layout: a plan's own value lies under the scheme's GUID, a
      // default under the setting and the personality's plan. The optional subgroup is glued
      // directly before the setting.
      const userKey = (setting: string, sub = '') => `${POWER}\\User\\PowerSchemes\\${ACTIVE_SCHEME}\\${sub}${setting}`;
      const defaultKey = (setting: string, plan: string, sub = '') => `${POWER}\\PowerSettings\\${sub}${setting}\\DefaultPowerSchemeValues\\${plan}`;
      // The trailing backslash belongs here, because the key builders put no separator between
      // subgroup and setting.
      const sleep = `${SUB_SLEEP}\\`;
      // Personality 0 on mains selects the maximum savings defaults and 2 on battery the typical
      // ones. For the console lock, the mains policy 0 beats the plan's 1, and the battery plan's
      // 1 beats the default 0. For standby, the mains plan's 600 beats the default 300, and
      // battery has no plan value, so it takes 900 from the typical plan and not 120 from the
      // other.
      const osqueryi = writeRegistryOsqueryi([
        { key: `${POWER}\\User\\PowerSchemes\\`, name: 'ActivePowerScheme', data: ACTIVE_SCHEME },
        { key: userKey(SETTING.POWERSCHEME_PERSONALITY), name: 'ACSettingIndex', data: '0' },
        { key: userKey(SETTING.POWERSCHEME_PERSONALITY), name: 'DCSettingIndex', data: '2' },
        // CONSOLELOCK: the policy sets mains, the plan both.
        { key: `${POLICY}\\${SETTING.CONSOLELOCK}`, name: 'ACSettingIndex', data: '0' },
        { key: userKey(SETTING.CONSOLELOCK), name: 'ACSettingIndex', data: '1' },
        { key: userKey(SETTING.CONSOLELOCK), name: 'DCSettingIndex', data: '1' },
        { key: defaultKey(SETTING.CONSOLELOCK, PLAN.MAX), name: 'ACSettingIndex', data: '1' },
        { key: defaultKey(SETTING.CONSOLELOCK, PLAN.TYPICAL), name: 'DCSettingIndex', data: '0' },
        // STANDBYIDLE: the plan sets mains only; battery falls back to the battery personality's default.
        { key: userKey(SETTING.STANDBYIDLE, sleep), name: 'ACSettingIndex', data: '600' },
        { key: defaultKey(SETTING.STANDBYIDLE, PLAN.MAX, sleep), name: 'ACSettingIndex', data: '300' },
        { key: defaultKey(SETTING.STANDBYIDLE, PLAN.MAX, sleep), name: 'DCSettingIndex', data: '120' },
        { key: defaultKey(SETTING.STANDBYIDLE, PLAN.TYPICAL, sleep), name: 'ACSettingIndex', data: '1800' },
        { key: defaultKey(SETTING.STANDBYIDLE, PLAN.TYPICAL, sleep), name: 'DCSettingIndex', data: '900' },
      ]);

      // No runner is passed, so the default process runner starts the SQLite-backed shell.
      const settings = await new WindowsSystemQueryService({ osqueryiBinaryPath: osqueryi }).getSuspendPowerSettings();

      // The competing registry values differ in each case, so a wrong precedence or a mix-up of
      // mains and battery changes at least one of these four results.
      expect(settings).toEqual({ suspendScreenLockAC: false, suspendScreenLockDC: true, suspendIdleWaitAC: 600, suspendIdleWaitDC: 900 });
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('where osquery\'s shell lies', () => {
    // String.raw keeps the backslashes as written; in an ordinary literal \r and \P would not
    // survive.
    const RESOURCES = String.raw`C:\Program Files\Olvex Agent\resources`;
    const SHORT = String.raw`C:\PROGRA~1\OLVEXA~1\RESOURCES`;

    it.each<[string, boolean, string]>([
      ['packaged: under the short form of the resources folder', true, path.join(SHORT, RESOURCES_PATH)],
      ['unpacked: one folder above the entry script\'s', false, path.join(__dirname, '..', RESOURCES_PATH)],
    ])('%s, the short form asked synchronously in every build', (_case, isPackaged, expected) => {
      // Has to come before the construction, because the constructor itself works out the path.
      // With the electron adapter the OLVEX_OSQUERYI override isn't considered.
      setShell({ adapterName: 'electron', isPackaged, resourcesPath: RESOURCES, getVersion: () => '3.7.0' } as DesktopShell);
      const commands: string[] = [];

      // The comma expression notes the command and then returns the short path with a Windows line
      // end. The expected path has no such ending, so the collector must strip it before joining.
      const windows = new WindowsSystemQueryService({ runCommandSync: (command) => (commands.push(command), `${SHORT}\r\n`) });

      expect(windows.osqueryiBinaryPath).toBe(expected);
      // Exactly one command is expected in both rows, even though the unpacked path doesn't
      // contain the short form. The folder is quoted because of its spaces, and %~sA makes cmd
      // print the short name.
      expect(commands).toEqual([String.raw`for %A in ("C:\Program Files\Olvex Agent\resources") do @echo %~sA`]);
    });

    it('stops the start when the short form cannot be had', () => {
      setShell({ adapterName: 'electron', isPackaged: true, resourcesPath: RESOURCES, getVersion: () => '3.7.0' } as DesktopShell);
      const failure = new Error('Command failed: for %A in ...');

      // Unlike a failed question, which is logged and gives an empty object, this error leaves the
      // constructor, so no collector exists without a path to osquery.
      expect(() => new WindowsSystemQueryService({ runCommandSync: () => { throw failure; } })).toThrow(failure);
    });
  });
});
