import { View } from 'react-native';

/**
 * Stands in for the native date wheel of react-native-modal-datetime-picker in tests: a view with
 * testID "native-date-picker", carrying every prop, while visible. Use it as the module's mock:
 * `jest.mock('react-native-modal-datetime-picker', () => require('<path>/fakeNativeDatePicker'))`.
 */
export default function FakeNativeDatePicker(props: { isVisible: boolean }) {
  return props.isVisible ? <View {...props} testID="native-date-picker" /> : null;
}
