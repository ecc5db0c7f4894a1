/*
 * Defines two branching stories as flat lists of scenes that point to one another by id. A
 * choice's `target` names the `id` of another scene in the same list, and a scene without choices
 * carries an `ending` instead. The posts in feedContent pair a list with the id of its opening
 * scene, so renaming a scene means updating the choices that lead to it or, for an opening scene,
 * the post. Ids are plain strings, so the compiler does not catch a target that matches no scene.
 */
import type { InteractiveScene } from "./InteractiveScene";

/**
 * Ends with a slash because file names are appended to it directly.
 */
const folder = "assets/games/interactive_video/";

/**
 * Builds a scene's ending from a bare file name: "ending_lost.png" becomes
 * "assets/games/interactive_video/ending_lost.png". Passing a path that already has the folder
 * would double it.
 */
function ending(id: string, title: string, text: string, image: string) {
  return { id, title, text, image: folder + image };
}

/**
 * Opens at "portal" and reaches an ending after two choices: forest leads to "lost" or "victory",
 * waterfall to "secret" or "lost". Both branches share the "lost" scene, so a change to it shows
 * on both.
 */
export const tavrenChoiceScenes: readonly InteractiveScene[] = [
  {
    id: "portal",
    image: `${folder}tavren_portal.png`,
    title: "Tavren sees two paths",
    caption: "A living portal opens. Which way should the guardian go?",
    choices: [
      { label: "Go to the forest", target: "forest" },
      { label: "Go to the waterfall", target: "waterfall" },
    ],
  },
  {
    id: "forest",
    image: `${folder}tavren_forest_drone.png`,
    title: "Red drone patrol",
    caption: "A drone blocks the trees and scans for movement.",
    choices: [
      { label: "Hide in the shadows", target: "lost" },
      { label: "Call the guardian", target: "victory" },
    ],
  },
  {
    id: "waterfall",
    image: `${folder}tavren_waterfall_crystal.png`,
    title: "Blue crystal",
    caption: "The waterfall reveals a crystal with old QUVAR energy.",
    choices: [
      { label: "Take the crystal", target: "secret" },
      { label: "Leave it untouched", target: "lost" },
    ],
  },
  {
    id: "victory",
    title: "Victory",
    caption: "The guardian opens the safe path.",
    choices: [],
    ending: ending(
      "victory",
      "Victory Ending",
      "Tavren escaped the patrol and protected the portal.",
      "ending_victory.png",
    ),
  },
  {
    id: "lost",
    title: "Crystal Lost",
    caption: "The magic fades before sunrise.",
    choices: [],
    ending: ending(
      "lost",
      "Crystal Lost",
      "The portal closes, but another route may still exist.",
      "ending_lost.png",
    ),
  },
  {
    id: "secret",
    title: "Secret Ending",
    caption: "Tavren awakens the hidden gate.",
    choices: [],
    ending: ending(
      "secret",
      "Secret Ending",
      "The crystal reveals a hidden QUVAR gate.",
      "ending_secret.png",
    ),
  },
];

/**
 * Opens at "gate". Both middle scenes, "core" and "alarm", lead to the same pair of endings, so
 * the second choice alone decides between "sync" and "lock".
 */
export const labProtocolScenes: readonly InteractiveScene[] = [
  {
    id: "gate",
    image: `${folder}lab_gate.png`,
    title: "Lab gate",
    caption: "A neon lab door asks for the next protocol.",
    choices: [
      { label: "Sync the core", target: "core" },
      { label: "Trigger alarm route", target: "alarm" },
    ],
  },
  {
    id: "core",
    image: `${folder}lab_core.png`,
    title: "Core awake",
    caption: "Energy gathers around the reactor.",
    choices: [
      { label: "Stabilize the reactor", target: "sync" },
      { label: "Force the door open", target: "lock" },
    ],
  },
  {
    id: "alarm",
    image: `${folder}lab_alarm.png`,
    title: "Alarm route",
    caption: "Red drones scan the corridor.",
    choices: [
      { label: "Wait for the pattern", target: "sync" },
      { label: "Run through", target: "lock" },
    ],
  },
  {
    id: "sync",
    title: "Sync Complete",
    caption: "The lab accepts your path.",
    choices: [],
    ending: ending(
      "sync",
      "Sync Complete",
      "The neon lab unlocks the next story branch.",
      "lab_ending_sync.png",
    ),
  },
  {
    id: "lock",
    title: "Protocol Locked",
    caption: "The system closes the gate.",
    choices: [],
    ending: ending(
      "lock",
      "Protocol Locked",
      "The lab rejects the route. Try another path.",
      "lab_ending_lock.png",
    ),
  },
];
