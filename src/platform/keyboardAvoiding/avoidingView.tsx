import type { ComponentProps } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

import type { KeyboardAvoidingFormProps } from './types';

/** How a view makes room for the keyboard; null: a plain view, where the system makes room itself. */
export type KeyboardAvoidance = Pick<
  ComponentProps<typeof KeyboardAvoidingView>,
  'behavior' | 'keyboardVerticalOffset' | 'contentContainerStyle'
> | null;

/** A view that makes room for the keyboard as `avoidance` says; each platform's file picks them. */
export function avoidingView(avoidance: KeyboardAvoidance) {
  return function AvoidingView({ style, enabled, children }: KeyboardAvoidingFormProps) {
    if (!avoidance) return <View style={style}>{children}</View>;
    return (
      <KeyboardAvoidingView {...avoidance} enabled={enabled} style={style}>
        {children}
      </KeyboardAvoidingView>
    );
  };
}
