import type { PushEventMap, PushEventName, PushHandler, RemovePushHandler } from './types';

/** Handlers registered per push event, in registration order. */
export class PushListenerTable {
  private readonly handlers: { [E in PushEventName]: Set<PushHandler<E>> } = {
    received: new Set(),
    opened: new Set(),
    ids: new Set(),
  };

  add<E extends PushEventName>(event: E, handler: PushHandler<E>): RemovePushHandler {
    const set = this.handlers[event] as Set<PushHandler<E>>;
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  }

  clear(event: PushEventName): void {
    this.handlers[event].clear();
  }

  emit<E extends PushEventName>(event: E, payload: PushEventMap[E]): void {
    for (const handler of [...(this.handlers[event] as Set<PushHandler<E>>)]) handler(payload);
  }

  count(event: PushEventName): number {
    return this.handlers[event].size;
  }
}
