import AsyncStorage from '@react-native-async-storage/async-storage';
import { injectable } from 'inversify';

import {
  createAppError,
  type ISaveUIStatusesUseCase,
  type UIStatuses,
  type UseCaseOutput,
} from '../../../types';
import { UI_STATUS_KEYS } from './uiStatusKeys';

const toText = (value: boolean | undefined): string => (value ? 'true' : 'false');

/** Writes the given guidance flags; flags not given keep their stored values. */
@injectable()
export class SaveUIStatusesInteractor implements ISaveUIStatusesUseCase {
  async handle(input: Partial<UIStatuses>): Promise<UseCaseOutput> {
    const output: UseCaseOutput = { error: createAppError() };
    try {
      const pairs = UI_STATUS_KEYS.filter(
        (key) => key !== 'isGuaranteeExpirationOnBoardingEnabled' && key in input,
      ).map((key): [string, string] => [key, toText(input[key])]);
      if (pairs.length > 0) await AsyncStorage.multiSet(pairs);
      if ('isGuaranteeExpirationOnBoardingEnabled' in input) {
        await AsyncStorage.multiSet([
          ['isGuaranteeExpirationOnBoardingEnabled', toText(input.isGuaranteeExpirationOnBoardingEnabled)],
        ]);
      }
    } catch (e) {
      output.error.originalInstance = e ?? new Error('UI status save failed');
    }
    return output;
  }
}
