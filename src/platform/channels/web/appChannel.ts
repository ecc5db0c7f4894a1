import { config } from "../../../config";
import type { WebChannelHandler } from "../types";

/** Build information of the browser build comes from the build settings. */
export function appChannelWeb(): WebChannelHandler {
  return {
    info: () => ({ platform: config.platform, version: config.version, build: config.build }),
  };
}
