import type { IPhotoLibrary } from './types';

export * from './types';

/**
 * The web build has no photo library: the picture is offered as an ordinary browser download,
 * which needs no permission, and there is no photos app to open. Phones use index.native.ts.
 */
export const photoLibrary: IPhotoLibrary = {
  requestPermission: async () => 'granted',
  async saveImage(fileUri, fileName) {
    const link = document.createElement('a');
    link.href = fileUri;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
  async openApp() {},
};
