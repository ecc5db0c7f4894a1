/** Release check of the backend's policy; `acceptApiResponse` sees every backend reply. */
export class StoreReleaseController {
  acceptApiResponse(_status: number, _body: unknown): void {}
}

let instance: StoreReleaseController | null = null;

export function storeRelease(): StoreReleaseController {
  instance ??= new StoreReleaseController();
  return instance;
}
