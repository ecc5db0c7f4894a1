import type { Socket } from "node:net";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { sendFailure, shopMessages } from "./replies";

/** A failure as its status and Russian text; the request's own address or data never appear in it. */
function failureOf(statusCode: number | undefined): { status: number; message: string } {
  if (statusCode === 408) return { status: 408, message: shopMessages.requestTimeout };
  if (statusCode === 413) return { status: 413, message: shopMessages.tooLarge };
  if (statusCode && statusCode >= 400 && statusCode < 500)
    return { status: statusCode, message: shopMessages.badRequest };
  return { status: 500, message: shopMessages.serverError };
}

/**
 * Errors the router meets before a route runs: an address that does not decode ("/%ff"), a
 * parameter past its length. Fastify's own replies would be English and repeat the address.
 */
export function frameworkErrors(
  error: { statusCode?: number },
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const { status, message } = failureOf(error.statusCode ?? 400);
  void sendFailure(reply, status, message);
}

/** Requests Node cannot parse, or that came too slowly: answered on the socket, then closed. */
export function clientErrors(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === "ECONNRESET" || socket.destroyed) return;
  const statusCode =
    error.code === "ERR_HTTP_REQUEST_TIMEOUT" ? 408 : error.code === "HPE_HEADER_OVERFLOW" ? 431 : 400;
  const { status, message } = failureOf(statusCode);
  const body = JSON.stringify({ ok: false, message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} Error\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** Failures inside routes and hooks come back in the API's envelope with a Russian "message". */
export function installErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const { status, message } = failureOf(error.statusCode);
    return sendFailure(reply, status, message);
  });
}
