/**
 * The push-messaging client: the device's connection to the push service (Firebase Cloud
 * Messaging on Android; the shop server standing in for it in the browser build). It knows
 * nothing of consent or topics' meaning; `notifications/` builds those on top.
 */

export type Unsubscribe = () => void;

/** Options of the push service, from the build settings. */
export interface PushClientOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

/** The push service app that already exists on the device, as far as the client can tell. */
export interface PushDefaultApp {
  projectId: string;
  appId: string;
}

/**
 * The system's notification permission: "provisional" is a quiet grant (it counts as a grant);
 * "prompt" means the user has not been asked yet (or may be asked again).
 */
export type PushPermissionState = "granted" | "provisional" | "denied" | "prompt";

/** A message as the client received it. Data values are whatever the sender put there. */
export interface PushClientMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** What the system may show by itself while the app is in front. */
export interface PushForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushClient {
  /** The default push app when one exists already (set up by the host), else null. */
  defaultApp(): Promise<PushDefaultApp | null>;
  /** Sets the push service up with these options; a second call does nothing. */
  initialize(options: PushClientOptions): Promise<void>;
  /** Asks the user (alert, badge and sound) and resolves with the answer. */
  requestPermission(): Promise<PushPermissionState>;
  /** The current permission, without asking. */
  checkPermission(): Promise<PushPermissionState>;
  /** Whether the client registers itself with the push service at start. */
  setAutoInit(enabled: boolean): Promise<void>;
  /** The device's push token, registering first when needed; null when there is none. */
  getToken(): Promise<string | null>;
  /** Forgets the device's token on the push service and on the device. */
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  setForegroundPresentation(presentation: PushForegroundPresentation): Promise<void>;
  /** The message whose notification launched the app; null when there was none. */
  initialMessage(): Promise<PushClientMessage | null>;
  /** Messages that arrive while the app is in front. */
  onForegroundMessage(listener: (message: PushClientMessage) => void): Unsubscribe;
  /** Notifications the user tapped while the app was running or in the background. */
  onOpenedMessage(listener: (message: PushClientMessage) => void): Unsubscribe;
  /** A new device token (the service replaced the old one). */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}
