/*
 * Maps channel names to their browser handlers; a call to a name outside this table is rejected by
 * the web host as "unimplemented".
 */
import type { WebChannelHandler } from "./types";
import { appChannelWeb } from "./web/appChannel";
import { locationChannelWeb } from "./web/locationChannel";
import { nativeGameChannelWeb } from "./web/nativeGameChannel";
import { sessionChannelWeb } from "./web/sessionChannel";

/** Every channel the browser build answers. */
export function webChannelHandlers(): Record<string, WebChannelHandler> {
  // Both 3D channels get the same kind of handler, whose `open` throws "unavailable".
  return {
    "kz.quvar/app": appChannelWeb(),
    "kz.quvar/location": locationChannelWeb(),
    "kz.quvar/session": sessionChannelWeb(),
    "kz.quvar/sorvik_flight_3d": nativeGameChannelWeb(),
    "kz.quvar/arena_3d": nativeGameChannelWeb(),
  };
}
