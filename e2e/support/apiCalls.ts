// What the app asks the back end: a record of its API calls by endpoint name, and a member's own
// token for reading the answers the screens should show.
import type { Page, Request } from 'playwright-core';

import { callApi, type ApiAnswer } from './backend';
import { DEMO_PASSWORD } from './env';

const WIRE_PATH = /^\/api\/(.+)Three$/;

/** "/api/getUserStatsThree" → "getUserStats"; null for anything that is not an API call. */
export function endpointName(url: string): string | null {
  return WIRE_PATH.exec(new URL(url).pathname)?.[1] ?? null;
}

/** How many times each name occurs. */
export function tally(names: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const name of names) counts[name] = (counts[name] ?? 0) + 1;
  return counts;
}

export interface ApiCalls {
  /** Endpoint names of the requests sent since the last clear, in the order they went out. */
  sent(): string[];
  /** Forgets everything recorded so far. */
  clear(): void;
  /** Waits until each named endpoint has answered (or failed) at least once since the last clear. */
  waitForAnswers(names: readonly string[], timeoutMs?: number): Promise<void>;
}

/** Starts recording the page's API calls (requests and their outcomes). */
export function recordApiCalls(page: Page): ApiCalls {
  let sent: string[] = [];
  let settled: string[] = [];
  let wakeUps: (() => void)[] = [];

  page.on('request', (request) => {
    const name = endpointName(request.url());
    if (name) sent.push(name);
  });
  const onSettled = (request: Request) => {
    const name = endpointName(request.url());
    if (!name) return;
    settled.push(name);
    const waiting = wakeUps;
    wakeUps = [];
    waiting.forEach((wake) => wake());
  };
  page.on('requestfinished', onSettled);
  page.on('requestfailed', onSettled);

  return {
    sent: () => [...sent],
    clear: () => {
      sent = [];
      settled = [];
    },
    async waitForAnswers(names, timeoutMs = 15000) {
      const deadline = Date.now() + timeoutMs;
      const missing = () => names.filter((name) => !settled.includes(name));
      while (missing().length > 0) {
        const left = deadline - Date.now();
        if (left <= 0) {
          throw new Error(
            `no answer to ${missing().join(', ')}; requests sent: ${JSON.stringify(sent)}`,
          );
        }
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, left);
          wakeUps.push(() => {
            clearTimeout(timer);
            resolve();
          });
        });
      }
    },
  };
}

export interface MemberApi {
  readonly id: number;
  /** Calls an app endpoint with the member's token and returns the answer's body. */
  call(path: string, body?: object): Promise<Record<string, unknown>>;
}

/** Signs a member in behind the app's back, to read what the server tells that member. */
export async function memberApi(username: string): Promise<MemberApi> {
  const login = await callApi('/api/login', { phone: username, password: DEMO_PASSWORD });
  const token = login.body?.token;
  const user = login.body?.user as { id?: unknown } | undefined;
  if (typeof token !== 'string' || typeof user?.id !== 'number') {
    throw new Error(`"${username}" could not sign in: ${JSON.stringify(login.body)}`);
  }
  const id = user.id;
  return {
    id,
    async call(path, body = {}) {
      const answer: ApiAnswer = await callApi(path, body, token);
      if (answer.httpStatus !== 200 || !answer.body) {
        throw new Error(`${path} answered ${answer.httpStatus}: ${JSON.stringify(answer.body)}`);
      }
      return answer.body;
    },
  };
}

export interface HeldRequest {
  /** Settles once the first matching request has reached the browser's network layer. */
  held: Promise<void>;
  /** Lets that request (and every later one) go on to the server. */
  release(): Promise<void>;
}

/** Keeps the first request to `path` waiting, so that a loading state stays on screen. */
export async function holdFirstRequest(page: Page, path: string): Promise<HeldRequest> {
  let resume: (() => Promise<void>) | undefined;
  let markHeld = () => {};
  const held = new Promise<void>((resolve) => {
    markHeld = resolve;
  });
  await page.route(`**${path}`, (route) => {
    if (resume) return route.continue();
    resume = () => route.continue();
    markHeld();
    return undefined;
  });
  return { held, release: async () => resume?.() };
}
