// How a failed fetch of a data view becomes an error toast or a call of the host's `onFetchError`.
import type { FetchDataParams, InvalidParamEntry } from '../../hostContracts';
import { isRecord } from '../../core/utils/shapes';
import { toast } from '../../overlays/toast/toast';
import { PAGING_SORTING_PARAMS } from './queryParams';

/** The service's code for invalid query parameters. */
export const INVALID_PARAMS_CODE = 10020;

export type InvalidParamsErrorMessage = (entries?: InvalidParamEntry[]) => string | null | undefined | void;
export type FetchErrorHandler = (failure: unknown, params: FetchDataParams) => void;

/** The toast text for invalid paging and sorting entries, or nothing when there are none. */
export function defaultInvalidParamsErrorMessage(entries: InvalidParamEntry[] = []): string | undefined {
  if (entries.length === 0) return undefined;
  if (entries.length === 1) return `Invalid value for ${entries[0].property} filter param.`;
  return `Invalid values for ${entries.map((entry) => entry.property).join(', ')} filter params.`;
}

const isPagingOrSorting = (entry: unknown): entry is InvalidParamEntry =>
  isRecord(entry) && typeof entry.property === 'string' && PAGING_SORTING_PARAMS.includes(entry.property);

const isEmptyMessage = (message: unknown) =>
  message === undefined || message === null || message === '' || (Array.isArray(message) && message.length === 0);

/**
 * The tables' fetch-error handler. Invalid paging or sorting parameters become one error toast; what is left of
 * the message, if anything, goes with the failure to `onFetchError` (the body's `message` narrowed in place).
 * A failure that carries no service error body (no answer, or a fault in the host's own code) reaches
 * `onFetchError` unchanged, so it is never dropped without a word.
 */
export function createFetchErrorHandler(
  onFetchError: FetchErrorHandler = () => {},
  invalidParamsErrorMessage: InvalidParamsErrorMessage = () => undefined,
): FetchErrorHandler {
  return (failure, params) => {
    const body = isRecord(failure) && isRecord(failure.response) ? failure.response.data : undefined;
    if (!isRecord(body)) {
      onFetchError(failure, params);
      return;
    }
    let message = body.message;
    if (body.code === INVALID_PARAMS_CODE && Array.isArray(message)) {
      const invalid = message.filter(isPagingOrSorting);
      const text = invalidParamsErrorMessage(invalid);
      if (typeof text === 'string' && text !== '') toast.error(text);
      message = message.filter((entry) => !isPagingOrSorting(entry));
    }
    if (isEmptyMessage(message)) return;
    body.message = message;
    onFetchError(failure, params);
  };
}
