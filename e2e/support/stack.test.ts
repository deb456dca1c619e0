import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { isNearby, listenNear, NEARBY_PORTS } from './ports';
import { startApp, type RunningApp } from './stack';

// The export itself takes minutes: here a "build" is a page naming the stand-in it was made for,
// written where the real export would put it (under a temporary folder instead of the project).
const mockBuilds = mkdtempSync(path.join(os.tmpdir(), 'stack-test-'));
/**
 * Jest hoists jest.mock above the imports, and its Babel plugin accepts outer variables like these
 * two in the factory because their names begin with "mock". They are read only when buildWeb runs,
 * by which time they are set.
 */
const mockBuiltInto: string[] = [];
jest.mock('./webBuild', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { basename, join } = jest.requireActual<typeof import('node:path')>('node:path');
  return {
    ...jest.requireActual('./webBuild'),
    buildWeb: async (keys: Record<string, string>, outDir: string) => {
      // The folder asked for is recorded as it came, for the check of the names; only its last
      // part is used for the temporary copy.
      mockBuiltInto.push(outDir);
      const dir = join(mockBuilds, basename(outDir));
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(join(dir, 'index.html'), `built for ${keys.API_URL}`);
      return { dir, reused: false, seconds: 0 };
    },
  };
});

afterAll(() => rmSync(mockBuilds, { recursive: true, force: true }));

function hold(port: number): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    // A port in use arrives as an "error" event, not as a throw, so it has to be turned into a
    // rejection for callers to catch.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const release = (servers: net.Server[]) =>
  Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));

const portOf = (server: net.Server) => (server.address() as net.AddressInfo).port;

/**
 * Holds a port and the NEARBY_PORTS after it. The area is taken below the system's range of
 * ports for outgoing connections, which other programs on the machine take and free all the
 * time; an area with a port in use is passed over.
 */
async function holdArea(): Promise<{ port: number; held: net.Server[] }> {
  // Areas are laid end to end from a random start, so test processes running together seldom try
  // the same one. Were NEARBY_PORTS 9, areas would be 10 wide and start between 20000 and 24990.
  const start = 20000 + Math.floor(Math.random() * 500) * (NEARBY_PORTS + 1);
  for (let port = start; port < 32000 - NEARBY_PORTS; port += NEARBY_PORTS + 1) {
    const held: net.Server[] = [];
    try {
      // One port at a time, so that on a failure `held` lists exactly the sockets to give back.
      for (let i = 0; i <= NEARBY_PORTS; i += 1) held.push(await hold(port + i));
      return { port, held };
    } catch {
      await release(held);
    }
  }
  throw new Error('no free area of ports');
}

/** A port with the next NEARBY_PORTS ports free as well. */
async function freeArea(): Promise<number> {
  const { port, held } = await holdArea();
  await release(held);
  return port;
}

const listen = (port: number) => hold(port);

describe('listenNear', () => {
  it('takes the preferred port when it is free, else the next free one', async () => {
    const preferred = await freeArea();
    const first = await listenNear(preferred, listen);
    // The first server still listens here, which forces the second off the preferred port.
    const second = await listenNear(preferred, listen);
    try {
      expect(portOf(first)).toBe(preferred);
      expect(portOf(second)).toBeGreaterThan(preferred);
      expect(isNearby(preferred, portOf(second))).toBe(true);
    } finally {
      await release([first, second]);
    }
  });

  it('takes any free port when all the nearby ones are in use', async () => {
    const { port: preferred, held: taken } = await holdArea();
    try {
      const server = await listenNear(preferred, listen);
      // Joins the held sockets so that the finally block closes it too.
      taken.push(server);
      expect(isNearby(preferred, portOf(server))).toBe(false);
    } finally {
      await release(taken);
    }
  });

  it('passes on a failure other than a port in use', async () => {
    const failure = Object.assign(new Error('denied'), { code: 'EACCES' });
    const attempt = jest.fn(async () => {
      throw failure;
    });
    await expect(listenNear(4000, attempt)).rejects.toBe(failure);
    // A single call shows that no other port was tried.
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});

describe('two runs at once', () => {
  it('each takes its own ports and build folder, and closing one leaves the other working', async () => {
    const api = await freeArea();
    const ports = { apiPort: api, webPort: api + NEARBY_PORTS };
    const first: RunningApp = await startApp(ports);
    let second: RunningApp | null = await startApp(ports);
    try {
      expect(first.standIn.port).toBe(api);
      expect(second.standIn.port).not.toBe(first.standIn.port);
      expect(second.web.port).not.toBe(first.web.port);
      expect(second.preferred).toEqual(first.preferred);
      expect(mockBuiltInto).toEqual(
        [`dist-${first.standIn.port}`, `dist-${second.standIn.port}`].map((name) =>
          expect.stringMatching(new RegExp(`[/\\\\]${name}$`)),
        ),
      );

      for (const run of [first, second]) {
        const page = await fetch(run.web.url);
        expect(await page.text()).toBe(`built for ${run.standIn.url}/`);
      }

      await second.close();
      // Cleared so that the finally block does not close it a second time.
      second = null;
      expect(await (await fetch(first.web.url)).text()).toBe(`built for ${first.standIn.url}/`);
      expect((await fetch(`${first.standIn.url}/health`)).status).toBe(200);
    } finally {
      await second?.close();
      await first.close();
    }
  });
});
