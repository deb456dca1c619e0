import { appendFile, newFormData } from '@/platform/upload-file';

import { safeFileName } from './fileNames';

/** The content type of every uploaded part and upload request. */
export const MULTIPART = 'multipart/form-data';

/** The field that carries the file in every upload to the server. */
export const UPLOAD_FIELD = 'myFile';

export type UploadSource = {
  uri: string;
  /** The file name to send; made safe with `safeFileName`. */
  name: string;
  /** The picked file itself, where the picker gives one (the web). */
  file?: Blob;
};

/** A form with one file part, added under `field` with the safe name and the multipart type. */
export async function fileForm(field: string, source: UploadSource): Promise<FormData> {
  const form = newFormData();
  await appendFile(form, field, {
    uri: source.uri,
    name: safeFileName(source.name),
    type: MULTIPART,
    file: source.file,
  });
  return form;
}

/** The form of every upload to the server: the file in field `myFile`. */
export function uploadForm(source: UploadSource): Promise<FormData> {
  return fileForm(UPLOAD_FIELD, source);
}
