import { createRoot } from "react-dom/client";
import { registerOfflineWorker } from "./app/offline/registerOfflineWorker";
import { SuperApp } from "./app/SuperApp";
import { storeRelease } from "./backend/release/storeRelease";
import { prefetchShippedCatalog } from "./store/state/StoreState";
import { currentTextScale } from "./ui/display/textSize";
import { storeLanguage } from "./ui/language/storeLanguage";

/**
 * How long the first render waits for the release check. A check that answers by then opens the
 * store directly; a slower one shows the gate's checking screen rather than a blank page.
 */
const releaseCheckGraceMs = 300;

async function main() {
  // The release check and the shipped catalog travel while the first render is prepared; the
  // gate joins the check that is already running.
  const releaseCheck = storeRelease().check();
  prefetchShippedCatalog();
  await Promise.all([
    // The first frame is already in the saved language.
    storeLanguage().restore(),
    Promise.race([releaseCheck, new Promise((done) => setTimeout(done, releaseCheckGraceMs))]),
  ]);
  // Read while the page is still empty, where laying it out costs nothing.
  currentTextScale();
  createRoot(document.getElementById("root")!).render(<SuperApp />);
  registerOfflineWorker();
}

void main();
