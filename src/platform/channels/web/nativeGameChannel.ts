import { PlatformError, type WebChannelHandler } from "../types";

/** The 3D games run only in the Android app; the browser says so as a platform error. */
export function nativeGameChannelWeb(): WebChannelHandler {
  return {
    open: () => {
      throw new PlatformError("unavailable", "3D-игра работает только в приложении Quvar для Android");
    },
  };
}
