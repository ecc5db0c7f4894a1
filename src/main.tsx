import { createRoot } from "react-dom/client";
import { registerOfflineWorker } from "./app/offline/registerOfflineWorker";
import { SuperApp } from "./app/SuperApp";
import { storeRelease } from "./backend/release/storeRelease";
import { openStartupStore } from "./store/state/startupStore";
import { currentTextScale } from "./ui/display/textSize";
import { storeLanguage } from "./ui/language/storeLanguage";

/**
 * How long the first render waits for the release check and the store. A check that answers by
 * then opens the store directly; a slower one shows the gate's checking screen rather than a
 * blank page.
 */
const releaseCheckGraceMs = 300;

async function main() {
  // The release check and the store's catalog travel while the first render is prepared; the
  // gate joins the check that is already running, and the first shell takes the open store.
  const releaseCheck = storeRelease().check();
  const storeOpening = openStartupStore();
  const grace = new Promise((done) => setTimeout(done, releaseCheckGraceMs));
  await Promise.all([
    // The first frame is already in the saved language.
    storeLanguage().restore(),
    Promise.race([releaseCheck, grace]),
    Promise.race([storeOpening, grace]),
  ]);
  // Read while the page is still empty, where laying it out costs nothing.
  currentTextScale();
  createRoot(document.getElementById("root")!).render(<SuperApp />);
  registerOfflineWorker();
}

void main();
