import Constants from 'expo-constants';

import { imageResizer } from '@/platform/image-resize';
import { withStandIn } from '@/testing/standIn';
import { setTokenSource } from '../api/apiClient';

import {
  resizeImage,
  upload,
  uploadDocument,
  uploadProductImagesLow,
  uploadVideo,
} from './mediaUpload';

jest.mock('@/platform/upload-file');
jest.mock('@/platform/image-resize', () => ({
  imageResizer: { resizeImage: jest.fn(async (uri: string) => ({ uri: `${uri}.small.png` })) },
}));

const server = withStandIn();
/**
 * This object is changed in place before each test, which works because the video address and keys
 * are looked up when a video is sent, not at import.
 */
const extra = Constants.expoConfig!.extra!;

beforeEach(() => {
  setTokenSource(() => ({ token: 'T1', refreshToken: 'R1' }));
  Object.assign(extra, {
    VIDEO_UPLOAD_URL: server().url,
    USER_CLOUDINARY: 'brellomy media',
    CLOUDINARY_API_KEY: 'key-1',
    CLOUDINARY_UPLOAD_PRESET: 'preset-1',
  });
});

describe('server uploads', () => {
  // Each row gives a name, a call, the endpoint and the expected file name. "../Bill May.pdf"
  // loses its slash and space, then its leading dots, and arrives as "BillMay.pdf".
  it.each([
    [
      'upload',
      () => upload({ path: 'file:///c/x.jpg', mime: 'image/png' }),
      '/uploadFile',
      'file.png',
    ],
    [
      'uploadDocument',
      () => uploadDocument({ uri: 'file:///c/doc', name: '../Bill May.pdf' }),
      '/uploadFile',
      'BillMay.pdf',
    ],
    [
      'uploadProductImagesLow',
      () => uploadProductImagesLow({ uri: 'file:///c/photo.JPG' }),
      '/uploadProductImageLow',
      'file.JPG',
    ],
  ])('%s posts the myFile form to %s', async (_name, send, path, filename) => {
    server().state.script({ method: 'POST', path, body: { file: { path: 'public/u/a' } } });
    const reply = await send();

    expect(reply.data).toEqual({ file: { path: 'public/u/a' } });
    const [request] = server().state.findRequests({ method: 'POST', path });
    expect(request.headers).toMatchObject({ auth: 'T1', refreshtoken: 'R1' });
    // The code sets the content type without a boundary; the server could not split the body into
    // parts unless one is added on the way.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toMatchObject({
      fields: {},
      files: [{ field: 'myFile', filename, mimeType: 'multipart/form-data' }],
    });
    expect((request.body as { files: unknown[] }).files).toHaveLength(1);
  });

  // The rejection is caught as a value. Had the upload succeeded, the value would be a reply
  // without `response`, and the status check would fail.
  it('passes a failed upload on unchanged', async () => {
    server().state.script({ method: 'POST', path: '/uploadFile', status: 413, body: {} });
    const err = await upload({ path: 'file:///c/x.jpg' }).catch((e: unknown) => e);
    expect((err as { response?: { status: number } }).response?.status).toBe(413);
  });
});

describe('product pictures', () => {
  it('asks the resizer for a PNG of at most 600 x 400 at full quality', async () => {
    await expect(resizeImage({ uri: 'file:///c/big.jpg' })).resolves.toEqual({
      uri: 'file:///c/big.jpg.small.png',
    });
    expect(imageResizer.resizeImage).toHaveBeenCalledWith('file:///c/big.jpg', {
      maxWidth: 600,
      maxHeight: 400,
      format: 'png',
      quality: 100,
    });
  });
});

describe('videos', () => {
  // The account name set above contains a space, which must reach the server as %20 within one
  // path segment.
  const path = '/v1_1/brellomy%20media/video/upload';

  it('go to the video service with its form and none of the sign-in headers', async () => {
    // Floored to whole seconds like the timestamp in the form. Unrounded, a start at 1000.9 would
    // exceed a stamp of 1000 taken in the same second.
    const before = Math.floor(Date.now() / 1000);
    server().state.script({
      method: 'POST',
      path,
      body: { secure_url: 'https://video/v.mp4', duration: 12.5 },
    });

    await expect(
      uploadVideo({ uri: 'file:///c/clip.mov', mime: 'video/quicktime' }),
    ).resolves.toEqual({ secure_url: 'https://video/v.mp4', duration: 12.5 });

    const [request] = server().state.findRequests({ method: 'POST', path });
    // Tokens are set before each test, so their absence here shows that the video did not pass
    // through the signed-in client.
    expect(request.headers).not.toHaveProperty('auth');
    expect(request.headers).not.toHaveProperty('refreshtoken');
    const body = request.body as { fields: Record<string, string>; files: unknown[] };
    expect(body.fields).toMatchObject({ api_key: 'key-1', upload_preset: 'preset-1' });
    expect(Number(body.fields.timestamp)).toBeGreaterThanOrEqual(before);
    expect(Number.isInteger(Number(body.fields.timestamp))).toBe(true);
    // The extension comes from the mime subtype "quicktime", not from the "mov" of the address.
    expect(body.files).toEqual([
      expect.objectContaining({
        field: 'file',
        filename: 'file.quicktime',
        mimeType: 'multipart/form-data',
      }),
    ]);
  });

  it('log a failure and give no result', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    server().state.script({ method: 'POST', path, status: 400, body: { error: 'bad preset' } });

    // The status 400 becomes a logged line and an undefined result, so callers must test the
    // result instead of catching an error.
    await expect(uploadVideo({ uri: 'file:///c/clip.mp4', fileName: 'clip.mp4' })).resolves.toBe(
      undefined,
    );
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(/^Something went wrong: .* \| status 400 \| path /);
    error.mockRestore();
  });
});
