// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { feedContent } from "../content/feedContent";
import { installFakePlatform } from "../platform/testing/installFakePlatform";
import type { FakeVideo } from "../platform/video/fake";
import { FeedCard } from "./FeedCard";

let video: FakeVideo;

// Installed before anything renders, so the players counted in a test are those its own card made.
beforeEach(() => {
  video = installFakePlatform().video;
});
afterEach(cleanup);

/**
 * Posts come from the built-in feed, so an id that no longer exists fails here with that id as the
 * message.
 */
function post(id: string) {
  const found = feedContent.find((item) => item.id === id);
  if (!found) throw new Error(id);
  return found;
}

/**
 * The index counts from zero: 2 of 7 is read by the customer as "3/7". The total is arbitrary and
 * need not match the feed's length.
 */
function renderCard(id: string) {
  return render(<FeedCard item={post(id)} active index={2} total={7} onClose={() => {}} />);
}

describe("FeedCard", () => {
  it("draws a photo over its tint", () => {
    const { container } = renderCard("photo-cyber");
    expect(container.querySelector("img")?.getAttribute("src")).toBe("assets/images/photo_cyber.png");
    expect(video.players).toHaveLength(0);
  });

  it("plays a video post through a video player", () => {
    renderCard("video-orbit");
    expect(video.players.map((player) => player.asset)).toEqual(["assets/videos/orbit_loop.mp4"]);
  });

  it("shows a story's opening scene", () => {
    renderCard("interactive-lab-protocol");
    expect(screen.getByRole("heading", { name: "Lab gate" })).toBeTruthy();
  });

  // One post for each layout: a photo with the action bar, a game in `GamePostView` and a story in
  // `InteractivePostView`.
  it.each(["photo-aurora", "game-pelvor", "interactive-tavren-choice"])(
    "gives %s its title, the counter and a back button",
    (id) => {
      renderCard(id);
      expect(screen.getByRole("heading", { name: post(id).title, level: 2 })).toBeTruthy();
      expect(screen.getByLabelText("Игра 3 из 7").textContent).toBe("3/7");
      expect(screen.getByRole("button", { name: "Назад" })).toBeTruthy();
    },
  );

  it("shows the playing hint under a game", () => {
    renderCard("game-korvane");
    // Counting the matches fails both when the hint is missing and when it is drawn twice.
    expect(screen.queryAllByText("Играйте в верхней части экрана")).toHaveLength(1);
  });
});
