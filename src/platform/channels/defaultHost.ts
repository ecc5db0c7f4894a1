/*
 * Chooses the channel host at creation time: the Capacitor bridge on a native platform, otherwise
 * in-process handlers from the browser's channel table.
 */
import { isNativePlatform } from "../native";
import { CapacitorChannelHost } from "./capacitor";
import type { ChannelHost } from "./types";
import { webChannelHandlers } from "./webChannels";
import { WebChannelHost } from "./webHost";

export function createDefaultChannelHost(): ChannelHost {
  return isNativePlatform() ? new CapacitorChannelHost() : new WebChannelHost(webChannelHandlers());
}
