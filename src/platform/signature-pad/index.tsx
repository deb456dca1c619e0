import { useImperativeHandle, useRef } from 'react';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';

import { type SignaturePadProps, withoutDataPrefix } from './types';

export type { SignaturePadHandle, SignaturePadProps, SignatureRecord } from './types';
export { withoutDataPrefix } from './types';

// The pad's own description and buttons are hidden: the owner draws its own.
const WEB_STYLE = `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { width: 100%; height: 100%; }
`;

/** The drawing area of the phones: a maintained pad that yields a PNG. */
export function SignaturePad({ onSave, onStroke, style, testID, ref }: SignaturePadProps) {
  const canvas = useRef<SignatureViewRef>(null);
  useImperativeHandle(ref, () => ({
    save: () => canvas.current?.readSignature(),
    clear: () => canvas.current?.clearSignature(),
  }));
  return (
    <SignatureCanvas
      ref={canvas}
      style={style}
      webviewContainerStyle={style}
      webStyle={WEB_STYLE}
      imageType="image/png"
      autoClear={false}
      onOK={(dataUrl) => onSave({ encoded: withoutDataPrefix(dataUrl) })}
      onBegin={onStroke}
      onEnd={onStroke}
      webviewProps={{ testID }}
    />
  );
}
