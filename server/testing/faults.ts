/**
 * A fault that the browser tests switch on for every request whose path starts with `path`.
 * `delayMs` waits before anything else; `updateRequired` answers 426 "app_update_required";
 * `brokenBody` answers a truncated JSON text; `status` and/or `body` answer with that reply
 * instead of the real one. `times` limits how many requests it hits (unlimited when absent).
 */
export interface ShopFault {
  path: string;
  method?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  brokenBody?: boolean;
  updateRequired?: boolean;
  times?: number;
}

export function parseFault(input: unknown): ShopFault {
  if (typeof input !== "object" || input === null || Array.isArray(input)) throw new Error("fault object");
  const raw = input as Record<string, unknown>;
  const fault: ShopFault = { path: text(raw.path, "path") };
  if (!fault.path.startsWith("/")) throw new Error("path must start with /");
  if (raw.method !== undefined) fault.method = text(raw.method, "method").toUpperCase();
  if (raw.delayMs !== undefined) fault.delayMs = whole(raw.delayMs, "delayMs", 0, 120_000);
  if (raw.status !== undefined) fault.status = whole(raw.status, "status", 100, 599);
  if (raw.times !== undefined) fault.times = whole(raw.times, "times", 1, 1_000_000);
  if (raw.body !== undefined) fault.body = raw.body;
  if (raw.brokenBody !== undefined) fault.brokenBody = raw.brokenBody === true;
  if (raw.updateRequired !== undefined) fault.updateRequired = raw.updateRequired === true;
  return fault;
}

function text(value: unknown, name: string): string {
  if (typeof value !== "string" || value === "") throw new Error(`${name} must be a text`);
  return value;
}

function whole(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

/** The faults in force; the one added last wins when several match a request. */
export class FaultBoard {
  private faults: ShopFault[] = [];

  add(fault: ShopFault): void {
    this.faults.push({ ...fault });
  }

  /** The fault for this request, counting it against its `times`. */
  take(method: string, path: string): ShopFault | null {
    for (let index = this.faults.length - 1; index >= 0; index--) {
      const fault = this.faults[index];
      if (!path.startsWith(fault.path) || (fault.method && fault.method !== method)) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.splice(index, 1);
      }
      return fault;
    }
    return null;
  }

  clear(): void {
    this.faults = [];
  }
}
