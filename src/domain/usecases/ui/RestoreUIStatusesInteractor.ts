/*
 * Loads the guidance flags from device storage in one batch read and returns them with an error
 * slot. The method does not reject when the read fails; the caller has to look at the error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { injectable } from 'inversify';

import {
  createAppError,
  fromStoredFlag,
  UI_STATUS_KEYS,
  type IRestoreUIStatusesUseCase,
  type RestoreUIStatusesOutput,
} from '../../../types';

/** Reads the guidance flags; only a stored "false" reads false, and a failed read leaves all true. */
@injectable()
export class RestoreUIStatusesInteractor implements IRestoreUIStatusesUseCase {
  async handle(): Promise<RestoreUIStatusesOutput> {
    const output: RestoreUIStatusesOutput = {
      isFirstTimeToUse: true,
      isFirstTimePurchaseHistoryScreen: true,
      isFirstTimePurchasedGlassesScreen: true,
      isFirstTimeWebViewScreen: true,
      isNewGlassesOnBoardingEnabled: true,
      isUserSwitchOnBoardingEnabled: true,
      isAdditionalUserOnBoardingEnabled: true,
      isGuaranteeExpirationOnBoardingEnabled: true,
      error: createAppError(),
    };
    try {
      const pairs = await AsyncStorage.multiGet([...UI_STATUS_KEYS]);
      // Looking up by key makes the order of the returned pairs irrelevant.
      const read = new Map(pairs);
      for (const key of UI_STATUS_KEYS) {
        output[key] = fromStoredFlag(read.get(key));
      }
    } catch (e) {
      // Repeats the defaults because a throw partway through the loop could leave some flags
      // already overwritten.
      for (const key of UI_STATUS_KEYS) output[key] = true;
      output.error.originalInstance = e ?? new Error('UI status restore failed');
    }
    return output;
  }
}
