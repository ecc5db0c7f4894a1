import { pathSegment } from "../../backend/addressCheck";
import { StoreAccountError } from "../../backend/session/StoreAccountError";
import type { StoreSession } from "../../backend/session/StoreSession";
import { ChangeNotifier } from "../../lib/ChangeNotifier";
import { isJsonObject, type JsonObject } from "../../lib/json";

const loadFailed = "Не удалось обновить заявки. Проверьте интернет и повторите.";
export const badRaffleReply = "Сервер прислал неполный ответ о покупках. Повторите позже.";
const applyFailed = "Не удалось отправить заявку. Повторите — она не продублируется.";

class BadRaffleReply extends Error {}

function loadFailureMessage(error: unknown): string {
  if (error instanceof StoreAccountError) return error.message;
  return error instanceof BadRaffleReply ? badRaffleReply : loadFailed;
}

/**
 * State of the raffles screen: the campaign and the customer's purchases, the ticked rule boxes
 * and the one application in flight. Follows the session from creation until disposed.
 */
export class StoreRafflesController extends ChangeNotifier {
  campaign: JsonObject | null = null;
  orders: JsonObject[] = [];
  accepted = new Set<string>();
  loading = false;
  /** Id of the purchase whose application is being sent. */
  applying: string | null = null;
  error: string | null = null;
  private closed = false;
  private readonly onSession = () => this.sessionChanged();

  constructor(private readonly session: StoreSession) {
    super();
    session.addListener(this.onSession);
  }

  /** Signed in with a personal password: the purchases can be shown. */
  get canLoad(): boolean {
    return this.session.signedIn && !this.session.needsPasswordChange;
  }

  async load(): Promise<void> {
    if (!this.canLoad || this.loading || this.closed) return;
    this.loading = true;
    this.error = null;
    const accountId = this.session.account?.id;
    this.notifyListeners();
    try {
      const reply = await this.session.call("raffles");
      // Without its list of purchases a reply would read as "no purchases": it is a bad reply.
      if (!Array.isArray(reply.orders)) throw new BadRaffleReply();
      if (this.isCurrent(accountId)) {
        this.campaign = isJsonObject(reply.campaign) ? reply.campaign : null;
        this.orders = reply.orders.filter(isJsonObject);
      }
    } catch (error) {
      if (this.isCurrent(accountId)) this.error = loadFailureMessage(error);
    }
    this.loading = false;
    if (this.closed) return;
    this.notifyListeners();
    // The session changed while this load ran and its own load was skipped: load for the new account.
    if (!this.isCurrent(accountId)) await this.load();
  }

  sessionChanged(): void {
    this.accepted.clear();
    if (!this.session.signedIn) {
      this.orders = [];
      this.campaign = null;
      // A failure of the signed-out account's last load is not the guest's business.
      this.error = null;
    }
    this.notifyListeners();
    void this.load();
  }

  setAccepted(orderId: string, accepted: boolean): void {
    if (this.applying !== null) return;
    if (accepted) this.accepted.add(orderId);
    else this.accepted.delete(orderId);
    this.notifyListeners();
  }

  async apply(order: JsonObject): Promise<void> {
    const orderId = String(order.id);
    if (this.applying !== null || !this.accepted.has(orderId) || this.closed) return;
    this.applying = orderId;
    this.error = null;
    this.notifyListeners();
    try {
      const campaignId = pathSegment(this.campaign?.id);
      if (campaignId === null) throw new Error("The campaign has no usable id");
      await this.session.call(`raffles/${campaignId}/applications`, "POST", {
        orderId: order.id,
        acceptRules: true,
      });
      await this.load();
    } catch (error) {
      if (!this.closed) this.error = error instanceof StoreAccountError ? error.message : applyFailed;
    }
    this.applying = null;
    this.notifyListeners();
  }

  override dispose(): void {
    this.closed = true;
    this.session.removeListener(this.onSession);
    super.dispose();
  }

  private isCurrent(accountId: unknown): boolean {
    return !this.closed && this.session.signedIn && this.session.account?.id === accountId;
  }
}
