import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardAvoidingPageProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
