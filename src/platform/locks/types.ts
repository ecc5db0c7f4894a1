/**
 * Named locks shared by every tab and window of the app on this device: `run` waits until no
 * one else holds the lock, holds it while `work` runs, and passes on what `work` resolves or
 * rejects with. A tab that closes gives up its locks.
 */
export interface ExclusiveLocks {
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
}
