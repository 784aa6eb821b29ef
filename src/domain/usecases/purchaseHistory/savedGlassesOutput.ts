import { createAppError, type SuccessOutput } from '../../../types';
import { toFailure } from '../requestOutput';

/**
 * The output of saving one pair of glasses: the record as the backend now stores it, or none
 * and what the save failed with.
 */
export async function savedGlassesOutput<T>(
  save: () => Promise<T>,
  fallbackMessage: string,
): Promise<SuccessOutput & { base: T | undefined }> {
  const output: SuccessOutput & { base: T | undefined } = {
    isSuccessful: false,
    base: undefined,
    error: createAppError(),
  };
  try {
    output.base = await save();
    output.isSuccessful = true;
  } catch (e) {
    output.base = undefined;
    output.error.originalInstance = toFailure(e, fallbackMessage);
  }
  return output;
}
