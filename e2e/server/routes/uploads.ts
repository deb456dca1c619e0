import { signedInMember, UNAUTHORIZED } from '../members';
import type { Router } from '../router';
import type { MultipartBody } from '../types';

// The server's upload of profile and certificate pictures: one file in the form field `myFile`.

function isMultipart(body: unknown): body is MultipartBody {
  return typeof body === 'object' && body !== null && Array.isArray((body as MultipartBody).files);
}

let uploaded = 0;

export function register(router: Router): void {
  router.post('/upload', (req, state) => {
    if (!signedInMember(req, state)) return UNAUTHORIZED;
    const file = isMultipart(req.body)
      ? req.body.files.find((f) => f.field === 'myFile')
      : undefined;
    if (!file) return { status: 400, body: { message: 'No file uploaded' } };
    uploaded += 1;
    // Stored under a name of its own, whatever the sent name holds.
    const extension = /\.([A-Za-z0-9]{1,5})$/.exec(file.filename)?.[1] ?? 'bin';
    const filename = `myFile-${Date.now()}-${uploaded}.${extension}`;
    return {
      status: 200,
      body: { file: { path: `public/uploads/${filename}`, filename, size: file.size } },
    };
  });
}
