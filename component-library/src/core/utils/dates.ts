import { formatDatePattern } from './datePattern';
import { readUtcTimeText } from './utcTimeText';

export const DATE_FORMAT = {
  default: 'MM/DD/YYYY',
  dateTime: 'MMM DD, YYYY @ h:mm:ss A',
  datePicker: 'YYYY-MM-DD',
  mediumDate: 'MMM D, YYYY',
} as const;

/** What the date library writes for a time it cannot read. */
export const INVALID_DATE = 'Invalid date';

/**
 * A stored UTC time text in local time; anything that is not a text gives "". Written without the date
 * library, character for character as it writes the same time, so a host that shows one date carries none.
 */
export function getLocalFormatedDatetime(value: unknown, pattern: string = DATE_FORMAT.dateTime): string {
  if (typeof value !== 'string') return '';
  const time = readUtcTimeText(value);
  return time ? formatDatePattern(time, pattern) : INVALID_DATE;
}
