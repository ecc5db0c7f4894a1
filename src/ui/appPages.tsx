import { createContext, type ReactNode, useContext } from "react";
import type { NavigatorApi } from "./Navigator";

/**
 * Pages and sections that one feature shows but another owns. Features never import each
 * other's screens: the app, where they meet, provides them here (`app/appPages.tsx`).
 */
export interface AppPages {
  /** The personal area's privacy page, which the checkout links to. */
  privacy(): ReactNode;
  /** The games section at the end of the home page. */
  gamesSection(): ReactNode;
  /** The vertical feed; `onClose` closes it. */
  feed(onClose: () => void): ReactNode;
  /** The staff hub. */
  staff(): ReactNode;
  /** The push notifications page. */
  notifications(): ReactNode;
  /** Opens the partner pre-order checkout on `navigator`; completes when it is closed. */
  openGtaCheckout(navigator: NavigatorApi, medium: string, platform: string | null): Promise<void>;
}

export const AppPagesContext = createContext<AppPages | null>(null);

export function useAppPages(): AppPages {
  const pages = useContext(AppPagesContext);
  if (!pages) throw new Error("useAppPages outside the app");
  return pages;
}
