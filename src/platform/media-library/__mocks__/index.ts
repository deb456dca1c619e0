// Tests: jest.mock('@/platform/media-library'). The library is readable and empty unless a test
// says otherwise (jest.mocked(mediaLibrary.listMedia).mockResolvedValue(items)).
import { mockKind } from '@/testing/platformMock';
import type { MediaLibrary } from '../types';

export type { LibraryItem, MediaLibrary } from '../types';

export const mediaLibrary = mockKind<MediaLibrary>({
  requestReadPermission: async () => true,
  listMedia: async () => [],
});
