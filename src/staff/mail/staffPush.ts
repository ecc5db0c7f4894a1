import { config } from "../../config";
import {
  FirebaseStorePushTransport,
  type StorePushPermission,
  staffPushConsentKey,
} from "../../notifications/FirebaseStorePushTransport";
import { storePush } from "../../notifications/StorePushController";
import { preferences } from "../../platform/preferences/preferences";

/** The part of the push transport the staff mail page uses: permission and the device token. */
export interface StaffPushTransport {
  initialize(): Promise<void>;
  /** Asks the user when `request`, else reads the current permission. */
  permission(request: boolean): Promise<StorePushPermission>;
  deviceToken(): Promise<string | null>;
  /** Listens for new device tokens; returns the cancel. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

export interface StaffPush {
  /** The push-service options exist. */
  readonly configured: boolean;
  /** The page's own transport instance. */
  createTransport(): StaffPushTransport;
  /** The employee has switched staff-mail notifications on (the saved choice). */
  staffMailEnabled(): Promise<boolean>;
  setStaffMailEnabled(enabled: boolean): Promise<void>;
}

/** Push as the app has it: a transport of the page's own, and the push controller's staff-mail switch. */
export const appStaffPush: StaffPush = {
  configured: config.push !== null,
  createTransport: () => new FirebaseStorePushTransport(),
  staffMailEnabled: async () => (await preferences().getBool(staffPushConsentKey)) === true,
  setStaffMailEnabled: (enabled) => storePush().setStaffMailEnabled(enabled),
};
