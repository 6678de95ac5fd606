import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startShopServer, type ShopServer } from '../../../src/index';

/** A stand-in shop on a free port with its own data folder and a clock the test moves. */

export const demoPassword = 'demo123456';
export const Logins = {
  collaborator: '0901000001',
  agency: '0901000002',
  admin: '0901000003',
  secondCollaborator: '0901000004',
  secondAgency: '0901000005',
} as const;

const clientBasic = `Basic ${Buffer.from('shop-mobile:shop-mobile-dev-secret').toString('base64')}`;

export interface Session {
  login: string;
  userId: number;
  token: string;
}

export interface Answer<T = JsonRecord> {
  status: number;
  body: T;
}

export type JsonRecord = Record<string, unknown>;

/** The fields of a search record the tests use. */
export interface StockNumber {
  id: number;
  number: string;
  alias: string;
  agencyId: number;
  collaboratorPrice: number;
  websitePrice: number;
}

export interface MovableClock {
  (): number;
  advance(ms: number): void;
}

export function movableClock(start = Date.parse('2026-12-23T01:00:00Z')): MovableClock {
  let now = start;
  const clock = (() => now) as MovableClock;
  clock.advance = (ms: number) => {
    now += ms;
  };
  return clock;
}

export class TestShop {
  private constructor(
    private readonly server: ShopServer,
    private readonly dataDir: string,
    readonly clock: MovableClock,
  ) {}

  static async start(): Promise<TestShop> {
    const dataDir = mkdtempSync(join(tmpdir(), 'shop-orders-'));
    const clock = movableClock();
    const server = await startShopServer({ port: 0, dataDir, numbers: 400, clock });
    return new TestShop(server, dataDir, clock);
  }

  get url(): string {
    return this.server.url;
  }

  async close(): Promise<void> {
    await this.server.close();
    rmSync(this.dataDir, { recursive: true, force: true });
  }

  async signIn(login: string): Promise<Session> {
    const response = await fetch(`${this.url}oauth/token`, {
      method: 'POST',
      headers: { authorization: clientBasic, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'password', username: login, password: demoPassword }).toString(),
    });
    if (response.status !== 200) throw new Error(`sign-in of ${login} answered ${response.status}`);
    const token = (await response.json()) as { user_id: number; access_token: string };
    return { login, userId: token.user_id, token: token.access_token };
  }

  /** Sends JSON (or nothing) with the session's bearer token; a body that is a string goes as it is. */
  async call<T = JsonRecord>(session: Session | null, method: string, path: string, body?: unknown): Promise<Answer<T>> {
    const headers: Record<string, string> = {};
    if (session) headers.authorization = `Bearer ${session.token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(`${this.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, body: (text === '' ? {} : JSON.parse(text)) as T };
  }

  get<T = JsonRecord>(session: Session | null, path: string): Promise<Answer<T>> {
    return this.call<T>(session, 'GET', path);
  }

  post<T = JsonRecord>(session: Session | null, path: string, body: unknown): Promise<Answer<T>> {
    return this.call<T>(session, 'POST', path, body);
  }

  /** Available numbers sold by the agency, as the public search lists them. */
  async numbersOf(agencyId: number, count: number): Promise<StockNumber[]> {
    const found: StockNumber[] = [];
    for (let page = 0; found.length < count; page += 1) {
      const answer = await this.get<{ data: StockNumber[] }>(null, `api/public/mobile/search?page=${page}&size=100`);
      if (answer.body.data.length === 0) throw new Error(`agency ${agencyId} has fewer than ${count} numbers`);
      found.push(...answer.body.data.filter((sim) => sim.agencyId === agencyId));
    }
    return found.slice(0, count);
  }

  /** Whether the public search offers the number. */
  async inSearch(sim: StockNumber): Promise<boolean> {
    const answer = await this.get<{ data: StockNumber[] }>(null, `api/public/mobile/search?pattern=${sim.number}&size=100`);
    return answer.body.data.some((found) => found.id === sim.id);
  }
}
