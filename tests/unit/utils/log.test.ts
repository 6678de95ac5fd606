import { AxiosError, AxiosHeaders } from 'axios';

import { logCaught } from '../../../src/utils/log';

const TOKEN = 'tok-secret-5e1f';
const PASSWORD = 'matkhau-bi-mat';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const written = () => warn.mock.calls.flat().map(String).join('\n');

describe('the log of caught errors', () => {
  it.each([
    ['an error', new TypeError('x is undefined'), '[place] TypeError: x is undefined'],
    ['a text', 'gone', '[place] gone'],
    ['anything else', { code: 7 }, '[place] object'],
  ])('writes the place and %s in one line', (_, error, line) => {
    logCaught('place', error);
    expect(warn.mock.calls).toEqual([[line]]);
  });

  it('never writes what a request error carries: its headers and body', () => {
    const config = {
      headers: new AxiosHeaders({ Authorization: `Bearer ${TOKEN}` }),
      data: JSON.stringify({ currentPassword: PASSWORD }),
    };
    const error = new AxiosError('Request failed with status code 500', 'ERR_BAD_RESPONSE', config as never, null, {
      status: 500,
      statusText: 'x',
      headers: {},
      config: config as never,
      data: { echoed: TOKEN },
    });
    logCaught('request', error);
    expect(written()).toContain('Request failed with status code 500');
    expect(written()).not.toContain(TOKEN);
    expect(written()).not.toContain(PASSWORD);
  });
});
