import type { PermissionState, PluginListenerHandle } from "@capacitor/core";
import type { Notification } from "@capacitor-firebase/messaging";
import type {
  PushClient,
  PushClientMessage,
  PushDefaultApp,
  PushPermissionState,
  Unsubscribe,
} from "./types";

// The plugins are loaded on first use, so the browser build never downloads them.
const messaging = async () => (await import("@capacitor-firebase/messaging")).FirebaseMessaging;
const firebaseApp = async () => (await import("@capacitor-firebase/app")).FirebaseApp;

function permissionState(state: PermissionState): PushPermissionState {
  return state === "granted" || state === "denied" ? state : "prompt";
}

function clientMessage(notification: Notification): PushClientMessage {
  const data = notification.data;
  return {
    title: notification.title,
    body: notification.body,
    data: typeof data === "object" && data !== null ? { ...(data as Record<string, unknown>) } : {},
  };
}

/** Removes a plugin listener, also when it is removed before the plugin handed out its handle. */
function listening(handle: Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  void handle.then((h) => {
    if (removed) void h.remove();
  });
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h.remove());
  };
}

/**
 * Android: Firebase Cloud Messaging through `@capacitor-firebase/messaging`. The host creates
 * the default Firebase app from its own configuration at launch, so `initialize` only has to
 * leave it be (the transport compares it with the build's options first). Automatic
 * initialisation and foreground presentation are fixed in the host's manifest and plugin
 * configuration; the plugin offers no switch for them at run time. A notification that launched
 * the app reaches the first opened-message listener (the plugin keeps that event until someone
 * listens), so `initialMessage` has nothing of its own to report.
 */
export class CapacitorPushClient implements PushClient {
  async defaultApp(): Promise<PushDefaultApp | null> {
    try {
      const options = await (await firebaseApp()).getOptions();
      return { projectId: options.projectId, appId: options.applicationId };
    } catch {
      return null;
    }
  }

  async initialize(): Promise<void> {}

  async requestPermission() {
    return permissionState((await (await messaging()).requestPermissions()).receive);
  }

  async checkPermission() {
    return permissionState((await (await messaging()).checkPermissions()).receive);
  }

  async setAutoInit(): Promise<void> {}

  async getToken() {
    const { token } = await (await messaging()).getToken();
    return token || null;
  }

  async deleteToken() {
    await (await messaging()).deleteToken();
  }

  async subscribeToTopic(topic: string) {
    await (await messaging()).subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string) {
    await (await messaging()).unsubscribeFromTopic({ topic });
  }

  async setForegroundPresentation(): Promise<void> {}

  async initialMessage() {
    return null;
  }

  onForegroundMessage(listener: (message: PushClientMessage) => void): Unsubscribe {
    return listening(
      messaging().then((plugin) =>
        plugin.addListener("notificationReceived", (event) => listener(clientMessage(event.notification))),
      ),
    );
  }

  onOpenedMessage(listener: (message: PushClientMessage) => void): Unsubscribe {
    return listening(
      messaging().then((plugin) =>
        plugin.addListener("notificationActionPerformed", (event) =>
          listener(clientMessage(event.notification)),
        ),
      ),
    );
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return listening(
      messaging().then((plugin) => plugin.addListener("tokenReceived", (event) => listener(event.token))),
    );
  }
}
