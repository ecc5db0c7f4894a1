import { isHttpsAddressOn, parseAddress } from "../../backend/addressCheck";
import { isJsonObject } from "../../platform/http/types";

/** The Meta hosts a workspace link may name. */
export interface MetaHosts {
  developersHost: string;
  businessHost: string;
}

/** The links and session a successful sign-in brings. */
export interface WorkspaceLinks {
  apiSetup: string;
  templates: string;
  appReview: string;
  /** The session for the two operations; null when the reply carried none that is valid. */
  session: string | null;
}

export class InvalidWorkspaceLink extends Error {
  constructor() {
    super("Invalid workspace link");
  }
}

function link(reply: Record<string, unknown>, key: string, host: string, pathPrefix: string): string {
  const value = reply[key];
  const url = typeof value === "string" ? parseAddress(value) : null;
  if (!url || !isHttpsAddressOn(url, host) || !url.pathname.startsWith(pathPrefix))
    throw new InvalidWorkspaceLink();
  return url.toString();
}

/** Reads the sign-in reply; a link that breaks its rule makes the whole reply invalid. */
export function workspaceLinks(reply: unknown, hosts: MetaHosts): WorkspaceLinks {
  if (!isJsonObject(reply)) throw new InvalidWorkspaceLink();
  const session = reply.session;
  return {
    apiSetup: link(reply, "apiSetup", hosts.developersHost, "/apps/"),
    templates: link(reply, "templates", hosts.businessHost, "/latest/whatsapp_manager/"),
    appReview: link(reply, "appReview", hosts.developersHost, "/apps/"),
    session: typeof session === "string" && /^[a-f0-9]{64}$/.test(session) ? session : null,
  };
}
