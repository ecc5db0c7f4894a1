/*
 * Starts the camera on a video element when the page mounts, looks for a warranty code in each
 * detection and pops the route with the first one found. The camera state moves from starting to
 * running or unavailable and decides whether a spinner, the aiming frame or an explanation is
 * drawn. Starting is asynchronous and the page may close before it finishes, so the effect keeps
 * its own record of whether it was cleaned up and which session it has to stop.
 */
import NoPhotographyIcon from "@mui/icons-material/NoPhotography";
import { Box, CircularProgress } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { barcodeScanner } from "../../platform/scanner/scanner";
import { StoreEmpty } from "../../ui/display/StoreEmpty";
import { useNavigator } from "../../ui/Navigator";
import { PageFrame } from "../../ui/PageFrame";
import { warrantyCodeIn } from "./warrantyCheck";

/** Full-screen QR reader; closes with the first warranty code it sees. */
export function WarrantyScanner() {
  const navigator = useNavigator();
  const preview = useRef<HTMLVideoElement>(null);
  // A ref, so the detection callback sees the change immediately and without a render. It guards
  // the pop: a second one could close the page underneath.
  const done = useRef(false);
  const [camera, setCamera] = useState<"starting" | "running" | "unavailable">("starting");

  useEffect(() => {
    // Stays null until the camera has started, so a cleanup before that moment has nothing to stop
    // and relies on the closed flag instead.
    let stop: (() => void) | null = null;
    let closed = false;
    const video = preview.current;
    // The video element is therefore rendered in each camera state and merely hidden when the
    // camera is unavailable; the effect needs it on its first run.
    if (!video) return;
    barcodeScanner()
      .start(video, (detection) => {
        if (done.current) return;
        const code = warrantyCodeIn(detection.barcodes.map((barcode) => barcode.rawValue));
        // Foreign codes are passed over without a message, and scanning goes on with the next
        // detection.
        if (code === null) return;
        // Marked before the pop, so detections that still arrive while the route is closing are
        // ignored.
        done.current = true;
        navigator.pop(code);
      })
      .then(
        (session) => {
          // The page closed while the camera was starting. Its cleanup has already run without a
          // session to stop, so the late session is stopped here; otherwise the camera would stay
          // on.
          if (closed) session.stop();
          else {
            stop = () => session.stop();
            setCamera("running");
          }
        },
        () => {
          // A failed start ends in the explanation, whatever the reason was, and no retry is made
          // from here.
          if (!closed) setCamera("unavailable");
        },
      );
    // Runs when the page goes away, also after a successful scan, so the pop above needs no stop
    // call of its own.
    return () => {
      closed = true;
      stop?.();
    };
  }, [navigator]);

  return (
    <PageFrame title="Сканировать QR" scrolls={false}>
      <Box
        sx={{
          position: "relative",
          height: "100%",
          bgcolor: camera === "unavailable" ? "background.default" : "#000",
        }}
      >
        <Box
          component="video"
          ref={preview}
          muted
          playsInline
          sx={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            display: camera === "unavailable" ? "none" : "block",
          }}
        />
        {camera === "starting" && (
          <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
            <CircularProgress sx={{ color: "#fff" }} aria-label="Запуск камеры" />
          </Box>
        )}
        {camera === "running" && (
          <Box
            aria-hidden
            sx={{
              position: "absolute",
              top: "50%",
              left: "50%",
              width: "min(70vw, 280px)",
              aspectRatio: "1",
              transform: "translate(-50%, -50%)",
              border: "3px solid rgba(255,255,255,0.9)",
              borderRadius: "24px",
              boxShadow: "0 0 0 100vmax rgba(0,0,0,0.35)",
            }}
          />
        )}
        {camera === "unavailable" && (
          <Box sx={{ height: "80%", display: "flex", alignItems: "center", justifyContent: "center" }}>
            <StoreEmpty
              icon={<NoPhotographyIcon />}
              title="Камера недоступна"
              text="Разрешите доступ к камере в настройках или введите код вручную."
            />
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}
