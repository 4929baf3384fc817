import axios, { type AxiosResponse } from 'axios';

import { appendPictureFile } from './pictureFormFile';

/** An upload target is given a minute: a target that never answers must not keep the spinner forever. */
export const UPLOAD_TIMEOUT_MS = 60_000;

/** The picture to send: the resized file's address, its content type and its file name. */
export interface PictureFile {
  uri: string;
  type: 'image/jpeg';
  name: string;
}

/** A presigned upload target: where to post, and the form fields to send, in the server's order. */
export interface PresignedPost {
  url: string;
  url_fields: Record<string, string>;
}

export interface PicturePost extends PresignedPost {
  img: PictureFile;
}

async function post({ url, url_fields, img }: PicturePost): Promise<AxiosResponse> {
  const form = new FormData();
  for (const [name, value] of Object.entries(url_fields)) form.append(name, value);
  // the target reads the fields before the file, so the file goes last
  await appendPictureFile(form, 'file', img);
  // the plain client: the target is not our API, so no base address and none of its headers
  return axios.post(url, form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    timeout: UPLOAD_TIMEOUT_MS,
  });
}

export const ImageUploader = {
  /** Starts one multipart POST per target and gives back the pending requests. */
  uploadImage: (posts: PicturePost[]): Promise<AxiosResponse>[] => posts.map(post),
};
