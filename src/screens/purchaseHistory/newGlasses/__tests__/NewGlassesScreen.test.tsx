/*
 * Drives the registering sheet through real stack navigators, with the pickers and the photo
 * preview replaced by fakes and the store cut down to one mock function. openSheet renders the app
 * and opens the sheet, fillIn enters a date, a retailer and two use cases, and the tests then
 * compare what reached addRegisteredGlasses and whether the sheet is still there. The preview's
 * fake still calls the form's own callback, so the way a photo travels back through the route is
 * exercised for real.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { StoresProvider } from '../../../../di/StoresContext';
import type { RootStores } from '../../../../di/stores';
import { grantEverything } from '../../details/__tests__/photoFlowMocks';
import { watchDeprecations } from '../../details/__tests__/screenHarness';
import { last, press, runOnFakeClock, settle } from '../../details/__tests__/screenTestKit';
import { RegisteringPurchasedGlassesNavigator } from '../RegisteringPurchasedGlassesNavigator';

// A fixed id makes the image name of a registered photo predictable.
jest.mock('expo-crypto', () => ({ randomUUID: () => '0b6c2a52-1f4e-4c3a-9d7e-5a1b2c3d4e5f' }));
jest.mock('react-native-modal-datetime-picker', () =>
  require('../../../../platform/datePicker/__tests__/fakeNativeDatePicker'),
);
// Jest lifts these calls above the imports, so each factory has to load its fake by itself.
jest.mock(
  '@expo/react-native-action-sheet',
  () => require('../../details/__tests__/photoFlowMocks').actionSheetModule,
);
jest.mock(
  '../../../../platform/photoPicker',
  () => require('../../details/__tests__/photoFlowMocks').photoPickerModule,
);
// The preview stands in with "CROP", which hands back a cropped photo, and its own back button.
jest.mock('../../photoPreview/GlassesImagePreviewScreen', () => {
  // Loaded here because a factory may not use the Button and Text imported by the test.
  const { Button: MockButton, Text: MockText } = jest.requireActual('react-native');
  return {
    GlassesImagePreviewScreen: ({
      route,
      navigation,
    }: {
      /**
       * onSuccess is the closure made by the form's addPhoto, so calling it runs the real
       * navigation back with the values held since the tile was pressed.
       */
      route: { params: { imageUri: string; onSuccess: (image: object) => void } };
      navigation: { goBack(): void };
    }) => (
      <>
        <MockText>{`PREVIEW OF ${route.params.imageUri}`}</MockText>
        <MockButton
          title="CROP"
          onPress={() =>
            route.params.onSuccess({
              uri: 'file:///cropped.jpg',
              base64: 'CROPPED64',
              width: 800,
              height: 386,
            })
          }
        />
        <MockButton title="PREVIEW BACK" onPress={() => navigation.goBack()} />
      </>
    ),
  };
});

const Root = createStackNavigator();

/**
 * The route the sheet opens from and goes back to; tests look for its text once the sheet should
 * have closed.
 */
function BelowTheSheet({ navigation }: { navigation: { navigate(name: string): void } }) {
  return (
    <>
      <Text>UNDER THE SHEET</Text>
      <Button title="OPEN SHEET" onPress={() => navigation.navigate('NewGlassesSheet')} />
    </>
  );
}

/**
 * Finds the form's pickers in drawing order, whatever their kind: 0 is the purchase date, 1 the
 * retailer and 2 the use cases.
 */
const box = (index: number) => screen.getAllByTestId(/^(date|modal)-picker-box$/)[index];

/**
 * The answer is what the store reports for a registration: true lets the form go back, false keeps
 * it open.
 */
async function openSheet(answer = true) {
  const addRegisteredGlasses = jest.fn(async () => answer);
  // The form reads nothing else from the stores, so the cast covers for all the rest.
  const stores = { purchaseHistoryStore: { addRegisteredGlasses } } as unknown as RootStores;
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <StoresProvider stores={stores}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="TabBar" component={BelowTheSheet} />
          <Root.Screen name="NewGlassesSheet" component={RegisteringPurchasedGlassesNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </StoresProvider>,
  );
  await press('OPEN SHEET');
  return { addRegisteredGlasses, navigation };
}

/**
 * A nested navigator keeps its state inside its parent's route. Both steps may be absent, so
 * sheetStack gives undefined when no sheet is open.
 */
interface StateNode {
  routes: { name: string; state?: StateNode }[];
}

/** The sheet's routes, bottom first. */
const sheetStack = (navigation: Awaited<ReturnType<typeof openSheet>>['navigation']) =>
  (navigation.getRootState() as StateNode).routes[1]?.state?.routes.map((route) => route.name);

async function fillIn() {
  fireEvent.press(box(0));
  // Months count from zero, so 10 is November. The handler is called directly and changes state,
  // hence the act.
  act(() => screen.getByTestId('native-date-picker').props.onConfirm(new Date(2022, 10, 3)));
  fireEvent.press(box(1));
  fireEvent.press(screen.getByText('その他（自由入力）'));
  fireEvent.changeText(screen.getByTestId('modal-picker-free-text'), '駅前メガネ');
  // Each picker must be gone before the next one is confirmed, since getByText would fail on two
  // OK texts.
  fireEvent.press(screen.getByText('OK'));
  fireEvent.press(box(2));
  fireEvent.press(screen.getByText('運転用'));
  fireEvent.press(screen.getByText('普段用'));
  fireEvent.press(screen.getByText('OK'));
}

/**
 * The form writes a photo to slot 1 only, so these values are the same in every registration. The
 * name and data of slot 1 are left to each test.
 */
const EMPTY_SLOTS = {
  imageName2: null,
  imageName3: null,
  imageData2: null,
  imageData3: null,
  ext1: 'jpeg',
  ext2: 'jpeg',
  ext3: 'jpeg',
};

runOnFakeClock();
// A whole navigator per test: a busy machine needs more than jest's 5 s.
jest.setTimeout(30000);
beforeEach(() => {
  grantEverything();
});

describe('the registering sheet', () => {
  it('"登録する" on the untouched form sends an empty registration and closes the sheet', async () => {
    const { addRegisteredGlasses } = await openSheet();
    expect(last(screen.getAllByRole('heading'))).toHaveTextContent('メガネを追加');
    expect(screen.getByText('写真を追加する')).toBeOnTheScreen();
    await press('登録する');
    expect(addRegisteredGlasses).toHaveBeenCalledWith({
      purchasedDate: null,
      retailer: '',
      useCase: '',
      imageName1: null,
      imageData1: null,
      ...EMPTY_SLOTS,
    });
    expect(screen.getByText('UNDER THE SHEET')).toBeOnTheScreen();
    expect(screen.queryByTestId('new-glasses-screen')).toBeNull();
  });

  it('a photo added after the other values keeps them all, fills slot 1 only and goes out with them', async () => {
    const deprecations = watchDeprecations();
    const { addRegisteredGlasses, navigation } = await openSheet();
    await fillIn();
    fireEvent.press(screen.getByTestId('registering-photo-button'));
    // The form awaits the picked photo before it navigates, so the preview appears only after
    // pending promises have run.
    await settle();
    expect(screen.getByText('PREVIEW OF file:///picked.jpg')).toBeOnTheScreen();
    // The form stays mounted beneath the preview; CROP must return to that route and not push a
    // second form.
    expect(sheetStack(navigation)).toEqual(['NewGlassesScreen', 'GlassesImagePreviewScreen']);
    await press('CROP');
    expect(screen.queryByText('CROP')).toBeNull();
    // Back to the form beneath the preview, which closes it.
    expect(sheetStack(navigation)).toEqual(['NewGlassesScreen']);
    expect(deprecations()).toEqual([]);
    expect(screen.getByTestId('new-glasses-photo').props.source).toEqual({ uri: 'file:///cropped.jpg' });
    expect(screen.queryByTestId('registering-photo-button')).toBeNull();
    // These values went out with the tile's press and came back in the route's params together
    // with the photo. The form's effect then adds the image to them.
    expect(screen.getByText('20221103')).toBeOnTheScreen();
    expect(screen.getByText('駅前メガネ')).toBeOnTheScreen();
    expect(screen.getByText('運転用,普段用')).toBeOnTheScreen();
    await press('登録する');
    // The picker gave midnight on 3 November, while the form stores midday with the Japanese
    // offset.
    expect(addRegisteredGlasses).toHaveBeenCalledWith({
      purchasedDate: 'Thu Nov 03 2022 12:00:00 GMT+0900',
      retailer: '駅前メガネ',
      useCase: '運転用,普段用',
      imageName1: '0b6c2a52-1f4e-4c3a-9d7e-5a1b2c3d4e5f',
      imageData1: 'CROPPED64',
      ...EMPTY_SLOTS,
    });
  });

  it("the preview's back returns to the form with the tile and no photo", async () => {
    const { addRegisteredGlasses } = await openSheet();
    fireEvent.press(screen.getByTestId('registering-photo-button'));
    await settle();
    // Going back skips onSuccess, so the route never receives an image and the form's effect has
    // nothing to apply.
    await press('PREVIEW BACK');
    expect(screen.getByTestId('registering-photo-button')).toBeOnTheScreen();
    await press('登録する');
    expect(addRegisteredGlasses).toHaveBeenCalledWith(expect.objectContaining({ imageData1: null }));
  });

  it('a failed registration keeps the sheet open with every value, ready for another try', async () => {
    const { addRegisteredGlasses } = await openSheet(false);
    await fillIn();
    fireEvent.press(screen.getByTestId('registering-photo-button'));
    await settle();
    await press('CROP');
    await press('登録する');
    expect(addRegisteredGlasses).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('new-glasses-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('new-glasses-photo')).toBeOnTheScreen();
    expect(screen.getByText('駅前メガネ')).toBeOnTheScreen();
    // Overrides the false answer for the next call only, so the second try succeeds.
    addRegisteredGlasses.mockResolvedValueOnce(true);
    await press('登録する');
    // Equal arguments show that the failed try lost or altered none of the entered values, the
    // photo included.
    expect(addRegisteredGlasses.mock.calls[1]).toEqual(addRegisteredGlasses.mock.calls[0]);
    expect(screen.getByText('UNDER THE SHEET')).toBeOnTheScreen();
  });

  it.each(['登録をやめる', '閉じる'])('"%s" closes the sheet and stores nothing', async (title) => {
    const { addRegisteredGlasses } = await openSheet();
    await fillIn();
    // The header's button is found by its accessibility label, the form's own button by its
    // visible title.
    if (title === '閉じる') fireEvent.press(screen.getByLabelText('閉じる'));
    else fireEvent.press(screen.getByText(title));
    await settle();
    expect(screen.getByText('UNDER THE SHEET')).toBeOnTheScreen();
    // Checked with a filled form, so leaving must drop real input and not merely an empty
    // registration.
    expect(addRegisteredGlasses).not.toHaveBeenCalled();
  });
});
