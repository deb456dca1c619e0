// Tests: jest.mock('@/platform/date-time-picker'). The open picker is an empty view with its test
// id; a test picks a time by calling `onConfirm` (or `onCancel`) of the last props, which
// `jest.mocked(DateTimePicker).mock.lastCall` gives.
import { View } from 'react-native';

import { mockFunction } from '@/testing/platformMock';
import type { DateTimePickerProps } from '../types';

export type * from '../types';

export const DateTimePicker = mockFunction((props: DateTimePickerProps) =>
  props.visible ? <View testID={props.testID ?? 'date-time-picker'} /> : null,
);
