/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from "@capacitor/cli";

// The origin the Android build is made for (README, "Android build"); the same setting the web
// build reads, so the app's shell and its pages agree on it.
const storeOrigin = new URL(process.env.VITE_STORE_ORIGIN ?? "https://quvar.kz");

/** The brand orange and the page background of the app. */
export const brandColor = "#E65A00";
export const pageBackground = "#F6F6F8";

const config: CapacitorConfig = {
  appId: "kz.quvar.app",
  appName: "Quvar",
  webDir: "dist",
  backgroundColor: pageBackground,
  // Statements of the page reach the device log only in debug builds.
  loggingBehavior: "debug",
  server: {
    // The app's own pages are served as https://localhost, a secure context (camera, crypto).
    androidScheme: "https",
    // The shell may follow a link to the shop's site; any other address opens outside the app.
    allowNavigation: [storeOrigin.host],
  },
  android: {
    // No plain-HTTP content in a page served over https.
    allowMixedContent: false,
    // The shop's pages are never debugged on a customer's phone.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // A message that arrives while the app is in front is the app's own snack bar (the push
    // transport asks for no system presentation either); on Android such a message is never
    // drawn by the system while the app is in front.
    FirebaseMessaging: {
      presentationOptions: [],
    },
    // The top bar is white: dark status-bar icons over the app's own page (edge to edge).
    SystemBars: {
      insetsHandling: "native",
      style: "LIGHT",
      initialViewportFitValueHint: "cover",
    },
  },
};

export default config;
