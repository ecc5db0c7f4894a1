import { type BarcodeDetection, type BarcodeScanner, type ScannerSession, ScannerUnavailable } from "./types";

/** A scanner for tests: `unavailable` refuses the camera; `detect` plays a camera frame. */
export class FakeBarcodeScanner implements BarcodeScanner {
  unavailable = false;
  running = false;
  private listener: ((detection: BarcodeDetection) => void) | null = null;

  async start(
    _preview: HTMLVideoElement,
    onDetect: (detection: BarcodeDetection) => void,
  ): Promise<ScannerSession> {
    if (this.unavailable) throw new ScannerUnavailable();
    this.running = true;
    this.listener = onDetect;
    return {
      stop: () => {
        this.running = false;
        this.listener = null;
      },
    };
  }

  /** Reports one frame holding codes with these raw values. */
  detect(...rawValues: (string | null)[]): void {
    this.listener?.({ barcodes: rawValues.map((rawValue) => ({ rawValue })) });
  }
}
