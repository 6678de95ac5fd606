import { execFileSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3';

import { startShopServer } from '../../src/index';
import { Logins, startTestShop, type TestShop } from './support/testShop';

const fullDisk = { status: 507, error: 'storage_full', message: 'Máy chủ hết chỗ lưu trữ. Vui lòng thử lại sau.' };

describe('a full disk', () => {
  let shop: TestShop;
  let token: string;
  let simId: number;
  beforeAll(async () => {
    shop = await startTestShop();
    token = await shop.signIn(Logins.collaborator);
    simId = (await shop.request<{ data: { id: number }[] }>('GET', 'api/public/mobile/search?size=1')).body.data[0].id;
  });
  afterAll(() => shop.close());

  // Every statement that writes fails as SQLite fails when the disk has no room left.
  const statementPrototype = Object.getPrototypeOf(new Sqlite(':memory:').prepare('SELECT 1')) as {
    run: () => unknown;
  };
  const fillDisk = () =>
    jest.spyOn(statementPrototype, 'run').mockImplementation(() => {
      throw new Sqlite.SqliteError('database or disk is full', 'SQLITE_FULL');
    });

  it('refuses writes with 507 and its message, while reads go on working', async () => {
    const full = fillDisk();
    try {
      const cart = await shop.request('POST', 'api/affiliate/new-cart', {
        token,
        json: { customerName: 'Trần Thị Mua', customerPhone: '0912345678', simId },
      });
      expect({ status: cart.status, body: cart.body }).toEqual({ status: 507, body: fullDisk });
      expect((await shop.request('GET', 'api/me', { token })).status).toBe(200);
      expect((await shop.request('GET', 'api/public/mobile/search?size=5')).status).toBe(200);
      expect((await shop.request('GET', 'api/affiliate/draft-carts?page=0&size=30', { token })).status).toBe(200);
    } finally {
      full.mockRestore();
    }
    expect(
      (
        await shop.request('POST', 'api/affiliate/new-cart', {
          token,
          json: { customerName: 'Trần Thị Mua', customerPhone: '0912345678', simId },
        })
      ).status,
    ).toBe(200);
    expect(shop.logText()).toContain('storage full');
  });
});

describe('the database file at start', () => {
  const folders: string[] = [];
  const freshFolder = () => {
    const dir = mkdtempSync(join(tmpdir(), 'shop-storage-'));
    folders.push(dir);
    return dir;
  };
  afterAll(() => {
    for (const dir of folders) rmSync(dir, { recursive: true, force: true });
  });
  const start = (dataDir: string, reset = false) =>
    startShopServer({ dataDir, numbers: 50, reset, log: { level: 'silent' } });

  it('refuses a zero-byte file unless asked to reset', async () => {
    const dataDir = freshFolder();
    writeFileSync(join(dataDir, 'shop.sqlite'), '');
    await expect(start(dataDir)).rejects.toThrow(/empty file \(0 bytes\).*--reset/);
    const server = await start(dataDir, true);
    const answer = await fetch(`${server.url}api/public/mobile/search?size=1`);
    expect(answer.status).toBe(200);
    await server.close();
  });

  it('fails the start with a clear message when the file cannot be written', async () => {
    const dataDir = freshFolder();
    await (await start(dataDir)).close();
    const file = join(dataDir, 'shop.sqlite');
    // Permissions do not hold back root; the file is then made immutable instead.
    const asRoot = process.getuid?.() === 0;
    if (asRoot) execFileSync('chattr', ['+i', file]);
    else chmodSync(file, 0o444);
    try {
      await expect(start(dataDir)).rejects.toThrow(/cannot be written \(SQLITE_[A-Z_]+\): check the permissions/);
    } finally {
      if (asRoot) execFileSync('chattr', ['-i', file]);
      else chmodSync(file, 0o644);
    }
  });
});
