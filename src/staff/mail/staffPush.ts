import { config } from "../../config";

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

const unavailable = () => Promise.reject(new Error("Push is not available in this build"));

/** Push as this build has it: without a push client, registration answers with an error. */
export const buildStaffPush: StaffPush = {
  configured: config.push !== null,
  createTransport: () => ({
    initialize: unavailable,
    permission: unavailable,
    deviceToken: unavailable,
    onTokenRefresh: () => () => {},
  }),
  setStaffMailEnabled: unavailable,
};
