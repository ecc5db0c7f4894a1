/*
 * Drives WorkspaceState with a fake sender in place of the network call. The sender records the
 * logins it gets and resolves with a fixed outcome, so the tests can see both what was sent and
 * what the state kept.
 */
import { describe, expect, it } from "vitest";
import { WorkspaceState } from "./WorkspaceState";
import type { SignInOutcome } from "./workspaceService";

/**
 * The state stores links as they come without checking them, so short dummy values will do.
 */
const links = { apiSetup: "a", templates: "b", appReview: "c", session: null };

function workspace(outcome: SignInOutcome) {
  const sent: string[] = [];
  const state = new WorkspaceState("https://workspace.quvar.test/wa", async (_, login) => {
    sent.push(login);
    return outcome;
  });
  return { state, sent };
}

describe("signing in on the workspace screen", () => {
  it.each([
    ["a login of 81 characters", "a".repeat(81), "secret"],
    ["a blank login", "   ", "secret"],
    ["an empty password", "staff", ""],
    ["a password of 129 characters", "staff", "p".repeat(129)],
  ])("asks to check the values for %s without sending", async (_, login, password) => {
    // The sender would answer with success, so the error together with an empty list proves that
    // it was not called.
    const { state, sent } = workspace({ links });
    state.setLogin(login);
    state.setPassword(password);
    await state._signIn();
    expect([state.error, sent]).toEqual(["credentials", []]);
  });

  it("clears the fields and keeps the links on success; signing out forgets them", async () => {
    const { state, sent } = workspace({ links });
    // With its two spaces the login is 82 characters long. It passes because the length is
    // measured after trimming, which leaves exactly the allowed 80.
    state.setLogin(` ${"a".repeat(80)} `);
    state.setPassword("p".repeat(128));
    await state._signIn();
    expect([sent, state.login, state.password, state.links, state.signingIn]).toEqual([
      ["a".repeat(80)],
      "",
      "",
      links,
      false,
    ]);
    state.signOut();
    expect(state.links).toBeNull();
  });

  it("keeps the fields and shows the error when the service refuses", async () => {
    const { state } = workspace({ error: "rateLimit" });
    state.setLogin("staff");
    state.setPassword("secret");
    await state._signIn();
    expect([state.error, state.login, state.links]).toEqual(["rateLimit", "staff", null]);
  });
});
