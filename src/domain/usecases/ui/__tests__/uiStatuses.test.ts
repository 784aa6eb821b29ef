/*
 * Tests reading and writing the guidance flags against an AsyncStorage that must be a Jest mock
 * and yet keep values, as the tests both store items and override single calls. Storage is emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RestoreUIStatusesInteractor } from '../RestoreUIStatusesInteractor';
import { SaveUIStatusesInteractor } from '../SaveUIStatusesInteractor';

describe('RestoreUIStatusesInteractor', () => {
  beforeEach(() => AsyncStorage.clear());

  // An undefined row stores nothing, which stands for a first launch.
  it.each([
    ['false', false],
    ['true', true],
    ['FALSE', true],
    ['0', true],
    [undefined, true],
  ])('stored %p reads %p', async (stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('isUserSwitchOnBoardingEnabled', stored);
    const out = await new RestoreUIStatusesInteractor().handle();
    expect(out.isUserSwitchOnBoardingEnabled).toBe(expected);
    expect(out.isFirstTimeToUse).toBe(true);
    expect(out.error.originalInstance).toBeUndefined();
  });

  it('leaves every flag true when the read fails', async () => {
    // A stored false makes the test meaningful: the flag can come out true only if the failed read
    // falls back.
    await AsyncStorage.setItem('isFirstTimeToUse', 'false');
    const failure = new Error('disk');
    (AsyncStorage.multiGet as jest.Mock).mockRejectedValueOnce(failure);
    const out = await new RestoreUIStatusesInteractor().handle();
    const { error, ...flags } = out;
    // Taking the error out leaves just the flags. The 8 is their number, so a new flag changes it.
    expect(Object.values(flags)).toEqual(Array(8).fill(true));
    expect(error.originalInstance).toBe(failure);
    expect(error.messageForUI).toBeUndefined();
  });
});

describe('SaveUIStatusesInteractor', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clears the recorded calls but keeps the implementations, so storage goes on working and call
    // counts start at zero.
    jest.clearAllMocks();
  });

  it('writes only the given flags, the guarantee flag in a write of its own', async () => {
    const multiSet = AsyncStorage.multiSet as jest.Mock;
    await new SaveUIStatusesInteractor().handle({
      isFirstTimeToUse: false,
      isGuaranteeExpirationOnBoardingEnabled: false,
      isFirstTimeWebViewScreen: true,
    });
    // The guarantee flag is given second but written last, in its own call; the other pairs follow
    // the order of the key list.
    expect(multiSet.mock.calls).toEqual([
      [
        [
          ['isFirstTimeToUse', 'false'],
          ['isFirstTimeWebViewScreen', 'true'],
        ],
      ],
      [[['isGuaranteeExpirationOnBoardingEnabled', 'false']]],
    ]);
    expect(await AsyncStorage.getItem('isUserSwitchOnBoardingEnabled')).toBeNull();
  });

  it('reports a failed write and skips the rest', async () => {
    const failure = new Error('full');
    const multiSet = (AsyncStorage.multiSet as jest.Mock).mockRejectedValueOnce(failure);
    const out = await new SaveUIStatusesInteractor().handle({
      isFirstTimeToUse: false,
      isGuaranteeExpirationOnBoardingEnabled: false,
    });
    expect(out.error.originalInstance).toBe(failure);
    // One call means the guarantee write was never attempted.
    expect(multiSet).toHaveBeenCalledTimes(1);
  });
});
