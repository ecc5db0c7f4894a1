// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../platform/testing/installFakePlatform";
import type { FakeVideo } from "../platform/video/fake";
import { VideoFeedView } from "./VideoFeedView";

let video: FakeVideo;

beforeEach(() => {
  // The tests take the first entry of `players` as the view's own, so the fake is installed again
  // before each one.
  video = installFakePlatform().video;
});
afterEach(cleanup);

describe("VideoFeedView", () => {
  it("makes a muted looping player and leaves it alone until it is initialised", () => {
    const view = render(<VideoFeedView asset="assets/videos/pulse_loop.mp4" active />);
    const [player] = video.players;
    expect(player).toMatchObject({ asset: "assets/videos/pulse_loop.mp4", looping: true, volume: 0 });
    expect(screen.getByLabelText("Загрузка видео")).toBeTruthy();
    view.rerender(<VideoFeedView asset="assets/videos/pulse_loop.mp4" active={false} />);
    // Going inactive before initialisation must not add a "pause".
    expect(player.calls).toEqual([]);
  });

  it("plays only while active once initialised, and releases the player when it goes", async () => {
    const view = render(<VideoFeedView asset="a.mp4" active={false} />);
    const [player] = video.players;
    // The async act lets the promise handlers and the effects they cause run before the
    // assertions.
    await act(async () => player.finishInitialize());
    expect(screen.queryByLabelText("Загрузка видео")).toBeNull();
    expect(player.playing).toBe(false);

    view.rerender(<VideoFeedView asset="a.mp4" active />);
    expect(player.playing).toBe(true);
    view.rerender(<VideoFeedView asset="a.mp4" active={false} />);
    // The first "pause" comes from becoming ready while inactive; the other two calls follow the
    // changes of `active`.
    expect(player.calls).toEqual(["pause", "play", "pause"]);

    view.unmount();
    expect(player.disposed).toBe(true);
  });

  it("ignores an initialisation that completes after the view has gone", async () => {
    const view = render(<VideoFeedView asset="a.mp4" active />);
    const [player] = video.players;
    view.unmount();
    // Initialisation completes here after unmount, when the view's `shown` flag is already false,
    // so no playback may start even though `active` was true.
    await act(async () => player.finishInitialize());
    expect(player.calls).toEqual([]);
  });

  it("shows that a video cannot be played instead of spinning forever", async () => {
    render(<VideoFeedView asset="missing.mp4" active />);
    // A rejected initialize() moves the phase to "failed", which replaces the spinner with the
    // labelled icon.
    await act(async () => video.players[0].failInitialize());
    expect(screen.getByLabelText("Видео недоступно")).toBeTruthy();
  });
});
