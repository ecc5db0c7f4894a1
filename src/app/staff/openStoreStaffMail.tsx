import { lazyScreen } from "../../ui/lazyScreen";
import type { NavigatorApi } from "../../ui/Navigator";

const StoreStaffMailPage = lazyScreen(
  () => import("../../staff/mail/StoreStaffMailPage"),
  "StoreStaffMailPage",
);

/** Opens the staff mailbox on `navigator`; what a staff-mail notification leads to. */
export function openStoreStaffMail(navigator: NavigatorApi): void {
  void navigator.push(<StoreStaffMailPage />);
}
