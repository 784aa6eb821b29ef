import { getFailureBody, getFailureStatus, type AppErrorCode } from '../../../types';

/** A 404 whose body has a non-empty `error`: the backend's sign that a provisional link has ended. */
export function isTmpUserExpired(failure: unknown): boolean {
  if (getFailureStatus(failure) !== 404) return false;
  const body = getFailureBody(failure);
  if (typeof body !== 'object' || body === null) return false;
  const error = (body as { error?: unknown }).error;
  return error !== undefined && error !== null && error !== '';
}

/** The code of a failed link request (main user or sub-user) or of the profile fetch after it. */
export function toLinkingErrorCode(failure: unknown): AppErrorCode {
  const status = getFailureStatus(failure);
  if (status === 400) return 'E01-1';
  if (status === 404) return 'E01-2';
  if (status !== undefined && status >= 500 && status <= 599) return 'E03';
  return 'E02';
}

/** The code of a failed switch to a sub-user. */
export function toSwitchingErrorCode(failure: unknown): AppErrorCode {
  if (getFailureStatus(failure) === 403) return 'SWITCHING_USER_NOT_ALLOWED';
  if (isTmpUserExpired(failure)) return 'TMP_USER_EXPIRED';
  return 'UNKNOWN_ERROR';
}
