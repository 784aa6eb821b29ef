/*
 * Drives UserStore through linking, unlinking, sub-user changes, back-links, analytics and profile
 * reads, with its collaborators faked by setup. The fakes share state: credentials decide whether
 * the app counts as linked, subUserManager holds the sub-users, and an events list records the
 * order of side effects. Tests change those fakes directly, call a store method, then compare the
 * store's getters, the mock calls and the events. Overlapping calls are tested with promises that
 * stay open until the test resolves them, so the order of answers is fixed by the test and not by
 * timing.
 */
import { CustomerProfileFactory } from '../../domain/entities/CustomerProfileFactory';
import { analytics } from '../../platform/analytics';
import { crashReports } from '../../platform/crashReports';
import { CustomerProfileStatus, ProcedureStatus, type IBaseCustomerProfile } from '../../types';
import { UserStore } from '../UserStore';

// Jest hoists these mock calls above the imports, so UserStore receives the fakes although it is
// imported higher up. The mocks live at module level and are shared by all tests here.
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => undefined) } }));
jest.mock('../../platform/crashReports', () => ({ crashReports: { setUser: jest.fn() } }));

/**
 * Success is still an error object, with originalInstance undefined. Tests therefore look at
 * originalInstance and not at whether an error exists.
 */
const noError = () => ({ originalInstance: undefined, messageForUI: undefined });
/**
 * The error code is optional. Without it the answer is a plain failure; with one, such as
 * 'TMP_USER_EXPIRED', the store can take a special path.
 */
const failure = (errorCode?: string) => ({
  originalInstance: new Error('x'),
  messageForUI: undefined,
  errorCode,
});

/**
 * The full name is empty on purpose for a record that still has a kana name, and the unread count
 * is zero, so tests that need other values spread this record and override them.
 */
const mainRecord: IBaseCustomerProfile = {
  customerId: '100000000001',
  guid: 'main-guid',
  fullName: '',
  firstNameKana: 'タロウ',
  guarantyExpirationUnreadNotificationCountsByGlasses: 0,
};

/**
 * Uses one id both as the entry's id and as the profile's customerId, so removal by id and
 * switching by customer number refer to the same user.
 */
function subUser(id: string, guid: string, unread = 0) {
  const profile = new CustomerProfileFactory().create({
    base: { customerId: id, guid, guarantyExpirationUnreadNotificationCountsByGlasses: unread },
  });
  return { id, customerProfile: profile, isActive: false };
}

/**
 * Builds a new store and new fakes for each test, so linked state, sub-users and events don't leak
 * between tests. The returned deps are the same objects the store holds; changing one after setup
 * changes what the store sees.
 */
function setup() {
  const events: string[] = [];
  // The name is pushed as soon as the mock is called, so events shows the order in which calls
  // started, not the order in which they finished.
  const log = (name: string) => async () => {
    events.push(name);
  };
  const credentials = {
    customerId: undefined as string | undefined,
    // Derived from customerId on each read. Setting customerId to a number links the fake app and
    // setting it to undefined unlinks it; there is no second flag to keep in step.
    get isCustomerLinked() {
      return this.customerId !== undefined;
    },
    initialize: jest.fn(async (input: { baseCredentials?: { customerId: string } }) => {
      // Missing base credentials leave customerId undefined, which means the app stays unlinked
      // after initialize.
      credentials.customerId = input.baseCredentials?.customerId;
    }),
    clear: jest.fn(async () => {
      events.push('credentials.clear');
      credentials.customerId = undefined;
    }),
  };
  const subUserManager = {
    users: [] as ReturnType<typeof subUser>[],
    activeUser: undefined as ReturnType<typeof subUser> | undefined,
    add: jest.fn(async (u) => {
      subUserManager.users.push(u);
    }),
    remove: jest.fn(async (id: string) => {
      // Replaces the array instead of changing it in place, so a reference taken earlier still
      // shows the old list.
      subUserManager.users = subUserManager.users.filter((u) => u.id !== id);
      // Removing the active sub-user also ends its active state; removing another one leaves the
      // active user alone.
      if (subUserManager.activeUser?.id === id) subUserManager.activeUser = undefined;
    }),
    restoreFor: jest.fn(async (_mainUserId?: string) => undefined),
    clear: jest.fn(async () => {
      subUserManager.users = [];
      subUserManager.activeUser = undefined;
    }),
    keepFor: jest.fn(async (_ownerId?: string) => {
      // Unlike clear, this drops only the active user and leaves the users list as it is.
      subUserManager.activeUser = undefined;
    }),
    claimFor: jest.fn(async (_customerId?: string) => undefined),
  };
  // The order of these keys is part of the setup: their values are passed to the UserStore
  // constructor by position. Insert a new dependency at the place it has in the constructor, not
  // at the end by habit.
  const deps = {
    couponOrTopicStore: { clearAndFetch: jest.fn(log('coupons.clearAndFetch')) },
    purchaseHistoryStore: {
      clearAndFetch: jest.fn(log('history.clearAndFetch')),
      clearCache: jest.fn(log('history.clearCache')),
    },
    fetchCustomerUseCase: { handle: jest.fn() },
    updateCustomerUseCase: { handle: jest.fn() },
    linkCustomerUseCase: { handle: jest.fn() },
    linkSubUserUseCase: { handle: jest.fn() },
    fetchAddressUseCase: { handle: jest.fn() },
    validateUseCase: {
      setRules: jest.fn(),
      handle: jest.fn(() => ({ result: { isValid: true, errors: [] } })),
    },
    errorsStore: { handle: jest.fn() },
    subUserManager,
    credentials,
    pushNotificationCredentials: {
      registerPushToken: jest.fn(log('push.register')),
      unregisterPushToken: jest.fn(log('push.unregister')),
    },
    customerProfileFactory: new CustomerProfileFactory(),
    fetchBacklinkedUsersUseCase: { handle: jest.fn() },
    rejectBacklinkedUserUseCase: { handle: jest.fn() },
    switchUserUseCase: { handle: jest.fn(async (): Promise<{ error: object }> => ({ error: noError() })) },
    clearAllSubUsersUseCase: {
      handle: jest.fn(async (): Promise<{ isSuccessful: boolean; error: object }> => {
        events.push('subUsers.releaseAll');
        return { isSuccessful: true, error: noError() };
      }),
    },
    restoreCredentialsUseCase: { handle: jest.fn() },
  };
  // Object.values keeps the insertion order of the keys above. The cast hides a wrong order or a
  // missing entry from the compiler, so such a mistake shows up only when a test runs.
  const store = new UserStore(...(Object.values(deps) as ConstructorParameters<typeof UserStore>));
  return { store, deps, events };
}

// Needed for the module-level analytics and crash report mocks, whose recorded calls would
// otherwise carry over. clearAllMocks forgets calls but keeps the implementations given to
// jest.fn.
beforeEach(() => jest.clearAllMocks());

describe('UserStore linking', () => {
  it('links, refreshes both lists and only then shows the profile', async () => {
    const { store, deps } = setup();
    deps.linkCustomerUseCase.handle.mockImplementation(async () => {
      // The fake link use case has to set the credentials itself, because isCustomerLinked is
      // expected to be true by the time the lists are refreshed.
      deps.credentials.customerId = mainRecord.customerId;
      return { customerProfile: mainRecord, customerToken: 't', error: noError() };
    });
    // The starting text differs from an empty id, so the later check for '' also proves that the
    // refresh ran.
    let profileDuringRefresh = 'unset';
    deps.purchaseHistoryStore.clearAndFetch.mockImplementation(async () => {
      expect(store.isCustomerLinked).toBe(true);
      // Captures the id while the refresh is running. It must still be empty here and become
      // 100000000001 only after linkCustomer ends, which fixes the order of refresh first and
      // profile second.
      profileDuringRefresh = store.mainUserId;
    });
    const out = await store.linkCustomer('100000000001', '0312345678', '19900101', { nameKana: 'ﾀﾛｳ' });
    expect(deps.linkCustomerUseCase.handle).toHaveBeenCalledWith({
      customerId: '100000000001',
      phoneNumber: '0312345678',
      birthday: '19900101',
      optionsForTmpUser: { nameKana: 'ﾀﾛｳ' },
    });
    expect(profileDuringRefresh).toBe('');
    expect(store.mainUserId).toBe('100000000001');
    expect(store.linkingProcedureStatus).toBe(ProcedureStatus.Ongoing);
    expect(crashReports.setUser).toHaveBeenCalledWith('100000000001');
    expect(out.customerToken).toBe('t');
  });

  it('hands kept sub-users to the customer who linked, and only after a successful link', async () => {
    const { store, deps } = setup();
    deps.linkCustomerUseCase.handle.mockImplementationOnce(async () => {
      deps.credentials.customerId = mainRecord.customerId;
      return { customerProfile: mainRecord, customerToken: 't', error: noError() };
    });
    // Claiming the kept sub-users is a side step of linking: even when it rejects, the link must
    // be returned as successful.
    deps.subUserManager.claimFor.mockRejectedValueOnce(new Error('storage busy'));
    const out = await store.linkCustomer('100000000001', '0312345678', '19900101');
    expect(out.error.originalInstance).toBeUndefined();
    expect(deps.subUserManager.claimFor).toHaveBeenCalledWith('100000000001');

    // Puts the app back to unlinked, so the second attempt starts from the same state as the
    // first.
    deps.credentials.customerId = undefined;
    deps.linkCustomerUseCase.handle.mockResolvedValueOnce({
      customerProfile: new CustomerProfileFactory().create(),
      customerToken: '',
      error: failure('E03'),
    });
    await store.linkCustomer('100000000009', '0312345678', '19900101');
    // The count of one comes from the first, successful link. The failed attempt must not hand the
    // sub-users to 100000000009.
    expect(deps.subUserManager.claimFor).toHaveBeenCalledTimes(1);
  });

  it('keeps the procedure ongoing and refreshes for an unlinked app after a failed link', async () => {
    const { store, deps, events } = setup();
    deps.linkCustomerUseCase.handle.mockResolvedValue({
      customerProfile: new CustomerProfileFactory().create(),
      customerToken: '',
      error: failure('E01-2'),
    });
    const out = await store.linkCustomer('100000000001', '0312345678', '19900101');
    // The key must be absent, not merely undefined: toHaveProperty also matches a key that is
    // present with the value undefined.
    expect(deps.linkCustomerUseCase.handle.mock.calls[0][0]).not.toHaveProperty('optionsForTmpUser');
    expect(out.error.errorCode).toBe('E01-2');
    expect(store.linkingProcedureStatus).toBe(ProcedureStatus.Ongoing);
    expect(store.mainUserId).toBe('');
    expect(crashReports.setUser).toHaveBeenCalledWith('');
    // Sorted because the two refreshes have no required order. The exact list also shows that
    // nothing else was logged, for example no push registration after a failed link.
    expect(events.sort()).toEqual(['coupons.clearAndFetch', 'history.clearAndFetch']);
  });
});

describe('UserStore unlinking', () => {
  it('removes the push token and releases sub-users before the credentials go', async () => {
    const { store, deps, events } = setup();
    deps.credentials.customerId = '100000000001';
    store.startLinkingProcedure();
    expect(await store.unlinkCustomer()).toBe(true);
    // Token removal and sub-user release may start in either order, so these two are sorted, but
    // both must come before credentials.clear at index 2.
    expect(events.slice(0, 2).sort()).toEqual(['push.unregister', 'subUsers.releaseAll']);
    expect(events[2]).toBe('credentials.clear');
    // After unlinking, the purchase history is only cleared, while coupons are cleared and fetched
    // again.
    expect(events.slice(3).sort()).toEqual(['coupons.clearAndFetch', 'history.clearCache']);
    expect(store.linkingProcedureStatus).toBe(ProcedureStatus.NotStarted);
    // Unlinking passes null to the crash reports, whereas a failed link passes an empty string;
    // the two cases are kept distinct.
    expect(crashReports.setUser).toHaveBeenLastCalledWith(null);
  });

  it('keeps the sub-users for the main user when their release failed, and unlinks even if that note fails', async () => {
    const { store, deps, events } = setup();
    deps.credentials.customerId = '100000000001';
    // This replaces the default implementation, so 'subUsers.releaseAll' isn't logged here. A
    // false isSuccessful is what leads to keepFor being called with the main user's id.
    deps.clearAllSubUsersUseCase.handle.mockResolvedValue({ isSuccessful: false, error: failure() });
    // Two failures in a row, first the release and then the note that keeps the sub-users. Neither
    // may stop the credentials from being cleared.
    deps.subUserManager.keepFor.mockRejectedValueOnce(new Error('storage full'));
    expect(await store.unlinkCustomer()).toBe(true);
    expect(deps.subUserManager.keepFor).toHaveBeenCalledWith('100000000001');
    expect(events).toContain('credentials.clear');
    expect(store.linkingProcedureStatus).toBe(ProcedureStatus.NotStarted);
  });

  it('unlinks when the provisional link has ended and marks the profile expired', async () => {
    const { store, deps, events } = setup();
    deps.credentials.customerId = '100000000001';
    // This code makes a profile read end in an unlink. The error is still handed to the error
    // store, and the profile status stays expired until clearMainUser sets it back to Normal.
    const error = failure('TMP_USER_EXPIRED');
    deps.fetchCustomerUseCase.handle.mockResolvedValue({
      customerProfile: new CustomerProfileFactory().create(),
      customerToken: '',
      error,
    });
    await store.fetchCustomerProfile();
    expect(deps.errorsStore.handle).toHaveBeenCalledWith(error);
    expect(store.isCustomerLinked).toBe(false);
    expect(store.isCustomerProfileExpired).toBe(true);
    expect(events).toContain('history.clearCache');
    store.clearMainUser();
    expect(store.customerProfileStatus).toBe(CustomerProfileStatus.Normal);
  });

  it('lets a sub-user restore finish before releasing, and keeps nothing it read after the unlink', async () => {
    const { store, deps } = setup();
    deps.credentials.customerId = '100000000001';
    // Assigned only when restoreFor runs, so restoreSubUsers has to be called before finishRestore
    // is used.
    let finishRestore!: () => void;
    deps.subUserManager.restoreFor.mockImplementation(
      () =>
        new Promise<undefined>((resolve) => {
          finishRestore = () => {
            // The sub-users appear at the moment the restore finishes, not when it starts. A
            // release that ran too early would record an empty list.
            deps.subUserManager.users = [subUser('200000000002', 'sub-guid')];
            resolve(undefined);
          };
        }),
    );
    const released: string[][] = [];
    deps.clearAllSubUsersUseCase.handle.mockImplementation(async () => {
      // Copies the ids before clear empties the list, so released shows what the release could
      // see.
      released.push(deps.subUserManager.users.map((u) => u.id));
      await deps.subUserManager.clear();
      return { isSuccessful: true, error: noError() };
    });
    const restoring = store.restoreSubUsers();
    const unlinking = store.unlinkCustomer();
    // Gives the started calls a microtask turn. The release must still be waiting, because the
    // restore has not been finished yet.
    await Promise.resolve();
    expect(deps.clearAllSubUsersUseCase.handle).not.toHaveBeenCalled();
    finishRestore();
    await Promise.all([restoring, unlinking]);
    // One release, made after the restore, that saw the restored sub-user. The empty list checked
    // next shows that nothing restored survives the unlink.
    expect(released).toEqual([['200000000002']]);
    expect(store.subUsers).toEqual([]);
  });
});

describe('UserStore late sub-user restore', () => {
  it('drops what a restore read once the app is no longer linked', async () => {
    const { store, deps } = setup();
    deps.subUserManager.restoreFor.mockImplementation(async () => {
      // No customerId was set in this test, so the app is unlinked when the restore delivers this
      // user. The store must then clear the manager instead of keeping the user.
      deps.subUserManager.users = [subUser('200000000002', 'sub-guid')];
      return undefined;
    });
    await store.restoreSubUsers();
    expect(deps.subUserManager.clear).toHaveBeenCalled();
    expect(store.subUsers).toEqual([]);
  });
});

describe('UserStore sub-users and switching', () => {
  it('adds a registered sub-user without refreshing anything', async () => {
    const { store, deps, events } = setup();
    const user = subUser('200000000002', 'sub-guid');
    deps.linkSubUserUseCase.handle.mockResolvedValue({ user, customerToken: 't', error: noError() });
    await store.linkSubUser('200000000002', '0312345678', '20000101');
    expect(deps.subUserManager.add).toHaveBeenCalledWith(user);
    expect(events).toEqual([]);
  });

  // A refusal refreshes as well: both rows expect the same two events, and the answer is returned
  // unchanged.
  it.each([
    ['a successful switch', { error: noError() }],
    ['a refused switch', { error: failure('SWITCHING_USER_NOT_ALLOWED') }],
  ])('refreshes both lists after %s', async (_why, answer) => {
    const { store, deps, events } = setup();
    deps.switchUserUseCase.handle.mockResolvedValue(answer);
    const out = await store.switchUser('200000000002');
    // mainUserId is empty because no profile has been read in this test; the id to switch to is
    // passed on as given.
    expect(deps.switchUserUseCase.handle).toHaveBeenCalledWith({
      mainUserId: '',
      userIdSwitchTo: '200000000002',
    });
    expect(out).toBe(answer);
    expect(events.sort()).toEqual(['coupons.clearAndFetch', 'history.clearAndFetch']);
  });

  it('removes the active sub-user locally and refreshes for the main user', async () => {
    const { store, deps, events } = setup();
    const user = subUser('200000000002', 'sub-guid', 2);
    deps.subUserManager.users = [user];
    deps.subUserManager.activeUser = user;
    // The unread count of 2 belongs to the active sub-user, so the getter is true although no main
    // profile was loaded.
    expect(store.hasUnreadGuarantyExpirationNotifications).toBe(true);
    await store.removeSubUser('200000000002');
    expect(store.subUsers).toEqual([]);
    // The removed user was the active one, so both lists are refreshed.
    expect(events.sort()).toEqual(['coupons.clearAndFetch', 'history.clearAndFetch']);
  });
});

describe('UserStore back-links', () => {
  const backlinked = (guid: string) => ({
    id: guid,
    customerProfile: new CustomerProfileFactory().create({ base: { guid } }),
  });

  it('is reading until the last read ends; the list is the answer of the read started last', async () => {
    const { store, deps } = setup();
    // Holds one resolver per read in the order the reads started: index 0 is the earlier read and
    // index 1 the later one.
    const pending: ((output: object) => void)[] = [];
    deps.fetchBacklinkedUsersUseCase.handle.mockImplementation(
      () => new Promise((resolve) => pending.push(resolve)),
    );
    const earlier = store.fetchBacklinkedUsers();
    const later = store.fetchBacklinkedUsers();
    expect(store.isFetchingBacklinkedUsers).toBe(true);
    // Answers in reverse order. The later read delivers 'new' first; the earlier one then delivers
    // 'old', which must not replace it.
    pending[1]({ backlinkedUsers: [backlinked('new')], error: noError() });
    await later;
    // One of two reads is still open, so a single finished read must not turn the reading state
    // off.
    expect(store.isFetchingBacklinkedUsers).toBe(true);
    pending[0]({ backlinkedUsers: [backlinked('old')], error: failure() });
    await earlier;

    expect(store.isFetchingBacklinkedUsers).toBe(false);
    expect(store.backlinkedUsers.map((u) => u.customerProfile.guid)).toEqual(['new']);
    // A dropped answer still tells its failure.
    expect(deps.errorsStore.handle).toHaveBeenCalledTimes(1);
  });

  it('removes every entry of a rejected user once the backend accepted', async () => {
    const { store, deps } = setup();
    deps.fetchBacklinkedUsersUseCase.handle.mockResolvedValue({
      backlinkedUsers: [backlinked('a'), backlinked('b'), backlinked('a')],
      error: noError(),
    });
    await store.fetchBacklinkedUsers();
    // A refused rejection comes first and must leave all three entries. After the accepted one,
    // the list a, b, a becomes just b, since entries are matched by guid and both copies of a go.
    deps.rejectBacklinkedUserUseCase.handle.mockResolvedValueOnce({ isSuccessful: false, error: failure() });
    await store.rejectBacklinkedUser('a');
    expect(store.backlinkedUsers).toHaveLength(3);
    deps.rejectBacklinkedUserUseCase.handle.mockResolvedValueOnce({ isSuccessful: true, error: noError() });
    await store.rejectBacklinkedUser('a');
    expect(store.backlinkedUsers.map((u) => u.customerProfile.guid)).toEqual(['b']);
  });
});

describe('UserStore analytics and derived names', () => {
  // Without an active sub-user the main guid is sent in both fields. Parameters given by the
  // caller win over the computed ones: 'other' replaces the sub guid, while the main guid stays.
  it.each([
    [
      'no active sub-user',
      undefined,
      undefined,
      { id_ct_main_guid: 'main-guid', id_ct_sub_guid: 'main-guid' },
    ],
    [
      'an active sub-user',
      'sub-guid',
      undefined,
      { id_ct_main_guid: 'main-guid', id_ct_sub_guid: 'sub-guid' },
    ],
    [
      'given parameters',
      undefined,
      { id_ct_sub_guid: 'other', content_guid: 'c1' },
      { id_ct_main_guid: 'main-guid', id_ct_sub_guid: 'other', content_guid: 'c1' },
    ],
  ])('sends the user guids with %s', async (_why, activeGuid, extra, expected) => {
    const { store, deps } = setup();
    deps.fetchCustomerUseCase.handle.mockResolvedValue({
      customerProfile: mainRecord,
      customerToken: '',
      error: noError(),
    });
    await store.fetchCustomerProfile();
    // Set after the profile read, directly on the fake manager. The store must look up the active
    // user when the event is sent and not when the profile arrived.
    if (activeGuid) deps.subUserManager.activeUser = subUser('200000000002', activeGuid);
    await store.sendAnalyticsEvent('AC000001', extra);
    expect(analytics.logEvent).toHaveBeenCalledWith('AC000001', expected);
  });

  // The two counts are read independently. The main user has 4 notices and 0 unread, giving 4 and
  // false; the sub-user has 1 and 3, giving 1 and true. An unread flag taken from the total count
  // would fail the first half.
  it("counts the active user's purchases with notices apart from the unread ones", async () => {
    const { store, deps } = setup();
    deps.fetchCustomerUseCase.handle.mockResolvedValue({
      customerProfile: {
        ...mainRecord,
        guarantyExpirationNotificationCountsByGlasses: 4,
        guarantyExpirationUnreadNotificationCountsByGlasses: 0,
      },
      customerToken: '',
      error: noError(),
    });
    await store.fetchCustomerProfile();
    expect(store.guarantyExpirationNotificationCountsByGlasses).toBe(4);
    expect(store.hasUnreadGuarantyExpirationNotifications).toBe(false);

    const sub = new CustomerProfileFactory().create({
      base: {
        customerId: '200000000002',
        guid: 'sub-guid',
        guarantyExpirationNotificationCountsByGlasses: 1,
        guarantyExpirationUnreadNotificationCountsByGlasses: 3,
      },
    });
    // Making the sub-user active switches both getters to its counts without another profile read.
    deps.subUserManager.activeUser = { id: '200000000002', customerProfile: sub, isActive: true };
    expect(store.guarantyExpirationNotificationCountsByGlasses).toBe(1);
    expect(store.hasUnreadGuarantyExpirationNotifications).toBe(true);
  });

  it('sends empty guids for an empty profile', async () => {
    const { store } = setup();
    await store.sendAnalyticsEvent('AC000002');
    expect(analytics.logEvent).toHaveBeenCalledWith('AC000002', { id_ct_main_guid: '', id_ct_sub_guid: '' });
    expect(store.isMainUserActive).toBe(true);
  });

  // Each row empties one more source: the full name wins, then the first kana name, then the last
  // kana name. An empty record ends in an empty string, not undefined.
  it.each([
    [{ fullName: '山田 太郎', firstNameKana: 'タロウ' }, '山田 太郎'],
    [{ fullName: '', firstNameKana: 'タロウ' }, 'タロウ'],
    [{ fullName: '', firstNameKana: '', lastNameKana: 'ヤマダ' }, 'ヤマダ'],
    [{}, ''],
  ])('display name of %p is %p', async (record, expected) => {
    const { store, deps } = setup();
    deps.fetchCustomerUseCase.handle.mockResolvedValue({
      customerProfile: record,
      customerToken: '',
      error: noError(),
    });
    await store.fetchCustomerProfile();
    expect(store.mainUserDisplayName).toBe(expected);
  });
});

describe('UserStore restoreCredentials', () => {
  it('sets the crash user and registers the push token only when linked', async () => {
    const { store, deps, events } = setup();
    deps.restoreCredentialsUseCase.handle.mockResolvedValueOnce({
      deviceId: 'd',
      baseCredentials: undefined,
      error: noError(),
    });
    await store.restoreCredentials();
    // With no base credentials the app stays unlinked, so no push token may be registered. The
    // second restore brings a customer number and must log exactly one registration.
    expect(events).toEqual([]);
    deps.restoreCredentialsUseCase.handle.mockResolvedValueOnce({
      deviceId: 'd',
      baseCredentials: { customerId: '100000000001' },
      error: noError(),
    });
    await store.restoreCredentials();
    expect(crashReports.setUser).toHaveBeenCalledWith('100000000001');
    expect(events).toEqual(['push.register']);
  });
});

describe('UserStore profile read state', () => {
  // Unlike the answers used in the linking tests, the profile may be undefined here, so a failure
  // can come with or without a record.
  type Output = { customerProfile: IBaseCustomerProfile | undefined; customerToken: string; error: object };
  const read = (error: object, record?: IBaseCustomerProfile): Output => ({
    customerProfile: record,
    customerToken: '',
    error,
  });

  /** Each profile read waits until the test answers it, by its number. */
  function controlledReads(deps: ReturnType<typeof setup>['deps']) {
    // Resolvers are stored in the order the reads start, which gives each read its number from 0.
    // A read can be answered only after fetchCustomerProfile has reached the use case, since
    // before that there is no resolver at its index.
    const pending: ((output: Output) => void)[] = [];
    deps.fetchCustomerUseCase.handle.mockImplementation(
      () => new Promise<Output>((resolve) => pending.push(resolve)),
    );
    return (run: number, output: Output) => pending[run](output);
  }

  it('is reading while a read runs; a failure is kept until the next read starts, which clears it', async () => {
    const { store, deps } = setup();
    const answer = controlledReads(deps);
    const first = store.fetchCustomerProfile();
    // Checked without awaiting anything, so the reading state must be set during the call itself.
    expect([store.isFetchingCustomerProfile, store.hasCustomerProfileFetchFailed]).toEqual([true, false]);
    answer(0, read(failure('UNKNOWN_ERROR')));
    await first;
    expect([store.isFetchingCustomerProfile, store.hasCustomerProfileFetchFailed]).toEqual([false, true]);
    expect(store.mainUserId).toBe('');

    const second = store.fetchCustomerProfile();
    // The old failure is cleared when the second read starts, before its answer is known.
    expect([store.isFetchingCustomerProfile, store.hasCustomerProfileFetchFailed]).toEqual([true, false]);
    answer(1, read(noError(), mainRecord));
    await second;
    expect([store.isFetchingCustomerProfile, store.hasCustomerProfileFetchFailed]).toEqual([false, false]);
    expect(store.mainUserId).toBe(mainRecord.customerId);
  });

  // A read succeeds only with no error and a customer number. An empty customerId counts as a
  // failure even without an error, and an error counts as one even when a record comes with it.
  it.each([
    { what: 'a failure', error: failure('UNKNOWN_ERROR'), record: undefined, failed: true },
    {
      what: 'an answer without a customer number',
      error: noError(),
      record: { ...mainRecord, customerId: '' },
      failed: true,
    },
    {
      what: 'a failed legacy move with its record',
      error: failure('UNKNOWN_ERROR'),
      record: mainRecord,
      failed: true,
    },
    { what: 'a record', error: noError(), record: mainRecord, failed: false },
  ])('after $what the read counts as failed: $failed', async ({ error, record, failed }) => {
    const { store, deps } = setup();
    deps.fetchCustomerUseCase.handle.mockResolvedValue(read(error, record));
    await store.fetchCustomerProfile();
    expect(store.hasCustomerProfileFetchFailed).toBe(failed);
  });

  it('keeps the answer of the read started last: an earlier failure that ends later changes nothing', async () => {
    const { store, deps } = setup();
    const answer = controlledReads(deps);
    const earlier = store.fetchCustomerProfile();
    const later = store.fetchCustomerProfile();
    answer(1, read(noError(), mainRecord));
    await later;
    // The later read has already delivered its record, but the earlier one is still running, so
    // the store still counts as reading.
    expect(store.isFetchingCustomerProfile).toBe(true);
    // An expiry answer would normally unlink the app. Coming from a read that is no longer the
    // last one started, it must change neither the profile nor the credentials.
    answer(0, read(failure('TMP_USER_EXPIRED')));
    await earlier;

    expect(store.mainUserId).toBe(mainRecord.customerId);
    expect(store.hasCustomerProfileFetchFailed).toBe(false);
    expect(store.isFetchingCustomerProfile).toBe(false);
    // A stale answer unlinks nothing.
    expect(deps.credentials.clear).not.toHaveBeenCalled();
    expect(store.isCustomerProfileExpired).toBe(false);
  });

  it('is reading until an ended provisional link has been undone', async () => {
    const { store, deps } = setup();
    deps.credentials.customerId = '100000000001';
    const answer = controlledReads(deps);
    let unregistered!: () => void;
    // Holds the token removal open, which stops the unlink halfway. The mock applies to one call
    // only and replaces the version that logs an event.
    deps.pushNotificationCredentials.unregisterPushToken.mockImplementationOnce(
      () => new Promise<void>((resolve) => (unregistered = resolve)),
    );
    const reading = store.fetchCustomerProfile();
    answer(0, read(failure('TMP_USER_EXPIRED')));
    // A zero timeout runs after the pending promise callbacks, so the store has got as far as the
    // held token removal before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(deps.errorsStore.handle).toHaveBeenCalledTimes(1);
    // Still linked, because the credentials are cleared only after the token removal has ended.
    // The read stays open for as long as the unlink it caused.
    expect(store.isCustomerLinked).toBe(true);
    expect(store.isFetchingCustomerProfile).toBe(true);
    unregistered();
    await reading;
    expect([store.isCustomerLinked, store.isFetchingCustomerProfile]).toEqual([false, false]);
    expect(store.isCustomerProfileExpired).toBe(true);
  });

  // Both actions replace or drop the main user, so a read begun before them must no longer have
  // any effect, neither on the failure state nor on the profile.
  it.each([
    ['clearMainUser', (store: UserStore) => store.clearMainUser()],
    [
      'a new link',
      async (store: UserStore, deps: ReturnType<typeof setup>['deps']) => {
        deps.linkCustomerUseCase.handle.mockResolvedValue({
          customerProfile: { ...mainRecord, customerId: '100000000009' },
          customerToken: 't',
          error: noError(),
        });
        await store.linkCustomer('100000000009', '0312345678', '19850412');
      },
    ],
  ])('%s clears the failure and drops a read still running', async (_what, act) => {
    const { store, deps } = setup();
    const answer = controlledReads(deps);
    // The first read fails so that there is a failure to clear; the second is left unanswered
    // while the action runs.
    const failed = store.fetchCustomerProfile();
    answer(0, read(failure('UNKNOWN_ERROR')));
    await failed;
    const running = store.fetchCustomerProfile();
    await act(store, deps);
    expect(store.hasCustomerProfileFetchFailed).toBe(false);
    // Taken after the action, so the check fits both rows whatever id each leaves behind. The late
    // failure must not change it.
    const idBefore = store.mainUserId;
    answer(1, read(failure('UNKNOWN_ERROR')));
    await running;
    expect(store.hasCustomerProfileFetchFailed).toBe(false);
    expect(store.mainUserId).toBe(idBefore);
  });
});
