import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the pad hands over when it saves: the drawing as PNG data in base-64, no prefix. */
export type SignatureRecord = { encoded: string };

/** What the owner of a pad asks of it. */
export type SignaturePadHandle = {
  /** Saves the drawing; `onSave` then gets the record (nothing comes of an empty pad). */
  save(): void;
  /** Clears the drawing. */
  clear(): void;
};

export type SignaturePadProps = {
  onSave: (record: SignatureRecord) => void;
  /** A stroke begins or ends on the pad. */
  onStroke?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<SignaturePadHandle>;
};

const DATA_PREFIX = /^data:image\/[a-z+.-]+;base64,/i;

/** The base-64 text of a data address, without its "data:image/png;base64," prefix. */
export function withoutDataPrefix(dataUrl: string): string {
  return dataUrl.replace(DATA_PREFIX, '');
}
