/*
 * Gathers a Linux workstation's inventory and security facts by asking osquery and gsettings one
 * question after another. The constructor settles which osqueryi binary is used, then
 * collectSystemInfo awaits each question in turn and fills one shared results object, so the order
 * of the statements sets the order of the keys. Three gsettings listings take a longer path:
 * processScreenSettings turns each into a map with parseSettings and reads the lock and suspend
 * values out of the maps.
 */
import { getShell } from '../../shell';
import { DESCRIPTIONS, MOUNTED_DISK_SIZE_QUERY } from './commonQueries';
import { allRows, firstRow, parseIntOrUndefined } from './conversions';
import { resolveOsqueryiPath, SystemQueryService, type CollectorOptions } from './SystemQueryService';
import type { LinuxScreenLockSettings, RawQueryResults, SystemInfo } from './types';

export const RESOURCES_PATH = 'lib/linux/bin/osqueryi';

/** The sleep actions that count as suspending, compared with the value exactly as printed. */
export const SUPPORTED_SUSPEND_TYPES = ['hibernate', 'suspend'];

/**
 * The schema is not part of the key, so when two schemas in one listing share a setting name, the
 * later line wins.
 */
export type SettingsMap = Map<string, string>;

/**
 * A `gsettings list-recursively` listing (schema, name, value per line) as name → value,
 * the value being the line's last piece as printed. Anything but text gives no map.
 */
export function parseSettings(listing: unknown): SettingsMap | undefined {
  // A failed command leaves an empty object instead of text, and this check turns that into an
  // absent map.
  if (typeof listing !== 'string') return undefined;
  const settings: SettingsMap = new Map();
  for (const line of listing.split('\n')) {
    // The line "org.gnome.desktop.session idle-delay uint32 300" gives four pieces: the name is
    // piece 1 and the value is the last, "300", so the type word drops out. A value that itself
    // contains spaces keeps just its last piece.
    const pieces = line.split(' ');
    // The empty string after a final line break splits into one piece and has no name to store.
    if (pieces.length < 2) continue;
    settings.set(pieces[1], pieces[pieces.length - 1]);
  }
  return settings;
}

export class UbuntuSystemQueryService extends SystemQueryService {
  /**
   * Takes one interface that has an address, leaving out the loopback. There is no ORDER BY, so
   * with several interfaces the choice follows osquery's row order.
   */
  protected readonly macAddressStatement =
    "SELECT mac FROM interface_details WHERE interface in (SELECT DISTINCT interface FROM interface_addresses WHERE interface NOT IN ('lo')) LIMIT 1";

  constructor(options: CollectorOptions = {}) {
    super(options.osqueryiBinaryPath ?? resolveOsqueryiPath(RESOURCES_PATH), options.runner);
  }

  protected async collectSystemInfo(): Promise<Omit<SystemInfo, 'manualRun'>> {
    const olvexAgentVersion = getShell().getVersion();
    const results: RawQueryResults = {};
    await this.collectSystemIdentity(results);
    // COUNT gives a row even when nothing matches, so the answer is passed '1' or '0' as text. It
    // reflects the ufw configuration file, not the running firewall.
    results.firewallStatus = await this.runQuery({
      description: DESCRIPTIONS.firewallStatus,
      query: "SELECT COUNT(*) AS passed FROM augeas WHERE path = '/etc/ufw/ufw.conf' AND label = 'ENABLED' AND value = 'yes'",
      transform: firstRow,
    });
    results.appList = await this.runQuery({
      description: DESCRIPTIONS.appList,
      query: 'SELECT name, version FROM deb_packages',
      transform: allRows,
    });
    results.browserExtensions = await this.queryBrowserExtensions();
    results.macAddress = await this.queryMacAddress();
    results.autoUpdateEnabled = await this.runQuery({
      description: DESCRIPTIONS.autoUpdateEnabled,
      query: "SELECT COUNT(*) AS passed FROM file WHERE path = '/etc/apt/apt.conf.d/50unattended-upgrades'",
      transform: firstRow,
    });
    results.screenLockStatus = await this.runQueries([
      { description: DESCRIPTIONS.screenLockTime, command: 'gsettings get org.gnome.desktop.screensaver lock-delay' },
      { description: DESCRIPTIONS.screenLockEnabled, command: 'gsettings get org.gnome.desktop.screensaver lock-enabled' },
    ]);
    results.adminUsers = await this.runQuery({
      description: DESCRIPTIONS.adminUsers,
      query:
        "SELECT u.username FROM users u JOIN user_groups ug ON ug.UID = u.UID JOIN groups g ON g.GID = ug.GID WHERE g.GROUPNAME = 'adm'",
      transform: allRows,
    });
    await this.collectProcessorAndMemory(results);
    results.hddSize = await this.runQuery(MOUNTED_DISK_SIZE_QUERY);
    // The wrapper's key has an s here, unlike the other platforms' commandResults.
    results.locationServices = await this.runQuery({
      description: 'Are location services enabled?',
      command: 'gsettings get org.gnome.system.location enabled',
      transform: (output: string) => ({ commandsResults: output }),
    });
    // The callback takes the results by position, so the commands must stay in the order power,
    // screen saver, session. After a swap, names would be looked up in the wrong map and come out
    // as undefined or false without any error.
    results.screenLockSettings = await this.runQueries(
      [
        { description: 'Power settings', command: 'gsettings list-recursively org.gnome.settings-daemon.plugins.power' },
        { description: 'Screen saver settings', command: 'gsettings list-recursively org.gnome.desktop.screensaver' },
        { description: 'Session settings', command: 'gsettings list-recursively org.gnome.desktop.session' },
      ],
      ([power, screenSaver, session]) => this.processScreenSettings(power, screenSaver, session),
    );
    return { olvexAgentVersion, platform: 'LINUX', rawQueryResults: results };
  }

  /** The Linux screen-lock record from the three listings; a missing listing counts as empty. */
  processScreenSettings(powerListing: unknown, screenSaverListing: unknown, sessionListing: unknown): LinuxScreenLockSettings {
    try {
      const power = parseSettings(powerListing) ?? new Map<string, string>();
      const screenSaver = parseSettings(screenSaverListing) ?? new Map<string, string>();
      const session = parseSettings(sessionListing) ?? new Map<string, string>();
      // Values are compared as printed, quotes included: the service reads them so.
      const lockOnSuspend = screenSaver.get('ubuntu-lock-on-suspend') === 'true';
      const suspends = (type: string | undefined) => type !== undefined && SUPPORTED_SUSPEND_TYPES.includes(type);
      // With lock-enabled true, idle-delay 300 and no power listing, screenLockEnabled is true and
      // screenSaverIdleWait is 300, while both suspend locks are false and both suspend waits
      // undefined. A missing flag therefore reads as false, a missing number as absent.
      return {
        screenLockEnabled: screenSaver.get('lock-enabled') === 'true',
        screenSaverIdleWait: parseIntOrUndefined(session.get('idle-delay')),
        lockDelay: parseIntOrUndefined(screenSaver.get('lock-delay')),
        suspendScreenLockAC: lockOnSuspend && suspends(power.get('sleep-inactive-ac-type')),
        suspendScreenLockDC: lockOnSuspend && suspends(power.get('sleep-inactive-battery-type')),
        suspendIdleWaitAC: parseIntOrUndefined(power.get('sleep-inactive-ac-timeout')),
        suspendIdleWaitDC: parseIntOrUndefined(power.get('sleep-inactive-battery-timeout')),
      };
    } catch (error) {
      this.logger.error(error, 'Error processing settings.');
      return {};
    }
  }
}
