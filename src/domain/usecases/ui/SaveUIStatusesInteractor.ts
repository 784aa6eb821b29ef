/*
 * Stores a partial set of guidance flags in up to two batch writes, and reports a failure in the
 * output instead of rejecting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { injectable } from 'inversify';

import {
  createAppError,
  toStoredFlag,
  UI_STATUS_KEYS,
  type ISaveUIStatusesUseCase,
  type UIStatusKey,
  type UIStatuses,
  type UseCaseOutput,
} from '../../../types';

/** Written on its own, after the other flags. */
const GUARANTEE_EXPIRATION_KEY: UIStatusKey = 'isGuaranteeExpirationOnBoardingEnabled';

/** Writes the given guidance flags; flags not given keep their stored values. */
@injectable()
export class SaveUIStatusesInteractor implements ISaveUIStatusesUseCase {
  async handle(input: Partial<UIStatuses>): Promise<UseCaseOutput> {
    const output: UseCaseOutput = { error: createAppError() };
    try {
      // Presence of the key decides, not its value, so a flag passed as undefined is still
      // written.
      const pairs = UI_STATUS_KEYS.filter((key) => key !== GUARANTEE_EXPIRATION_KEY && key in input).map(
        (key): [string, string] => [key, toStoredFlag(input[key])],
      );
      if (pairs.length > 0) await AsyncStorage.multiSet(pairs);
      // Reached only once the first write has succeeded. If this second write fails, the flags
      // already stored stay stored.
      if (GUARANTEE_EXPIRATION_KEY in input) {
        await AsyncStorage.multiSet([
          [GUARANTEE_EXPIRATION_KEY, toStoredFlag(input[GUARANTEE_EXPIRATION_KEY])],
        ]);
      }
    } catch (e) {
      output.error.originalInstance = e ?? new Error('UI status save failed');
    }
    return output;
  }
}
