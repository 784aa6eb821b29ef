/*
 * Drives the preview as a user does: a small asking screen opens it with a photo address and
 * `onSuccess`, and the tests press its buttons. The alert, the image editor and the pan-and-zoom
 * view are mocked, while the cropper and its arithmetic run for real, so the expected rectangles
 * check actual results. Each test starts from an editor that measures 800 by 600 and succeeds at
 * every edit; failing cases override that. What to watch is when the override happens: measuring
 * starts on opening, editing on "完了".
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { systemAlert } from '../../../../platform/alert';
import { imageEditor } from '../../../../platform/imageEditor';
import { GlassesImagePreviewScreen } from '../GlassesImagePreviewScreen';
import { previewScreenOptions } from '../GlassesImagePreviewNavigator';

jest.mock('../../../../platform/alert', () => ({ systemAlert: { show: jest.fn() } }));
jest.mock('../../../../platform/imageEditor', () => ({
  imageEditor: { getSize: jest.fn(), edit: jest.fn() },
}));

// The pan-and-zoom view stands in with buttons that report the moves a finger would make.
jest.mock('../../../../platform/panZoom', () => {
  // Jest hoists `jest.mock` above the imports, so the factory fetches what it needs itself.
  const { Button: MockButton, View } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  // Gathers the targets of every `centerOn` call and is not emptied between tests, so a check
  // should search it, not count it.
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
    // The handle is attached in the layout phase, before the cropper's effect calls `centerOn`;
    // without it that optional call would pass silently and record nothing.
    useImperativeHandle(ref, () => ({ centerOn: (target: unknown) => centred.push(target) }), []);
    // The hint carries the least zoom and the fitted height out as one string that a test can
    // compare.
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
const alertShow = jest.mocked(systemAlert.show);
/** The address the picker handed over. */
let pickedUri = 'file:///pick.jpg';
const Stack = createStackNavigator();

/**
 * `pickedUri` is read when OPEN is pressed, so a test has to change it before `openPreview`.
 * `onSuccess` is declared further down, which works because it too is first read at the press.
 */
function AskingScreen({ navigation }: { navigation: { navigate(name: string, params: object): void } }) {
  return (
    <>
      <Text>ASKING SCREEN</Text>
      <Button
        title="OPEN"
        onPress={() => navigation.navigate('GlassesImagePreviewScreen', { imageUri: pickedUri, onSuccess })}
      />
    </>
  );
}
/**
 * Records the photo and does not navigate, so the preview stays open after a success.
 */
const onSuccess = jest.fn();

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
  // The async `act` runs the transition's timers and also lets the `getSize` promise settle, so
  // with the default editor the photo is measured and fitted when this returns.
  await act(async () => jest.runOnlyPendingTimers());
}

beforeEach(() => {
  jest.useFakeTimers();
  pickedUri = 'file:///pick.jpg';
  // `mockReset` also drops one-time answers left in a queue and the behaviour a test has set,
  // which is why the editor's defaults are set again below.
  onSuccess.mockReset();
  alertShow.mockReset();
  editor.getSize.mockReset();
  editor.edit.mockReset();
  editor.getSize.mockResolvedValue({ width: 800, height: 600 });
  // Each step adds a suffix to the address, so the final one tells which edits ran and in what
  // order. The data comes back when asked for, as the screen does for the cut alone.
  editor.edit.mockImplementation(async (uri, actions, { base64 }) => ({
    uri: `${uri}+${'resize' in actions[0] ? 'resized' : 'cropped'}`,
    width: 800,
    height: 386,
    base64: base64 ? 'B64' : undefined,
  }));
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// These tests draw inside navigators: on a busy machine one test takes several seconds.
jest.setTimeout(30_000);

describe('GlassesImagePreviewScreen', () => {
  it('shows the photo fitted to the window at its least zoom, centred, under the hints', async () => {
    await openPreview();
    expect(screen.getByRole('heading')).toHaveTextContent('プレビュー');
    // The photo fills the window's 311 points of width, so its height is 311 × 600 / 800 = 233.25.
    expect(screen.getByTestId('pan-zoom').props.accessibilityHint).toBe('min 1.0001 h 233.25');
    const { centred } = jest.requireMock('../../../../platform/panZoom');
    expect(centred).toContainEqual({ x: 0, y: 0, scale: 1.0001, duration: 0 });
    expect(screen.getByText('スワイプで位置を調整できます')).toBeOnTheScreen();
    expect(screen.getByText('ピンチイン・アウトでサイズを調整できます')).toBeOnTheScreen();
  });

  it('"完了" resizes to the measured size, crops what the window shows with Base64 and hands it over', async () => {
    await openPreview();
    // Reports position 20, 10 at zoom 2. These fields are merged into the parameters that already
    // hold the measured and fitted sizes.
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
    const [uri, [action], options] = editor.edit.mock.calls[1];
    // The cut must work on the resized file, not on the picked one.
    expect(uri).toBe('file:///pick.jpg+resized');
    expect(options).toEqual({ base64: true });
    const rect = (action as { crop: { originX: number; originY: number; width: number; height: number } })
      .crop;
    // One fitted point is 800 / 311 ≈ 2.572 pixels. At zoom 2 the window shows 155.5 by 75 points,
    // which gives 400 by 192.93 pixels. Its left edge lies at 155.5 − 77.75 − 20 = 57.75 points,
    // or 148.55 pixels; its top at 116.625 − 37.5 − 10 = 69.125 points, or 177.81 pixels.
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

  // The rows fail at the first edit, at the second, and after both have succeeded but no Base64
  // came back. They queue one-time answers, so the next press meets the working defaults again.
  it.each`
    failure                                   | arrange
    ${'the resize fails'}                     | ${() => editor.edit.mockRejectedValueOnce(new Error('bad image'))}
    ${'the crop fails'}                       | ${() => editor.edit.mockResolvedValueOnce({ uri: 'r', width: 1, height: 1 }).mockRejectedValueOnce(new Error('bad'))}
    ${'the cut photo comes without its data'} | ${() => editor.edit.mockResolvedValueOnce({ uri: 'r', width: 1, height: 1 }).mockResolvedValueOnce({ uri: 'c', width: 1, height: 1 })}
  `(
    '"完了" says the photo cannot be read and hands nothing over when $failure; it can be tried again',
    async ({ arrange }) => {
      await openPreview();
      arrange();
      await act(async () => fireEvent.press(screen.getByText('完了')));
      expect(alertShow).toHaveBeenCalledWith('エラーが発生しました', '写真を読み込めませんでした。', [
        { text: 'OK' },
      ]);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(screen.getByTestId('glasses-image-preview')).toBeOnTheScreen();
      // The failed run has ended, so this press is not ignored as busy; the photo goes out once
      // and the alert count stays at 1.
      await act(async () => fireEvent.press(screen.getByText('完了')));
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(alertShow).toHaveBeenCalledTimes(1);
    },
  );

  it('the back button returns to the asking screen without a photo', async () => {
    await openPreview();
    fireEvent.press(screen.getByLabelText('戻る'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('ASKING SCREEN')).toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // Three ways to the same message: `getSize` rejects, it resolves with no pixels, or the address
  // is empty and the screen decides by itself without mounting the cropper.
  it.each`
    file                                     | arrange
    ${'that cannot be measured'}             | ${() => editor.getSize.mockRejectedValue(new Error('unreadable'))}
    ${'measured without any pixel'}          | ${() => editor.getSize.mockResolvedValue({ width: 0, height: 0 })}
    ${'that the picker gave no address for'} | ${() => (pickedUri = '')}
  `(
    'a file $file says so in the window, and "完了" tells it again and sends nothing',
    async ({ arrange }) => {
      // Must come before the preview opens, because the photo is measured as soon as the cropper
      // mounts.
      arrange();
      await openPreview();
      expect(screen.queryByTestId('pan-zoom')).toBeNull();
      expect(screen.getByTestId('preview-unreadable')).toHaveTextContent('写真を読み込めませんでした。');
      await act(async () => fireEvent.press(screen.getByText('完了')));
      expect(alertShow).toHaveBeenCalledWith('エラーが発生しました', '写真を読み込めませんでした。', [
        { text: 'OK' },
      ]);
      // An unreadable photo is turned down before the editor is asked.
      expect(editor.edit).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(screen.getByTestId('glasses-image-preview')).toBeOnTheScreen();
    },
  );

  it('"完了" does nothing while the photo is still being measured', async () => {
    // A promise that never settles holds the screen in the measuring state: no size reaches the
    // crop parameters, so "完了" returns early.
    editor.getSize.mockReturnValue(new Promise(() => {}));
    await openPreview();
    await act(async () => fireEvent.press(screen.getByText('完了')));
    expect(editor.edit).not.toHaveBeenCalled();
    expect(alertShow).not.toHaveBeenCalled();
    // Still measuring is not the same as unreadable, so neither the alert nor the message in the
    // window may appear.
    expect(screen.queryByTestId('preview-unreadable')).toBeNull();
  });
});
