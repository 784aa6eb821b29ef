import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '../config';
import { noFocusRing } from '../platform/focusRing';

export interface BaseModalProps {
  isOpen: boolean;
  heading?: string;
  isAlert?: boolean;
  /** Called by a tap on the card's inner margin or the band around the card. */
  onPressCancel?: () => void;
  /** Called each time the window has come up. */
  onShow?: () => void;
  /** False holds the content still, for example while a control inside it is being dragged. */
  scrollEnabled?: boolean;
  children?: ReactNode;
}

const doNothing = () => {};

/**
 * The frame of every dialog. It never closes itself: the caller owns `isOpen`, and the
 * system's close request (Android back) is deliberately left unhandled.
 */
export function BaseModal({
  isOpen,
  heading,
  isAlert = false,
  onPressCancel = doNothing,
  onShow = doNothing,
  scrollEnabled = true,
  children,
}: BaseModalProps) {
  const { width } = useWindowDimensions();
  // The band is only a tap target around the card. The browser build's modal hands it the focus as
  // the dialog comes up, which would draw the focus ring around the whole band.
  return (
    <Modal visible={isOpen} transparent animationType="fade" hardwareAccelerated onShow={onShow}>
      <View style={styles.backdrop}>
        <TouchableWithoutFeedback testID="base-modal-frame" onPress={onPressCancel}>
          <View style={[styles.band, noFocusRing]}>
            <View testID="base-modal-card" style={[styles.card, { width: width - 32 }]}>
              <ScrollView
                style={styles.scroll}
                contentContainerStyle={styles.scrollContent}
                scrollEnabled={scrollEnabled}
              >
                {/* Takes every tap on the content so that only the margins cancel. */}
                <Pressable testID="base-modal-content" onPress={doNothing} style={styles.content}>
                  {heading ? (
                    <Text style={[styles.heading, isAlert && styles.alertHeading]}>{heading}</Text>
                  ) : null}
                  {children}
                </Pressable>
              </ScrollView>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { paddingHorizontal: 16, paddingVertical: 32, flexShrink: 1 },
  card: {
    flexShrink: 1,
    paddingHorizontal: 16,
    paddingVertical: 32,
    backgroundColor: colors.white,
    borderRadius: 6,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  scroll: { width: '100%', flexGrow: 0 },
  scrollContent: { alignItems: 'center' },
  content: { width: '100%', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.primary, marginBottom: 22, textAlign: 'center' },
  alertHeading: { color: colors.red },
});
