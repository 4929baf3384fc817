import type { PictureFile } from './imageUploader';

/** The phone's form takes a file by its address: the platform reads it while sending. */
export async function appendPictureFile(form: FormData, field: string, picture: PictureFile): Promise<void> {
  form.append(field, { uri: picture.uri, type: picture.type, name: picture.name } as unknown as Blob);
}
