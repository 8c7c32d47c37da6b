// The web export as the back end serves it: the app's files, never a dotfile beside them.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { productionFile, rawRequest, startTestServer, type TestServer } from '../dev/testing';

let dir: string;
let server: TestServer;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-static-'));
  const site = join(dir, 'dist');
  mkdirSync(join(site, '.git'), { recursive: true });
  mkdirSync(join(site, '_expo', 'static'), { recursive: true });
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>Talvik</title>');
  writeFileSync(join(site, '_expo', 'static', 'app.js'), 'console.log(1);');
  writeFileSync(join(site, '_expo', 'static', '.map-secret'), 'secret');
  writeFileSync(join(site, '.env'), 'TALVIK_SMTP_URL=smtps://user:secret@smtp.example');
  writeFileSync(join(site, '.git', 'config'), '[remote "origin"]');
  server = await startTestServer({
    mode: 'production',
    dbPath: productionFile(join(dir, 'static.sqlite'), ['ana']),
    staticDir: site,
  });
});
afterAll(async () => {
  await server.app.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (path: string) => rawRequest(server.base, path, { method: 'GET' });

test.each([
  '/.env',
  '/.git/config',
  '/%2eenv',
  '/%2Eenv',
  '/%2egit/config',
  '/%2egit%2fconfig',
  '/.git%2Fconfig',
  '/.env?download=1',
  '/_expo/static/.map-secret',
  '/_expo/static/%2emap-secret',
  '/web/../.env',
  '/.git/',
  '/_expo/static/missing.js',
  '/team/../../../etc/passwd',
  '/home/%2e%2e/%2e%2e/etc/passwd',
  '/logo.png',
])('%s answers 404', async (path) => {
  const answer = await get(path);
  expect([answer.status, answer.text]).toEqual([404, '{"status":false,"message":"Not found"}']);
});

test.each([
  ['/', 'Talvik'],
  ['/web/register', 'Talvik'],
  ['/home', 'Talvik'],
  ['/team/level/2', 'Talvik'],
  ['/deposit/pay?paymentAddress=0xAbC&paymentId=7', 'Talvik'],
  ['/markets/BINANCE:BTCUSDT/chart', 'Talvik'],
  ['/_expo/static/app.js', 'console.log(1);'],
])('%s is served', async (path, content) => {
  const answer = await get(path);
  expect(answer.status).toBe(200);
  expect(answer.text).toContain(content);
});
