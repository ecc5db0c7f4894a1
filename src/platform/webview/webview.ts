import { isNativePlatform } from "../native";
import { defineService } from "../service";
import { CapacitorWebViews } from "./capacitor";
import type { WebViews } from "./types";
import { FrameWebViews } from "./web";

export const webViewsService = defineService<WebViews>(() =>
  isNativePlatform() ? new CapacitorWebViews() : new FrameWebViews(),
);

export function webViews(): WebViews {
  return webViewsService.get();
}
