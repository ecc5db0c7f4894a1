import type { NetworkInfo } from "./network";

/** A connection whose data saver a test switches. */
export class FakeNetworkInfo implements NetworkInfo {
  saveData = false;

  savesData(): boolean {
    return this.saveData;
  }
}
