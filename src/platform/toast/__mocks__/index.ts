// Tests: jest.mock('@/platform/toast'). Toasts are recorded, not shown.
import { mockKind } from '@/testing/platformMock';
import type { DeviceToast } from '../types';

export type { DeviceToast } from '../types';

export const toast = mockKind<DeviceToast>({ show: () => undefined });
export const ToastHost = () => null;
