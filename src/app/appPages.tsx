import { config } from "../config";
import { storeOpenGtaCheckout } from "../store/links/storeOpenGtaCheckout";
import type { AppPages } from "../ui/appPages";
import { lazyScreen } from "../ui/lazyScreen";

// None of them is on the first screen: their code comes when they are first shown.
const MyGamesHomeSection = lazyScreen(
  () => import("../games/library/MyGamesHomeSection"),
  "MyGamesHomeSection",
);
const StoreStaffPage = lazyScreen(() => import("../staff/StoreStaffPage"), "StoreStaffPage");
const StorePrivacyPage = lazyScreen(() => import("../account/privacy/StorePrivacyPage"), "StorePrivacyPage");
const FeedScreen = lazyScreen(() => import("../feed/FeedScreen"), "FeedScreen");
const StoreNotificationsPage = lazyScreen(
  () => import("../notifications/StoreNotificationsPage"),
  "StoreNotificationsPage",
);

/** Where the features' pages meet: each feature asks for the others' pages through `useAppPages`. */
export const appPages: AppPages = {
  privacy: () => <StorePrivacyPage />,
  gamesSection: () => <MyGamesHomeSection />,
  feed: (onClose) => <FeedScreen onClose={onClose} />,
  staff: () => <StoreStaffPage workspaceAddress={config.whatsAppWorkspaceUrl} />,
  notifications: () => <StoreNotificationsPage />,
  openGtaCheckout: storeOpenGtaCheckout,
};
