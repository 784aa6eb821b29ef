import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { colors } from '../config';
import { useStores } from '../di';
import { storeLink } from '../platform/storeLink';
import { BaseModal } from './BaseModal';
import { FittedLines } from './FittedLines';
import { MainButton } from './MainButton';

export interface UpdateRequiredModalProps {
  isOpen: boolean;
}

const doNothing = () => {};

/** Asks the user to update; the store button is the only way on and the dialog stays open. */
export const UpdateRequiredModal = observer(function UpdateRequiredModal({
  isOpen,
}: UpdateRequiredModalProps) {
  const { uiStore } = useStores();
  return (
    <BaseModal isOpen={isOpen} heading="アップデートのお知らせ" onPressCancel={doNothing}>
      {/* Broken between phrases, so that no word is left alone on a narrow phone. */}
      <FittedLines
        text={`Orvelleアプリの新しいバージョン(${uiStore.latestVersion})を\nリリースいたしました。\n最新バージョンへのアップデートを\nお願いいたします。`}
        style={styles.text}
        containerStyle={styles.block}
      />
      <MainButton
        title="ストアへ移動する"
        color="green"
        onPress={() => {
          void storeLink.openAppStorePage();
        }}
      />
    </BaseModal>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 22, color: colors.gray0 },
  block: { marginBottom: 32 },
});
