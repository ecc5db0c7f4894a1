/** One code seen by the camera; `rawValue` is null when the code carries no readable text. */
export interface ScannedBarcode {
  rawValue: string | null;
}

/** The codes found in one camera frame, in the order the decoder reports them. */
export interface BarcodeDetection {
  barcodes: readonly ScannedBarcode[];
}

export interface ScannerSession {
  /** Stops the camera and releases the decoder. */
  stop(): void;
}

/** A camera barcode scanner that reports raw values. */
export interface BarcodeScanner {
  /**
   * Shows the camera in `preview` and reports every detection until stopped. Rejects with
   * `ScannerUnavailable` when there is no camera or no permission to use it.
   */
  start(preview: HTMLVideoElement, onDetect: (detection: BarcodeDetection) => void): Promise<ScannerSession>;
}

export class ScannerUnavailable extends Error {
  constructor(message = "Camera unavailable") {
    super(message);
    this.name = "ScannerUnavailable";
  }
}
