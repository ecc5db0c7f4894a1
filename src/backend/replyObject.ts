import { isJsonObject } from "../platform/http/types";

/** The backend's reply envelope: every body is one JSON object. */
export type ReplyObject = Record<string, unknown>;

export class ReplyFormatError extends Error {
  constructor() {
    super("The reply is not a JSON object");
    this.name = "ReplyFormatError";
  }
}

/** Decodes a reply body; a body that is not a JSON object fails with `ReplyFormatError`. */
export function decodeReplyObject(body: string): ReplyObject {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new ReplyFormatError();
  }
  if (!isJsonObject(value)) throw new ReplyFormatError();
  return value;
}

/** The reply's "message" for the customer, when it has a non-empty one. */
export function replyMessage(reply: ReplyObject): string | null {
  const message = Object.hasOwn(reply, "message") ? reply.message : undefined;
  return typeof message === "string" && message.trim() !== "" ? message : null;
}
