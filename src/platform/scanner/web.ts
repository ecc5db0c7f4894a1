import { type BarcodeDetection, type BarcodeScanner, type ScannerSession, ScannerUnavailable } from "./types";

/**
 * QR codes from the device camera through the `qr-scanner` decoder (the browser's own barcode
 * detector where there is one, else its worker). Loaded on first use: most sessions never scan.
 */
export class WebBarcodeScanner implements BarcodeScanner {
  async start(
    preview: HTMLVideoElement,
    onDetect: (detection: BarcodeDetection) => void,
  ): Promise<ScannerSession> {
    const { default: QrScanner } = await import("qr-scanner");
    if (!(await QrScanner.hasCamera().catch(() => false))) throw new ScannerUnavailable("No camera");
    const scanner = new QrScanner(preview, (result) => onDetect({ barcodes: [{ rawValue: result.data }] }), {
      returnDetailedScanResult: true,
      preferredCamera: "environment",
      maxScansPerSecond: 8,
      // The whole frame, not the decoder's default centre square: a code anywhere in view is read.
      calculateScanRegion: (video) => {
        const scale = Math.min(1, 800 / Math.max(video.videoWidth, video.videoHeight, 1));
        return {
          x: 0,
          y: 0,
          width: video.videoWidth,
          height: video.videoHeight,
          downScaledWidth: Math.round(video.videoWidth * scale),
          downScaledHeight: Math.round(video.videoHeight * scale),
        };
      },
    });
    try {
      await scanner.start();
    } catch (error) {
      scanner.destroy();
      throw new ScannerUnavailable(error instanceof Error ? error.message : String(error));
    }
    return { stop: () => scanner.destroy() };
  }
}
