/*
 * Runs the static server on a small temporary folder and checks its replies over real HTTP: which
 * files are compressed and for whom, what an unknown path gets, and what is refused. One server,
 * started before the first test and closed after the last, answers them all.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';

import { serveStatic, type StaticServer } from './staticServer';

type Reply = { status: number; encoding?: string; body: Buffer };

/**
 * Uses http.get because fetch unpacks gzip by itself; here the body stays as it was sent, and no
 * accept-encoding header goes out unless a test gives one.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            encoding: res.headers['content-encoding'],
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('the web build server', () => {
  let dir: string;
  let server: StaticServer;
  // 19 characters repeated 50 times make 950, repetitive enough for the gzipped body to be clearly
  // shorter.
  const script = 'console.log("app");'.repeat(50);

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'static-'));
    writeFileSync(path.join(dir, 'index.html'), '<html></html>');
    writeFileSync(path.join(dir, 'app.js'), script);
    writeFileSync(path.join(dir, 'logo.png'), Buffer.from([137, 80, 78, 71]));
    server = await serveStatic(dir);
  });
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('sends scripts gzipped to a client that takes gzip, and plain to one that does not', async () => {
    const zipped = await get(`${server.url}/app.js`, { 'accept-encoding': 'gzip, br' });
    expect(zipped.encoding).toBe('gzip');
    expect(zipped.body.length).toBeLessThan(script.length);
    expect(gunzipSync(zipped.body).toString()).toBe(script);

    const plain = await get(`${server.url}/app.js`);
    expect(plain.encoding).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  it('sends pictures as they are, and the page for unknown paths', async () => {
    const picture = await get(`${server.url}/logo.png`, { 'accept-encoding': 'gzip' });
    expect(picture.encoding).toBeUndefined();
    expect([...picture.body]).toEqual([137, 80, 78, 71]);

    const page = await get(`${server.url}/somewhere/else`, { 'accept-encoding': 'gzip' });
    expect(gunzipSync(page.body).toString()).toBe('<html></html>');
  });

  it('refuses paths that climb out of the build', async () => {
    // The slashes are written as %2F because plain "../" parts would be resolved away by the URL
    // parser before the request left; the server decodes them and then sees the climb.
    expect((await get(`${server.url}/..%2F..%2Fetc%2Fpasswd`)).status).toBe(403);
  });
});
