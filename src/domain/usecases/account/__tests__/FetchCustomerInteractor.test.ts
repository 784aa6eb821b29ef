/*
 * Tests fetching the main user's profile and the side effect tied to it: an install still holding
 * legacy credentials is moved to the current stored form with data from the fetched profile. The
 * interactor runs on real credentials over an in-memory storage whose writes are logged and can be
 * made to fail. Fetch failures are mapped to two error codes, and the output falls back to an
 * empty profile.
 */
import { FetchCustomerInteractor } from '../FetchCustomerInteractor';
import {
  customerProfileFactory,
  fakeCustomerService,
  MAIN,
  makeCredentials,
  MemoryStorage,
  profileRecord,
  statusFailure,
  timeoutFailure,
} from './fakes';

function setUp() {
  const storage = new MemoryStorage();
  const credentials = makeCredentials(storage);
  const service = fakeCustomerService();
  const interactor = new FetchCustomerInteractor();
  interactor.service = service as never;
  interactor.credentials = credentials;
  interactor.customerProfileFactory = customerProfileFactory;
  return { storage, credentials, service, interactor };
}

describe('FetchCustomerInteractor', () => {
  it('returns the fetched record and writes no credentials for a current install', async () => {
    const { storage, credentials, service, interactor } = setUp();
    await credentials.update(MAIN);
    // Drops the writes made by `update`, so that the check at the end sees only what the
    // interactor itself wrote.
    storage.writes.length = 0;
    const record = profileRecord();
    service.fetchCustomerProfile.mockResolvedValue(record);

    const output = await interactor.handle();

    // The record is handed on as the same object, not rebuilt.
    expect(output.customerProfile).toBe(record);
    expect(output.customerToken).toBe('');
    expect(output.error.originalInstance).toBeUndefined();
    expect(output.error.errorCode).toBeUndefined();
    expect(storage.writes).toEqual([]);
  });

  // `TMP_USER_EXPIRED` needs both the status 404 and a non-empty `error` in the body. The 401 row
  // shows that the body alone is not enough, and the rows with an empty body, an empty string or
  // null show that the status alone is not either.
  it.each([
    ['404 with a non-empty error', 'TMP_USER_EXPIRED', statusFailure(404, { error: 'expired' })],
    ['404 with an error object', 'TMP_USER_EXPIRED', statusFailure(404, { error: { code: 1 } })],
    ['404 with an empty body', 'UNKNOWN_ERROR', statusFailure(404, '')],
    ['404 with an empty error', 'UNKNOWN_ERROR', statusFailure(404, { error: '' })],
    ['404 with a null error', 'UNKNOWN_ERROR', statusFailure(404, { error: null })],
    ['401 with an error', 'UNKNOWN_ERROR', statusFailure(401, { error: 'expired' })],
    ['500', 'UNKNOWN_ERROR', statusFailure(500)],
    ['a time-out', 'UNKNOWN_ERROR', timeoutFailure()],
  ])('a fetch failing with %s yields %s and the empty profile', async (_label, code, failure) => {
    const { service, interactor } = setUp();
    service.fetchCustomerProfile.mockRejectedValue(failure);

    const output = await interactor.handle();

    expect(output.error.errorCode).toBe(code);
    expect(output.error.originalInstance).toBe(failure);
    expect(output.error.messageForUI).toBeUndefined();
    // The profile is never undefined after a failure; callers recognise the empty one by its blank
    // `customerId`.
    expect(output.customerProfile.customerId).toBe('');
    expect(output.customerProfile.guid).toBe('');
  });

  describe('for an install still on the legacy entries', () => {
    async function legacySetUp() {
      const context = setUp();
      // Legacy credentials hold just a number and a token, so the birthday and phone must come
      // from the profile before the current form can be written.
      await context.credentials.initialize({
        legacyCredentials: { customerId: '222222222222', customerToken: 'LEGACY' },
      });
      return context;
    }

    it('stores the current form with the profile birthday and phone and no token', async () => {
      const { storage, service, interactor } = await legacySetUp();
      service.fetchCustomerProfile.mockResolvedValue(
        profileRecord({ birthday: '19650505', phoneNumber: '0355556666' }),
      );

      const output = await interactor.handle();

      expect(output.error.originalInstance).toBeUndefined();
      // The customer number is kept from the legacy entry, while the token `LEGACY` is not carried
      // over: the stored token is null.
      expect(JSON.parse(storage.entries.get('credentials')!)).toEqual({
        customerId: '222222222222',
        phoneNumber: '0355556666',
        birthday: '19650505',
        token: null,
      });
    });

    it('takes the mobile number when the profile has no land-line phone', async () => {
      const { storage, service, interactor } = await legacySetUp();
      // The land-line number is an empty string, not missing, so the fallback has to treat empty
      // as absent.
      service.fetchCustomerProfile.mockResolvedValue(
        profileRecord({ phoneNumber: '', mobilePhoneNumber: '08011112222' }),
      );

      await interactor.handle();

      expect(JSON.parse(storage.entries.get('credentials')!).phoneNumber).toBe('08011112222');
    });

    it('reports a failed move as UNKNOWN_ERROR but keeps the fetched record', async () => {
      const { storage, service, interactor } = await legacySetUp();
      const record = profileRecord();
      service.fetchCustomerProfile.mockResolvedValue(record);
      // Lets the fetch succeed and makes just the following write of the `credentials` entry fail.
      storage.failOn.add('set:credentials');

      const output = await interactor.handle();

      expect(output.error.errorCode).toBe('UNKNOWN_ERROR');
      // Unlike a failed fetch, a failed move does not reset the profile: error and record arrive
      // together, so an error code here does not imply an empty profile.
      expect(output.customerProfile).toBe(record);
    });
  });
});
