import { type PermissionState, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import type { FirebaseAppPlugin } from "@capacitor-firebase/app";
import type { FirebaseMessagingPlugin, Notification } from "@capacitor-firebase/messaging";
import type {
  PushClient,
  PushClientMessage,
  PushDefaultApp,
  PushPermissionState,
  Unsubscribe,
} from "./types";

// The native plugins by name, without the packages' browser implementations (those need the
// Firebase web SDK, which the browser build does not use: there the shop server is the service).
let plugins: { messaging: FirebaseMessagingPlugin; app: FirebaseAppPlugin } | null = null;

function native() {
  plugins ??= {
    messaging: registerPlugin<FirebaseMessagingPlugin>("FirebaseMessaging"),
    app: registerPlugin<FirebaseAppPlugin>("FirebaseApp"),
  };
  return plugins;
}

const messaging = () => native().messaging;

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
      const options = await native().app.getOptions();
      return { projectId: options.projectId, appId: options.applicationId };
    } catch {
      return null;
    }
  }

  async initialize(): Promise<void> {}

  async requestPermission() {
    return permissionState((await messaging().requestPermissions()).receive);
  }

  async checkPermission() {
    return permissionState((await messaging().checkPermissions()).receive);
  }

  async setAutoInit(): Promise<void> {}

  async getToken() {
    const { token } = await messaging().getToken();
    return token || null;
  }

  async deleteToken() {
    await messaging().deleteToken();
  }

  async subscribeToTopic(topic: string) {
    await messaging().subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string) {
    await messaging().unsubscribeFromTopic({ topic });
  }

  async setForegroundPresentation(): Promise<void> {}

  async initialMessage() {
    return null;
  }

  onForegroundMessage(listener: (message: PushClientMessage) => void): Unsubscribe {
    return listening(
      messaging().addListener("notificationReceived", (event) => listener(clientMessage(event.notification))),
    );
  }

  onOpenedMessage(listener: (message: PushClientMessage) => void): Unsubscribe {
    return listening(
      messaging().addListener("notificationActionPerformed", (event) =>
        listener(clientMessage(event.notification)),
      ),
    );
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return listening(messaging().addListener("tokenReceived", (event) => listener(event.token)));
  }
}
