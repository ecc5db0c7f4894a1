/*
 * Tests the staff WhatsApp workspace in a separate build of the app whose workspace and Meta
 * addresses are test hosts. Requests to the workspace host are caught in the browser and passed to
 * the local shop server, while the business host gets a fixed page, so neither needs a real
 * service. Each test opens the workspace first and then signs in with the account given to the
 * server's settings. One test follows the Russian screens through a successful template, the other
 * the English screens through a refused message.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { screenshot } from "./support/phone";
import { setUpPhoneTests } from "./support/phoneTests";
import { buildVariant } from "./support/variantBuild";
import { openAppIn } from "./webViewSteps";

const workspaceHost = "workspace.quvar.test";
/**
 * Used for both the app build and the server settings, so the two agree on the hosts.
 */
const hosts = { metaDevelopersHost: "developers.meta.test", metaBusinessHost: "business.meta.test" };
const staff = { staffLogin: "wa@quvar.test", staffPassword: "Wa-Test-2026" };

/**
 * Passed as a function so that the build runs when the shop starts, not while the test file is
 * being loaded.
 */
const tests = setUpPhoneTests(() => ({
  distDir: buildVariant("whatsapp-workspace", {
    VITE_WHATSAPP_WORKSPACE_URL: `https://${workspaceHost}/api/staff/whatsapp`,
    VITE_META_DEVELOPERS_HOST: hosts.metaDevelopersHost,
    VITE_META_BUSINESS_HOST: hosts.metaBusinessHost,
  }),
  settings: { ...staff, ...hosts },
}));

/**
 * Opens the workspace from the staff hub. The workspace host is this test's: its requests go
 * to the shop server, answered across origins as the real service would answer the app.
 */
async function openWorkspace(english = false): Promise<Page> {
  const { page } = await openAppIn(tests, english);
  const origin = new URL(tests.shop.url).origin;
  // The app is served from the shop's address but calls the workspace host, so the browser hides
  // the replies from it unless these headers allow that origin.
  const cors = {
    "access-control-allow-origin": origin,
    "access-control-allow-headers": "authorization, content-type",
    "access-control-allow-methods": "POST",
  };
  // Installed after the app has loaded but before the taps below open the workspace.
  await page.context().route(`https://${workspaceHost}/**`, async (route) => {
    // A preflight request is answered here and does not reach the shop server.
    if (route.request().method() === "OPTIONS") return route.fulfill({ status: 204, headers: cors });
    const path = new URL(route.request().url()).pathname;
    // Keeps the method, headers and body and swaps only the address: a call to /api/staff/whatsapp
    // on the workspace host goes to the same path on the shop's origin. A query string would be
    // dropped.
    const response = await route.fetch({ url: `${origin}${path}` });
    // The cross-origin headers are spread last, so they replace any of the same name in the shop's
    // reply.
    return route.fulfill({ response, headers: { ...response.headers(), ...cors } });
  });
  // Set on the context, not the page, so it also covers the new window that the manager button
  // opens.
  await page
    .context()
    .route(`https://${hosts.metaBusinessHost}/**`, (route) =>
      route.fulfill({ contentType: "text/html", body: "<h1>WhatsApp Manager</h1>" }),
    );
  await page.getByRole("tab", { name: english ? "Profile" : "Профиль" }).tap();
  await page.getByTestId("store-staff").tap();
  await page.getByTestId("store-staff-whatsapp").tap();
  return page;
}

/**
 * The language must match the one the workspace was opened in, because fields and button are found
 * by their visible labels.
 */
async function signIn(page: Page, password = staff.staffPassword, english = false): Promise<void> {
  await page.getByLabel(english ? "Username" : "Логин").fill(staff.staffLogin);
  await page.getByLabel(english ? "Password" : "Пароль").fill(password);
  await page.getByRole("button", { name: english ? "Sign in" : "Войти" }).tap();
}

describe("WhatsApp workspace", () => {
  it("signs in, shows the three tools, submits a template once and locks it", async () => {
    const page = await openWorkspace();
    await page.getByRole("heading", { name: "Вход сотрудника" }).waitFor();
    await screenshot(page, "whatsapp-sign-in-ru");
    await signIn(page, "wrong");
    await page.getByText("Проверьте логин и пароль.").waitFor();

    // Fill replaces the rejected password, so the same form can be sent again without reopening
    // it.
    await signIn(page);
    await page.getByRole("heading", { name: "Quvar Business" }).waitFor();
    for (const card of ["Отправка сообщений", "Шаблоны сообщений", "Проверка приложения Meta"]) {
      await page.getByRole("region", { name: card }).waitFor();
    }
    await screenshot(page, "whatsapp-workspace-ru");

    // Start listening before the tap; a window opened before the wait began would be missed.
    const manager = page.context().waitForEvent("page");
    await page.getByRole("button", { name: "Открыть WhatsApp Manager" }).tap();
    const opened = await manager;
    // A new window starts blank and then loads the link.
    await expect.poll(() => new URL(opened.url()).host).toBe(hosts.metaBusinessHost);
    await opened.close();

    await page.getByRole("button", { name: "Создать шаблон" }).tap();
    await page.getByRole("heading", { name: "Новый шаблон" }).waitFor();
    await page.getByText("Служебный · English (US)").waitFor();
    const submit = page.getByRole("button", { name: "Отправить шаблон на проверку" });
    await submit.tap();
    await page.getByText("Шаблон создан в WhatsApp").waitFor();
    await page.getByText("quvar_order_ready · PENDING").waitFor();
    // After success both the button and the name field must lock, which keeps the same template
    // from being submitted again.
    await expect.poll(() => submit.isDisabled()).toBe(true);
    await expect.poll(() => page.getByLabel("Название").isDisabled()).toBe(true);
    await screenshot(page, "whatsapp-template-ru");
    // Counts what reached the server, since the success text alone would not reveal a duplicate
    // submission.
    const templateCalls = (await tests.shop.requests()).filter((request) =>
      request.path.endsWith("/template"),
    );
    expect(templateCalls).toHaveLength(1);
  });

  it("shows why the Meta side refused, and lets the employee try again", async () => {
    // Sets the refusal before the workspace opens. Its code 4 and subcode 1 must appear on screen
    // as "Code 4 / 1".
    await tests.shop.control("/__test/whatsapp", { result: { status: "unavailable", code: 4, subcode: 1 } });
    const page = await openWorkspace(true);
    await signIn(page, staff.staffPassword, true);
    await page.getByRole("heading", { name: "Quvar Business" }).waitFor();
    await screenshot(page, "whatsapp-workspace-en");
    await page.getByRole("button", { name: "Send a message" }).tap();
    await page.getByText("Hello World · English (US)").waitFor();
    await page.getByRole("button", { name: "Send Hello World" }).tap();
    await page.getByText("API access is currently unavailable.").waitFor();
    await page.getByText("Code 4 / 1").waitFor();
    await screenshot(page, "whatsapp-send-en");
    // Unlike a created template, a refused message must leave its button enabled for another try.
    await expect.poll(() => page.getByRole("button", { name: "Send Hello World" }).isDisabled()).toBe(false);
  });
});
