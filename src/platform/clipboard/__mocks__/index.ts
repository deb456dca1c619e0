// Tests: jest.mock('@/platform/clipboard'). The text is kept in memory, empty before each test.
import { resetBeforeEachTest } from '@/testing/eachTest';
import { mockKind } from '@/testing/platformMock';
import type { DeviceClipboard } from '../types';

export type { DeviceClipboard } from '../types';

let text = '';
resetBeforeEachTest(() => {
  text = '';
});

export const clipboard = mockKind<DeviceClipboard>({
  getText: async () => text,
  setText: async (next) => {
    text = next;
  },
});
