import type { WebChannelHandler } from "./types";
import { appChannelWeb } from "./web/appChannel";
import { locationChannelWeb } from "./web/locationChannel";

/** Every channel the browser build answers. */
export function webChannelHandlers(): Record<string, WebChannelHandler> {
  return {
    "kz.quvar/app": appChannelWeb(),
    "kz.quvar/location": locationChannelWeb(),
  };
}
