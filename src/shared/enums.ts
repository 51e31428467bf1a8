// Enumerations that the background process and the page both speak.

export enum MessageType {
  ERROR = 0,
  WARNING = 1,
  INFO = 2,
  SUCCESS = 3,
}

export enum SyncState {
  SUCCESS = 0,
  ERROR = 1,
  RUNNING = 2,
  UNKNOWN = 3,
}

export enum Region {
  NA = 'NA',
  EU = 'EU',
  APAC = 'APAC',
}

export enum TargetEnv {
  LOCAL = 'LOCAL',
  PROD = 'PROD',
  DEV = 'DEV',
  QA = 'QA',
}
