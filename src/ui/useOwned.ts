import { useEffect, useState } from "react";

/** An object the calling screen creates once and disposes when it closes. */
export function useOwned<T extends { dispose(): void }>(create: () => T): T {
  const [owned] = useState(create);
  useEffect(() => () => owned.dispose(), [owned]);
  return owned;
}
