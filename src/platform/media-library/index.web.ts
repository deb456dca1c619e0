import type { LibraryItem, MediaLibrary } from './types';

export type { LibraryItem, MediaLibrary } from './types';

/**
 * The web build has no device library: it is empty and readable unless browser tests set
 * `window.__mediaLibraryStandIn`: `items` (the library, newest first), `permission` ("denied"
 * refuses the read) and `failNext` (the next listing fails). `asked` lists every count asked.
 */
export type MediaLibraryStandIn = {
  items: LibraryItem[];
  permission: 'granted' | 'denied';
  failNext: boolean;
  asked: number[];
};

type WithStandIn = { __mediaLibraryStandIn?: Partial<MediaLibraryStandIn> };

function standIn(): MediaLibraryStandIn {
  const hook = ((globalThis as WithStandIn).__mediaLibraryStandIn ??= {});
  hook.items ??= [];
  hook.permission ??= 'granted';
  hook.failNext ??= false;
  hook.asked ??= [];
  return hook as MediaLibraryStandIn;
}

standIn();

export const mediaLibrary: MediaLibrary = {
  requestReadPermission: async () => standIn().permission === 'granted',
  async listMedia(count) {
    const hook = standIn();
    hook.asked.push(count);
    if (hook.failNext) {
      hook.failNext = false;
      throw new Error('The library could not be read');
    }
    return hook.items.slice(0, count);
  },
};
