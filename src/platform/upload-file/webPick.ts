// The web twins' ways of picking a file (the document picker's, the photo picker's): a hidden
// file input, or the file a browser test handed over in a stand-in beforehand.
import type { PickedFile } from './types';

/** A file a browser test hands to a picker's stand-in; `null` makes the next pick a cancelled one. */
export type StandInFile = { name: string; type: string; dataUrl: string };

/** The bytes of a base-64 data URL as a Blob of the given type. */
export function dataUrlBlob(dataUrl: string, type: string): Blob {
  const comma = dataUrl.indexOf(',');
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/**
 * The stand-in's next file, used once: the picked file, `null` for a cancelled pick, or
 * `undefined` when the stand-in holds none and the real input is to be used.
 */
export function takeStandInFile(hook: {
  next?: StandInFile | null;
}): PickedFile | null | undefined {
  if (!('next' in hook)) return undefined;
  const next = hook.next;
  delete hook.next;
  if (!next) return null;
  return {
    uri: next.dataUrl,
    name: next.name,
    type: next.type,
    file: dataUrlBlob(next.dataUrl, next.type),
  };
}

type FileInputOptions = {
  testID: string;
  /** The type of a file the browser names none for. */
  fallbackType: string;
  accept?: string;
  /** A hint to take the file with the camera. */
  capture?: boolean;
};

/** Opens a hidden file input; resolves the chosen file, or null when none was chosen. */
export function chooseWithFileInput(opts: FileInputOptions): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    if (opts.accept !== undefined) input.accept = opts.accept;
    if (opts.capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', opts.testID);
    const done = (picked: PickedFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(
        file
          ? {
              uri: URL.createObjectURL(file),
              name: file.name,
              type: file.type || opts.fallbackType,
              file,
            }
          : null,
      );
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}
