import { storeRelease } from "../../backend/release/storeRelease";
import { buildHeaders } from "../../backend/storeBuildInfo";
import { storeUrl } from "../../backend/storeOrigin";
import { ChangeNotifier } from "../../lib/ChangeNotifier";
import { isJsonObject, own } from "../../lib/json";
import { assetBundle } from "../../platform/assets/assets";
import { http } from "../../platform/http/http";
import { decodeJson } from "../../platform/http/types";
import { preferences } from "../../platform/preferences/preferences";
import { clampQuantity } from "../model/cart";
import { parseCatalog, type StoreCampaign } from "../model/catalog";
import { defaultCity, isStoreCity } from "../model/cities";
import type { LocalRequestRecord } from "../model/localRequest";
import type { StoreProduct } from "../model/StoreProduct";
import { parseSavedStore, type SavedStore } from "./savedStore";

export const storeStateKey = "quvar_store_v1";
export const remoteCatalogKey = "quvar_remote_catalog_v1";
/** Where saved text that could not be read whole is kept before the first write replaces it. */
export const unreadStoreStateKey = "quvar_store_v1_unread";
export const shippedCatalogPath = "assets/catalog/store_catalog.json";
export const catalogLoadError = "Не удалось загрузить каталог. Попробуйте ещё раз.";

const refreshTimeoutMs = 8_000;
const refreshSkipMs = 30_000;

async function write(key: string, text: string): Promise<void> {
  if (!(await preferences().setString(key, text))) throw new Error("Preferences write refused");
}

/**
 * What the customer sees of the store on this device: catalog and campaign, favourites, cart,
 * requests sent from here and the city. Mutators change memory at once and notify only after
 * the preferences write has finished; write failures reach the caller.
 */
export class StoreState extends ChangeNotifier {
  products: StoreProduct[] = [];
  campaign: StoreCampaign | null = null;
  favorites = new Set<string>();
  cart = new Map<string, number>();
  requests: LocalRequestRecord[] = [];
  city = defaultCity;
  loaded = false;
  error: string | null = null;
  refreshing = false;
  disposed = false;
  lastRefresh: Date | null = null;
  /** The saved text as read, while parts of it were left out and no copy is kept yet. */
  private unreadSaved: string | null = null;

  constructor(private readonly now: () => Date = () => new Date()) {
    super();
  }

  get cartQuantity(): number {
    let sum = 0;
    for (const quantity of this.cart.values()) sum += quantity;
    return sum;
  }

  get cartTotal(): number {
    let sum = 0;
    for (const [id, quantity] of this.cart) sum += (this.product(id)?.price ?? 0) * quantity;
    return sum;
  }

  product(id: string): StoreProduct | undefined {
    return this.products.find((product) => product.id === id);
  }

  /** Opens the store, then asks the shop for its current catalog. */
  async load(): Promise<void> {
    await this.open();
    await this.refreshCatalog(true);
  }

  /** Shows what this device holds: the shipped catalog, the last one fetched and the saved data. */
  async open(): Promise<void> {
    try {
      this.apply(decodeJson(await assetBundle().readText(shippedCatalogPath)));
      await this.applySavedCatalog();
      await this.openSavedStore();
      this.error = null;
    } catch {
      this.error = catalogLoadError;
    }
    this.loaded = true;
    this.publish();
  }

  async refreshCatalog(force = false): Promise<void> {
    if (this.refreshing || this.disposed) return;
    const last = this.lastRefresh;
    if (!force && last && this.now().getTime() - last.getTime() < refreshSkipMs) return;
    this.refreshing = true;
    try {
      const reply = await http().send({
        method: "GET",
        url: storeUrl("/api/store/catalog"),
        headers: { ...buildHeaders(), Accept: "application/json", "Cache-Control": "no-cache" },
        timeoutMs: refreshTimeoutMs,
      });
      if (reply.status !== 200) {
        if (reply.status === 426) storeRelease().acceptApiResponse(reply.status, decodeJson(reply.body));
        throw new Error("Catalog unavailable");
      }
      const document = decodeJson(reply.body);
      if (!isJsonObject(document) || own(document, "ok") !== true) throw new Error("Catalog unavailable");
      if (!this.disposed) {
        this.apply(document);
        this.lastRefresh = this.now();
        this.error = null;
        await this.writeSavedCatalog(document);
      }
    } catch {
      // A failed refresh keeps the catalog already shown.
    } finally {
      this.refreshing = false;
      this.publish();
    }
  }

  async addToCart(id: string): Promise<void> {
    this.cart.set(id, clampQuantity((this.cart.get(id) ?? 0) + 1));
    await this.persist();
  }

  async setQuantity(id: string, quantity: number): Promise<void> {
    if (quantity > 0) this.cart.set(id, clampQuantity(quantity));
    else this.cart.delete(id);
    await this.persist();
  }

  async toggleFavorite(id: string): Promise<void> {
    if (!this.favorites.delete(id)) this.favorites.add(id);
    await this.persist();
  }

  async setCity(city: string): Promise<void> {
    if (!isStoreCity(city)) return;
    this.city = city;
    await this.persist();
  }

  async saveRequest(record: LocalRequestRecord): Promise<void> {
    if (!this.requests.some((saved) => saved.reference === record.reference)) {
      this.requests = [record, ...this.requests];
    }
    const productId = record.productId;
    if (typeof productId === "string") this.cart.delete(productId);
    await this.persist();
  }

  async clearLocalData(): Promise<void> {
    this.favorites = new Set();
    this.cart = new Map();
    this.requests = [];
    this.city = defaultCity;
    await this.persist();
  }

  /** Writes the customer's data, then notifies; a failed or refused write reaches the caller. */
  async persist(): Promise<void> {
    const saved: SavedStore = {
      favorites: [...this.favorites],
      cart: Object.fromEntries(this.cart),
      requests: this.requests,
      city: this.city,
    };
    try {
      if (this.unreadSaved !== null) {
        // What could not be read is kept aside before it is overwritten, or not overwritten at all.
        await write(unreadStoreStateKey, this.unreadSaved);
        this.unreadSaved = null;
      }
      await write(storeStateKey, JSON.stringify(saved));
    } finally {
      // Listeners always see what memory holds, saved or not.
      this.publish();
    }
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  private publish(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** Replaces the catalog only when the whole document is valid. */
  private apply(document: unknown): void {
    const catalog = parseCatalog(document);
    this.products = this.keepUnchanged(catalog.products);
    this.campaign = catalog.campaign;
  }

  /**
   * Products are immutable values: one equal to the product it replaces keeps the old record,
   * so a refresh that changes nothing leaves its card alone.
   */
  private keepUnchanged(products: StoreProduct[]): StoreProduct[] {
    if (this.products.length === 0) return products;
    const previous = new Map(this.products.map((product) => [product.id, product]));
    return products.map((product) => {
      const old = previous.get(product.id);
      return old && JSON.stringify(old) === JSON.stringify(product) ? old : product;
    });
  }

  private async applySavedCatalog(): Promise<void> {
    try {
      const saved = await preferences().getString(remoteCatalogKey);
      if (saved !== null) this.apply(JSON.parse(saved));
    } catch {
      // A broken saved copy is ignored; the shipped catalog stays.
    }
  }

  private async writeSavedCatalog(document: unknown): Promise<void> {
    try {
      await preferences().setString(remoteCatalogKey, JSON.stringify(document));
    } catch {
      // The catalog is applied either way; the next refresh writes it again.
    }
  }

  /**
   * Reads the customer's saved data. A text whose type tag is missing or wrong is still read,
   * and kept aside like any other damaged text before the first write replaces it.
   */
  private async openSavedStore(): Promise<void> {
    const saved = await preferences().getString(storeStateKey);
    if (saved !== null) return this.takeSavedText(saved, saved, false);
    const unreadable = await preferences().getUnreadable(storeStateKey);
    if (unreadable) this.takeSavedText(unreadable.text, unreadable.stored, true);
  }

  private takeSavedText(text: string, stored: string, damaged: boolean): void {
    const parsed = parseSavedStore(text);
    this.takeSavedStore(parsed);
    if (damaged || parsed.damaged) this.unreadSaved = stored;
  }

  private takeSavedStore(saved: SavedStore): void {
    const ids = new Set(this.products.map((product) => product.id));
    this.favorites = new Set(saved.favorites.filter((id) => ids.has(id)));
    this.cart = new Map(Object.entries(saved.cart).filter(([id]) => ids.has(id)));
    this.requests = saved.requests;
    if (isStoreCity(saved.city)) this.city = saved.city;
  }
}
