/*
 * Runs the whole contract once against a test server as the demo member, then checks each path's
 * recorded problems in a test of its own. The server and the results map are shared and filled
 * before the first test, so no test repeats the calls. The second group needs no server: it hands
 * made-up answers to checkFields and compares the exact problem texts.
 */
import {
  CONTRACT,
  checkFields,
  type ContractResult,
  type FieldRule,
  runContract,
} from './contract';
import { API_PATHS, PUBLIC_PATHS, WIRE_SUFFIX } from '../http/paths';
import { DEMO_PASSWORD, DEMO_USERS } from './seed';
import { startTestServer, type TestServer } from './testing';

describe('every endpoint answers the demo member with the fields the app reads', () => {
  let server: TestServer;
  let results: Map<string, ContractResult>;

  beforeAll(async () => {
    server = await startTestServer();
    // The calls stay in one run because later ones use the token and ids remembered from earlier
    // answers, and logout comes last.
    const list = await runContract(
      async (path, body, token) => {
        const res = await server.post(path, body, token);
        return { httpStatus: res.httpStatus, body: res.body };
      },
      { username: DEMO_USERS.demo, password: DEMO_PASSWORD },
    );
    results = new Map(list.map((r) => [r.path, r]));
  });
  afterAll(() => server.app.close());

  test('the table covers each of the 29 paths once, and the server routes each', () => {
    const paths = CONTRACT.map((e) => e.path);
    // Sorting ignores call order but keeps duplicates, so a path listed twice in the table fails
    // here.
    expect([...paths].sort()).toEqual([...API_PATHS].sort());
    expect(paths).toHaveLength(29);
    for (const path of API_PATHS) {
      expect(server.app.hasRoute({ method: 'POST', url: `${path}${WIRE_SUFFIX}` })).toBe(true);
    }
  });

  test.each(CONTRACT.map((e) => e.path))('%s', (path) => {
    // A path with no recorded result gives undefined, which is not an empty list, so it fails too.
    expect(results.get(path)?.problems).toEqual([]);
  });

  test('only the five sign-in and recovery endpoints answer without a token', async () => {
    const open: string[] = [];
    for (const path of API_PATHS) {
      // No token is passed and the body is empty; any status other than 401 counts as open,
      // including a refusal of the body.
      if ((await server.post(path, {})).httpStatus !== 401) open.push(path);
    }
    expect(open.sort()).toEqual([...PUBLIC_PATHS].sort());
  });
});

describe('checkFields', () => {
  const fields: Record<string, FieldRule> = {
    status: 'true',
    'data.total': 'num',
    'data.items[].id': 'id',
    'data.items[].email': 'string?',
  };

  test.each([
    [
      'a fitting answer',
      { status: true, data: { total: '12.50', items: [{ id: 1 }, { id: 'a' }] } },
      [],
    ],
    [
      'status true as text',
      { status: 'true', data: { total: 1, items: [] } },
      ['status: expected true, got "true"'],
    ],
    [
      'a missing figure',
      { status: true, data: { items: [] } },
      ['data.total: expected num, got nothing'],
    ],
    [
      'text that is no number',
      { status: true, data: { total: 'abc', items: [] } },
      ['data.total: expected num, got "abc"'],
    ],
    [
      'a bad list element',
      { status: true, data: { total: 0, items: [{ id: 1 }, { id: '' }] } },
      ['data.items[1].id: expected id, got ""'],
    ],
    [
      'an optional field of the wrong type',
      { status: true, data: { total: 0, items: [{ id: 1, email: 5 }] } },
      ['data.items[0].email: expected string, got 5'],
    ],
    [
      'no list at all',
      { status: true, data: { total: 0 } },
      ['data.items[].id: expected id, got nothing'],
    ],
  ])('%s', (_name, answer, problems) => {
    // A list path fans out per element: an empty list yields no values and no problem, while a
    // missing list yields one undefined value, reported as "data.items[].id". The optional email
    // is skipped when undefined, but 5 is still checked and reported.
    expect(checkFields(answer, fields)).toEqual(problems);
  });

  test('a required list must not be empty', () => {
    expect(checkFields({ data: [] }, { data: 'list' })).toEqual(['data: expected list, got []']);
  });
});
