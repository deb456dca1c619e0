import { recordList, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult, MultipartBody, UploadedFile } from '../types';

// The server's upload of profile and certificate pictures: one file in the form field `myFile`.
// Uploaded files are kept in memory (until a reset) and served back at the path of the reply,
// "public/uploads/<name>", and at "uploads/<name>", where the app shows photos from.

/** A kept file: its name of the stand-in's own, its type and its bytes (base64). */
export type KeptUpload = { filename: string; mimeType: string; dataBase64: string };

const keptUploads = (state: ServerState) => recordList<KeptUpload>(state, 'uploads');

// Pictures are served as what they are; anything else only as bytes to download, so that an
// uploaded page or script never runs on the stand-in's address.
const PICTURE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp']);

function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && Array.isArray((body as MultipartBody).files);
}

let uploaded = 0;

/** Keeps an uploaded file under a name of its own, whatever the sent name holds. */
export function keepUpload(state: ServerState, file: UploadedFile): KeptUpload {
  uploaded += 1;
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(file.filename)?.[1] ?? 'bin';
  const kept = {
    filename: `myFile-${Date.now()}-${uploaded}.${extension}`,
    mimeType: file.mimeType,
    dataBase64: file.dataBase64,
  };
  keptUploads(state).push(kept);
  return kept;
}

function serve(state: ServerState, filename: string): HandlerResult {
  const kept = keptUploads(state).find((f) => f.filename === filename);
  if (!kept) return { status: 404, body: { message: 'Not found' } };
  const picture = PICTURE_TYPES.has(kept.mimeType.toLowerCase());
  return {
    status: 200,
    raw: Buffer.from(kept.dataBase64, 'base64'),
    headers: {
      'content-type': picture ? kept.mimeType : 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      ...(picture ? {} : { 'content-disposition': 'attachment' }),
    },
  };
}

export function register(router: Router): void {
  router.post('/upload', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const file = isMultipart(req.body)
      ? req.body.files.find((f) => f.field === 'myFile')
      : undefined;
    if (!file) return { status: 400, body: { message: 'No file uploaded' } };
    // A file cut at the size limit would be served broken.
    if (file.truncated) return { status: 413, body: { message: 'File too large' } };
    const { filename } = keepUpload(state, file);
    return {
      status: 200,
      body: { file: { path: `public/uploads/${filename}`, filename, size: file.size } },
    };
  });

  router.get('/public/uploads/:filename', (req, state) => serve(state, req.params.filename));
  router.get('/uploads/:filename', (req, state) => serve(state, req.params.filename));
}
