const PUBLIC_FOLDER = 'public/';

/**
 * Where a profile or job photo is kept: the part of the server path after its last "public/",
 * or the whole path when it has none. Shown later as the API base URL followed by it.
 */
export function photoStoredPath(serverPath: string): string {
  const at = serverPath.lastIndexOf(PUBLIC_FOLDER);
  return at === -1 ? serverPath : serverPath.slice(at + PUBLIC_FOLDER.length);
}

/**
 * Where a chat attachment is kept: the server path with its first "public" removed
 * ("public/uploads/a.png" is kept as "/uploads/a.png").
 */
export function chatStoredPath(serverPath: string): string {
  return serverPath.replace('public', '');
}
