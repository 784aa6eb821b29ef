import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../config';

export interface BaseTemplateProps {
  children?: ReactNode;
  /** Only "white" paints the body; anything else leaves the navigator's background showing. */
  backgroundColor?: string;
}

export function BaseTemplate({ children, backgroundColor }: BaseTemplateProps) {
  return <View style={[styles.body, backgroundColor === 'white' && styles.white]}>{children}</View>;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 24, paddingHorizontal: 16, paddingBottom: 24 },
  white: { backgroundColor: colors.white },
});
