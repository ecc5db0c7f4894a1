/**
 * Draws the Android app's launcher icons, notification icon and launch screens, for every
 * density, from the shop's icon artwork (tools/images/drawAppIcon.ts) into the native project.
 * Run with `npx tsx tools/android/generateAndroidArt.ts`; the output is committed.
 */
import { resolve } from "node:path";
import { writeAndroidArt } from "./androidArt";

const resDir = resolve(import.meta.dirname, "../../android/app/src/main/res");
console.log(`${(writeAndroidArt(resDir) / 1024).toFixed(0)} KB written to ${resDir}`);
