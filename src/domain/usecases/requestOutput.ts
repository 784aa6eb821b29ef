import { createAppError, type SuccessOutput } from '../../types';

/** The caught value as a failure record; a thrown none must still read as a failure. */
export function toFailure(caught: unknown, fallbackMessage: string): unknown {
  return caught === undefined || caught === null ? new Error(fallbackMessage) : caught;
}

/**
 * The output of a use case that sends one request and reads nothing back: successful once the
 * request resolved, else carrying what it failed with.
 */
export async function outputOfRequest(
  request: () => Promise<unknown>,
  fallbackMessage: string,
): Promise<SuccessOutput> {
  const output: SuccessOutput = { isSuccessful: false, error: createAppError() };
  try {
    await request();
    output.isSuccessful = true;
  } catch (e) {
    output.error.originalInstance = toFailure(e, fallbackMessage);
  }
  return output;
}
