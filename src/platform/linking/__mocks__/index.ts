// Tests: jest.mock('@/platform/linking'). Nothing is opened; every address can be opened unless
// a test says otherwise, and the calls are recorded.
import { mockKind } from '@/testing/platformMock';
import type { LinkOpener } from '../types';

export type { LinkOpener } from '../types';

export const linking = mockKind<LinkOpener>({
  canOpenURL: async () => true,
  openURL: async () => undefined,
});

export const { canOpenURL, openURL } = linking;
