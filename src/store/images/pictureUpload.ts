import type { PresignedPost } from '../../platform/imageUploader';

/** The records a picture can be given to. */
export type PictureKind = 'profile' | 'pets' | 'logs' | 'gallery';

/** The length, in pixels, of a resized picture's longer side. */
export const LONGER_SIDE: Record<PictureKind, number> = {
  profile: 360,
  pets: 360,
  logs: 480,
  gallery: 1080,
};

/**
 * The size that brings the longer side to `longerSide`, keeping the proportion: a landscape
 * picture gets that width, a portrait or square one that height.
 */
export function fitLongerSide(width: number, height: number, longerSide: number): { width: number; height: number } {
  if (width > height) return { width: longerSide, height: Math.round((height * longerSide) / width) };
  return { width: Math.round((width * longerSide) / height), height: longerSide };
}

const FALLBACK_NAME = 'picture.jpg';
const PLAIN_NAME = /^[\w-]{1,100}$/;

/**
 * The file name sent with the picture: the last segment of the resized file's address, as a plain
 * name ending ".jpg" (the file is a JPEG whatever its address says). A web build's blob: address
 * ends in a bare id, and a data: address has no name at all.
 */
export function pictureFileName(uri: string): string {
  if (uri.startsWith('data:')) return FALLBACK_NAME;
  const path = uri.split(/[?#]/)[0] ?? '';
  const stem = (path.split('/').pop() ?? '').replace(/\.[^.]*$/, '');
  return PLAIN_NAME.test(stem) ? `${stem}.jpg` : FALLBACK_NAME;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The upload target and the updated record from a presign answer. Throws when the answer holds no
 * usable target (not JSON, no http(s) address, fields that are not texts) or no record, so that
 * nothing is posted to an address the app cannot trust to be one.
 */
export function readPresign(answer: unknown): { post: PresignedPost; subject: Record<string, unknown> } {
  const data = isRecord(answer) ? answer : {};
  let post: unknown;
  try {
    post = typeof data.picture_data === 'string' ? JSON.parse(data.picture_data) : undefined;
  } catch {
    post = undefined;
  }
  if (!isRecord(post) || typeof post.url !== 'string' || !isHttpAddress(post.url)) {
    throw new Error('the server gave no upload address');
  }
  const fields = isRecord(post.url_fields) ? post.url_fields : {};
  if (!Object.values(fields).every((value) => typeof value === 'string')) {
    throw new Error('the server gave an upload form that cannot be sent');
  }
  if (!isRecord(data.subject)) throw new Error('the server did not say which record gets the picture');
  return { post: { url: post.url, url_fields: fields as Record<string, string> }, subject: data.subject };
}

function isHttpAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
