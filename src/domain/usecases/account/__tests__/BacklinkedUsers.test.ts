/*
 * Tests how back-linked users are built, fetched and rejected, with a fake customer service in
 * place of the backend. The fetch tests wire a real `BacklinkedUserFactory` into the interactor,
 * so they cover the path from raw records to entities. The rejection tests need stored main-user
 * credentials first, which their own `setUp` provides. Failures are expected in the output, not as
 * rejected promises.
 */
import { isObservable } from 'mobx';

import { BacklinkedUserFactory } from '../../../entities/BacklinkedUserFactory';
import { FetchBacklinkedUsersInteractor } from '../FetchBacklinkedUsersInteractor';
import { RejectBacklinkedUserInteractor } from '../RejectBacklinkedUserInteractor';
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

function makeFactory() {
  const factory = new BacklinkedUserFactory();
  factory.customerProfileFactory = customerProfileFactory;
  return factory;
}

function fetchSetUp() {
  const service = fakeCustomerService();
  const interactor = new FetchBacklinkedUsersInteractor();
  // `as never` is assignable to any type, so the compiler does not check the fake against the
  // service interface; a renamed service method shows up only when the tests run.
  interactor.service = service as never;
  interactor.backlinkedUserFactory = makeFactory();
  return { service, interactor };
}

describe('BacklinkedUserFactory', () => {
  it('builds an observable entity whose id is the profile customer number', () => {
    const user = makeFactory().create({ baseCustomerProfile: profileRecord({ customerId: '555555555555' }) });
    expect(user.id).toBe('555555555555');
    expect(user.customerProfile.fullNameKana).toBe('ヤマダ タロウ');
    // The entity itself must be observable, not just its profile, for MobX observers to react to
    // it.
    expect(isObservable(user)).toBe(true);
  });
});

describe('FetchBacklinkedUsersInteractor', () => {
  // Id and guid are compared in pairs, so a mix-up between two records would fail as well as a
  // changed order.
  it('turns each record into a back-linked user in the order of the answer', async () => {
    const { service, interactor } = fetchSetUp();
    service.fetchBacklinkedUsers.mockResolvedValue([
      profileRecord({ customerId: '555555555555', guid: 'g5' }),
      profileRecord({ customerId: '666666666666', guid: 'g6' }),
    ]);
    const output = await interactor.handle();
    expect(output.backlinkedUsers.map((user) => [user.id, user.customerProfile.guid])).toEqual([
      ['555555555555', 'g5'],
      ['666666666666', 'g6'],
    ]);
    expect(output.error.originalInstance).toBeUndefined();
  });

  it('gives an empty list for an empty answer', async () => {
    // No answer is set here, so the empty list comes from the fake's default.
    const { interactor } = fetchSetUp();
    const output = await interactor.handle();
    expect(output.backlinkedUsers).toEqual([]);
    expect(output.error.originalInstance).toBeUndefined();
  });

  // The first two cases reject, while the third resolves with an object that is not an array. The
  // interactor must therefore also catch what goes wrong while it turns the answer into users.
  it.each([
    ['a 500', statusFailure(500)],
    ['a time-out', timeoutFailure()],
    ['an answer that is no list', { not: 'a list' }],
  ])('gives an empty list and the failure, without a message, for %s', async (_label, failure) => {
    const { service, interactor } = fetchSetUp();
    // Picks rejection or resolution by type, so a failure added to the table must be an `Error` to
    // be thrown by the fake.
    if (failure instanceof Error) service.fetchBacklinkedUsers.mockRejectedValue(failure);
    else service.fetchBacklinkedUsers.mockResolvedValue(failure);
    const output = await interactor.handle();
    expect(output.backlinkedUsers).toEqual([]);
    expect(output.error.originalInstance).toBeDefined();
    // Neither a text nor a code is set; `originalInstance` is the one sign that tells this empty
    // list from a true empty answer.
    expect(output.error.messageForUI).toBeUndefined();
    expect(output.error.errorCode).toBeUndefined();
  });
});

describe('RejectBacklinkedUserInteractor', () => {
  async function setUp() {
    const credentials = makeCredentials(new MemoryStorage());
    // `update` is asynchronous and must finish before the interactor runs, since the rejection is
    // made in the name of a linked main user.
    await credentials.update(MAIN);
    const service = fakeCustomerService();
    const interactor = new RejectBacklinkedUserInteractor();
    interactor.service = service as never;
    interactor.credentials = credentials;
    return { service, interactor };
  }

  it('rejects by the back-linked profile guid', async () => {
    const { service, interactor } = await setUp();
    const output = await interactor.handle({ backlinkedUserGuid: 'g5' });
    expect(service.rejectBacklinkedUser).toHaveBeenCalledWith('g5');
    expect(output.isSuccessful).toBe(true);
    expect(output.error.originalInstance).toBeUndefined();
  });

  it('reports a failed rejection without a message', async () => {
    const { service, interactor } = await setUp();
    const failure = statusFailure(500);
    service.rejectBacklinkedUser.mockRejectedValue(failure);
    const output = await interactor.handle({ backlinkedUserGuid: 'g5' });
    expect(output.isSuccessful).toBe(false);
    // `toBe` demands the very same error object, so wrapping it in another error would break this.
    expect(output.error.originalInstance).toBe(failure);
    expect(output.error.messageForUI).toBeUndefined();
  });
});
