/*
 * Draws a description and the caller's content in a scroll view that can give way to the keyboard.
 * The spinner is a sibling of that scrolling part, not a child, so it does not move with the
 * content.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseTemplate } from '../../components/BaseTemplate';
import { Spinner } from '../../components/Spinner';
import { colors } from '../../config';
import { KeyboardAvoidingForm } from '../../platform/keyboardAvoiding';

export interface UpdatingCustomerTemplateProps {
  description: string;
  isLoading: boolean;
  /**
   * Off unless asked for; the form passes it because its inputs open the keyboard.
   */
  shouldAvoidKeyboard?: boolean;
  children?: ReactNode;
}

/** The frame of the profile-change form and its confirmation. */
export function UpdatingCustomerTemplate({
  description,
  isLoading,
  shouldAvoidKeyboard = false,
  children,
}: UpdatingCustomerTemplateProps) {
  // With `handled`, a button tapped while the keyboard is open reacts to that first tap, which
  // would otherwise just close the keyboard.
  return (
    <View style={styles.screen}>
      <KeyboardAvoidingForm style={styles.screen} enabled={shouldAvoidKeyboard}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <BaseTemplate>
            <Text style={styles.description}>{description}</Text>
            {children}
            <View style={styles.after} />
          </BaseTemplate>
        </ScrollView>
      </KeyboardAvoidingForm>
      <Spinner isLoading={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  description: {
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 22.5,
    color: colors.gray0,
    marginTop: 8,
    marginBottom: 24,
  },
  after: { height: 24 },
});
