/*
 * Pins down how a purchase behaves between the backend record and the screen: when guarantees and
 * the questionnaire end, which pictures are listed, and what a save sends, keeps or takes back.
 * Each test builds a fresh entity with its own mocked use cases, changes it, then compares the
 * payload the mock received with the entity's fields after the reply. The clock is frozen at NOW,
 * so the time limits can be tested to the second.
 */
import { autorun } from 'mobx';

import { GlassesImageKey, type IBasePurchasedGlasses, type ImageInfo } from '../../../../types';
import { PurchasedGlasses } from '../PurchasedGlasses';

// The counter gives every added photo a different name. It lives inside the factory because Jest
// lifts this call above the imports, where variables of the test module are not yet set.
jest.mock('expo-crypto', () => {
  let n = 0;
  return { randomUUID: () => `uuid-${++n}` };
});

/**
 * Months count from zero, so 5 is June.
 */
const NOW = new Date(2024, 5, 15, 12, 0, 0); // 2024-06-15 12:00 local

/**
 * The defaults describe a purchase with an official picture, no photos, an open questionnaire and
 * no guarantee end dates; a test passes just the fields it is about.
 */
function record(extra: Partial<IBasePurchasedGlasses> = {}): IBasePurchasedGlasses {
  return {
    id: 'p1',
    purchaseTransactionId: 'p1',
    purchasedDate: '2024-01-10T10:00:00',
    isOutlet: false,
    isQuestionnaireEnabled: true,
    hasQuestionnaireAlreadyBeenAnswered: false,
    warrantyVisibility: true,
    hasGuarantee1ExpirationNotification: false,
    hasGuarantee2ExpirationNotification: false,
    hasGuarantee3ExpirationNotification: false,
    hasOfficialImage: true,
    imageData: 'https://img/official.jpg',
    ...extra,
  };
}

/**
 * By default the update mock answers like a backend that stored nothing new: the same record with
 * the id it was sent. Photo fields that extra leaves out, or sets to undefined, therefore do not
 * overwrite what the entity holds after the reply. The cast on base lets a single test answer with
 * no base at all, as a failed save does.
 */
function build(extra: Partial<IBasePurchasedGlasses> = {}) {
  const update = jest.fn(async ({ inputBase }: { inputBase: { id: string } }) => ({
    isSuccessful: true,
    base: record({ ...extra, id: inputBase.id }) as IBasePurchasedGlasses | undefined,
    error: {},
  }));
  const submit = jest.fn(async () => ({ isSuccessful: true, error: {} }));
  const markRead = jest.fn(async () => ({ isSuccessful: true, error: {} }));
  const errorStore = { handle: jest.fn() };
  const glasses = new PurchasedGlasses({
    base: record(extra),
    updatePurchasedGlassesUseCase: { handle: update },
    submitQuestionnaireUseCase: { handle: submit },
    markAllGuaranteeExpirationNotificationAsReadUseCase: { handle: markRead },
    errorStore: errorStore as never,
  });
  return { glasses, update, submit, markRead, errorStore };
}

const photo: ImageInfo = { uri: 'file:///new.jpg', base64: 'BASE64', width: 311, height: 150 };

beforeEach(() => {
  // Faking the timers also freezes Date. Promises go on resolving as usual, so the awaited saves
  // need no timer to be advanced.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

// A point in local time relative to NOW, as a backend date-time text.
function at(days: number, seconds = 0): string {
  // Starts from a copy, as the setters would otherwise move NOW itself. They roll over month and
  // year: at(-210, -1) gives 2023-11-18T11:59:59. Building on the constant matters too, because
  // the test tables are evaluated before beforeEach freezes the clock.
  const d = new Date(NOW.getTime());
  d.setDate(d.getDate() + days);
  d.setSeconds(d.getSeconds() + seconds);
  const p = (n: number) => String(n).padStart(2, '0');
  // Without a zone suffix the text is read as local time, which keeps it in step with NOW in
  // whatever zone the tests run.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
const dayText = (days: number) => at(days).slice(0, 10);

describe('guarantee end', () => {
  // A given end date counts through its whole day: 2024-06-15 is still running at noon that day.
  // Without one (missing, null or empty), the first guarantee lasts 210 days from the purchase,
  // and the limit itself is still inside. An end date that is present but unreadable does not fall
  // back to the purchase date, so even a purchase 1000 days old stays running, as it also does
  // when no purchase date can be read.
  it.each([
    ['end date today: 1 day left, running', { guaranteePeriod1: dayText(0) }, false],
    ['end date tomorrow: running', { guaranteePeriod1: dayText(1) }, false],
    ['end date yesterday: ended', { guaranteePeriod1: dayText(-1) }, true],
    [
      'end date as a written date-time late today: running',
      { guaranteePeriod1: 'Sat Jun 15 2024 23:00:00 GMT+0900' },
      false,
    ],
    ['unreadable end date never ends', { guaranteePeriod1: 'unknown', purchasedDate: at(-1000) }, false],
    [
      'no end date, exactly 210 days after the purchase: running',
      { guaranteePeriod1: '', purchasedDate: at(-210) },
      false,
    ],
    [
      'no end date, 210 days and 1 second: ended',
      { guaranteePeriod1: null, purchasedDate: at(-210, -1) },
      true,
    ],
    ['no end date, no purchase date: running', { purchasedDate: undefined }, false],
    ['no end date, unreadable purchase date: running', { purchasedDate: 'n/a' }, false],
  ] as [string, Partial<IBasePurchasedGlasses>, boolean][])('%s', (_why, extra, over) => {
    expect(build(extra).glasses.isGuaranteePeriod1Over).toBe(over);
  });

  // Guarantees 2 and 3 fall back to 390 days instead of 210. At 300 days only the first is over;
  // at exactly 390 nothing more has ended, and one second later all three have, which is also when
  // areAllGuaranteePeriodsOver turns true.
  it.each([
    ['300 days ago', -300, 0, [true, false, false], false],
    ['exactly 390 days ago', -390, 0, [true, false, false], false],
    ['390 days and 1 second ago', -390, -1, [true, true, true], true],
  ])('without end dates, a purchase %s', (_why, days, seconds, flags, allOver) => {
    const { glasses } = build({ purchasedDate: at(days, seconds) });
    expect([
      glasses.isGuaranteePeriod1Over,
      glasses.isGuaranteePeriod2Over,
      glasses.isGuaranteePeriod3Over,
    ]).toEqual(flags);
    expect(glasses.areAllGuaranteePeriodsOver).toBe(allOver);
  });

  // The flags are not weighed against the dates: the third one warns although no guarantee has an
  // end date here, and the first one still warns five days after its guarantee ended.
  it.each([
    [{}, false],
    [{ hasGuarantee3ExpirationNotification: true }, true],
    [{ hasGuarantee1ExpirationNotification: true, guaranteePeriod1: dayText(-5) }, true],
  ])('warning flags come from the backend only: %p -> %p', (extra, warning) => {
    expect(build(extra).glasses.hasSomeGuaranteeWarning).toBe(warning);
  });
});

describe('questionnaire window', () => {
  // Both conditions must hold: the backend flag is on and no more than 365 days have passed since
  // the purchase. The last day counts in full, so the window shuts one second after it. A missing
  // or unreadable purchase date drops the time limit rather than closing the window.
  it.each([
    ['364 days after purchase, flag on', at(-364), true, true],
    ['exactly 365 days, flag on', at(-365), true, true],
    ['365 days and 1 second, flag on', at(-365, -1), true, false],
    ['recent purchase, flag off', at(-10), false, false],
    ['no purchase date: the flag decides', undefined, true, true],
    ['unreadable purchase date: the flag decides', 'garbage', true, true],
  ])('%s', (_why, purchasedDate, flag, open) => {
    expect(build({ purchasedDate, isQuestionnaireEnabled: flag }).glasses.isQuestionnaireEnabled).toBe(open);
  });

  it('a successful send closes it for every reader at once', async () => {
    const { glasses, errorStore } = build({ purchasedDate: at(-10) });
    const seen: boolean[] = [];
    // The first run records true before anything is sent. Ending with exactly two entries shows
    // that the answered state closes the window in a single change, without a reload of the
    // record.
    const stop = autorun(() => seen.push(glasses.isQuestionnaireEnabled));
    expect(await glasses.sendQuestionnaire({} as never)).toBe(true);
    stop();
    expect(seen).toEqual([true, false]);
    expect(glasses.hasQuestionnaireAlreadyBeenAnswered).toBe(true);
    // The errors store is called once after a success as well, so a call to it does not by itself
    // mean that the send failed.
    expect(errorStore.handle).toHaveBeenCalledTimes(1);
  });

  it('a failed send changes nothing and returns false', async () => {
    const { glasses, submit, errorStore } = build({ purchasedDate: at(-10) });
    // Applies to the next call alone; later calls return to the default success.
    submit.mockResolvedValueOnce({
      isSuccessful: false,
      error: { originalInstance: new Error('x') },
    } as never);
    expect(await glasses.sendQuestionnaire({} as never)).toBe(false);
    expect(glasses.isQuestionnaireEnabled).toBe(true);
    expect(glasses.hasQuestionnaireAlreadyBeenAnswered).toBe(false);
    expect(errorStore.handle).toHaveBeenCalledWith({ originalInstance: new Error('x') });
  });
});

// Codes match as written, with the leading zero, so 1 is not 01. The rows constructor and toString
// guard against a plain object lookup, which would find the members inherited from
// Object.prototype and return a function instead of undefined.
it.each([
  ['01', '遠用'],
  ['04', '中近'],
  ['07', 'インドア'],
  ['1', undefined],
  ['08', undefined],
  ['constructor', undefined],
  ['toString', undefined],
  [null, undefined],
])('lens type %p is %p', (lensTypeId, name) => {
  expect(build({ lensTypeId }).glasses.lensType).toBe(name);
});

describe('pictures', () => {
  const keys = (extra: Partial<IBasePurchasedGlasses>) => build(extra).glasses.imageUrls.map((e) => e.key);

  // Key 0 is the official entry and keys 1 to 3 are the photo slots, listed in slot order. The
  // official entry comes first when the record has such a picture and last when it does not, and
  // it gives way altogether once three photos are there. A slot with an undefined or empty address
  // counts as free and is skipped.
  it.each([
    [
      'official and photos 1 and 3',
      { hasOfficialImage: true, imageUrl1: 'u1', imageUrl3: 'u3' },
      ['0', '1', '3'],
    ],
    ['no photos, no official picture: its entry alone', { hasOfficialImage: false, imageData: 'x' }, ['0']],
    ['no official picture: its entry goes last', { hasOfficialImage: false, imageUrl2: 'u2' }, ['2', '0']],
    [
      'three photos: no official entry',
      { imageUrl1: 'u1', imageUrl2: 'u2', imageUrl3: 'u3' },
      ['1', '2', '3'],
    ],
    ['photo keys missing from the record keep the official picture', { imageUrl1: undefined }, ['0']],
    ['an empty address is a free slot', { imageUrl1: 'u1', imageUrl2: '', imageUrl3: 'u3' }, ['0', '1', '3']],
  ] as [string, Partial<IBasePurchasedGlasses>, string[]][])('%s', (_why, extra, expected) => {
    expect(keys(extra)).toEqual(expected);
  });

  // The undefined keyToRemove is what tells a reader of the list that this entry cannot be
  // deleted; a photo carries its own slot key there.
  it('only the official entry has nothing to remove', () => {
    const entries = build({ imageUrl2: 'u2' }).glasses.imageUrls;
    expect(entries).toEqual([
      { key: GlassesImageKey.OFFICIAL, keyToRemove: undefined, url: 'https://img/official.jpg' },
      { key: GlassesImageKey.TWO, keyToRemove: GlassesImageKey.TWO, url: 'u2' },
    ]);
  });

  // A new photo goes into the lowest free slot, not after the last one: with slots 1 and 3 held it
  // lands in 2, and the others stay where they are.
  it.each([
    ['slots 1 and 3 held: fills slot 2', { imageUrl1: 'u1', imageUrl3: 'u3' }, 2],
    [
      'slot 2 missing from the record: fills slot 2',
      { imageUrl1: 'u1', imageUrl2: undefined, imageUrl3: 'u3' },
      2,
    ],
    ['no photos: fills slot 1', {}, 1],
  ] as [string, Partial<IBasePurchasedGlasses>, number][])(
    'addImage, %s, then saves it',
    async (_why, extra, slot) => {
      const { glasses, update } = build(extra);
      expect(await glasses.addImage(photo)).toBe(true);
      // The mock's type declares just the id of the payload, so a cast is needed to read the slot
      // fields by a computed name.
      const sent = update.mock.calls[0][0].inputBase as unknown as Record<string, unknown>;
      expect(sent[`imageData${slot}`]).toBe('BASE64');
      expect(sent[`imageName${slot}`]).toMatch(/^uuid-/);
      // The local file address shows the photo right away. It remains here because the default
      // reply brings no address for that slot.
      expect((glasses as unknown as Record<string, unknown>)[`imageUrl${slot}`]).toBe('file:///new.jpg');
    },
  );

  it('addImage with three photos changes nothing and still saves', async () => {
    const { glasses, update } = build({
      imageUrl1: 'u1',
      imageUrl2: 'u2',
      imageUrl3: 'u3',
      imageName1: 'n1',
    });
    // With no free slot the photo is dropped, yet the save goes out and its success is returned,
    // so true does not prove that a photo was added. The null data fields show that the pictures
    // already stored are not sent again.
    expect(await glasses.addImage(photo)).toBe(true);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0].inputBase).toMatchObject({
      imageData1: null,
      imageData2: null,
      imageData3: null,
    });
  });

  it('a photo that could not be saved leaves its slot free again, so nothing of it goes out later', async () => {
    const { glasses, update, errorStore } = build();
    // Only the first save fails. The later save() meets the default success, and its payload shows
    // whether any trace of the failed photo was left behind.
    update.mockResolvedValueOnce({
      isSuccessful: false,
      base: undefined,
      error: { originalInstance: new Error() },
    });
    expect(await glasses.addImage(photo, { reportFailure: true })).toBe(false);
    // Address, data and name must all go back. Data left in place would upload the photo with the
    // next unrelated save, and an address left in place would keep the slot taken.
    expect(glasses).toMatchObject({ imageUrl1: undefined, imageData1: undefined, imageName1: undefined });
    expect(errorStore.handle).toHaveBeenCalledWith(
      expect.objectContaining({
        messageForUI: '写真を保存できませんでした。\nしばらくしてから再度お試しください。',
      }),
    );
    expect(await glasses.save()).toBe(true);
    expect(update.mock.calls[1][0].inputBase).toMatchObject({ imageData1: null, imageName1: null });
  });

  it('a photo change sends the use case as stored and keeps an edit under way in memory', async () => {
    const { glasses, update } = build({ useCase: '普段用' });
    // Changes memory only. The photo save then sends the stored text 普段用, so adding a picture does
    // not commit an edit the user has not confirmed. The reply carries 普段用 too and must not
    // overwrite 運転用, which goes out with the later save().
    await glasses.updateUseCase('運転用');
    expect(await glasses.addImage(photo)).toBe(true);
    expect(update.mock.calls[0][0].inputBase).toMatchObject({ useCase: '普段用', imageData1: 'BASE64' });
    expect(glasses.useCase).toBe('運転用');
    await glasses.save();
    expect(update.mock.calls[1][0].inputBase).toMatchObject({ useCase: '運転用' });
  });

  it.each([
    ['the official picture', GlassesImageKey.OFFICIAL],
    ['an empty slot', GlassesImageKey.THREE],
    ['no key', undefined],
  ])('removeImage of %s clears nothing and still saves', async (_why, key) => {
    const { glasses, update } = build({ imageUrl1: 'u1', imageName1: 'n1' });
    // None of these keys names a held photo, so there is nothing to clear; the save still runs,
    // and n1 in the payload shows that the neighbouring photo was not touched.
    await glasses.removeImage(key);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0].inputBase).toMatchObject({ imageName1: 'n1' });
  });

  it('removeImage of a photo clears its name and data but keeps it visible until the reply', async () => {
    const { glasses, update } = build({ imageUrl2: 'u2', imageName2: 'n2' });
    // The empty base matters: the default reply would bring n2 back and hide that the name was
    // cleared. Having no imageUrl2 key, it also leaves the address alone, so the picture stays on
    // screen until a reply clears it.
    update.mockResolvedValueOnce({ isSuccessful: true, base: {} as IBasePurchasedGlasses, error: {} });
    expect(await glasses.removeImage(GlassesImageKey.TWO)).toBe(true);
    expect(update.mock.calls[0][0].inputBase).toMatchObject({ imageName2: null, imageData2: null });
    expect(glasses).toMatchObject({ imageUrl2: 'u2', imageName2: null });
  });

  // The rows fill the lower slots first, so that the new photo lands in the slot under test. After
  // the add, the entity still holds that photo's data and name, as the reply has no keys for them;
  // the removal, the second update call, must clear both or the picture would be uploaded again.
  it.each([
    [1, GlassesImageKey.ONE, {}],
    [2, GlassesImageKey.TWO, { imageUrl1: 'u1', imageName1: 'n1' }],
    [3, GlassesImageKey.THREE, { imageUrl1: 'u1', imageName1: 'n1', imageUrl2: 'u2', imageName2: 'n2' }],
  ] as [number, GlassesImageKey, Partial<IBasePurchasedGlasses>][])(
    'removing photo %i just added sends neither its data nor its name again',
    async (slot, key, extra) => {
      const { glasses, update } = build(extra);
      expect(await glasses.addImage(photo)).toBe(true);
      expect(await glasses.removeImage(key)).toBe(true);
      const sent = update.mock.calls[1][0].inputBase as unknown as Record<string, unknown>;
      expect([sent[`imageData${slot}`], sent[`imageName${slot}`]]).toEqual([null, null]);
      const kept = glasses as unknown as Record<string, unknown>;
      expect([kept[`imageData${slot}`], kept[`imageName${slot}`]]).toEqual([null, null]);
    },
  );

  it('a photo deletion that failed gives the slot its name back and is told when asked', async () => {
    const { glasses, update, errorStore } = build({ imageUrl2: 'u2', imageName2: 'n2' });
    update.mockResolvedValueOnce({
      isSuccessful: false,
      base: undefined,
      error: { originalInstance: new Error() },
    });
    expect(await glasses.removeImage(GlassesImageKey.TWO, { reportFailure: true })).toBe(false);
    // The name is cleared before the request and restored when it fails. Without that, the next
    // save would send null for n2 and delete the photo after all.
    expect(glasses).toMatchObject({ imageUrl2: 'u2', imageName2: 'n2' });
    expect(errorStore.handle).toHaveBeenCalledWith(
      expect.objectContaining({
        messageForUI: '写真を削除できませんでした。\nしばらくしてから再度お試しください。',
      }),
    );
  });
});

describe('saving', () => {
  it('sends the use case with every extension "jpeg" and empty names as none', async () => {
    const { glasses, update } = build({ imageName1: '', imageName2: 'n2' });
    await glasses.updateUseCase('運転用,読書用');
    expect(update).not.toHaveBeenCalled();
    await glasses.save();
    // Compares the whole payload, so a field that is not meant to be edited, such as the purchase
    // date or a picture address, would fail the test if it were sent. The empty name becomes null,
    // and the extensions are filled in even for slots without a photo.
    expect(update.mock.calls[0][0].inputBase).toEqual({
      id: 'p1',
      useCase: '運転用,読書用',
      imageName1: null,
      imageName2: 'n2',
      imageName3: null,
      imageData1: null,
      imageData2: null,
      imageData3: null,
      ext1: 'jpeg',
      ext2: 'jpeg',
      ext3: 'jpeg',
    });
  });

  // Null and a missing key mean different things in a reply: frameName is cleared by null, while
  // storeName keeps Shibuya because the reply does not mention it.
  it('copies a reply in: a missing key keeps the field, a none clears it', async () => {
    const { glasses, update } = build({ frameName: 'F-1', storeName: 'Shibuya' });
    update.mockResolvedValueOnce({
      isSuccessful: true,
      base: { frameName: null, imageUrl1: 'https://stored/1.jpg' } as IBasePurchasedGlasses,
      error: {},
    });
    expect(await glasses.save()).toBe(true);
    expect(glasses.frameName).toBeNull();
    expect(glasses.storeName).toBe('Shibuya');
    expect(glasses.imageUrl1).toBe('https://stored/1.jpg');
  });

  it('a save asked to report its failure tells the errors store with a message; a plain one stays silent', async () => {
    const { glasses, update, errorStore } = build();
    const failure = new Error('timeout');
    // Lasts for both failing saves, unlike the Once variant, so the two differ only in
    // reportFailure. The single success queued further down takes precedence over it, and the call
    // count staying at one shows that reportFailure does nothing when the save succeeds.
    update.mockResolvedValue({ isSuccessful: false, base: undefined, error: { originalInstance: failure } });
    expect(await glasses.save()).toBe(false);
    expect(errorStore.handle).not.toHaveBeenCalled();

    expect(await glasses.save({ reportFailure: true })).toBe(false);
    expect(errorStore.handle).toHaveBeenCalledTimes(1);
    expect(errorStore.handle).toHaveBeenCalledWith({
      originalInstance: failure,
      messageForUI: '保存できませんでした。\nしばらくしてから再度お試しください。',
    });

    update.mockResolvedValueOnce({ isSuccessful: true, base: record(), error: {} });
    expect(await glasses.save({ reportFailure: true })).toBe(true);
    expect(errorStore.handle).toHaveBeenCalledTimes(1);
  });
});

describe('guarantee-expiry notices', () => {
  it('marking read sends the request even without unread notices, and clears the flag on success', async () => {
    // The unread flag is undefined here, so the request does not depend on it. Success then sets
    // it to false rather than leaving it undefined.
    const { glasses, markRead } = build({ hasUnreadGuaranteeExpirationNotifications: undefined });
    expect(await glasses.markAllGuaranteeExpirationNotificationAsRead()).toBe(true);
    expect(markRead).toHaveBeenCalledWith({ purchasedGlassesId: 'p1' });
    expect(glasses.hasUnreadGuaranteeExpirationNotifications).toBe(false);
  });

  it('a failed mark keeps the unread flag', async () => {
    const { glasses, markRead } = build({ hasUnreadGuaranteeExpirationNotifications: true });
    markRead.mockResolvedValueOnce({ isSuccessful: false, error: {} });
    expect(await glasses.markAllGuaranteeExpirationNotificationAsRead()).toBe(false);
    expect(glasses.hasUnreadGuaranteeExpirationNotifications).toBe(true);
  });
});

// A record without a revision is treated like an older one and gets the unrevised texts.
it.each([
  ['20240401', true],
  ['20230401', false],
  [null, false],
])('guarantee revision %p selects the revised texts: %p', (guaranteeRevision, revised) => {
  expect(build({ guaranteeRevision }).glasses.isGuaranteeRevision20240401).toBe(revised);
});
