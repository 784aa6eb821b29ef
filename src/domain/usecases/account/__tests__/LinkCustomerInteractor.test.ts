/*
 * Tests the linking of the main user as one unit made of several steps: link request, saving the
 * credentials, then profile fetch and push registration. If a step fails, the link is undone, both
 * in memory and in storage, and the output returns to its empty profile and token with an error
 * code. The service and the push registration are fakes, while the credentials are real and write
 * to an in-memory storage. The tests rely on the fake service answering a link with `LINK-TOKEN`
 * unless told otherwise.
 */
import type { IPushNotificationCredentials } from '../../../../types';
import { LinkCustomerInteractor } from '../LinkCustomerInteractor';
import {
  customerProfileFactory,
  fakeCustomerService,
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
  // Only the one method that linking calls is provided, hence the cast through `unknown` below.
  const push = { registerPushToken: jest.fn(async () => undefined) };
  const interactor = new LinkCustomerInteractor();
  interactor.service = service as never;
  interactor.credentials = credentials;
  interactor.pushNotificationCredentials = push as unknown as IPushNotificationCredentials;
  interactor.customerProfileFactory = customerProfileFactory;
  return { storage, credentials, service, push, interactor };
}

const typed = { customerId: '123456789012', phoneNumber: '0312345678', birthday: '19800101' };

describe('LinkCustomerInteractor', () => {
  it('links, saves the credentials, then fetches the profile and registers the push token with them', async () => {
    const { storage, credentials, service, push, interactor } = setUp();
    const record = profileRecord({ guid: 'backend-guid' });
    // If the assertion inside failed, it would reject the fetch and the interactor would catch
    // that. The checks on `output` further down are what make such a failure visible.
    service.fetchCustomerProfileWithCredentials.mockImplementation(async () => {
      // The credentials are saved before the profile fetch and the registration start.
      expect(credentials.isCustomerLinked).toBe(true);
      return record;
    });

    const output = await interactor.handle(typed);

    expect(service.linkCustomer).toHaveBeenCalledWith('123456789012', '0312345678', '19800101');
    expect(service.fetchCustomerProfileWithCredentials).toHaveBeenCalledWith({
      ...typed,
      token: 'LINK-TOKEN',
    });
    expect(push.registerPushToken).toHaveBeenCalledTimes(1);
    expect(output.customerProfile).toBe(record);
    expect(output.customerProfile.guid).toBe('backend-guid');
    expect(output.customerToken).toBe('LINK-TOKEN');
    // Lists the fields in full to show that a success leaves no text, title or code behind.
    expect(output.error).toEqual({
      originalInstance: undefined,
      messageForUI: undefined,
      titleForUI: undefined,
      errorCode: undefined,
    });
    expect(JSON.parse(storage.entries.get('credentials')!)).toEqual({ ...typed, token: 'LINK-TOKEN' });
  });

  it('passes the QR values without a token for a provisional link', async () => {
    const { service, interactor } = setUp();
    // Empty `timestamp` and `md5` values must be passed on as empty strings, not dropped. The
    // undefined fourth argument holds the place of the token, which a provisional link does not
    // have.
    await interactor.handle({
      ...typed,
      optionsForTmpUser: { nameKana: 'ヤマダ タロウ', timestamp: '', md5: '' },
    });
    expect(service.linkCustomer).toHaveBeenCalledWith(
      '123456789012',
      '0312345678',
      '19800101',
      undefined,
      'ヤマダ タロウ',
      '',
      '',
    );
  });

  // 400 and 404 have codes of their own, and 500 to 599 share `E03`. The rest falls to `E02`,
  // including 600 just past the range and failures without any status, such as a time-out.
  it.each([
    ['400', 'E01-1', statusFailure(400)],
    ['404', 'E01-2', statusFailure(404, { error: 'not found' })],
    ['500', 'E03', statusFailure(500)],
    ['503', 'E03', statusFailure(503)],
    ['599', 'E03', statusFailure(599)],
    ['401', 'E02', statusFailure(401)],
    ['409', 'E02', statusFailure(409)],
    ['600', 'E02', statusFailure(600)],
    ['a time-out', 'E02', timeoutFailure()],
    ['a failure that is no answer', 'E02', new TypeError('Network request failed')],
  ])(
    'a link request failing with %s yields %s and leaves the app unlinked',
    async (_label, code, failure) => {
      const { storage, credentials, service, push, interactor } = setUp();
      // An earlier link is stored first, so the checks below prove that a failed attempt removes
      // existing credentials instead of merely not adding new ones.
      await credentials.update({ customerId: '999999999999', phoneNumber: '1', birthday: '2', token: 'OLD' });
      service.linkCustomer.mockRejectedValue(failure);

      const output = await interactor.handle(typed);

      expect(output.error.errorCode).toBe(code);
      expect(output.error.originalInstance).toBe(failure);
      expect(output.error.messageForUI).toBeUndefined();
      expect(output.error.titleForUI).toBeUndefined();
      expect(output.customerToken).toBe('');
      expect(output.customerProfile.customerId).toBe('');
      expect(output.customerProfile.guid).toBe('');
      expect(credentials.isCustomerLinked).toBe(false);
      expect(storage.entries.has('credentials')).toBe(false);
      // The later steps depend on the new token, so neither may start once the link request has
      // failed.
      expect(service.fetchCustomerProfileWithCredentials).not.toHaveBeenCalled();
      expect(push.registerPushToken).not.toHaveBeenCalled();
    },
  );

  it('undoes a successful link when the profile fetch fails afterwards', async () => {
    const { storage, credentials, service, interactor } = setUp();
    // The link itself succeeds by default, so the credentials are already saved when this failure
    // arrives and must be taken back. The code follows the status of the failed fetch: 500 gives
    // `E03`.
    service.fetchCustomerProfileWithCredentials.mockRejectedValue(statusFailure(500));

    const output = await interactor.handle(typed);

    expect(output.error.errorCode).toBe('E03');
    expect(output.customerToken).toBe('');
    expect(output.customerProfile.customerId).toBe('');
    expect(credentials.isCustomerLinked).toBe(false);
    expect(storage.entries.has('credentials')).toBe(false);
  });

  it('fails the link when the push-token registration fails, even though the profile arrived', async () => {
    const { credentials, push, interactor } = setUp();
    // The registration is part of the link, not an optional extra: its failure also discards a
    // profile that was fetched successfully. An error without a status maps to `E02`.
    push.registerPushToken.mockRejectedValue(new Error('permission query failed'));

    const output = await interactor.handle(typed);

    expect(output.error.errorCode).toBe('E02');
    expect(output.customerProfile.customerId).toBe('');
    expect(credentials.isCustomerLinked).toBe(false);
  });

  it('still completes with its output when removing the stored credentials fails', async () => {
    const { storage, credentials, service, interactor } = setUp();
    service.linkCustomer.mockRejectedValue(statusFailure(404));
    // The undo itself fails here. The caller must still get `E01-2` from the link request, not the
    // storage error, and the in-memory state must be unlinked even though the entry could not be
    // removed.
    storage.failOn.add('remove:credentials');

    const output = await interactor.handle(typed);

    expect(output.error.errorCode).toBe('E01-2');
    expect(credentials.isCustomerLinked).toBe(false);
  });

  it('builds a fresh output at every call', async () => {
    const { service, interactor } = setUp();
    // `Once` limits the failure to the first call; the second one falls back to the default
    // success.
    service.linkCustomer.mockRejectedValueOnce(statusFailure(400));
    const failed = await interactor.handle(typed);
    const succeeded = await interactor.handle(typed);
    expect(failed.error.errorCode).toBe('E01-1');
    expect(succeeded.error.errorCode).toBeUndefined();
    // A shared error object would let the second call overwrite the first result, which a caller
    // may still hold.
    expect(succeeded.error).not.toBe(failed.error);
  });
});
