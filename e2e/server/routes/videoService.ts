import { recordList } from '../members';
import { SEED_VIDEOS } from '../marketplaceSeed';
import { pictureFor } from '../pictures';
import type { Router } from '../router';
import type { ServerState } from '../state';
import type { HandlerResult, MultipartBody, StandInRequest } from '../types';
import { videoKind, videoSeconds, webmVideo } from '../video';
import { seeded } from './marketplacePictures';

// The outside video service, which the build key VIDEO_UPLOAD_URL points at the stand-in: an
// unsigned upload (POST /v1_1/<account>/video/upload with the fields file, api_key,
// upload_preset and timestamp; no sign-in headers) keeps the video and answers its address and
// length, {secure_url, duration}, as the service does, with its refusals as {error: {message}}.
// Videos are served under /videos/ with byte ranges, so that a player can seek: the uploaded
// ones, the seeded items' (made on the fly), and "clip-<seconds>s.webm", a made video of any
// length up to two hours that tests can hand to the camera. A video's still picture, which the
// server makes when an item is stored, is its name with ".png".

type KeptVideo = { name: string; mimeType: string; dataBase64: string; seconds?: number };

const keptVideos = (state: ServerState) => recordList<KeptVideo>(state, 'videos');

const MAX_CLIP_SECONDS = 7200;
const refused = (status: number, message: string): HandlerResult => ({
  status,
  body: { error: { message } },
});

const isMultipart = (body: unknown): body is MultipartBody =>
  typeof body === 'object' && body !== null && Array.isArray((body as MultipartBody).files);

function field(body: MultipartBody, key: string): string | undefined {
  const v = body.fields[key];
  return Array.isArray(v) ? v[v.length - 1] : v;
}

const origin = (req: StandInRequest) => `http://${req.headers.host ?? '127.0.0.1'}/`;

let uploaded = 0;

function upload(req: StandInRequest, state: ServerState): HandlerResult {
  if (!isMultipart(req.body)) return refused(400, 'Missing required parameter - file');
  if (!field(req.body, 'upload_preset')) {
    return refused(400, 'Upload preset must be specified when using unsigned upload');
  }
  const file = req.body.files.find((f) => f.field === 'file');
  if (!file) return refused(400, 'Missing required parameter - file');
  if (file.truncated) return refused(413, 'File size too large');
  const bytes = Buffer.from(file.dataBase64, 'base64');
  const kind = videoKind(bytes);
  if (!kind) return refused(400, 'Unsupported video format or file');
  uploaded += 1;
  const name = `video-${Date.now()}-${uploaded}.${kind}`;
  const seconds = videoSeconds(bytes);
  keptVideos(state).push({
    name,
    mimeType: `video/${kind}`,
    dataBase64: file.dataBase64,
    seconds,
  });
  return {
    status: 200,
    body: {
      public_id: name.replace(/\.\w+$/, ''),
      resource_type: 'video',
      format: kind,
      bytes: bytes.length,
      duration: seconds ?? 0,
      secure_url: `${origin(req)}videos/${name}`,
      created_at: new Date().toISOString(),
    },
  };
}

/** The bytes, or the part a Range header asks for. */
function ranged(req: StandInRequest, bytes: Buffer, type: string): HandlerResult {
  const headers = { 'content-type': type, 'accept-ranges': 'bytes' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    return { status: 200, raw: bytes, headers };
  }
  const size = bytes.length;
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start >= size || start > end) {
    return { status: 416, raw: '', headers: { ...headers, 'content-range': `bytes */${size}` } };
  }
  return {
    status: 206,
    raw: bytes.subarray(start, end + 1),
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
  };
}

const made = new Map<number, Buffer>();

function madeVideo(seconds: number): Buffer {
  let video = made.get(seconds);
  if (!video) {
    video = webmVideo(seconds);
    made.set(seconds, video);
  }
  return video;
}

function serveVideo(req: StandInRequest, state: ServerState): HandlerResult {
  const { name } = req.params;
  const seededSeconds = SEED_VIDEOS[`videos/${name}`];
  if (seededSeconds !== undefined) return ranged(req, madeVideo(seededSeconds), 'video/webm');
  const clip = /^clip-(\d{1,4})s\.webm$/.exec(name);
  if (clip && Number(clip[1]) >= 1 && Number(clip[1]) <= MAX_CLIP_SECONDS) {
    return ranged(req, madeVideo(Number(clip[1])), 'video/webm');
  }
  const kept = keptVideos(state).find((v) => v.name === name);
  if (kept) return ranged(req, Buffer.from(kept.dataBase64, 'base64'), kept.mimeType);
  const still = keptVideos(state).find((v) => `${v.name.replace(/\.\w+$/, '')}.png` === name);
  if (still) {
    return { status: 200, raw: pictureFor(still.name), headers: { 'content-type': 'image/png' } };
  }
  return seeded(`videos/${name}`);
}

/** The still picture the server makes of an uploaded video, at the video service. */
export function stillOf(videoAddress: string): string {
  return videoAddress.replace(/\.(webm|mp4)$/, '.png');
}

export function register(router: Router): void {
  router.post('/v1_1/:account/video/upload', upload);
  router.get('/videos/:name', serveVideo);
}
