import { isNativePlatform } from "../../platform/native";
import { shellReady } from "../startup/shellReadyMark";

/** How long after the page has loaded the worker waits for a shell that does not show. */
const shellWaitMs = 5_000;

/**
 * Lets the browser build open offline on a second visit. The Android app ships its files
 * inside itself and needs no worker; neither does the development server.
 */
export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || isNativePlatform() || !("serviceWorker" in navigator)) return;
  // Once the page has loaded and the store has drawn its first screen (or a gate or error
  // screen stands instead), so the worker's downloads never compete with the store opening.
  const loaded = new Promise<void>((done) => {
    if (document.readyState === "complete") done();
    else window.addEventListener("load", () => done(), { once: true });
  });
  void loaded
    .then(() => Promise.race([shellReady, new Promise((done) => setTimeout(done, shellWaitMs))]))
    .then(() => navigator.serviceWorker.register("./sw.js"))
    .catch(() => {});
}
