/*
 * Builds one new set of fakes, puts each into its service and returns the same objects, so a test
 * drives what the app code gets from the services. Call it before the code under test asks a
 * service for its implementation, because code already holding an earlier one keeps using it.
 * Nothing here undoes the swap: a second call installs new objects instead of clearing the first
 * ones.
 */
import { assetBundleService } from "../assets/assets";
import { FakeAssetBundle } from "../assets/fake";
import { audioService } from "../audio/audio";
import { FakeAudio } from "../audio/fake";
import { FakeChannelHost } from "../channels/fake";
import { channelHostService } from "../channels/MethodChannel";
import { clipboardService } from "../clipboard/clipboard";
import { FakeClipboard } from "../clipboard/fake";
import { FakeFilePicker } from "../filePicker/fake";
import { filePickerService } from "../filePicker/filePicker";
import { FakeHaptics } from "../haptics/fake";
import { hapticsService } from "../haptics/haptics";
import { FakeHttp } from "../http/fake";
import { httpService } from "../http/http";
import { FakeLifecycle } from "../lifecycle/fake";
import { lifecycleService } from "../lifecycle/lifecycle";
import { FakeLinkLauncher } from "../links/fake";
import { linkLauncherService } from "../links/links";
import { FakeLocks } from "../locks/fake";
import { locksService } from "../locks/locks";
import { FakeNetworkInfo } from "../network/fake";
import { networkInfoService } from "../network/network";
import { FakePreferences } from "../preferences/fake";
import { preferencesService } from "../preferences/preferences";
import { FakePushClient } from "../push/fake";
import { pushClientService } from "../push/push";
import { FakeSecureRandom } from "../random/fake";
import { secureRandomService } from "../random/secureRandom";
import { FakeBarcodeScanner } from "../scanner/fake";
import { barcodeScannerService } from "../scanner/scanner";
import { FakeShareSheet } from "../share/fake";
import { shareSheetService } from "../share/share";
import { FakeVideo } from "../video/fake";
import { videoPlayerService } from "../video/video";
import { FakeWebViews } from "../webview/fake";
import { webViewsService } from "../webview/webview";

/**
 * Fields have the concrete fake types, not the service interfaces, so a test can reach members the
 * app never sees, such as `webViews.created`.
 */
export interface FakePlatform {
  assets: FakeAssetBundle;
  preferences: FakePreferences;
  http: FakeHttp;
  channels: FakeChannelHost;
  links: FakeLinkLauncher;
  clipboard: FakeClipboard;
  lifecycle: FakeLifecycle;
  scanner: FakeBarcodeScanner;
  random: FakeSecureRandom;
  audio: FakeAudio;
  haptics: FakeHaptics;
  /**
   * `players` stays empty until the app calls the factory, and each player's `initialize()` stays
   * pending until the test settles it.
   */
  video: FakeVideo;
  push: FakePushClient;
  /**
   * `last` throws until the app has created a web view.
   */
  webViews: FakeWebViews;
  share: FakeShareSheet;
  filePicker: FakeFilePicker;
  locks: FakeLocks;
  network: FakeNetworkInfo;
}

/** Replaces every device service with a controllable fake and returns the fakes. */
export function installFakePlatform(): FakePlatform {
  // The type makes the compiler reject a fake left out of this object, but not a forgotten `set`
  // call below, which would leave that service on its current implementation.
  const fakes: FakePlatform = {
    assets: new FakeAssetBundle(),
    preferences: new FakePreferences(),
    http: new FakeHttp(),
    channels: new FakeChannelHost(),
    links: new FakeLinkLauncher(),
    clipboard: new FakeClipboard(),
    lifecycle: new FakeLifecycle(),
    scanner: new FakeBarcodeScanner(),
    random: new FakeSecureRandom(),
    audio: new FakeAudio(),
    haptics: new FakeHaptics(),
    video: new FakeVideo(),
    push: new FakePushClient(),
    webViews: new FakeWebViews(),
    share: new FakeShareSheet(),
    filePicker: new FakeFilePicker(),
    locks: new FakeLocks(),
    network: new FakeNetworkInfo(),
  };
  audioService.set(fakes.audio);
  // This service holds a function, not an object, so it gets the factory. That is an arrow
  // function bound to `fakes.video`, so each player it makes is still recorded in
  // `fakes.video.players`.
  videoPlayerService.set(fakes.video.factory);
  hapticsService.set(fakes.haptics);
  assetBundleService.set(fakes.assets);
  preferencesService.set(fakes.preferences);
  httpService.set(fakes.http);
  channelHostService.set(fakes.channels);
  linkLauncherService.set(fakes.links);
  clipboardService.set(fakes.clipboard);
  lifecycleService.set(fakes.lifecycle);
  barcodeScannerService.set(fakes.scanner);
  secureRandomService.set(fakes.random);
  pushClientService.set(fakes.push);
  webViewsService.set(fakes.webViews);
  shareSheetService.set(fakes.share);
  filePickerService.set(fakes.filePicker);
  locksService.set(fakes.locks);
  networkInfoService.set(fakes.network);
  return fakes;
}
