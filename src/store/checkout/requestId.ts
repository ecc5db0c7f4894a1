import { secureRandom } from "../../platform/random/secureRandom";

/** 16 lower-case hexadecimal digits from the secure random source. */
export function newRequestId(): string {
  return Array.from(secureRandom().bytes(8), (byte) => byte.toString(16).padStart(2, "0")).join("");
}
