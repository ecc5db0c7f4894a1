import { useEffect, useState } from "react";
import { useSnackBar } from "../../ui/snackBars";
import { useListenable } from "../../ui/useListenable";
import type { NativeGameLaunch } from "./NativeGameLaunch";

/**
 * Owns a screen's launch for its whole life: made once with the snack bar that shows the
 * host's refusal after `unavailablePrefix`, released when the screen goes away.
 */
export function useNativeLaunch<L extends NativeGameLaunch>(
  create: (onUnavailable: (message: string) => void) => L,
  unavailablePrefix: string,
): L {
  const snackBar = useSnackBar();
  const [launch] = useState(() =>
    // The host's reason is the point of the message: it is shown whole, not cut after two lines.
    create((message) => snackBar.show({ message: `${unavailablePrefix}${message}`, maxLines: 6 })),
  );
  useEffect(() => () => launch.dispose(), [launch]);
  useListenable(launch);
  return launch;
}
