import { Box } from "@mui/material";
import { useEffect, useRef } from "react";
import type { WebViewController } from "../platform/webview/types";

/** The place on the screen where a web view is shown; it fills its parent. */
export function WebViewSurface({ controller, testId }: { controller: WebViewController; testId?: string }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    controller.attach(host.current);
    return () => controller.attach(null);
  }, [controller]);
  return <Box ref={host} data-testid={testId} sx={{ position: "absolute", inset: 0, bgcolor: "#fff" }} />;
}
