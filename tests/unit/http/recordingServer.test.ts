import { request } from 'node:http';

import { startRecordingServer, type RecordingServer } from '../../support/recordingServer';

function call(url: string, method: string, body?: string): Promise<{ status: number; type?: string; text: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers: { 'X-Probe': 'yes' } }, (incoming) => {
      let text = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (text += chunk));
      incoming.on('end', () =>
        resolve({ status: incoming.statusCode ?? 0, type: incoming.headers['content-type'], text }),
      );
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

describe('recording server', () => {
  let server: RecordingServer;
  afterEach(() => server.close());

  it('records method, relative path, raw query, headers and body', async () => {
    server = await startRecordingServer({ body: { ok: true } });
    const answer = await call(`${server.url}api/me?a[]=1&b=x+y`, 'POST', 'hello');
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    expect(answer).toEqual({ status: 200, type: 'application/json; charset=utf-8', text: '{"ok":true}' });
    expect(server.requests).toEqual([
      expect.objectContaining({ method: 'POST', path: 'api/me', query: 'a[]=1&b=x+y', body: 'hello' }),
    ]);
    expect(server.requests[0].headers['x-probe']).toBe('yes');
  });

  it('answers routes before the default, and 404 when nothing is scripted', async () => {
    server = await startRecordingServer();
    expect((await call(`${server.url}x`, 'GET')).status).toBe(404);
    server.respond({ status: 500, body: 'down' });
    server.respond('GET api/me', (recorded) => ({ status: 201, body: recorded.query }));
    server.respond('api/any', { status: 204, body: 'dropped' });
    expect(await call(`${server.url}api/me?q=1`, 'GET')).toMatchObject({ status: 201, text: 'q=1' });
    expect(await call(`${server.url}api/me`, 'PUT')).toMatchObject({
      status: 500,
      text: 'down',
      type: 'text/plain; charset=utf-8',
    });
    expect(await call(`${server.url}api/any`, 'POST')).toMatchObject({ status: 204, text: '' });
    await expect(server.waitForRequests(4)).resolves.toHaveLength(4);
  });

  it('cuts hanging connections on close', async () => {
    server = await startRecordingServer({ hang: true });
    const pending = call(server.url, 'GET');
    await server.waitForRequests(1);
    await server.close();
    await expect(pending).rejects.toThrow();
    server = await startRecordingServer();
  });
});
