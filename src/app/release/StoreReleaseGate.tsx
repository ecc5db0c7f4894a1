import type { ReactNode } from "react";

/** Lets the application through; the release check arrives with the update gate. */
export function StoreReleaseGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
