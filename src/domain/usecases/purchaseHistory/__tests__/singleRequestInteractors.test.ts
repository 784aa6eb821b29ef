/*
 * Checks the use cases that make a single service call, plus the one that clears both caches. Five
 * of them share a table: each row names the service method, runs the interactor against a mock and
 * states what must be sent, and the same two tests then cover success and failure. Clearing and
 * creating have suites of their own, since the first touches two services and the second turns the
 * reply into a glasses item and has a message for the user.
 */
import { ClearCacheInteractor } from '../ClearCacheInteractor';
import { CreateRegisteredGlassesInteractor } from '../CreateRegisteredGlassesInteractor';
import { DeleteRegisteredGlassesInteractor } from '../DeleteRegisteredGlassesInteractor';
import { MarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadInteractor } from '../MarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadInteractor';
import { SubmitQuestionnaireInteractor } from '../SubmitQuestionnaireInteractor';
import { UpdatePurchasedGlassesInteractor } from '../UpdatePurchasedGlassesInteractor';
import { UpdateRegisteredGlassesInteractor } from '../UpdateRegisteredGlassesInteractor';
import { factories } from './fixtures';
import { purchaseRecord, registrationRecord } from './fakeServices';

const inputBase = { id: 'x', ext1: 'jpeg', ext2: 'jpeg', ext3: 'jpeg' };
const questionnaire = {
  purchaseTransactionId: 'p1',
  tenGradeEvaluation: 8,
  improvementItems: [],
  particularsAboutSatisfaction: '',
  particularsAboutImprovements: '',
  otherFeedbacks: '',
};

/**
 * The method name becomes the key of the mocked service, so it must be the exact method the
 * interactor calls. A row gives a reply only if its use case passes the stored record back as
 * base.
 */
type Case = {
  name: string;
  method: string;
  run: (
    service: Record<string, jest.Mock>,
  ) => Promise<{ isSuccessful: boolean; base?: unknown; error: object }>;
  sent: unknown;
  reply?: unknown;
};

const cases: Case[] = [
  {
    name: 'UpdatePurchasedGlassesInteractor',
    method: 'updatePurchasedGlasses',
    // The service is set directly on a new instance, so no dependency container is needed.
    run: (service) =>
      Object.assign(new UpdatePurchasedGlassesInteractor(), { service }).handle({ inputBase }),
    sent: inputBase,
    reply: purchaseRecord('x', '2024-01-01'),
  },
  {
    name: 'UpdateRegisteredGlassesInteractor',
    method: 'updateRegisteredGlasses',
    run: (service) =>
      Object.assign(new UpdateRegisteredGlassesInteractor(), { service }).handle({ inputBase }),
    sent: inputBase,
    reply: registrationRecord('x', '2024-01-01'),
  },
  {
    name: 'DeleteRegisteredGlassesInteractor',
    method: 'deleteRegisteredGlasses',
    run: (service) =>
      Object.assign(new DeleteRegisteredGlassesInteractor(), { service }).handle({ inputBase }),
    sent: inputBase,
  },
  {
    name: 'SubmitQuestionnaireInteractor',
    method: 'submitQuestionnaire',
    run: (service) =>
      Object.assign(new SubmitQuestionnaireInteractor(), { service }).handle({ questionnaire }),
    sent: questionnaire,
  },
  {
    name: 'MarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadInteractor',
    method: 'markAllGuaranteeExpirationNotificationOfPurchasedGlassesAsRead',
    // The input is an object, but the service must receive the bare id string, which is why the
    // expected value is 'p1' and not the wrapper.
    run: (service) =>
      Object.assign(new MarkAllGuaranteeExpirationNotificationOfPurchasedGlassesAsReadInteractor(), {
        service,
      }).handle({
        purchasedGlassesId: 'p1',
      }),
    sent: 'p1',
  },
];

describe.each(cases)('$name', ({ method, run, sent, reply }) => {
  it('sends one request and reports success', async () => {
    // Rows without a reply resolve to a dummy object, so success has to come from the request
    // resolving and not from what it returned.
    const service = { [method]: jest.fn(async () => reply ?? { ignored: true }) };
    const out = await run(service);
    expect(service[method]).toHaveBeenCalledTimes(1);
    expect(service[method]).toHaveBeenCalledWith(sent);
    expect(out.isSuccessful).toBe(true);
    // This compares by identity: the record must be passed on as the very object the service
    // returned, and a copy would fail.
    if (reply) expect(out.base).toBe(reply);
    expect(out.error).toMatchObject({ originalInstance: undefined, messageForUI: undefined });
  });

  it('catches a failure silently, without a message for the user', async () => {
    // A plain object rather than an Error shows that whatever was thrown is kept as it is,
    // response included.
    const failure = { response: { status: 500, data: {} } };
    const service = { [method]: jest.fn(async () => Promise.reject(failure)) };
    const out = await run(service);
    expect(out.isSuccessful).toBe(false);
    // Holds both for outputs whose base is undefined and for those that have no base at all.
    expect(out.base).toBeUndefined();
    // toEqual treats a missing property like an undefined one, so this pins down the failure and
    // the absence of any text, not which keys exist.
    expect(out.error).toEqual({
      originalInstance: failure,
      messageForUI: undefined,
      titleForUI: undefined,
      errorCode: undefined,
    });
  });
});

describe('ClearCacheInteractor', () => {
  it('resets both cursors and reports success', async () => {
    const interactor = new ClearCacheInteractor();
    // The casts allow services that offer just the one method this use case calls.
    interactor.purchaseHistoryService = { clearPurchaseHistoryCache: jest.fn() } as never;
    interactor.registeredGlassesService = { clearRegisteredGlassesCache: jest.fn() } as never;
    const out = await interactor.handle();
    expect(interactor.purchaseHistoryService.clearPurchaseHistoryCache).toHaveBeenCalledTimes(1);
    expect(interactor.registeredGlassesService.clearRegisteredGlassesCache).toHaveBeenCalledTimes(1);
    expect(out.isSuccessful).toBe(true);
  });
});

describe('CreateRegisteredGlassesInteractor', () => {
  const onDelete = jest.fn();
  // Builds a new interactor with real factories for each call, so the tests share nothing but the
  // delete callback, which they only pass along.
  const create = (createRegisteredGlasses: jest.Mock) => {
    const { glassesFactory, registeredGlassesFactory } = factories();
    const interactor = Object.assign(new CreateRegisteredGlassesInteractor(), {
      glassesFactory,
      registeredGlassesFactory,
    });
    interactor.service = { createRegisteredGlasses } as never;
    // The undefined id comes after the spread and so overrides the 'x' of the shared input: a new
    // registration has no id yet.
    return interactor.handle({
      inputBase: { ...inputBase, id: undefined },
      onDeleteRegisteredGlasses: onDelete,
    });
  };

  // As the input carries no id, 'new-id' can only come from the reply.
  it('answers a registered item with the id the backend gave', async () => {
    const out = await create(
      jest.fn(async () => registrationRecord('new-id', 'Tue Mar 02 2021 00:00:00 GMT+0900')),
    );
    expect(out.isSuccessful).toBe(true);
    expect(out.glasses?.isRegistered).toBe(true);
    expect(out.glasses?.id).toBe('new-id');
  });

  it('answers no item and the message for the user when the request fails', async () => {
    const out = await create(jest.fn(async () => Promise.reject(new Error('timeout'))));
    expect(out).toMatchObject({ isSuccessful: false, glasses: undefined });
    // Errors are compared by message here, so a separate Error with the same text matches.
    expect(out.error.originalInstance).toEqual(new Error('timeout'));
    // Unlike the use cases in the table, this one must give the user a text, and the test fixes
    // its exact wording and line break.
    expect(out.error.messageForUI).toBe('メガネの登録に失敗しました。\n時間をおいて再度お試しください。');
  });
});
