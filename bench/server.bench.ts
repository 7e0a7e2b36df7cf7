/*
 * Measures throughput and tail latency of two servers under the same closed-loop load, where a
 * client sends its next request only after the last reply. Each bench starts its own server,
 * drives it through `runLoad`, closes it and passes the result to `record`. That function keeps
 * results in a map shared by both benches, which is how the second to finish can print the ratio.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { bench, describe } from 'vitest';
import { GameServer } from '../server/GameServer';
import { ApiPath, type LoginData, type ServerReply } from '../server/protocol';

// 50 local clients, each sending "saveRank" then "reqRank" back to back for 5 seconds, against
// the game server and, side by side, against a bare HTTP server that answers a fixed reply.
const clients = 50;
const durationMs = 5000;
/**
 * One pass without warm-up, because each body already runs its load for a fixed time.
 */
const once = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };

interface LoadResult {
  requests: number;
  perSecond: number;
  p99Ms: number;
}

async function postJson(url: string, body: unknown): Promise<ServerReply> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Parsing the body is part of the request, so the latencies include it; a body that isn't JSON
  // rejects.
  return (await res.json()) as ServerReply;
}

/** Runs every client's loop until the time is up; `step` sends one client's requests. */
async function runLoad(step: (client: number, timed: (send: () => Promise<unknown>) => Promise<void>) => Promise<void>) {
  const latencies: number[] = [];
  const timed = async (send: () => Promise<unknown>) => {
    const start = performance.now();
    await send();
    // Reached only when `send` resolves: a rejected request adds no sample and, through
    // `Promise.all`, fails the whole run.
    latencies.push(performance.now() - start);
  };
  const start = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      // The clock is checked between steps, so a step begun just before the limit still finishes.
      // That is why the rate below divides by measured time, not by `durationMs`.
      while (performance.now() - start < durationMs) await step(client, timed);
    }),
  );
  const elapsedS = (performance.now() - start) / 1000;
  latencies.sort((a, b) => a - b);
  // With 1000 samples this picks index 990 of the sorted list; with none the index is -1 and the
  // result is 0.
  const p99Ms = latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))] ?? 0;
  return { requests: latencies.length, perSecond: latencies.length / elapsedS, p99Ms } satisfies LoadResult;
}

function report(name: string, result: LoadResult): void {
  console.log(
    `${name}: ${result.requests} requests, ${result.perSecond.toFixed(0)} req/s, p99 ${result.p99Ms.toFixed(2)} ms`,
  );
}

/** A game server with one logged-in player per client. */
async function startGameServer() {
  const server = new GameServer({ dbPath: ':memory:' });
  const url = await server.listen(0);
  const userIds: number[] = [];
  for (let i = 0; i < clients; i++) {
    // Logins go one at a time, before the load starts, so `userIds[i]` belongs to `bench-i` and no
    // login is counted.
    const reply = await postJson(url + ApiPath.login, { openid: `bench-${i}`, nickname: `玩家${i}` });
    userIds.push((reply.data as LoginData).userId);
  }
  return { server, url, userIds };
}

async function startBareServer() {
  const server = createServer((req, res) => {
    // The body has to be drained, or `end` would not fire and the reply would never go out.
    req.resume();
    req.on('end', () => res.writeHead(200, { 'content-type': 'application/json' }).end('{"code":0,"data":null}'));
  });
  // Port 0 lets the system choose a free port, which `address()` can report only once listening
  // has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const close = () =>
    new Promise<void>((done) => {
      // `close` calls back only when no connection is left; kept-alive client sockets would delay
      // that, so they are dropped next.
      server.close(() => done());
      server.closeAllConnections();
    });
  return { url, close };
}

describe('local game server under load', () => {
  const results = new Map<string, LoadResult>();

  /** Prints the ratio once both runs are in, whichever order they ran in. */
  function record(name: string, result: LoadResult): void {
    // The names are also the lookup keys below, so they must match the strings the benches pass.
    results.set(name, result);
    report(name, result);
    const api = results.get('game server');
    const baseline = results.get('bare HTTP');
    if (api && baseline) {
      console.log(`game server / bare HTTP throughput: ${(api.perSecond / baseline.perSecond).toFixed(2)}`);
    }
  }

  bench(
    'saveRank + reqRank, 50 clients, 5 s',
    async () => {
      const { server, url, userIds } = await startGameServer();
      let round = 0;
      const result = await runLoad(async (client, timed) => {
        // `round` is shared by all clients, so scores vary between steps and stay within 0 to 299:
        // round 50 for client 3 gives 353 % 300 = 53.
        const score = (round++ * 7 + client) % 300;
        await timed(() =>
          postJson(url + ApiPath.saveRank, { userid: userIds[client], score, nickname: `玩家${client}`, headicon: '' }),
        );
        await timed(() => postJson(url + ApiPath.rank, { openid: `bench-${client}` }));
      });
      await server.close();
      record('game server', result);
    },
    once,
  );

  bench(
    'bare HTTP fixed reply, 50 clients, 5 s',
    async () => {
      const bare = await startBareServer();
      // Two requests a step, one after the other, match the shape of the game server's load.
      const result = await runLoad(async (_client, timed) => {
        await timed(() => postJson(bare.url, {}));
        await timed(() => postJson(bare.url, {}));
      });
      await bare.close();
      record('bare HTTP', result);
    },
    once,
  );
});
