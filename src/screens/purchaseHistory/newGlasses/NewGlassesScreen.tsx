import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BaseTemplate } from '../../../components/BaseTemplate';
import { MainButton } from '../../../components/MainButton';
import { Spinner } from '../../../components/Spinner';
import { colors } from '../../../config';
import { useStores } from '../../../di';
import { RouteNames, type ImageInfo, type IRegisteredGlassesInputBase } from '../../../types';
import { getUUID, useScreenTask } from '../../../utils';
import { GLASSES_IMAGE_ASPECT_RATIO } from '../list';
import { usePickPhoto, type GlassesImagePreviewRouteParams } from '../photoPreview';
import { RegisteredGlassesFields } from '../registered';
import { RegisteringNewGlassesButton } from './RegisteringNewGlassesButton';

export interface NewGlassesRouteParams {
  /** The cropped photo the preview brings back. */
  image?: ImageInfo;
  /** The form's values as they were when the photo tile was pressed. */
  inputBase?: IRegisteredGlassesInputBase;
}

interface SheetNavigation {
  goBack(): void;
  navigate(name: string, params: object, options?: { merge: boolean; pop: boolean }): void;
}

/** A new registration: no date, empty texts, no photo, and "jpeg" for every slot. */
export const emptyRegistration = (): IRegisteredGlassesInputBase => ({
  purchasedDate: null,
  retailer: '',
  useCase: '',
  imageName1: null,
  imageName2: null,
  imageName3: null,
  imageData1: null,
  imageData2: null,
  imageData3: null,
  ext1: 'jpeg',
  ext2: 'jpeg',
  ext3: 'jpeg',
});

/**
 * The form of the registering sheet: an optional photo, the purchase date, the retailer and the
 * use cases. "登録する" creates the registration; a registration that fails is told by the store
 * and keeps the sheet open with everything entered, so the user can try again.
 */
export function NewGlassesScreen() {
  const navigation = useNavigation<SheetNavigation>();
  const route = useRoute<RouteProp<{ form: NewGlassesRouteParams | undefined }, 'form'>>();
  const { purchaseHistoryStore } = useStores();
  const pickPhoto = usePickPhoto();
  const image = route.params?.image;
  const broughtBack = route.params?.inputBase;

  const [inputBase, setInputBase] = useState<IRegisteredGlassesInputBase>(emptyRegistration);
  const { isLoading, run, isBusy } = useScreenTask();
  // The values as the press of "登録する" reads them, whatever has been drawn.
  const values = useRef(inputBase);
  const update = (fields: Partial<IRegisteredGlassesInputBase>) => {
    values.current = { ...values.current, ...fields };
    setInputBase(values.current);
  };

  // The preview hands back the values of the moment the tile was pressed, and the photo.
  useEffect(() => {
    if (!broughtBack && !image) return;
    let next = broughtBack ?? values.current;
    if (image) next = { ...next, imageData1: image.base64, imageName1: getUUID() };
    values.current = next;
    setInputBase(next);
  }, [broughtBack, image]);

  const addPhoto = async () => {
    if (isBusy()) return;
    const atPress = values.current;
    const imageUri = await pickPhoto();
    if (imageUri === undefined) return;
    const params: GlassesImagePreviewRouteParams = {
      imageUri,
      onSuccess: (cropped) =>
        navigation.navigate(
          RouteNames.REGISTERING_PURCHASED_GLASSES_SCREEN,
          { image: cropped, inputBase: atPress },
          { merge: true, pop: true },
        ),
    };
    navigation.navigate(RouteNames.GLASSES_IMAGE_PREVIEW_SCREEN, params);
  };

  const register = async () => {
    const registered = await run(() => purchaseHistoryStore.addRegisteredGlasses(values.current));
    if (registered) navigation.goBack();
  };

  const leave = () => {
    if (!isBusy()) navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <ScrollView testID="new-glasses-screen" keyboardShouldPersistTaps="handled">
        <BaseTemplate>
          {image ? (
            <Image testID="new-glasses-photo" source={{ uri: image.uri }} style={styles.photo} />
          ) : (
            <RegisteringNewGlassesButton onPress={() => void addPhoto()} />
          )}
          <RegisteredGlassesFields
            purchasedDate={inputBase.purchasedDate}
            retailer={inputBase.retailer}
            useCase={inputBase.useCase}
            onChangePurchasedDate={(purchasedDate) => update({ purchasedDate })}
            onChangeRetailer={(retailer) => update({ retailer })}
            onChangeUseCase={(useCase) => update({ useCase })}
            datePlaceholder="1999.01.01"
            style={styles.fields}
          />
          <View style={styles.buttons}>
            <MainButton title="登録する" color="green" onPress={() => void register()} />
            <View style={styles.secondButton}>
              <MainButton title="登録をやめる" color="gray" onPress={leave} />
            </View>
          </View>
        </BaseTemplate>
      </ScrollView>
      <Spinner isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  photo: { width: '100%', aspectRatio: GLASSES_IMAGE_ASPECT_RATIO, borderRadius: 4 },
  fields: { marginTop: 24, gap: 24 },
  buttons: { marginTop: 40 },
  secondButton: { marginTop: 16 },
});
