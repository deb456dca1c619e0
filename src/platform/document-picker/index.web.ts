import type { DocumentPicker, PickedDocument } from './types';

export type { DocumentPicker, PickedDocument } from './types';

/**
 * The web build picks documents with a hidden file input. Browser tests set
 * `window.__documentPickerStandIn.next` to hand over a file without the file dialog; it is used
 * once. `next: null` makes the next pick a cancelled one.
 */
export type DocumentPickerStandIn = {
  next?: { name: string; type: string; dataUrl: string } | null;
};

type WithStandIn = { __documentPickerStandIn?: DocumentPickerStandIn };

function standIn(): DocumentPickerStandIn {
  const holder = globalThis as WithStandIn;
  holder.__documentPickerStandIn ??= {};
  return holder.__documentPickerStandIn;
}

standIn();

function dataUrlBlob(dataUrl: string, type: string): Blob {
  const comma = dataUrl.indexOf(',');
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

function fromStandIn(): PickedDocument | null | undefined {
  const hook = standIn();
  if (!('next' in hook)) return undefined;
  const next = hook.next;
  delete hook.next;
  if (!next) return null;
  const file = dataUrlBlob(next.dataUrl, next.type);
  return { uri: next.dataUrl, name: next.name, type: next.type, file };
}

function chooseFile(): Promise<PickedDocument | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'document-picker-input');
    const done = (picked: PickedDocument | null) => {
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
              type: file.type || 'application/octet-stream',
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

export const documentPicker: DocumentPicker = {
  async open() {
    const scripted = fromStandIn();
    if (scripted !== undefined) return scripted;
    if (typeof document === 'undefined') return null;
    return chooseFile();
  },
};

export const { open } = documentPicker;
