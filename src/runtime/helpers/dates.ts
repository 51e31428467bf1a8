// Time helpers of the sync gate and the sync.

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;

/** The present moment as ISO-8601 text in UTC with milliseconds ("...Z"), despite the name. */
export function currentLocalTime(): string {
  return new Date().toISOString();
}

function msSince(date: string | number | Date | undefined): number | undefined {
  if (date === undefined || date === null || date === '') return undefined;
  const time = new Date(date).getTime();
  return Number.isNaN(time) ? undefined : Date.now() - time;
}

/** Whole minutes from the moment to now, cut toward zero; nothing for a text that cannot be read. */
export function minutesSinceDate(date: string | number | Date | undefined): number | undefined {
  const ms = msSince(date);
  return ms === undefined ? undefined : Math.trunc(ms / MS_PER_MINUTE) || 0;
}

/** Whole hours from the moment to now, cut toward zero; nothing for a text that cannot be read. */
export function hoursSinceDate(date: string | number | Date | undefined): number | undefined {
  const ms = msSince(date);
  return ms === undefined ? undefined : Math.trunc(ms / MS_PER_HOUR) || 0;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A moment as local date and time text, "YYYY-MM-DD HH:mm:ss"; the text itself when it cannot be read. */
export function localDateTimeText(date: string | number | Date): string {
  const moment = new Date(date);
  if (Number.isNaN(moment.getTime())) return String(date);
  return (
    `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ` +
    `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`
  );
}
