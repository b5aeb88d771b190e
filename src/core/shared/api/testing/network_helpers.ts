import { createServer, type Socket } from 'node:net';
import { onTestFinished } from 'vitest';
import type { ApiClientException } from '../api_client_exception';

// Helpers of the client's network tests: a failure's exception, real-time polling, a closed
// port and a server that never answers.

export const failureOf = (request: Promise<unknown>) =>
  request.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (error: unknown) => error as ApiClientException,
  );

// Captured before any test fakes the timers: waits for real I/O.
const realSetTimeout = globalThis.setTimeout;
export const realPause = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** Polls in real time (vi.waitFor would move the fake clock). */
export async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let waited = 0; waited < 3000; waited += 5) {
    if (await check()) return;
    await realPause(5);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** A port on which nothing listens. */
export async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  await new Promise((resolve) => server.close(resolve));
  return typeof address === 'object' && address ? address.port : 0;
}

/** A server that takes requests and never answers them; counts the requests it got. */
export async function hangingServer() {
  let requests = 0;
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('data', (chunk) => {
      requests += chunk.toString().match(/^(GET|POST) \//gm)?.length ?? 0;
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  onTestFinished(() => {
    for (const socket of sockets) socket.destroy();
    server.close();
  });
  return {
    origin: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`,
    requests: () => requests,
  };
}
