// Tests: jest.mock('@/platform/signature-pad'). The pad draws a plain view; "saving" hands over
// `mockSignature.encoded` unless a test sets `mockSignature.empty` (nothing drawn).
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { resetBeforeEachTest } from '@/testing/eachTest';
import type { SignaturePadProps } from '../types';

export type { SignaturePadHandle, SignaturePadProps, SignatureRecord } from '../types';
export { withoutDataPrefix } from '../types';

/**
 * The text has no data prefix, as with the real pads. The pad reads the fields at the moment save
 * is called, so a test may change them after rendering.
 */
export const mockSignature = { encoded: 'iVBORw0KGgoSIGNED', empty: false, cleared: 0 };
// Sets the fields in place, because tests and the pad share this one object.
resetBeforeEachTest(() => {
  mockSignature.encoded = 'iVBORw0KGgoSIGNED';
  mockSignature.empty = false;
  mockSignature.cleared = 0;
});

export function SignaturePad({ onSave, style, testID, ref }: SignaturePadProps) {
  useImperativeHandle(ref, () => ({
    save: () => {
      // With nothing drawn onSave is not called at all, rather than called with an empty text.
      if (!mockSignature.empty) onSave({ encoded: mockSignature.encoded });
    },
    clear: () => {
      mockSignature.cleared += 1;
    },
  }));
  return <View style={style} testID={testID} />;
}
