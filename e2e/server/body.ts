/*
 * Turns the body of an incoming request into a value, choosing the parser by content type.
 * Multipart bodies stream through busboy; all others are first collected as text under a size
 * limit, then parsed as JSON or form fields, or left as text. Input that cannot be parsed comes
 * back as a result with an HTTP status, but a request stream that fails while text is being read
 * rejects the promise.
 */
import busboy from 'busboy';
import type { IncomingMessage } from 'node:http';
import type { MultipartBody, Params, UploadedFile } from './types';

/** Per uploaded file; larger files are cut and marked `truncated`. */
export const MAX_FILE_BYTES = 5 * 1024 * 1024;
/** For JSON, form and text bodies. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export type ParsedBody =
  { ok: true; body: unknown } | { ok: false; status: number; message: string; raw?: string };

/** Turns URLSearchParams into a map; repeated keys become arrays. */
export function paramsToObject(search: URLSearchParams): Params {
  const out: Params = {};
  for (const [key, value] of search) addValue(out, key, value);
  return out;
}

/**
 * Keeps a single value as a plain string and starts an array at the second one: a=1&a=2&a=3 gives
 * '1', then ['1', '2'], then ['1', '2', '3'].
 */
function addValue(target: Params, key: string, value: string): void {
  const existing = target[key];
  if (existing === undefined) target[key] = value;
  else if (Array.isArray(existing)) existing.push(value);
  else target[key] = [existing, value];
}

function readText(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks are dropped but still read, so that 'end' comes and the caller
      // can answer 413. A body of exactly the limit passes.
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    // Decoding waits for the joined bytes, because a chunk may end in the middle of a UTF-8
    // character.
    req.on('end', () => resolve(tooLarge ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function readMultipart(req: IncomingMessage): Promise<MultipartBody> {
  return new Promise((resolve, reject) => {
    const fields: Params = {};
    const files: Promise<UploadedFile>[] = [];
    const parser = busboy({ headers: req.headers, limits: { fileSize: MAX_FILE_BYTES } });
    parser.on('field', (name, value) => addValue(fields, name, value));
    parser.on('file', (field, stream, info) => {
      files.push(
        new Promise((done, fail) => {
          const chunks: Buffer[] = [];
          let truncated = false;
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          // Busboy ends a cut stream as usual, so the 'end' handler below still runs and reports
          // the flag with the bytes kept.
          stream.on('limit', () => {
            truncated = true;
          });
          stream.on('error', fail);
          stream.on('end', () => {
            const data = Buffer.concat(chunks);
            done({
              field,
              filename: info.filename ?? '',
              mimeType: info.mimeType,
              size: data.length,
              truncated,
              dataBase64: data.toString('base64'),
            });
          });
        }),
      );
    });
    parser.on('error', reject);
    // Parsing being over does not settle the file promises by itself, so the result waits for them
    // too; one failed file rejects the whole body.
    parser.on('close', () => {
      Promise.all(files).then((list) => resolve({ fields, files: list }), reject);
    });
    req.pipe(parser);
  });
}

/**
 * Reads and parses a request body by its content type: JSON, multipart,
 * urlencoded, otherwise text. An empty body gives `undefined`.
 */
export async function readBody(req: IncomingMessage): Promise<ParsedBody> {
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    try {
      return { ok: true, body: await readMultipart(req) };
    } catch {
      // Lets the rest of the request drain, since the failed parser no longer reads it.
      req.resume();
      return { ok: false, status: 400, message: 'Bad multipart body' };
    }
  }
  const text = await readText(req);
  if (text === null) return { ok: false, status: 413, message: 'Body too large' };
  // Must come before the JSON branch, where an empty text would fail to parse and give a 400.
  if (text === '') return { ok: true, body: undefined };
  if (type.includes('json')) {
    try {
      return { ok: true, body: JSON.parse(text) as unknown };
    } catch {
      return { ok: false, status: 400, message: 'Bad JSON', raw: text };
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { ok: true, body: paramsToObject(new URLSearchParams(text)) };
  }
  return { ok: true, body: text };
}
