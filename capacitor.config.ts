/// <reference types="@capacitor-firebase/messaging" />
import type { CapacitorConfig } from "@capacitor/cli";

// The origin the Android build is made for (README, "Android build"); the same setting the web
// build reads, so the app's shell and its pages agree on it.
const storeOrigin = new URL(process.env.VITE_STORE_ORIGIN ?? "https://quvar.kz");

/** The app's page background, behind the page while it loads (as res/values/colors.xml). */
const pageBackground = "#F6F6F8";

const config: CapacitorConfig = {
  appId: "kz.quvar.app",
  appName: "Quvar",
  webDir: "dist",
  backgroundColor: pageBackground,
  server: {
    // The app's own pages are served as https://localhost, a secure context (camera, crypto).
    androidScheme: "https",
    // The shell may follow a link to the shop's site; any other address opens outside the app.
    allowNavigation: [storeOrigin.host],
  },
  plugins: {
    // A message that arrives while the app is in front is the app's own snack bar (the push
    // transport asks for no system presentation either); on Android such a message is never
    // drawn by the system while the app is in front.
    FirebaseMessaging: {
      presentationOptions: [],
    },
    // The shop's pages in QuvarWebView may post on its JavaScript channels; no other page can.
    QuvarWebView: {
      channelOrigins: [storeOrigin.origin],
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
