import { injectable } from 'inversify';

import { AppConfig } from '../../../config';
import { fileDownloader, type DownloadedFile } from '../../../platform/fileDownload';
import { imageEditor } from '../../../platform/imageEditor';
import { photoLibrary } from '../../../platform/photoLibrary';
import {
  createAppError,
  type ISaveWallpaperImageUseCase,
  type SaveWallpaperImageInput,
  type SuccessOutput,
} from '../../../types';
import { getPhotosAppName, getUUID } from '../../../utils';
import { ExpectedError } from './ExpectedError';

export const WALLPAPER_SAVE_FAILED_MESSAGE = 'エラーが発生しました。時間をおいて再度お試し下さい。';
export const WALLPAPER_FORMAT_NOT_SUPPORTED_MESSAGE =
  'ファイルの形式がサポートされていない可能性があります。';
export const photoLibraryAccessMessage = (): string =>
  `"${getPhotosAppName()}"アプリへのアクセスを許可して下さい。`;

const SUBSCRIPTION_KEY_HEADER = 'Ocp-Apim-Subscription-Key';

/** A download still running after this long is given up: the user waits no longer than that. */
export const WALLPAPER_DOWNLOAD_TIME_LIMIT_MS = 30000;

/** "scheme://authority" of an absolute address, lower-cased, or none for anything else. */
function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

/** The wallpaper's file name: a new UUID with ".png" when the address ends so, else ".jpg". */
export function wallpaperFileName(wallpaperImageUrl: string): string {
  return `${getUUID()}${wallpaperImageUrl.endsWith('.png') ? '.png' : '.jpg'}`;
}

/**
 * Extra headers of the wallpaper download. The subscription key is a secret of our backend, so it
 * goes only to the backend's own host over HTTPS; a picture elsewhere is fetched without it.
 */
export function wallpaperRequestHeaders(wallpaperImageUrl: string): Record<string, string> {
  const { host, subscriptionKey } = AppConfig.quenloAzureApi;
  const target = originOf(wallpaperImageUrl);
  const backend = originOf(host) ?? originOf(`https://${host}`);
  if (target !== undefined && target === backend && target.startsWith('https://')) {
    return { [SUBSCRIPTION_KEY_HEADER]: subscriptionKey };
  }
  return {};
}

/**
 * Fails unless the downloaded file is a picture: an answer typed as an image, not empty, that the
 * platform can read. An error page or an empty answer must neither be saved nor told as saved.
 */
async function ensurePicture(file: DownloadedFile): Promise<void> {
  if (!file.contentType.startsWith('image/') || file.size === 0) {
    throw new ExpectedError(WALLPAPER_FORMAT_NOT_SUPPORTED_MESSAGE);
  }
  try {
    const { width, height } = await imageEditor.getSize(file.uri);
    if (!(width > 0 && height > 0)) throw new Error('The picture has no size');
  } catch (e) {
    throw new ExpectedError(WALLPAPER_FORMAT_NOT_SUPPORTED_MESSAGE, e);
  }
}

/**
 * Downloads a topic's wallpaper into the app's document folder and adds it to the photo library.
 * Only a picture is added: any other answer fails as a file the library does not take. The
 * downloaded file is removed again once the library holds its copy (or the saving failed), so
 * wallpapers do not pile up in the app's storage.
 */
@injectable()
export class SaveWallpaperImageInteractor implements ISaveWallpaperImageUseCase {
  async handle({ wallpaperImageUrl }: SaveWallpaperImageInput): Promise<SuccessOutput> {
    const output: SuccessOutput = { isSuccessful: false, error: createAppError() };
    let fileUri: string | undefined;
    try {
      const fileName = wallpaperFileName(wallpaperImageUrl);
      const file = await this._download(wallpaperImageUrl, fileName);
      fileUri = file.uri;
      await ensurePicture(file);
      await this._saveToMediaLibrary(fileUri, fileName);
      output.isSuccessful = true;
    } catch (e) {
      output.error.originalInstance = e ?? new Error('Saving the wallpaper failed');
      output.error.messageForUI = e instanceof ExpectedError ? e.message : WALLPAPER_SAVE_FAILED_MESSAGE;
    }
    if (fileUri) await this._removeDownloadedFile(fileUri);
    return output;
  }

  private async _download(wallpaperImageUrl: string, fileName: string): Promise<DownloadedFile> {
    if (!/^https?:\/\//i.test(wallpaperImageUrl)) {
      throw new Error('The wallpaper address is not a web address');
    }
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error('The wallpaper download took too long'));
      }, WALLPAPER_DOWNLOAD_TIME_LIMIT_MS);
    });
    try {
      const file = await Promise.race([
        fileDownloader.downloadToDocuments(
          wallpaperImageUrl,
          fileName,
          wallpaperRequestHeaders(wallpaperImageUrl),
          { signal: controller.signal },
        ),
        timeLimit,
      ]);
      if (!file?.uri) throw new Error('The wallpaper download gave no file');
      return file;
    } finally {
      clearTimeout(timer);
    }
  }

  private async _removeDownloadedFile(fileUri: string): Promise<void> {
    try {
      await fileDownloader.remove(fileUri);
    } catch {
      // The picture is saved (or not) either way; a file left behind is no failure of the user's.
    }
  }

  private async _saveToMediaLibrary(fileUri: string, fileName: string): Promise<void> {
    // Asked on every save: the user may have withdrawn the permission meanwhile.
    const permission = await photoLibrary.requestPermission();
    if (permission !== 'granted') {
      // Without the permission nothing was saved, which must not read as success.
      throw new ExpectedError(photoLibraryAccessMessage());
    }
    try {
      await photoLibrary.saveImage(fileUri, fileName);
    } catch (e) {
      throw new ExpectedError(WALLPAPER_FORMAT_NOT_SUPPORTED_MESSAGE, e);
    }
  }
}
