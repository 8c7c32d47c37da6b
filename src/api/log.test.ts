import { AxiosError, create } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { describeError } from './log';

const client = create({ baseURL: 'https://api.example.com' });
const mock = new MockAdapter(client);

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (error) {
    return error;
  }
  throw new Error('the request succeeded');
}

describe('describeError', () => {
  afterEach(() => mock.reset());

  test.each([
    [
      'an answered request: method, path without its query, status',
      () => {
        mock.onPost(/\/sign_in/).reply(500, { secret: 'body' });
        return client.post('/sign_in?token=abc', { password: 'hunter2' });
      },
      'POST /sign_in 500 Request failed with status code 500',
    ],
    [
      'a request nothing answered',
      () => {
        mock.onGet('/wallet').networkError();
        return client.get('/wallet');
      },
      'GET /wallet no response Network Error',
    ],
  ])('%s', async (_label, request, text) => {
    const description = describeError(await failureOf(request()));
    expect(description).toBe(text);
    expect(description).not.toMatch(/hunter2|abc|secret/);
  });

  test.each([
    ['an error of the app', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    [
      'an AxiosError made by hand',
      new AxiosError('timeout', 'ECONNABORTED'),
      'REQUEST no response timeout',
    ],
    ['an object that only claims the flag', { isAxiosError: 'yes' }, '[object Object]'],
    ['a thrown text', 'plain', 'plain'],
    ['nothing', null, 'null'],
  ])('%s', (_label, error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
