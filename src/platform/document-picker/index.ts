/*
 * Opens the system picker for a single file of any type and reduces its answer to an address, a
 * name and a type.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import type { DocumentPicker } from './types';

export type { DocumentPicker, PickedDocument } from './types';

export const documentPicker: DocumentPicker = {
  async open() {
    const result = await ExpoDocumentPicker.getDocumentAsync({ type: '*/*', multiple: false });
    if (result.canceled) return null;
    const asset = result.assets[0];
    // An empty asset list reads the same as a cancelled pick.
    if (!asset) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType ?? 'application/octet-stream',
    };
  },
};

export const { open } = documentPicker;
