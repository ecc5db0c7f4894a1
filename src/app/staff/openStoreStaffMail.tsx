import { useCopy } from "../../ui/language/useCopy";
import type { NavigatorApi } from "../../ui/Navigator";
import { PlaceholderPage } from "../../ui/PlaceholderPage";

function StaffMailPlaceholder() {
  const { quvar } = useCopy();
  return <PlaceholderPage title={quvar("Рабочая почта", "Work email")} />;
}

/** Opens the staff mailbox on `navigator`; what a staff-mail notification leads to. */
export function openStoreStaffMail(navigator: NavigatorApi): void {
  void navigator.push(<StaffMailPlaceholder />);
}
