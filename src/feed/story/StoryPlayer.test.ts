/*
 * Plays stories through StoryPlayer without any UI, finding choices by their labels as a viewer
 * would. Most cases run on the real feed content, so editing a label, scene id, ending or picture
 * name there can fail them. The last case builds its own small story to reach a broken link.
 */
import { describe, expect, it } from "vitest";
import { InteractiveVideoPost } from "../../content/FeedItem";
import { feedContent } from "../../content/feedContent";
import { fallbackScenePicture, StoryPlayer } from "./StoryPlayer";

/**
 * Looks a story up in the feed. An unknown id gives undefined, which fails the instanceof test
 * just as a post of another kind does, so both stop here with the id as the message.
 */
function story(id: string): InteractiveVideoPost {
  const post = feedContent.find((item) => item.id === id);
  if (!(post instanceof InteractiveVideoPost)) throw new Error(id);
  return post;
}

/** Taps the choices with these labels, in order. */
function play(player: StoryPlayer, ...labels: string[]) {
  for (const label of labels) {
    // Searched afresh in the scene now on screen, so each label must be offered after the taps
    // before it.
    const choice = player.scene.choices.find((c) => c.label === label);
    if (!choice) throw new Error(`${label} is not offered on ${player.sceneId}`);
    player.choose(choice);
  }
}

const folder = "assets/games/interactive_video/";

describe("StoryPlayer", () => {
  // Each row holds story id, taps, ending title and picture file. Both stories branch twice,
  // giving four paths each, and different branches may meet: "Crystal Lost" is reached through the
  // forest and through the waterfall.
  it.each([
    [
      "interactive-tavren-choice",
      ["Go to the forest", "Call the guardian"],
      "Victory Ending",
      "ending_victory.png",
    ],
    [
      "interactive-tavren-choice",
      ["Go to the forest", "Hide in the shadows"],
      "Crystal Lost",
      "ending_lost.png",
    ],
    [
      "interactive-tavren-choice",
      ["Go to the waterfall", "Leave it untouched"],
      "Crystal Lost",
      "ending_lost.png",
    ],
    [
      "interactive-tavren-choice",
      ["Go to the waterfall", "Take the crystal"],
      "Secret Ending",
      "ending_secret.png",
    ],
    [
      "interactive-lab-protocol",
      ["Sync the core", "Stabilize the reactor"],
      "Sync Complete",
      "lab_ending_sync.png",
    ],
    [
      "interactive-lab-protocol",
      ["Sync the core", "Force the door open"],
      "Protocol Locked",
      "lab_ending_lock.png",
    ],
    [
      "interactive-lab-protocol",
      ["Trigger alarm route", "Wait for the pattern"],
      "Sync Complete",
      "lab_ending_sync.png",
    ],
    [
      "interactive-lab-protocol",
      ["Trigger alarm route", "Run through"],
      "Protocol Locked",
      "lab_ending_lock.png",
    ],
  ])("%s: %j ends in %s over %s", (id, labels, title, picture) => {
    const player = new StoryPlayer(story(id));
    play(player, ...labels);
    expect(player.scene.ending?.title).toBe(title);
    // The view shows the ending card in place of the choices, so a choice on an ending scene could
    // not be tapped.
    expect(player.scene.choices).toEqual([]);
    // The ending's own image wins over the scene's image in the `picture` getter.
    expect(player.picture).toBe(folder + picture);
  });

  it("walks back step by step to the start, where back is no longer offered", () => {
    const player = new StoryPlayer(story("interactive-tavren-choice"));
    expect(player.canGoBack).toBe(false);
    play(player, "Go to the waterfall", "Take the crystal");
    // The path holds the scenes already left, not the current one: two taps from "portal" record
    // "portal" and "waterfall" while the ending is on screen.
    expect(player.history).toEqual(["portal", "waterfall"]);
    player.back();
    expect(player.sceneId).toBe("waterfall");
    expect(player.picture).toBe(`${folder}tavren_waterfall_crystal.png`);
    player.back();
    expect(player.sceneId).toBe("portal");
    expect(player.canGoBack).toBe(false);
    // With an empty path there is nothing to pop, so the scene stays as it is.
    player.back();
    expect(player.sceneId).toBe("portal");
  });

  // The two steps agree here because they take the same id from different places: replay reads the
  // story's start scene, tryAnotherPath the first entry of the path, "gate" in both cases.
  it.each(["replay", "tryAnotherPath"] as const)(
    "%s from an ending returns to the start with no path",
    (step) => {
      const player = new StoryPlayer(story("interactive-lab-protocol"));
      play(player, "Trigger alarm route", "Run through");
      player[step]();
      expect(player.sceneId).toBe("gate");
      expect(player.history).toEqual([]);
    },
  );

  it("replays from the start scene itself, and notifies for every step", () => {
    const player = new StoryPlayer(story("interactive-lab-protocol"));
    let notified = 0;
    player.addListener(() => notified++);
    // Nothing has been played yet, but replay still notifies, since `show` does not compare the
    // new id with the old one.
    player.replay();
    play(player, "Sync the core");
    player.tryAnotherPath();
    expect(player.sceneId).toBe("gate");
    // One for the replay, one for the choice and one for tryAnotherPath.
    expect(notified).toBe(3);
  });

  it("shows the first scene for a choice whose target is missing, while the path records the step", () => {
    // The story starts at "b", the second scene, so landing on "a" proves the fallback to the
    // first scene rather than to the start.
    const post = new InteractiveVideoPost("s", "S", "@s", "b", [
      { id: "a", title: "A", caption: "", choices: [] },
      { id: "b", title: "B", caption: "", choices: [{ label: "Nowhere", target: "gone" }] },
    ]);
    const player = new StoryPlayer(post);
    play(player, "Nowhere");
    // `sceneId` is now "gone"; only the `scene` getter falls back.
    expect(player.scene.id).toBe("a");
    expect(player.history).toEqual(["b"]);
    // Scene "a" has neither an ending nor an image, which leaves the shared fallback.
    expect(player.picture).toBe(fallbackScenePicture);
  });
});
