// Tests: jest.mock('@/platform/maps-directions'). Each destination is recorded on the mock.
import { mockKind } from '@/testing/platformMock';
import type { MapsDirections } from '../types';

export type { MapsDirections } from '../types';

export const mapsDirections = mockKind<MapsDirections>({ showDirections: async () => undefined });
