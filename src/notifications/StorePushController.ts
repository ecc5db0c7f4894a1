import { config, type PushOptions } from "../config";
import { ChangeNotifier } from "../lib/ChangeNotifier";
import { preferences } from "../platform/preferences/preferences";
import type { Unsubscribe } from "../platform/push/types";
import { Broadcast } from "./Broadcast";
import { FirebaseStorePushTransport, staffPushConsentKey } from "./FirebaseStorePushTransport";
import type { StorePushMessage } from "./StorePushMessage";

export const marketingConsentKey = "quvar_push_marketing_consent_v1";
export const offerSeenKey = "quvar_push_offer_seen_v1";
export const cleanupPendingKey = "quvar_push_cleanup_pending_v1";

export const storePushTexts = {
  loadFailed: "Не удалось прочитать настройки уведомлений.",
  denied: "Уведомления не разрешены. Доступ можно изменить в настройках телефона.",
  connectFailed: "Не удалось подключить уведомления. Проверьте интернет и повторите.",
  offlineSwitchOff: "Подписка выключена на устройстве. Подключитесь к интернету, чтобы завершить отключение.",
} as const;

async function save(key: string, value: boolean): Promise<void> {
  if (!(await preferences().setBool(key, value))) throw new Error(`${key} was not saved`);
}

/**
 * Consent to marketing notifications and the staff-mail switch, kept on the device; drives the
 * transport and republishes incoming messages on `opened` and `foreground`. Every connect and
 * switch-off raises `generation`, so a connect that a later one overtook drops its result;
 * `busy` locks the settings screen while anything runs.
 */
export class StorePushController extends ChangeNotifier {
  loaded = false;
  consent = false;
  enabled = false;
  busy = 0;
  offerSeen = false;
  cleanupPending = false;
  staffMail = false;
  error: string | null = null;
  private initialMessageTaken = false;
  private generation = 0;
  private startResult: Promise<void> | null = null;
  private openedSubscription: Unsubscribe | null = null;
  private foregroundSubscription: Unsubscribe | null = null;
  /** Notifications the user tapped, and the one that launched the app. */
  readonly opened = new Broadcast<StorePushMessage>();
  /** Messages that arrived while the app was in front. */
  readonly foreground = new Broadcast<StorePushMessage>();

  constructor(
    readonly transport = new FirebaseStorePushTransport(),
    private readonly options: PushOptions | null = config.push,
  ) {
    super();
  }

  get available(): boolean {
    return this.options !== null;
  }

  get shouldOffer(): boolean {
    return this.loaded && this.available && !this.offerSeen && !this.consent;
  }

  /** Reads the saved settings once; every caller gets the same result. */
  start(): Promise<void> {
    this.startResult ??= this.load().catch(() => {
      this.loaded = true;
      this.error = storePushTexts.loadFailed;
      this.notifyListeners();
    });
    return this.startResult;
  }

  async markOffered(): Promise<void> {
    this.offerSeen = true;
    try {
      await save(offerSeenKey, true);
    } catch {
      // Not saved: the offer may come once more at a later start, which is better than never.
    }
    this.notifyListeners();
  }

  async enable(): Promise<void> {
    if (this.busy > 0 || !this.available) return;
    await this.markOffered();
    await this.connect(true);
  }

  /** Switches marketing off; what the network could not finish is finished by a later `refresh`. */
  async disable(): Promise<void> {
    this.generation++;
    this.error = null;
    this.busy++;
    this.notifyListeners();
    try {
      await this.optOut();
    } catch {
      this.error = storePushTexts.offlineSwitchOff;
    } finally {
      this.busy--;
      this.notifyListeners();
    }
  }

  /** Reconnects with consent, or finishes an interrupted switch-off; run at start and on resume. */
  async refresh(): Promise<void> {
    if (this.busy > 0 || !this.available) return;
    if (this.consent) await this.connect(false);
    else if (this.cleanupPending) await this.disable();
  }

  async setStaffMailEnabled(on: boolean): Promise<void> {
    await save(staffPushConsentKey, on);
    this.staffMail = on;
    this.notifyListeners();
    if (on && this.available) {
      await this.transport.initialize();
      this.listenForMessages();
    }
  }

  private async load(): Promise<void> {
    const prefs = preferences();
    this.consent = (await prefs.getBool(marketingConsentKey)) ?? false;
    this.offerSeen = (await prefs.getBool(offerSeenKey)) ?? false;
    this.cleanupPending = (await prefs.getBool(cleanupPendingKey)) ?? false;
    this.staffMail = (await prefs.getBool(staffPushConsentKey)) === true;
    this.loaded = true;
    this.notifyListeners();
    if (!this.available) return;
    if (this.consent || this.cleanupPending) await this.refresh();
    if (!this.staffMail) return;
    try {
      await this.transport.initialize();
      this.listenForMessages();
    } catch {
      // The settings were read; what failed is the push setup, e.g. a host configured for another app.
      this.error = storePushTexts.connectFailed;
      this.notifyListeners();
    }
  }

  private async connect(request: boolean): Promise<void> {
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    this.busy++;
    this.error = null;
    this.notifyListeners();
    try {
      await this.transport.initialize();
      const permission = await this.transport.permission(request);
      if (!current()) return;
      if (permission !== "authorized") {
        await this.optOut();
        this.error = storePushTexts.denied;
        return;
      }
      this.consent = true;
      await save(marketingConsentKey, true);
      await this.setCleanupPending(true);
      await this.transport.activate();
      if (current()) {
        this.enabled = true;
        await this.setCleanupPending(false);
        this.listenForMessages();
      } else {
        // A switch-off came in while subscribing: take the subscription back.
        await this.setCleanupPending(true);
        await this.transport.deactivate();
        await this.setCleanupPending(false);
      }
    } catch {
      if (current()) {
        this.enabled = false;
        this.error = storePushTexts.connectFailed;
      }
    } finally {
      this.busy--;
      this.notifyListeners();
    }
  }

  /** Consent off at once and saved; then the subscription and token go, marked until done. */
  private async optOut(): Promise<void> {
    const cleanupNeeded = this.consent || this.enabled || this.cleanupPending;
    this.consent = false;
    this.enabled = false;
    await save(marketingConsentKey, false);
    if (!cleanupNeeded) return;
    await this.setCleanupPending(true);
    await this.transport.initialize();
    await this.transport.deactivate();
    await this.setCleanupPending(false);
  }

  private async setCleanupPending(pending: boolean): Promise<void> {
    this.cleanupPending = pending;
    await save(cleanupPendingKey, pending);
  }

  private listenForMessages(): void {
    this.openedSubscription ??= this.transport.onOpened((message) => this.pass(this.opened, message));
    this.foregroundSubscription ??= this.transport.onForeground((message) =>
      this.pass(this.foreground, message),
    );
    if (this.initialMessageTaken) return;
    this.initialMessageTaken = true;
    this.transport.initialMessage().then(
      (message) => message && this.pass(this.opened, message),
      () => {},
    );
  }

  /** Staff mail passes while staff mail is on; anything else only with an active subscription. */
  private pass(stream: Broadcast<StorePushMessage>, message: StorePushMessage): void {
    const wanted = message.staffMail ? this.staffMail : this.consent && this.enabled;
    if (wanted) stream.emit(message);
  }
}

let instance: StorePushController | null = null;

/** The process-wide push controller. */
export function storePush(): StorePushController {
  instance ??= new StorePushController();
  return instance;
}

/** For tests: forget the process-wide controller. */
export function resetStorePush(): void {
  instance = null;
}
