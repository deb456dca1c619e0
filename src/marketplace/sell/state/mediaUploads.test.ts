/*
 * Runs uploadSellMedia with the resize, picture and video uploads mocked, so the tests see how
 * replies turn into stored media, in which order, and what a retry sends again. A failing reply is
 * scripted for one call only; the call after it gets the default reply again.
 */
import { resizeImage, uploadProductImagesLow, uploadVideo } from '@/app/uploads/mediaUpload';
import { uploadSellMedia, type UploadedMedia } from './mediaUploads';

jest.mock('@/app/uploads/mediaUpload', () => ({
  resizeImage: jest.fn(async ({ uri }: { uri: string }) => ({ uri: `${uri}.png` })),
  uploadProductImagesLow: jest.fn(async () => ({ data: { file: { filename: 'product-1.png' } } })),
  uploadVideo: jest.fn(async () => ({ secure_url: 'https://v/1.mp4', duration: 5 })),
}));

it('maps each kind of media and keeps the order', async () => {
  // One item of each kind: the audio one is neither picture nor video, so uploadOne gives null for
  // it and four items in give three out.
  const media = [
    { type: 'video', path: 'ph://ABC', filename: 'clip.mov' },
    { _id: 7, type: 'image', path: 'stored.png' },
    { type: 'image', path: 'file:///p.jpg' },
    { type: 'audio', path: 'file:///a.mp3' },
  ];
  await expect(uploadSellMedia(media, new Map())).resolves.toEqual([
    {
      type: 'video',
      path: 'https://v/1.mp4',
      filename: 'clip.mov',
      info: { identifier: 'video-duration', value: 5 },
    },
    { _id: 7, type: 'image', path: 'stored.png' },
    { type: 'image', path: 'product-1.png' },
  ]);
  expect(uploadVideo).toHaveBeenCalledWith({ uri: 'ph-upload://ABC', fileName: 'clip.mov' });
  expect(resizeImage).toHaveBeenCalledWith({ uri: 'file:///p.jpg' });
});

it('fails on a video without a reply, and a retry sends only what did not go up', async () => {
  jest.mocked(uploadVideo).mockResolvedValueOnce(undefined);
  const media = [
    { type: 'image', path: 'file:///p.jpg' },
    { type: 'video', path: 'file:///v.mp4' },
  ];
  // Both tries share this map. The picture is recorded in it although the video fails, because
  // every upload is awaited before the rejection. The second try finds the picture by its path and
  // sends only the video: one picture call, two video calls.
  const uploaded: UploadedMedia = new Map();
  await expect(uploadSellMedia(media, uploaded)).rejects.toThrow();
  await expect(uploadSellMedia(media, uploaded)).resolves.toHaveLength(2);
  expect(uploadProductImagesLow).toHaveBeenCalledTimes(1);
  expect(uploadVideo).toHaveBeenCalledTimes(2);
});

it('fails on a picture reply without a stored name', async () => {
  // With no file in the reply, the stored name reads as undefined and uploadOne throws instead of
  // returning a picture without a path.
  jest.mocked(uploadProductImagesLow).mockResolvedValueOnce({ data: {} } as never);
  await expect(uploadSellMedia([{ type: 'image', path: 'x' }], new Map())).rejects.toThrow();
});
