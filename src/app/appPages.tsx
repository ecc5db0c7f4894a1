import { StorePrivacyPage } from "../account/privacy/StorePrivacyPage";
import { config } from "../config";
import { FeedScreen } from "../feed/FeedScreen";
import { StoreNotificationsPage } from "../notifications/StoreNotificationsPage";
import { storeOpenGtaCheckout } from "../store/links/storeOpenGtaCheckout";
import type { AppPages } from "../ui/appPages";
import { lazyScreen } from "../ui/lazyScreen";

// Far below the first screen and off the first view: their code comes when they are shown.
const MyGamesHomeSection = lazyScreen(
  () => import("../games/library/MyGamesHomeSection"),
  "MyGamesHomeSection",
);
const StoreStaffPage = lazyScreen(() => import("../staff/StoreStaffPage"), "StoreStaffPage");

/** Where the features' pages meet: each feature asks for the others' pages through `useAppPages`. */
export const appPages: AppPages = {
  privacy: () => <StorePrivacyPage />,
  gamesSection: () => <MyGamesHomeSection />,
  feed: (onClose) => <FeedScreen onClose={onClose} />,
  staff: () => <StoreStaffPage workspaceAddress={config.whatsAppWorkspaceUrl} />,
  notifications: () => <StoreNotificationsPage />,
  openGtaCheckout: storeOpenGtaCheckout,
};
