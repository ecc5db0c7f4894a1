import { beforeEach, describe, expect, it } from "vitest";
import { emptyUserInfoForms } from "../../backend/testing/emptyUserInfo";
import { type FakePlatform, installFakePlatform } from "../../platform/testing/installFakePlatform";
import type { FakeWebView } from "../../platform/webview/fake";
import { maxAttachmentBase64, maxAttachmentBytes } from "./attachment";
import { StaffMailState } from "./StaffMailState";
import type { StaffPush } from "./staffPush";

const mail = "https://quvar.kz/staff-mail/?lang=ru";

class TestPush implements StaffPush {
  configured = true;
  allowed = false;
  token: string | null = "device-token-1";
  fail = false;
  staffMail: boolean[] = [];
  asked: boolean[] = [];
  refresh: ((token: string) => void) | null = null;
  cancelled = 0;

  createTransport() {
    return {
      initialize: async () => {
        if (this.fail) throw new Error("offline");
      },
      permission: async (request: boolean) => {
        this.asked.push(request);
        if (request) this.allowed = this.allowed || this.grantOnAsk;
        return this.allowed ? ("authorized" as const) : ("denied" as const);
      },
      deviceToken: async () => this.token,
      onTokenRefresh: (listener: (token: string) => void) => {
        this.refresh = listener;
        return () => {
          this.cancelled++;
          this.refresh = null;
        };
      },
    };
  }

  grantOnAsk = false;
  staffMailOn = false;

  async staffMailEnabled() {
    return this.staffMailOn;
  }

  async setStaffMailEnabled(enabled: boolean) {
    this.staffMail.push(enabled);
    this.staffMailOn = enabled;
  }
}

let fakes: FakePlatform;
let push: TestPush;
let failures: number;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function open(): Promise<{ state: StaffMailState; view: FakeWebView }> {
  const state = new StaffMailState({
    push,
    onAttachmentFailed: () => failures++,
    shareAnchor: () => null,
    storeOrigin: "https://quvar.kz",
  });
  state.setLanguage("ru");
  await settle();
  const view = fakes.webViews.last;
  view.show(mail);
  await settle();
  return { state, view };
}

const replies = (view: FakeWebView) =>
  view.scripts.filter((script) => script.startsWith("window.quvarStaffRegister"));

beforeEach(() => {
  fakes = installFakePlatform();
  fakes.assets.files.set("assets/staff_mail.css", "body { background: #f6f6f8; }");
  push = new TestPush();
  failures = 0;
});

describe("the mail-page test", () => {
  it.each([
    ["the mail page", "https://quvar.kz/staff-mail/"],
    ["another language", "https://quvar.kz/staff-mail/?lang=en"],
    ["any query and fragment", "https://quvar.kz/staff-mail/?folder=inbox&id=3#top"],
    ["the explicit default port", "https://quvar.kz:443/staff-mail/"],
    ["an upper-case scheme and host (the same host)", "HTTPS://QUVAR.KZ/staff-mail/"],
  ])("allows %s", async (_, url) => {
    const { state, view } = await open();
    expect(state._isMail(url)).toBe(true);
    expect(view.tapLink(url)).toBe("navigate");
  });

  it.each([
    ["not an address", "staff-mail/"],
    ["an empty text", ""],
    ["plain http", "http://quvar.kz/staff-mail/"],
    ["port 8443", "https://quvar.kz:8443/staff-mail/"],
    ["port 80 over https", "https://quvar.kz:80/staff-mail/"],
    ["a user name", "https://staff@quvar.kz/staff-mail/"],
    ["a user and password", "https://staff:secret@quvar.kz/staff-mail/"],
    ["the store host as user name", "https://quvar.kz@evil.example/staff-mail/"],
    ["a trailing dot", "https://quvar.kz./staff-mail/"],
    ["a sub-domain", "https://mail.quvar.kz/staff-mail/"],
    ["a longer look-alike", "https://quvar.kz.evil.example/staff-mail/"],
    ["a prefixed look-alike", "https://evilquvar.kz/staff-mail/"],
    ["a Cyrillic look-alike", "https://quvаr.kz/staff-mail/"],
    ["another top-level domain", "https://quvar.com/staff-mail/"],
    ["the path without its slash", "https://quvar.kz/staff-mail"],
    ["the path in upper case", "https://quvar.kz/STAFF-MAIL/"],
    ["a page below it", "https://quvar.kz/staff-mail/logout"],
    ["a doubled slash", "https://quvar.kz//staff-mail/"],
    ["an encoded slash", "https://quvar.kz/staff-mail%2F"],
    ["an encoded letter", "https://quvar.kz/%73taff-mail/"],
    ["dot segments out of it", "https://quvar.kz/staff-mail/../order/gta-vi/"],
    ["encoded dot segments out of it", "https://quvar.kz/staff-mail/%2e%2e/api/"],
    ["another page of the shop", "https://quvar.kz/order/gta-vi/"],
    ["back-slashes for slashes", "https://quvar.kz\\staff-mail\\"],
    ["a back-slash before the host", "https://evil.example\\@quvar.kz/staff-mail/"],
    ["a newline inside the address", "https://quvar.kz/staff-\nmail/"],
    ["javascript:", "javascript:fetch('https://evil.example/?'+document.cookie)"],
    ["an Android intent", "intent://staff-mail/#Intent;scheme=https;package=com.evil;end"],
    ["a data address", "data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=="],
    ["a mail-to link", "mailto:boss@quvar.kz"],
    ["a file address", "file:///data/data/kz.quvar/shared_prefs/"],
    ...emptyUserInfoForms("https://quvar.kz", "/staff-mail/"),
  ])("refuses %s", async (_, url) => {
    const { state, view } = await open();
    expect(state._isMail(url)).toBe(false);
    expect(view.tapLink(url)).toBe("prevent");
    expect(await view.currentUrl()).toBe(mail);
  });
});

describe("opening the mail page", () => {
  it("loads the page in the screen's language, restyles it once it finished, and reloads in another", async () => {
    const { state, view } = await open();
    expect(view.loads).toEqual([mail]);
    expect(view.javaScriptMode).toBe("unrestricted");
    expect(state.loading).toBe(false);
    const styleScript = view.scripts.at(-1) ?? "";
    expect(styleScript).toContain('"quvar-app-mail-style"');
    expect(styleScript).toContain(JSON.stringify("body { background: #f6f6f8; }"));
    state.setLanguage("en");
    await settle();
    expect(view.loads).toEqual([mail, "https://quvar.kz/staff-mail/?lang=en"]);
    expect(view.channels.has("QuvarStaff")).toBe(true);
    expect(fakes.webViews.created).toHaveLength(1);
  });

  it("clears the spinner without a style when the style sheet cannot be read", async () => {
    fakes.assets.files.clear();
    const { state, view } = await open();
    expect(state.loading).toBe(false);
    expect(view.scripts).toEqual([]);
  });

  it.each([
    [
      "a main-frame failure",
      (view: FakeWebView) =>
        view.handlers.onWebResourceError?.({ description: "offline", isForMainFrame: true }),
      true,
    ],
    [
      "an HTTP error of the mail page",
      (view: FakeWebView) => view.handlers.onHttpError?.({ url: mail, statusCode: 503 }),
      true,
    ],
    [
      "a failing picture",
      (view: FakeWebView) =>
        view.handlers.onWebResourceError?.({ description: "404", isForMainFrame: false }),
      false,
    ],
    [
      "an HTTP error of a script",
      (view: FakeWebView) =>
        view.handlers.onHttpError?.({ url: "https://quvar.kz/pages/assets/x.js", statusCode: 404 }),
      false,
    ],
  ])("%s decides whether the retry button shows", async (_, fail, shown) => {
    const { state, view } = await open();
    fail(view);
    expect(state.failed).toBe(shown);
    if (!shown) return;
    await state._open();
    view.show(mail);
    expect(state.failed).toBe(false);
  });

  it("fails at once without a web view", async () => {
    fakes.webViews.available = false;
    const state = new StaffMailState({ push, onAttachmentFailed: () => {}, shareAnchor: () => null });
    state.setLanguage("ru");
    await settle();
    expect([state.failed, state.loading, state.controller]).toEqual([true, false, null]);
  });
});

describe("the QuvarStaff bridge", () => {
  it("answers a silent registration check only once the employee switched notifications on", async () => {
    const { view } = await open();
    const check = JSON.stringify({ kind: "register-push", request: false });
    view.post("QuvarStaff", check);
    await settle();
    push.allowed = true;
    view.post("QuvarStaff", check);
    await settle();
    expect([replies(view), push.asked]).toEqual([[], []]);
    push.staffMailOn = true;
    view.post("QuvarStaff", check);
    await settle();
    expect(replies(view)).toEqual(['window.quvarStaffRegister?.("ready", "device-token-1");']);
    push.allowed = false;
    view.post("QuvarStaff", check);
    await settle();
    expect(replies(view)).toHaveLength(1);
  });

  it.each([
    ["refused", false, null, false, ['window.quvarStaffRegister?.("denied", null);']],
    ["granted", true, "device-token-1", false, ['window.quvarStaffRegister?.("ready", "device-token-1");']],
    ["granted without a token", true, null, false, ['window.quvarStaffRegister?.("error", null);']],
    ["failing", true, "device-token-1", true, ['window.quvarStaffRegister?.("error", null);']],
  ])("answers a registration the employee asked for when %s", async (_, grant, token, fail, expected) => {
    push.grantOnAsk = grant;
    push.token = token;
    push.fail = fail;
    const { view } = await open();
    view.post("QuvarStaff", JSON.stringify({ kind: "register-push", request: true }));
    await settle();
    expect(replies(view)).toEqual(expected);
  });

  it("passes new tokens on until the page says it signed out", async () => {
    push.allowed = true;
    const { view } = await open();
    view.post("QuvarStaff", JSON.stringify({ kind: "register-push", request: true }));
    await settle();
    push.refresh?.("device-token-2");
    await settle();
    expect(replies(view).at(-1)).toBe('window.quvarStaffRegister?.("ready", "device-token-2");');
    view.post("QuvarStaff", JSON.stringify({ kind: "login-required" }));
    await settle();
    expect([push.refresh, push.cancelled]).toEqual([null, 1]);
  });

  it("switches staff-mail notifications", async () => {
    const { view } = await open();
    view.post("QuvarStaff", JSON.stringify({ kind: "push-status", enabled: true }));
    view.post("QuvarStaff", JSON.stringify({ kind: "push-status", enabled: "yes" }));
    view.post("QuvarStaff", JSON.stringify({ kind: "push-status", enabled: false }));
    await settle();
    expect(push.staffMail).toEqual([true, false]);
  });

  it("does nothing without push options", async () => {
    push.configured = false;
    push.allowed = true;
    const { view } = await open();
    view.post("QuvarStaff", JSON.stringify({ kind: "register-push", request: true }));
    await settle();
    expect([replies(view), push.asked]).toEqual([[], []]);
  });

  it("ignores messages once the web view shows another page, and drops replies to it", async () => {
    push.allowed = true;
    const { state, view } = await open();
    view.history = ["https://quvar.kz/order/gta-vi/"];
    view.post("QuvarStaff", JSON.stringify({ kind: "push-status", enabled: true }));
    await state._pushResult("ready", "device-token-1");
    await settle();
    expect([push.staffMail, replies(view)]).toEqual([[], []]);
  });

  it.each([
    ["not JSON", "{kind:", 0],
    ["not an object", '["attachment"]', 0],
    ["an unknown kind", '{"kind":"format-disk"}', 0],
    ["an attachment that is not Base64", '{"kind":"attachment","name":"a.pdf","base64":"***"}', 1],
    ["broken JSON naming an attachment", '{"kind":"attachment","name":', 1],
  ])("handles a message that is %s", async (_, text, shownFailures) => {
    const { view } = await open();
    view.post("QuvarStaff", text);
    await settle();
    expect(failures).toBe(shownFailures);
    expect(fakes.share.shared).toEqual([]);
  });
});

describe("attachments", () => {
  const attachment = (name: unknown, base64: unknown = btoa("%PDF-1.7")) =>
    JSON.stringify({ kind: "attachment", name, base64 });

  it("hands one in-memory file to the share sheet under its cleaned name", async () => {
    const { view } = await open();
    view.post("QuvarStaff", attachment("../Счёт 12/2026.pdf"));
    await settle();
    const [file] = fakes.share.shared[0];
    expect([file.name, file.mimeType, new TextDecoder().decode(file.bytes)]).toEqual([
      ".._Счёт 12_2026.pdf",
      "application/pdf",
      "%PDF-1.7",
    ]);
  });

  it("ignores a second attachment while the share sheet is open", async () => {
    fakes.share.holdOpen = true;
    const { state, view } = await open();
    view.post("QuvarStaff", attachment("one.pdf"));
    await settle();
    expect(state.sharing).toBe(true);
    view.post("QuvarStaff", attachment("two.pdf"));
    await settle();
    fakes.share.close();
    await settle();
    expect(state.sharing).toBe(false);
    view.post("QuvarStaff", attachment("three.pdf"));
    await settle();
    expect(fakes.share.shared.map((files) => files[0].name)).toEqual(["one.pdf", "three.pdf"]);
  });

  it("clears the open sheet and tells the employee when sharing fails", async () => {
    fakes.share.fail = true;
    const { state, view } = await open();
    view.post("QuvarStaff", attachment("one.pdf"));
    await settle();
    expect([state.sharing, failures]).toEqual([false, 1]);
  });

  it.each([
    ["a name that is not text", attachment(42)],
    ["Base64 that is not text", attachment("a.pdf", 42)],
  ])("ignores %s", async (_, text) => {
    const { view } = await open();
    view.post("QuvarStaff", text);
    await settle();
    expect([fakes.share.shared, failures]).toEqual([[], 0]);
  });

  it("refuses an over-long Base64 text before decoding it", async () => {
    const { view } = await open();
    // Not Base64 at all: decoding it would fail and be reported.
    view.post("QuvarStaff", attachment("big.pdf", "*".repeat(maxAttachmentBase64 + 1)));
    await settle();
    expect([fakes.share.shared, failures]).toEqual([[], 0]);
  });

  it("shares 22 MiB and ignores a byte more", async () => {
    const { view } = await open();
    const limit = Buffer.alloc(maxAttachmentBytes, 7).toString("base64");
    const over = Buffer.alloc(maxAttachmentBytes + 1, 7).toString("base64");
    expect(over.length).toBeLessThanOrEqual(maxAttachmentBase64);
    view.post("QuvarStaff", attachment("over.bin", over));
    await settle();
    view.post("QuvarStaff", attachment("limit.bin", limit));
    await settle();
    expect(fakes.share.shared.map((files) => [files[0].name, files[0].bytes.length])).toEqual([
      ["limit.bin", maxAttachmentBytes],
    ]);
  });
});

describe("the mail page's file chooser", () => {
  it.each([
    [false, ["file:///a.pdf"]],
    [true, ["file:///a.pdf", "file:///b.png"]],
  ])("with multiple %s returns the chosen files' addresses", async (multiple, uris) => {
    const { view } = await open();
    fakes.filePicker.files = [
      { name: "a.pdf", uri: "file:///a.pdf" },
      { name: "b.png", uri: "file:///b.png" },
    ];
    const chosen = await view.chooseFiles({ acceptTypes: [], multiple });
    expect(chosen.map((file) => file.uri)).toEqual(uris);
    expect(fakes.filePicker.requests.at(-1)?.multiple).toBe(multiple);
  });

  it("returns nothing when the pick fails", async () => {
    const { view } = await open();
    fakes.filePicker.fail = true;
    expect(await view.chooseFiles({ acceptTypes: [], multiple: true })).toEqual([]);
  });
});
