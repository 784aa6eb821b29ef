/*
 * Pins down how glasses entered by the user are saved, changed and deleted. Unlike a purchase they
 * have no official picture, and retailer, use case and purchase date can all be edited. Edits stay
 * in memory until save() sends them, whereas adding or removing a photo saves at once with the
 * texts as last stored. The tests read the payload from the mocks and then check what the entity
 * kept, above all after a failed request.
 */
import { GlassesImageKey, type IBaseRegisteredGlasses } from '../../../../types';
import { RegisteredGlasses } from '../RegisteredGlasses';

jest.mock('expo-crypto', () => ({ randomUUID: () => 'uuid-1' }));

/**
 * The default reply holds nothing but the id, so a successful save leaves the other fields as the
 * test set them.
 */
function build(extra: Partial<IBaseRegisteredGlasses> = {}) {
  const update = jest.fn(async () => ({
    isSuccessful: true,
    base: { id: 'r1' } as IBaseRegisteredGlasses | undefined,
    error: {},
  }));
  const remove = jest.fn(async () => ({ isSuccessful: true, error: {} }));
  const onDelete = jest.fn();
  const errorStore = { handle: jest.fn() };
  const glasses = new RegisteredGlasses({
    base: { id: 'r1', purchasedDate: '2023-04-01', retailer: 'JINS', useCase: '運転用', ...extra },
    onDelete,
    updateRegisteredGlassesUseCase: { handle: update },
    deleteRegisteredGlassesUseCase: { handle: remove },
    errorStore: errorStore as never,
  });
  return { glasses, update, remove, onDelete, errorStore };
}

/**
 * A function, so each use gets its own Error. The cast to never lets the same object fit any
 * mock's reply type.
 */
const failure = () =>
  ({ isSuccessful: false, base: undefined, error: { originalInstance: new Error('503') } }) as never;

const photo = { uri: 'file:///new.jpg', base64: 'B64', width: 1, height: 1 };
/**
 * Payload of the given call, counted from 0. It serves the update and the delete mock alike, since
 * both take their record under inputBase.
 */
const sent = (mock: jest.Mock, call = 0) => mock.mock.calls[call][0].inputBase;

describe('RegisteredGlasses', () => {
  // The last column is the slot the new photo must take, which is the lowest free one. An empty
  // address counts as free, so with photos in 2 and 3 the new one goes to 1.
  it.each([
    ['photos 2 and 3', { imageUrl2: 'u2', imageUrl3: 'u3' }, ['2', '3'], 1],
    ['no photos', {}, [], 1],
    ['photo keys missing except 1', { imageUrl1: 'u1' }, ['1'], 2],
    ['an empty address in slot 1', { imageUrl1: '', imageUrl2: 'u2', imageUrl3: 'u3' }, ['2', '3'], 1],
  ] as [string, Partial<IBaseRegisteredGlasses>, string[], number][])(
    '%s: lists %p, never an official picture, and addImage fills slot %p',
    async (_why, extra, keys, slot) => {
      const { glasses, update } = build(extra);
      expect(glasses.imageUrls.map((e) => e.key)).toEqual(keys);
      // Every listed picture can be removed here, so each entry names itself as the key to remove.
      expect(glasses.imageUrls.every((e) => e.keyToRemove === e.key)).toBe(true);
      expect(glasses.areAllImagesFilled).toBe(false);
      await glasses.addImage(photo);
      expect(sent(update)).toMatchObject({ [`imageData${slot}`]: 'B64', [`imageName${slot}`]: 'uuid-1' });
    },
  );

  it('with three photos addImage changes nothing and still saves', async () => {
    const { glasses, update } = build({ imageUrl1: 'a', imageUrl2: 'b', imageUrl3: 'c' });
    expect(glasses.areAllImagesFilled).toBe(true);
    await glasses.addImage(photo);
    // The save goes out although nothing changed, and the null data shows that the fourth photo
    // was not put over one of the three.
    expect(update).toHaveBeenCalledTimes(1);
    expect(sent(update)).toMatchObject({ imageData1: null, imageData2: null, imageData3: null });
  });

  it.each([
    ['an empty slot', GlassesImageKey.TWO, { imageName2: null, imageData2: null }],
    ['a held slot', GlassesImageKey.ONE, { imageName1: null, imageData1: null }],
  ])('removeImage of %s sends that slot cleared and keeps the photo visible', async (_why, key, cleared) => {
    const { glasses, update } = build({ imageUrl1: 'u1', imageName1: 'n1' });
    // The empty reply says nothing about addresses, so u1 stays visible although the name and data
    // of its slot were cleared in the request.
    update.mockResolvedValueOnce({ isSuccessful: true, base: {}, error: {} } as never);
    await glasses.removeImage(key);
    expect(sent(update)).toMatchObject(cleared);
    expect(glasses.imageUrl1).toBe('u1');
  });

  it('a photo that could not be saved leaves its slot free again and is told when asked', async () => {
    const { glasses, update, errorStore } = build({ imageUrl2: 'u2', imageName2: 'n2' });
    update.mockResolvedValueOnce(failure());
    expect(await glasses.addImage(photo, { reportFailure: true })).toBe(false);
    // Jest keeps the argument itself, not a copy. It still holds the photo after the entity has
    // taken it back, so the payload must be an object of its own.
    expect(sent(update)).toMatchObject({ imageData1: 'B64', imageName1: 'uuid-1' });
    expect(glasses).toMatchObject({ imageUrl1: undefined, imageData1: undefined, imageName1: undefined });
    expect(glasses.imageUrls.map((e) => e.key)).toEqual(['2']);
    expect(errorStore.handle).toHaveBeenCalledWith({
      originalInstance: expect.any(Error),
      messageForUI: '写真を保存できませんでした。\nしばらくしてから再度お試しください。',
    });
    // Nothing of the failed photo goes out with the next save.
    await glasses.save();
    // The second call is the plain save: slot 1 goes out as none, while the untouched photo in
    // slot 2 keeps its name.
    expect(sent(update, 1)).toMatchObject({ imageData1: null, imageName1: null, imageName2: 'n2' });
  });

  it('a photo deletion that failed keeps the photo stored and is told when asked', async () => {
    const { glasses, update, errorStore } = build({ imageUrl1: 'u1', imageName1: 'n1' });
    update.mockResolvedValueOnce(failure());
    expect(await glasses.removeImage(GlassesImageKey.ONE, { reportFailure: true })).toBe(false);
    expect(glasses).toMatchObject({ imageUrl1: 'u1', imageName1: 'n1' });
    expect(errorStore.handle).toHaveBeenCalledWith(
      expect.objectContaining({
        messageForUI: '写真を削除できませんでした。\nしばらくしてから再度お試しください。',
      }),
    );
    // This deletion meets the default success reply, so the count stays at the one failure
    // reported before.
    await glasses.removeImage(GlassesImageKey.ONE);
    expect(errorStore.handle).toHaveBeenCalledTimes(1);
  });

  it('a photo change sends the texts as stored and keeps edits under way in memory', async () => {
    const { glasses, update } = build();
    // The reply repeats the three stored texts next to the new picture address. The address must
    // be taken over, but the texts must not replace the edits, even though two of those are an
    // empty string and null and could be mistaken for no edit.
    update.mockResolvedValueOnce({
      isSuccessful: true,
      base: {
        id: 'r1',
        retailer: 'JINS',
        useCase: '運転用',
        purchasedDate: '2023-04-01',
        imageUrl1: 'https://s/1',
      },
      error: {},
    } as never);
    await glasses.updateRetailer('眼鏡市場');
    await glasses.updateUseCase('');
    await glasses.updatePurchasedDate(null);
    expect(await glasses.addImage(photo)).toBe(true);
    expect(sent(update)).toMatchObject({ retailer: 'JINS', useCase: '運転用', purchasedDate: '2023-04-01' });
    expect(glasses).toMatchObject({
      retailer: '眼鏡市場',
      useCase: '',
      purchasedDate: null,
      imageUrl1: 'https://s/1',
    });
    // "完了" sends the edits.
    await glasses.save();
    expect(sent(update, 1)).toMatchObject({ retailer: '眼鏡市場', useCase: '', purchasedDate: null });
  });

  it('removeImage of the official key clears nothing', async () => {
    const { glasses, update } = build({ imageUrl1: 'u1', imageName1: 'n1' });
    // The official key has no slot in a registration, so the save runs with the stored photo name
    // unchanged.
    await glasses.removeImage(GlassesImageKey.OFFICIAL);
    expect(sent(update)).toMatchObject({ imageName1: 'n1' });
  });

  it('sends edited texts as they are (an empty retailer stays empty) and "jpeg" whatever the backend said', async () => {
    // The backend's png and heic must not reach the payload, as every extension goes out as jpeg.
    const { glasses, update } = build({ ext1: 'png', ext2: 'heic' });
    await glasses.updateRetailer('');
    await glasses.updateUseCase('');
    await glasses.updatePurchasedDate('Tue Mar 02 2021 00:00:00 GMT+0900');
    expect(update).not.toHaveBeenCalled();
    expect(await glasses.save()).toBe(true);
    // Empty texts are sent as empty strings, whereas missing photo names and data become null. The
    // purchase date passes through exactly as it was given, without being reformatted.
    expect(sent(update)).toEqual({
      id: 'r1',
      retailer: '',
      useCase: '',
      purchasedDate: 'Tue Mar 02 2021 00:00:00 GMT+0900',
      imageName1: null,
      imageName2: null,
      imageName3: null,
      imageData1: null,
      imageData2: null,
      imageData3: null,
      ext1: 'jpeg',
      ext2: 'jpeg',
      ext3: 'jpeg',
    });
  });

  it('a failed save reports false and keeps the edits', async () => {
    const { glasses, update } = build();
    update.mockResolvedValueOnce({
      isSuccessful: false,
      base: undefined,
      error: { originalInstance: new Error() },
    } as never);
    // The edit survives the failure, so the user can try again without typing it anew.
    await glasses.updateRetailer('眼鏡市場');
    expect(await glasses.save()).toBe(false);
    expect(glasses.retailer).toBe('眼鏡市場');
  });

  it('copies a reply in: a missing key keeps the field, a none clears it', async () => {
    const { glasses, update } = build();
    update.mockResolvedValueOnce({
      isSuccessful: true,
      base: { useCase: null, imageUrl1: 'https://s/1' },
      error: {},
    } as never);
    await glasses.save();
    expect(glasses).toMatchObject({ useCase: null, retailer: 'JINS', imageUrl1: 'https://s/1' });
  });

  it('a delete that went through reports true and leaves the list', async () => {
    const { glasses, remove, onDelete } = build();
    expect(await glasses.delete()).toBe(true);
    expect(sent(remove)).toMatchObject({ id: 'r1' });
    // The callback receives the entity itself, which lets the owner of the list find it by
    // identity.
    expect(onDelete).toHaveBeenCalledWith(glasses);
  });

  it('a failed delete reports false, stays in the list and is told when asked', async () => {
    const { glasses, remove, onDelete, errorStore } = build();
    // Fails both deletes below: the plain one stays silent, the second one reports. The owner's
    // callback runs in neither case, so the glasses stay listed while the backend still has them.
    remove.mockResolvedValue({ isSuccessful: false, error: { originalInstance: new Error('500') } } as never);
    expect(await glasses.delete()).toBe(false);
    expect(errorStore.handle).not.toHaveBeenCalled();
    expect(await glasses.delete({ reportFailure: true })).toBe(false);
    expect(onDelete).not.toHaveBeenCalled();
    expect(errorStore.handle).toHaveBeenCalledWith(
      expect.objectContaining({
        messageForUI: 'メガネを削除できませんでした。\nしばらくしてから再度お試しください。',
      }),
    );
  });
});
