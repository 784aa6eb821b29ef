import { GlassesImageKey, type IBaseRegisteredGlasses } from '../../../../types';
import { RegisteredGlasses } from '../RegisteredGlasses';

jest.mock('expo-crypto', () => ({ randomUUID: () => 'uuid-1' }));

function build(extra: Partial<IBaseRegisteredGlasses> = {}) {
  const update = jest.fn(async () => ({
    isSuccessful: true,
    base: { id: 'r1' } as IBaseRegisteredGlasses | undefined,
    error: {},
  }));
  const remove = jest.fn(async () => ({ isSuccessful: true, error: {} }));
  const onDelete = jest.fn();
  const glasses = new RegisteredGlasses({
    base: { id: 'r1', purchasedDate: '2023-04-01', retailer: 'JINS', useCase: '運転用', ...extra },
    onDelete,
    updateRegisteredGlassesUseCase: { handle: update },
    deleteRegisteredGlassesUseCase: { handle: remove },
  });
  return { glasses, update, remove, onDelete };
}

const photo = { uri: 'file:///new.jpg', base64: 'B64', width: 1, height: 1 };
const sent = (mock: jest.Mock, call = 0) => mock.mock.calls[call][0].inputBase;

describe('RegisteredGlasses', () => {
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
    expect(update).toHaveBeenCalledTimes(1);
    expect(sent(update)).toMatchObject({ imageData1: null, imageData2: null, imageData3: null });
  });

  it.each([
    ['an empty slot', GlassesImageKey.TWO, { imageName2: null, imageData2: null }],
    ['a held slot', GlassesImageKey.ONE, { imageName1: null, imageData1: null }],
  ])('removeImage of %s sends that slot cleared and keeps the photo visible', async (_why, key, cleared) => {
    const { glasses, update } = build({ imageUrl1: 'u1', imageName1: 'n1' });
    await glasses.removeImage(key);
    expect(sent(update)).toMatchObject(cleared);
    expect(glasses.imageUrl1).toBe('u1');
  });

  it('removeImage of the official key clears nothing', async () => {
    const { glasses, update } = build({ imageUrl1: 'u1', imageName1: 'n1' });
    await glasses.removeImage(GlassesImageKey.OFFICIAL);
    expect(sent(update)).toMatchObject({ imageName1: 'n1' });
  });

  it('sends edited texts as they are (an empty retailer stays empty) and "jpeg" whatever the backend said', async () => {
    const { glasses, update } = build({ ext1: 'png', ext2: 'heic' });
    await glasses.updateRetailer('');
    await glasses.updateUseCase('');
    await glasses.updatePurchasedDate('Tue Mar 02 2021 00:00:00 GMT+0900');
    expect(update).not.toHaveBeenCalled();
    expect(await glasses.save()).toBe(true);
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
    expect(onDelete).toHaveBeenCalledWith(glasses);
  });

  it('a failed delete reports false and stays in the list', async () => {
    const { glasses, remove, onDelete } = build();
    remove.mockResolvedValueOnce({
      isSuccessful: false,
      error: { originalInstance: new Error('500') },
    } as never);
    expect(await glasses.delete()).toBe(false);
    expect(onDelete).not.toHaveBeenCalled();
  });
});
