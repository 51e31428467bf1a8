// The collectors' records: the questions they ask and what leaves them.
import type { DebugInfo } from '../../../shared/types';

/** One row that osquery's shell prints: column name to text. */
export type OsqueryRow = Record<string, string>;

/** One question: an osquery statement or a command line, and how to read its answer. */
export interface SystemQuery<R = unknown> {
  description: string;
  /** One osquery SQL statement; used when a command is set as well. */
  query?: string;
  /** One command line for the system shell. */
  command?: string;
  /** From the raw result (rows of a statement, trimmed output of a command) to the field's value. */
  transform?(result: R): unknown;
}

/** How a collector reaches its child processes; injectable where the real commands do not exist. */
export interface QueryRunner {
  runQuery(osqueryiBinaryPath: string, statement: string): Promise<string>;
  runCommand(command: string): Promise<string>;
}

/** One key per fact, in the platform's upload order. A failed question leaves an empty object. */
export type RawQueryResults = Record<string, unknown>;

export interface SystemInfo {
  olvexAgentVersion: string;
  platform: 'MACOS' | 'WINDOWS' | 'LINUX';
  rawQueryResults: RawQueryResults;
  manualRun?: boolean;
}

export interface AgentDeviceIdentifiers {
  hwSerial?: OsqueryRow;
  macAddress?: OsqueryRow;
}

export interface MacOsScreenLockSettings {
  screenSaverIdleWait?: number;
  displayIdleWaitAC?: number;
  displayIdleWaitDC?: number;
  lockDelay?: number;
  screenLockEnabled?: boolean;
}

export interface LinuxScreenLockSettings {
  screenLockEnabled?: boolean;
  screenSaverIdleWait?: number;
  lockDelay?: number;
  suspendScreenLockAC?: boolean;
  suspendScreenLockDC?: boolean;
  suspendIdleWaitAC?: number;
  suspendIdleWaitDC?: number;
}

/** The Linux record plus the machine's own inactivity limit. */
export interface WindowsScreenLockSettings extends LinuxScreenLockSettings {
  machineInactivityLimit?: number;
}

export type ScreenLockSettings = MacOsScreenLockSettings | LinuxScreenLockSettings | WindowsScreenLockSettings;

export type { DebugInfo };
