/*
 * Asks for access to the device's photos and videos and lists the newest of them through
 * expo-media-library. listMedia does not ask for the permission itself, so a caller runs
 * requestReadPermission first and goes on only when it gives true.
 */
import * as ExpoMediaLibrary from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

import type { LibraryItem, MediaLibrary } from './types';

export type { LibraryItem, MediaLibrary } from './types';

// Android asks with this rationale; the texts are the app's own.
const STORAGE_RATIONALE = {
  title: 'Camera Permission',
  message: 'Brellomy App needs access to your camera so you can take awesome pictures.',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

async function requestReadPermission(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
      STORAGE_RATIONALE,
    );
    // A refusal on Android ends here, without the library's own request following it.
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) return false;
  }
  const library = await ExpoMediaLibrary.requestPermissionsAsync();
  return library.granted;
}

async function listMedia(count: number): Promise<LibraryItem[]> {
  // One page only, so `count` is the most that comes back; `false` in sortBy means descending,
  // which puts the newest first.
  const page = await ExpoMediaLibrary.getAssetsAsync({
    first: count,
    mediaType: [ExpoMediaLibrary.MediaType.photo, ExpoMediaLibrary.MediaType.video],
    sortBy: [[ExpoMediaLibrary.SortBy.creationTime, false]],
  });
  return page.assets.map((asset) => ({
    uri: asset.uri,
    filename: asset.filename,
    mediaType: asset.mediaType === ExpoMediaLibrary.MediaType.video ? 'video/*' : 'image/*',
  }));
}

export const mediaLibrary: MediaLibrary = { requestReadPermission, listMedia };
