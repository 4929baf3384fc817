import { FAILURE_TEXTS, handleError } from '../actionErrorHandler';
import { monitoring } from '../../platform/monitoring';

const answered = (status: number, data: unknown) => ({
  message: `Request failed with status code ${status}`,
  config: { headers: { Authorization: 'Basic secret-token' }, data: '{"password":"pw"}' },
  response: { status, data },
});

describe('handleError (failed requests)', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no answer', { message: 'Network Error', code: 'ERR_NETWORK' }, FAILURE_TEXTS.offline],
    ['a time-out', { message: 'timeout of 5000ms exceeded', code: 'ECONNABORTED' }, FAILURE_TEXTS.timeout],
    ['401 without a message', answered(401, {}), FAILURE_TEXTS.unauthorized],
    [
      '412 with the server message',
      answered(412, { message: 'Please confirm your email', email: 'a@b.c' }),
      'Please confirm your email',
    ],
    ['404 with an error text', answered(404, { error: 'Cannot find user' }), 'Cannot find user'],
    ['422 with a blank message', answered(422, { message: '   ' }), FAILURE_TEXTS.client],
    [
      '500 with an HTML body',
      answered(500, '<!DOCTYPE html><html><body>Bad gateway</body></html>'),
      FAILURE_TEXTS.server,
    ],
    ['502 with markup in the message', answered(502, { message: '<h1>502 Bad Gateway</h1>' }), FAILURE_TEXTS.server],
    // a server fault's own words are for its operators, not for the person holding the phone
    ['500 with a JSON message', answered(500, { message: 'Database unavailable' }), FAILURE_TEXTS.server],
    ['503 with an error text', answered(503, { error: 'Injected 503 answer' }), FAILURE_TEXTS.server],
    ['a response handed over itself', { status: 403, data: null }, FAILURE_TEXTS.forbidden],
    ['nothing at all', undefined, FAILURE_TEXTS.offline],
    ['a text', 'boom', FAILURE_TEXTS.offline],
  ])('%s', (_label, rejection, message) => {
    expect(handleError(rejection, jest.fn())).toEqual({ type: 'error', message });
  });

  it('cuts an over-long server text back to the text for its kind', () => {
    expect(handleError(answered(400, { message: 'x'.repeat(301) })).message).toBe(FAILURE_TEXTS.client);
  });

  it('never throws, even on a hostile object', () => {
    const hostile = {
      get response() {
        throw new Error('getter');
      },
    };
    expect(handleError(hostile)).toEqual({ type: 'error', message: FAILURE_TEXTS.server });
  });

  it('reports server faults and lost answers without a token, header or body', () => {
    const capture = jest.spyOn(monitoring, 'captureException');
    handleError(answered(500, { message: 'x' }));
    handleError({ message: 'Network Error', config: { headers: { Authorization: 'Basic secret-token' } } });
    handleError(answered(404, {}));
    expect(capture).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(capture.mock.calls)).not.toMatch(/secret-token|password/);
  });
});
