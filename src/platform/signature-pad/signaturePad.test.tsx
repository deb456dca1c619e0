/*
 * Renders the phones' pad and drives it through its ref, as an owner would. The replaced library
 * answers a save through onOK and counts the clears, so the test sees both the path out to onSave
 * and the path in to the canvas.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { SignaturePad } from './index';
import type { SignaturePadHandle } from './types';

// The phones' pad over the maintained library, whose drawing is stood in for: it "saves" a data
// address as the library does.

const mockDrawn = { dataUrl: 'data:image/png;base64,iVBORw0KGgoAAA', cleared: 0 };

// The factory is moved above the imports, so it loads React itself.
jest.mock('react-native-signature-canvas', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    __esModule: true,
    default: forwardRef(function Canvas(props: { onOK?: (url: string) => void }, ref: unknown) {
      useImperativeHandle(ref, () => ({
        // Answers at once, and through the current props, so the pad's own onOK handler strips the
        // prefix.
        readSignature: () => props.onOK?.(mockDrawn.dataUrl),
        clearSignature: () => {
          mockDrawn.cleared += 1;
        },
      }));
      return null;
    }),
  };
});

describe('the signature pad of the phones', () => {
  it('hands the PNG over as base-64 text without its data prefix, and clears on request', async () => {
    const onSave = jest.fn();
    const pad = createRef<SignaturePadHandle>();
    await render(<SignaturePad ref={pad} onSave={onSave} />);
    // The ref is filled by the render above, so the handle exists here.
    await act(async () => pad.current!.save());
    expect(onSave).toHaveBeenCalledWith({ encoded: 'iVBORw0KGgoAAA' });
    await act(async () => pad.current!.clear());
    expect(mockDrawn.cleared).toBe(1);
  });
});
