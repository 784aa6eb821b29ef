import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { KeyboardAvoidingView, Text } from 'react-native';

import * as ios from '../index.ios';
import * as web from '../index.web';
import type { KeyboardAvoidingFormProps } from '../types';

// Named in full: under jest (which runs as iOS) "../index" would resolve to the iOS file.
const android: typeof ios = require('../index.tsx');

type Variant = keyof typeof ios;

// Each platform's way of keeping a focused field above the keyboard; none means a plain view.
describe.each`
  platform     | adapter
  ${'iOS'}     | ${ios}
  ${'Android'} | ${android}
  ${'web'}     | ${web}
`('keyboard avoidance on $platform', ({ platform, adapter }) => {
  const expected: Record<string, Partial<Record<Variant, object | null>>> = {
    iOS: {
      KeyboardAvoidingPage: { behavior: 'position', keyboardVerticalOffset: 100 },
      KeyboardAvoidingForm: { behavior: 'padding', keyboardVerticalOffset: 100, enabled: false },
      KeyboardInsetPage: { behavior: 'padding', keyboardVerticalOffset: 0 },
      KeyboardAvoidingDialog: { behavior: 'position' },
    },
    Android: {
      KeyboardAvoidingPage: { behavior: 'height' },
      KeyboardAvoidingForm: { behavior: 'height', keyboardVerticalOffset: 100, enabled: false },
      KeyboardInsetPage: { behavior: 'padding', keyboardVerticalOffset: -130 },
      KeyboardAvoidingDialog: null,
    },
    web: {
      KeyboardAvoidingPage: null,
      KeyboardAvoidingForm: null,
      KeyboardInsetPage: null,
      KeyboardAvoidingDialog: null,
    },
  };

  it.each(Object.entries(expected[platform]))('%s', (name, props) => {
    const Component = (adapter as typeof ios)[name as Variant] as ComponentType<KeyboardAvoidingFormProps>;
    // The form is also told to leave the keyboard over it, which it hands on.
    const switchedOff = name === 'KeyboardAvoidingForm' ? { enabled: false } : {};
    render(
      <Component style={{ flex: 1 }} {...switchedOff}>
        <Text>入力欄</Text>
      </Component>,
    );
    expect(screen.getByText('入力欄')).toBeOnTheScreen();
    const views = screen.UNSAFE_queryAllByType(KeyboardAvoidingView);
    if (props === null) {
      expect(views).toHaveLength(0);
    } else {
      expect(views).toHaveLength(1);
      expect(views[0].props).toMatchObject({ ...props, style: { flex: 1 } });
    }
  });
});
