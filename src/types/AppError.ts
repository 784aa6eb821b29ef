/** The error record of every use-case output. `originalInstance` set means failure. */
export interface AppError {
  originalInstance?: unknown;
  messageForUI?: string;
  titleForUI?: string;
  errorCode?: AppErrorCode;
}

export type AppErrorCode =
  'E01-1' | 'E01-2' | 'E02' | 'E03' | 'TMP_USER_EXPIRED' | 'SWITCHING_USER_NOT_ALLOWED' | 'UNKNOWN_ERROR';

export const AppErrorCodes = {
  BAD_REQUEST: 'E01-1',
  NOT_FOUND: 'E01-2',
  OTHER: 'E02',
  SERVER_ERROR: 'E03',
  TMP_USER_EXPIRED: 'TMP_USER_EXPIRED',
  SWITCHING_USER_NOT_ALLOWED: 'SWITCHING_USER_NOT_ALLOWED',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const satisfies Record<string, AppErrorCode>;

/** A fresh error record for an output, with every field none. */
export function createAppError(): AppError {
  return {
    originalInstance: undefined,
    messageForUI: undefined,
    titleForUI: undefined,
    errorCode: undefined,
  };
}

/** Whether the error describes a failure. */
export function isFailure(error: AppError | undefined): boolean {
  return error?.originalInstance !== undefined && error?.originalInstance !== null;
}

/** Every use-case output carries an `error`. */
export interface UseCaseOutput {
  error: AppError;
}

/** Output of an operation that reports only whether it worked. */
export interface SuccessOutput extends UseCaseOutput {
  isSuccessful: boolean;
}

export interface PaginatedResult<T> {
  items: T[];
  hasNextPage: boolean;
}
