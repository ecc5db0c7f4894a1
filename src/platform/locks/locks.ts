/*
 * Callers reach the exclusive locks through `locks()`, which asks the service anew each call.
 */
import { defineService } from "../service";
import type { ExclusiveLocks } from "./types";
import { createWebLocks } from "./web";

export const locksService = defineService<ExclusiveLocks>(createWebLocks);

export function locks(): ExclusiveLocks {
  return locksService.get();
}
