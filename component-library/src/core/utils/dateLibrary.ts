import moment from 'moment';
import { DATE_FORMAT } from './dates';

/** The date library itself, so a host formats with the same instance and locale data as the components. */
export const dateLibrary = moment;

/** A stored UTC time text as English relative time ("5 minutes ago"); anything that is not a text gives "". */
export function getLocalTimeFromNow(value: unknown): string {
  if (typeof value !== 'string') return '';
  return moment.utc(value).local().fromNow();
}

export interface FormattedDateOptions {
  format?: string;
  isUTC?: boolean;
}

export interface FormattedDateArgs {
  date?: moment.MomentInput;
  options?: FormattedDateOptions | null;
}

export function getFormattedDate({ date, options }: FormattedDateArgs): string | null {
  if (date === undefined || date === null || date === '') return null;
  // A null options record counts as absent, like a missing one.
  const { format = DATE_FORMAT.default, isUTC = false } = options ?? {};
  return (isUTC ? moment.utc(date) : moment(date)).format(format);
}
