/*
 * Runs the coupon and topic use cases with real entity factories over faked services, so the
 * checks cover the items a caller receives. The helpers at the top build records, services and
 * wired interactors, with dependencies assigned by hand instead of through a container. The groups
 * then cover the merged list, the mark requests and the separate fetches. Failures are expected
 * inside the output, so the tests await `handle` and read its error.
 */
import type { ICouponService, IQuenloCoupon, IQuenloTopic, ITopicService } from '../../../../types';
import { CouponFactory } from '../../../entities/couponsTopics/CouponFactory';
import { CouponOrTopicFactory } from '../../../entities/couponsTopics/CouponOrTopicFactory';
import { TopicFactory } from '../../../entities/couponsTopics/TopicFactory';
import { FetchAllCouponOrTopicItemsInteractor } from '../FetchAllCouponOrTopicItemsInteractor';
import { FetchAllRecommendationsInteractor } from '../FetchAllRecommendationsInteractor';
import { FetchCouponsInteractor } from '../FetchCouponsInteractor';
import { FetchFeaturedRecommendationsInteractor } from '../FetchFeaturedRecommendationsInteractor';
import { MarkCouponAsReadInteractor } from '../MarkCouponAsReadInteractor';
import { MarkCouponAsUsedInteractor } from '../MarkCouponAsUsedInteractor';
import { MarkRecommendationAsReadInteractor } from '../MarkRecommendationAsReadInteractor';

/**
 * The `guid` is what items later show as their `id`; `coupon_guid` differs by its prefix, so
 * mixing up the two would show in the checks. Fields in `extra` replace the defaults.
 */
const coupon = (guid: string, published: string | null | undefined, extra: Partial<IQuenloCoupon> = {}) =>
  ({ guid, coupon_guid: `a-${guid}`, published, has_read: 0, ...extra }) as IQuenloCoupon;
const topic = (guid: string, published: string | null | undefined) =>
  ({ guid, recommend_guid: `a-${guid}`, published, has_read: 0 }) as IQuenloTopic;

/** A fake of the gateway's coupon and topic services. */
function fakeServices(coupons: unknown = [], topics: unknown = [], featured: unknown = []) {
  // An Error given as the value makes the request fail, while anything else is returned as it is.
  // The values are typed unknown so that malformed answers can be passed too.
  const answer = (value: unknown) => async () => {
    if (value instanceof Error) throw value;
    return value as never;
  };
  const couponService: jest.Mocked<ICouponService> = {
    fetchAllCoupons: jest.fn(answer(coupons)),
    markCouponAsRead: jest.fn(async (_couponId: string) => ({})),
    markCouponAsUsed: jest.fn(async (_couponId: string) => ({})),
  };
  const topicService: jest.Mocked<ITopicService> = {
    fetchAllTopics: jest.fn(answer(topics)),
    fetchFeaturedTopics: jest.fn(answer(featured)),
    markTopicAsRead: jest.fn(async (_topicId: string) => ({})),
  };
  return { couponService, topicService };
}

/**
 * The factory's use cases have to be set because no container injects them here; the tests never
 * run them, so empty mocks will do.
 */
function topicFactory() {
  const factory = new TopicFactory();
  factory.markAsReadUseCase = { handle: jest.fn() };
  factory.saveWallpaperImageUseCase = { handle: jest.fn() };
  return factory;
}

/**
 * The services are returned along with the interactor so that a test can check which requests were
 * made.
 */
function mergedListInteractor(coupons: unknown, topics: unknown) {
  const { couponService, topicService } = fakeServices(coupons, topics);
  const interactor = new FetchAllCouponOrTopicItemsInteractor();
  const couponFactory = new CouponFactory();
  couponFactory.markCouponAsReadUseCase = { handle: jest.fn() };
  couponFactory.markCouponAsUsedUseCase = { handle: jest.fn() };
  interactor.couponService = couponService;
  interactor.topicService = topicService;
  interactor.couponFactory = couponFactory;
  interactor.topicFactory = topicFactory();
  interactor.couponOrTopicFactory = new CouponOrTopicFactory();
  return { interactor, couponService, topicService };
}

describe('FetchAllCouponOrTopicItemsInteractor: merge and sort', () => {
  // The published texts are compared character by character. "2023/5/9" therefore counts as newer
  // than "2023/5/10", since "9" is greater than "1", although the date is earlier. Where texts are
  // equal or missing, the merged order decides, which has coupons before topics: in the last case
  // c1 and t1 follow the dated t2 and c2.
  it.each([
    {
      label: 'a newer topic stands before an older coupon',
      coupons: [coupon('c1', '2023-05-01')],
      topics: [topic('t1', '2023-06-01')],
      order: ['t1', 'c1'],
    },
    {
      label: 'on equal texts coupons stand before topics',
      coupons: [coupon('c1', '2023-05-01')],
      topics: [topic('t1', '2023-05-01')],
      order: ['c1', 't1'],
    },
    {
      label: 'two coupons with equal texts keep the backend order',
      coupons: [coupon('c1', '2023-05-01'), coupon('c2', '2023-05-01'), coupon('c3', '2023-05-02')],
      topics: [],
      order: ['c3', 'c1', 'c2'],
    },
    {
      label: 'texts compare as plain texts, not as dates',
      coupons: [coupon('c1', '2023/5/9'), coupon('c2', '2023/5/10')],
      topics: [],
      order: ['c1', 'c2'],
    },
    {
      label: 'items without a published text go last, in their order',
      coupons: [coupon('c1', null), coupon('c2', '2023-01-01')],
      topics: [topic('t1', undefined), topic('t2', '2024-01-01')],
      order: ['t2', 'c2', 'c1', 't1'],
    },
  ])('$label', async ({ coupons, topics, order }) => {
    const { interactor } = mergedListInteractor(coupons, topics);
    const output = await interactor.handle();
    expect(output.error.originalInstance).toBeUndefined();
    expect(output.items.map((item) => item.id)).toEqual(order);
  });

  // Nothing is filtered out: an expired and a used coupon stay in the list and are placed by their
  // published text alone, 2021 before 2020 before 2019.
  it('keeps expired, used and read coupons and wraps each record in its kind', async () => {
    const { interactor } = mergedListInteractor(
      [
        coupon('old', '2020-01-01', { expire: '2020-02-01' }),
        coupon('used', '2021-01-01', { used_at: '2021-01-02', has_read: 1 }),
      ],
      [topic('t1', '2019-01-01')],
    );
    const { items } = await interactor.handle();
    expect(items.map((item) => [item.id, item.type])).toEqual([
      ['used', 'coupon'],
      ['old', 'coupon'],
      ['t1', 'topic'],
    ]);
    // The merged list does not know the featured topics, so the flag is false here whatever the
    // backend features.
    expect(items[2].topic?.isFeatured).toBe(false);
  });

  it('asks for both lists at once', async () => {
    const { interactor, couponService, topicService } = mergedListInteractor([], []);
    // Not awaited yet on purpose: both requests must have started by the time `handle` returns its
    // promise. Fetching one list after the other would leave the topic count at 0 here.
    const running = interactor.handle();
    expect(couponService.fetchAllCoupons).toHaveBeenCalledTimes(1);
    expect(topicService.fetchAllTopics).toHaveBeenCalledTimes(1);
    const output = await running;
    expect(output.items).toEqual([]);
    expect(output.error.originalInstance).toBeUndefined();
  });

  // In the first two rows the other list arrives with an item, which proves that a loaded half is
  // dropped as well. The third row resolves with a text in place of a list, which has to count as
  // a failure too.
  it.each([
    { label: 'the topic list fails', coupons: [coupon('c1', '2023-01-01')], topics: new Error('503') },
    { label: 'the coupon list fails', coupons: new Error('timeout'), topics: [topic('t1', '2023-01-01')] },
    { label: 'an answer is not a list', coupons: 'maintenance', topics: [] },
  ])('empties the whole list, silently, when $label', async ({ coupons, topics }) => {
    const { interactor } = mergedListInteractor(coupons, topics);
    const output = await interactor.handle();
    expect(output.items).toEqual([]);
    expect(output.error.originalInstance).toBeTruthy();
    expect(output.error.messageForUI).toBeUndefined();
  });
});

describe('mark use cases', () => {
  // Both mark interactors follow one contract, so a single test runs them through two functions
  // per row: `make` wires the interactor and `request` picks the service call it should use.
  type Services = ReturnType<typeof fakeServices>;
  it.each([
    {
      label: 'MarkCouponAsReadInteractor',
      make: ({ couponService }: Services) =>
        Object.assign(new MarkCouponAsReadInteractor(), { service: couponService }),
      request: ({ couponService }: Services) => couponService.markCouponAsRead,
      input: { couponId: 'g 1' },
    },
    {
      label: 'MarkRecommendationAsReadInteractor',
      make: ({ topicService }: Services) =>
        Object.assign(new MarkRecommendationAsReadInteractor(), { service: topicService }),
      request: ({ topicService }: Services) => topicService.markTopicAsRead,
      input: { id: 'g 1' },
    },
  ])('$label reports success and a silent failure', async ({ make, request, input }) => {
    const services = fakeServices();
    const interactor = make(services);

    // The cast is needed because the two interactors take differently named ids, `couponId` and
    // `id`.
    const done = await interactor.handle(input as never);
    expect(done).toEqual({
      isSuccessful: true,
      error: expect.objectContaining({ originalInstance: undefined }),
    });
    // The id must reach the service unchanged, including its space.
    expect(request(services)).toHaveBeenCalledWith('g 1');

    const failure = new Error('offline');
    // This changes the same mock the interactor already holds, so its second run fails without new
    // wiring.
    request(services).mockRejectedValue(failure);
    const failed = await interactor.handle(input as never);
    expect(failed.isSuccessful).toBe(false);
    // Identity is checked, not just equality: the caller must get the original failure, unwrapped.
    expect(failed.error.originalInstance).toBe(failure);
    expect(failed.error.messageForUI).toBeUndefined();
  });

  // Status 410 is the one failure that still counts as successful, and the one with a title. The
  // other failures share a single text, whether the backend answered with a status or did not
  // answer at all.
  it.each`
    outcome                        | failure                                    | isSuccessful | message                                                           | title
    ${'success'}                   | ${undefined}                               | ${true}      | ${undefined}                                                      | ${undefined}
    ${'status 410 (used already)'} | ${{ response: { status: 410, data: {} } }} | ${true}      | ${'既に利用済みのため、このクーポンを利用することはできません。'} | ${'既に利用済みです'}
    ${'status 500'}                | ${{ response: { status: 500, data: {} } }} | ${false}     | ${'クーポンを利用できませんでした。'}                             | ${undefined}
    ${'status 404'}                | ${{ response: { status: 404, data: {} } }} | ${false}     | ${'クーポンを利用できませんでした。'}                             | ${undefined}
    ${'no answer (time-out)'}      | ${new Error('timeout of 5000ms exceeded')} | ${false}     | ${'クーポンを利用できませんでした。'}                             | ${undefined}
  `('MarkCouponAsUsedInteractor on $outcome', async ({ failure, isSuccessful, message, title }) => {
    const { couponService } = fakeServices();
    // In the success row the failure is undefined, so the mock keeps its default and resolves.
    if (failure) couponService.markCouponAsUsed.mockRejectedValue(failure);
    const interactor = new MarkCouponAsUsedInteractor();
    interactor.service = couponService;

    const output = await interactor.handle({ couponId: 'c-1' });

    expect(couponService.markCouponAsUsed).toHaveBeenCalledWith('c-1');
    expect(output.isSuccessful).toBe(isSuccessful);
    // For status 410 the failure stays in the output despite the success flag, which is how a
    // caller recognises a coupon used earlier.
    expect(output.error.originalInstance).toBe(failure);
    expect(output.error.messageForUI).toBe(message);
    expect(output.error.titleForUI).toBe(title);
  });
});

describe('coupon-only and topic-only fetches', () => {
  // The service returns one coupon and the list is still empty, so a successful run and a failed
  // one differ only in the error.
  it('FetchCouponsInteractor yields no coupons, and a silent error on failure', async () => {
    const { couponService } = fakeServices([coupon('c1', '2023-01-01')]);
    const interactor = new FetchCouponsInteractor();
    interactor.service = couponService;
    await expect(interactor.handle()).resolves.toMatchObject({
      coupons: [],
      error: { originalInstance: undefined },
    });

    couponService.fetchAllCoupons.mockRejectedValue(new Error('down'));
    const failed = await interactor.handle();
    expect(failed.coupons).toEqual([]);
    expect(failed.error.originalInstance).toBeInstanceOf(Error);
    expect(failed.error.messageForUI).toBeUndefined();
  });

  // Only t2 is in both lists, so it alone is flagged; t1 stays in the result unflagged.
  it('FetchAllRecommendationsInteractor flags the topics that the featured list holds', async () => {
    const { topicService } = fakeServices([], [topic('t1', 'a'), topic('t2', 'b')], [topic('t2', 'b')]);
    const interactor = new FetchAllRecommendationsInteractor();
    interactor.service = topicService;
    interactor.factory = topicFactory();
    const { recommendations } = await interactor.handle();
    expect(recommendations.map((t) => [t.id, t.isFeatured])).toEqual([
      ['t1', false],
      ['t2', true],
    ]);

    // The full list still loads in this run, yet the result is empty: without the featured list
    // the flags could not be set correctly.
    topicService.fetchFeaturedTopics.mockRejectedValue(new Error('down'));
    const failed = await interactor.handle();
    expect(failed.recommendations).toEqual([]);
    expect(failed.error.originalInstance).toBeInstanceOf(Error);
  });

  // The topic t3 exists only in the featured list, while the full list is empty, so its flag
  // cannot come from a comparison of the two.
  it('FetchFeaturedRecommendationsInteractor builds every featured record as featured', async () => {
    const { topicService } = fakeServices([], [], [topic('t3', 'c')]);
    const interactor = new FetchFeaturedRecommendationsInteractor();
    interactor.service = topicService;
    interactor.factory = topicFactory();
    const { recommendations, error } = await interactor.handle();
    expect(recommendations.map((t) => [t.id, t.isFeatured])).toEqual([['t3', true]]);
    expect(error.originalInstance).toBeUndefined();
    // One request is enough here; asking for the full list would add a second way to fail.
    expect(topicService.fetchAllTopics).not.toHaveBeenCalled();
  });
});
