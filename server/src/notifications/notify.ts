import type { ServerContext } from '../context';

/** What a user is told about a cart or its orders. */
export interface NotificationInput {
  heading: string;
  content: string;
  cartId?: number;
  /** The orders concerned; stored and pushed as one comma list. */
  reservationIds?: readonly number[];
}

/** A notification still to be given, gathered while a change runs and given once it is stored. */
export interface Notice {
  userId: number;
  input: NotificationInput;
}

/** Stores the notification for the user and pushes it to the devices tagged with the user's id. */
export function notify(ctx: ServerContext, userId: number, input: NotificationInput): number {
  const reservationsId =
    input.reservationIds && input.reservationIds.length > 0 ? input.reservationIds.join(',') : null;
  const cartId = input.cartId ?? null;
  const id = ctx.db
    .prepare(
      `INSERT INTO notifications (user_id, heading, content, cart_id, reservations_id, status, created_at)
       VALUES (?, ?, ?, ?, ?, 0, ?)`,
    )
    .run(userId, input.heading, input.content, cartId, reservationsId, ctx.clock()).lastInsertRowid;
  const additionalData: Record<string, unknown> = {};
  if (cartId !== null) additionalData.cartId = cartId;
  if (reservationsId !== null) additionalData.reservationId = reservationsId;
  ctx.push.send(
    { key: 'id', value: String(userId) },
    { heading: input.heading, content: input.content, additionalData },
  );
  return Number(id);
}

export function notifyAll(ctx: ServerContext, notices: readonly Notice[]): void {
  for (const notice of notices) notify(ctx, notice.userId, notice.input);
}
