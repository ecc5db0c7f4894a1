import { config } from "../../config";
import { FirebaseStorePushTransport } from "../../notifications/FirebaseStorePushTransport";
import { storePush } from "../../notifications/StorePushController";

/**
 * What the staff mail page needs of push: its own transport for permission and the device
 * token, and the staff-mail switch of the push controller.
 */
export interface StaffPushTransport {
  initialize(): Promise<void>;
  /** Whether notifications are allowed; asks the user when `request`. */
  permission(request: boolean): Promise<boolean>;
  deviceToken(): Promise<string | null>;
  /** Listens for new device tokens; returns the cancel. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

export interface StaffPush {
  /** The push-service options exist. */
  readonly configured: boolean;
  createTransport(): StaffPushTransport;
  setStaffMailEnabled(enabled: boolean): Promise<void>;
}

/** Push as this build has it: the page's own transport, and the controller's staff-mail switch. */
export const buildStaffPush: StaffPush = {
  configured: config.push !== null,
  createTransport: () => {
    const transport = new FirebaseStorePushTransport();
    return {
      initialize: () => transport.initialize(),
      permission: async (request) => (await transport.permission(request)) === "authorized",
      deviceToken: () => transport.deviceToken(),
      onTokenRefresh: (listener) => transport.onTokenRefresh(listener),
    };
  },
  setStaffMailEnabled: (enabled) => storePush().setStaffMailEnabled(enabled),
};
