import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OSQUERYI_PATH, writeCommandStandIns, writeOsqueryiFixture } from '../../../../test/fixtures/osqueryi';
import { Logger } from '../../helpers/Logger';
import { MAX_CHILD_OUTPUT_BYTES, MAX_COLLECTION_OUTPUT_BYTES } from '../../helpers/ProcessHelper';
import { setShell, type DesktopShell } from '../../shell';
import { parseSettings, UbuntuSystemQueryService } from './UbuntuSystemQueryService';

/**
 * The fixture looks answers up by statement, so these texts have to equal the collector's to the
 * character; a changed space there needs the same change here. In the disk statement 10e-10 equals
 * 1e-9, which turns bytes into decimal gigabytes: 511,100,000,000 bytes become 511.1.
 */
const Q = {
  firewall: "SELECT COUNT(*) AS passed FROM augeas WHERE path = '/etc/ufw/ufw.conf' AND label = 'ENABLED' AND value = 'yes'",
  apps: 'SELECT name, version FROM deb_packages',
  mac: "SELECT mac FROM interface_details WHERE interface in (SELECT DISTINCT interface FROM interface_addresses WHERE interface NOT IN ('lo')) LIMIT 1",
  autoUpdate: "SELECT COUNT(*) AS passed FROM file WHERE path = '/etc/apt/apt.conf.d/50unattended-upgrades'",
  admins: "SELECT u.username FROM users u JOIN user_groups ug ON ug.UID = u.UID JOIN groups g ON g.GID = ug.GID WHERE g.GROUPNAME = 'adm'",
  hddSize: "SELECT round((blocks * blocks_size * 10e-10), 2) AS hddSize FROM mounts WHERE path='/'",
};

/**
 * A list stands for the rows osquery prints, with values as text even for counts; an object with
 * an exit code makes the shell fail instead. Two entries are there for their edge cases: the MAC
 * statement succeeds with no row, and the Chrome statement fails.
 */
const ANSWERS = {
  'SELECT name, version, platform FROM os_version': [{ name: 'Ubuntu', version: '24.04 LTS', platform: 'ubuntu' }],
  'SELECT hardware_serial FROM system_info': [{ hardware_serial: 'PF3XYZ' }],
  'SELECT hardware_model FROM system_info': [{ hardware_model: '21CB' }],
  'SELECT board_serial, board_model, computer_name, hostname, local_hostname FROM system_info': [
    { board_serial: 'L1', board_model: '21CB', computer_name: 'ada-x1', hostname: 'ada-x1', local_hostname: 'ada-x1' },
  ],
  [Q.firewall]: [{ passed: '1' }],
  [Q.apps]: [{ name: 'bash', version: '5.2.21' }],
  'SELECT name FROM firefox_addons': [{ name: 'uBlock' }],
  'SELECT name FROM chrome_extensions': { exitCode: 1, stderr: 'Error: no such table: chrome_extensions' },
  [Q.mac]: [],
  [Q.autoUpdate]: [{ passed: '0' }],
  [Q.admins]: [{ username: 'syslog' }, { username: 'ada' }],
  'SELECT cpu_type, cpu_brand FROM system_info': [{ cpu_type: 'x86_64', cpu_brand: 'Intel(R) Core(TM) i7' }],
  'SELECT physical_memory FROM system_info': [{ physical_memory: '16777216000' }],
  [Q.hddSize]: [{ hddSize: '511.1' }],
};

// The line forms gsettings prints; the session schema is missing on this pretend machine.
const GSETTINGS = `case "$*" in
  "get org.gnome.desktop.screensaver lock-delay") echo "uint32 30" ;;
  "get org.gnome.desktop.screensaver lock-enabled") echo true ;;
  "get org.gnome.system.location enabled") echo false ;;
  "list-recursively org.gnome.settings-daemon.plugins.power")
    echo "org.gnome.settings-daemon.plugins.power sleep-inactive-ac-timeout 1200"
    echo "org.gnome.settings-daemon.plugins.power sleep-inactive-ac-type suspend"
    echo "org.gnome.settings-daemon.plugins.power sleep-inactive-battery-timeout 900"
    echo "org.gnome.settings-daemon.plugins.power sleep-inactive-battery-type 'suspend'" ;;
  "list-recursively org.gnome.desktop.screensaver")
    echo "org.gnome.desktop.screensaver lock-delay uint32 30"
    echo "org.gnome.desktop.screensaver lock-enabled true"
    echo "org.gnome.desktop.screensaver ubuntu-lock-on-suspend true" ;;
  *) echo "No such schema “$2”" >&2; exit 1 ;;
esac`;

/**
 * The order follows the collector's assignments, because object keys keep insertion order. The
 * five keys from boardSerial to localHostName come from a single question whose columns are merged
 * into the results right after hwModel.
 */
const LINUX_KEYS = [
  'osVersion', 'hwSerial', 'hwModel', 'boardSerial', 'boardModel', 'computerName', 'hostName', 'localHostName',
  'firewallStatus', 'appList', 'browserExtensions', 'macAddress', 'autoUpdateEnabled', 'screenLockStatus',
  'adminUsers', 'processor', 'memory', 'hddSize', 'locationServices', 'screenLockSettings',
];

describe('UbuntuSystemQueryService', () => {
  // Kept from before the first test, so the folder put in front of PATH for one test doesn't pile
  // up in the next.
  const savedPath = process.env.PATH;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // getSystemInfo reads just the version from the shell. The cast is enough because the tests
    // pass the binary's path themselves, so the packaged and resources properties are never
    // consulted.
    setShell({ getVersion: () => '3.7.0' } as DesktopShell);
    // Failed questions are logged rather than thrown, so this spy is the way to count them; the
    // empty implementation also keeps the expected failures out of the test output.
    errors = vi.spyOn(Logger.prototype, 'error').mockImplementation(() => {});
    vi.spyOn(Logger.prototype, 'info').mockImplementation(() => {});
    process.env.PATH = `${writeCommandStandIns({ gsettings: GSETTINGS })}${path.delimiter}${savedPath}`;
    process.env.OSQUERYI_FIXTURE = writeOsqueryiFixture({ answers: ANSWERS });
  });

  afterEach(() => {
    process.env.PATH = savedPath;
    delete process.env.OSQUERYI_FIXTURE;
    vi.restoreAllMocks();
  });

  it('collects every key in order through the stand-in shell and gsettings', async () => {
    const info = await new UbuntuSystemQueryService({ osqueryiBinaryPath: OSQUERYI_PATH }).getSystemInfo();
    // The round trip through JSON drops keys whose value is undefined, which is what shows the
    // missing MAC address as an absent key.
    const upload = JSON.parse(JSON.stringify(info));

    expect(upload.platform).toBe('LINUX');
    expect(upload.olvexAgentVersion).toBe('3.7.0');
    // Only the loopback-less MAC statement found no row: the key is left out.
    expect(Object.keys(upload.rawQueryResults)).toEqual(LINUX_KEYS.filter((key) => key !== 'macAddress'));
    // A failed extension question still takes its place in the list, hence the empty object after
    // uBlock. The screen-lock status has no transform, so "uint32 30" stays as printed, whereas
    // the settings record below holds the number 30.
    expect(upload.rawQueryResults).toMatchObject({
      hostName: 'ada-x1',
      firewallStatus: { passed: '1' },
      appList: [{ name: 'bash', version: '5.2.21' }],
      browserExtensions: [{ name: 'uBlock' }, {}],
      autoUpdateEnabled: { passed: '0' },
      screenLockStatus: ['uint32 30', 'true'],
      adminUsers: [{ username: 'syslog' }, { username: 'ada' }],
      hddSize: { hddSize: '511.1' },
      locationServices: { commandsResults: 'false' },
    });
    // Read from the object before the JSON round trip, since screenSaverIdleWait is undefined here
    // and would otherwise vanish from the comparison.
    const settings = info.rawQueryResults.screenLockSettings as Record<string, unknown>;
    // The strict comparison tells a key holding undefined from a missing one. The idle wait is
    // undefined because the session listing failed, and the battery flag is false because its type
    // is printed with quotes and so doesn't equal the bare word.
    expect(settings).toStrictEqual({
      screenLockEnabled: true,
      screenSaverIdleWait: undefined,
      lockDelay: 30,
      suspendScreenLockAC: true,
      suspendScreenLockDC: false,
      suspendIdleWaitAC: 1200,
      suspendIdleWaitDC: 900,
    });
    // Equality ignores key order, so the order is checked on its own.
    expect(Object.keys(settings)).toEqual([
      'screenLockEnabled', 'screenSaverIdleWait', 'lockDelay', 'suspendScreenLockAC', 'suspendScreenLockDC',
      'suspendIdleWaitAC', 'suspendIdleWaitDC',
    ]);
    // Chrome's table and the session schema.
    expect(errors).toHaveBeenCalledTimes(2);
  });

  it('given an osquery shell that prints 100 MB of rows for every statement, reads no more than one collection may, and gives every question an empty object', async () => {
    const record = path.join(mkdtempSync(path.join(tmpdir(), 'flood-')), 'runs.jsonl');
    process.env.OSQUERYI_RECORD = record;
    process.env.OSQUERYI_FIXTURE = writeOsqueryiFixture({ answers: {}, unknown: { rowsOfBytes: 100 * 1024 * 1024 } });
    try {
      const collector = new UbuntuSystemQueryService({ osqueryiBinaryPath: OSQUERYI_PATH });
      const { rawQueryResults } = await collector.getSystemInfo();

      expect(rawQueryResults).toMatchObject({ osVersion: {}, appList: {}, browserExtensions: [{}, {}], hddSize: {}, screenLockStatus: [{}, {}] });
      const runs = readFileSync(record, 'utf8').trim().split('\n');
      expect(runs.length).toBeLessThanOrEqual(Math.ceil(MAX_COLLECTION_OUTPUT_BYTES / MAX_CHILD_OUTPUT_BYTES) + 1);
      // The next collection has a bound of its own.
      await collector.getDebugInfo();
      expect(readFileSync(record, 'utf8').trim().split('\n').length).toBeGreaterThan(runs.length);
    } finally {
      delete process.env.OSQUERYI_RECORD;
    }
  });
});

describe('processScreenSettings', () => {
  const collector = () => new UbuntuSystemQueryService({ osqueryiBinaryPath: OSQUERYI_PATH });
  // The battery timeout is written in hexadecimal to exercise the integer conversion: 0x3C is 60.
  const power = (acType: string, batteryType: string) =>
    [
      'org.gnome.settings-daemon.plugins.power sleep-inactive-ac-timeout 1200',
      `org.gnome.settings-daemon.plugins.power sleep-inactive-ac-type ${acType}`,
      'org.gnome.settings-daemon.plugins.power sleep-inactive-battery-timeout 0x3C',
      `org.gnome.settings-daemon.plugins.power sleep-inactive-battery-type ${batteryType}`,
    ].join('\n');
  // A delay of 0 has to come out as the number 0 and not as undefined, which a truthiness test in
  // the conversion would confuse.
  const screenSaver = (lockOnSuspend: string) =>
    [
      'org.gnome.desktop.screensaver lock-delay uint32 0',
      'org.gnome.desktop.screensaver lock-enabled true',
      `org.gnome.desktop.screensaver ubuntu-lock-on-suspend ${lockOnSuspend}`,
    ].join('\n');
  const session = 'org.gnome.desktop.session idle-delay uint32 300\norg.gnome.desktop.session session-name \'ubuntu\'';

  // Each row gives the three listings in the order power, screen saver, session, then just the
  // keys that matter to it; the partial match below leaves the other keys unchecked.
  it.each<[string, unknown, unknown, unknown, Record<string, unknown>]>([
    ['the bare word suspend locks; the quoted one does not', power('suspend', "'suspend'"), screenSaver('true'), session,
      { suspendScreenLockAC: true, suspendScreenLockDC: false }],
    ['hibernate counts as suspending, nothing does not', power('hibernate', "'nothing'"), screenSaver('true'), session,
      { suspendScreenLockAC: true, suspendScreenLockDC: false }],
    ['ubuntu-lock-on-suspend false gives both false whatever the sleep types', power('suspend', 'hibernate'), screenSaver('false'), session,
      { suspendScreenLockAC: false, suspendScreenLockDC: false }],
    ['the integers, hexadecimal included', power('suspend', 'suspend'), screenSaver('true'), session,
      { screenLockEnabled: true, screenSaverIdleWait: 300, lockDelay: 0, suspendIdleWaitAC: 1200, suspendIdleWaitDC: 60 }],
    ['failed listings (empty objects) count as empty maps', {}, {}, {},
      { screenLockEnabled: false, screenSaverIdleWait: undefined, lockDelay: undefined, suspendScreenLockAC: false,
        suspendScreenLockDC: false, suspendIdleWaitAC: undefined, suspendIdleWaitDC: undefined }],
  ])('%s', (_case, powerListing, screenSaverListing, sessionListing, expected) => {
    expect(collector().processScreenSettings(powerListing, screenSaverListing, sessionListing)).toMatchObject(expected);
  });
});

describe('parseSettings of a gsettings listing', () => {
  it.each<[string, unknown, [string, string][] | undefined]>([
    ['the second piece names, the last piece is the value as printed', "s lock-delay uint32 30\ns picture-uri 'file:///a b.png'", [['lock-delay', '30'], ['picture-uri', "b.png'"]]],
    ['a later line with the same name wins', 's idle-delay uint32 300\ns idle-delay uint32 600', [['idle-delay', '600']]],
    ['a failed command gives no map', {}, undefined],
  ])('%s', (_case, listing, expected) => {
    const settings = parseSettings(listing);
    // A Map is spread into pairs to compare names, values and order at once; the guard lets the
    // undefined of a failed command through unspread.
    expect(settings && [...settings]).toEqual(expected);
  });
});
