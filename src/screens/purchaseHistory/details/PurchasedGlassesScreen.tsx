/*
 * Shows one purchase in a single component whose mode decides between its facts, the use-case edit
 * and the questionnaire; header, panels and fades are derived from that mode. Use-case edits go
 * straight into the purchase entity, so an edit session is begun before edit mode and then either
 * discarded by back or ended after a save. The form pushes its answers as route params to a second
 * instance, which starts in confirmation mode and sends them. Saves and sends run through one
 * shared task, whose busy state holds the back button.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { Collapsible } from '../../../components/Collapsible';
import { HeaderBackButton } from '../../../components/HeaderBackButton';
import { Spinner } from '../../../components/Spinner';
import { TextButtonOnHeaderRight } from '../../../components/TextButtonOnHeaderRight';
import { colors } from '../../../config';
import { KeyboardAvoidingPage } from '../../../platform/keyboardAvoiding';
import { systemAlert } from '../../../platform/alert';
import { RouteNames, type IGlasses, type ImageInfo, type Questionnaire } from '../../../types';
import { useScreenTask } from '../../../utils';
import type { GlassesScreenType } from '../list';
import {
  PurchaseHistoryDetailsUpperTab,
  QuestionnaireForm,
  QuestionnaireProgressBar,
} from '../questionnaire';
import { PurchasedGlassesImageSection } from './images/PurchasedGlassesImageSection';
import { PhotoTourScope, usePhotoTour } from './PhotoTour';
import { PurchasedGlassesInfo } from './PurchasedGlassesInfo';
import { PurchaseHistoryDetailsLowerSection } from './sections/PurchaseHistoryDetailsLowerSection';
import { useDetailsPhotos } from './useDetailsPhotos';
import { useEditSession, type EditSubject } from './useEditSession';
import { useLeaveDetails } from './useLeaveDetails';

/** The modes of one instance; "questionnaire" and "form" both show the form for typing. */
type PurchasedGlassesMode = GlassesScreenType;

/**
 * The same params serve both routes: the list side can give just the glasses and a mode, while the
 * confirmation also receives the typed answers. The image is handed on to the photo hook.
 */
export interface PurchasedGlassesRouteParams {
  glasses: IGlasses;
  screenType?: string;
  inputtedQuestionnaire?: Questionnaire;
  image?: ImageInfo;
}

type DetailsRoutes = {
  [RouteNames.PURCHASED_GLASSES_SCREEN]: PurchasedGlassesRouteParams;
  [RouteNames.QUESTIONNAIRE_CONFIRMATION_SCREEN]: PurchasedGlassesRouteParams;
};

interface DetailsNavigation {
  setOptions(options: object): void;
  push(name: string, params: PurchasedGlassesRouteParams): void;
  navigate(name: string, params: { glasses: IGlasses }): void;
}

/**
 * A mode missing from this list would still compile, but a route asking for it would open on the
 * details.
 */
const MODES: readonly PurchasedGlassesMode[] = ['details', 'edit', 'questionnaire', 'form', 'confirmation'];
/**
 * The route carries a plain string, so it is matched against the known modes: "form" gives "form",
 * while undefined or an unknown word gives "details".
 */
const startingMode = (screenType: string | undefined): PurchasedGlassesMode =>
  MODES.find((mode) => mode === screenType) ?? 'details';

const newQuestionnaire = (purchaseTransactionId: string | null | undefined): Questionnaire => ({
  purchaseTransactionId: purchaseTransactionId ?? '',
  tenGradeEvaluation: 0,
  improvementItems: [],
  particularsAboutSatisfaction: '',
  particularsAboutImprovements: '',
  otherFeedbacks: '',
});

/** The header of each layout: title and the right-hand button. */
export function headerFor({ productView, editing }: { productView: boolean; editing: boolean }) {
  // Editing is tested first because edit mode is also a product view; in the other order its
  // header would keep the details title and offer "編集" again.
  if (editing) return { title: '編集', right: '完了' } as const;
  if (productView) return { title: '詳細', right: '編集' } as const;
  return { title: 'アンケートに答える', right: undefined } as const;
}

const SEND_FAILED_MESSAGE = 'アンケートが送信できませんでした。\nしばらくしてから再度お試しください。';
const FADE_MS = 600;
const SHORT_COLLAPSE_MS = 600;
const LOWER_COLLAPSE_MS = 1800;
/**
 * Read once when the module loads, so a later change of window size does not alter how far the
 * lower section slides.
 */
const SCREEN_HEIGHT = Dimensions.get('window').height;

/** An opacity (and offset) that eases to its target over the fade time whenever the target changes. */
function useEased(target: number): Animated.Value {
  // The lazy initializer creates one animated value for the life of the component, already at its
  // first target, so the first showing has no visible fade.
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const animation = Animated.timing(value, { toValue: target, duration: FADE_MS, useNativeDriver: false });
    animation.start();
    // A new target or an unmount stops the running animation; the next one then starts from the
    // value reached, so a switch made halfway through a fade does not jump.
    return () => animation.stop();
  }, [target, value]);
  return value;
}

const PurchasedGlassesContent = observer(function PurchasedGlassesContent() {
  const navigation = useNavigation<DetailsNavigation>();
  const route = useRoute<RouteProp<DetailsRoutes, keyof DetailsRoutes>>();
  const { glasses, screenType, inputtedQuestionnaire, image } = route.params;
  // Whoever opens the screen must pass glasses that have a purchase, because nothing below checks
  // for its absence.
  const purchased = glasses.purchased!;

  // The route param only seeds the mode. Later switches live in this state, so the param still
  // tells how the instance was opened.
  const [mode, setMode] = useState<PurchasedGlassesMode>(() => startingMode(screenType));
  const task = useScreenTask();
  const { isLoading, run, isBusy } = task;
  // Each instance keeps its own answers: the confirmation starts from those pushed to it, and the
  // form beneath stays mounted with what was typed.
  const [questionnaire, setQuestionnaire] = useState<Questionnaire>(
    () => inputtedQuestionnaire ?? newQuestionnaire(purchased.purchaseTransactionId),
  );
  // True once the user has switched to editing or to the questionnaire by a press, false again on
  // the details. An instance opened directly on the questionnaire therefore starts without it.
  const [isTransitioning, setTransitioning] = useState(false);
  // Memoized on the purchase, so the edit session gets the same subject on each render instead of
  // a fresh object.
  const editSubject = useMemo<EditSubject<string | null | undefined>>(
    () => ({
      read: () => purchased.useCase,
      restore: (useCase) => {
        // The comparison skips the update when the use case is already the one to restore, as when
        // edit mode is left without a change.
        if (useCase !== purchased.useCase) void purchased.updateUseCase(useCase);
      },
    }),
    [purchased],
  );
  const editSession = useEditSession(editSubject);

  // With the questionnaire disabled, even the mode "questionnaire" gives the product layout. The
  // flag can also turn off while the screen is mounted, after a successful send, and the layout
  // follows.
  const productView = mode === 'details' || mode === 'edit' || !purchased.isQuestionnaireEnabled;
  const editing = mode === 'edit';
  const confirming = mode === 'confirmation';

  const showDetails = useCallback(() => {
    setMode('details');
    setTransitioning(false);
  }, []);

  const leave = useLeaveDetails();

  // The photo hook receives the same task as the header, so whatever it runs there also makes the
  // back button wait.
  const photos = useDetailsPhotos({
    glasses,
    entity: purchased,
    routeName: RouteNames.PURCHASED_GLASSES_SCREEN,
    mode,
    image,
    task,
  });

  // The header follows the mode; its buttons wait while a save or a send runs.
  useLayoutEffect(() => {
    // Only the details mode leaves the screen; the other modes first return to the details within
    // this instance. Backing out of the questionnaire to the list thus takes two presses.
    const back = () => {
      if (isBusy()) return;
      if (mode === 'details') {
        leave();
        return;
      }
      // The use case is put back before the details show, otherwise the unsaved value would stay
      // in the entity and go out with a later save.
      if (mode === 'edit') editSession.discard();
      showDetails();
    };
    const edit = () => {
      // The session opens before the user can change anything, so back has the earlier use case to
      // return to.
      editSession.begin();
      setMode('edit');
      setTransitioning(true);
    };
    const done = async () => {
      const saved = await run(() => purchased.save({ reportFailure: true }));
      // A failed save keeps the edits on screen; the errors store has told the user.
      if (!saved) return;
      // Ended, not discarded: the entity already holds the saved use case and must keep it.
      editSession.end();
      showDetails();
    };
    const { title, right } = headerFor({ productView, editing });
    // In the questionnaire layout the label is undefined and no right-hand button is drawn, so the
    // fall-through to edit cannot be pressed there.
    const onPressRight = right === '完了' ? () => void done() : edit;
    navigation.setOptions({
      title,
      headerLeft: () => <HeaderBackButton onPress={back} />,
      headerRight: right
        ? () => <TextButtonOnHeaderRight title={right} onPress={onPressRight} />
        : () => null,
    });
  }, [
    navigation,
    mode,
    isLoading,
    productView,
    editing,
    purchased,
    editSession,
    leave,
    showDetails,
    run,
    isBusy,
  ]);

  // Set once the confirmation has been asked for: a second press before it shows opens no other.
  const openingConfirmation = useRef(false);

  // Every showing of the screen marks the guarantee-expiry notices of the purchase read.
  useFocusEffect(
    useCallback(() => {
      // Cleared on focus, so after coming back from the confirmation the form can open it again.
      openingConfirmation.current = false;
      void purchased.markAllGuaranteeExpirationNotificationAsRead();
    }, [purchased]),
  );

  // Both conditions are needed: with all photo slots filled there is nothing to add, and in the
  // questionnaire layout the add control is not on offer.
  usePhotoTour({ isDue: () => !glasses.areAllImagesFilled && productView, step: 'addIcon' });

  const openQuestionnaire = () => {
    // The route param decides here, not the current mode: an instance opened as the confirmation
    // returns to its read-only answers, even after its details were shown.
    setMode(screenType === 'confirmation' ? 'confirmation' : 'form');
    setTransitioning(true);
  };

  // The form's button has two jobs. On the form it opens the confirmation and sends nothing; on
  // the confirmation it sends the answers.
  const submit = async (answers: Questionnaire) => {
    if (!confirming) {
      // A ref changes at once, whereas two quick presses would both see the same state value from
      // one render.
      if (openingConfirmation.current) return;
      openingConfirmation.current = true;
      // A push keeps the form instance mounted beneath, so returning from the confirmation finds
      // its answers unchanged.
      navigation.push(RouteNames.QUESTIONNAIRE_CONFIRMATION_SCREEN, {
        inputtedQuestionnaire: answers,
        glasses,
        screenType: 'confirmation',
      });
      return;
    }
    const sent = await run(() => purchased.sendQuestionnaire(answers));
    // Three outcomes: undefined means the task gave no result and ends quietly, true goes on to
    // the completion screen, and false shows the alert over the unchanged answers.
    if (sent === undefined) return;
    if (sent) navigation.navigate(RouteNames.QUESTIONNAIRE_COMPLETED_SCREEN, { glasses });
    else systemAlert.show('エラー', SEND_FAILED_MESSAGE, [{ text: 'OK' }]);
  };

  // Fades that go with the panels: the facts leave for the questionnaire, the lower section
  // sinks away while editing, the progress bar and the description leave with the questionnaire.
  const infoOpacity = useEased(isTransitioning && !productView ? 0 : 1);
  const lowerLeaves = isTransitioning && editing;
  const lowerOpacity = useEased(lowerLeaves ? 0 : 1);
  // The section slides down by a third of the window height while it fades: 300 points in a window
  // of 900.
  const lowerOffset = useEased(lowerLeaves ? SCREEN_HEIGHT / 3 : 0);
  const questionnaireOpacity = useEased(productView ? 0 : 1);

  // The progress bar stays pinned; it follows the switch when there is one.
  const stickyChild = purchased.isQuestionnaireEnabled ? 1 : 0;
  // Entries that do not apply are null and are filtered out below, so positions match the sticky
  // index: the progress bar is child 1 after the switch, or child 0 without it. Its outer view
  // stays in the list even while its content is collapsed.
  const children: ReactNode[] = [
    purchased.isQuestionnaireEnabled ? (
      <Collapsible key="switch" testID="upper-tab-panel" collapsed={editing} duration={SHORT_COLLAPSE_MS}>
        <View style={styles.switch}>
          <PurchaseHistoryDetailsUpperTab
            screenType={mode}
            onPressDetails={showDetails}
            onPressQuestionnaire={openQuestionnaire}
          />
        </View>
      </Collapsible>
    ) : null,
    <View key="progress" style={styles.sticky}>
      <Collapsible testID="questionnaire-progress-panel" collapsed={productView} duration={SHORT_COLLAPSE_MS}>
        <Animated.View style={[styles.progress, { opacity: questionnaireOpacity }]}>
          <QuestionnaireProgressBar active={confirming ? 2 : 1} />
        </Animated.View>
      </Collapsible>
    </View>,
    <Collapsible key="description" collapsed={productView} duration={SHORT_COLLAPSE_MS}>
      <Animated.View style={{ opacity: questionnaireOpacity }}>
        <Text style={styles.description}>
          {confirming
            ? '回答をご確認いただき、\nよろしければ送信ボタンを押してください。'
            : '下記、1〜4の項目をご入力ください。'}
        </Text>
      </Animated.View>
    </Collapsible>,
    !confirming ? (
      <View key="photos" style={styles.block}>
        <Card>
          <PurchasedGlassesImageSection
            glasses={glasses}
            showIcons={editing}
            hideIcons={!productView}
            onPressAdd={photos.onPressAdd}
            onPressDelete={photos.onPressDelete}
          />
          <Collapsible
            testID="purchased-glasses-info-panel"
            collapsed={!productView}
            duration={SHORT_COLLAPSE_MS}
          >
            <Animated.View style={[styles.info, { opacity: infoOpacity }]}>
              <PurchasedGlassesInfo
                glasses={glasses}
                editable={editing}
                onPressOk={(useCase) => void purchased.updateUseCase(useCase)}
              />
            </Animated.View>
          </Collapsible>
        </Card>
      </View>
    ) : null,
    productView ? (
      <Collapsible key="lower" testID="lower-section-panel" collapsed={editing} duration={LOWER_COLLAPSE_MS}>
        <Animated.View
          style={[styles.block, { opacity: lowerOpacity, transform: [{ translateY: lowerOffset }] }]}
        >
          <PurchaseHistoryDetailsLowerSection purchaseHistoryItem={purchased} />
        </Animated.View>
      </Collapsible>
    ) : (
      <View key="form" style={styles.block}>
        <QuestionnaireForm
          glasses={glasses}
          disabled={confirming}
          questionnaire={questionnaire}
          setQuestionnaire={setQuestionnaire}
          onPressNextButton={submit}
        />
      </View>
    ),
  ];

  // Taps that a child handles get through while the keyboard is open, so a button works on the
  // first press. Dialogs and spinner sit outside the scroll view and do not scroll away.
  return (
    <KeyboardAvoidingPage style={styles.screen}>
      <ScrollView
        testID="purchased-glasses-screen"
        stickyHeaderIndices={[stickyChild]}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {children.filter((child) => child !== null)}
      </ScrollView>
      {photos.dialogs}
      <Spinner isLoading={isLoading} />
    </KeyboardAvoidingPage>
  );
});

/**
 * One purchase at the chain: its photos and facts, the prescription and guarantee tabs, the
 * use-case edit and the questionnaire. It serves the details route and, as a second instance
 * above it, the confirmation of the answers.
 */
export function PurchasedGlassesScreen() {
  // The scope wraps the content from outside, so it is an ancestor of the component that calls the
  // tour hook.
  return (
    <PhotoTourScope>
      <PurchasedGlassesContent />
    </PhotoTourScope>
  );
}

/**
 * The sticky wrapper needs its own background, since the other children scroll beneath the pinned
 * bar and would show through it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40 },
  switch: { paddingHorizontal: 16, paddingTop: 16 },
  sticky: { backgroundColor: colors.gray6 },
  progress: { paddingHorizontal: 16, paddingVertical: 12 },
  description: {
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
    color: colors.gray0,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  block: { paddingHorizontal: 16, paddingTop: 16 },
  info: { paddingTop: 16 },
});
