// `npm run screenshots`: the README's pictures of the main screens, taken by the journeys that walk
// through them (each journey saves its screens in test-artifacts/) and copied into docs/screenshots/.
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from './export-web.mjs';
import { ensureChromium, ensureDependencies, log, root, runOrFail } from './lib.mjs';

/** Each picture of the README, by the journey that takes it and the name it saves it under. */
const SCREENSHOTS = [
  { journey: 'home', name: 'home-agency', caption: 'Trang chủ: the home tab of an agency' },
  { journey: 'search', name: 'search-pattern', caption: 'Tìm kiếm: a search by digit pattern' },
  { journey: 'orders', name: 'orders-waiting-tab', caption: 'Đơn hàng: the orders waiting for approval' },
  { journey: 'orders', name: 'orders-order-detail', caption: 'Chi tiết đơn hàng: one order with its actions' },
  { journey: 'notification', name: 'notifications-list', caption: 'Thông báo: the notification list' },
  { journey: 'designer', name: 'designer-one-number', caption: 'Thiết kế ảnh: a promotional image of one number' },
];

await ensureDependencies();
const chromium = await ensureChromium();
log('Building the web app (only when its sources changed)…');
await exportWeb({ ifChanged: true });
const journeys = [...new Set(SCREENSHOTS.map(({ journey }) => `e2e/${journey}.e2e.ts`))];
log(`Walking ${journeys.join(', ')}…`);
await runOrFail(
  'The journeys',
  join(root, 'node_modules', '.bin', 'jest'),
  ['--selectProjects', 'e2e', '--runInBand', ...journeys],
  {
    env: { CHROMIUM_PATH: chromium, E2E_SKIP_EXPORT: '1' },
  },
);
const docs = join(root, 'docs', 'screenshots');
mkdirSync(docs, { recursive: true });
for (const { name } of SCREENSHOTS)
  copyFileSync(join(root, 'test-artifacts', `${name}.png`), join(docs, `${name}.png`));
log(`${SCREENSHOTS.length} pictures in docs/screenshots/; the README shows them as:`);
process.stdout.write(
  SCREENSHOTS.map(({ name, caption }) => `| ![${caption}](docs/screenshots/${name}.png) | ${caption} |`).join('\n') +
    '\n',
);
