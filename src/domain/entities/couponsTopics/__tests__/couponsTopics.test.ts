/*
 * Checks the coupon and topic entities and their common wrapper against hand-made records and
 * mocked use cases, with no container or network. The builders below make a valid unread record,
 * and each test overrides just the fields it is about. Tables cover how loosely typed backend
 * values are read; the asynchronous tests then check what is written locally after a use case
 * answers, and that its output comes back as the same object.
 */
import { autorun } from 'mobx';

import {
  CouponOrTopicType,
  type IQuenloCoupon,
  type IQuenloTopic,
  type SuccessOutput,
} from '../../../../types';
import { Coupon } from '../Coupon';
import { CouponOrTopic } from '../CouponOrTopic';
import { Topic } from '../Topic';

/**
 * These are functions and not constants, so each call yields a fresh output and the `toBe` checks
 * below can tell one answer from another.
 */
const ok = (): SuccessOutput => ({ isSuccessful: true, error: { originalInstance: undefined } });
const failed = (): SuccessOutput => ({
  isSuccessful: false,
  error: { originalInstance: new Error('offline'), messageForUI: 'クーポンを利用できませんでした。' },
});

/**
 * The wide parameter type lets tests pass values the record type forbids, such as '0' for
 * `has_read`. The spread comes last, so even an explicit undefined replaces the default.
 */
function couponRecord(fields: Partial<IQuenloCoupon> & Record<string, unknown> = {}): IQuenloCoupon {
  return { guid: 'c-1', coupon_guid: 'ca-1', published: '2023-05-01', has_read: 0, ...fields };
}

function topicRecord(fields: Partial<IQuenloTopic> & Record<string, unknown> = {}): IQuenloTopic {
  return { guid: 't-1', recommend_guid: 'ta-1', published: '2023-06-01', has_read: 0, ...fields };
}

/**
 * Returns the mocks with the coupon, so a test can change their answer or inspect their calls.
 * `used` decides how the request to use the coupon ends; by default it succeeds.
 */
function makeCoupon(record = couponRecord(), used: () => Promise<SuccessOutput> = async () => ok()) {
  const markAsReadUseCase = { handle: jest.fn(async () => ok()) };
  const markAsUsedUseCase = { handle: jest.fn(used) };
  const coupon = new Coupon(record, { markAsReadUseCase, markAsUsedUseCase });
  return { coupon, markAsReadUseCase, markAsUsedUseCase };
}

function makeTopic(record = topicRecord(), isFeatured?: boolean) {
  const markAsReadUseCase = { handle: jest.fn(async () => ok()) };
  const saveWallpaperImageUseCase = { handle: jest.fn(async () => ok()) };
  const topic = new Topic(record, { markAsReadUseCase, saveWallpaperImageUseCase, isFeatured });
  return { topic, markAsReadUseCase, saveWallpaperImageUseCase };
}

/** A request whose end the test decides. */
function deferred<T>() {
  // A promise runs its callback synchronously, so `resolve` is already set when the function
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('read rule of coupons and topics', () => {
  // One table drives both entities, which keeps their read rules the same. The row with '0' shows
  // that the comparison is strict: the text is not the number 0 and so reads as read.
  it.each`
    hasRead      | isRead
    ${0}         | ${false}
    ${1}         | ${true}
    ${2}         | ${true}
    ${-1}        | ${true}
    ${null}      | ${true}
    ${undefined} | ${true}
    ${'0'}       | ${true}
  `('has_read $hasRead reads as isRead $isRead', ({ hasRead, isRead }) => {
    expect(makeCoupon(couponRecord({ has_read: hasRead })).coupon.isRead).toBe(isRead);
    expect(makeTopic(topicRecord({ has_read: hasRead })).topic.isRead).toBe(isRead);
  });

  it('counts a record without has_read as read', () => {
    // Taking the field out removes the key altogether, a case the undefined row of the table does
    // not cover.
    const { has_read: _omitted, ...withoutHasRead } = couponRecord();
    expect(makeCoupon(withoutHasRead as IQuenloCoupon).coupon.isRead).toBe(true);
  });
});

describe('one-time and used rules of a coupon', () => {
  // The code is hidden in just one combination: one-time and not yet used. The row with 0 and a
  // used date shows that a coupon can be used without being one-time.
  it.each`
    oneTime      | usedAt                        | isOneTimeOnly | isUsed   | showsCode
    ${true}      | ${'2024-01-02T03:04:05.000Z'} | ${true}       | ${true}  | ${true}
    ${true}      | ${''}                         | ${true}       | ${false} | ${false}
    ${true}      | ${null}                       | ${true}       | ${false} | ${false}
    ${1}         | ${undefined}                  | ${true}       | ${false} | ${false}
    ${'1'}       | ${''}                         | ${true}       | ${false} | ${false}
    ${false}     | ${''}                         | ${false}      | ${false} | ${true}
    ${0}         | ${'2024-01-02'}               | ${false}      | ${true}  | ${true}
    ${''}        | ${null}                       | ${false}      | ${false} | ${true}
    ${null}      | ${''}                         | ${false}      | ${false} | ${true}
    ${undefined} | ${undefined}                  | ${false}      | ${false} | ${true}
  `(
    'is_one_time_only $oneTime with used_at $usedAt: one-time $isOneTimeOnly, used $isUsed, code $showsCode',
    ({ oneTime, usedAt, isOneTimeOnly, isUsed, showsCode }) => {
      const { coupon } = makeCoupon(couponRecord({ is_one_time_only: oneTime, used_at: usedAt }));
      expect(coupon.isOneTimeOnly).toBe(isOneTimeOnly);
      expect(coupon.isUsed).toBe(isUsed);
      expect(coupon.shouldShowCouponCode).toBe(showsCode);
    },
  );

  // The expiry lies far in the past, yet the unread and unused states must hold: the entity passes
  // the date on and leaves judging it to its callers.
  it('keeps an expired coupon as the record says: no date comparison', () => {
    const { coupon } = makeCoupon(
      couponRecord({ expire: '2000-01-01', is_one_time_only: true, used_at: '' }),
    );
    expect(coupon.expiredAt).toBe('2000-01-01');
    expect(coupon.isRead).toBe(false);
    expect(coupon.isUsed).toBe(false);
  });
});

describe('addresses of coupons and topics', () => {
  // Null and missing addresses both become '', so callers can test for one empty value.
  it.each`
    value            | url
    ${'https://x/a'} | ${'https://x/a'}
    ${''}            | ${''}
    ${null}          | ${''}
    ${undefined}     | ${''}
  `('url01 $value gives url "$url"', ({ value, url }) => {
    expect(makeCoupon(couponRecord({ url01: value })).coupon.url).toBe(url);
    expect(makeTopic(topicRecord({ url01: value })).topic.url).toBe(url);
  });

  it.each`
    value                | withWallpaper
    ${'https://x/w.png'} | ${true}
    ${''}                | ${false}
    ${null}              | ${false}
    ${undefined}         | ${false}
  `('contents_url $value gives withWallpaperImage $withWallpaper', ({ value, withWallpaper }) => {
    const { topic } = makeTopic(topicRecord({ contents_url: value }));
    expect(topic.withWallpaperImage).toBe(withWallpaper);
    // The flag and the address are checked together because the first is derived from the second.
    expect(topic.wallpaperImageUrl).toBe(value ?? '');
  });

  it('reads identities from guid and the analytics guid', () => {
    const { coupon } = makeCoupon();
    const { topic } = makeTopic();
    expect([coupon.id, coupon.idForAnalytics]).toEqual(['c-1', 'ca-1']);
    expect([topic.id, topic.idForAnalytics]).toEqual(['t-1', 'ta-1']);
  });
});

describe('markAsRead', () => {
  // Both outcomes share one body, since the local mark must not depend on the answer.
  it.each([
    ['succeeds', ok()],
    ['fails', failed()],
  ])('counts the coupon read only once the request has ended, and when it %s', async (_label, answer) => {
    const pending = deferred<SuccessOutput>();
    const { coupon, markAsReadUseCase } = makeCoupon();
    // Replaces the default answer with a promise that stays open, which makes the state during the
    // request observable.
    markAsReadUseCase.handle.mockImplementation(() => pending.promise);
    const seen: boolean[] = [];
    autorun(() => seen.push(coupon.isRead));

    const marking = coupon.markAsRead();
    expect(markAsReadUseCase.handle).toHaveBeenCalledWith({ couponId: 'c-1' });
    // Still unread while the request is open; a mark set before the `await` would fail here.
    expect(coupon.isRead).toBe(false);
    pending.resolve(answer);

    await expect(marking).resolves.toBe(answer);
    expect(coupon.base.has_read).toBe(1);
    // The first entry comes from the autorun's initial run and the second from the mark, which
    // proves that observers are told and that the state changes once.
    expect(seen).toEqual([false, true]);
  });

  it('marks a topic with its id and reports the outcome', async () => {
    const { topic, markAsReadUseCase } = makeTopic();
    const answer = failed();
    markAsReadUseCase.handle.mockResolvedValue(answer);
    // Even a failed answer is returned as the same object, so the caller can show its error while
    // the topic already counts as read.
    await expect(topic.markAsRead()).resolves.toBe(answer);
    expect(markAsReadUseCase.handle).toHaveBeenCalledWith({ id: 't-1' });
    expect(topic.isRead).toBe(true);
  });
});

describe('markAsUsed', () => {
  // A success that still carries an error: the texts are there for the caller, while the coupon
  // looks at `isSuccessful` alone.
  const alreadyUsed = (): SuccessOutput => ({
    isSuccessful: true,
    error: {
      originalInstance: { response: { status: 410 } },
      messageForUI: 'used',
      titleForUI: '既に利用済みです',
    },
  });

  it.each([
    { label: 'an accepted use', answer: ok, becomesUsed: true },
    { label: 'a coupon used already (410)', answer: alreadyUsed, becomesUsed: true },
    { label: 'a failed use', answer: failed, becomesUsed: false },
  ])('after $label, the coupon is used: $becomesUsed', async ({ answer, becomesUsed }) => {
    const output = answer();
    // Starts as one-time and unused, so that `isUsed` and the visibility of the code must change
    // together.
    const { coupon, markAsUsedUseCase } = makeCoupon(
      couponRecord({ is_one_time_only: true, used_at: '' }),
      async () => output,
    );

    await expect(coupon.markAsUsed()).resolves.toBe(output);

    expect(markAsUsedUseCase.handle).toHaveBeenCalledWith({ couponId: 'c-1' });
    expect(coupon.isUsed).toBe(becomesUsed);
    expect(coupon.shouldShowCouponCode).toBe(becomesUsed);
    // Only the ISO format is checked, as the exact time depends on the clock. After a failure the
    // original '' must remain.
    if (becomesUsed) expect(coupon.usedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    else expect(coupon.usedAt).toBe('');
  });
});

describe('Topic', () => {
  // A failed answer is used so that any attempt to replace or reinterpret the output would show.
  it('saves its wallpaper through the use case and hands back its output unchanged', async () => {
    const { topic, saveWallpaperImageUseCase } = makeTopic(topicRecord({ contents_url: 'https://x/w.png' }));
    const answer = failed();
    saveWallpaperImageUseCase.handle.mockResolvedValue(answer);
    await expect(topic.saveWallpaperImage()).resolves.toBe(answer);
    expect(saveWallpaperImageUseCase.handle).toHaveBeenCalledWith({ wallpaperImageUrl: 'https://x/w.png' });
  });

  // The undefined row stands for a creator that says nothing about the flag.
  it.each([
    [undefined, false],
    [true, true],
  ])('is featured %s -> %s', (given, expected) => {
    expect(makeTopic(topicRecord(), given).topic.isFeatured).toBe(expected);
  });
});

describe('CouponOrTopic', () => {
  it('forwards a held coupon, with its expiry', () => {
    const { coupon } = makeCoupon(
      couponRecord({ expire: '2030-01-01', title: 'T', image: 'i', description: 'd' }),
    );
    const item = new CouponOrTopic({ coupon });
    expect(item.type).toBe(CouponOrTopicType.Coupon);
    // The wrapper has to hand out the very same coupon, as actions called on a copy would not
    // reach the original.
    expect(item.item).toBe(coupon);
    expect(item).toMatchObject({
      id: 'c-1',
      idForAnalytics: 'ca-1',
      title: 'T',
      image: 'i',
      description: 'd',
      publishedAt: '2023-05-01',
      isRead: false,
      expiredAt: '2030-01-01',
    });
  });

  it('forwards a held topic, without expiry', () => {
    const { topic } = makeTopic();
    const item = new CouponOrTopic({ topic });
    // Compares with the literal text and not the enum member, which also fixes the enum's value.
    expect(item.type).toBe('topic');
    expect(item.item).toBe(topic);
    expect(item.expiredAt).toBeUndefined();
    expect(item.coupon).toBeUndefined();
  });

  // The topic is dropped and not kept beside the coupon, so `type` and the two fields cannot
  // disagree.
  it('takes the coupon when both are given', () => {
    const { coupon } = makeCoupon();
    const item = new CouponOrTopic({ coupon, topic: makeTopic().topic });
    expect(item.type).toBe(CouponOrTopicType.Coupon);
    expect(item.topic).toBeUndefined();
  });

  // The cast gets the invalid inputs past the compiler. Null members must be refused like missing
  // ones.
  it.each([[undefined], [{}], [{ coupon: null, topic: null }]])('refuses to hold nothing (%p)', (input) => {
    expect(() => new CouponOrTopic(input as never)).toThrow('CouponOrTopic must have a coupon or a topic');
  });

  // Marking is done on the coupon itself, not through the wrapper; a value copied at construction
  // would still be false here.
  it('follows a local read mark of the held item', async () => {
    const { coupon } = makeCoupon();
    const item = new CouponOrTopic({ coupon });
    await coupon.markAsRead();
    expect(item.isRead).toBe(true);
  });
});
