// STUB: the collectors' records; being built with the system query layer.
import type { DebugInfo } from '../../../shared/types';

export interface SystemQuery {
  description: string;
  query?: string;
  command?: string;
  transform?: (result: unknown) => unknown;
}

export type RawQueryResults = Record<string, unknown>;

export interface SystemInfo {
  olvexAgentVersion: string;
  platform: string;
  rawQueryResults: RawQueryResults;
  manualRun?: boolean;
}

export interface AgentDeviceIdentifiers {
  hwSerial?: string;
  macAddress?: string;
}

export type { DebugInfo };
