import { StoreReleaseController } from "./StoreReleaseController";

let instance: StoreReleaseController | null = null;

/** The process-wide release controller, created on first use. */
export function storeRelease(): StoreReleaseController {
  instance ??= new StoreReleaseController();
  return instance;
}

/** For tests: use `controller` (or a fresh one on next use) as the process-wide instance. */
export function resetStoreRelease(controller: StoreReleaseController | null = null): void {
  instance = controller;
}
