/**
 * @jest-environment node
 */
import { appendPictureFile } from '../pictureFormFile.web';

// the smallest prefix a JPEG reader recognises, enough to see the bytes travel unchanged
const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
const URI = 'blob:http://localhost:8081/3f2a9c4e-8d1b-4c1e-9f3a-2b7d6e5c4a10';

const read = jest.spyOn(globalThis, 'fetch');
afterAll(() => read.mockRestore());

it('appends the bytes read from the picture’s address as a JPEG file with its name, after the fields', async () => {
  // a canvas blob may come without a type: the form's file says JPEG all the same
  read.mockResolvedValue({ ok: true, status: 200, blob: async () => new Blob([JPEG_BYTES]) } as Response);
  const form = new FormData();
  form.append('key', 'gallery/1.jpg');
  await appendPictureFile(form, 'file', { uri: URI, type: 'image/jpeg', name: '3f2a9c4e.jpg' });

  expect(read).toHaveBeenCalledWith(URI);
  const file = form.get('file');
  expect(file).toBeInstanceOf(Blob);
  expect(file).toMatchObject({ name: '3f2a9c4e.jpg', type: 'image/jpeg' });
  expect(Buffer.from(await (file as Blob).arrayBuffer())).toEqual(JPEG_BYTES);
  expect([...form.keys()]).toEqual(['key', 'file']);
});

it('fails when the picture’s address cannot be read', async () => {
  read.mockResolvedValue({ ok: false, status: 404 } as Response);
  await expect(
    appendPictureFile(new FormData(), 'file', { uri: URI, type: 'image/jpeg', name: 'a.jpg' }),
  ).rejects.toThrow('404');
});
