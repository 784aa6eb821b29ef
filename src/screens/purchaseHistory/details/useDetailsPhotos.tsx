import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { SimpleModal } from '../../../components/SimpleModal';
import { GlassesImageKey, RouteNames, type IGlasses, type ImageInfo, type SaveOptions } from '../../../types';
import type { ScreenTask } from '../../../utils';
import { usePickPhoto, type GlassesImagePreviewRouteParams } from '../photoPreview';

/** What a details screen's entity offers for its photos. */
interface PhotoEntity {
  addImage(image: ImageInfo, options?: SaveOptions): Promise<boolean>;
  removeImage(key: GlassesImageKey, options?: SaveOptions): Promise<boolean>;
}

export interface DetailsPhotosOptions {
  glasses: IGlasses;
  entity: PhotoEntity;
  /** The details route the preview brings the cropped photo back to. */
  routeName: string;
  /** The screen's mode, handed back with the photo. */
  mode: string;
  /** The route parameter the preview sets with a cropped photo. */
  image: ImageInfo | undefined;
  task: ScreenTask;
}

export interface DetailsPhotos {
  onPressAdd: () => void;
  onPressDelete: (key: GlassesImageKey) => void;
  /**
   * Opens the completion dialog "削除が完了しました。" for another deletion of the screen; closing
   * it runs `onClose`.
   */
  showCompletion: (onClose: () => void) => void;
  /** The delete question and the completion dialog. */
  dialogs: ReactNode;
}

interface PhotoNavigation {
  navigate(name: string, params: object, options?: { merge: boolean; pop: boolean }): void;
}

/**
 * The photo flows of a details screen. Adding: the action sheet and the picker, the preview, and
 * the cropped photo coming back as the route's `image`, which is saved at once. Deleting: the
 * question, the deletion, and the completion dialog, whose close leaves the screen as it was, in
 * its mode and with the edits under way in its form (a photo is saved alone; "完了" saves the
 * edits). A save or deletion that fails is told by the entity and leaves the photos as they
 * were: no completion dialog follows it.
 */
export function useDetailsPhotos({
  glasses,
  entity,
  routeName,
  mode,
  image,
  task,
}: DetailsPhotosOptions): DetailsPhotos {
  const navigation = useNavigation<PhotoNavigation>();
  const pickPhoto = usePickPhoto();
  const [dialog, setDialog] = useState<'none' | 'confirm' | 'done'>('none');
  const keyToDelete = useRef<GlassesImageKey>(GlassesImageKey.ONE);
  // What closing the completion dialog does besides: nothing after a photo's deletion.
  const onCompletionClosed = useRef<(() => void) | undefined>(undefined);

  // Every photo the preview brings back is added once, under the spinner.
  const { run } = task;
  const added = useRef<ImageInfo | undefined>(undefined);
  useEffect(() => {
    if (!image || added.current === image) return;
    added.current = image;
    void run(() => entity.addImage(image, { reportFailure: true }));
  }, [image, entity, run]);

  const onPressAdd = () => {
    if (task.isBusy()) return;
    const modeAtPress = mode;
    void pickPhoto().then((imageUri) => {
      if (imageUri === undefined) return;
      const params: GlassesImagePreviewRouteParams = {
        imageUri,
        // Back to this very details route (beneath a confirmation, if one stands above it),
        // which closes the preview and hands the route the photo.
        onSuccess: (cropped) =>
          navigation.navigate(
            routeName,
            { glasses, image: cropped, screenType: modeAtPress },
            { merge: true, pop: true },
          ),
      };
      navigation.navigate(RouteNames.GLASSES_IMAGE_PREVIEW_NAVIGATOR, {
        screen: RouteNames.GLASSES_IMAGE_PREVIEW_SCREEN,
        params,
      });
    });
  };

  const onPressDelete = (key: GlassesImageKey) => {
    if (task.isBusy()) return;
    keyToDelete.current = key;
    setDialog('confirm');
  };

  const deletePhoto = async () => {
    setDialog('none');
    const removed = await run(() => entity.removeImage(keyToDelete.current, { reportFailure: true }));
    if (!removed) return;
    onCompletionClosed.current = undefined;
    setDialog('done');
  };

  const showCompletion = (onClose: () => void) => {
    onCompletionClosed.current = onClose;
    setDialog('done');
  };

  const finish = () => {
    setDialog('none');
    const then = onCompletionClosed.current;
    onCompletionClosed.current = undefined;
    then?.();
  };

  const dialogs = (
    <>
      <SimpleModal
        isOpen={dialog === 'confirm'}
        text="写真を削除してよろしいですか？"
        mainButtonColor="gray"
        mainButtonTitle="削除する"
        onPress={() => void deletePhoto()}
        underlineButtonTitle="キャンセル"
        onPressCancel={() => setDialog('none')}
      />
      <SimpleModal
        isOpen={dialog === 'done'}
        text="削除が完了しました。"
        mainButtonColor="green"
        mainButtonTitle="OK"
        onPress={finish}
        underlineButtonTitle="キャンセル"
        onPressCancel={finish}
      />
    </>
  );

  return { onPressAdd, onPressDelete, showCompletion, dialogs };
}
