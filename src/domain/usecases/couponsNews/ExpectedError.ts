/** A failure whose message is written for the user and may be shown as it is. */
export class ExpectedError extends Error {
  /** The failure that led to this one, when there was one. */
  readonly cause: unknown;

  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'ExpectedError';
    this.cause = cause;
    Object.setPrototypeOf(this, ExpectedError.prototype);
  }
}
