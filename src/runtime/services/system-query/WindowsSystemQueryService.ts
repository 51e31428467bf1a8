/*
 * Gathers a Windows workstation's inventory and security facts from osquery statements, powercfg
 * and PowerShell. Construction may first run a synchronous command to locate osqueryi;
 * collectSystemInfo then awaits its questions one by one and fills a single results object. The
 * screen-lock record is put together from the screen saver's registry values, the active power
 * plan and the machine inactivity policy. For the power plan, getPowerScheme has to come first,
 * because the plan's GUID and its default plans are needed to build the statements behind
 * getPowerSettingValue.
 */
import { ProcessHelper } from '../../helpers/ProcessHelper';
import { getShell } from '../../shell';
import { DESCRIPTIONS } from './commonQueries';
import { allRows, firstRow, parseIntOrUndefined, pivotResultRows } from './conversions';
import { resolveOsqueryiPath, SystemQueryService, type CollectorOptions } from './SystemQueryService';
import type { OsqueryRow, RawQueryResults, SystemInfo, WindowsScreenLockSettings } from './types';
import {
  ACTIVE_POWER_SCHEME_STATEMENT,
  getPowerSettingQuery,
  isGuid,
  WINDOWS_POWER_PERSONALITIES,
  WindowsPowerSettingAlias,
  type PowerScheme,
  type PowerSettingValue,
} from './windowsPowerSettings';

export const RESOURCES_PATH = 'lib/windows/bin/osqueryi.exe';

/**
 * The synchronous runner is used just for finding osqueryi, and not at all when osqueryiBinaryPath
 * is given.
 */
export interface WindowsCollectorOptions extends CollectorOptions {
  /** Runs the start-up command synchronously through the command interpreter. */
  runCommandSync?: (command: string) => string;
}

/**
 * The part of the record that the power plan supplies. Its fields are optional, so an empty object
 * is a valid answer when the plan cannot be read.
 */
type SuspendPowerSettings = Pick<
  WindowsScreenLockSettings,
  'suspendScreenLockAC' | 'suspendScreenLockDC' | 'suspendIdleWaitAC' | 'suspendIdleWaitDC'
>;

/**
 * Each && starts the next powercfg call only if the one before succeeded, so a setting that cannot
 * be queried also cuts off the sections after it. Error text goes to NUL and stays out of the
 * output.
 */
const SCREEN_LOCK_STATUS_COMMAND =
  'powercfg /QH SCHEME_CURRENT SUB_VIDEO VIDEOCONLOCK 2> NUL && powercfg /QH SCHEME_CURRENT SUB_NONE CONSOLELOCK 2> NUL && powercfg /QH SCHEME_CURRENT SUB_SLEEP STANDBYIDLE 2> NUL';

const BITLOCKER_COMMAND =
  "powershell -command (New-Object -ComObject Shell.Application).NameSpace((Get-ChildItem Env:SystemDrive).Value).Self.ExtendedProperty('System.Volume.BitLockerProtection')";

/**
 * Reads the same four values twice for interactive logons, from the policy key and from the user's
 * own key, and lets policy win name by name: a policy timeout of 600 beats a user's 300. The FULL
 * JOIN keeps names found on one side only. MAX with GROUP BY folds several sessions of one user
 * into one row per name.
 */
const SCREEN_SAVER_STATEMENT =
  "WITH policy_setting(pname, pdata) AS ( SELECT name, MAX(CAST(data AS INT)) AS data FROM logon_sessions LEFT JOIN registry r2 ON r2.key = 'HKEY_USERS\\' || logon_sid || '\\SOFTWARE\\Policies\\Microsoft\\Windows\\Control Panel\\Desktop' WHERE logon_type LIKE '%Interactive%' AND name IN ('ScreenSaveTimeOut', 'ScreenSaverIsSecure', 'ScreenSaveActive', 'DelayLockInterval') GROUP BY logon_sid, name ), " +
  "user_setting(uname, udata) AS ( SELECT name, MAX(CAST(data AS INT)) AS data FROM logon_sessions JOIN registry ON key = 'HKEY_USERS\\' || logon_sid || '\\Control Panel\\Desktop' WHERE logon_type LIKE '%Interactive%' AND name IN ('ScreenSaveTimeOut', 'ScreenSaverIsSecure', 'ScreenSaveActive', 'DelayLockInterval') GROUP BY logon_sid, name ) " +
  'SELECT COALESCE(pname, uname) AS name, COALESCE(pdata, udata) AS data FROM policy_setting FULL JOIN user_setting ON pname = uname';

const INACTIVITY_LIMIT_STATEMENT =
  "SELECT data FROM registry WHERE path = 'HKEY_LOCAL_MACHINE\\SOFTWARE\\Microsoft\\Windows\\CurrentVersion\\Policies\\System\\InactivityTimeoutSecs'";

/** The 8.3 short form of a folder, from the command interpreter's `for` expansion. */
export function getShortPathCommand(folder: string): string {
  // The quotes keep a folder with spaces as one item, and %~sA prints it unquoted in short form,
  // such as C:\PROGRA~1 for C:\Program Files. The single % suits a command passed to the
  // interpreter; a batch file would need %%.
  return `for %A in ("${folder}") do @echo %~sA`;
}

export class WindowsSystemQueryService extends SystemQueryService {
  protected readonly macAddressStatement = 'SELECT mac FROM interface_details WHERE physical_adapter=1';

  constructor(options: WindowsCollectorOptions = {}) {
    // The lookup is static because it runs before super returns, when this cannot be used yet. An
    // undefined runCommandSync makes the default parameter of findOsqueryi apply.
    super(options.osqueryiBinaryPath ?? WindowsSystemQueryService.findOsqueryi(options.runCommandSync), options.runner);
  }

  /** Packaged, osquery's shell lies under the short form of the resources folder; the step runs in every build. */
  private static findOsqueryi(runCommandSync: (command: string) => string = ProcessHelper.runCommandSync): string {
    // echo ends its output with a line break, which would become part of the path without the
    // trim. Nothing catches an error here, so a failing command makes the constructor throw.
    const resourcesFolder = runCommandSync(getShortPathCommand(getShell().resourcesPath)).trim();
    return resolveOsqueryiPath(RESOURCES_PATH, { resourcesFolder });
  }

  protected async collectSystemInfo(): Promise<Omit<SystemInfo, 'manualRun'>> {
    const olvexAgentVersion = getShell().getVersion();
    const results: RawQueryResults = {};
    await this.collectSystemIdentity(results, 'Which Operating System (OS) and which version is running?');
    results.firewallStatus = await this.runQuery({
      description: DESCRIPTIONS.firewallStatus,
      query: 'SELECT firewall FROM windows_security_center',
      transform: firstRow,
    });
    results.appList = await this.runQuery({
      description: DESCRIPTIONS.appList,
      query: 'SELECT name, version FROM programs',
      transform: allRows,
    });
    results.browserExtensions = await this.queryBrowserExtensions({
      description: 'What are the IE extensions?',
      query: 'SELECT name FROM ie_extensions',
    });
    results.macAddress = await this.queryMacAddress();
    results.autoUpdateEnabled = await this.runQuery({
      description: DESCRIPTIONS.autoUpdateEnabled,
      query: "SELECT IIF(autoupdate == 'Good', 1, 0) AS autoUpdateEnabled FROM windows_security_center",
      // osquery prints the IIF result as text, hence the comparison with '1'. The throw keeps a
      // missing row from being read as false, which would say that updates are off.
      transform: (rows: OsqueryRow[]) => {
        if (!rows[0]) throw new Error('The Security Center gave no automatic-update row.');
        return rows[0].autoUpdateEnabled === '1';
      },
    });
    results.screenLockStatus = await this.runQuery({
      description: DESCRIPTIONS.screenLockTime,
      command: SCREEN_LOCK_STATUS_COMMAND,
      transform: (output: string) => ({ commandResults: output }),
    });
    results.adminUsers = await this.runQuery({
      description: DESCRIPTIONS.adminUsers,
      query:
        "SELECT u.username FROM users u JOIN user_groups ug ON ug.UID = u.UID JOIN groups g ON g.GID = ug.GID WHERE g.GROUPNAME = 'Administrators'",
      transform: allRows,
    });
    await this.collectProcessorAndMemory(results);
    // The factor 10e-10 equals 1e-9 and turns bytes into decimal gigabytes: 512110190592 becomes
    // 512.11. With several disks, just the first row is kept.
    results.hddSize = await this.runQuery({
      description: DESCRIPTIONS.hddSize,
      query: 'SELECT round((disk_size * 10e-10), 2) AS hddSize FROM disk_info',
      transform: firstRow,
    });
    results.graphics = await this.runQuery({
      description: 'Which graphics adapter does the workstation have?',
      query: 'SELECT manufacturer, model, series FROM video_info',
      transform: firstRow,
    });
    results.winAvStatus = await this.runQuery({
      description: 'Microsoft Defender Anti-Virus Security Center Status',
      query: 'SELECT antivirus FROM windows_security_center LIMIT 1',
      transform: firstRow,
    });
    results.winServicesList = await this.runQuery({
      description: 'Curated list of Windows services',
      query: 'SELECT name, description, status, start_type FROM services',
      // The arrow function keeps this bound to the collector, since the filter needs its data
      // store and logger.
      transform: (rows: OsqueryRow[]) => this.filterAntiVirusServices(rows),
    });
    results.hddEncryptionStatus = await this.runQuery({
      description: 'Is the hard drive encryption enabled on the workstation?',
      command: BITLOCKER_COMMAND,
      // The system drive's protection state is one digit; an empty output leaves the key out.
      transform: (output: string) => parseIntOrUndefined(output.charAt(0)),
    });
    results.screenLockSettings = await this.getScreenLockSettings();
    return { olvexAgentVersion, platform: 'WINDOWS', rawQueryResults: results };
  }

  /** The service rows named on the stored match list, compared in lower case here and never in SQL. */
  private filterAntiVirusServices(rows: OsqueryRow[]): OsqueryRow[] {
    try {
      // Without a stored list the set is empty and no service is reported. Both sides are
      // lower-cased, so a listed "WinDefend" matches a service named "windefend".
      const names = new Set((this.dataStore.get('winAvServicesMatchList') ?? []).map((name) => name.toLowerCase()));
      return rows.filter((row) => typeof row.name === 'string' && names.has(row.name.toLowerCase()));
    } catch (error) {
      this.logger.error(error, 'The following error happened on the method winServicesList()');
      return [];
    }
  }

  private async getScreenLockSettings(): Promise<WindowsScreenLockSettings> {
    const settings: Record<string, unknown> = {};
    this.merge(
      settings,
      await this.runQuery({
        description: 'Screen saver enable with On resume, display logon screen and Wait: x minutes',
        query: SCREEN_SAVER_STATEMENT,
        transform: (rows: OsqueryRow[]) => {
          try {
            // Pivoting makes each row's name a key, so the fields can be picked directly. The lock
            // counts as enabled when the saver is both active and secure: '1', '1' and a timeout
            // of '600' give true and 600. With no rows the flag is false and both numbers are
            // undefined.
            const values = pivotResultRows(rows, 'name', 'data') ?? {};
            return {
              screenLockEnabled: values.ScreenSaverIsSecure === '1' && values.ScreenSaveActive === '1',
              screenSaverIdleWait: parseIntOrUndefined(values.ScreenSaveTimeOut),
              lockDelay: parseIntOrUndefined(values.DelayLockInterval),
            };
          } catch (error) {
            this.logger.error(error, 'Error retrieving screen saver settings.');
            return {};
          }
        },
      }),
    );
    // getSuspendPowerSettings catches its own errors and then gives an empty object, so the screen
    // saver values already gathered survive a failure there. The two sets of keys do not overlap.
    Object.assign(settings, await this.getSuspendPowerSettings());
    settings.machineInactivityLimit = await this.runQuery({
      description: 'Machine inactivity limit policy',
      query: INACTIVITY_LIMIT_STATEMENT,
      // An unset policy has no row and gives undefined, which stays distinct from a stored '0',
      // read as 0.
      transform: (rows: OsqueryRow[]) => parseIntOrUndefined(rows[0]?.data),
    });
    return settings;
  }

  /** What the active plan says about sleeping and the password on wake; empty when the plan cannot be resolved. */
  async getSuspendPowerSettings(): Promise<SuspendPowerSettings> {
    try {
      const scheme = await this.getPowerScheme();
      // Both default plans are required because getPowerSettingQuery builds no statement for the
      // two settings below without them.
      if (!scheme?.activeScheme || !scheme.personalityAC || !scheme.personalityDC) {
        this.logger.warn(`Unable to retrieve power scheme ${JSON.stringify(scheme) ?? 'undefined'}.`);
        return {};
      }
      const consoleLock = await this.getPowerSettingValue(WindowsPowerSettingAlias.CONSOLELOCK, scheme);
      const standbyIdle = await this.getPowerSettingValue(WindowsPowerSettingAlias.STANDBYIDLE, scheme);
      // An unknown index stays undefined instead of becoming false, so "not readable" is not
      // reported as "no password": 1 gives true, 0 gives false.
      const asksPassword = (index: number | undefined) => (index === undefined ? undefined : index === 1);
      return {
        suspendScreenLockAC: asksPassword(consoleLock.settingIndexAC),
        suspendScreenLockDC: asksPassword(consoleLock.settingIndexDC),
        suspendIdleWaitAC: standbyIdle.settingIndexAC,
        suspendIdleWaitDC: standbyIdle.settingIndexDC,
      };
    } catch (error) {
      this.logger.error(error, 'Error retrieving power plan settings.');
      return {};
    }
  }

  /** The active plan and the default plans that stand for it; none when the registry holds no GUID for it. */
  async getPowerScheme(): Promise<PowerScheme | undefined> {
    const activeScheme = await this.runQuery({
      description: 'User active power scheme',
      query: ACTIVE_POWER_SCHEME_STATEMENT,
      transform: (rows: OsqueryRow[]) => rows[0]?.data,
    });
    // The type test also covers the empty object that a failed question leaves. These cases end
    // without a warning here, while text that is not a GUID is logged below.
    if (typeof activeScheme !== 'string' || activeScheme === '') return undefined;
    if (!isGuid(activeScheme)) {
      this.logger.warn(`The active power scheme ${JSON.stringify(activeScheme)} is not a GUID; it is not used.`);
      return undefined;
    }
    // This setting can be asked with the active plan alone. Its answer supplies the default plans
    // that the other settings need, so it must be read before them.
    const personality = await this.getPowerSettingValue(WindowsPowerSettingAlias.POWERSCHEME_PERSONALITY, { activeScheme });
    // The index picks from the personality list: 0 gives the maximum-savings plan, 1 the minimum
    // and 2 the typical one. An index outside the list gives undefined, and
    // getSuspendPowerSettings then gives up on the plan.
    const personalityAt = (index: number | undefined) => (index === undefined ? undefined : WINDOWS_POWER_PERSONALITIES[index]);
    return {
      activeScheme,
      personalityAC: personalityAt(personality.settingIndexAC),
      personalityDC: personalityAt(personality.settingIndexDC),
    };
  }

  async getPowerSettingValue(setting: WindowsPowerSettingAlias, scheme: PowerScheme): Promise<PowerSettingValue> {
    const rows = await this.runQuery({ description: 'User power setting', query: this.getPowerSettingQuery(setting, scheme) });
    // The statements lower-case the names, hence the lower-case keys below. Rows of acsettingindex
    // '900' and dcsettingindex '300' become 900 and 300; an answer that is not a list of rows
    // leaves both undefined.
    const values = pivotResultRows(rows, 'name', 'data');
    return {
      settingIndexAC: parseIntOrUndefined(values?.acsettingindex),
      settingIndexDC: parseIntOrUndefined(values?.dcsettingindex),
    };
  }

  /**
   * getPowerSettingValue builds its statement through this method, so overriding it changes what
   * is asked for every power setting.
   */
  getPowerSettingQuery(setting: WindowsPowerSettingAlias, scheme: PowerScheme): string | undefined {
    return getPowerSettingQuery(setting, scheme);
  }
}
