/** The browser build's offline worker (see `offlineWorker.ts`), built to `sw.js`. */
import { type OfflineWorkerScope, startOfflineWorker } from "./offlineWorker";

// Written by the build: the build's version and the files of its page.
const version = "__QUVAR_BUILD_VERSION__";
const files = "__QUVAR_BUILD_FILES__" as unknown as readonly string[];

startOfflineWorker(self as unknown as OfflineWorkerScope, { version, files });
