import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startChildServer, type ChildServer } from '../support/childServer';

/**
 * What the server's limits do, in figures: how fast one account's password can be guessed before the
 * limit and after it, how much memory four concurrent 99 MB uploads take, and how many bytes compression
 * saves on the web app's largest answers. The server runs in its own process so that its memory is its own.
 * The web folder is WEB_OUT_DIR (default dist/); export the web app first.
 */
const root = resolve(__dirname, '..', '..');
const webDir = resolve(root, process.env.WEB_OUT_DIR || 'dist');
const basic = `Basic ${Buffer.from('shop-mobile:shop-mobile-dev-secret').toString('base64')}`;

const startServer = (dataDir: string) => startChildServer(join(__dirname, 'serve.ts'), [dataDir, webDir]);

const signIn = (url: string, username: string, password: string) =>
  fetch(`${url}oauth/token`, {
    method: 'POST',
    headers: { authorization: basic, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username, password, grant_type: 'password' }),
  });

async function guessing(url: string): Promise<void> {
  let allowed = 0;
  const started = performance.now();
  for (;;) {
    const reply = await signIn(url, '0901000001', `guess-${allowed}`);
    await reply.arrayBuffer();
    if (reply.status === 429) break;
    allowed += 1;
  }
  const seconds = (performance.now() - started) / 1000;
  const refusedStarted = performance.now();
  for (let k = 0; k < 50; k += 1) await (await signIn(url, '0901000001', 'demo123456')).arrayBuffer();
  const refusedPerSecond = 50 / ((performance.now() - refusedStarted) / 1000);
  process.stdout.write('Password guessing, one user name from one address\n');
  process.stdout.write(
    `  wrong passwords answered before the limit: ${allowed} in ${seconds.toFixed(2)} s (${(allowed / seconds).toFixed(0)} guesses/s while allowed)\n`,
  );
  process.stdout.write(
    `  then every attempt answers 429, also the right password: ${refusedPerSecond.toFixed(0)} refusals/s, no password checked\n`,
  );
  process.stdout.write(
    `  sustained rate: ${allowed} guesses per 10 minutes = ${(allowed / 600).toFixed(3)} guesses/s\n\n`,
  );
}

const rssKb = (pid: number, field: 'VmRSS' | 'VmHWM'): number => {
  const match = new RegExp(`${field}:\\s+(\\d+) kB`).exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return match ? Number(match[1]) : 0;
};

async function uploads(server: ChildServer): Promise<void> {
  const token = ((await (await signIn(server.url, '0901000002', 'demo123456')).json()) as { access_token: string })
    .access_token;
  const png = Buffer.from('89504e470d0a1a0a', 'hex');
  // Ten parts of 9.9 MB (just under the per-file limit) make one 99 MB request.
  const part = new Blob([png, new Uint8Array(9.9 * 1024 * 1024)], { type: 'image/png' });
  const names = ['avatar', 'cmnd1', 'cmnd2', 'x1', 'x2', 'x3', 'x4', 'x5', 'x6', 'x7'];
  const before = rssKb(server.pid, 'VmRSS');
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, rssKb(server.pid, 'VmRSS'))), 10);
  const started = performance.now();
  const statuses = await Promise.all(
    [0, 1, 2, 3].map(async () => {
      const form = new FormData();
      for (const name of names) form.append(name, part, `${name}.png`);
      const reply = await fetch(`${server.url}api/me`, {
        method: 'PUT',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      });
      await reply.arrayBuffer();
      return reply.status;
    }),
  );
  clearInterval(sampler);
  const seconds = (performance.now() - started) / 1000;
  process.stdout.write('Four concurrent 99 MB profile uploads (10 parts of 9.9 MB each)\n');
  process.stdout.write(`  answers ${statuses.join(', ')} in ${seconds.toFixed(1)} s\n`);
  process.stdout.write(
    `  server memory (RSS): ${(before / 1024).toFixed(0)} MB before, ${(peak / 1024).toFixed(0)} MB at the peak\n\n`,
  );
}

function sizeOf(url: string, path: string, encoding: string): Promise<number> {
  const { hostname, port } = new URL(url);
  return new Promise((resolveSize, reject) => {
    const req = request({ hostname, port, path, headers: { 'accept-encoding': encoding } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => resolveSize(bytes));
    });
    req.on('error', reject);
    req.end();
  });
}

const largestIn = (dir: string, pattern: RegExp): string | null => {
  const full = join(webDir, dir);
  if (!existsSync(full)) return null;
  const files = readdirSync(full, { recursive: true, encoding: 'utf8' }).filter((name) => pattern.test(name));
  const sized = files
    .map((name) => ({ name, size: readFileSync(join(full, name)).length }))
    .sort((a, b) => b.size - a.size);
  return sized.length > 0 ? `/${dir}/${sized[0].name}` : null;
};

/** The largest script the page itself loads: since the export cuts the shared bundle, that is one of its pieces. */
function largestPageScript(): string | null {
  const page = readFileSync(join(webDir, 'index.html'), 'utf8');
  const scripts = Array.from(page.matchAll(/<script src="([^"]+\.js)"/g), ([, src]) => src);
  const sized = scripts
    .map((src) => ({ src, size: readFileSync(join(webDir, src)).length }))
    .sort((a, b) => b.size - a.size);
  return sized[0]?.src ?? null;
}

async function compression(url: string): Promise<void> {
  const paths = [
    largestPageScript(),
    largestIn('_expo/static/js/web', /^databaseWorker-.*\.js$/),
    largestIn('assets', /\.wasm$/),
    '/api/ward/all',
    '/api/district/all',
    '/api/public/category',
  ].filter((path): path is string => path !== null);
  // The first requests of a hashed file get it compressed as it goes; its best forms are made meanwhile.
  const firstBr = new Map<string, number>();
  for (const path of paths) firstBr.set(path, await sizeOf(url, path, 'br'));
  await new Promise((resolveWait) => setTimeout(resolveWait, 5000));
  process.stdout.write('Compression (bytes on the wire; "first br" is the first request of a file)\n');
  process.stdout.write(
    `  ${'answer'.padEnd(44)}${'raw'.padStart(11)}${'first br'.padStart(11)}${'gzip'.padStart(11)}${'br'.padStart(11)}${'saved'.padStart(11)}\n`,
  );
  let raw = 0;
  let packed = 0;
  for (const path of paths) {
    const [plain, gzip, br] = [
      await sizeOf(url, path, 'identity'),
      await sizeOf(url, path, 'gzip'),
      await sizeOf(url, path, 'br'),
    ];
    raw += plain;
    packed += br;
    const name = path.length > 44 ? `…${path.slice(-43)}` : path;
    const first = String(firstBr.get(path));
    process.stdout.write(
      `  ${name.padEnd(44)}${String(plain).padStart(11)}${first.padStart(11)}${String(gzip).padStart(11)}${String(br).padStart(11)}${String(plain - br).padStart(11)}\n`,
    );
  }
  process.stdout.write(
    `  ${'together'.padEnd(44)}${String(raw).padStart(11)}${''.padStart(22)}${String(packed).padStart(11)}${String(raw - packed).padStart(11)}\n`,
  );
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-limits-'));
  const server = await startServer(dataDir);
  try {
    await guessing(server.url);
    await uploads(server);
    await compression(server.url);
  } finally {
    server.child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
