import { SEED_PICTURES } from '../marketplaceSeed';
import { signedInMember, UNAUTHORIZED } from '../members';
import { pictureFor } from '../pictures';
import type { Router } from '../router';
import type { HandlerResult, MultipartBody, StandInRequest } from '../types';
import { keepUpload, serve } from './uploads';

// The marketplace's pictures. The fixed tiles', the categories' and the seeded items' pictures
// are made on the fly at their paths on the API server. An item picture uploaded to
// /uploadProductImageLow is stored under the name of the reply's `file.filename`, which items
// keep as the picture's path, so it is served at the server's root under that name.

const NOT_FOUND: HandlerResult = { status: 404, body: { message: 'Not found' } };

const SEEDED = new Set(SEED_PICTURES);

/** A seeded picture by its path on the API server. */
export function seeded(path: string): HandlerResult {
  if (!SEEDED.has(path)) return NOT_FOUND;
  return {
    status: 200,
    raw: pictureFor(path),
    headers: { 'content-type': 'image/png', 'x-content-type-options': 'nosniff' },
  };
}

const isMultipart = (body: unknown): body is MultipartBody =>
  typeof body === 'object' && body !== null && Array.isArray((body as MultipartBody).files);

export function register(router: Router): void {
  router.post('/uploadProductImageLow', (req: StandInRequest, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const file = isMultipart(req.body)
      ? req.body.files.find((f) => f.field === 'myFile')
      : undefined;
    if (!file) return { status: 400, body: { message: 'No file uploaded' } };
    if (file.truncated) return { status: 413, body: { message: 'File too large' } };
    const { filename } = keepUpload(state, file, '', 'product');
    return {
      status: 200,
      body: { file: { path: `public/uploads/${filename}`, filename, size: file.size } },
    };
  });

  router.get('/assets/img/social-eCommerce/:name', (req) =>
    seeded(`assets/img/social-eCommerce/${req.params.name}`),
  );
  router.get('/uploads/categories/:name', (req) => seeded(`uploads/categories/${req.params.name}`));
}

/** Registered after every other family: a one-segment path is an item picture's name. */
export function registerRootPictures(router: Router): void {
  router.get('/:name', (req, state) => {
    const { name } = req.params;
    if (SEEDED.has(name)) return seeded(name);
    // The pictures of the items a test added.
    if (/^product-generated-\d+\.png$/.test(name)) {
      return { status: 200, raw: pictureFor(name), headers: { 'content-type': 'image/png' } };
    }
    return name.startsWith('product-') ? serve(state, name) : NOT_FOUND;
  });
}
