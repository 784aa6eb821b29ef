import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import type { IImageEditor } from './types';

export * from './types';

/**
 * The image manipulator on every platform (in the browser it draws on a canvas and answers a
 * blob address); sizes come from the image component's own measuring.
 */
export const imageEditor: IImageEditor = {
  getSize(uri) {
    return new Promise((resolve, reject) => {
      Image.getSize(
        uri,
        (width, height) => resolve({ width, height }),
        (error) => reject(error instanceof Error ? error : new Error('The image could not be measured.')),
      );
    });
  },
  async edit(uri, actions, { base64 }) {
    const context = ImageManipulator.manipulate(uri);
    try {
      for (const action of actions) {
        if ('resize' in action) context.resize(action.resize);
        else context.crop(action.crop);
      }
      const image = await context.renderAsync();
      try {
        const result = await image.saveAsync({ format: SaveFormat.JPEG, base64 });
        return { uri: result.uri, width: result.width, height: result.height, base64: result.base64 };
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
};
