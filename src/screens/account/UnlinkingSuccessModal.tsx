import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseModal, MainButton } from '../../components';

export interface UnlinkingSuccessModalProps {
  isOpen: boolean;
  onPress: () => void;
  heading?: string;
  /** Called once each time the dialog has come up. */
  onOpen?: () => void;
  /** testID of the "OK" button. */
  testID?: string;
}

const doNothing = () => {};

/** The one-button notice that ends a release, a rejection or the unlinking; only "OK" closes it. */
export function UnlinkingSuccessModal({
  isOpen,
  onPress,
  heading = '登録を解除しました',
  onOpen = doNothing,
  testID = 'unlinking-success-ok-button',
}: UnlinkingSuccessModalProps) {
  const announced = useRef(false);
  useEffect(() => {
    if (!isOpen) announced.current = false;
  }, [isOpen]);

  const handleShow = () => {
    if (!isOpen || announced.current) return;
    announced.current = true;
    onOpen();
  };

  return (
    <BaseModal isOpen={isOpen} heading={heading} onShow={handleShow}>
      <View testID={testID} style={styles.button}>
        <MainButton title="OK" color="green" onPress={onPress} />
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
