import type { ExclusiveLocks } from "./types";

/** Locks of this page alone: each name's holders take turns in the order they asked. */
export class PageLocks implements ExclusiveLocks {
  private readonly queues = new Map<string, Promise<unknown>>();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const result = (this.queues.get(name) ?? Promise.resolve()).then(work);
    const turn = result.then(
      () => undefined,
      () => undefined,
    );
    this.queues.set(name, turn);
    void turn.then(() => {
      if (this.queues.get(name) === turn) this.queues.delete(name);
    });
    return result;
  }
}
