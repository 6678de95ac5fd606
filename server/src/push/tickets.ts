import { randomBytes } from 'node:crypto';

/** How long a ticket may wait before the stream it was asked for opens. */
export const ticketLifetimeMs = 30_000;

interface Ticket {
  token: string;
  expiresAt: number;
}

/**
 * Short-lived, single-use tickets for the push channel: a browser's EventSource cannot send an
 * Authorization header, and a token in the stream's address would land in logs and histories. The app
 * trades its token for a ticket with a bearer request and opens the stream with the ticket.
 */
export class PushTickets {
  // Every ticket lives as long, so the map's insertion order is also the order of expiry.
  private readonly tickets = new Map<string, Ticket>();

  issue(token: string, now: number): { ticket: string; expiresIn: number } {
    this.forgetExpired(now);
    const ticket = randomBytes(32).toString('base64url');
    this.tickets.set(ticket, { token, expiresAt: now + ticketLifetimeMs });
    return { ticket, expiresIn: ticketLifetimeMs / 1000 };
  }

  /** The token a ticket was issued for; the ticket is spent whether or not it was still valid. */
  redeem(ticket: string, now: number): string | null {
    const held = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    return held && held.expiresAt > now ? held.token : null;
  }

  private forgetExpired(now: number): void {
    for (const [ticket, held] of this.tickets) {
      if (held.expiresAt > now) return;
      this.tickets.delete(ticket);
    }
  }
}
