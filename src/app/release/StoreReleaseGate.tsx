import { type ReactNode, useEffect } from "react";
import { storeRelease } from "../../backend/release/storeRelease";
import { lifecycle } from "../../platform/lifecycle/lifecycle";
import { backDispatcher } from "../../ui/backDispatcher";
import { overlayStack } from "../../ui/overlays";
import { useListenable } from "../../ui/useListenable";
import { takeOverNewerBuild } from "../offline/registerOfflineWorker";
import { StoreReleaseScreen } from "./StoreReleaseScreen";

/**
 * Shows the application only while the release phase is ready. Leaving ready unmounts
 * everything behind the gate, so the next ready phase builds a fresh shell.
 */
export function StoreReleaseGate({ children }: { children: ReactNode }) {
  const release = storeRelease();
  useListenable(release);
  const ready = release.phase === "ready";

  useEffect(() => {
    // Start-up begins the first check before the first render; a gate mounted later checks here.
    if (release.phase === "checking") void release.check();
    return lifecycle().onResume(() => void release.check());
  }, [release]);

  const blocked = release.phase === "blocked";
  useEffect(() => {
    if (blocked) takeOverNewerBuild();
  }, [blocked]);

  useEffect(() => {
    if (ready) return;
    // Dialogs and sheets of the application go with it; back cannot leave the gate.
    overlayStack.closeAll();
    return backDispatcher.pushOverlay(() => true);
  }, [ready]);

  return ready ? children : <StoreReleaseScreen release={release} />;
}
