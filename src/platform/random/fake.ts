import type { SecureRandom } from "./types";

/** Predictable bytes for tests: a counter, so every draw differs from the one before. */
export class FakeSecureRandom implements SecureRandom {
  private next = 0;

  bytes(count: number): Uint8Array {
    return Uint8Array.from({ length: count }, () => this.next++ & 0xff);
  }
}
