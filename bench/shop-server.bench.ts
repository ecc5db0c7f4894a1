import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { buildShopServer } from "../server/app";
import { readShopSettings } from "../server/settings";
import { type BenchFigure, percentile } from "./measure";

const orders = 1000;
const orderConcurrency = 20;
/**
 * Keep this even: half of it is the number of accounts. 100 gives 50 right and 50 wrong sign-ins,
 * but 101 would still send 100 while the figure's name said 101.
 */
const signInBurst = 100;

interface Answer {
  status: number;
  ms: number;
}

/**
 * A bounded load on the shop server over real HTTP on 127.0.0.1, with its database in a file as
 * in use: a fixed number of order requests from a fixed number of parallel clients, then a burst
 * of parallel sign-ins (half right passwords for their own accounts, half wrong for one phone).
 * The abuse limits, the cap on connections per address among them, are raised for the run, or
 * they would refuse most of it from one address.
 */
export default async function shopServerBenchmark(): Promise<BenchFigure[]> {
  const dataDir = mkdtempSync(join(tmpdir(), "quvar-bench-"));
  const base = readShopSettings({});
  const limits = {
    ...base.limits,
    ordersPerMinute: 1e9,
    registrationsPerHour: 1e9,
    signInPerAddress: 1e9,
    connectionsPerAddress: 1e9,
  };
  const app = await buildShopServer({ dataDir, settings: { limits } });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const origin = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;
  const answers: Answer[] = [];
  const post = async (path: string, body: object): Promise<Answer> => {
    const started = performance.now();
    const reply = await fetch(origin + path, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(30_000),
    });
    await reply.arrayBuffer();
    const answer = { status: reply.status, ms: performance.now() - started };
    answers.push(answer);
    return answer;
  };

  try {
    const order = (index: number) => ({
      requestId: `bench${String(index).padStart(11, "0")}`,
      productId: "sony-ps5-pro",
      firstName: "Айгерим",
      lastName: "Ким",
      phone: "+77471234567",
      email: "",
      consent: true,
      source: "app",
      options: { city: "Алматы", quantity: "1" },
    });
    let next = 0;
    const ordersStarted = performance.now();
    await Promise.all(
      Array.from({ length: orderConcurrency }, async () => {
        while (next < orders) await post("/api/preorders", order(next++));
      }),
    );
    const ordersPerSecond = orders / ((performance.now() - ordersStarted) / 1000);

    const phones = Array.from(
      { length: signInBurst / 2 },
      (_, index) => `+7747${String(index).padStart(7, "0")}`,
    );
    const password = "пароль-для-замера";
    for (const phone of phones) {
      await post("/api/mobile/auth/register", {
        phone,
        firstName: "Замер",
        lastName: "Нагрузки",
        email: "",
        password,
        consent: true,
      });
    }
    const burst = await Promise.all([
      ...phones.map((login) => post("/api/mobile/auth/login", { login, password })),
      ...phones.map(() => post("/api/mobile/auth/login", { login: "+77000000000", password: "не-тот" })),
    ]);
    const signedIn = burst.filter((answer) => answer.status === 200);
    if (signedIn.length !== phones.length) throw new Error("Right passwords were refused in the burst");

    const serverErrors = answers.filter((answer) => answer.status >= 500).length;
    const times = burst.map((answer) => answer.ms);
    return [
      {
        name: `orders per second (${orders}, ${orderConcurrency} parallel)`,
        value: ordersPerSecond,
        budget: null,
        unit: "/s",
      },
      {
        name: `sign-in latency p50 (burst of ${signInBurst})`,
        value: percentile(times, 0.5),
        budget: null,
        unit: "ms",
      },
      {
        name: `sign-in latency p95 (burst of ${signInBurst})`,
        value: percentile(times, 0.95),
        budget: 3000,
        unit: "ms",
      },
      { name: "5xx answers (goal 0)", value: (100 * serverErrors) / answers.length, budget: null, unit: "%" },
    ];
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
