import type { NativeFilePart, PickedFile, UploadFileKind } from './types';

export type { NativeFilePart, PickedFile, UploadFileKind } from './types';

/** The part React Native's networking streams from the file's address. */
export function filePart(file: PickedFile): NativeFilePart {
  return { uri: file.uri, name: file.name, type: file.type };
}

export function newFormData(): FormData {
  return new FormData();
}

export async function appendFile(form: FormData, field: string, file: PickedFile): Promise<void> {
  // React Native's FormData takes the part object in place of a Blob.
  form.append(field, filePart(file) as unknown as Blob);
}

export const uploadFile: UploadFileKind = { newFormData, appendFile };
