// `npm start`: builds the web app and serves it, with the stand-in shop server,
// from one origin on 127.0.0.1 until stopped.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { exportWeb } from './export-web.mjs';
import { ensureDependencies, fail, log, root } from './lib.mjs';

await ensureDependencies();
log('Building the web app (only when its sources changed)…');
await exportWeb({ ifChanged: true });

const port = process.env.SHOP_SERVER_PORT ?? '3000';
const address = `http://127.0.0.1:${port}/`;
log('Starting the shop server…');
const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SHOP_SERVER_PORT: port, SHOP_WEB_DIR: join(root, 'dist') },
});
server.on('exit', (code) => process.exit(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}

async function waitUntilServing() {
  for (let attempt = 0; attempt < 120; attempt += 1) {
    try {
      const response = await fetch(address);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolveWait) => setTimeout(resolveWait, 500));
  }
  server.kill('SIGTERM');
  fail(`The shop server did not answer at ${address}.`);
}

await waitUntilServing();
process.stdout.write(`
Sim Velora is running at ${address}
Demo accounts (password demo123456):
  0901000001  Cộng tác viên (collaborator)
  0901000002  Đại lý (agency)
  0901000003  Quản trị viên (administrator)
  0901000004  Cộng tác viên (second collaborator)
  0901000005  Đại lý (second agency)
Press Ctrl+C to stop.
`);
