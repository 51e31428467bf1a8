// Plain data shapes that cross the bridge between the background process and the page.
import type { MessageType, SyncState } from './enums';

export interface NavigationCta {
  title: string;
  url: string;
}

export interface ToastMessage {
  type: MessageType;
  message: { id: string };
  secondaryMessage?: { id: string };
  navigationCta?: NavigationCta;
}

export interface HttpContext {
  status?: number;
  code?: number;
  method?: string;
  url?: string;
}

export interface ErrorReport {
  message: string;
  stack?: string;
  context: {
    error?: string;
    debug?: DebugInfo;
    HTTP?: HttpContext;
  };
}

export interface DebugInfo {
  osquery?: unknown;
  os?: unknown;
}

/** The service's user record; the page reads these members. */
export interface UserInfo {
  email?: string;
  entryId?: string;
  firstName?: string;
  lastName?: string;
  avatarUrl?: string;
  [key: string]: unknown;
}

export interface ComplianceCheck {
  id: number | string;
  type: string;
  status: string;
  compliant: boolean;
  [key: string]: unknown;
}

/** The service's answer to an upload, stored whole. Note the lower-case c of `lastcheckedAt`. */
export interface ComplianceData {
  data: { lastcheckedAt?: string; [key: string]: unknown };
  complianceChecks?: ComplianceCheck[];
  winAvServicesMatchList?: string[];
  [key: string]: unknown;
}

export interface CapturedProtocol {
  protocolSchema: string;
  args: Record<string, string>;
}

/** Every key the data store knows. */
export interface StoreData {
  accessToken?: string;
  user?: UserInfo;
  region?: string;
  uuid?: string;
  lastCheckedAt?: string;
  lastSyncAttemptedAt?: string;
  syncState?: SyncState;
  complianceData?: ComplianceData;
  winAvServicesMatchList?: string[];
  capturedProtocol?: CapturedProtocol;
  appVersion?: string;
  debugInfo?: DebugInfo;
}

export type StoreKey = keyof StoreData;

/** Kept in the operating system's credential store, never in the data file. */
export const SECRET_KEYS = ['accessToken', 'capturedProtocol'] as const satisfies readonly StoreKey[];
export type SecretKey = (typeof SECRET_KEYS)[number];

/** What the page receives: every stored key but the secrets, plus `hasAccessToken`. */
export type StoreSnapshot = Omit<StoreData, SecretKey> & { hasAccessToken: boolean };

export interface LocalRegisterArgs {
  token: string;
  region: string;
}
