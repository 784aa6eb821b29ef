/*
 * Checks that one item type shows a purchase and a registration alike. Both helpers build a real
 * entity over mocked use cases and wrap it through GlassesFactory, so the expectations cover the
 * wrapper and the entity together. The cases look at picture order, the main picture, forwarded
 * fields and the guarantee warning, and the last one proves that MobX observers of the wrapper
 * hear of changes made directly on the wrapped entity.
 */
import { autorun } from 'mobx';

import { GlassesType, type IBasePurchasedGlasses } from '../../../../types';
import { GlassesFactory } from '../GlassesFactory';
import { PurchasedGlasses } from '../PurchasedGlasses';
import { RegisteredGlasses } from '../RegisteredGlasses';

jest.mock('expo-crypto', () => ({ randomUUID: () => 'uuid-1' }));

/**
 * The reply's empty base carries no keys, so after a save the entity keeps its own values. The
 * mock is shared by all tests here, which works because none of them counts its calls.
 */
const okUpdate = { handle: jest.fn(async () => ({ isSuccessful: true, base: {}, error: {} })) };
const unused = { handle: jest.fn() };

function purchased(extra: Partial<IBasePurchasedGlasses>) {
  const p = new PurchasedGlasses({
    base: {
      id: 'guid-1',
      purchaseTransactionId: 'guid-1',
      purchasedDate: '2024-01-01',
      isOutlet: false,
      isQuestionnaireEnabled: false,
      hasQuestionnaireAlreadyBeenAnswered: false,
      warrantyVisibility: true,
      hasGuarantee1ExpirationNotification: false,
      hasGuarantee2ExpirationNotification: false,
      hasGuarantee3ExpirationNotification: false,
      hasOfficialImage: false,
      imageData: 'https://official',
      ...extra,
    },
    updatePurchasedGlassesUseCase: okUpdate as never,
    submitQuestionnaireUseCase: unused as never,
    markAllGuaranteeExpirationNotificationAsReadUseCase: unused as never,
    errorStore: { handle: jest.fn() } as never,
  });
  return new GlassesFactory().create({ type: GlassesType.PURCHASED, purchased: p });
}

function registered(extra: object = {}) {
  const r = new RegisteredGlasses({
    base: { id: 'reg-1', purchasedDate: 'Tue Mar 02 2021 00:00:00 GMT+0900', ...extra },
    onDelete: jest.fn(),
    updateRegisteredGlassesUseCase: okUpdate as never,
    deleteRegisteredGlassesUseCase: unused as never,
    errorStore: { handle: jest.fn() } as never,
  });
  return new GlassesFactory().create({ type: GlassesType.REGISTERED, registered: r });
}

describe('Glasses', () => {
  // The main picture is the address of the first listed entry. With an official picture the keys
  // are 0, 1 and the main one is the official address; without it the photo moves ahead, giving 1,
  // 0 and u1. An empty official address still leaves its entry in the list but yields undefined as
  // main picture.
  it.each([
    ['registration without photos', () => registered(), [], undefined, false],
    [
      'purchase with official picture and one photo',
      () => purchased({ hasOfficialImage: true, imageUrl1: 'u1' }),
      ['0', '1'],
      'https://official',
      true,
    ],
    [
      'purchase without official picture and one photo',
      () => purchased({ imageUrl1: 'u1' }),
      ['1', '0'],
      'u1',
      true,
    ],
    ['purchase whose official address is empty', () => purchased({ imageData: '' }), ['0'], undefined, false],
  ])('%s', (_why, make, keys, main, multiple) => {
    const glasses = make();
    expect(glasses.imageUrls.map((e) => e.key)).toEqual(keys);
    expect(glasses.mainImageUrl).toBe(main);
    expect(glasses.hasMultipleImages).toBe(multiple);
  });

  it('forwards id, date and kind to the wrapped entity', () => {
    // The two ids differ on purpose: the expected guid-9 shows that a purchase is identified by
    // its purchaseTransactionId and not by the record's id.
    const p = purchased({ id: 'other', purchaseTransactionId: 'guid-9' });
    expect(p).toMatchObject({
      id: 'guid-9',
      purchasedDate: '2024-01-01',
      isPurchased: true,
      isRegistered: false,
    });
    expect(p.registered).toBeUndefined();
    const r = registered();
    expect(r).toMatchObject({
      id: 'reg-1',
      isPurchased: false,
      isRegistered: true,
      hasGuaranteeWarning: false,
    });
    expect(r.purchased).toBeUndefined();
  });

  it('reports a guarantee warning only for a purchase', () => {
    expect(purchased({ hasGuarantee2ExpirationNotification: true }).hasGuaranteeWarning).toBe(true);
    expect(purchased({}).hasGuaranteeWarning).toBe(false);
  });

  it('follows a photo added to the wrapped entity without any call on the item', async () => {
    const glasses = registered({ imageUrl1: 'a', imageUrl2: 'b' });
    const seen: [number, string | undefined, boolean][] = [];
    // autorun runs once at once, which records the state with two photos. Adding the third changes
    // the count and the filled flag together, and exactly one more entry shows that observers
    // never see a half-made change and that the reply causes no further run.
    const stop = autorun(() =>
      seen.push([glasses.imageUrls.length, glasses.mainImageUrl, glasses.areAllImagesFilled]),
    );
    await glasses.registered!.addImage({ uri: 'file:///c.jpg', base64: 'x', width: 1, height: 1 });
    stop();
    expect(seen).toEqual([
      [2, 'a', false],
      [3, 'a', true],
    ]);
  });
});
