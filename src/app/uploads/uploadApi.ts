import { apiClient } from '../api/apiClient';
import { buildKey } from '../config/buildKeys';
import { joinUrl } from '../config/config';

import type { UploadReply, VideoUploadReply } from './types';
import { MULTIPART } from './uploadForm';

const multipart = { headers: { 'Content-Type': MULTIPART } };

/** The video upload service's host when the build sets none. */
export const DEFAULT_VIDEO_UPLOAD_URL = 'https://api.cloudinary.com';

// The video service is outside the app's server: a client of its own, without the
// interceptors that add the sign-in headers, loaded with the first video.
const videoClient = () => import('axios').then(({ create }) => create({ timeout: 0 }));

/** POST /uploadFile: chat pictures and documents. */
export function uploadFile(form: FormData) {
  return apiClient.post<UploadReply>('/uploadFile', form, multipart);
}

/** POST /uploadProductImageLow: a product picture; callers read `file.filename`. */
export function uploadProductImageLow(form: FormData) {
  return apiClient.post<UploadReply>('/uploadProductImageLow', form, multipart);
}

/** The video upload address, read when called so that a test or a local run can point it elsewhere. */
export function videoUploadUrl(): string {
  const host = buildKey('VIDEO_UPLOAD_URL') || DEFAULT_VIDEO_UPLOAD_URL;
  const account = encodeURIComponent(buildKey('USER_CLOUDINARY'));
  return joinUrl(host, `/v1_1/${account}/video/upload`);
}

/** POST of a video form to the video upload service; carries none of the server's headers. */
export function uploadVideoCloudinary(form: FormData) {
  return videoClient().then((client) =>
    client.post<VideoUploadReply>(videoUploadUrl(), form, multipart),
  );
}
