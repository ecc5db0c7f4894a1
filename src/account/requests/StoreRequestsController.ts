import { RequestNotFoundError, StoreApi } from "../../backend/StoreApi";
import type { StoreSession } from "../../backend/session/StoreSession";
import { ChangeNotifier } from "../../lib/ChangeNotifier";
import type { JsonObject } from "../../lib/json";
import type { StoreState } from "../../store/state/StoreState";
import { visibleRequests } from "./requestsList";

export const refreshFailedMessage = "Статусы не обновились. Сохранённые заявки доступны ниже.";
export const deleteFailedMessage = "Не удалось удалить заявку. Повторите позже.";

/** The mark of a saved request that the server, in its own reply, named as unknown to it. */
export const notFoundOnServerKey = "notFoundOnServer";

export function notFoundOnServer(request: JsonObject): boolean {
  return request[notFoundOnServerKey] === true;
}

/**
 * State of the requests screen: one refresh or deletion at a time, statuses asked one request
 * after another. Owned by the screen and disposed with it.
 */
export class StoreRequestsController extends ChangeNotifier {
  refreshing = false;
  error: string | null = null;
  private closed = false;

  constructor(
    private readonly store: StoreState,
    private readonly session: StoreSession,
  ) {
    super();
  }

  get items(): JsonObject[] {
    const accountId = this.session.signedIn ? this.session.account?.id : undefined;
    return visibleRequests(this.session.items, this.store.requests, accountId);
  }

  /** Fetches the account's requests, then the status of every request saved on this device. */
  async refresh(): Promise<void> {
    if (this.refreshing) return;
    this.begin();
    try {
      await this.session.refreshRequests();
      for (const request of [...this.store.requests]) {
        try {
          const reply = await StoreApi.requestStatus(request);
          request.status = reply.status;
          delete request[notFoundOnServerKey];
        } catch (error) {
          // Saved requests are never dropped on the server's word: the customer decides.
          if (!(error instanceof RequestNotFoundError)) throw error;
          request[notFoundOnServerKey] = true;
        }
      }
      await this.store.persist();
    } catch {
      if (!this.closed) this.error = refreshFailedMessage;
    }
    this.finish();
  }

  /** Deletes a request and its contact data on the server, then forgets it here. */
  async remove(request: JsonObject): Promise<void> {
    if (this.refreshing || this.closed) return;
    this.begin();
    try {
      await StoreApi.deleteRequest(request);
      this.forget(request);
      await this.store.persist();
    } catch {
      if (!this.closed) this.error = deleteFailedMessage;
    }
    this.finish();
  }

  /** Removes, from this device only, a request the server said it does not hold. */
  async removeFromDevice(request: JsonObject): Promise<void> {
    if (this.refreshing || this.closed || !notFoundOnServer(request)) return;
    this.begin();
    try {
      this.store.requests = this.store.requests.filter((saved) => saved !== request);
      await this.store.persist();
    } catch {
      if (!this.closed) this.error = deleteFailedMessage;
    }
    this.finish();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  private forget(request: JsonObject): void {
    this.store.requests = this.store.requests.filter((saved) => saved !== request);
    this.session.items = this.session.items.filter((item) => item.reference !== request.reference);
  }

  private begin(): void {
    this.refreshing = true;
    this.error = null;
    this.notifyListeners();
  }

  private finish(): void {
    this.refreshing = false;
    this.notifyListeners();
  }
}
