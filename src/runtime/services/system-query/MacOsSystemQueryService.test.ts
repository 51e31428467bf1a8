import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  OSQUERYI_PATH,
  writeCommandStandIns,
  writeOsqueryiFixture,
  type OsqueryiFixture,
} from '../../../../test/fixtures/osqueryi';
import { Logger } from '../../helpers/Logger';
import { setShell, type DesktopShell } from '../../shell';
import { MacOsSystemQueryService, screenLockStatusTransform } from './MacOsSystemQueryService';

const Q = {
  osVersion: 'SELECT name, version, platform FROM os_version',
  hwSerial: 'SELECT hardware_serial FROM system_info',
  hwModel: 'SELECT hardware_model FROM system_info',
  system: 'SELECT board_serial, board_model, computer_name, hostname, local_hostname FROM system_info',
  encryption: "SELECT de.encrypted FROM mounts m JOIN disk_encryption de on de.name=m.device WHERE m.path ='/'",
  firewall: 'SELECT global_state FROM alf',
  apps: 'SELECT name, bundle_short_version, info_string FROM apps',
  firefox: 'SELECT name FROM firefox_addons',
  chrome: 'SELECT name FROM chrome_extensions',
  safari: 'SELECT name FROM safari_extensions',
  mac: "SELECT mac FROM interface_details WHERE interface in (SELECT DISTINCT interface FROM interface_addresses WHERE interface IN ('en0', 'en1')) LIMIT 1",
  autoUpdate:
    "SELECT * FROM plist WHERE path = '/Library/Preferences/com.apple.SoftwareUpdate.plist' AND key = 'CriticalUpdateInstall' UNION SELECT * FROM plist WHERE path = '/Library/Preferences/com.apple.commerce.plist' AND key = 'AutoUpdate' UNION SELECT * FROM plist WHERE path = '/Library/Managed Preferences/com.apple.SoftwareUpdate.plist' AND key = 'CriticalUpdateInstall' UNION SELECT * FROM plist WHERE path = '/Library/Managed Preferences/com.apple.commerce.plist' AND key = 'AutoUpdate'",
  gatekeeper: 'SELECT assessments_enabled FROM gatekeeper',
  idleTime:
    "SELECT value FROM preferences WHERE domain='com.apple.screensaver' AND key='idleTime' UNION ALL SELECT value FROM managed_policies WHERE domain='com.apple.screensaver' AND name='idleTime'",
  screenlock: 'SELECT enabled, grace_period FROM screenlock',
  admins: 'SELECT users.uid, users.username FROM user_groups INNER JOIN users ON user_groups.uid = users.uid WHERE user_groups.gid = 80',
  processor: 'SELECT cpu_type, cpu_brand FROM system_info',
  memory: 'SELECT physical_memory FROM system_info',
  hddSize: "SELECT round((blocks * blocks_size * 10e-10), 2) AS hddSize FROM mounts WHERE path='/'",
  screenSaverIdle:
    "SELECT MAX(CAST(value AS INT)) AS value FROM preferences WHERE domain='com.apple.screensaver' AND key='idleTime' AND value IS NOT NULL AND host = 'current'",
};

const answers = (): OsqueryiFixture['answers'] => ({
  [Q.osVersion]: [{ name: 'macOS', version: '14.5', platform: 'darwin' }],
  [Q.hwSerial]: [{ hardware_serial: 'C02XYZ' }],
  [Q.hwModel]: [{ hardware_model: 'MacBookPro18,3' }],
  [Q.system]: [{ board_serial: 'B1', board_model: 'Mac-1', computer_name: 'Ada’s Mac', hostname: 'ada', local_hostname: 'ada-local' }],
  [Q.encryption]: [{ encrypted: '1' }],
  [Q.firewall]: [{ global_state: '1' }],
  [Q.apps]: [{ name: 'Safari.app', bundle_short_version: '17.5', info_string: '' }],
  [Q.firefox]: [{ name: 'uBlock' }],
  [Q.chrome]: [{ name: 'Docs' }, { name: 'Keep' }],
  [Q.safari]: [{ name: 'Reader' }],
  [Q.mac]: [{ mac: 'a4:83:e7:00:00:01' }],
  [Q.autoUpdate]: [{ key: 'AutoUpdate', value: '1' }],
  [Q.gatekeeper]: [{ assessments_enabled: '1' }],
  [Q.idleTime]: [{ value: '600' }, { value: '1200' }, { value: '1200' }],
  [Q.screenlock]: [{ enabled: '1', grace_period: '5' }],
  [Q.admins]: [{ uid: '501', username: 'ada' }],
  [Q.processor]: [{ cpu_type: 'arm64e', cpu_brand: 'Apple M1 Pro' }],
  [Q.memory]: [{ physical_memory: '17179869184' }],
  [Q.hddSize]: [{ hddSize: '494.38' }],
  [Q.screenSaverIdle]: [{ value: '600' }],
});

const PMSET = `Battery Power:
 lidwake              1
 displaysleep         10
AC Power:
 lidwake              1
 displaysleep         0`;

const MACOS_KEYS = [
  'osVersion', 'hwSerial', 'hwModel', 'boardSerial', 'boardModel', 'computerName', 'hostName', 'localHostName',
  'hddEncryptionStatus', 'fileVaultEnabled', 'firewallStatus', 'appList', 'browserExtensions', 'macAddress',
  'autoUpdateEnabled', 'gateKeeperEnabled', 'screenLockStatus', 'adminUsers', 'processor', 'memory', 'hddSize',
  'screenLockSettings',
];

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
    setShell({ getVersion: () => '3.7.0' } as DesktopShell);
    errors = vi.spyOn(Logger.prototype, 'error').mockImplementation(() => {});
    vi.spyOn(Logger.prototype, 'info').mockImplementation(() => {});
    useCommands("echo 'FileVault is On.'", `cat <<'END'\n${PMSET}\nEND`);
  });

  afterEach(() => {
    process.env.PATH = savedPath;
    delete process.env.OSQUERYI_FIXTURE;
    vi.restoreAllMocks();
  });

  it('collects every key in order, through the stand-in shell and commands', async () => {
    const { info, upload } = await collect(answers());

    expect(Object.keys(info)).toEqual(['olvexAgentVersion', 'platform', 'rawQueryResults']);
    expect(upload.olvexAgentVersion).toBe('3.7.0');
    expect(upload.platform).toBe('MACOS');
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
    expect(settings).toEqual({ screenSaverIdleWait: 600, displayIdleWaitDC: 10, displayIdleWaitAC: 0, lockDelay: 5, screenLockEnabled: true });
    expect(Object.keys(settings)).toEqual(['screenSaverIdleWait', 'displayIdleWaitDC', 'displayIdleWaitAC', 'lockDelay', 'screenLockEnabled']);
  });

  it('gives failed questions empty objects and merges nothing from them, while the neighbours stand', async () => {
    useCommands("echo 'FileVault is On.'; echo 'fdesetup: warning' >&2", 'exit 1');
    const fixture = answers();
    fixture[Q.system] = { exitCode: 1, stderr: 'Error: no such table: system_info' };
    fixture[Q.firefox] = { exitCode: 1, stderr: 'Error: no such table: firefox_addons' };
    fixture[Q.idleTime] = [];
    fixture[Q.screenlock] = { stdout: 'garbage' };
    fixture[Q.mac] = [];

    const { upload } = await collect(fixture);
    const results = upload.rawQueryResults;

    expect(Object.keys(results)).toEqual(MACOS_KEYS.filter((key) => !/^(boardSerial|boardModel|computerName|hostName|localHostName|macAddress)$/.test(key)));
    expect(results.hwModel).toEqual({ hardware_model: 'MacBookPro18,3' });
    expect(results.hddEncryptionStatus).toEqual({ encrypted: '1' });
    expect(results.fileVaultEnabled).toEqual({});
    expect(results.browserExtensions).toEqual([{}, { name: 'Docs' }, { name: 'Keep' }, { name: 'Reader' }]);
    expect(results.screenLockStatus).toEqual([null, null]);
    expect(results.screenLockSettings).toEqual({ screenSaverIdleWait: 600 });
    // system information, Firefox, fdesetup, both screenlock questions, pmset
    expect(errors).toHaveBeenCalledTimes(6);
  });

  it('keeps the command outputs when osquery\'s shell is missing, every statement key an empty object', async () => {
    const { upload } = await collect(answers(), path.join(__dirname, 'no-osqueryi-here'));
    const results = upload.rawQueryResults;

    expect(results.fileVaultEnabled).toEqual({ commandResults: 'FileVault is On.' });
    expect(results.screenLockSettings).toEqual({ screenSaverIdleWait: {}, displayIdleWaitDC: 10, displayIdleWaitAC: 0 });
    const statementKeys = MACOS_KEYS.filter((key) => !/^(boardSerial|boardModel|computerName|hostName|localHostName|fileVaultEnabled|screenLockSettings|browserExtensions|screenLockStatus)$/.test(key));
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
    expect(screenLockStatusTransform([idleRows, lock])).toEqual([expected, lock[0]]);
  });
});

describe('parseSettings of "pmset -g custom"', () => {
  let collector: MacOsSystemQueryService;
  beforeEach(() => {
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
    expect(settings).toStrictEqual(expected);
    expect(Object.keys(settings)).toEqual(Object.keys(expected));
  });
});
