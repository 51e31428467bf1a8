// What each store key may hold. A data file edited by hand, written by an older build or damaged on disk can
// hold anything; a value of the wrong shape for its key counts as absent rather than stopping the agent.
import { SyncState } from '../../shared/enums';
import { isComplianceCheckList, isRecord } from '../../shared/shapes';
import type { StoreData, StoreKey } from '../../shared/types';


const isText = (value: unknown): boolean => typeof value === 'string';
const isListOfTexts = (value: unknown): boolean => Array.isArray(value) && value.every(isText);
const SYNC_STATES: unknown[] = Object.values(SyncState).filter((state) => typeof state === 'number');

const SHAPES: Record<StoreKey, (value: unknown) => boolean> = {
  accessToken: isText,
  user: isRecord,
  region: isText,
  uuid: isText,
  lastCheckedAt: isText,
  lastSyncAttemptedAt: isText,
  syncState: (value) => SYNC_STATES.includes(value),
  complianceData: (value) => isRecord(value) && isRecord(value.data) && isComplianceCheckList(value.complianceChecks),
  winAvServicesMatchList: isListOfTexts,
  capturedProtocol: (value) =>
    isRecord(value) && isText(value.protocolSchema) && isRecord(value.args) && Object.values(value.args).every(isText),
  appVersion: isText,
  debugInfo: isRecord,
};

function isStoreKey(key: string): key is StoreKey {
  return Object.hasOwn(SHAPES, key);
}

/**
 * The record with every known key of the wrong shape left out, and the names of those keys. Absent and null
 * values are nothing, not wrong; keys this build does not know (a newer build's) are kept as they are.
 */
export function withoutWrongShapes(record: Record<string, unknown>): { data: StoreData; wrongKeys: StoreKey[] } {
  const data: Record<string, unknown> = {};
  const wrongKeys: StoreKey[] = [];
  for (const [key, value] of Object.entries(record)) {
    // JSON may name it as a key of its own; copied, it would become the record's prototype.
    if (key === '__proto__') continue;
    if (isStoreKey(key) && value !== undefined && value !== null && !SHAPES[key](value)) wrongKeys.push(key);
    else data[key] = value;
  }
  return { data: data as StoreData, wrongKeys };
}
