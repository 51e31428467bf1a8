// Reads a time text as UTC exactly as the date library's UTC reader does: ISO 8601 in its extended and
// basic forms, then RFC 2822, then whatever the platform's Date makes of the text with " UTC" added.
// A text it refuses (a month 13, a 30 February, a 24:00:01) gives null, where that library gives its
// invalid date.
import { dayOfYearFromWeeks, daysInYear, isLeapYear, literalText, tokenize, utcDate, weeksInYear } from './datePattern';

const EXTENDED_ISO =
  /^\s*((?:[+-]\d{6}|\d{4})-(?:\d\d-\d\d|W\d\d-\d|W\d\d|\d\d\d|\d\d))(?:(T| )(\d\d(?::\d\d(?::\d\d(?:[.,]\d+)?)?)?)([+-]\d\d(?::?\d\d)?|\s*Z)?)?$/;
const BASIC_ISO =
  /^\s*((?:[+-]\d{6}|\d{4})(?:\d\d\d\d|W\d\d\d|W\d\d|\d\d\d|\d\d|))(?:(T| )(\d\d(?:\d\d(?:\d\d(?:[.,]\d+)?)?)?)([+-]\d\d(?::?\d\d)?|\s*Z)?)?$/;
const ZONE = /Z|[+-]\d\d(?::?\d\d)?/;

// The first pattern that finds its shape anywhere in the date part wins; the last field says whether a
// time may follow.
const ISO_DATES: [string, RegExp, boolean][] = [
  ['YYYYYY-MM-DD', /[+-]\d{6}-\d\d-\d\d/, true],
  ['YYYY-MM-DD', /\d{4}-\d\d-\d\d/, true],
  ['GGGG-[W]WW-E', /\d{4}-W\d\d-\d/, true],
  ['GGGG-[W]WW', /\d{4}-W\d\d/, false],
  ['YYYY-DDD', /\d{4}-\d{3}/, true],
  ['YYYY-MM', /\d{4}-\d\d/, false],
  ['YYYYYYMMDD', /[+-]\d{10}/, true],
  ['YYYYMMDD', /\d{8}/, true],
  ['GGGG[W]WWE', /\d{4}W\d{3}/, true],
  ['GGGG[W]WW', /\d{4}W\d{2}/, false],
  ['YYYYDDD', /\d{7}/, true],
  ['YYYYMM', /\d{6}/, false],
  ['YYYY', /\d{4}/, false],
];
const ISO_TIMES: [string, RegExp][] = [
  ['HH:mm:ss.SSSS', /\d\d:\d\d:\d\d\.\d+/],
  ['HH:mm:ss,SSSS', /\d\d:\d\d:\d\d,\d+/],
  ['HH:mm:ss', /\d\d:\d\d:\d\d/],
  ['HH:mm', /\d\d:\d\d/],
  ['HHmmss.SSSS', /\d\d\d\d\d\d\.\d+/],
  ['HHmmss,SSSS', /\d\d\d\d\d\d,\d+/],
  ['HHmmss', /\d\d\d\d\d\d/],
  ['HHmm', /\d\d\d\d/],
  ['HH', /\d\d/],
];

const RFC_2822 =
  /^(?:(Mon|Tue|Wed|Thu|Fri|Sat|Sun),?\s)?(\d{1,2})\s(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)\s(\d{2,4})\s(\d\d):(\d\d)(?::(\d\d))?\s(?:(UT|GMT|[ECMP][SD]T)|([Zz])|([+-]\d{4}))$/;
const RFC_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const RFC_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const RFC_ZONES: Record<string, number> = { UT: 0, GMT: 0, EDT: -240, EST: -300, CDT: -300, CST: -360, MDT: -360, MST: -420, PDT: -420, PST: -480 };

// RFC 2822 offsets are taken as written, "+hhmm", without a range check.
function rfcOffsetMinutes(zone: string): number {
  const hoursAndMinutes = parseInt(zone, 10);
  const minutes = hoursAndMinutes % 100;
  return ((hoursAndMinutes - minutes) / 100) * 60 + minutes;
}

const ASP_NET_JSON = /^\/?Date\((-?\d+)/i;

/** The date library's integer of a text: truncated toward zero, 0 for anything that is no finite number. */
function toInt(text: string | number | undefined): number {
  const value = Number(text);
  return value !== 0 && Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
}

/** Minutes east of UTC of "Z", "+02", "+0200" or "-02:00"; null beyond 14 hours east or 12 west. */
function offsetMinutes(zone: string): number | null {
  const [sign, hours, minutes] = zone.match(/([+-]|\d\d)/g) ?? ['-', '0', '0'];
  const total = Number(hours) * 60 + toInt(minutes);
  if (toInt(minutes) > 59 || total > (sign === '+' ? 14 : 12) * 60) return null;
  return total === 0 ? 0 : sign === '+' ? total : -total;
}

// Date parts by index: year, month (from 0), day, hour, minute, second, millisecond.
type Parts = (number | undefined)[];

interface Reading {
  parts: Parts;
  week: { GG?: number; W?: number; E?: number };
  dayOfYear?: number;
  zoneMinutes?: number | null;
}

const FIELD_READERS: Record<string, [RegExp, (text: string, reading: Reading) => void]> = {
  YYYYYY: [/[+-]?\d{1,6}/, (text, r) => void (r.parts[0] = toInt(text))],
  YYYY: [/\d{1,4}/, (text, r) => void (r.parts[0] = text.length === 2 ? toInt(text) + (toInt(text) > 68 ? 1900 : 2000) : toInt(text))],
  MM: [/\d\d?/, (text, r) => void (r.parts[1] = toInt(text) - 1)],
  DD: [/\d\d?/, (text, r) => void (r.parts[2] = toInt(text))],
  DDD: [/\d{1,3}/, (text, r) => void (r.dayOfYear = toInt(text))],
  GGGG: [/\d{1,4}/, (text, r) => void (r.week.GG = toInt(text))],
  WW: [/\d\d?/, (text, r) => void (r.week.W = toInt(text))],
  E: [/\d\d?/, (text, r) => void (r.week.E = toInt(text))],
  HH: [/\d\d?/, (text, r) => void (r.parts[3] = toInt(text))],
  mm: [/\d\d?/, (text, r) => void (r.parts[4] = toInt(text))],
  ss: [/\d\d?/, (text, r) => void (r.parts[5] = toInt(text))],
  SSSS: [/\d+/, (text, r) => void (r.parts[6] = toInt(Number(`0.${text}`) * 1000))],
  Z: [/Z|[+-]\d\d(?::?\d\d)?/i, (text, r) => void (r.zoneMinutes = offsetMinutes(text))],
};

const escapeRegExp = (text: string) => text.replace(/[-/\\^$*+?.()|[\]{}]/g, '\\$&');

/**
 * Reads `text` by an ISO pattern the way the date library reads by a pattern: each field takes the first
 * stretch of the rest of the text that fits it, and literal characters are looked for the same way.
 */
function readByPattern(text: string, pattern: string): Reading {
  const reading: Reading = { parts: [], week: {} };
  let rest = text;
  for (const token of tokenize(pattern)) {
    const reader = FIELD_READERS[token];
    const found = rest.match(reader ? reader[0] : new RegExp(escapeRegExp(literalText(token))))?.[0];
    if (!found) continue;
    rest = rest.slice(rest.indexOf(found) + found.length);
    reader?.[1](found, reading);
  }
  return reading;
}

const daysInMonth = (year: number, month: number) =>
  month === 1 ? (isLeapYear(year) ? 29 : 28) : 31 - ((month % 7) % 2);

/** Whether every part is in its range; 24:00:00.000 counts as the end of the day. */
function isInRange([year = 0, month, day, hour, minute, second, millisecond]: Parts): boolean {
  const outside = (value: number | undefined, low: number, high: number) => value! < low || value! > high;
  if (outside(month, 0, 11)) return false;
  if (outside(day, 1, daysInMonth(year, month!))) return false;
  if (outside(hour, 0, 24) || (hour === 24 && (minute !== 0 || second !== 0 || millisecond !== 0))) return false;
  return !outside(minute, 0, 59) && !outside(second, 0, 59) && !outside(millisecond, 0, 999);
}

function fromIso(text: string): Date | null | undefined {
  const match = EXTENDED_ISO.exec(text) ?? BASIC_ISO.exec(text);
  if (!match) return undefined;
  const date = ISO_DATES.find(([, shape]) => shape.test(match[1]));
  const time = match[3] ? ISO_TIMES.find(([, shape]) => shape.test(match[3])) : undefined;
  // Not ISO after all: the other readers get their turn.
  if (!date || (match[3] && !time) || (time && !date[2]) || (match[4] && !ZONE.test(match[4]))) return undefined;

  const pattern = `${date[0]}${time ? `${match[2] || ' '}${time[0]}` : ''}${match[4] ? 'Z' : ''}`;
  const { parts, week, dayOfYear: readDayOfYear, zoneMinutes } = readByPattern(text, pattern);

  let dayOfYear = readDayOfYear;
  if (week.GG !== undefined || week.W !== undefined || week.E !== undefined) {
    const weekYear = week.GG ?? parts[0] ?? 0;
    const weekNumber = week.W ?? 1;
    const weekday = week.E ?? 1;
    if (weekNumber < 1 || weekNumber > weeksInYear(weekYear, 1, 4) || weekday < 1 || weekday > 7) return null;
    ({ year: parts[0], dayOfYear } = dayOfYearFromWeeks(weekYear, weekNumber, weekday, 1, 4));
  }
  if (dayOfYear !== undefined) {
    const year = parts[0] ?? 0;
    if (dayOfYear === 0 || dayOfYear > daysInYear(year)) return null;
    const day = utcDate(year, 0, dayOfYear);
    parts[1] = day.getUTCMonth();
    parts[2] = day.getUTCDate();
  }
  if (zoneMinutes === null) return null;
  const [year = 0, month = 0, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0] = parts;
  const filled = [year, month, day, hour, minute, second, millisecond];
  if (!isInRange(filled)) return null;

  const result = utcDate(year, month, day, hour, minute, second, millisecond);
  if (zoneMinutes !== undefined) result.setUTCMinutes(result.getUTCMinutes() - zoneMinutes);
  return result;
}

function fromRfc2822(text: string): Date | null | undefined {
  const cleaned = text
    .replace(/\([^()]*\)|[\n\t]/g, ' ')
    .replace(/(\s\s+)/g, ' ')
    .replace(/^\s\s*/, '')
    .replace(/\s\s*$/, '');
  const match = RFC_2822.exec(cleaned);
  if (!match) return undefined;
  const [, weekday, dayText, monthText, yearText, hourText, minuteText, secondText, namedZone, military, numericZone] = match;
  const shortYear = parseInt(yearText, 10);
  const year = shortYear <= 49 ? 2000 + shortYear : shortYear <= 999 ? 1900 + shortYear : shortYear;
  const parts: Parts = [year, RFC_MONTHS.indexOf(monthText), parseInt(dayText, 10), parseInt(hourText, 10), parseInt(minuteText, 10)];
  if (secondText) parts.push(parseInt(secondText, 10));
  // A named weekday must be the date's own, counted in local time as the date library counts it.
  if (weekday && RFC_WEEKDAYS.indexOf(weekday) !== new Date(year, parts[1]!, parts[2]).getDay()) return null;
  if (!isInRange(parts)) return null;

  const result = utcDate(...(parts as [number, number, number, number, number, number?]));
  const zone = namedZone ? RFC_ZONES[namedZone] : military ? 0 : rfcOffsetMinutes(numericZone);
  result.setUTCMinutes(result.getUTCMinutes() - zone);
  return result;
}

/** The moment that `text` names, read as UTC where it names no zone; null when the text names none. */
export function readUtcTimeText(text: string): Date | null {
  if (text === '') return null;
  const aspNet = ASP_NET_JSON.exec(text);
  let time: Date | null | undefined = aspNet ? new Date(Number(aspNet[1])) : fromIso(text);
  if (time === undefined) time = fromRfc2822(text);
  if (time === undefined) time = new Date(`${text} UTC`);
  if (time === null || Number.isNaN(time.getTime())) return null;
  return time;
}
