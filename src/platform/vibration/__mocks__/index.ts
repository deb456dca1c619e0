// Tests: jest.mock('@/platform/vibration'). Vibrations are recorded.
import { mockKind } from '@/testing/platformMock';
import type { DeviceVibration } from '../types';

export type { DeviceVibration } from '../types';

export const vibration = mockKind<DeviceVibration>({ vibrate: () => undefined });
