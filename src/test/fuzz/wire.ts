// What arrives over HTTP for one request: mostly a JSON body of the expected shape, sometimes
// no record at all, an HTML error page, a cut-off body, an error status or no answer.
import { AxiosError } from 'axios';
import type MockAdapter from 'axios-mock-adapter';
import * as fc from 'fast-check';

import { odd, OVERFLOW, word } from './answers';

export type Served =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; text: string; type: string }
  | { kind: 'offline' };

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

export function served(body: fc.Arbitrary<unknown>): fc.Arbitrary<Served> {
  return fc.oneof(
    { weight: 24, arbitrary: body.map((b): Served => ({ kind: 'json', status: 200, body: b })) },
    // A body that is no record: a list, a text, a number, null.
    { weight: 2, arbitrary: odd.map((b): Served => ({ kind: 'json', status: 200, body: b })) },
    {
      weight: 1,
      arbitrary: fc
        .constantFrom(200, 502)
        .map((status): Served => ({ kind: 'text', status, text: HTML_PAGE, type: 'text/html' })),
    },
    {
      weight: 1,
      arbitrary: fc.constant<Served>({
        kind: 'text',
        status: 200,
        text: '{"status":true,"data":{"wal',
        type: 'application/json',
      }),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.constantFrom(400, 404, 422, 500, 503), fc.option(word, { nil: undefined }))
        .map(([status, message]): Served => ({
          kind: 'json',
          status,
          body: message === undefined ? {} : { status: false, message },
        })),
    },
    { weight: 1, arbitrary: fc.constant<Served>({ kind: 'offline' }) },
  );
}

/** One to three answers for an endpoint: the first request gets the first, later ones the next. */
export function servedInTurn(body: fc.Arbitrary<unknown>): fc.Arbitrary<Served[]> {
  return fc.array(served(body), { minLength: 1, maxLength: 3 });
}

type Reply = [status: number, data: string, headers: Record<string, string>];

function respond(answer: Served): Reply | Promise<Reply> {
  switch (answer.kind) {
    case 'offline':
      return Promise.reject(
        new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED', undefined, {}),
      );
    case 'text':
      return [answer.status, answer.text, { 'content-type': answer.type }];
    case 'json':
      // Sent as text, as on the wire: axios parses it, so only what JSON can carry arrives.
      return [
        answer.status,
        (JSON.stringify(answer.body) ?? 'null').replaceAll(JSON.stringify(OVERFLOW), '1e400'),
        { 'content-type': 'application/json' },
      ];
  }
}

/** Serves each path's answers in turn (the last one repeats) and counts the requests. */
export function serve(http: MockAdapter, answers: Record<string, Served[]>): Map<string, number> {
  const asked = new Map<string, number>();
  for (const [path, list] of Object.entries(answers)) {
    http.onPost(`${path}Three`).reply(() => {
      const turn = asked.get(path) ?? 0;
      asked.set(path, turn + 1);
      const answer = list[Math.min(turn, list.length - 1)];
      return answer ? respond(answer) : [404, '{}', {}];
    });
  }
  return asked;
}

/** Every text an answer carries, for telling a shown "null" the answer sent from one the app made. */
export function textsIn(value: unknown, out: string[] = []): string[] {
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) for (const v of value) textsIn(v, out);
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      out.push(k);
      textsIn(v, out);
    }
  }
  return out;
}
