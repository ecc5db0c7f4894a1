import { defineService } from "../service";
import type { SecureRandom } from "./types";

// The web view and the browser both offer Web Crypto, so one implementation serves both.
class WebCryptoRandom implements SecureRandom {
  bytes(count: number): Uint8Array {
    return crypto.getRandomValues(new Uint8Array(count));
  }
}

export const secureRandomService = defineService<SecureRandom>(() => new WebCryptoRandom());

export function secureRandom(): SecureRandom {
  return secureRandomService.get();
}
