/** The states of a file's malware scan, as the host's service reports them in `scanResult.status`. */
export const FILE_SCAN_STATUS = {
  SCANNING: 2,
  SCANNING_FAILED: 3,
  OK: 4,
  SCANNING_COMPLETED: 9,
} as const;
