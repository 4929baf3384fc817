import { anonymous, api, call, multipartForm, startServerPerFile } from './client';

const server = startServerPerFile();

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

async function presign(kind = 'profile', extra: Record<string, unknown> = {}) {
  const { token } = await anonymous(server());
  const answer = await call(server(), 'PUT', api('/pictures/presign_post'), {
    token,
    body: { type: kind, file_name: 'C3A1-resized.jpg', ...extra },
  });
  const post = (answer.status === 200 ? JSON.parse(answer.body.picture_data) : { url_fields: {} }) as {
    url: string;
    url_fields: Record<string, string>;
  };
  return { token, answer, post, fields: Object.entries(post.url_fields).map(([name, value]) => ({ name, value })) };
}

const upload = (form: ReturnType<typeof multipartForm>) => call(server(), 'POST', '/uploads', form);

describe('picture upload', () => {
  it('takes the fields in the order given and the JPEG last, then serves the picture at the new address', async () => {
    const { answer, post, fields, token } = await presign();
    expect(post.url).toBe(`${server().url}/uploads`);
    expect(Object.keys(post.url_fields)).toEqual(['key', 'Content-Type', 'policy']);
    const pictureUrl: string = answer.body.subject.picture_url;
    expect(pictureUrl).toBe(`${server().url}/uploads/${post.url_fields.key}`);
    expect((await call(server(), 'GET', api('/user'), { token })).body.picture_url).toBe(pictureUrl);

    expect((await upload(multipartForm([...fields, { name: 'file', file: JPEG }]))).status).toBe(204);
    const served = await call(server(), 'GET', pictureUrl.slice(server().url.length));
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(served.raw.equals(JPEG)).toBe(true);

    const twice = await upload(multipartForm([...fields, { name: 'file', file: JPEG }]));
    expect(twice.status).toBe(403);
  });

  it.each([
    ['the file first', (fields: { name: string; value: string }[]) => [{ name: 'file', file: JPEG }, ...fields]],
    [
      'two fields swapped',
      (fields: { name: string; value: string }[]) => [fields[1]!, fields[0]!, fields[2]!, { name: 'file', file: JPEG }],
    ],
    [
      'a field missing',
      (fields: { name: string; value: string }[]) => [fields[0]!, fields[2]!, { name: 'file', file: JPEG }],
    ],
  ])('refuses a form with %s and stores nothing', async (_case, arrange) => {
    const { fields, post } = await presign();
    const refused = await upload(multipartForm(arrange(fields)));
    expect(refused.status).toBe(400);
    expect(refused.body.message).toMatch(/order/);
    expect((await call(server(), 'GET', `/uploads/${post.url_fields.key}`)).status).toBe(404);
  });

  it('refuses a file that is not a JPEG, and a wrong policy', async () => {
    const { fields } = await presign();
    const png = await upload(
      multipartForm([...fields, { name: 'file', file: Buffer.from('\x89PNG\r\n'), type: 'image/png' }]),
    );
    expect(png.status).toBe(400);
    const forged = fields.map((field) => (field.name === 'policy' ? { ...field, value: 'guess' } : field));
    expect((await upload(multipartForm([...forged, { name: 'file', file: JPEG }]))).status).toBe(403);
  });

  it("refuses a target for another user's pet", async () => {
    const { answer } = await presign('pets', { id: 'not-my-pet' });
    expect(answer.status).toBe(404);
  });
});
