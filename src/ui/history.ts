import { lifecycle } from "../platform/lifecycle/lifecycle";
import { backDispatcher } from "./backDispatcher";

/**
 * Connects the system back to the dispatcher. In the browser one extra history entry catches
 * the back gesture; it is put back after every handled back, and released when nothing was
 * left to close, so back then leaves the page as usual.
 */
export function connectSystemBack(): () => void {
  const stopButton = lifecycle().onBackButton(() => {
    if (!backDispatcher.dispatch()) lifecycle().exitApp();
  });
  if (typeof window === "undefined" || !window.history) return stopButton;

  const trap = () => window.history.pushState({ quvarBackTrap: true }, "");
  if (!window.history.state?.quvarBackTrap) trap();
  const onPopState = () => {
    if (backDispatcher.dispatch()) trap();
    else window.history.back();
  };
  window.addEventListener("popstate", onPopState);
  return () => {
    stopButton();
    window.removeEventListener("popstate", onPopState);
  };
}
