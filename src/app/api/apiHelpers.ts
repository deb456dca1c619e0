import type { AxiosResponse } from 'axios';

import { googleApiStatus } from '../constants/appConstants';
import { log } from '../logging/log';
import type { UploadReply } from '../uploads/types';
import { MULTIPART } from '../uploads/uploadForm';

import { SOMETHING_WENT_WRONG } from '../outcome/outcome';
import { apiClient, failureMessage } from './apiClient';

/** One element of the server's distance-matrix answer. */
export type DistanceElement = {
  status: string;
  /** Metres, and the same as display text. */
  distance?: { value: number; text: string };
  /** Seconds of driving. */
  duration?: { value: number; text?: string };
};

/** The body of GET /job/get_distance/...: the server relays the distance-matrix answer. */
export type DistanceReply = { data: { rows: { elements: DistanceElement[] }[] } };

/** The body of GET /job/get_estimation/...: the estimate in dollars and its floor. */
export type PriceEstimate = { cost: number; base_fare: number; min_fare: number };

export type EstimateRequest = { origin: string; destination: string; packageSize: string };

/** No road between the two places: the Sender names a price. */
export type NoRoads = { ZERO_RESULTS: true };

const METRES_TO_MILES = 0.00062137;

const multipart = { headers: { 'Content-Type': MULTIPART } };

const segment = (value: string | number) => encodeURIComponent(String(value));

// Decodes a run of percent escapes ("%C3%A9%41") escape by escape: at each place the longest
// sequence (at most one UTF-8 character's four) that decodes is taken; an escape that starts
// none stays as it is written.
function decodeRun(run: string): string {
  const escapes = run.match(/%[0-9A-Fa-f]{2}/g) ?? [];
  let out = '';
  let i = 0;
  while (i < escapes.length) {
    let taken = 0;
    for (let n = Math.min(4, escapes.length - i); n > 0 && !taken; n -= 1) {
      try {
        out += decodeURIComponent(escapes.slice(i, i + n).join(''));
        taken = n;
      } catch {
        // try a shorter sequence
      }
    }
    if (!taken) {
      out += escapes[i];
      taken = 1;
    }
    i += taken;
  }
  return out;
}

function decodeEscapes(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value.replace(/(?:%[0-9A-Fa-f]{2})+/g, decodeRun);
  }
}

/**
 * The value of parameter `name` in the query of `url` ("" when it is not there). "+" reads as a
 * blank; a broken percent escape is kept as written.
 */
export function getUrlParameter(url: string | null | undefined, name: string): string {
  if (!url) return '';
  const start = url.indexOf('?');
  if (start === -1) return '';
  const end = url.indexOf('?', start + 1);
  const query = url.slice(start, end === -1 ? undefined : end);
  const key = `${name}=`;
  for (let i = 0; i < query.length; i += 1) {
    if ((query[i] === '?' || query[i] === '&') && query.startsWith(key, i + 1)) {
      const from = i + 1 + key.length;
      const stop = query.slice(from).search(/[&#]/);
      const raw = stop === -1 ? query.slice(from) : query.slice(from, from + stop);
      return decodeEscapes(raw.replace(/\+/g, ' '));
    }
  }
  return '';
}

/** "key=value" pairs of the record, in its order, each side percent-encoded, joined by "&". */
export function querystring(record: Record<string, string | number | boolean>): string {
  return Object.entries(record)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** POST /upload: a profile picture or a certificate (the `myFile` form). */
export function uploadProfilePhoto(form: FormData) {
  return apiClient.post<UploadReply>('/upload', form, multipart);
}

/** POST /uploadJobImg: a job photo (the `myFile` form). */
export function uploadJobPhoto(form: FormData) {
  return apiClient.post<UploadReply>('/uploadJobImg', form, multipart);
}

/**
 * GET /job/get_distance/<origin>/<destination>: the road between two places. Takes the plain
 * texts (addresses, or "latitude,longitude"); each is encoded here as one path segment.
 */
export function getDistance(origin: string, destination: string) {
  return apiClient.get<DistanceReply>(
    `/job/get_distance/${segment(origin)}/${segment(destination)}`,
  );
}

/**
 * GET /job/get_estimation/<miles>/<minutes>/<size>: the server's price for a road of `metres`
 * and `seconds`. A failure becomes a plain error whose message is the server's `message`, else
 * the time-out text or "Something went wrong, please try again"; it carries nothing else of the
 * request.
 */
export async function getEstimation(metres: number, seconds: number, size: string) {
  const miles = METRES_TO_MILES * metres;
  const minutes = seconds / 60;
  try {
    return await apiClient.get<PriceEstimate>(
      `/job/get_estimation/${segment(miles)}/${segment(minutes)}/${segment(size)}`,
    );
  } catch (err) {
    throw new Error(failureMessage(err, SOMETHING_WENT_WRONG));
  }
}

/**
 * The price estimate of a shipment: the road first, then the server's price for it. Yields the
 * estimate reply, `{ZERO_RESULTS: true}` when there is no road, or false when there is no
 * estimate; failures of either request reach the caller.
 */
export async function calculateEstimatePrice({
  origin,
  destination,
  packageSize,
}: EstimateRequest): Promise<AxiosResponse<PriceEstimate> | NoRoads | false> {
  const reply = await getDistance(origin, destination);
  const element = reply.data?.data?.rows?.[0]?.elements?.[0];
  switch (element?.status) {
    case googleApiStatus.OK: {
      const metres = element.distance?.value;
      const seconds = element.duration?.value;
      if (!metres || !seconds) {
        log.warn('Duration or distance are invalid');
        return false;
      }
      return getEstimation(metres, seconds, packageSize);
    }
    case googleApiStatus.ZERO_RESULTS:
      return { ZERO_RESULTS: true };
    default:
      return false;
  }
}
