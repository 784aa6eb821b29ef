/*
 * Drives CouponsStore with fakes for its constructor arguments, where list fetches wait for the
 * test to answer them and mark requests answer at once. One group follows a push response from the
 * registered listener to handleNotifications, which narrows it down to a coupon id or undefined.
 * The other group checks that the fetch started last decides the list, and that marking prefers a
 * coupon already held over the use cases.
 */
import { PushNotificationActionIdentifier, type FetchCouponsOutput, type ICoupon } from '../../types';
import { CouponsStore } from '../CouponsStore';

function makeStore({ linked = true } = {}) {
  const pending: ((output: FetchCouponsOutput) => void)[] = [];
  const fetchCoupons = {
    handle: jest.fn(() => new Promise<FetchCouponsOutput>((resolve) => pending.push(resolve))),
  };
  // Reading fails and using succeeds, so the outcome a caller gets back shows which of the two use
  // cases was asked.
  const markRead = {
    handle: jest.fn(async () => ({ isSuccessful: false, error: { originalInstance: new Error('x') } })),
  };
  const markUsed = { handle: jest.fn(async () => ({ isSuccessful: true, error: {} })) };
  const credentials = { isCustomerLinked: linked };
  const push = { clearBadgeCount: jest.fn(), addNotificationResponseReceivedListener: jest.fn() };
  const errorsStore = { handle: jest.fn() };
  const store = new CouponsStore(
    fetchCoupons as never,
    markRead as never,
    markUsed as never,
    credentials as never,
    push as never,
    errorsStore as never,
  );
  // Coupons may be partial, so a test gives only the fields it needs, such as id and isRead.
  const answer = (run: number, coupons: Partial<ICoupon>[]) =>
    pending[run]({ coupons: coupons as ICoupon[], error: { originalInstance: undefined } });
  return { store, push, errorsStore, markRead, markUsed, answer };
}

describe('CouponsStore notifications', () => {
  it('registers its listener with the push holder when it is made', () => {
    const { store, push } = makeStore();
    expect(push.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(push.addNotificationResponseReceivedListener).toHaveBeenCalledWith(
      store.notificationResponseReceivedListener,
    );
  });

  it.each`
    action                                     | handled
    ${PushNotificationActionIdentifier.Tap}    | ${true}
    ${PushNotificationActionIdentifier.Others} | ${false}
  `('hands a $action response to handleNotifications: $handled', ({ action, handled }) => {
    const { store, push } = makeStore();
    // The listener was registered in the constructor, before this spy existed. The spy still sees
    // the call because the listener looks up handleNotifications on the store when it runs; a
    // reference captured earlier would bypass it.
    const handle = jest.spyOn(store, 'handleNotifications');
    const listener = push.addNotificationResponseReceivedListener.mock.calls[0][0];
    listener(action, { type: 'coupon', id: 'c1' });
    expect(handle).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  // An id comes out only if the customer is linked, the type is 'coupon' and the id is text. Each
  // later row breaks one of these: not linked, a topic, the number 7 as id, and no data at all.
  it.each`
    linked   | data                            | couponId
    ${true}  | ${{ type: 'coupon', id: 'c1' }} | ${'c1'}
    ${false} | ${{ type: 'coupon', id: 'c1' }} | ${undefined}
    ${true}  | ${{ type: 'topic', id: 't1' }}  | ${undefined}
    ${true}  | ${{ type: 'coupon', id: 7 }}    | ${undefined}
    ${true}  | ${undefined}                    | ${undefined}
  `(
    'reads coupon $couponId from $data while linked $linked, and changes nothing',
    ({ linked, data, couponId }) => {
      const { store, push, errorsStore } = makeStore({ linked });
      expect(store.handleNotifications(data)).toBe(couponId);
      // The id is only returned to the caller; the list, the badge and the errors store stay
      // untouched.
      expect(store.coupons).toEqual([]);
      expect(push.clearBadgeCount).not.toHaveBeenCalled();
      expect(errorsStore.handle).not.toHaveBeenCalled();
    },
  );

  it('clears the app badge through the push holder', () => {
    const { store, push } = makeStore();
    store.clearBadgeCount();
    expect(push.clearBadgeCount).toHaveBeenCalledTimes(1);
  });
});

describe('CouponsStore coupon list', () => {
  it('keeps the answer of the fetch started last', async () => {
    const { store, answer } = makeStore();
    const earlier = store.fetchAll();
    const later = store.clearAndFetch();
    expect(store.isFetching).toBe(true);
    // Both runs are answered before either is awaited, the newer one first. If the late 'old'
    // answer were applied, it would replace 'new'.
    answer(1, [{ id: 'new', isRead: false }]);
    answer(0, [{ id: 'old', isRead: false }]);
    await Promise.all([earlier, later]);

    expect(store.coupons.map((c) => c.id)).toEqual(['new']);
    expect(store.numOfUnreadCoupons).toBe(1);
    expect(store.isFetching).toBe(false);
  });

  it('marks through the held coupon when known, else through its use cases, and reports the outcome', async () => {
    const { store, answer, markRead, markUsed } = makeStore();
    // The text 'read' is a result that neither use case gives, so receiving it proves that the
    // held coupon's own method ran.
    const known = { id: 'c1', isRead: false, markAsRead: jest.fn(async () => 'read'), markAsUsed: jest.fn() };
    const fetching = store.fetchAll();
    answer(0, [known as never]);
    await fetching;

    await expect(store.markAsRead('c1')).resolves.toBe('read');
    expect(markRead.handle).not.toHaveBeenCalled();

    // No held coupon has the id c9, so the use case gets the bare id. Its failure comes back as a
    // resolved outcome, not as a rejection.
    await expect(store.markAsRead('c9')).resolves.toMatchObject({ isSuccessful: false });
    await expect(store.markAsUsed('c9')).resolves.toMatchObject({ isSuccessful: true });
    expect(markRead.handle).toHaveBeenCalledWith({ couponId: 'c9' });
    expect(markUsed.handle).toHaveBeenCalledWith({ couponId: 'c9' });
  });
});
