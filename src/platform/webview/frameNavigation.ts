/** A navigation of the frame's page, as the Navigation API's "navigate" event reports it. */
export interface FrameNavigateEvent extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
}

/**
 * What the frame does with a navigation once the filter has judged it:
 * - "load": another document starts loading;
 * - "stay": the page changes its own address or history, which the filter allowed;
 * - "prevent": the navigation is cancelled;
 * - "empty": the navigation cannot be cancelled (a history step to another document), so the
 *   frame is emptied before the refused page can load.
 */
export type FrameNavigationStep = "load" | "stay" | "prevent" | "empty";

/**
 * Every kind of navigation is judged, reloads and history steps too: the page can give its
 * document any address of the origin with `history.replaceState` and then reload it, or step
 * back to an entry it wrote. Refused address changes inside a document are cancelled as well,
 * so that no history entry outside the filter is ever written.
 */
export function frameNavigationStep(
  navigation: { sameDocument: boolean; cancelable: boolean },
  allowed: boolean,
): FrameNavigationStep {
  if (allowed) return navigation.sameDocument ? "stay" : "load";
  return navigation.cancelable || navigation.sameDocument ? "prevent" : "empty";
}
