/*
 * Simulates a push client whose calls can be delayed or made to fail by a test. Each asynchronous
 * operation passes through `run`, which logs it if it has an entry, waits while it is held, then
 * checks for failure, and only then touches the state. Listener registration bypasses that path,
 * and messages and new tokens reach listeners synchronously when the test triggers them.
 */
import type {
  PushClient,
  PushClientMessage,
  PushClientOptions,
  PushDefaultApp,
  PushForegroundPresentation,
  PushPermissionState,
  Unsubscribe,
} from "./types";

type Operation =
  | "defaultApp"
  | "initialize"
  | "requestPermission"
  | "checkPermission"
  | "setAutoInit"
  | "getToken"
  | "deleteToken"
  | "subscribeToTopic"
  | "unsubscribeFromTopic"
  | "setForegroundPresentation"
  | "initialMessage";

/**
 * A push client in memory. `log` lists the calls that change something ("subscribe:topic",
 * "unsubscribe:topic", "deleteToken", "autoInit:on", …) in the order they started; `fail`
 * makes an operation reject; `hold` makes its next calls wait until `release` (a call never
 * released hangs, for time-limit tests).
 */
export class FakePushClient implements PushClient {
  readonly log: string[] = [];
  readonly topics = new Set<string>();
  /**
   * An operation stays failing until it is taken out of the set.
   */
  readonly fail = new Set<Operation>();
  existingApp: PushDefaultApp | null = null;
  initializedWith: PushClientOptions | null = null;
  permission: PushPermissionState = "prompt";
  /** What the user answers when asked; the answer becomes the permission. */
  answer: PushPermissionState = "granted";
  permissionRequests = 0;
  token: string | null = "fake-device-token";
  autoInit = true;
  presentation: PushForegroundPresentation | null = null;
  launchMessage: PushClientMessage | null = null;
  /**
   * The resolve functions of waiting calls, by operation, in the order the calls arrived.
   */
  private readonly held = new Map<Operation, (() => void)[]>();
  private readonly holding = new Set<Operation>();
  private readonly foreground = new Set<(message: PushClientMessage) => void>();
  private readonly opened = new Set<(message: PushClientMessage) => void>();
  private readonly tokens = new Set<(token: string) => void>();

  hold(operation: Operation): void {
    this.holding.add(operation);
  }

  /** Lets every waiting call of the operation go on, and stops holding new ones. */
  release(operation: Operation): void {
    this.holding.delete(operation);
    // Resolving only schedules the waiting calls; they go on after the current synchronous code
    // ends.
    for (const go of this.held.get(operation) ?? []) go();
    this.held.delete(operation);
  }

  /** How many calls of the operation are waiting. */
  waiting(operation: Operation): number {
    return this.held.get(operation)?.length ?? 0;
  }

  /**
   * The step runs last, so a held or failed call leaves the state as it was, though its entry is
   * already in the log.
   */
  private async run<T>(operation: Operation, step: () => T, entry?: string): Promise<T> {
    if (entry !== undefined) this.log.push(entry);
    if (this.holding.has(operation)) {
      await new Promise<void>((go) => {
        // Appends to the list, so several calls of one operation can wait together and one release
        // frees them all.
        this.held.set(operation, [...(this.held.get(operation) ?? []), go]);
      });
    }
    // Checked after the wait, so a test can decide that a call fails while it is still held.
    if (this.fail.has(operation)) throw new Error(`${operation} failed`);
    return step();
  }

  defaultApp() {
    return this.run("defaultApp", () => this.existingApp);
  }

  initialize(options: PushClientOptions) {
    return this.run("initialize", () => {
      // Keeps the options of the first call that gets this far; later calls change nothing.
      this.initializedWith ??= options;
    });
  }

  requestPermission() {
    return this.run("requestPermission", () => {
      // Counts only requests that reach the step, not those still waiting or rejected.
      this.permissionRequests++;
      this.permission = this.answer;
      return this.permission;
    });
  }

  checkPermission() {
    return this.run("checkPermission", () => this.permission);
  }

  setAutoInit(enabled: boolean) {
    return this.run(
      "setAutoInit",
      () => {
        this.autoInit = enabled;
      },
      `autoInit:${enabled ? "on" : "off"}`,
    );
  }

  getToken() {
    return this.run("getToken", () => this.token);
  }

  deleteToken() {
    return this.run(
      "deleteToken",
      () => {
        // Token listeners are not told of the deletion; `getToken` gives null until a new token is
        // set.
        this.token = null;
      },
      "deleteToken",
    );
  }

  subscribeToTopic(topic: string) {
    // Subscribing twice to one topic leaves one member in the set but two entries in the log.
    return this.run("subscribeToTopic", () => void this.topics.add(topic), `subscribe:${topic}`);
  }

  unsubscribeFromTopic(topic: string) {
    return this.run("unsubscribeFromTopic", () => void this.topics.delete(topic), `unsubscribe:${topic}`);
  }

  setForegroundPresentation(presentation: PushForegroundPresentation) {
    return this.run("setForegroundPresentation", () => {
      this.presentation = presentation;
    });
  }

  initialMessage() {
    // The message is not used up: repeated calls give the same one until the test changes it.
    return this.run("initialMessage", () => this.launchMessage);
  }

  onForegroundMessage(listener: (message: PushClientMessage) => void): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onOpenedMessage(listener: (message: PushClientMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.tokens.add(listener);
    return () => this.tokens.delete(listener);
  }

  /**
   * Lets a test see whether token listeners were registered and later removed.
   */
  get tokenRefreshListeners(): number {
    return this.tokens.size;
  }

  receiveInForeground(message: PushClientMessage): void {
    // Walks a copy, so listeners may subscribe or unsubscribe while the message is delivered.
    for (const listener of [...this.foreground]) listener(message);
  }

  tapNotification(message: PushClientMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  refreshToken(token: string): void {
    // Set before the listeners run, so one that calls `getToken` gets the new token.
    this.token = token;
    for (const listener of [...this.tokens]) listener(token);
  }
}
