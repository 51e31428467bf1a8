// Questions that every collector asks the same way.
import { firstRow, joinRowLists } from './conversions';
import type { OsqueryRow, SystemQuery } from './types';

/**
 * Kept apart from its wording, so a collector can pair the same statement with a description of
 * its own.
 */
export const OS_VERSION_STATEMENT = 'SELECT name, version, platform FROM os_version';
export const OS_VERSION_DESCRIPTION = "What Operating System is running and what is it's version?";

/**
 * The result stays a row object with a hardware_serial key, not the bare serial text.
 */
export const HW_SERIAL_QUERY: SystemQuery<OsqueryRow[]> = {
  description: "What's the workstations serial number?",
  query: 'SELECT hardware_serial FROM system_info',
  transform: firstRow,
};

export const HW_MODEL_QUERY: SystemQuery<OsqueryRow[]> = {
  description: "What's the workstations model?",
  query: 'SELECT hardware_model FROM system_info',
  transform: firstRow,
};

/** Merges five keys into the upload; nothing when it fails. */
export const SYSTEM_INFORMATION_QUERY: SystemQuery<OsqueryRow[]> = {
  description: "What's the system information?",
  query: 'SELECT board_serial, board_model, computer_name, hostname, local_hostname FROM system_info',
  // Renames osquery's columns to the upload's key names. When there is no row, the optional
  // chaining yields five undefined values instead of throwing.
  transform: (rows) => {
    const row = rows[0];
    return {
      boardSerial: row?.board_serial,
      boardModel: row?.board_model,
      computerName: row?.computer_name,
      hostName: row?.hostname,
      localHostName: row?.local_hostname,
    };
  },
};

/**
 * Type and brand come from one statement, so both end up in a single object.
 */
export const PROCESSOR_QUERY: SystemQuery<OsqueryRow[]> = {
  description: 'Processor Information',
  query: 'SELECT cpu_type, cpu_brand FROM system_info',
  transform: firstRow,
};

/**
 * The amount stays as osquery's text in bytes, so 16 GiB reads '17179869184'; nothing here
 * converts it to a number.
 */
export const MEMORY_QUERY: SystemQuery<OsqueryRow[]> = {
  description: 'Physical Memory (RAM)',
  query: 'SELECT physical_memory FROM system_info',
  transform: firstRow,
};

/** The members every browser-extensions group begins with. */
export const BROWSER_EXTENSION_QUERIES: SystemQuery[] = [
  { description: 'What are the Firefox extensions?', query: 'SELECT name FROM firefox_addons' },
  { description: 'What are the Chrome extensions?', query: 'SELECT name FROM chrome_extensions' },
];

/**
 * Names are joined in member order, so Firefox add-ons come before Chrome extensions. The two
 * shared statements select only the name, so a joined entry does not say which browser it belongs
 * to.
 */
export const joinBrowserExtensions = joinRowLists;

/**
 * Shared wording keeps the same fact described alike by each collector that uses it; `as const`
 * makes the entries read-only literals.
 */
export const DESCRIPTIONS = {
  appList: 'Return a list of ALL applications installed on the workstation',
  firewallStatus: 'Is the software firewall enabled on the workstation?',
  macAddress: 'What is the MAC Address of this machine?',
  autoUpdateEnabled: 'Is auto-update enabled on this machine?',
  screenLockTime: 'Time for screen to lock',
  screenLockEnabled: 'Is screenlock enabled?',
  adminUsers: 'List of users with administrative privileges',
  hddSize: 'Hard Disk Storage Capacity in GB',
} as const;

/** The size of the disk mounted at "/", where the machine has one such mount. */
export const MOUNTED_DISK_SIZE_QUERY: SystemQuery<OsqueryRow[]> = {
  description: DESCRIPTIONS.hddSize,
  query: "SELECT round((blocks * blocks_size * 10e-10), 2) AS hddSize FROM mounts WHERE path='/'",
  transform: firstRow,
};
