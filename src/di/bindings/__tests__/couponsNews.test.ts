/*
 * Runs the coupon, topic and news bindings against fake services and checks them from the store
 * down to the service call. The stores, use cases and factories are the real ones, and only what
 * other areas bind is faked. A fetch therefore passes through the whole chain, and marking an item
 * as read travels back down to the fake, whose calls are then checked.
 */
import 'reflect-metadata';
import { Container } from 'inversify';

import type { ICouponOrTopicStore, INewsStore, IQuenloCoupon, IQuenloTopic } from '../../../types';
import { ServiceIdentifiers as ID } from '../../../types/ServiceIdentifiers';
import { bindCouponsNews } from '../couponsNews';

/** The container of this area, with fakes for what other areas bind. */
function makeContainer() {
  const container = new Container({ defaultScope: 'Singleton' });
  bindCouponsNews(container);
  // The record has two different ids, c1 as guid and ca1 as coupon_guid, so the tests can tell
  // which of them is used. has_read is 0, so the coupon counts as unread.
  const couponService = {
    fetchAllCoupons: jest.fn(async (): Promise<IQuenloCoupon[]> => [
      { guid: 'c1', coupon_guid: 'ca1', published: '2023-05-01', has_read: 0 },
    ]),
    markCouponAsRead: jest.fn(async () => ({})),
    markCouponAsUsed: jest.fn(async () => ({})),
  };
  const topicService = {
    fetchAllTopics: jest.fn(async (): Promise<IQuenloTopic[]> => [
      { guid: 't1', recommend_guid: 'ta1', published: '2023-06-01', has_read: 0 },
    ]),
    fetchFeaturedTopics: jest.fn(async () => []),
    markTopicAsRead: jest.fn(async () => ({})),
  };
  const newsService = {
    fetchAllNews: jest.fn(async () => [{ guid: 'n1', title: 't', date: 'd', body: 'b' }]),
  };
  const push = { clearBadgeCount: jest.fn(), addNotificationResponseReceivedListener: jest.fn() };
  container.bind(ID.ICouponService).toConstantValue(couponService);
  container.bind(ID.ITopicService).toConstantValue(topicService);
  container.bind(ID.INewsService).toConstantValue(newsService);
  container.bind(ID.IErrorsStore).toConstantValue({ handle: jest.fn() });
  // The customer counts as linked in every test of this file.
  container.bind(ID.IAppCredentials).toConstantValue({ isCustomerLinked: true });
  container.bind(ID.IPushNotificationCredentials).toConstantValue(push);
  return { container, couponService, topicService, push };
}

describe('coupons and news bindings', () => {
  it('builds each store once, and the coupons store registers its notification listener', () => {
    const { container, push } = makeContainer();
    for (const id of [ID.INewsStore, ID.ICouponOrTopicStore, ID.ICouponsStore, ID.ITopicsStore]) {
      expect(container.get(id)).toBe(container.get(id));
    }
    // The loop above makes eight gets, two for each identifier, yet the listener is registered
    // once. A store built anew on each get would add another listener each time.
    expect(push.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
  });

  it('wires the merged list down to the services, with marks that reach them', async () => {
    const { container, couponService, topicService } = makeContainer();
    const store = container.get<ICouponOrTopicStore>(ID.ICouponOrTopicStore);

    await store.fetchAll();
    // The topic is dated 2023-06-01 and the coupon 2023-05-01, so the later date comes first
    // although they come from separate services.
    expect(store.items.map((item) => item.id)).toEqual(['t1', 'c1']);
    expect(store.numOfUnreadItems).toBe(2);

    // The fake service resolves to an empty object, so isSuccessful is added by the code between
    // the item and the service.
    await expect(store.findCoupon('c1')!.markAsRead()).resolves.toMatchObject({ isSuccessful: true });
    await store.findTopic('t1')!.markAsRead();
    // The service receives the guid c1, not the coupon_guid ca1; the topic likewise goes by t1.
    expect(couponService.markCouponAsRead).toHaveBeenCalledWith('c1');
    expect(topicService.markTopicAsRead).toHaveBeenCalledWith('t1');
    // Drops from 2 to 0 without another fetch, so the marks change the items already held by the
    // store.
    expect(store.numOfUnreadItems).toBe(0);
  });

  it('wires the news store to the news service', async () => {
    const { container } = makeContainer();
    const store = container.get<INewsStore>(ID.INewsStore);
    await store.fetchAll();
    expect(store.newsArticles).toEqual([{ guid: 'n1', title: 't', date: 'd', body: 'b' }]);
  });
});
