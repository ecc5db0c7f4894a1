import { describe, expect, it } from "vitest";
import { emptyUserInfoForms } from "../backend/testing/emptyUserInfo";
import { isUsableWorkspaceAddress } from "./workspaceAddress";

describe("the WhatsApp workspace address", () => {
  it("is usable over HTTPS with a host", () => {
    expect(isUsableWorkspaceAddress("https://wa.quvar.kz/workspace/")).toBe(true);
  });

  it.each([
    ["empty", ""],
    ["plain http", "http://wa.quvar.kz/workspace/"],
    ["a user name", "https://staff@wa.quvar.kz/workspace/"],
    ["a user and password", "https://staff:secret@wa.quvar.kz/workspace/"],
    ...emptyUserInfoForms("https://wa.quvar.kz", "/workspace/"),
  ])("is not usable with %s", (_, address) => {
    expect(isUsableWorkspaceAddress(address)).toBe(false);
  });
});
