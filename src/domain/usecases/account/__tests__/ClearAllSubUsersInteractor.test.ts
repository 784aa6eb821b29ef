/*
 * Tests that clearing releases the sub-users at the service first and drops the local list and its
 * `sub_users` entry only when the releases succeed. Credentials and the sub-user manager share one
 * in-memory storage, so the tests can check both the live list and the stored entry. `setUp` takes
 * the number of sub-users to register beforehand.
 */
import { ClearAllSubUsersInteractor } from '../ClearAllSubUsersInteractor';
import {
  fakeCustomerService,
  MAIN,
  makeCredentials,
  makeSubUser,
  makeSubUserManager,
  MemoryStorage,
  statusFailure,
} from './fakes';

/**
 * For 3 this gives the number `333333333333`, the phone `0300000000` and the token `SUB-3`. Only a
 * single digit yields a 12-digit number.
 */
const subCredentials = (n: number) => ({
  customerId: `${n}`.repeat(12),
  phoneNumber: `0${n}00000000`,
  birthday: '20000101',
  token: `SUB-${n}`,
});

async function setUp(count: number) {
  const storage = new MemoryStorage();
  const credentials = makeCredentials(storage);
  await credentials.update(MAIN);
  const subUserManager = makeSubUserManager(storage);
  // Numbering starts at 3, so `setUp(3)` registers 3, 4 and 5 in that order, which the expected
  // calls below follow.
  for (let n = 3; n < 3 + count; n++) {
    await subUserManager.add(makeSubUser({ customerId: `${n}`.repeat(12) }, subCredentials(n)));
  }
  const service = fakeCustomerService();
  const interactor = new ClearAllSubUsersInteractor();
  interactor.service = service as never;
  interactor.credentials = credentials;
  interactor.subUserManager = subUserManager;
  return { storage, service, subUserManager, interactor };
}

describe('ClearAllSubUsersInteractor', () => {
  it('without sub-users sends nothing, still removes the entry and succeeds', async () => {
    const { storage, service, interactor } = await setUp(0);
    // With nobody added, the entry is planted by hand; otherwise its absence afterwards would
    // prove nothing.
    storage.entries.set('sub_users', '[]');
    const output = await interactor.handle();
    expect(service.unlinkSubUser).not.toHaveBeenCalled();
    expect(storage.entries.has('sub_users')).toBe(false);
    expect(output).toEqual({
      isSuccessful: true,
      error: expect.objectContaining({ originalInstance: undefined }),
    });
  });

  it('releases every sub-user at once, each in its own name with the main token, then empties the list', async () => {
    const { storage, service, subUserManager, interactor } = await setUp(3);
    // One sub-user is made active to show that the requests still carry the main token, and that
    // the active user is cleared too.
    await subUserManager.activate('444444444444');
    const pending: (() => void)[] = [];
    // The promises stay open until the test resolves them. A loop awaiting one release after
    // another would stop at a single call.
    service.unlinkSubUser.mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));

    const result = interactor.handle();
    await Promise.resolve();
    // All three requests are in flight before any of them has answered.
    expect(service.unlinkSubUser).toHaveBeenCalledTimes(3);
    pending.forEach((resolve) => resolve());
    const output = await result;

    expect(service.unlinkSubUser.mock.calls).toEqual([
      ['MAIN-TOKEN', subCredentials(3)],
      ['MAIN-TOKEN', subCredentials(4)],
      ['MAIN-TOKEN', subCredentials(5)],
    ]);
    expect(output.isSuccessful).toBe(true);
    expect(subUserManager.users).toEqual([]);
    expect(subUserManager.activeUser).toBeUndefined();
    expect(storage.entries.has('sub_users')).toBe(false);
  });

  it('keeps the list and its entry when one release fails', async () => {
    const { storage, service, subUserManager, interactor } = await setUp(3);
    const stored = storage.entries.get('sub_users');
    const failure = statusFailure(500);
    // The first release succeeds, the second fails and the third gets the fake's default. One
    // failure is enough to keep all three users, including the one already released.
    service.unlinkSubUser.mockResolvedValueOnce(undefined).mockRejectedValueOnce(failure);

    const output = await interactor.handle();

    expect(output.isSuccessful).toBe(false);
    expect(output.error.originalInstance).toBe(failure);
    expect(output.error.messageForUI).toBeUndefined();
    expect(subUserManager.users).toHaveLength(3);
    expect(storage.entries.get('sub_users')).toBe(stored);
  });
});
