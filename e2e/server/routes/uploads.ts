import { recordList, signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult, MultipartBody, StandInRequest, UploadedFile } from '../types';

// The server's uploads: one file in the form field `myFile`, to /upload (profile and
// certificate pictures), /uploadJobImg (job photos, pick-up and delivery proofs, Partner
// documents) and /uploadFile (chat attachments). Uploaded files are kept in memory (until a
// reset) and served back at the path of the reply, "public/uploads/<name>" or
// "public/uploads/jobs/<name>", and at the same path without "public/", where the app shows
// them from (the base URL followed by the stored path).

/** A kept file: its path under "uploads/" (a name of the stand-in's own), type and bytes. */
export type KeptUpload = { filename: string; mimeType: string; dataBase64: string };

const keptUploads = (state: ServerState) => recordList<KeptUpload>(state, 'uploads');

// The app sends every file part as "multipart/form-data", so a picture is known by its first
// bytes. Pictures and PDF files are served as what they are; anything else only as bytes to
// download, so that an uploaded page or script never runs on the stand-in's address.
const PICTURE_SIGNATURES: [string, (b: Buffer) => boolean][] = [
  ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'image/webp',
    (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
  ['image/bmp', (b) => b.subarray(0, 2).toString('latin1') === 'BM'],
];

function pictureType(bytes: Buffer): string | undefined {
  return PICTURE_SIGNATURES.find(([, matches]) => matches(bytes))?.[0];
}

// A chat's PDF file opens in the browser's own viewer.
const isPdf = (bytes: Buffer) => bytes.subarray(0, 5).toString('latin1') === '%PDF-';

function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && Array.isArray((body as MultipartBody).files);
}

let uploaded = 0;

/**
 * Keeps an uploaded file under a name of its own, whatever the sent name holds, in `folder`
 * ("" or "jobs/"); answers its path under "uploads/".
 */
export function keepUpload(
  state: ServerState,
  file: UploadedFile,
  folder = '',
  prefix = 'myFile',
): KeptUpload {
  uploaded += 1;
  const extension = /\.([A-Za-z0-9]{1,5})$/.exec(file.filename)?.[1] ?? 'bin';
  const kept = {
    filename: `${folder}${prefix}-${Date.now()}-${uploaded}.${extension}`,
    mimeType: file.mimeType,
    dataBase64: file.dataBase64,
  };
  keptUploads(state).push(kept);
  return kept;
}

export function serve(state: ServerState, filename: string): HandlerResult {
  const kept = keptUploads(state).find((f) => f.filename === filename);
  if (!kept) return { status: 404, body: { message: 'Not found' } };
  const bytes = Buffer.from(kept.dataBase64, 'base64');
  const shown = pictureType(bytes) ?? (isPdf(bytes) ? 'application/pdf' : undefined);
  return {
    status: 200,
    raw: bytes,
    headers: {
      'content-type': shown ?? 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      ...(shown ? {} : { 'content-disposition': 'attachment' }),
    },
  };
}

/** Keeps the request's `myFile` in `folder` and answers the stored file, as the server does. */
function receive(req: StandInRequest, state: ServerState, folder: string, prefix: string) {
  if (!signedInMember(req, state)) return UNAUTHORIZED;
  const file = isMultipart(req.body) ? req.body.files.find((f) => f.field === 'myFile') : undefined;
  if (!file) return { status: 400, body: { message: 'No file uploaded' } };
  // A file cut at the size limit would be served broken.
  if (file.truncated) return { status: 413, body: { message: 'File too large' } };
  const { filename } = keepUpload(state, file, folder, prefix);
  const name = filename.slice(folder.length);
  return {
    status: 200,
    body: { file: { path: `public/uploads/${filename}`, filename: name, size: file.size } },
  };
}

export function register(router: Router): void {
  router.post('/upload', (req, state) => receive(req, state, '', 'myFile'));
  router.post('/uploadFile', (req, state) => receive(req, state, '', 'myFile'));
  router.post('/uploadJobImg', (req, state) => receive(req, state, 'jobs/', 'job'));

  for (const base of ['/public/uploads', '/uploads']) {
    router.get(`${base}/jobs/:filename`, (req, state) =>
      serve(state, `jobs/${req.params.filename}`),
    );
    router.get(`${base}/:filename`, (req, state) => serve(state, req.params.filename));
  }
}
