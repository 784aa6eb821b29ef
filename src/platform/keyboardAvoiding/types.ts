import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAvoidingPageProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface KeyboardAvoidingFormProps extends KeyboardAvoidingPageProps {
  /** False leaves the keyboard over the content; true unless given. */
  enabled?: boolean;
}
