import { join } from 'node:path';

import { Logins, multipartForm, startTestShop, type TestShop as CoreShop } from '../../core/support/testShop';

export { Logins };

/** The stand-in shop of the server tests, with the sessions and stock look-ups the order tests need. */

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

export class TestShop {
  private constructor(private readonly core: CoreShop) {}

  static async start(): Promise<TestShop> {
    return new TestShop(await startTestShop({ numbers: 400 }));
  }

  get url(): string {
    return this.core.url;
  }

  /** Where the server keeps picture files. */
  get picturesDir(): string {
    return join(this.core.dataDir, 'pictures');
  }

  /** The server clock. */
  now(): number {
    return this.core.clock.now;
  }

  /** Moves the server clock on. */
  advance(ms: number): void {
    this.core.clock.now += ms;
  }

  close(): Promise<void> {
    return this.core.close();
  }

  async signIn(login: string): Promise<Session> {
    const token = await this.core.signIn(login);
    const me = await this.core.request<{ data: { id: number } }>('GET', 'api/me', { token });
    return { login, userId: me.body.data.id, token };
  }

  /** A ticket that opens one push stream, traded for the session's token as the app does. */
  async pushTicket(session: Session): Promise<string> {
    const answer = await this.call<{ status: number; data: { ticket: string; expiresIn: number } }>(
      session,
      'POST',
      'push/ticket',
    );
    if (answer.status !== 200) throw new Error(`push/ticket answered ${answer.status}`);
    return answer.body.data.ticket;
  }

  /** Sends JSON (or nothing) with the session's bearer token; a string body goes as it is, malformed or not. */
  async call<T = JsonRecord>(
    session: Session | null,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<Answer<T>> {
    const reply = await this.core.request<T>(method, path, {
      token: session?.token,
      ...(typeof body === 'string' ? { rawJson: body } : body === undefined ? {} : { json: body }),
    });
    return { status: reply.status, body: reply.body };
  }

  /** Uploads owner pictures of an order as the app does (multipart). */
  async uploadOwnerPictures(
    session: Session,
    reservationId: number,
    images: Buffer[],
  ): Promise<Answer<{ id: number; url: string }[]>> {
    const form = multipartForm(
      { reservationId: String(reservationId) },
      images.map((data): [string, Buffer] => ['images', data]),
    );
    const reply = await this.core.request<{ id: number; url: string }[]>(
      'POST',
      'api/file-collection/upload/image/sim/owner',
      {
        token: session.token,
        multipart: form,
      },
    );
    return { status: reply.status, body: reply.body };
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
    const answer = await this.get<{ data: StockNumber[] }>(
      null,
      `api/public/mobile/search?pattern=${sim.number}&size=100`,
    );
    return answer.body.data.some((found) => found.id === sim.id);
  }
}
