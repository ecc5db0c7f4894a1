/*
 * Checks the shop's own HTML pages and the Android download through a whole server built for each
 * test. Requests go through inject, so no port is opened. A temporary folder made once at load
 * holds a small app build and the package files, and the tests share it. Each test starts its
 * server with shop(), which keeps it in the shared variable, and afterEach closes it from there.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it } from "vitest";
import { buildShopServer, type ShopServerOptions } from "../app";

const folder = mkdtempSync(join(tmpdir(), "quvar-pages-"));
/**
 * The folder and its index.html must exist before a server is built, since every server here gets
 * distDir as its app build.
 */
const distDir = join(folder, "dist");
mkdirSync(distDir);
writeFileSync(join(distDir, "index.html"), "<!doctype html><title>Quvar</title><div id=root></div>");

let app: FastifyInstance | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Options come last in the spread, so a test can replace any default. Call it once in a test:
 * afterEach closes just the server held in the variable.
 */
async function shop(options: ShopServerOptions = {}) {
  app = await buildShopServer({ dataDir: null, distDir, ...options });
  return app;
}

describe("the shop's pages", () => {
  it.each([
    ["/mobile-support/", "ru", "Поддержка приложения Quvar", 'id="privacy"'],
    ["/mobile-support/?lang=en", "en", "Quvar app support", 'href="/mobile-support/privacy/?lang=en"'],
    [
      "/mobile-support/privacy/",
      "ru",
      "Политика конфиденциальности",
      "Пароль хранится на сервере как защищённый хеш",
    ],
    ["/mobile-support/privacy/?lang=en", "en", "Privacy policy", "only as a protected hash"],
    ["/gta-vi-rules/", "ru", "Правила розыгрыша GTA VI", "01.12.2026 10:00 (Алматы)"],
    ["/gta-vi-rules/?lang=en", "en", "GTA VI giveaway rules", "01.12.2026 10:00 (Almaty)"],
  ])("serves %s as its own page, not the app", async (url, lang, title, content) => {
    // Each row gives the address, the expected language, the heading and a text found in that page
    // alone or in that language. Without "lang" the page is Russian.
    const server = await shop();
    const reply = await server.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(reply.headers["content-security-policy"]).toContain("frame-ancestors");
    // The pages refer to their style sheet by address, so it must stay the one the asset route
    // serves; the next test loads it.
    expect(reply.body).toContain('<link rel="stylesheet" href="/pages/assets/documents.css">');
    expect(reply.body).toContain(`<html lang="${lang}">`);
    expect(reply.body).toContain(`<h1>${title}</h1>`);
    expect(reply.body).toContain(content);
    expect(reply.body).toContain('<meta name="viewport"');
    expect(reply.body).not.toContain('id="root"');
    // The documents have to be readable without running any script.
    expect(reply.body).not.toMatch(/<script/i);
  });

  it("serves the documents' style sheet", async () => {
    const server = await shop();
    const reply = await server.inject({ url: "/pages/assets/documents.css" });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toContain("text/css");
    expect(reply.body).toContain(".links a.primary");
  });

  it("sends the address without its final slash to the page, keeping the language", async () => {
    const server = await shop();
    // The redirect keeps the query by cutting the request address at "?": here that is index 13,
    // so "?lang=en" is added to the path with its slash.
    const reply = await server.inject({ url: "/gta-vi-rules?lang=en" });
    expect(reply.statusCode).toBe(301);
    expect(reply.headers.location).toBe("/gta-vi-rules/?lang=en");
  });

  it.each(["/mobile-support/", "/mobile-support/privacy/", "/gta-vi-rules/", "/download/quvar.apk?lang=en"])(
    "names the contacts of the server's own settings on %s",
    async (url) => {
      // The package file is missing on purpose: the download address then answers with its page,
      // which names the contacts too, instead of a file.
      const server = await shop({
        settings: {
          supportEmail: "help@shop.example",
          instagramUrl: "https://www.instagram.com/quvar.almaty/",
          apkFile: join(folder, "missing.apk"),
        },
      });
      const { body } = await server.inject({ url });
      expect(body).toContain("help@shop.example");
      // The settings hold a full Instagram address, while the page shows the account as a handle
      // taken from its last part.
      expect(body).toContain("@quvar.almaty");
      expect(body).not.toContain("support@quvar.kz");
    },
  );

  it("answers an unknown support page with a page of its own", async () => {
    const server = await shop();
    // The address lies below the privacy page but is not its exact path, so the catch-all route
    // under the support path answers it, in Russian as no language is given.
    const reply = await server.inject({ url: "/mobile-support/privacy/old" });
    expect(reply.statusCode).toBe(404);
    expect(reply.body).toContain("<h1>Страница не найдена</h1>");
  });
});

describe("the Android download", () => {
  it("explains how to get the app while there is no built file", async () => {
    const server = await shop({ settings: { apkFile: join(folder, "missing.apk") } });
    const reply = await server.inject({ url: "/download/quvar.apk" });
    expect(reply.statusCode).toBe(404);
    expect(reply.headers["content-type"]).toBe("text/html; charset=utf-8");
    expect(reply.body).toContain("<h1>Quvar для Android</h1>");
    expect(reply.body).toContain("Как получить приложение");
    // The same server answers in both languages, because the language is read from each request's
    // query.
    const english = await server.inject({ url: "/download/quvar.apk?lang=en" });
    expect(english.body).toContain("<h1>Quvar for Android</h1>");
  });

  it("serves the built file as an Android package", async () => {
    const apkFile = join(folder, "built.apk");
    // The route looks at the file's size and never at its content, so a few bytes are enough.
    writeFileSync(apkFile, Buffer.from("PK\u0003\u0004 quvar"));
    const server = await shop({ settings: { apkFile } });
    const reply = await server.inject({ url: "/download/quvar.apk" });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers["content-type"]).toBe("application/vnd.android.package-archive");
    expect(reply.headers["content-disposition"]).toBe('attachment; filename="quvar.apk"');
    // The raw payload is compared because a package is binary, and reading it as text could change
    // its bytes.
    expect(reply.rawPayload.equals(Buffer.from("PK\u0003\u0004 quvar"))).toBe(true);
  });
});
