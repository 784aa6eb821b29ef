/*
 * Renders the dialog that asks the user to update, with the version taken from a store and the
 * store page opened through Linking. The modal reads its store from context, so each render is
 * wrapped in StoresProvider. Linking is spied on for each test, which lets the press be checked
 * without opening anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '../../config';
import { StoresProvider } from '../../di';
import type { RootStores } from '../../di/stores';
import { UpdateRequiredModal } from '../UpdateRequiredModal';

/**
 * Just the one field the dialog needs is filled in, hence the cast through unknown; any other
 * store read from here would be undefined. The suffix -rc1 shows that the version is printed
 * unshortened.
 */
const stores = { uiStore: { latestVersion: '2.10.0-rc1' } } as unknown as RootStores;
describe('UpdateRequiredModal', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Linking is a shared object, so the spy has to be restored after each test. It resolves to
    // true so that code awaiting the call continues normally.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    openURL.mockRestore();
  });

  it('names the latest version as sent, opens the store page and stays open', () => {
    // jest runs as iOS, whose store page is the App Store's (each platform's page: storeLink's test).
    render(
      <StoresProvider stores={stores}>
        <UpdateRequiredModal isOpen />
      </StoresProvider>,
    );
    expect(screen.getByText('アップデートのお知らせ')).toBeTruthy();
    // getByText compares the whole text of an element, so each line has to be an element of its
    // own, broken exactly here.
    for (const line of [
      'Orvelleアプリの新しいバージョン(2.10.0-rc1)を',
      'リリースいたしました。',
      '最新バージョンへのアップデートを',
      'お願いいたします。',
    ])
      expect(screen.getByText(line)).toBeTruthy();

    fireEvent.press(screen.getByText('ストアへ移動する'));
    expect(openURL).toHaveBeenCalledWith(settings.appStoreUrl);
    // Neither the button nor a tap beside the card closes it.
    fireEvent.press(screen.getByTestId('base-modal-frame'));
    expect(screen.getByText('ストアへ移動する')).toBeTruthy();
  });

  it('shows nothing while closed', () => {
    render(
      <StoresProvider stores={stores}>
        <UpdateRequiredModal isOpen={false} />
      </StoresProvider>,
    );
    expect(screen.queryByText('ストアへ移動する')).toBeNull();
  });
});
