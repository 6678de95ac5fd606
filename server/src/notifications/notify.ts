import type { ServerContext } from '../context';

export interface NotificationInput {
  heading: string;
  content: string;
  cartId?: number;
  reservationsId?: string;
}

export function notify(_ctx: ServerContext, _userId: number, _input: NotificationInput): void {}
