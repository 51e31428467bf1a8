/*
 * Reads single values out of the page state. They are plain field reads, except for the compliance
 * checks, whose shape is tested on each call because the reducer stores a snapshot as it came.
 */
import { isComplianceCheckList } from '../../shared/shapes';
import type { ComplianceCheck } from '../../shared/types';
import type { PageState } from './pageStore';

/**
 * One shared array, so that repeated calls return the same reference and subscribers see no
 * change. It must not be modified.
 */
const NO_CHECKS: ComplianceCheck[] = [];

export const selectDataStore = (state: PageState) => state.dataStore;
export const selectHasAccessToken = (state: PageState) => state.dataStore.hasAccessToken;
export const selectAppVersion = (state: PageState) => state.dataStore.appVersion;
export const selectUser = (state: PageState) => state.dataStore.user;
export const selectSyncState = (state: PageState) => state.dataStore.syncState;
export const selectLastCheckedAt = (state: PageState) => state.dataStore.lastCheckedAt;
/** The stored checks; anything but a list of records (a text, a record, a list holding null) counts as none. */
export const selectComplianceChecks = (state: PageState): ComplianceCheck[] => {
  // Covers a missing or null complianceData; on a text the property is simply undefined.
  const checks: unknown = (state.dataStore.complianceData as { complianceChecks?: unknown } | null | undefined)?.complianceChecks;
  return Array.isArray(checks) && isComplianceCheckList(checks) ? (checks as ComplianceCheck[]) : NO_CHECKS;
};
export const selectCurrentMessage = (state: PageState) => state.messages.current;
/**
 * Counts dismissed messages too, since dismissing leaves the list as it is.
 */
export const selectMessageCount = (state: PageState) => state.messages.list.length;
