/*
 * Tests changing the user the app acts for. Choosing the main user makes no request; it
 * deactivates the sub-users and saves the list. Choosing a sub-user first fetches its record
 * again, then replaces its profile, activates it and saves. Since the request comes first, a
 * failed one leaves the previous active user and the old profile in place. The sub-user manager
 * holds the list in memory and in storage, so the tests look at both.
 */
import { SwitchUserInteractor } from '../SwitchUserInteractor';
import {
  customerProfileFactory,
  fakeCustomerService,
  MAIN,
  makeCredentials,
  makeSubUser,
  makeSubUserManager,
  MemoryStorage,
  profileRecord,
  statusFailure,
  timeoutFailure,
} from './fakes';

/**
 * These phone numbers and birthdays differ from the defaults of the profile record, which makes it
 * visible whether a request was filled from the credentials or from the profile.
 */
const SUB_A = { customerId: '333333333333', phoneNumber: '0333334444', birthday: '20000202', token: 'SUB-A' };
const SUB_B = { customerId: '444444444444', phoneNumber: '0444445555', birthday: '20100303', token: 'SUB-B' };

/**
 * Starts linked to the main user, with A and B registered in that order and neither of them
 * active; the order matters to the tests that read index 0.
 */
async function setUp() {
  const storage = new MemoryStorage();
  const credentials = makeCredentials(storage);
  await credentials.update(MAIN);
  const subUserManager = makeSubUserManager(storage);
  await subUserManager.add(
    makeSubUser({ customerId: SUB_A.customerId, fullNameKana: 'エー', guid: 'guid-a' }, SUB_A),
  );
  // The record of B has no land-line phone: the switch request then carries an empty phone.
  await subUserManager.add(
    makeSubUser(
      {
        customerId: SUB_B.customerId,
        phoneNumber: '',
        mobilePhoneNumber: '09044445555',
        fullNameKana: 'ビー',
      },
      SUB_B,
    ),
  );
  storage.writes.length = 0;
  const service = fakeCustomerService();
  const interactor = new SwitchUserInteractor();
  interactor.service = service as never;
  interactor.credentials = credentials;
  interactor.customerProfileFactory = customerProfileFactory;
  interactor.subUserManager = subUserManager;
  return { storage, service, subUserManager, interactor, credentials };
}

const savedList = (storage: MemoryStorage) => JSON.parse(storage.entries.get('sub_users')!);

describe('SwitchUserInteractor', () => {
  it('switching to the main user deactivates every sub-user and saves the list, also when already active', async () => {
    const { storage, service, subUserManager, interactor } = await setUp();
    await subUserManager.activate(SUB_A.customerId);
    // The activation may have saved the list as well, so the log is cleared again and the two
    // entries expected below stand for the two switches.
    storage.writes.length = 0;

    const output = await interactor.handle({ mainUserId: MAIN.customerId, userIdSwitchTo: MAIN.customerId });
    expect(output.error.originalInstance).toBeUndefined();
    expect(subUserManager.activeUser).toBeUndefined();

    const again = await interactor.handle({ mainUserId: MAIN.customerId, userIdSwitchTo: MAIN.customerId });
    expect(again.error.originalInstance).toBeUndefined();
    expect(storage.writes.map(([key]) => key)).toEqual(['sub_users', 'sub_users']);
    expect(service.fetchCustomerProfileWithCredentials).not.toHaveBeenCalled();
  });

  it('refetches the sub-user with its profile values and the main token, then activates it', async () => {
    const { storage, service, subUserManager, interactor } = await setUp();
    service.fetchCustomerProfileWithCredentials.mockResolvedValue(
      profileRecord({ customerId: SUB_A.customerId, fullNameKana: 'エーダッシュ', guid: 'guid-a' }),
    );

    const output = await interactor.handle({ mainUserId: MAIN.customerId, userIdSwitchTo: SUB_A.customerId });

    expect(output.error.originalInstance).toBeUndefined();
    expect(output.error.errorCode).toBeUndefined();
    // Phone and birthday come from A's profile (0312345678 and 19800101, not the 0333334444 and
    // 20000202 of its credentials), and the token is that of the main user, not SUB-A.
    expect(service.fetchCustomerProfileWithCredentials).toHaveBeenCalledWith({
      customerId: SUB_A.customerId,
      phoneNumber: '0312345678',
      birthday: '19800101',
      token: 'MAIN-TOKEN',
    });
    expect(subUserManager.activeUser?.id).toBe(SUB_A.customerId);
    expect(subUserManager.activeUser?.displayName).toBe('エーダッシュ');
    // A was added first, so index 0 is its entry; the new name there shows that the save came
    // after the profile was replaced.
    expect(savedList(storage)[0].customerProfile.fullNameKana).toBe('エーダッシュ');
    // The stored credentials, used by the requests after the switch, stay as registered.
    expect(subUserManager.activeUser?.credentials).toEqual(SUB_A);
  });

  it('sends the profile phone, empty, for a sub-user whose record has only a mobile number', async () => {
    const { service, interactor } = await setUp();
    service.fetchCustomerProfileWithCredentials.mockResolvedValue(
      profileRecord({ customerId: SUB_B.customerId }),
    );
    await interactor.handle({ mainUserId: MAIN.customerId, userIdSwitchTo: SUB_B.customerId });
    // B's credentials do hold 0444445555, and its profile a mobile number, but neither takes the
    // place of the empty land-line number.
    expect(service.fetchCustomerProfileWithCredentials.mock.calls[0][0].phoneNumber).toBe('');
  });

  it('switching to the active sub-user fetches it again and keeps it active', async () => {
    const { service, subUserManager, interactor } = await setUp();
    service.fetchCustomerProfileWithCredentials.mockResolvedValue(
      profileRecord({ customerId: SUB_A.customerId }),
    );
    await interactor.handle({ mainUserId: MAIN.customerId, userIdSwitchTo: SUB_A.customerId });
    const output = await interactor.handle({ mainUserId: MAIN.customerId, userIdSwitchTo: SUB_A.customerId });
    expect(output.error.originalInstance).toBeUndefined();
    expect(service.fetchCustomerProfileWithCredentials).toHaveBeenCalledTimes(2);
    expect(subUserManager.activeUser?.id).toBe(SUB_A.customerId);
  });

  // A 404 alone does not decide the code: with an error in the body it yields TMP_USER_EXPIRED,
  // without one it falls into the same unknown group as a 500 or a time-out.
  it.each([
    ['403', 'SWITCHING_USER_NOT_ALLOWED', statusFailure(403)],
    ['404 with an error', 'TMP_USER_EXPIRED', statusFailure(404, { error: 'expired' })],
    ['404 without an error', 'UNKNOWN_ERROR', statusFailure(404, {})],
    ['500', 'UNKNOWN_ERROR', statusFailure(500)],
    ['a time-out', 'UNKNOWN_ERROR', timeoutFailure()],
  ])('a profile request failing with %s yields %s and changes nothing', async (_label, code, failure) => {
    const { service, subUserManager, interactor } = await setUp();
    // B is active beforehand, so a switch that was half done would be seen as B losing its place.
    await subUserManager.activate(SUB_B.customerId);
    service.fetchCustomerProfileWithCredentials.mockRejectedValue(failure);

    const output = await interactor.handle({ mainUserId: MAIN.customerId, userIdSwitchTo: SUB_A.customerId });

    expect(output.error.errorCode).toBe(code);
    expect(output.error.originalInstance).toBe(failure);
    expect(output.error.messageForUI).toBeUndefined();
    expect(subUserManager.activeUser?.id).toBe(SUB_B.customerId);
    expect(subUserManager.users[0].displayName).toBe('エー');
  });

  it('fails without a code for an id that is neither the main user nor a sub-user', async () => {
    const { service, interactor } = await setUp();
    const output = await interactor.handle({ mainUserId: MAIN.customerId, userIdSwitchTo: '999999999999' });
    // This failure is raised before the request, and unlike a failed request or save it carries no
    // code, so a caller has to look at originalInstance to notice it.
    expect((output.error.originalInstance as Error).message).toBe('SubUser not found.');
    expect(output.error.errorCode).toBeUndefined();
    expect(service.fetchCustomerProfileWithCredentials).not.toHaveBeenCalled();
  });

  it('keeps the activation in memory but reports UNKNOWN_ERROR when saving the list fails', async () => {
    const { storage, service, subUserManager, interactor } = await setUp();
    service.fetchCustomerProfileWithCredentials.mockResolvedValue(
      profileRecord({ customerId: SUB_A.customerId }),
    );
    // The save is the last step. When it fails, A stays active in memory while storage keeps the
    // former list, so an error code here does not mean that no switch took place.
    storage.failOn.add('set:sub_users');

    const output = await interactor.handle({ mainUserId: MAIN.customerId, userIdSwitchTo: SUB_A.customerId });

    expect(output.error.errorCode).toBe('UNKNOWN_ERROR');
    expect(subUserManager.activeUser?.id).toBe(SUB_A.customerId);
  });

  it('switches to no sub-user while the app is unlinked, and sends nothing', async () => {
    const { service, subUserManager, interactor, credentials } = await setUp();
    // Clearing the credentials removes the main token that the profile request needs, so the
    // switch ends before the request, even for a registered sub-user.
    await credentials.clear();
    const output = await interactor.handle({ mainUserId: '', userIdSwitchTo: SUB_A.customerId });
    expect(output.error.originalInstance).toBeInstanceOf(Error);
    expect(output.error.errorCode).toBe('UNKNOWN_ERROR');
    expect(service.fetchCustomerProfileWithCredentials).not.toHaveBeenCalled();
    expect(subUserManager.activeUser).toBeUndefined();
  });
});
