import type { FastifyInstance, FastifyRequest } from "fastify";
import { clientBuild, policyBlocking, sendUpdateRequired } from "../release/updateRequired";
import { sendFailure, shopMessages } from "../replies";
import { FaultBoard, parseFault } from "./faults";

/** What the tests can read back about the requests the app sent. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The "X-Quvar-*" headers and "Accept"/"Cache-Control"; a bearer token is never kept. */
  headers: Record<string, string>;
  authorized: boolean;
}

const loopbackHost = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

/**
 * The controls can wipe the shop, so they answer only tools on this machine: a request from a
 * browser page of another origin is refused, and so is one under a name other than a loopback
 * one (a page whose own name was pointed at this machine would otherwise count as same-origin).
 */
function fromForeignPage(request: FastifyRequest): boolean {
  const site = request.headers["sec-fetch-site"];
  if (site === "cross-site" || site === "same-site") return true;
  const host = request.headers.host ?? "";
  if (!loopbackHost.test(host)) return true;
  const origin = request.headers.origin;
  return origin !== undefined && origin !== `http://${host}` && origin !== `https://${host}`;
}

const recordedHeaders = /^(x-quvar-|x-request-id$|accept$|cache-control$|content-type$)/;
const keptRequests = 200;
const testControlRefused = "Тестовые команды доступны только с этого компьютера.";

/**
 * Test-only controls under "/__test/": faults, a request record and a reset of the whole shop.
 * Installed only in test mode; route areas add their own "/__test/<area>" controls likewise.
 */
export function installTestControls(app: FastifyInstance): void {
  const faults = new FaultBoard();
  let requests: RecordedRequest[] = [];

  app.addHook("onRequest", async (request, reply) => {
    if (request.routeOptions.url?.startsWith("/__test/")) {
      if (fromForeignPage(request)) return sendFailure(reply, 403, testControlRefused);
      return;
    }
    const path = request.url.split("?")[0];
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (recordedHeaders.test(name) && typeof value === "string") headers[name] = value;
    }
    requests.push({ method: request.method, path, headers, authorized: !!request.headers.authorization });
    if (requests.length > keptRequests) requests = requests.slice(-keptRequests);

    const fault = faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.updateRequired) {
      const policy = app.shop.release.document();
      const build = clientBuild(request)?.build ?? policy.platforms.android.latestBuild;
      return sendUpdateRequired(reply, policyBlocking(policy, build));
    }
    if (fault.brokenBody) {
      return reply
        .code(fault.status ?? 200)
        .type("application/json; charset=utf-8")
        .send('{"ok":true,"products":[{"id":"');
    }
    if (fault.body !== undefined) return reply.code(fault.status ?? 200).send(fault.body);
    if (fault.status !== undefined) return sendFailure(reply, fault.status, shopMessages.unavailable);
  });

  app.post("/__test/faults", async (request, reply) => {
    try {
      faults.add(parseFault(request.body));
    } catch (error) {
      return sendFailure(reply, 400, `${shopMessages.badRequest} (${(error as Error).message})`);
    }
    return { ok: true };
  });

  app.get("/__test/requests", async () => ({ ok: true, requests }));

  app.post("/__test/reset", async () => {
    faults.clear();
    requests = [];
    app.shop.release.reset();
    app.shop.resetAll();
    return { ok: true };
  });
}
