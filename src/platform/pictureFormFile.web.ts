import type { PictureFile } from './imageUploader';

/**
 * A browser's form would send an address object as the text "[object Object]": it takes the
 * file's bytes instead, read from the resized picture's (blob: or data:) address.
 */
export async function appendPictureFile(form: FormData, field: string, picture: PictureFile): Promise<void> {
  const response = await fetch(picture.uri);
  if (!response.ok) throw new Error(`Could not read the picture (${response.status})`);
  const bytes = await response.blob();
  form.append(field, new Blob([bytes], { type: picture.type }), picture.name);
}
