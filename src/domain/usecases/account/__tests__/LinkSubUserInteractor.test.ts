/*
 * Checks the interactor that links a further customer to the one already linked. The typed
 * customer data goes to the link request together with the main token, the answered token goes
 * into the profile request, and the fetched record becomes the inactive sub-user in the output.
 * The tests also pin what the step leaves alone: the main credentials and the storage. A failure
 * is returned in the output with an error code chosen from it.
 */
import { LinkSubUserInteractor } from '../LinkSubUserInteractor';
import {
  customerProfileFactory,
  fakeCustomerService,
  MAIN,
  makeCredentials,
  MemoryStorage,
  profileRecord,
  statusFailure,
  subUserFactory,
  timeoutFailure,
} from './fakes';

async function setUp() {
  const storage = new MemoryStorage();
  const credentials = makeCredentials(storage);
  // The link request is sent with the main token, so the main credentials must hold one before the
  // interactor runs.
  await credentials.update(MAIN);
  // Forgets whatever the set-up wrote, so that an empty list later proves the interactor itself
  // stored nothing.
  storage.writes.length = 0;
  const service = fakeCustomerService();
  service.linkCustomer.mockResolvedValue({ token: 'SUB-TOKEN' });
  // This fake exists to prove a negative: the success test expects it to stay uncalled.
  const push = { registerPushToken: jest.fn() };
  const interactor = new LinkSubUserInteractor();
  interactor.service = service as never;
  interactor.credentials = credentials;
  interactor.pushNotificationCredentials = push as never;
  interactor.customerProfileFactory = customerProfileFactory;
  interactor.subUserFactory = subUserFactory;
  return { storage, credentials, service, push, interactor };
}

const typed = { customerId: '333333333333', phoneNumber: '0333334444', birthday: '20000202' };

describe('LinkSubUserInteractor', () => {
  it('links with the main token, fetches the record with the new token and builds an inactive sub-user', async () => {
    const { storage, credentials, service, push, interactor } = await setUp();
    service.fetchCustomerProfileWithCredentials.mockResolvedValue(
      profileRecord({ customerId: '333333333333', fullNameKana: 'ヤマダ ハナコ', guid: 'guid-sub' }),
    );

    const output = await interactor.handle(typed);

    expect(service.linkCustomer).toHaveBeenCalledWith('333333333333', '0333334444', '20000202', 'MAIN-TOKEN');
    expect(service.fetchCustomerProfileWithCredentials).toHaveBeenCalledWith({
      ...typed,
      token: 'SUB-TOKEN',
    });
    expect(output.error.originalInstance).toBeUndefined();
    expect(output.error.errorCode).toBeUndefined();
    expect(output.customerToken).toBe('SUB-TOKEN');
    expect(output.user?.isActive).toBe(false);
    expect(output.user?.id).toBe('333333333333');
    expect(output.user?.displayName).toBe('ヤマダ ハナコ');
    expect(output.user?.credentials).toEqual({ ...typed, token: 'SUB-TOKEN' });
    // Neither the main credentials nor anything stored changes, and no push token is registered.
    expect(credentials.base).toEqual(MAIN);
    expect(storage.writes).toEqual([]);
    expect(push.registerPushToken).not.toHaveBeenCalled();
  });

  it('passes the QR values along with the main token for a provisional registration', async () => {
    const { service, interactor } = await setUp();
    // The name is empty on purpose: an empty value must still take its place before the timestamp
    // and the md5 value, or those two would move one position forward.
    await interactor.handle({
      ...typed,
      optionsForTmpUser: { nameKana: '', timestamp: '20240101120000', md5: 'abc' },
    });
    expect(service.linkCustomer).toHaveBeenCalledWith(
      '333333333333',
      '0333334444',
      '20000202',
      'MAIN-TOKEN',
      '',
      '20240101120000',
      'abc',
    );
  });

  it.each([
    ['the link answering 400', 'E01-1', 'link', statusFailure(400)],
    ['the profile request answering 404', 'E01-2', 'profile', statusFailure(404)],
    ['the link timing out', 'E02', 'link', timeoutFailure()],
    ['the link answering 503', 'E03', 'link', statusFailure(503)],
    ['the link answering 401', 'E02', 'link', statusFailure(401)],
    ['the link answering 409', 'E02', 'link', statusFailure(409)],
  ])('%s yields %s and no sub-user', async (_label, code, step, failure) => {
    const { credentials, service, interactor } = await setUp();
    // The step that is not made to fail keeps its successful answer. In the profile row the link
    // has therefore already given SUB-TOKEN, and the output token must still be empty.
    const method = step === 'link' ? service.linkCustomer : service.fetchCustomerProfileWithCredentials;
    method.mockRejectedValue(failure);

    const output = await interactor.handle(typed);

    expect(output.error.errorCode).toBe(code);
    expect(output.error.originalInstance).toBe(failure);
    expect(output.error.messageForUI).toBeUndefined();
    expect(output.user).toBeUndefined();
    expect(output.customerToken).toBe('');
    expect(credentials.base).toEqual(MAIN);
  });
});
