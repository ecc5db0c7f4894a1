import { StoreApi } from "../../backend/StoreApi";
import { storeSession } from "../../backend/session/StoreSession";
import { type LocalRequestRecord, localIsoDateTime } from "../model/localRequest";
import type { StoreState } from "../state/StoreState";
import {
  markPendingRequestSaved,
  orderKey,
  type PendingRequest,
  readPendingRequests,
  rememberPendingRequest,
  withPendingRequests,
} from "./pendingRequests";
import { newRequestId } from "./requestId";

export interface CheckoutContact {
  firstName: string;
  lastName: string;
  /** The phone field's text; only its digits are sent. */
  phone: string;
  email: string;
}

export const nothingSentError =
  "Не удалось отправить заявку. Проверьте интернет и повторите. Повторная отправка не создаст дубликат.";
export const partlySentError =
  "Часть товаров уже отправлена. Нажмите ещё раз, чтобы отправить оставшиеся позиции.";
export const nothingOnSaleError = "Эти товары больше не продаются. Уберите их из корзины.";

/**
 * Sends a checkout's lines one after another. Lines already accepted are never sent again,
 * and each line keeps its request identifier for every retry of the same order, so the backend
 * never holds two requests for one line. A line whose product left the catalog is not sent;
 * the others are. The backend's acceptance is the outcome: a request saved on the backend but
 * not on this device still counts as sent, and `unsaved` asks for `retrySave`. Each line is
 * sent holding the journal of identifiers, so the same cart sent from two tabs at once is one
 * request per line.
 */
export class CheckoutSubmission {
  readonly sentIds = new Set<string>();
  readonly references: string[] = [];
  unsaved = false;
  /** The titles as the lines were opened, to name a product that leaves the catalog meanwhile. */
  private readonly titles = new Map<string, string>();
  private readonly requestIds = new Map<string, PendingRequest>();
  /** When the page opened: a line saved after it may have been this very order, sent from another tab. */
  private readonly openedAt: number;

  constructor(
    private readonly store: StoreState,
    readonly lines: ReadonlyMap<string, number>,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.openedAt = now().getTime();
    for (const id of lines.keys()) {
      const title = store.product(id)?.title;
      if (title !== undefined) this.titles.set(id, title);
    }
  }

  /** Every line on sale is through, and at least one was sent. */
  get done(): boolean {
    return this.sentIds.size > 0 && [...this.lines.keys()].every((id) => !this.waiting(id));
  }

  /** Lines not sent because their product is no longer in the catalog. */
  get unavailableIds(): string[] {
    return [...this.lines.keys()].filter((id) => !this.sentIds.has(id) && !this.store.product(id));
  }

  get unavailableTitles(): string[] {
    return this.unavailableIds.map((id) => this.titles.get(id) ?? "Товар больше не продаётся");
  }

  title(id: string): string | undefined {
    return this.store.product(id)?.title ?? this.titles.get(id);
  }

  /** Sends the lines not yet accepted; resolves with null when all are through, else the error text. */
  async send(contact: CheckoutContact, city: string): Promise<string | null> {
    if (![...this.lines.keys()].some((id) => this.waiting(id))) {
      return this.sentIds.size === 0 ? nothingOnSaleError : null;
    }
    try {
      for (const [id, quantity] of this.lines) {
        if (this.waiting(id)) await withPendingRequests(() => this.sendLine(id, quantity, contact, city));
      }
      return null;
    } catch {
      return this.sentIds.size === 0 ? nothingSentError : partlySentError;
    }
  }

  /** Writes the store again after a failed save; a failure reaches the caller. */
  async retrySave(): Promise<void> {
    await this.store.persist();
    this.unsaved = false;
    await withPendingRequests(async () => {
      for (const id of this.sentIds) await markPendingRequestSaved(id, this.now());
    });
  }

  private async sendLine(
    id: string,
    quantity: number,
    contact: CheckoutContact,
    city: string,
  ): Promise<void> {
    const product = this.store.product(id)!;
    const request = this.identifier(await readPendingRequests(this.now()), id, quantity, contact, city);
    await rememberPendingRequest(id, request, this.now());
    const reference = await StoreApi.submit({
      city,
      email: contact.email,
      firstName: contact.firstName,
      requestId: request.requestId,
      lastName: contact.lastName,
      phone: `+7${contact.phone.replace(/\D/g, "")}`,
      productId: id,
      quantity,
    });
    this.sentIds.add(id);
    this.references.push(reference);
    await this.save(this.record(reference, request.requestId, id, product.title, quantity, city));
  }

  private waiting(id: string): boolean {
    return !this.sentIds.has(id) && this.store.product(id) !== undefined;
  }

  /**
   * The line's identifier for this order: the one used before for the same order, on this
   * page, in an interrupted checkout or in one saved since this page opened, else a new one.
   */
  private identifier(
    pending: Map<string, PendingRequest>,
    productId: string,
    quantity: number,
    contact: CheckoutContact,
    city: string,
  ): PendingRequest {
    const order = orderKey({ productId, quantity, city, ...contact, accountId: this.accountId() });
    const noted = pending.get(productId);
    const earlier =
      this.requestIds.get(productId) ??
      (noted && (noted.savedAt === undefined || noted.savedAt > this.openedAt) ? noted : undefined);
    const request =
      earlier?.order === order
        ? earlier
        : { requestId: newRequestId(), order, notedAt: this.now().getTime() };
    this.requestIds.set(productId, request);
    return request;
  }

  /** The request is the backend's once accepted; a local save that fails is reported, not an error. */
  private async save(record: LocalRequestRecord): Promise<void> {
    try {
      await this.store.saveRequest(record);
      await markPendingRequestSaved(String(record.productId), this.now());
    } catch {
      this.unsaved = true;
    }
  }

  private accountId(): unknown {
    const session = storeSession();
    return session.signedIn ? session.account?.id : undefined;
  }

  private record(
    reference: string,
    requestId: string,
    productId: string,
    title: string,
    quantity: number,
    city: string,
  ): LocalRequestRecord {
    const accountId = this.accountId();
    return {
      ...(accountId !== undefined ? { accountId } : {}),
      reference,
      requestId,
      productId,
      title,
      quantity,
      city,
      createdAt: localIsoDateTime(this.now()),
      status: "new",
    };
  }
}
