import type { PickedFile, UploadFileKind } from './types';

export type { NativeFilePart, PickedFile, UploadFileKind } from './types';

/** The file's bytes as a Blob of the part's type: the picked File, else what its address holds. */
export async function filePart(file: PickedFile): Promise<Blob> {
  const blob = file.file ?? (await (await fetch(file.uri)).blob());
  // The part's Content-Type is the Blob's type.
  return blob.type === file.type ? blob : blob.slice(0, blob.size, file.type);
}

export function newFormData(): FormData {
  return new FormData();
}

export async function appendFile(form: FormData, field: string, file: PickedFile): Promise<void> {
  form.append(field, await filePart(file), file.name);
}

export const uploadFile: UploadFileKind = { newFormData, appendFile };
