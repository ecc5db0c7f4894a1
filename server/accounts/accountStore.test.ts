/*
 * Signs in with a wrong password for an unknown and a registered phone and checks that both cost
 * exactly one scrypt check.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildShopServer } from "../app";
import * as secrets from "./secrets";

// The wrapper still runs the real check and merely records its calls, so hashes and replies stay
// genuine.
vi.mock("./secrets", async (original) => {
  const actual = await original<typeof secrets>();
  return { ...actual, verifySecret: vi.fn(actual.verifySecret) };
});

let app: FastifyInstance | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

describe("password checks", () => {
  it.each([
    ["an unknown phone", "+77779998877"],
    ["a registered phone", "+77000000000"],
  ])("check one real hash for %s, so the answer takes as long", async (_, login) => {
    app = await buildShopServer({ dataDir: null, testMode: true });
    // Drops any calls made while the server was built, leaving the count to this sign-in.
    vi.mocked(secrets.verifySecret).mockClear();
    const reply = await app.inject({
      method: "POST",
      url: "/api/mobile/auth/login",
      payload: { login, password: "не-тот-пароль" },
    });
    expect(reply.statusCode).toBe(401);
    expect(reply.json().message).toBe("Неверный телефон или пароль.");
    const checked = vi.mocked(secrets.verifySecret).mock.calls.map(([, stored]) => stored);
    expect(checked).toHaveLength(1);
    expect(checked[0]).toMatch(/^scrypt\$/);
  });
});
