/*
 * Checks that pressing the delete control of a photo tile reports the slot the photo is stored in,
 * not the tile's position, and that adding is offered only while a slot is free. A helper renders
 * the section that fits the item, presses the controls tile by tile and returns the reported slots
 * for comparison with a table.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { IGlasses } from '../../../../types';
import { PurchasedGlassesImageSection } from '../images/PurchasedGlassesImageSection';
import { RegisteredGlassesImageSection } from '../images/RegisteredGlassesImageSection';
import { purchasedItem, registeredItem, renderInTour } from './fixtures';

/** The slot each delete control reports, tile by tile, in edit mode. */
function deletedSlots(glasses: IGlasses) {
  const onPressDelete = jest.fn();
  const Section = glasses.isPurchased ? PurchasedGlassesImageSection : RegisteredGlassesImageSection;
  renderInTour(<Section glasses={glasses} showIcons hideIcons={false} onPressDelete={onPressDelete} />);
  const tiles = screen.getAllByTestId('details-photo');
  return tiles.map((tile) => {
    // `findAll` can return several nodes carrying the same test ID, because a component and the
    // elements it renders may share the prop; the first is enough to press.
    const control = tile.findAll((node) => node.props.testID === 'photo-delete-control')[0];
    if (!control) return null;
    // Forgets the previous tile's press, so that `calls[0]` below belongs to this tile.
    onPressDelete.mockClear();
    fireEvent.press(control);
    // 'nothing' marks a control that reported no slot, which keeps it apart from null, a tile
    // without a control.
    return onPressDelete.mock.calls[0]?.[0] ?? 'nothing';
  });
}

describe('which slot each tile deletes', () => {
  // With photos 1 and 3 the expected '3' belongs to the second photo, so a slot counted from the
  // position would fail.
  it.each([
    ['a purchase with only the official picture', purchasedItem().glasses, [null]],
    [
      'a purchase with the official picture and photos 1 and 3',
      purchasedItem({ imageUrl1: 'https://p/1', imageUrl3: 'https://p/3' }).glasses,
      [null, '1', '3'],
    ],
    [
      'a purchase with all three photos (the official picture is not listed)',
      purchasedItem({ imageUrl1: 'https://p/1', imageUrl2: 'https://p/2', imageUrl3: 'https://p/3' }).glasses,
      ['1', '2', '3'],
    ],
    ['a registration without photos', registeredItem().glasses, [null]],
    ['a registration with photo 2 only', registeredItem({ imageUrl2: 'https://r/2' }).glasses, ['2']],
    [
      'a registration with photos 1 and 3',
      registeredItem({ imageUrl1: 'https://r/1', imageUrl3: 'https://r/3' }).glasses,
      ['1', '3'],
    ],
  ])('%s', (_why, glasses, slots) => {
    expect(deletedSlots(glasses)).toEqual(slots);
  });

  it('offers adding while a slot is free, and on the first tile only the tour step', () => {
    const { glasses } = registeredItem({ imageUrl1: 'https://r/1', imageUrl2: 'https://r/2' });
    renderInTour(<RegisteredGlassesImageSection glasses={glasses} showIcons hideIcons={false} />);
    expect(screen.getAllByTestId('photo-add-control')).toHaveLength(2);
    const full = registeredItem({ imageUrl1: 'a', imageUrl2: 'b', imageUrl3: 'c' }).glasses;
    // Takes the first tree down, so that only the section with three photos is mounted for the
    // last check.
    screen.unmount();
    renderInTour(<RegisteredGlassesImageSection glasses={full} showIcons hideIcons={false} />);
    expect(screen.queryByTestId('photo-add-control')).toBeNull();
  });
});
