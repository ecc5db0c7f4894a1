import { PageLocks } from "./pageLocks";

/** Locks in memory, shared by everything in the test as tabs share the browser's; `taken` lists each turn's name. */
export class FakeLocks extends PageLocks {
  readonly taken: string[] = [];

  override run<T>(name: string, work: () => Promise<T>): Promise<T> {
    return super.run(name, () => {
      this.taken.push(name);
      return work();
    });
  }
}
