import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { BaseTemplate } from '../../../components/BaseTemplate';
import { Card } from '../../../components/Card';
import { HeaderBackButton } from '../../../components/HeaderBackButton';
import { MainButton } from '../../../components/MainButton';
import { SimpleModal } from '../../../components/SimpleModal';
import { Spinner } from '../../../components/Spinner';
import { TextButtonOnHeaderRight } from '../../../components/TextButtonOnHeaderRight';
import { motion } from '../../../platform/motion';
import { RouteNames, type IGlasses, type ImageInfo, type IRegisteredGlasses } from '../../../types';
import { useScreenTask } from '../../../utils';
import {
  PhotoTourScope,
  RegisteredGlassesImageSection,
  useDetailsPhotos,
  useEditSession,
  useLeaveDetails,
  usePhotoTour,
  type EditSubject,
} from '../details';
import { RegisteredGlassesForm } from './RegisteredGlassesForm';

export interface RegisteredGlassesRouteParams {
  glasses: IGlasses;
  /** "details" (also when missing) or "edit". */
  screenType?: string;
  /** A cropped photo the preview brings back. */
  image?: ImageInfo;
}

type RegisteredGlassesMode = 'details' | 'edit';

interface DetailsNavigation {
  setOptions(options: object): void;
}

type EditedTexts = Pick<IRegisteredGlasses, 'retailer' | 'useCase' | 'purchasedDate'>;

const FADE_MS = 600;

/** The texts that edit mode changes, and how they are put back. */
function editSubjectOf(registered: IRegisteredGlasses): EditSubject<EditedTexts> {
  return {
    read: () => ({
      retailer: registered.retailer,
      useCase: registered.useCase,
      purchasedDate: registered.purchasedDate,
    }),
    restore: (kept) => {
      if (kept.retailer !== registered.retailer) void registered.updateRetailer(kept.retailer as string);
      if (kept.useCase !== registered.useCase) void registered.updateUseCase(kept.useCase as string);
      if (kept.purchasedDate !== registered.purchasedDate)
        void registered.updatePurchasedDate(kept.purchasedDate);
    },
  };
}

const RegisteredGlassesContent = observer(function RegisteredGlassesContent() {
  const navigation = useNavigation<DetailsNavigation>();
  const route = useRoute<RouteProp<{ details: RegisteredGlassesRouteParams }, 'details'>>();
  const { glasses, screenType, image } = route.params;
  const registered = glasses.registered!;

  const [mode, setMode] = useState<RegisteredGlassesMode>(() => (screenType === 'edit' ? 'edit' : 'details'));
  const [isAnimating, setAnimating] = useState(false);
  const [isDeleteGlassesOpen, setDeleteGlassesOpen] = useState(false);
  // Each change of mode makes the form anew, so its fields show the entity's values.
  const [formGeneration, setFormGeneration] = useState(0);
  const task = useScreenTask();
  const { isLoading, run, isBusy } = task;
  const editSubject = useMemo(() => editSubjectOf(registered), [registered]);
  const editSession = useEditSession(editSubject);
  const editing = mode === 'edit';

  // Opened in edit mode: the values as they are when the screen is made are the ones to put back.
  const [openedEditing] = useState(() => screenType === 'edit');
  useEffect(() => {
    if (openedEditing) editSession.begin();
  }, [openedEditing, editSession]);

  const switchTo = useCallback((next: RegisteredGlassesMode) => {
    setMode(next);
    setAnimating(next === 'edit');
    setFormGeneration((n) => n + 1);
  }, []);

  const leave = useLeaveDetails();

  const photos = useDetailsPhotos({
    glasses,
    entity: registered,
    routeName: RouteNames.REGISTERED_GLASSES_SCREEN,
    mode,
    image,
    task,
  });

  useLayoutEffect(() => {
    const back = () => {
      if (isBusy()) return;
      // Leaving puts back what edit mode changed without "完了".
      leave();
    };
    const edit = () => {
      editSession.begin();
      switchTo('edit');
    };
    const done = async () => {
      const saved = await run(() => registered.save({ reportFailure: true }));
      // A failed save keeps the edits on screen in edit mode; the user has been told.
      if (!saved) return;
      editSession.end();
      switchTo('details');
    };
    navigation.setOptions({
      title: editing ? '編集' : '詳細',
      headerLeft: () => <HeaderBackButton onPress={back} />,
      headerRight: () =>
        editing ? (
          <TextButtonOnHeaderRight title="完了" onPress={() => void done()} />
        ) : (
          <TextButtonOnHeaderRight title="編集" onPress={edit} />
        ),
    });
  }, [navigation, editing, isLoading, registered, editSession, leave, switchTo, run, isBusy]);

  // Started without a step name: the scope's first step, the first tile's add control.
  usePhotoTour({ isDue: () => !glasses.areAllImagesFilled });

  // Runs to 1 when edit mode begins and back to 0 when it ends: the form fades in on the return.
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: isAnimating ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: motion.canUseNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [isAnimating, fade]);

  const deleteGlasses = async () => {
    setDeleteGlassesOpen(false);
    const deleted = await run(() => registered.delete({ reportFailure: true }));
    // The glasses are gone: back to the details mode, and off the screen.
    if (deleted)
      photos.showCompletion(() => {
        editSession.discard();
        switchTo('details');
        leave();
      });
  };

  return (
    <View style={styles.screen}>
      <ScrollView testID="registered-glasses-screen">
        <BaseTemplate>
          <Card>
            <RegisteredGlassesImageSection
              glasses={glasses}
              showIcons={editing}
              hideIcons={false}
              onPressAdd={photos.onPressAdd}
              onPressDelete={photos.onPressDelete}
            />
            <Animated.View style={[styles.form, { opacity: editing ? 1 : Animated.subtract(1, fade) }]}>
              <RegisteredGlassesForm key={formGeneration} glasses={glasses} editable={editing} />
            </Animated.View>
          </Card>
          {editing ? (
            <View style={styles.deleteButton}>
              <MainButton
                title="このメガネを削除する"
                color="gray"
                onPress={() => setDeleteGlassesOpen(true)}
              />
            </View>
          ) : null}
        </BaseTemplate>
      </ScrollView>
      <SimpleModal
        isOpen={isDeleteGlassesOpen}
        text={'削除すると復元できません。\nこのメガネを削除してよろしいですか？'}
        mainButtonColor="gray"
        mainButtonTitle="削除する"
        onPress={() => void deleteGlasses()}
        underlineButtonTitle="キャンセル"
        onPressCancel={() => setDeleteGlassesOpen(false)}
      />
      {photos.dialogs}
      <Spinner isLoading={isLoading} />
    </View>
  );
});

/**
 * Glasses bought elsewhere: the photos, the purchase date, the retailer and the use cases, with
 * an edit mode that changes the three values, adds and deletes photos and deletes the glasses.
 */
export function RegisteredGlassesScreen() {
  return (
    <PhotoTourScope>
      <RegisteredGlassesContent />
    </PhotoTourScope>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { paddingTop: 16 },
  deleteButton: { marginTop: 24 },
});
