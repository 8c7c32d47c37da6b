/*
 * Starts the back end through startTestServer and checks it from outside, over HTTP. The fault
 * tests set a failure with /dev/faults, send an ordinary app request and look at the status, type
 * and raw text that come back. The later groups check the reset and outbox helpers, their absence
 * in production mode, and how the web export, unknown paths, cross-origin requests and bad bodies
 * are answered. The fault tests get a fresh server each, because faults and sessions outlive a
 * request; the web tests share one, since they change nothing on it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_PASSWORD, DEMO_USERS } from './seed';
import { startTestServer, type TestServer } from './testing';

describe('fault switches', () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startTestServer();
    token = (await server.login(DEMO_USERS.demo)).token;
  });
  afterEach(() => server.app.close());

  // The seed gives demo id 2, so this asks for the signed-in member's own figures and succeeds
  // when no fault is set.
  const stats = () => server.post('/api/getUserStats', { user_id: 2 }, token);
  const fault = (body: Record<string, unknown>) => server.dev('POST', '/dev/faults', body);

  // The raw text is compared, not the parsed object, which pins the exact body: kind 500 has no
  // message at all, 401 has a default one, and a message sent with the fault replaces it.
  test.each([
    ['500', {}, 500, '{"status":false}'],
    ['401', {}, 401, '{"status":false,"message":"Invalid token"}'],
    ['401', { message: 'Session expired' }, 401, '{"status":false,"message":"Session expired"}'],
    [
      '403',
      { message: 'Your account has been suspended.' },
      403,
      '{"status":false,"message":"Your account has been suspended."}',
    ],
  ])('kind %s %p answers HTTP %i with %s', async (kind, extra, httpStatus, raw) => {
    // Checks that the fault was accepted first. Otherwise a refused switch would show up only as a
    // puzzling normal answer from the stats call.
    expect((await fault({ path: '/api/getUserStats', kind, ...extra })).httpStatus).toBe(200);
    const res = await stats();
    expect([res.httpStatus, res.raw]).toEqual([httpStatus, raw]);
  });

  test('malformed sends JSON that does not parse, with status 200', async () => {
    await fault({ path: '/api/getUserStats', kind: 'malformed' });
    const res = await stats();
    // Status and content type both look healthy, so a client finds the failure only when it parses
    // the body.
    expect(res.httpStatus).toBe(200);
    expect(res.contentType).toMatch(/application\/json/);
    expect(() => JSON.parse(res.raw)).toThrow();
  });

  test('html sends a web page with status 200', async () => {
    await fault({ path: '/api/getUserStats', kind: 'html' });
    const res = await stats();
    expect(res.httpStatus).toBe(200);
    expect(res.contentType).toMatch(/^text\/html/);
    expect(res.raw).toMatch(/^<!DOCTYPE html>/);
  });

  // Login carries no token, so this shows that the fault strikes before any sign-in check. The
  // stats call in between shows that other paths still work.
  test('a fault hits only its path, also without a token, until cleared', async () => {
    await fault({ path: '/api/login', kind: '500' });
    expect(
      (await server.post('/api/login', { phone: 'demo', password: DEMO_PASSWORD })).httpStatus,
    ).toBe(500);
    expect((await stats()).httpStatus).toBe(200);
    // No times was sent, so remaining is null and the failed login above has not used the fault
    // up.
    expect((await server.dev('GET', '/dev/faults')).body.data).toEqual([
      { path: '/api/login', kind: '500', remaining: null },
    ]);
    await server.dev('DELETE', '/dev/faults');
    expect(
      (await server.post('/api/login', { phone: 'demo', password: DEMO_PASSWORD })).httpStatus,
    ).toBe(200);
  });

  test('times limits a fault to that many requests', async () => {
    await fault({ path: '/api/getUserStats', kind: '500', times: 2 });
    const codes = [];
    // The requests run one after another, because each one counts the fault down: 2 becomes 1,
    // then 0, which removes it, and the third request gets the normal 200.
    for (let i = 0; i < 3; i++) codes.push((await stats()).httpStatus);
    expect(codes).toEqual([500, 500, 200]);
    expect((await server.dev('GET', '/dev/faults')).body.data).toEqual([]);
  });

  // The first row is a real path with its suffix left on, which the list of bare paths does not
  // hold. The last two rows reach different checks: 0 is a number below 1, while 'twice' is not a
  // number at all.
  test.each([
    [{ path: '/api/getUserStatsThree', kind: '500' }, /Unknown app path/],
    [{ path: '/api/nothing', kind: '500' }, /Unknown app path/],
    [{ path: '/api/getUserStats', kind: '418' }, /kind must be one of/],
    [{ path: '/api/getUserStats', kind: '500', times: 0 }, /times must be/],
    [{ path: '/api/getUserStats', kind: '500', times: 'twice' }, /times must be/],
  ])('%p is refused with 400', async (body, message) => {
    const res = await fault(body);
    expect(res.httpStatus).toBe(400);
    expect(res.body.message).toMatch(message);
  });

  test('hang holds the reply until the server closes, and does not hold up the close', async () => {
    await fault({ path: '/api/getUserStats', kind: 'hang' });
    let settled = false;
    // Both endings become plain values. Closing the server may cut the connection, and a rejection
    // nobody handles would fail the test for the wrong reason.
    const hung = stats().then(
      (res) => res.httpStatus,
      () => 'closed',
    );
    void hung.then(() => {
      settled = true;
    });
    // A full round trip on another path gives the held request time to answer too early, and shows
    // that a hang blocks one request and not the whole server.
    expect((await server.post('/api/tradeMarkets', {}, token)).httpStatus).toBe(200);
    expect(settled).toBe(false);
    // Closing runs the preClose hook, which releases the held request. Without that, close() could
    // wait on it until the hang limit.
    await server.app.close();
    // Either result is fine: the 504 may get out before the connection closes, or the connection
    // may go first.
    expect([504, 'closed']).toContain(await hung);
  });
});

// Nothing closes the server or the connection here, so the 5 ms limit alone ends the wait.
test('a short hang ends in 504', async () => {
  const server = await startTestServer({ hangMs: 5 });
  try {
    const { token } = await server.login(DEMO_USERS.demo);
    await server.dev('POST', '/dev/faults', { path: '/api/tradeMarkets', kind: 'hang' });
    expect((await server.post('/api/tradeMarkets', {}, token)).httpStatus).toBe(504);
  } finally {
    await server.app.close();
  }
});

describe('dev helpers', () => {
  test('reset brings back the seed: new members, sessions and faults are gone', async () => {
    const server = await startTestServer();
    try {
      const { token } = await server.login(DEMO_USERS.demo);
      await server.post('/api/register', {
        username: 'temp_member',
        country: 'India',
        country_code: '+91',
        phone: '9000000001',
        invitation_code: 'TLV100002',
        password: 'secret123',
        walletaddress: `0x${'1'.repeat(40)}`,
        email: 'temp@example.com',
      });
      // Set on a path that is asked for again after the reset, so a fault left behind would show
      // there as a 500.
      await server.dev('POST', '/dev/faults', { path: '/api/tradeMarkets', kind: '500' });
      expect((await server.dev('POST', '/dev/reset')).body.status).toBe(true);
      expect(
        (await server.post('/api/login', { phone: 'temp_member', password: 'secret123' })).body
          .status,
      ).toBe(false);
      // The old token is refused because its session went with the old database. A 401 in place of
      // the 500 also shows that the fault no longer runs.
      expect((await server.post('/api/tradeMarkets', {}, token)).httpStatus).toBe(401);
      const again = await server.login(DEMO_USERS.demo);
      expect((await server.post('/api/tradeMarkets', {}, again.token)).httpStatus).toBe(200);
    } finally {
      await server.app.close();
    }
  });

  test('the outbox lists mails newest first, optionally for one address', async () => {
    const server = await startTestServer();
    try {
      await server.post('/api/forgetPassword', { email: 'demo@talvik.local' });
      await server.post('/api/forgetPassword', { email: 'maya@talvik.local' });
      const all = (await server.dev('GET', '/dev/outbox')).body.data as { to: string }[];
      // Demo's mail was sent first and comes last.
      expect(all.map((m) => m.to)).toEqual(['maya@talvik.local', 'demo@talvik.local']);
      const one = (await server.dev('GET', '/dev/outbox?to=DEMO@talvik.local')).body.data;
      expect(one).toEqual([
        {
          to: 'demo@talvik.local',
          subject: expect.any(String),
          code: expect.stringMatching(/^\d{6}$/),
          text: expect.any(String),
          at: expect.any(String),
        },
      ]);
    } finally {
      await server.app.close();
    }
  });

  test('production mode has no seed, no dev helpers and no faults', async () => {
    const server = await startTestServer({ mode: 'production' });
    try {
      for (const [method, url] of [
        ['GET', '/dev/outbox'],
        ['POST', '/dev/faults'],
        ['POST', '/dev/reset'],
        ['POST', '/dev/revoke'],
        ['POST', '/dev/payments'],
      ] as const) {
        // If they were registered, the outbox and reset would answer 200 to these calls, and
        // faults and payments 400 to an empty body, so 404 means that the route is absent.
        expect((await server.dev(method, url, method === 'POST' ? {} : undefined)).httpStatus).toBe(
          404,
        );
      }
      // The demo password is right for a seeded database, so the refusal shows that no demo member
      // exists.
      const { body } = await server.post('/api/login', { phone: 'demo', password: DEMO_PASSWORD });
      expect(body).toEqual({ status: false, message: 'Invalid username or password' });
    } finally {
      await server.app.close();
    }
  });
});

describe('web export and HTTP details', () => {
  let dir: string;
  let server: TestServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'talvik-web-'));
    mkdirSync(join(dir, 'site', '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(dir, 'site', 'index.html'), '<!DOCTYPE html><title>Talvik app</title>');
    writeFileSync(
      join(dir, 'site', '_expo', 'static', 'js', 'web', 'entry-abc.js'),
      'console.log(1)',
    );
    // Sits beside the site folder, not in it. The path test below tries to reach this file by
    // going one level up.
    writeFileSync(join(dir, 'secret.txt'), 'outside the export');
    server = await startTestServer({ staticDir: join(dir, 'site') });
  });
  afterAll(async () => {
    await server.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const get = async (path: string) => {
    const res = await fetch(`${server.base}${path}`);
    return {
      status: res.status,
      type: res.headers.get('content-type'),
      cache: res.headers.get('cache-control'),
      text: await res.text(),
    };
  };
  // Sends the path exactly as written. Only the host and port come from a parsed URL, so nothing
  // on the client side can tidy up the dots or the encoded slash before the server sees them.
  const rawGet = (path: string): Promise<{ status: number; text: string }> =>
    new Promise((resolve, reject) => {
      const url = new URL(server.base);
      const req = request({ host: url.hostname, port: url.port, path, method: 'GET' }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      });
      req.on('error', reject);
      req.end();
    });

  // /wallet/history has no file in the export and still gets index.html, so a page inside the app
  // can be opened or reloaded by its address. The script keeps its own type and content.
  test.each([
    ['/', 'text/html; charset=utf-8', 'Talvik app'],
    ['/wallet/history', 'text/html; charset=utf-8', 'Talvik app'],
    ['/web/register?code=TLV100002', 'text/html; charset=utf-8', 'Talvik app'],
    [
      '/_expo/static/js/web/entry-abc.js',
      'application/javascript; charset=utf-8',
      'console.log(1)',
    ],
  ])('GET %s serves %s', async (path, type, content) => {
    const res = await get(path);
    expect([res.status, res.type]).toEqual([200, type]);
    expect(res.text).toContain(content);
  });

  // immutable lets a browser reuse a bundle without asking. no-cache makes it check a page first,
  // so it can pick up a page that names newer bundles.
  test('bundles are cached for good, pages are not', async () => {
    expect((await get('/_expo/static/js/web/entry-abc.js')).cache).toMatch(/immutable/);
    expect((await get('/')).cache).toBe('no-cache');
  });

  // These fall outside the index.html fallback. A client calling a wrong API path should get JSON
  // it can read, not a web page with status 200.
  test.each(['/api/nothingThree', '/dev/nothing', '/api'])(
    'GET %s is a JSON 404, not the app',
    async (path) => {
      const res = await get(path);
      expect([res.status, res.type]).toEqual([404, 'application/json; charset=utf-8']);
    },
  );

  test('no file outside the export is served', async () => {
    // Once %2f is decoded the path reads /../secret.txt, which from the site folder is the file
    // written in beforeAll. Only the content is checked, so the status is free to change.
    const res = await rawGet('/..%2fsecret.txt');
    expect(res.text).not.toContain('outside the export');
  });

  test('preflight requests are answered for the app on another origin', async () => {
    const res = await fetch(`${server.base}/api/loginThree`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // A browser sends the Authorization header across origins only if the preflight answer names
    // it, so calls with a token depend on this.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });

  // An empty body counts as a form with nothing filled in, so the login route itself answers, with
  // status 200 and its own message. Broken JSON is a 400. Both keep the {status, message} shape.
  test.each([
    ['not JSON', '{"phone": ', 400, 'Malformed JSON body'],
    ['empty', '', 200, 'Username and password are required'],
  ])('a body that is %s is answered in the envelope', async (_case, payload, status, message) => {
    const res = await fetch(`${server.base}/api/loginThree`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: payload,
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ status: false, message });
  });
});
