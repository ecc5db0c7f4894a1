import { isNativePlatform } from "../../platform/native";

/**
 * Lets the browser build open offline on a second visit. The Android app ships its files
 * inside itself and needs no worker; neither does the development server.
 */
export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || isNativePlatform() || !("serviceWorker" in navigator)) return;
  // Once the page has loaded, so the worker's downloads never compete with the store opening.
  const register = () => void navigator.serviceWorker.register("./sw.js").catch(() => {});
  if (document.readyState === "complete") setTimeout(register, 0);
  else window.addEventListener("load", register, { once: true });
}
