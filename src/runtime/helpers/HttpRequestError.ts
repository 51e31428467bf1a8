// A failed request of the HTTP helper, as the error mapping and the logger read it. Kept apart from the HTTP
// client, so that recognising a failure loads no client.

/** The status, body, method and path a failed request carries; no header (the bearer token) ever does. */
export interface HttpFailure {
  status?: number;
  body?: unknown;
  method?: string;
  path?: string;
  /** The client's own code of the failure ("ECONNABORTED" for a time-out, "ECONNRESET", ...). */
  code?: string;
}

export class HttpRequestError extends Error {
  constructor(
    message: string,
    readonly failure: HttpFailure,
  ) {
    super(message);
    this.name = 'HttpRequestError';
  }
}

/** What a failed request carries, or nothing for any other error. */
export function httpFailureOf(error: unknown): HttpFailure | undefined {
  return error instanceof HttpRequestError ? error.failure : undefined;
}
