import { defineService } from "../service";
import type { BarcodeScanner } from "./types";
import { WebBarcodeScanner } from "./web";

// The Android web view reaches the camera the same way a browser does.
export const barcodeScannerService = defineService<BarcodeScanner>(() => new WebBarcodeScanner());

export function barcodeScanner(): BarcodeScanner {
  return barcodeScannerService.get();
}
