// Tests: jest.mock('@/platform/upload-file'). React Native's FormData cannot go through Node's
// fetch, so forms sent to a local server in tests are built with Node's own FormData and Blob
// (kept aside by jest.env.js).
import type { PickedFile, UploadFileKind } from '../types';

export type { NativeFilePart, PickedFile, UploadFileKind } from '../types';

type NodeWeb = { FormData: typeof FormData; Blob: typeof Blob };

function node(): NodeWeb {
  const kept = (globalThis as unknown as { __nodeFetch?: NodeWeb }).__nodeFetch;
  if (!kept) throw new Error("Node's FormData is not available in this test environment");
  return kept;
}

/** The picked File when given, else the address's text as the file's bytes. */
export async function filePart(file: PickedFile): Promise<Blob> {
  const { Blob: NodeBlob } = node();
  const bytes = file.file ? await file.file.arrayBuffer() : file.uri;
  return new NodeBlob([bytes], { type: file.type });
}

export function newFormData(): FormData {
  return new (node().FormData)();
}

export async function appendFile(form: FormData, field: string, file: PickedFile): Promise<void> {
  form.append(field, await filePart(file), file.name);
}

export const uploadFile: UploadFileKind = { newFormData, appendFile };
