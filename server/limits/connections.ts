import type { Server, ServerOptions } from "node:http";
import type { Socket } from "node:net";
import type { FastifyRequest } from "fastify";
import type { ShopTimeouts } from "../settings";

/**
 * The server's time-outs, in the options Fastify and Node take. A client that sends headers or
 * a body too slowly, or nothing at all, is closed when its time is up, so held connections
 * cannot pile up. Node looks for overdue requests every `connectionsCheckingInterval`; it is
 * kept well below the time-outs so that they hold to about a second.
 */
export function serverTimeouts(timeouts: ShopTimeouts): {
  connectionTimeout: number;
  requestTimeout: number;
  keepAliveTimeout: number;
  http: ServerOptions;
} {
  const headersTimeout = Math.min(timeouts.headersMs, timeouts.requestMs);
  return {
    connectionTimeout: timeouts.idleMs,
    requestTimeout: timeouts.requestMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    http: {
      headersTimeout,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 4))),
    },
  };
}

/** Closes every connection of an address past the first `limit` open ones. */
export function limitConnectionsPerAddress(server: Server, limit: number): void {
  const open = new Map<string, number>();
  server.on("connection", (socket: Socket) => {
    const address = socket.remoteAddress ?? "";
    const count = (open.get(address) ?? 0) + 1;
    if (count > limit) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once("close", () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

/**
 * A long-lived stream (server-sent events) answers its request at once and then stays open: it
 * is done with the request time-outs, and its own pings take the place of the idle time-out.
 */
export function keepStreamOpen(request: FastifyRequest): void {
  request.raw.socket.setTimeout(0);
}
