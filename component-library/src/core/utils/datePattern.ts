// Writes a time in local time by a pattern in the date library's English pattern letters, character for
// character as that library writes it, so that the functions a host bundles for one date need not carry it.
// Names come from fixed English tables rather than the platform's locale data, whose short forms vary.

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WEEKDAYS_MIN = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

const MAX_TIME = 8.64e15;

/** The date library's pattern for a time it writes without one. */
export const DEFAULT_PATTERN = 'YYYY-MM-DDTHH:mm:ssZ';

// The long-date shorthands of the English locale; the lower-case ones drop a letter of MMMM, MM, DD and dddd.
const LONG_DATE_FORMATS: Record<string, string> = {
  LTS: 'h:mm:ss A',
  LT: 'h:mm A',
  L: 'MM/DD/YYYY',
  LL: 'MMMM D, YYYY',
  LLL: 'MMMM D, YYYY h:mm A',
  LLLL: 'dddd, MMMM D, YYYY h:mm A',
  l: 'M/D/YYYY',
  ll: 'MMM D, YYYY',
  lll: 'MMM D, YYYY h:mm A',
  llll: 'ddd, MMM D, YYYY h:mm A',
};

// The tokenisers of the date library: anything in brackets is literal, a backslash escapes the next token,
// every other character that is no token is written as it is ("." skips line breaks, as there).
const LONG_DATE_TOKENS = /(\[[^[]*\])|(\\)?(LTS|LT|LL?L?L?|l{1,4})/g;
const PATTERN_TOKENS =
  /(\[[^[]*\])|(\\e)|(\\)?(eHHmm|[Hh]mm(ss)?|Mo|MM?M?M?|Do|DDDo|DD?D?D?|ddd?d?|do?|w[o|w]?|W[o|W]?|Qo?|N{1,5}|YYYYYY|YYYYY|YYYY|YY|y{2,4}|yo?|gg(ggg?)?|GG(GGG?)?|e|E|a|A|hh?|HH?|kk?|mm?|ss?|S{1,9}|x|X|zz?|ZZ?|.)/g;

/** Digits padded with zeros to `length`, the sign in front ("+" only when forced). */
export function zeroFill(value: number, length: number, forceSign = false): string {
  const digits = String(Math.abs(value));
  const sign = value >= 0 ? (forceSign ? '+' : '') : '-';
  return `${sign}${'0'.repeat(Math.max(0, length - digits.length))}${digits}`;
}

function ordinal(value: number): string {
  const last = value % 10;
  const suffix = Math.trunc((value % 100) / 10) === 1 ? 'th' : last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th';
  return `${value}${suffix}`;
}

/** A date in UTC from its parts; years 0 to 99 stay themselves instead of becoming 1900 to 1999. */
export function utcDate(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): Date {
  if (year >= 0 && year < 100) {
    // The same place in a 400-year cycle has the same leap years.
    const date = new Date(Date.UTC(year + 400, month, day, hour, minute, second, millisecond));
    if (Number.isFinite(date.getUTCFullYear())) date.setUTCFullYear(year);
    return date;
  }
  return new Date(Date.UTC(year, month, day, hour, minute, second, millisecond));
}

export const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
export const daysInYear = (year: number) => (isLeapYear(year) ? 366 : 365);

// Weeks as the date library counts them: a week starts on `dow` (0 Sunday) and the week holding January
// `7 + dow - doy` is the year's first. English weeks are (0, 6), ISO weeks (1, 4).
function firstWeekOffset(year: number, dow: number, doy: number): number {
  const firstWeekDay = 7 + dow - doy;
  const weekdayOfIt = (7 + utcDate(year, 0, firstWeekDay).getUTCDay() - dow) % 7;
  return -weekdayOfIt + firstWeekDay - 1;
}

export function weeksInYear(year: number, dow: number, doy: number): number {
  return (daysInYear(year) - firstWeekOffset(year, dow, doy) + firstWeekOffset(year + 1, dow, doy)) / 7;
}

function weekOfYear(year: number, dayOfYear: number, dow: number, doy: number): { week: number; year: number } {
  const week = Math.floor((dayOfYear - firstWeekOffset(year, dow, doy) - 1) / 7) + 1;
  if (week < 1) return { week: week + weeksInYear(year - 1, dow, doy), year: year - 1 };
  if (week > weeksInYear(year, dow, doy)) return { week: week - weeksInYear(year, dow, doy), year: year + 1 };
  return { week, year };
}

/** The day of the year of a week-numbered date; `weekday` counts from Sunday (ISO 7 is Sunday too). */
export function dayOfYearFromWeeks(year: number, week: number, weekday: number, dow: number, doy: number) {
  const dayOfYear = 1 + 7 * (week - 1) + ((7 + weekday - dow) % 7) + firstWeekOffset(year, dow, doy);
  if (dayOfYear <= 0) return { year: year - 1, dayOfYear: daysInYear(year - 1) + dayOfYear };
  if (dayOfYear > daysInYear(year)) return { year: year + 1, dayOfYear: dayOfYear - daysInYear(year) };
  return { year, dayOfYear };
}

/** The local parts of one time; the derived ones are computed only when a token asks for them. */
function localParts(time: Date) {
  const year = time.getFullYear();
  const month = time.getMonth();
  const date = time.getDate();
  const hours = time.getHours();
  const isCommonEra = year >= 1;
  // At the very first representable day its local midnight is not representable, and no era holds it.
  const midnight = time.getTime() - (((hours * 60 + time.getMinutes()) * 60 + time.getSeconds()) * 1000 + time.getMilliseconds());
  const hasEra = Math.abs(midnight) <= MAX_TIME;
  const dayOfYear = () => Math.round((utcDate(year, month, date).getTime() - utcDate(year, 0, 1).getTime()) / 864e5) + 1;
  return {
    time,
    year,
    month,
    date,
    day: time.getDay(),
    hours,
    minutes: time.getMinutes(),
    seconds: time.getSeconds(),
    milliseconds: time.getMilliseconds(),
    hours12: hours % 12 || 12,
    era: (common: string, before: string) => (hasEra ? (isCommonEra ? common : before) : ''),
    eraYear: hasEra && !isCommonEra ? 1 - year : year,
    dayOfYear,
    week: (dow: number, doy: number) => weekOfYear(year, dayOfYear(), dow, doy),
    // Minutes east of UTC, as "+02:00" with the separator given.
    offset(separator: string): string {
      const east = -Math.round(time.getTimezoneOffset());
      const size = Math.abs(east);
      return `${east < 0 ? '-' : '+'}${zeroFill(Math.trunc(size / 60), 2)}${separator}${zeroFill(size % 60, 2)}`;
    },
  };
}

type LocalParts = ReturnType<typeof localParts>;

const ENGLISH_WEEK = [0, 6] as const;
const ISO_WEEK = [1, 4] as const;

const TOKENS: Record<string, (parts: LocalParts) => string | number> = {
  M: (p) => p.month + 1,
  MM: (p) => zeroFill(p.month + 1, 2),
  Mo: (p) => ordinal(p.month + 1),
  MMM: (p) => MONTHS[p.month].slice(0, 3),
  MMMM: (p) => MONTHS[p.month],
  Q: (p) => Math.ceil((p.month + 1) / 3),
  Qo: (p) => ordinal(Math.ceil((p.month + 1) / 3)),
  D: (p) => p.date,
  DD: (p) => zeroFill(p.date, 2),
  Do: (p) => ordinal(p.date),
  DDD: (p) => p.dayOfYear(),
  DDDD: (p) => zeroFill(p.dayOfYear(), 3),
  DDDo: (p) => ordinal(p.dayOfYear()),
  d: (p) => p.day,
  do: (p) => ordinal(p.day),
  dd: (p) => WEEKDAYS_MIN[p.day],
  ddd: (p) => WEEKDAYS[p.day].slice(0, 3),
  dddd: (p) => WEEKDAYS[p.day],
  e: (p) => p.day,
  E: (p) => p.day || 7,
  eHHmm: (p) => `${p.day}${zeroFill(p.hours, 2)}${zeroFill(p.minutes, 2)}`,
  w: (p) => p.week(...ENGLISH_WEEK).week,
  ww: (p) => zeroFill(p.week(...ENGLISH_WEEK).week, 2),
  wo: (p) => ordinal(p.week(...ENGLISH_WEEK).week),
  W: (p) => p.week(...ISO_WEEK).week,
  WW: (p) => zeroFill(p.week(...ISO_WEEK).week, 2),
  Wo: (p) => ordinal(p.week(...ISO_WEEK).week),
  gg: (p) => zeroFill(p.week(...ENGLISH_WEEK).year % 100, 2),
  gggg: (p) => zeroFill(p.week(...ENGLISH_WEEK).year, 4),
  ggggg: (p) => zeroFill(p.week(...ENGLISH_WEEK).year, 5),
  GG: (p) => zeroFill(p.week(...ISO_WEEK).year % 100, 2),
  GGGG: (p) => zeroFill(p.week(...ISO_WEEK).year, 4),
  GGGGG: (p) => zeroFill(p.week(...ISO_WEEK).year, 5),
  Y: (p) => (p.year <= 9999 ? zeroFill(p.year, 4) : `+${p.year}`),
  YY: (p) => zeroFill(p.year % 100, 2),
  YYYY: (p) => zeroFill(p.year, 4),
  YYYYY: (p) => zeroFill(p.year, 5),
  YYYYYY: (p) => zeroFill(p.year, 6, true),
  y: (p) => zeroFill(p.eraYear, 1),
  yo: (p) => ordinal(p.eraYear),
  yy: (p) => zeroFill(p.eraYear, 2),
  yyy: (p) => zeroFill(p.eraYear, 3),
  yyyy: (p) => zeroFill(p.eraYear, 4),
  N: (p) => p.era('AD', 'BC'),
  NN: (p) => p.era('AD', 'BC'),
  NNN: (p) => p.era('AD', 'BC'),
  NNNN: (p) => p.era('Anno Domini', 'Before Christ'),
  NNNNN: (p) => p.era('AD', 'BC'),
  a: (p) => (p.hours > 11 ? 'pm' : 'am'),
  A: (p) => (p.hours > 11 ? 'PM' : 'AM'),
  H: (p) => p.hours,
  HH: (p) => zeroFill(p.hours, 2),
  h: (p) => p.hours12,
  hh: (p) => zeroFill(p.hours12, 2),
  k: (p) => p.hours || 24,
  kk: (p) => zeroFill(p.hours || 24, 2),
  hmm: (p) => `${p.hours12}${zeroFill(p.minutes, 2)}`,
  hmmss: (p) => `${p.hours12}${zeroFill(p.minutes, 2)}${zeroFill(p.seconds, 2)}`,
  Hmm: (p) => `${p.hours}${zeroFill(p.minutes, 2)}`,
  Hmmss: (p) => `${p.hours}${zeroFill(p.minutes, 2)}${zeroFill(p.seconds, 2)}`,
  m: (p) => p.minutes,
  mm: (p) => zeroFill(p.minutes, 2),
  s: (p) => p.seconds,
  ss: (p) => zeroFill(p.seconds, 2),
  S: (p) => Math.trunc(p.milliseconds / 100),
  SS: (p) => zeroFill(Math.trunc(p.milliseconds / 10), 2),
  SSS: (p) => zeroFill(p.milliseconds, 3),
  SSSS: (p) => zeroFill(p.milliseconds * 10, 4),
  SSSSS: (p) => zeroFill(p.milliseconds * 100, 5),
  SSSSSS: (p) => zeroFill(p.milliseconds * 1000, 6),
  SSSSSSS: (p) => zeroFill(p.milliseconds * 10000, 7),
  SSSSSSSS: (p) => zeroFill(p.milliseconds * 100000, 8),
  SSSSSSSSS: (p) => zeroFill(p.milliseconds * 1000000, 9),
  // A local time has no zone name.
  z: () => '',
  zz: () => '',
  Z: (p) => p.offset(':'),
  ZZ: (p) => p.offset(''),
  X: (p) => Math.floor(p.time.getTime() / 1000),
  x: (p) => p.time.getTime(),
};

function expandLongDateFormats(pattern: string): string {
  let expanded = pattern;
  for (let pass = 0; pass < 6; pass += 1) {
    LONG_DATE_TOKENS.lastIndex = 0;
    if (!LONG_DATE_TOKENS.test(expanded)) break;
    expanded = expanded.replace(LONG_DATE_TOKENS, (token) => LONG_DATE_FORMATS[token] ?? token);
  }
  return expanded;
}

/** The pattern's tokens: functions of the time, or literal text. */
export function tokenize(pattern: string): string[] {
  return expandLongDateFormats(pattern).match(PATTERN_TOKENS) ?? [];
}

/** Literal text of a token that writes nothing of the time: brackets and escaping backslashes go. */
export function literalText(token: string): string {
  return /\[[\s\S]/.test(token) ? token.replace(/^\[|\]$/g, '') : token.replace(/\\/g, '');
}

/** `time` in local time by `pattern` (the date library's default pattern when it is empty). */
export function formatDatePattern(time: Date, pattern: string): string {
  const parts = localParts(time);
  return tokenize(pattern || DEFAULT_PATTERN)
    .map((token) => (Object.hasOwn(TOKENS, token) ? String(TOKENS[token](parts)) : literalText(token)))
    .join('');
}
