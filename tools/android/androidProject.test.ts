/*
 * Compares the native Android project, read as text, with package.json, the Capacitor
 * configuration, the README and the TypeScript sources. Regular expressions pull names from both
 * sides, and lists are sorted or made into sets where order carries no meaning. The pictures are
 * the exception: they are redrawn into a temporary folder and compared as bytes with those in the
 * project. Because names are found by pattern, a new layout of a source can fail a test even when
 * its meaning is unchanged.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import capacitorConfig from "../../capacitor.config";
import { readShopSettings } from "../../server/settings";
import { storeCities } from "../../src/store/model/cities";
import { splashBackground, writeAndroidArt } from "./androidArt";

// What the Android project must agree on with the rest of the repository. The native code is
// built only in Android Studio; here its texts are read.
const root = resolve(import.meta.dirname, "../..");
const read = (path: string) => readFileSync(join(root, path), "utf8");
const android = (path: string) => read(join("android", path));
const main = "app/src/main";
const javaRoot = join(root, "android", main, "java/kz/quvar/app");

/**
 * A recursive listing also returns folders, which the filter drops; parentPath is the folder
 * holding the entry, so the joined path is complete at any depth.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

const javaSources = () => filesUnder(javaRoot).map((file) => readFileSync(file, "utf8"));
/**
 * Returns the first capture group of each match, in text order, or an empty list. The pattern
 * needs the g flag, since matchAll throws without it.
 */
const matches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((match) => match[1]);
/** The README's "Android build" section (its last), its lines joined. */
const androidReadme = () => {
  const readme = read("README.md");
  // Collapsing whitespace lets a phrase match even where the README wraps it. Without the heading,
  // indexOf gives -1 and slice keeps only the last character, so the expectations on this text
  // fail.
  return readme.slice(readme.indexOf("## Android build")).replace(/\s+/g, " ");
};

describe("the Android project and package.json", () => {
  const packageJson = JSON.parse(read("package.json")) as {
    version: string;
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };

  it("builds every Capacitor plugin of package.json, and no other", () => {
    // A dependency counts as a plugin when its own manifest has a capacitor.android entry, so the
    // packages must be installed for this test to run.
    const plugins = Object.keys(packageJson.dependencies).filter((name) => {
      const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as {
        capacitor?: { android?: unknown };
      };
      return manifest.capacitor?.android !== undefined;
    });
    expect(plugins.length).toBeGreaterThan(5);

    const settings = android("capacitor.settings.gradle");
    const included = matches(settings, /new File\('\.\.\/node_modules\/((?:@[^/]+\/)?[^/]+)\//g);
    expect(included.sort()).toEqual([...plugins, "@capacitor/android"].sort());

    // The settings declare the projects and the app's build file depends on them; a plugin present
    // in just one of the two fails here. The runtime's own project is left out of this comparison.
    const projects = matches(settings, /include '(:[^']+)'/g).filter((name) => name !== ":capacitor-android");
    const built = matches(android("app/capacitor.build.gradle"), /implementation project\('(:[^']+)'\)/g);
    expect(built.sort()).toEqual(projects.sort());
  });

  it("takes the native runtime at the major version of the web runtime and the command-line tool", () => {
    // Strips the range sign and keeps the digits before the first dot, so "^7.4.2" gives "7".
    const major = (range: string) => range.replace(/^\D*/, "").split(".")[0];
    const runtime = major(packageJson.dependencies["@capacitor/core"]);
    expect(major(packageJson.dependencies["@capacitor/android"])).toBe(runtime);
    expect(major(packageJson.devDependencies["@capacitor/cli"])).toBe(runtime);
  });

  it("reports the web app's version as the app's version", () => {
    const gradle = android("app/build.gradle");
    expect(gradle).toContain("file('../../package.json')");
    expect(gradle).toMatch(/versionName webApp\.version/);
    expect(gradle).toMatch(/versionCode quvarBuild/);
    // The build number must fill its whole line as a positive integer without a leading zero; the
    // m flag makes ^ and $ work per line.
    expect(android("gradle.properties")).toMatch(/^quvarBuild=[1-9]\d*$/m);
  });
});

describe("the app's identity", () => {
  it("is the application id the README gives, everywhere the project names it", () => {
    const appId = capacitorConfig.appId!;
    expect(androidReadme()).toContain(`application id \`${appId}\``);
    const gradle = android("app/build.gradle");
    expect(gradle).toContain(`applicationId "${appId}"`);
    expect(gradle).toContain(`namespace = "${appId}"`);
    expect(android(`${main}/res/values/strings.xml`)).toContain(
      `<string name="package_name">${appId}</string>`,
    );
    expect(readFileSync(join(javaRoot, "MainActivity.java"), "utf8")).toContain(`package ${appId};`);
  });

  it("allows the store origin of the README's Android build and serves the web build's output", () => {
    const origin = androidReadme().match(/VITE_STORE_ORIGIN=(https:\/\/\S+)/)?.[1];
    expect(origin).toBeDefined();
    // Navigation is allowed by host alone, while the channel origins also carry the scheme.
    // Parsing the README's address gives both forms and drops any path after it.
    expect(capacitorConfig.server?.allowNavigation).toEqual([new URL(origin!).host]);
    expect(capacitorConfig.plugins?.QuvarWebView?.channelOrigins).toEqual([new URL(origin!).origin]);
    // The app's page is https://localhost, an origin the shop's API answers across origins.
    expect(capacitorConfig.server?.androidScheme).toBe("https");
    // The empty object supplies no settings, so this origin has to be among the defaults.
    expect(readShopSettings({}).appOrigins).toContain("https://localhost");
    expect(read("vite.config.ts")).toContain(`outDir: "${capacitorConfig.webDir}"`);
    // The copied web build and the generated configuration are made by `cap sync`, never committed.
    const ignored = android(".gitignore");
    for (const path of ["app/src/main/assets/public", "app/src/main/assets/capacitor.config.json"]) {
      expect(ignored.split("\n")).toContain(path);
    }
  });
});

describe("the manifest", () => {
  const manifest = android(`${main}/AndroidManifest.xml`);
  // Each permission is captured with the comment directly before it, or an empty string if there
  // is none. The inner lookahead stops a comment at its first end mark, so a match cannot stretch
  // from an earlier comment across other elements.
  const permissions = [
    ...manifest.matchAll(/((?:<!--(?:(?!-->)[\s\S])*-->\s*)?)<uses-permission\s([^>]*)\/>/g),
  ].map(([, comment, attributes]) => ({
    name: attributes.match(/android:name="([^"]+)"/)![1],
    removed: attributes.includes('tools:node="remove"'),
    comment: comment.trim(),
  }));

  it("asks for exactly the permissions of the app's features, each with its feature beside it", () => {
    // An entry marked tools:node="remove" tells the manifest merger to drop a permission that a
    // library brings in, so it is not one the app asks for.
    const kept = permissions.filter((permission) => !permission.removed);
    expect(kept.map((permission) => permission.name).sort()).toEqual(
      [
        "android.permission.ACCESS_COARSE_LOCATION",
        "android.permission.CAMERA",
        "android.permission.INTERNET",
        "android.permission.POST_NOTIFICATIONS",
        "android.permission.VIBRATE",
      ].sort(),
    );
    // At least twelve characters must stand between the comment marks; the second argument names
    // the permission in a failure message.
    for (const permission of kept)
      expect(permission.comment, permission.name).toMatch(/^<!--[\s\S]{12,}-->$/);
  });

  it("keeps the advertising id out, and push from registering before consent", () => {
    expect(
      permissions.filter((permission) => permission.removed).map((permission) => permission.name),
    ).toEqual(["com.google.android.gms.permission.AD_ID"]);
    expect(manifest).toMatch(/firebase_messaging_auto_init_enabled"\s+android:value="false"/);
  });
});

describe("the app's own plugins", () => {
  // Takes the text from the interface's header to the first closing brace at the start of a line,
  // then the names indented by exactly two spaces before a parenthesis. addListener is left out
  // because Capacitor's Plugin base class provides it natively.
  const typescriptInterface = (path: string, name: string) => {
    const source = read(path);
    const body = source.slice(
      source.indexOf(`interface ${name} {`),
      source.indexOf("\n}", source.indexOf(`interface ${name} {`)),
    );
    return matches(body, /^\s{2}(\w+)\(/gm).filter((method) => method !== "addListener");
  };
  const javaMethods = (file: string) =>
    matches(readFileSync(join(javaRoot, file), "utf8"), /@PluginMethod\s+public void (\w+)\(/g);

  it.each([
    [
      "QuvarChannels",
      "src/platform/channels/capacitor.ts",
      "QuvarChannelsPlugin",
      "channels/QuvarChannelsPlugin.java",
    ],
    [
      "QuvarWebView",
      "src/platform/webview/capacitor.ts",
      "QuvarWebViewPlugin",
      "webview/QuvarWebViewPlugin.java",
    ],
  ])("%s offers every method the app calls, and is registered", (plugin, typescript, contract, java) => {
    expect(read(typescript)).toContain(`registerPlugin<${contract}>("${plugin}")`);
    const source = readFileSync(join(javaRoot, java), "utf8");
    expect(source).toMatch(new RegExp(`@CapacitorPlugin\\(\\s*name = "${plugin}"`));
    expect(javaMethods(java).sort()).toEqual(typescriptInterface(typescript, contract).sort());
    // "channels/QuvarChannelsPlugin.java" becomes "QuvarChannelsPlugin", the class MainActivity
    // has to register.
    const className = java.split("/")[1].replace(".java", "");
    expect(readFileSync(join(javaRoot, "MainActivity.java"), "utf8")).toContain(
      `registerPlugin(${className}.class);`,
    );
  });

  it("sends every web view event the app listens for", () => {
    const source = read("src/platform/webview/capacitor.ts");
    // Event names are read from the NativeEvent type to the end of the source, so any later type:
    // "…" text counts too. Comparing sets lets the Java side send one event from several places.
    const listened = matches(source.slice(source.indexOf("type NativeEvent")), /type: "(\w+)"/g);
    const sent = matches(
      readFileSync(join(javaRoot, "webview/EmbeddedWebView.java"), "utf8"),
      /event\("(\w+)"\)/g,
    );
    expect(new Set(sent)).toEqual(new Set(listened));
  });

  it("serves every channel the app calls, and no other", () => {
    // Test sources are skipped, so a channel named only in a test does not count as called.
    const called = new Set(
      filesUnder(join(root, "src"))
        .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
        .flatMap((file) => matches(readFileSync(file, "utf8"), /"(kz\.quvar\/\w+)"/g)),
    );
    const served = new Set(
      javaSources().flatMap((source) => matches(source, /static final String \w+ = "(kz\.quvar\/\w+)"/g)),
    );
    // Pins the number of channels: adding or removing one means changing this figure too, and two
    // empty sets cannot pass as equal.
    expect(called.size).toBe(7);
    expect(served).toEqual(called);
  });

  it("finds the city among the app's delivery cities, by the same centres as the browser build", () => {
    // Coordinates are compared as numbers, so 43.20 and 43.2 agree. The lists stay unsorted: both
    // builds must keep the cities in the order of storeCities.
    const centres = (source: string, pattern: RegExp) =>
      [...source.matchAll(pattern)].map(([, name, latitude, longitude]) => [
        name,
        Number(latitude),
        Number(longitude),
      ]);
    const web = centres(
      read("src/platform/channels/web/locationChannel.ts"),
      /\["([^"]+)", ([\d.]+), ([\d.]+)\]/g,
    );
    const native = centres(
      readFileSync(join(javaRoot, "channels/DeliveryCities.java"), "utf8"),
      /new City\("([^"]+)", ([\d.]+), ([\d.]+)\)/g,
    );
    expect(native).toEqual(web);
    expect(native.map(([name]) => name)).toEqual(storeCities);
  });
});

describe("the Android pictures", () => {
  const res = join(root, "android", main, "res");
  // Created while the tests are being collected, outside the repository, and removed after the
  // last test of this group.
  const output = mkdtempSync(join(tmpdir(), "quvar-android-art-"));
  afterAll(() => rmSync(output, { recursive: true, force: true }));

  it("are what tools/android/generateAndroidArt.ts draws, byte for byte, and nothing else", () => {
    writeAndroidArt(output);
    const drawn = filesUnder(output).map((file) => relative(output, file));
    const committed = filesUnder(res)
      .filter((file) => file.endsWith(".png"))
      .map((file) => relative(res, file));
    // Equal path lists catch a missing picture as well as a leftover one, and ensure the loop
    // below finds a file on both sides. Only PNG files are considered, so XML resources may sit
    // beside them.
    expect(drawn.sort()).toEqual(committed.sort());
    for (const path of drawn) {
      expect(readFileSync(join(output, path)).equals(readFileSync(join(res, path))), path).toBe(true);
    }
    for (const density of ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"]) {
      expect(drawn).toContain(`mipmap-${density}/ic_launcher_foreground.png`);
      expect(drawn).toContain(`drawable-port-${density}/splash.png`);
    }
  });

  it("are laid on the theme's brand colours", () => {
    const colors = android(`${main}/res/values/colors.xml`);
    // The colour is compared as text, so even a difference in letter case fails.
    expect(colors).toContain(`<color name="quvar_brand">${splashBackground}</color>`);
    expect(colors).toContain(`<color name="quvar_page">${capacitorConfig.backgroundColor}</color>`);
    expect(android(`${main}/res/values/styles.xml`)).toContain(
      '<item name="windowSplashScreenBackground">@color/quvar_brand</item>',
    );
  });
});
