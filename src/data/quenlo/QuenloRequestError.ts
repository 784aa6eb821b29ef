/**
 * A failed backend request. A failure by status carries `response` with the status and the
 * parsed body; a time-out, a lost connection or an answer of the wrong shape has no `response`.
 * It deliberately keeps neither the request headers nor the query: they hold the subscription
 * key, tokens and push tokens, and failures travel on to error handling and crash reports.
 */
export class QuenloRequestError extends Error {
  readonly response?: { status: number; data: unknown };
  /** The client's failure code for failures without an answer ("ECONNABORTED" on a time-out...). */
  readonly code?: string;
  readonly method: string;
  readonly path: string;

  constructor(
    message: string,
    details: { method: string; path: string; response?: { status: number; data: unknown }; code?: string },
  ) {
    super(message);
    this.name = 'QuenloRequestError';
    this.method = details.method;
    this.path = details.path;
    this.response = details.response;
    this.code = details.code;
  }

  /** True when the answer never came in time. */
  get isTimeout(): boolean {
    return this.code === 'ECONNABORTED' || this.code === 'ETIMEDOUT';
  }
}
