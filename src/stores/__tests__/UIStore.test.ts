/*
 * Exercises UIStore with mocked use cases and a mocked error store, checking flags, the version
 * check and error routing. All tests but the last get a store from makeStore, drive it through a
 * public method, then read its fields or the calls the mocks recorded. Saving is judged by the
 * arguments that reach the save mock, and failures by those that reach the error store.
 */
import { UIStore } from '../UIStore';

/**
 * Overrides are spread after the defaults, so a test names just the fields it changes and the
 * other defaults stay. The mocks replace the store's own fields before any method runs, and the
 * casts to never let these partial objects pass the type check.
 */
function makeStore(overrides: { restore?: object; version?: object } = {}) {
  const store = new UIStore();
  const errors = { handle: jest.fn() };
  const save = { handle: jest.fn(async () => ({ error: {} })) };
  store.errorsStore = errors as never;
  store.saveUIStatusesUseCase = save as never;
  store.restoreUIStatusesUseCase = {
    handle: jest.fn(async () => ({
      isFirstTimeToUse: false,
      isFirstTimePurchaseHistoryScreen: true,
      isFirstTimePurchasedGlassesScreen: true,
      isFirstTimeWebViewScreen: false,
      isNewGlassesOnBoardingEnabled: true,
      isUserSwitchOnBoardingEnabled: false,
      isAdditionalUserOnBoardingEnabled: true,
      isGuaranteeExpirationOnBoardingEnabled: true,
      error: {},
      ...overrides.restore,
    })),
  } as never;
  store.checkAppVersionRequirementsUseCase = {
    handle: jest.fn(async () => ({
      version: '2.0.0',
      isUpdateRequired: true,
      error: {},
      ...overrides.version,
    })),
  } as never;
  return { store, errors, save };
}

describe('UIStore', () => {
  it('applies restored flags and the version check on initialize', async () => {
    const { store, errors } = makeStore();
    await store.initialize();
    expect(store.isFirstTimeToUse).toBe(false);
    expect(store.isUserSwitchOnBoardingEnabled).toBe(false);
    expect(store.isAdditionalUserOnBoardingEnabled).toBe(true);
    expect(store.latestVersion).toBe('2.0.0');
    expect(errors.handle).not.toHaveBeenCalled();
  });

  it('shows the update modal only once start-up has finished', async () => {
    const { store } = makeStore();
    await store.initialize();
    expect(store.isUpdateRequired).toBe(true);
    // The requirement is already known here, but the modal also waits for
    // updateIsInitialized(true).
    expect(store.shouldShowUpdateRequiredModal).toBe(false);
    store.updateIsInitialized(true);
    expect(store.shouldShowUpdateRequiredModal).toBe(true);
  });

  it('hands failures of both use cases to the error store', async () => {
    const restoreError = { originalInstance: new Error('r') };
    const versionError = { originalInstance: new Error('v') };
    const { store, errors } = makeStore({
      restore: { error: restoreError },
      version: { error: versionError, isUpdateRequired: false, version: undefined },
    });
    await store.initialize();
    // The order matters too: the restore failure is reported before the version failure.
    expect(errors.handle.mock.calls).toEqual([[restoreError], [versionError]]);
    expect(store.latestVersion).toBe('');
  });

  it('turns a flag off at once and saves only that flag, each time', () => {
    const { store, save } = makeStore();
    store.disableUserSwitchOnBoarding();
    // The second call finds the flag already false and must still save, so two identical calls are
    // expected.
    store.disableUserSwitchOnBoarding();
    expect(store.isUserSwitchOnBoardingEnabled).toBe(false);
    expect(save.handle.mock.calls).toEqual([
      [{ isUserSwitchOnBoardingEnabled: false }],
      [{ isUserSwitchOnBoardingEnabled: false }],
    ]);
  });

  // Only the exact lower-case text 'false' turns the flag off; null and 'FALSE' both give true.
  it.each([
    ['false', false],
    ['true', true],
    [null, true],
    ['FALSE', true],
  ])('presets the onboarding flag from the stored text %j without saving it', (text, expected) => {
    const { store, save } = makeStore();
    store.presetFirstTimeToUse(text);
    expect(store.isFirstTimeToUse).toBe(expected);
    expect(save.handle).not.toHaveBeenCalled();
  });

  it('starts with an empty add-glasses rectangle', () => {
    expect(new UIStore().addGlassesButtonPosition).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });
});
