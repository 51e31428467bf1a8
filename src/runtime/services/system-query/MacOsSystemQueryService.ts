import { getShell } from '../../shell';
import { DESCRIPTIONS, MOUNTED_DISK_SIZE_QUERY } from './commonQueries';
import { allRows, firstRow, parseIntOrUndefined } from './conversions';
import { resolveOsqueryiPath, SystemQueryService, type CollectorOptions } from './SystemQueryService';
import type { MacOsScreenLockSettings, OsqueryRow, RawQueryResults, SystemInfo } from './types';

/**
 * The constructor derives the path for unpacked builds from this one, so it must keep its "/bin"
 * part.
 */
export const RESOURCES_PATH = 'lib/macos/bin/osqueryi';

/**
 * Shared by the screenLockStatus group and by the lock settings, so a change of columns affects
 * both.
 */
const SCREENLOCK_STATEMENT = 'SELECT enabled, grace_period FROM screenlock';

/**
 * Looks for two keys, each in the local and in the managed preferences. SELECT * keeps the path
 * column, so a local and a managed entry stay separate rows under UNION.
 */
const AUTO_UPDATE_STATEMENT =
  "SELECT * FROM plist WHERE path = '/Library/Preferences/com.apple.SoftwareUpdate.plist' AND key = 'CriticalUpdateInstall' " +
  "UNION SELECT * FROM plist WHERE path = '/Library/Preferences/com.apple.commerce.plist' AND key = 'AutoUpdate' " +
  "UNION SELECT * FROM plist WHERE path = '/Library/Managed Preferences/com.apple.SoftwareUpdate.plist' AND key = 'CriticalUpdateInstall' " +
  "UNION SELECT * FROM plist WHERE path = '/Library/Managed Preferences/com.apple.commerce.plist' AND key = 'AutoUpdate'";

/**
 * A failed group member arrives as an empty object. It becomes undefined here, so the optional
 * chaining below treats it like a missing list.
 */
const asRows = (value: unknown): (OsqueryRow | undefined)[] | undefined => (Array.isArray(value) ? value : undefined);

/**
 * `screenLockStatus` from its group: the idle-time row with the largest value (earlier rows
 * win ties; null without rows), then row 0 of the screen-lock rows.
 */
export function screenLockStatusTransform([idleTimeRows, screenLockRows]: unknown[]): [OsqueryRow | null, OsqueryRow | undefined] {
  const idleRows = asRows(idleTimeRows);
  let longest: OsqueryRow | null = idleRows?.[0] ?? null;
  for (const row of idleRows?.slice(1) ?? []) {
    // The values are text, and as text "1200" sorts before "600", so both sides are converted. A
    // comparison with NaN is false: a first row "never" therefore stays even when "300" follows.
    if (row && Number(row.value) > Number(longest?.value)) longest = row;
  }
  return [longest, asRows(screenLockRows)?.[0]];
}

// The integer at the very end of a "displaysleep" line.
const TRAILING_INTEGER = /(?<!\d)-?\d{1,10}$/;

/** The display sleep times of "pmset -g custom", per power source. */
function readPowerSettings(output: string): Pick<MacOsScreenLockSettings, 'displayIdleWaitAC' | 'displayIdleWaitDC'> {
  const settings: Pick<MacOsScreenLockSettings, 'displayIdleWaitAC' | 'displayIdleWaitDC'> = {};
  // Stays undefined until a power source heading is met, so a displaysleep line before it is
  // ignored.
  let field: 'displayIdleWaitAC' | 'displayIdleWaitDC' | undefined;
  // The setting lines are indented, so the prefix tests need trimmed text.
  for (const line of output.split('\n').map((text) => text.trim())) {
    if (line.startsWith('Battery')) field = 'displayIdleWaitDC';
    else if (line.startsWith('AC')) field = 'displayIdleWaitAC';
    else if (line.startsWith('displaysleep') && field) {
      // "displaysleep -1" gives -1. Eleven digits give no match: ten are the limit, and the
      // lookbehind forbids starting in the middle of a number.
      const integer = TRAILING_INTEGER.exec(line);
      // An unreadable line writes undefined over an earlier value: 15 followed by "15 (display
      // sleep prevented)" ends as undefined, with the key still present.
      settings[field] = integer ? parseInt(integer[0], 10) : undefined;
    }
  }
  return settings;
}

export class MacOsSystemQueryService extends SystemQueryService {
  protected readonly macAddressStatement =
    "SELECT mac FROM interface_details WHERE interface in (SELECT DISTINCT interface FROM interface_addresses WHERE interface IN ('en0', 'en1')) LIMIT 1";

  /**
   * A given path wins, and the lookup is then not evaluated at all. For unpacked builds the
   * architecture is inserted after bin: on arm64 the path becomes "lib/macos/bin/arm64/osqueryi".
   */
  constructor(options: CollectorOptions = {}) {
    super(
      options.osqueryiBinaryPath ??
        resolveOsqueryiPath(RESOURCES_PATH, { unpackedRelativePath: RESOURCES_PATH.replace('/bin', `/bin/${process.arch}`) }),
      options.runner,
    );
  }

  protected async collectSystemInfo(): Promise<Omit<SystemInfo, 'manualRun'>> {
    const olvexAgentVersion = getShell().getVersion();
    const results: RawQueryResults = {};
    await this.collectSystemIdentity(results);
    results.hddEncryptionStatus = await this.runQuery({
      description: 'Is the hard drive encryption enabled on the workstation?',
      query: "SELECT de.encrypted FROM mounts m JOIN disk_encryption de on de.name=m.device WHERE m.path ='/'",
      transform: firstRow,
    });
    results.fileVaultEnabled = await this.runQuery({
      description: 'Is FileVault enabled on this Mac?',
      command: 'fdesetup status',
      transform: (output: string) => ({ commandResults: output }),
    });
    results.firewallStatus = await this.runQuery({
      description: DESCRIPTIONS.firewallStatus,
      query: 'SELECT global_state FROM alf',
      transform: firstRow,
    });
    results.appList = await this.runQuery({
      description: DESCRIPTIONS.appList,
      query: 'SELECT name, bundle_short_version, info_string FROM apps',
      transform: allRows,
    });
    results.browserExtensions = await this.queryBrowserExtensions({
      description: 'What are the Safari extensions?',
      query: 'SELECT name FROM safari_extensions',
    });
    results.macAddress = await this.queryMacAddress();
    results.autoUpdateEnabled = await this.runQuery({
      description: DESCRIPTIONS.autoUpdateEnabled,
      query: AUTO_UPDATE_STATEMENT,
      transform: allRows,
    });
    results.gateKeeperEnabled = await this.runQuery({
      description: 'Is Gatekeeper enabled on this Mac?',
      query: 'SELECT assessments_enabled FROM gatekeeper',
      transform: firstRow,
    });
    results.screenLockStatus = await this.runQueries(
      [
        {
          description: DESCRIPTIONS.screenLockTime,
          query:
            "SELECT value FROM preferences WHERE domain='com.apple.screensaver' AND key='idleTime' " +
            "UNION ALL SELECT value FROM managed_policies WHERE domain='com.apple.screensaver' AND name='idleTime'",
        },
        { description: DESCRIPTIONS.screenLockEnabled, query: SCREENLOCK_STATEMENT },
      ],
      screenLockStatusTransform,
    );
    results.adminUsers = await this.runQuery({
      description: DESCRIPTIONS.adminUsers,
      query: 'SELECT users.uid, users.username FROM user_groups INNER JOIN users ON user_groups.uid = users.uid WHERE user_groups.gid = 80',
      transform: allRows,
    });
    await this.collectProcessorAndMemory(results);
    results.hddSize = await this.runQuery(MOUNTED_DISK_SIZE_QUERY);
    results.screenLockSettings = await this.getScreenLockSettings();
    return { olvexAgentVersion, platform: 'MACOS', rawQueryResults: results };
  }

  /** The display sleep times of "pmset -g custom"; a parse failure is logged and merges nothing. */
  parseSettings(output: string): Pick<MacOsScreenLockSettings, 'displayIdleWaitAC' | 'displayIdleWaitDC'> {
    try {
      return readPowerSettings(output);
    } catch (error) {
      this.logger.error(error, 'Error parsing settings.');
      return {};
    }
  }

  /**
   * The first value is assigned, so a failure leaves an empty object under its key. The other two
   * answers are merged, so a failure there adds no keys.
   */
  private async getScreenLockSettings(): Promise<MacOsScreenLockSettings> {
    const settings: Record<string, unknown> = {};
    settings.screenSaverIdleWait = await this.runQuery({
      description: 'Start Screen Saver when inactive (max)',
      query:
        "SELECT MAX(CAST(value AS INT)) AS value FROM preferences WHERE domain='com.apple.screensaver' AND key='idleTime' AND value IS NOT NULL AND host = 'current'",
      transform: (rows: OsqueryRow[]) => parseIntOrUndefined(rows[0]?.value),
    });
    this.merge(
      settings,
      await this.runQuery({ description: 'Power settings', command: 'pmset -g custom', transform: (output: string) => this.parseSettings(output) }),
    );
    this.merge(
      settings,
      await this.runQuery({
        description: 'Lock after screen saver/display enabled',
        query: SCREENLOCK_STATEMENT,
        // osquery gives its values as text, hence the comparison with '1'. Without a row,
        // screenLockEnabled is false rather than absent.
        transform: (rows: OsqueryRow[]) => ({
          lockDelay: parseIntOrUndefined(rows[0]?.grace_period),
          screenLockEnabled: rows[0]?.enabled === '1',
        }),
      }),
    );
    return settings;
  }
}
