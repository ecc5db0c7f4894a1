import { StoreApi } from "../backend/StoreApi";
import { type LocalRequestRecord, localIsoDateTime } from "../model/localRequest";
import { storeSession } from "../session/StoreSession";
import type { StoreState } from "../state/StoreState";
import { forgetPendingRequest, readPendingRequests, rememberPendingRequest } from "./pendingRequests";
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

/**
 * Sends a checkout's lines one after another. Lines already accepted are never sent again,
 * and each line keeps its request identifier for every retry, so the backend never holds two
 * requests for one line.
 */
export class CheckoutSubmission {
  readonly sentIds = new Set<string>();
  readonly references: string[] = [];
  private requestIds: Map<string, string> | null = null;

  constructor(
    private readonly store: StoreState,
    readonly lines: ReadonlyMap<string, number>,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get done(): boolean {
    return [...this.lines.keys()].every((id) => this.sentIds.has(id));
  }

  /** Sends the lines not yet accepted; resolves with null when all are through, else the error text. */
  async send(contact: CheckoutContact, city: string): Promise<string | null> {
    try {
      const requestIds = await this.identifiers();
      for (const [id, quantity] of this.lines) {
        if (this.sentIds.has(id)) continue;
        const product = this.store.product(id);
        if (!product) throw new Error(`Product ${id} is not in the catalog`);
        const requestId = requestIds.get(id)!;
        await rememberPendingRequest(id, { requestId, quantity });
        const reference = await StoreApi.submit({
          city,
          email: contact.email,
          firstName: contact.firstName,
          requestId,
          lastName: contact.lastName,
          phone: `+7${contact.phone.replace(/\D/g, "")}`,
          product,
          quantity,
        });
        this.sentIds.add(id);
        this.references.push(reference);
        await this.store.saveRequest(this.record(reference, requestId, id, product.title, quantity, city));
        await forgetPendingRequest(id);
      }
      return null;
    } catch {
      return this.sentIds.size === 0 ? nothingSentError : partlySentError;
    }
  }

  /** One identifier per line, made once; a line interrupted earlier keeps its old one. */
  private async identifiers(): Promise<Map<string, string>> {
    if (this.requestIds) return this.requestIds;
    const pending = await readPendingRequests();
    const ids = new Map<string, string>();
    for (const [id, quantity] of this.lines) {
      const earlier = pending.get(id);
      ids.set(id, earlier?.quantity === quantity ? earlier.requestId : newRequestId());
    }
    this.requestIds = ids;
    return ids;
  }

  private record(
    reference: string,
    requestId: string,
    productId: string,
    title: string,
    quantity: number,
    city: string,
  ): LocalRequestRecord {
    const session = storeSession();
    return {
      ...(session.signedIn ? { accountId: session.account?.id } : {}),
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
