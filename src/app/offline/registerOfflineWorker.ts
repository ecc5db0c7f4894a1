import { isNativePlatform } from "../../platform/native";
import { shellReady } from "../startup/shellReadyMark";
import { takeOverWaitingBuild } from "./takeOverWaitingBuild";

/** How long after the page has loaded the worker waits for a shell that does not show. */
const shellWaitMs = 5_000;

/**
 * Lets the browser build open offline on a second visit, and open the screens it has not shown
 * yet on a first one once the network is gone. The Android app ships its files inside itself and
 * needs no worker; neither does the development server.
 */
export function registerOfflineWorker(): void {
  if (!hasOfflineWorker()) return;
  // As soon as the store has drawn its first screen, so the worker's downloads never compete
  // with the store opening but hold the build before the customer taps further; when a gate or
  // an error screen stands instead, a while after the page has loaded.
  const loaded = new Promise<void>((done) => {
    if (document.readyState === "complete") done();
    else window.addEventListener("load", () => done(), { once: true });
  });
  const shellAbsent = loaded.then(() => new Promise((done) => setTimeout(done, shellWaitMs)));
  void Promise.race([shellReady, shellAbsent])
    .then(() => navigator.serviceWorker.register("./sw.js"))
    .catch(() => {});
}

/**
 * Called while the update gate holds this build as too old: a newer build that the worker has
 * installed takes over and the page reloads into it, so the gate leads somewhere in the browser.
 */
export function takeOverNewerBuild(): void {
  if (!hasOfflineWorker()) return;
  void takeOverWaitingBuild(navigator.serviceWorker, () => location.reload()).catch(() => {});
}

function hasOfflineWorker(): boolean {
  return import.meta.env.PROD && !isNativePlatform() && "serviceWorker" in navigator;
}
