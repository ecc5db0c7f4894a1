import { describe, expect, it } from "vitest";
import { emptyUserInfoForms } from "../../backend/testing/emptyUserInfo";
import { workspaceLinks } from "./WorkspaceLinks";

const hosts = { developersHost: "developers.facebook.com", businessHost: "business.facebook.com" };
/**
 * Sixteen hexadecimal digits repeated four times give the required 64.
 */
const session = "0123456789abcdef".repeat(4);
const reply = {
  apiSetup: "https://developers.facebook.com/apps/42/whatsapp-business/wa-dev-console/",
  templates: "https://business.facebook.com/latest/whatsapp_manager/message_templates",
  appReview: "https://developers.facebook.com/apps/42/app-review/submissions/",
  session,
};

describe("the workspace links", () => {
  it("takes the three links and the session of a valid reply", () => {
    // Equality with the input also shows that parsing these addresses and writing them out again
    // leaves them unchanged.
    expect(workspaceLinks(reply, hosts)).toEqual(reply);
  });

  it.each([
    ["templates", "http://business.facebook.com/latest/whatsapp_manager/"],
    ["templates", "https://developers.facebook.com/latest/whatsapp_manager/"],
    ["templates", "https://business.facebook.com.evil.example/latest/whatsapp_manager/"],
    ["templates", "https://business.facebook.com./latest/whatsapp_manager/"],
    ["templates", "https://business.facebook.com:8443/latest/whatsapp_manager/"],
    ["templates", "https://user@business.facebook.com/latest/whatsapp_manager/"],
    ["templates", "https://business.facebook.com/whatsapp_manager/"],
    ["templates", "https://business.facebook.com/latest/whatsapp_manager"],
    ["templates", "javascript:alert(1)//business.facebook.com/latest/whatsapp_manager/"],
    ["apiSetup", "https://business.facebook.com/apps/42/"],
    ["apiSetup", "https://developers.facebook.com/app/42/"],
    ["apiSetup", "https://developers.facebook.com\\@evil.example/apps/42/"],
    ["apiSetup", "intent://developers.facebook.com/apps/42/#Intent;end"],
    ["appReview", "https://evil-developers.facebook.com/apps/42/"],
    ["appReview", 42],
    ["appReview", undefined],
    ...emptyUserInfoForms("https://developers.facebook.com", "/apps/42/").map(([, url]): [string, string] => [
      "apiSetup",
      url,
    ]),
  ])("refuses the whole reply when %s is %j", (key, value) => {
    expect(() => workspaceLinks({ ...reply, [key]: value }, hosts)).toThrow("Invalid workspace link");
  });

  // Each row is spread into arguments, so the body is null, then an array holding a valid reply,
  // then a string.
  it.each([[null], [[reply]], ["links"]])("refuses a reply that is not an object: %j", (body) => {
    expect(() => workspaceLinks(body, hosts)).toThrow("Invalid workspace link");
  });

  it.each([
    ["63 digits", session.slice(1)],
    ["65 digits", `${session}0`],
    ["upper-case digits", session.toUpperCase()],
    ["a letter beyond f", `${session.slice(1)}g`],
    ["a number", 42],
    ["no session", undefined],
  ])("signs in without a session when it has %s", (_, value) => {
    expect(workspaceLinks({ ...reply, session: value }, hosts).session).toBeNull();
  });
});
