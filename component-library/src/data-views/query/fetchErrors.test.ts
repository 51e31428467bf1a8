/*
 * Checks how a failed fetch is split between an error toast and the host's onFetchError. Each case
 * builds a failure, runs it through a handler from createFetchErrorHandler, then compares the
 * toast texts and the callback's arguments. The wording of the default toast text is tested by
 * itself at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toast } from '../../overlays/toast/toast';
import { createFetchErrorHandler, defaultInvalidParamsErrorMessage } from './fetchErrors';

const params = { page: 1, limit: 20 };
const entry = (property: string) => ({ property, constraints: { isValid: `${property} is invalid` } });
/**
 * Mimics the nesting the handler reads: the service's body sits under response.data.
 */
const failureWith = (data: unknown) => ({ response: { data } });

// Puts the real toast.error back, so that calls counted in one case don't show up in the next.
afterEach(() => vi.restoreAllMocks());

describe('the fetch-error rule of the tables', () => {
  // The columns are the case name, the failure, the toast texts expected and the message left for
  // the host, where undefined means that onFetchError is not called. In the first row page goes to
  // the toast and status is passed on; in the second both entries go to the toast, so nothing is
  // left to pass.
  it.each([
    ['10020 for page and status', failureWith({ code: 10020, message: [entry('page'), entry('status')] }), ['Invalid value for page filter param.'], [entry('status')]],
    ['10020 for limit and sort only', failureWith({ code: 10020, message: [entry('limit'), entry('sort')] }), ['Invalid values for limit, sort filter params.'], undefined],
    ['10020 for filters only', failureWith({ code: 10020, message: [entry('status'), entry('risk')] }), [], [entry('status'), entry('risk')]],
    ['10020 whose message is a text', failureWith({ code: 10020, message: 'bad query' }), [], 'bad query'],
    ['another code with a text', failureWith({ code: 500, statusCode: 500, message: 'Server error' }), [], 'Server error'],
    ['another code with an empty message', failureWith({ code: 500, message: '' }), [], undefined],
    ['another code without a message', failureWith({ code: 404 }), [], undefined],
  ])('%s', (_, failure, toasts, passedMessage) => {
    const error = vi.spyOn(toast, 'error').mockImplementation(() => 'id');
    const onFetchError = vi.fn();
    createFetchErrorHandler(onFetchError, defaultInvalidParamsErrorMessage)(failure, params);
    expect(error.mock.calls.map(([text]) => text)).toEqual(toasts);
    if (passedMessage === undefined) {
      expect(onFetchError).not.toHaveBeenCalled();
    } else {
      expect(onFetchError).toHaveBeenCalledWith(failure, params);
      // The handler narrows message inside the failure it was given, so the change shows on the
      // very object this case built.
      expect(failure.response.data).toMatchObject({ message: passedMessage });
    }
  });

  it.each([
    ['a network failure', new Error('Network Error')],
    ['an answer without a body', { response: {} }],
    ['a thrown text', 'boom'],
    ['nothing at all', undefined],
  ])('hands %s, which carries no service error body, to onFetchError unchanged and never throws', (_, failure) => {
    const onFetchError = vi.fn();
    expect(() => createFetchErrorHandler(onFetchError)(failure, params)).not.toThrow();
    expect(onFetchError).toHaveBeenCalledWith(failure, params);
    // With no arguments both callbacks fall back to functions that do nothing, and the handler
    // must still cope with each of these failures.
    expect(() => createFetchErrorHandler()(failure, params)).not.toThrow();
  });

  it('shows no toast by default, only the host callback', () => {
    const error = vi.spyOn(toast, 'error');
    // The default message builder returns undefined, so even an invalid page entry raises no
    // toast.
    createFetchErrorHandler()(failureWith({ code: 10020, message: [entry('page')] }), params);
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    [[], undefined],
    [[entry('page')], 'Invalid value for page filter param.'],
    [[entry('limit'), entry('page'), entry('sortDir')], 'Invalid values for limit, page, sortDir filter params.'],
  ])('defaultInvalidParamsErrorMessage(%j) is %j', (entries, text) => {
    expect(defaultInvalidParamsErrorMessage(entries)).toBe(text);
  });
});
