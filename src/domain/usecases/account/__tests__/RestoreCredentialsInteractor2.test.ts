/*
 * Checks what is read back from storage when the app starts: first the device id, made if it is
 * absent, then the stored credentials and the separate legacy entries. Credentials without a token
 * cause a new link request, whose answer fills the token in. A failure at one step goes into the
 * output error and the steps after it are skipped, while what was gathered before stays in the
 * output.
 */
import { RestoreCredentialsInteractor2 } from '../RestoreCredentialsInteractor2';
import { fakeCustomerService, MAIN, MemoryStorage, statusFailure } from './fakes';

// Jest moves this call above the imports, so the factory fetches Node's crypto itself and does not
// rely on an imported name. The ids are real random ones, which lets the test check their format.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID(),
}));

/**
 * The 4 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is the
 * variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function setUp(entries: Record<string, string> = {}) {
  const storage = new MemoryStorage(entries);
  const service = fakeCustomerService();
  const interactor = new RestoreCredentialsInteractor2();
  interactor.service = service as never;
  interactor.storageService = storage;
  return { storage, service, interactor };
}

describe('RestoreCredentialsInteractor2', () => {
  it('makes and stores a device id at the first start, and reads it back at the next', async () => {
    const { storage, interactor } = setUp();

    const first = await interactor.handle();

    expect(first.deviceId).toMatch(UUID_V4);
    expect(storage.entries.get('device_id')).toBe(first.deviceId);
    expect(first.baseCredentials).toBeUndefined();
    expect(first.legacyCredentials).toBeUndefined();
    expect(first.error.originalInstance).toBeUndefined();

    // The same storage serves both starts. Clearing the log separates the first start's write from
    // the second, which must write nothing.
    storage.writes.length = 0;
    const second = await interactor.handle();
    expect(second.deviceId).toBe(first.deviceId);
    expect(storage.writes).toEqual([]);
  });

  it('returns stored credentials that hold a token without any request, beside the legacy ones', async () => {
    const { service, interactor } = setUp({
      device_id: 'dev-1',
      credentials: JSON.stringify(MAIN),
      customerId: '222222222222',
      customerToken: 'LEGACY',
    });

    const output = await interactor.handle();

    expect(service.linkCustomer).not.toHaveBeenCalled();
    expect(output.deviceId).toBe('dev-1');
    expect(output.baseCredentials).toEqual(MAIN);
    expect(output.legacyCredentials).toEqual({ customerId: '222222222222', customerToken: 'LEGACY' });
  });

  it.each([
    ['an empty token', ''],
    ['a null token', null],
    ['no token key', undefined],
  ])('links again, without a token or QR values, for credentials with %s', async (_label, token) => {
    // Serialising drops a key whose value is undefined, so the last row stores a record with no
    // token key, while the null row stores a real null.
    const { service, interactor } = setUp({
      device_id: 'dev-1',
      credentials: JSON.stringify({ ...MAIN, token }),
    });
    service.linkCustomer.mockResolvedValue({ token: 'NEW-TOKEN' });

    const output = await interactor.handle();

    expect(service.linkCustomer).toHaveBeenCalledTimes(1);
    expect(service.linkCustomer).toHaveBeenCalledWith(MAIN.customerId, MAIN.phoneNumber, MAIN.birthday);
    expect(output.baseCredentials).toEqual({ ...MAIN, token: 'NEW-TOKEN' });
  });

  it('keeps the credentials without a token when linking again fails, and skips the legacy entries', async () => {
    const failure = statusFailure(500);
    const { service, interactor } = setUp({
      device_id: 'dev-1',
      credentials: JSON.stringify({ ...MAIN, token: null }),
      customerId: '222222222222',
      customerToken: 'LEGACY',
    });
    service.linkCustomer.mockRejectedValue(failure);

    const output = await interactor.handle();

    expect(output.error.originalInstance).toBe(failure);
    expect(output.error.messageForUI).toBeUndefined();
    // The stored null comes back as undefined; toEqual tells the two apart, so a null passed
    // through would fail here.
    expect(output.baseCredentials).toEqual({ ...MAIN, token: undefined });
    expect(output.legacyCredentials).toBeUndefined();
  });

  it.each([
    ['both legacy entries', { customerId: '222222222222', customerToken: 'LEGACY' }, true],
    ['a legacy number without token', { customerId: '222222222222', customerToken: '' }, false],
    ['a legacy token without number', { customerToken: 'LEGACY' }, false],
  ])('with %s only, legacyCredentials is filled: %s', async (_label, entries, filled) => {
    // A legacy pair counts only when both parts are non-empty. Absent entries read as empty text
    // from this storage, so a missing number and an empty token are handled alike.
    const { interactor } = setUp({ device_id: 'dev-1', ...entries });
    const output = await interactor.handle();
    expect(output.baseCredentials).toBeUndefined();
    expect(output.legacyCredentials).toEqual(
      filled ? { customerId: '222222222222', customerToken: 'LEGACY' } : undefined,
    );
  });

  it.each([
    ['not JSON', '{customerId'],
    ['JSON null', 'null'],
    ['a JSON text', '"123456789012"'],
    ['a record without customer number', '{"token":"T"}'],
  ])(
    'treats a credentials entry that is %s as a failure: no credentials, no request',
    async (_label, stored) => {
      const { service, interactor } = setUp({ device_id: 'dev-1', credentials: stored });
      const output = await interactor.handle();
      // Parsing alone is not enough: null and the quoted number are valid JSON, and the last row
      // is even an object, but none of them has a customer number.
      expect(output.error.originalInstance).toBeDefined();
      expect(output.deviceId).toBe('dev-1');
      expect(output.baseCredentials).toBeUndefined();
      expect(service.linkCustomer).not.toHaveBeenCalled();
    },
  );

  it('starts unlinked for this run when the device id cannot be read', async () => {
    const { storage, interactor } = setUp({ credentials: JSON.stringify(MAIN) });
    // Valid main credentials are in storage, so their absence from the output shows that the
    // failed first read stops the rest.
    storage.failOn.add('get:device_id');
    const output = await interactor.handle();
    expect(output.error.originalInstance).toBeInstanceOf(Error);
    expect(output.deviceId).toBeUndefined();
    expect(output.baseCredentials).toBeUndefined();
    expect(output.legacyCredentials).toBeUndefined();
  });
});
