/*
 * Checks when the shop page's spinner covers it, with the location permission module replaced by
 * mocks. Each case of the first test holds the permission question open, looks at the covered
 * page, then ends the question one way and looks again. The last test covers the path where no
 * question is possible.
 */
import { act, render, screen } from '@testing-library/react-native';

import { settings } from '../../../config';
import { locationPermission } from '../../../platform/location';
import { ShopScreen } from '../ShopScreen';

jest.mock('../../../platform/location', () => ({
  locationPermission: {
    canAskForegroundPermission: jest.fn(() => true),
    requestForegroundPermission: jest.fn(),
  },
}));

const permission = jest.mocked(locationPermission);
/**
 * Finds the spinner by its `size` prop; the query throws unless exactly one element matches.
 */
const spinnerIsLoading = () => screen.UNSAFE_getByProps({ size: 'large' }).props.animating as boolean;

/** A question the test answers when it wants to. */
function pendingQuestion() {
  // The `!` is sound because a Promise runs its executor at once, so both functions are set before
  // the return.
  let answer!: (granted: boolean) => void;
  let fail!: (error: Error) => void;
  permission.requestForegroundPermission.mockReturnValue(
    new Promise<boolean>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    }),
  );
  return { answer, fail };
}

describe('ShopScreen', () => {
  beforeEach(() => {
    permission.canAskForegroundPermission.mockReturnValue(true);
    // Drops the earlier case's promise and call count, which the exact count of 1 below relies on.
    permission.requestForegroundPermission.mockReset();
  });

  it.each<[string, (q: ReturnType<typeof pendingQuestion>) => void]>([
    ['a grant', (q) => q.answer(true)],
    ['a refusal', (q) => q.answer(false)],
    ['a failed question', (q) => q.fail(new Error('location services unavailable'))],
  ])('covers the page until %s, then shows it', async (_, end) => {
    const question = pendingQuestion();
    render(<ShopScreen />);
    expect(permission.requestForegroundPermission).toHaveBeenCalledTimes(1);
    expect(spinnerIsLoading()).toBe(true);
    // The page loads at once, under the spinner.
    expect(screen.getByTestId('webview').props.source).toEqual({
      uri: `${settings.brandWebsiteUrl}/shopinfo/`,
    });

    // The async `act` lets the awaited answer and the `finally` after it run before the spinner is
    // read.
    await act(async () => end(question));
    expect(spinnerIsLoading()).toBe(false);
  });

  it('asks nothing and shows no spinner where no question can be shown', () => {
    permission.canAskForegroundPermission.mockReturnValue(false);
    render(<ShopScreen />);
    expect(permission.requestForegroundPermission).not.toHaveBeenCalled();
    expect(spinnerIsLoading()).toBe(false);
  });
});
