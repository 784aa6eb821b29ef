/*
 * Drives the preview screen through a real stack: a button on the asking screen opens it with a
 * photo and a callback, as a caller would. The image editor and the pan-and-zoom view are
 * replaced, so the measured size, the gesture and the edit results are fixed, while the fitting
 * and crop arithmetic between them stays real. Fake timers carry the navigation transitions, so
 * each test opens the preview through the shared helper and flushes timers inside act.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { imageEditor } from '../../../platform/imageEditor';
import { GlassesImagePreviewScreen } from '../GlassesImagePreviewScreen';
import { previewScreenOptions } from '../GlassesImagePreviewNavigator';

jest.mock('../../../platform/imageEditor', () => ({
  imageEditor: { getSize: jest.fn(), edit: jest.fn() },
}));

// The pan-and-zoom view stands in with buttons that report the moves a finger would make.
jest.mock('../../../platform/panZoom', () => {
  // Jest lifts mock factories above the imports, so the modules they need are required inside.
  const { Button: MockButton, View } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  // Collects each centring request; it is exported with the mock so a test can read it through
  // requireMock.
  const centred: unknown[] = [];
  function ImagePanZoomView({
    onMove,
    minScale,
    imageHeight,
    children,
    ref,
  }: {
    onMove: (p: object) => void;
    minScale: number;
    imageHeight: number;
    children: unknown;
    ref: unknown;
  }) {
    // Stands in for the real view's ref handle, recording the target instead of moving anything.
    useImperativeHandle(ref, () => ({ centerOn: (target: unknown) => centred.push(target) }), []);
    return (
      <View testID="pan-zoom" accessibilityHint={`min ${minScale} h ${imageHeight}`}>
        <MockButton title="ZOOM" onPress={() => onMove({ positionX: 20, positionY: 10, scale: 2 })} />
        {children as never}
      </View>
    );
  }
  return { ImagePanZoomView, centred };
});

const editor = jest.mocked(imageEditor);
const Stack = createStackNavigator();

function AskingScreen({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  return (
    <>
      <Text>ASKING SCREEN</Text>
      <Button
        title="OPEN"
        onPress={() =>
          navigation.navigate('GlassesImagePreviewScreen', { imageUri: 'file:///pick.jpg', onSuccess })
        }
      />
    </>
  );
}
/**
 * Declared below the component that uses it, which works because it is read only on a press, after
 * the module has loaded.
 */
const onSuccess = jest.fn();

/**
 * The photo and callback given on the press are merged with the route's initial isSheet param. The
 * async act lets the transition's timers run and the mocked measurement resolve before a test
 * looks at the screen.
 */
async function openPreview() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Asking" component={AskingScreen} />
        <Stack.Screen
          name="GlassesImagePreviewScreen"
          component={GlassesImagePreviewScreen}
          options={previewScreenOptions}
          initialParams={{ isSheet: true }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('OPEN'));
  await act(async () => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  onSuccess.mockReset();
  // Set again before each test, which also replaces the lasting rejection that the
  // unmeasurable-photo test installs.
  editor.getSize.mockResolvedValue({ width: 800, height: 600 });
  // The suffix added to the uri records which edits ran and in what order. The size returned is
  // the same for both kinds of edit.
  editor.edit.mockImplementation(async (uri, actions, { base64 }) => ({
    uri: `${uri}+${'resize' in actions[0] ? 'resized' : 'cropped'}`,
    width: 800,
    height: 386,
    base64: base64 ? 'B64' : undefined,
  }));
});
afterEach(() => {
  // Pending timers are run off while the fake clock is still installed, inside act because they
  // may update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// These tests draw inside navigators: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

describe('GlassesImagePreviewScreen', () => {
  it('shows the photo fitted to the window at its least zoom, centred, under the hints', async () => {
    await openPreview();
    expect(screen.getByRole('heading')).toHaveTextContent('プレビュー');
    // The photo is fitted by width: 311 × 600 / 800 = 233.25 high, which still covers the 150 high
    // window.
    expect(screen.getByTestId('pan-zoom').props.accessibilityHint).toBe('min 1.0001 h 233.25');
    const { centred } = jest.requireMock('../../../platform/panZoom');
    expect(centred).toContainEqual({ x: 0, y: 0, scale: 1.0001, duration: 0 });
    expect(screen.getByText('スワイプで位置を調整できます')).toBeOnTheScreen();
    expect(screen.getByText('ピンチイン・アウトでサイズを調整できます')).toBeOnTheScreen();
  });

  it('"完了" resizes to the measured size, crops what the window shows with Base64 and hands it over', async () => {
    await openPreview();
    // Reports an offset of 20 and 10 at scale 2, the move behind the rectangle expected below.
    fireEvent.press(screen.getByText('ZOOM'));
    await act(async () => fireEvent.press(screen.getByText('完了')));
    expect(editor.edit).toHaveBeenNthCalledWith(
      1,
      'file:///pick.jpg',
      [{ resize: { width: 800, height: 600 } }],
      {
        base64: false,
      },
    );
    // The second call must work on the first one's output, hence the uri with the resized suffix.
    const [uri, [action], options] = editor.edit.mock.calls[1];
    expect(uri).toBe('file:///pick.jpg+resized');
    expect(options).toEqual({ base64: true });
    const rect = (action as { crop: { originX: number; originY: number; width: number; height: number } })
      .crop;
    // At scale 1 a window point is 800 / 311 ≈ 2.572 photo pixels. Scale 2 shows 800 / 2 = 400 by
    // 150 × 2.572 / 2 ≈ 192.93 pixels. Centred, that starts at 200 and 203.54; the offset takes
    // off 20 × 2.572 ≈ 51.45 and 10 × 2.572 ≈ 25.72, giving 148.55 and 177.81.
    expect(rect.originX).toBeCloseTo(148.55, 2);
    expect(rect.originY).toBeCloseTo(177.81, 2);
    expect(rect.width).toBeCloseTo(400, 2);
    expect(rect.height).toBeCloseTo(192.93, 2);
    expect(onSuccess).toHaveBeenCalledWith({
      uri: 'file:///pick.jpg+resized+cropped',
      base64: 'B64',
      width: 800,
      height: 386,
    });
    // The caller's navigation closes the preview; by itself it stays.
    expect(screen.getByTestId('glasses-image-preview')).toBeOnTheScreen();
  });

  it('a failing edit leaves the preview open without a word, and "完了" can be tried again', async () => {
    await openPreview();
    // Rejects one call only, the resize, so no crop follows. The second press gets the default
    // answers, and works only if the screen released its busy flag after the failure.
    editor.edit.mockRejectedValueOnce(new Error('bad image'));
    await act(async () => fireEvent.press(screen.getByText('完了')));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByTestId('glasses-image-preview')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('完了')));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('the back button returns to the asking screen without a photo', async () => {
    await openPreview();
    fireEvent.press(screen.getByLabelText('戻る'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('ASKING SCREEN')).toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a photo that cannot be measured leaves the window empty', async () => {
    // With no size there is nothing to fit, so the pan-and-zoom view is not drawn at all.
    editor.getSize.mockRejectedValue(new Error('unreadable'));
    await openPreview();
    expect(screen.queryByTestId('pan-zoom')).toBeNull();
  });
});
