/*
 * Sends the workspace's two kinds of request, the sign-in and the operations, and turns whatever
 * happens into a plain outcome, so callers need no error handling of their own. A sign-in yields
 * checked links with a session, and that session then authorizes the operations.
 */
import { config } from "../../config";
import { http } from "../../platform/http/http";
import { decodeJson, isJsonObject } from "../../platform/http/types";
import type { SignInError } from "./SignInError";
import { type MetaHosts, type WorkspaceLinks, workspaceLinks } from "./WorkspaceLinks";

export type SignInOutcome = { links: WorkspaceLinks } | { error: SignInError };

/** A result of "send" or "template": the service's reply object, or one made from the status. */
export type OperationResult = Record<string, unknown>;

export type Operation = "send" | "template";

const metaHosts: MetaHosts = {
  developersHost: config.metaDevelopersHost,
  businessHost: config.metaBusinessHost,
};

/** The operation's address: the workspace address with its path extended by "/" and the operation. */
export function operationAddress(address: string, operation: Operation): string {
  const url = new URL(address);
  // A path of "/api/staff/whatsapp/" loses its final slash and becomes "/api/staff/whatsapp/send".
  // Changing just the pathname keeps any query in place.
  url.pathname = `${url.pathname.replace(/\/+$/, "")}/${operation}`;
  return url.toString();
}

export async function signIn(
  address: string,
  login: string,
  password: string,
  hosts: MetaHosts = metaHosts,
): Promise<SignInOutcome> {
  try {
    const reply = await http().send({
      method: "POST",
      url: address,
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ login: login.trim(), password }),
      timeoutMs: 10_000,
      followRedirects: false,
    });
    if (reply.status === 400 || reply.status === 401) return { error: "credentials" };
    if (reply.status === 429) return { error: "rateLimit" };
    if (reply.status !== 200) return { error: "unavailable" };
    return { links: workspaceLinks(decodeJson(reply.body), hosts) };
  } catch {
    // Catches network errors and timeouts, and also a body that cannot be decoded or a link that
    // breaks its rule.
    return { error: "unavailable" };
  }
}

export async function runOperation(
  address: string,
  session: string,
  operation: Operation,
  body: Record<string, string>,
): Promise<OperationResult> {
  try {
    const reply = await http().send({
      method: "POST",
      url: operationAddress(address, operation),
      headers: { "content-type": "application/json", authorization: `Bearer ${session}` },
      body: JSON.stringify(body),
      timeoutMs: 19_000,
      followRedirects: false,
    });
    if (reply.status === 401) return { status: "expired" };
    if (reply.status === 400) return { status: "invalid" };
    // The service may have acted before this answer, so the result is not reported as a failure.
    // isFinished treats "unknown" as final, which prevents a duplicate message or template.
    if (reply.status !== 200) return { status: "unknown" };
    const result = decodeJson(reply.body);
    return isJsonObject(result) ? result : { status: "unknown" };
  } catch {
    // A timeout does not show whether the request arrived, hence "unknown" here too.
    return { status: "unknown" };
  }
}
