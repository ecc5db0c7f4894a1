import type { WebChannelHandler } from "./types";
import { appChannelWeb } from "./web/appChannel";

/** Every channel the browser build answers. */
export function webChannelHandlers(): Record<string, WebChannelHandler> {
  return {
    "kz.quvar/app": appChannelWeb(),
  };
}
