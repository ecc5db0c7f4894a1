/*
 * Answers the Android download address with the package file named in the settings, or with an
 * HTML page and status 404 while no such file exists. The file is looked up again on each request,
 * so a build put there later is served without a restart.
 */
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import type { FastifyInstance } from "fastify";
import { downloadMissingPage, downloadPath } from "../pages/downloadPage";
import { pageLanguage, sendPage } from "../pages/pageLayout";

/**
 * A missing file, a folder and a failed lookup all give null; an empty file gives 0, which is why
 * the caller compares with null.
 */
async function fileSize(file: string): Promise<number | null> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : null;
  } catch {
    return null;
  }
}

/** GET /download/quvar.apk: the built Android app, or a page that says how to get it. */
export async function downloadRoutes(app: FastifyInstance): Promise<void> {
  const { apkFile } = app.shop.settings;
  app.get(downloadPath, async (request, reply) => {
    const size = await fileSize(apkFile);
    if (size === null)
      return sendPage(reply, downloadMissingPage(pageLanguage(request.query), app.shop.settings), 404);
    return reply
      .type("application/vnd.android.package-archive")
      .header("content-length", size)
      .header("content-disposition", 'attachment; filename="quvar.apk"')
      .header("cache-control", "no-cache")
      .header("x-content-type-options", "nosniff")
      .send(createReadStream(apkFile));
  });
}
