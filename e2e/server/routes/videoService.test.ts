import { startServer, StandInControl, type StandIn } from '../index';
import { videoSeconds, webmVideo } from '../video';

// The video service's upload as the sell wizard sends it, the videos served back with ranges,
// and an item posted with an uploaded video.

let server: StandIn;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
// The reset has to come first: it puts back the seeded records, whose session list is empty, and
// would wipe the session "L" added after it.
beforeEach(() => {
  server.state.reset();
  server.state.setRecord('sessions', [{ token: 'L', refreshToken: 'RL', userId: 6 }]);
});

type Body = Record<string, any>;

/**
 * Without `bytes` the file part is left out altogether. The part's type is deliberately not a
 * video type, so the server has to know the format from the bytes.
 */
function videoForm(bytes: Buffer | undefined, fields: Record<string, string>) {
  const form = new FormData();
  if (bytes)
    form.append(
      'file',
      new Blob([new Uint8Array(bytes)], { type: 'multipart/form-data' }),
      'clip.webm',
    );
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

const FIELDS = { api_key: 'standin-key', upload_preset: 'standin-preset', timestamp: '1700000000' };

async function upload(form: FormData) {
  const res = await fetch(`${server.url}/v1_1/standin/video/upload`, {
    method: 'POST',
    body: form,
  });
  return { status: res.status, body: (await res.json()) as Body };
}

describe('the video service', () => {
  it('keeps an uploaded video, tells its length and serves it back in ranges', async () => {
    const video = webmVideo(5);
    const { status, body } = await upload(videoForm(video, FIELDS));
    expect(status).toBe(200);
    expect(body).toMatchObject({ duration: 5, resource_type: 'video', format: 'webm' });
    expect(body.secure_url).toMatch(new RegExp(`^${server.url}/videos/video-\\d+-\\d+\\.webm$`));

    const whole = await fetch(body.secure_url);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    expect(Buffer.from(await whole.arrayBuffer())).toEqual(video);
    // Both ends of a Range header count: 4-9 is six bytes, which `subarray` writes as 4 to 10
    // because its end is exclusive.
    const part = await fetch(body.secure_url, { headers: { range: 'bytes=4-9' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-9/${video.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(video.subarray(4, 10));
  });

  // The forms are built while the tests are collected, before `beforeAll` runs, so they can't use
  // `server`. Each lacks one thing only; the preset is checked before the file, so the "no file"
  // form must carry a preset to reach its own message.
  it.each([
    [
      'no preset',
      videoForm(webmVideo(1), { api_key: 'k', timestamp: '1' }),
      'Upload preset must be specified when using unsigned upload',
    ],
    ['no file', videoForm(undefined, FIELDS), 'Missing required parameter - file'],
    ['text', videoForm(Buffer.from('not a video'), FIELDS), 'Unsupported video format or file'],
  ])('refuses an upload with %s', async (_case, form, message) => {
    expect(await upload(form)).toEqual({ status: 400, body: { error: { message } } });
  });

  // Neither video is uploaded first: the route makes both on request. The second takes its length
  // from the name, and 3725 is within the 7200-second limit.
  it.each([
    ['/videos/desk-lamp.webm', 12],
    ['/videos/clip-3725s.webm', 3725],
  ])('serves %s, %d seconds long', async (path, seconds) => {
    const res = await fetch(server.url + path);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    expect(videoSeconds(Buffer.from(await res.arrayBuffer()))).toBe(seconds);
  });

  it('gives a posted video an id and the still picture the server made of it', async () => {
    // The upload must happen in this test, because the still picture is served only while a kept
    // video has the same name before its extension.
    const { body } = await upload(videoForm(webmVideo(2), FIELDS));
    const res = await fetch(`${server.url}/products`, {
      method: 'POST',
      headers: { auth: 'L', 'content-type': 'application/json' },
      body: JSON.stringify({
        media: [
          {
            type: 'video',
            path: body.secure_url,
            info: { identifier: 'video-duration', value: body.duration },
          },
        ],
        name: 'Trainers',
        category: 305,
        regularPrice: '30',
      }),
    });
    // The reply's media entry should hold the sent address and length plus what the server adds: a
    // numeric id and a thumbnail whose address swaps "webm" for "png".
    const [video] = ((await res.json()) as Body).product.media;
    expect(video).toMatchObject({
      _id: expect.any(Number),
      path: body.secure_url,
      info: { identifier: 'video-duration', value: 2 },
      thumbnails: [{ path: body.secure_url.replace(/webm$/, 'png') }],
    });
    const still = await fetch(video.thumbnails[0].path);
    expect(still.headers.get('content-type')).toBe('image/png');
  });

  it('adds generated items for a test', async () => {
    const control = new StandInControl(server.url);
    expect(await control.addProducts({ count: 1000, replace: true })).toBe(1000);
    // Page 34 is the last one: 33 full pages of 30 cover 990 items, which leaves the ten from 991
    // to 1000.
    const res = await fetch(`${server.url}/products/get-selling-se/6?page=34&pageSize=30`, {
      headers: { auth: 'L' },
    });
    const page = (await res.json()) as Body;
    expect(page.totalProducts).toBe(1000);
    expect(page.products.map((p: Body) => p.name)).toEqual([
      'Item 991 of 1000',
      ...Array.from({ length: 9 }, (_, i) => `Item ${992 + i} of 1000`),
    ]);
    // An item's picture path is relative, unlike the full address of an uploaded video, so the
    // server's address goes in front.
    const picture = await fetch(`${server.url}/${String(page.products[0].media[0].path)}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });
});
