import axios from 'axios';

import { ImageUploader, UPLOAD_TIMEOUT_MS, type PicturePost } from '../imageUploader';

jest.mock('axios', () => ({ __esModule: true, default: { post: jest.fn() } }));

const post = jest.mocked(axios.post);

// React Native's form keeps its parts in order; a file part is the address object it will read.
interface Part {
  fieldName: string;
  string?: string;
  uri?: string;
  type?: string;
  name?: string;
}

const target: PicturePost = {
  url: 'https://uploads.test/bucket',
  url_fields: { key: 'logs/5b1e.jpg', 'Content-Type': 'image/jpeg', policy: 'p0l1cy', 'x-amz-signature': 'sig' },
  img: { uri: 'file:///cache/ImageManipulator/5b1e.jpg', type: 'image/jpeg', name: '5b1e.jpg' },
};

// the form the phone builds: the test environment's own would turn the file into text
const ReactNativeFormData = jest.requireActual<{ default: typeof FormData }>(
  'react-native/Libraries/Network/FormData',
).default;
const environmentFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = ReactNativeFormData;
});
afterAll(() => {
  globalThis.FormData = environmentFormData;
});
beforeEach(() => post.mockReset().mockResolvedValue({ status: 204 }));

it('posts the presigned fields in the server’s order, then the file, to the target as it is', async () => {
  const pending = ImageUploader.uploadImage([target]);
  expect(pending).toHaveLength(1);
  await Promise.all(pending);

  const [url, form, config] = post.mock.calls[0]!;
  expect(url).toBe('https://uploads.test/bucket');
  const parts = (form as unknown as { getParts(): Part[] }).getParts();
  expect(parts.map((part) => part.fieldName)).toEqual(['key', 'Content-Type', 'policy', 'x-amz-signature', 'file']);
  expect(parts.slice(0, 4).map((part) => part.string)).toEqual(Object.values(target.url_fields));
  expect(parts[4]).toMatchObject(target.img);
  // its own client: no base address and none of the API's headers, a time-out of its own
  expect(config).toEqual({ headers: { 'Content-Type': 'multipart/form-data' }, timeout: UPLOAD_TIMEOUT_MS });
  expect(UPLOAD_TIMEOUT_MS).toBe(60_000);
});

it('starts one request per target and hands back each one’s outcome', async () => {
  post.mockResolvedValueOnce({ status: 204 }).mockRejectedValueOnce(new Error('Request failed with status code 403'));
  const [first, second] = ImageUploader.uploadImage([target, { ...target, url: 'https://uploads.test/other' }]);
  await expect(first).resolves.toEqual({ status: 204 });
  await expect(second).rejects.toThrow('403');
  expect(post.mock.calls.map(([url]) => url)).toEqual(['https://uploads.test/bucket', 'https://uploads.test/other']);
});
