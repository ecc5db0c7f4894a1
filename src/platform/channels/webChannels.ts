import type { WebChannelHandler } from "./types";
import { appChannelWeb } from "./web/appChannel";
import { locationChannelWeb } from "./web/locationChannel";
import { sessionChannelWeb } from "./web/sessionChannel";

/** Every channel the browser build answers. */
export function webChannelHandlers(): Record<string, WebChannelHandler> {
  return {
    "kz.quvar/app": appChannelWeb(),
    "kz.quvar/location": locationChannelWeb(),
    "kz.quvar/session": sessionChannelWeb(),
  };
}
