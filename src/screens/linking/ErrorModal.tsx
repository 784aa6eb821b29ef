/*
 * Turns the error code of a failed linking attempt into a dialog with a picture, a heading and
 * advice. The code is looked up in a fixed table and the entry found decides what is drawn; the
 * component keeps no state of its own. The caller owns the open flag and the code, and the close
 * button and the modal's own cancel both report to the same callback.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BaseModal } from '../../components/BaseModal';
import { MainButton } from '../../components/MainButton';
import { colors } from '../../config';

export interface ErrorModalProps {
  isOpen: boolean;
  /** "E01-1", "E01-2", "E02" or "E03". */
  errorCode: string | undefined;
  onPressClose: () => void;
}

/**
 * Width and height are the size the picture is drawn at, since the style sheet gives it only a
 * margin.
 */
interface ErrorContent {
  image: ImageSourcePropType;
  width: number;
  height: number;
  heading: string;
  description: string;
}

/**
 * The keys are plain strings, so the type does not show that a code may be absent. All four
 * pictures are 46 high, like the blank space drawn without one, so the heading keeps its place.
 */
const CONTENTS: Record<string, ErrorContent> = {
  'E01-1': {
    image: require('./images/icons/error-bang.png'),
    width: 46,
    height: 46,
    heading: '登録情報と一致しませんでした',
    description:
      '入力情報をご確認の上、もう一度お試しください。\n\n再度お試しいただき、同じエラーが表示される場合、\nご迷惑をお掛けしますが、ご購入いただいた店舗、もしくは、お客様相談室へお問合わせください。',
  },
  'E01-2': {
    image: require('./images/icons/error-question.png'),
    width: 46,
    height: 46,
    heading: '登録されていない情報があります',
    description: 'ご迷惑をお掛けしますが、ご購入いただいた店舗、もしくは、お客様相談室へお問合わせください。',
  },
  E02: {
    image: require('./images/icons/error-internet.png'),
    width: 53,
    height: 46,
    heading: '通信エラーが発生しました',
    description: '電波環境の良いところで、もう一度お試しください。',
  },
  E03: {
    image: require('./images/icons/error-server.png'),
    width: 38,
    height: 46,
    heading: 'サーバエラーが発生しました',
    description: 'ご迷惑をおかけしますが、\n少し時間をおいてお試しください。',
  },
};

/** Explains a failed linking attempt by its error code. */
export function ErrorModal({ isOpen, errorCode, onPressClose }: ErrorModalProps) {
  // A code outside the table, say E99, gives undefined: the picture, heading and description stay
  // blank, while the last line still shows E99.
  const content = errorCode !== undefined ? CONTENTS[errorCode] : undefined;
  return (
    <BaseModal isOpen={isOpen} onPressCancel={onPressClose}>
      {content ? (
        <Image
          testID="error-modal-image"
          source={content.image}
          style={[styles.image, { width: content.width, height: content.height }]}
        />
      ) : (
        <View style={styles.noImage} />
      )}
      <Text style={styles.heading}>{content?.heading ?? ''}</Text>
      <Text style={styles.description}>{content?.description ?? ''}</Text>
      <Text style={styles.code}>{`（エラーコード ${errorCode ?? ''}）`}</Text>
      <View testID="error-modal-close-button" style={styles.button}>
        <MainButton title="閉じる" color="gray" onPress={onPressClose} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  image: { marginBottom: 16 },
  noImage: { height: 46, marginBottom: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.primary, textAlign: 'center', marginBottom: 16 },
  description: { fontSize: 14, lineHeight: 22, color: colors.gray0, textAlign: 'center', marginBottom: 16 },
  code: { fontSize: 12, color: colors.gray1, textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
