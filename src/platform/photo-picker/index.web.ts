import type { Picked, PhotoPicker, PhotoPickerOptions } from './types';

export type { Picked, PhotoPicker, PhotoPickerOptions } from './types';

/**
 * The web build picks photos with a hidden file input (a camera capture hint for `takePhoto`).
 * Browser tests set `window.__photoPickerStandIn.next` to hand over a photo without the file
 * dialog; it is used once. `next: null` makes the next pick a cancelled one.
 */
export type PhotoPickerStandIn = {
  next?: { name: string; type: string; dataUrl: string } | null;
};

type WithStandIn = { __photoPickerStandIn?: PhotoPickerStandIn };

function standIn(): PhotoPickerStandIn {
  const holder = globalThis as WithStandIn;
  holder.__photoPickerStandIn ??= {};
  return holder.__photoPickerStandIn;
}

standIn();

/** The bytes of a base-64 data URL as a Blob of the given type. */
function dataUrlBlob(dataUrl: string, type: string): Blob {
  const comma = dataUrl.indexOf(',');
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

function fromStandIn(): Picked | null | undefined {
  const hook = standIn();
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

function chooseFile(capture: boolean): Promise<Picked | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photo-picker-input');
    const done = (picked: Picked | null) => {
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
              type: file.type || 'image/jpeg',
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

async function pick(capture: boolean, _options?: PhotoPickerOptions): Promise<Picked | null> {
  const scripted = fromStandIn();
  if (scripted !== undefined) return scripted;
  if (typeof document === 'undefined') return null;
  return chooseFile(capture);
}

export const photoPicker: PhotoPicker = {
  pickPhoto: (options) => pick(false, options),
  takePhoto: (options) => pick(true, options),
};

export const { pickPhoto, takePhoto } = photoPicker;
