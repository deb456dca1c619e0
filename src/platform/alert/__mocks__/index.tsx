// Tests: jest.mock('@/platform/alert'). Alerts are recorded, not shown; a test presses a
// button by calling its onPress from `jest.mocked(showAlert).mock.calls`.
import { mockFunction } from '@/testing/platformMock';
import type { ShowAlert } from '../types';

export type { AlertButton, AlertOptions, ShowAlert } from '../types';

export const showAlert = mockFunction<ShowAlert>(() => undefined);
