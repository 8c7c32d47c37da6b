// The browser suite's side of the secrets scan: every page console line and server log line is
// recorded with the test that was running, and every password, code and token that crosses the
// wire (typed into the app, sent by the helpers, issued by the server) becomes a known secret.
import { closeSync, existsSync, openSync, readSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Request, Response } from 'playwright-core';

import { recordLine, rememberSecret, rememberSecretsUnder } from '../../src/test/secretRegistry';
import { ARTIFACTS_DIR } from './env';

/** Keys whose values are secret in what is sent, and in what comes back. */
export const SENT_SECRETS = /password|verification_code|^code$|token/i;
export const ANSWERED_SECRETS = /token|^code$/i;

const SERVER_LOG = join(ARTIFACTS_DIR, 'server.log');
const watchedContexts = new WeakSet<BrowserContext>();
const pending = new Set<Promise<unknown>>();

function parsed(text: string | null | undefined): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function isBackendCall(url: string): boolean {
  const { pathname } = new URL(url);
  return pathname.startsWith('/api/') || pathname.startsWith('/dev/');
}

/** What a request carries: the bearer credential and the secret fields of its body. */
export function rememberSent(headers: Record<string, string>, body: unknown): void {
  const header = Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization');
  if (header) rememberSecret(header[1].replace(/^bearer\s+/i, ''));
  rememberSecretsUnder(body, SENT_SECRETS);
}

/** A password or code a helper types into the app. */
export function rememberTyped(value: string): void {
  rememberSecret(value);
}

export function rememberAnswered(body: unknown): void {
  rememberSecretsUnder(body, ANSWERED_SECRETS);
}

function onRequest(request: Request): void {
  if (!isBackendCall(request.url())) return;
  rememberSent(request.headers(), parsed(request.postData()));
}

function onResponse(response: Response): void {
  if (!isBackendCall(response.url())) return;
  const read = response
    .text()
    .then((text) => rememberAnswered(parsed(text)))
    // A response whose page went away has no body to read; nothing was shown from it either.
    .catch(() => undefined)
    .finally(() => pending.delete(read));
  pending.add(read);
}

/** Records the console of every page of the context and learns the secrets of its traffic. */
export function watchContext(context: BrowserContext): void {
  if (watchedContexts.has(context)) return;
  watchedContexts.add(context);
  context.on('console', (message) => recordLine('page console', message.text()));
  context.on('weberror', (error) => recordLine('page error', String(error.error())));
  context.on('request', onRequest);
  context.on('response', onResponse);
}

/** Every context the browser opens from now on is watched, also those a test opens itself. */
export function watchBrowser(browser: Browser): void {
  const open = browser.newContext.bind(browser);
  browser.newContext = async (...args) => {
    const context = await open(...args);
    watchContext(context);
    return context;
  };
}

let logOffset = 0;

function logSize(): number {
  return existsSync(SERVER_LOG) ? statSync(SERVER_LOG).size : 0;
}

/** Starts reading the server log where it stands now: earlier lines belong to other files. */
export function skipServerLogSoFar(): void {
  logOffset = logSize();
}

/** Records the server log's whole lines written since the last read, under the running test. */
export function readServerLog(): void {
  const size = logSize();
  if (size <= logOffset) return;
  const buffer = Buffer.alloc(size - logOffset);
  const fd = openSync(SERVER_LOG, 'r');
  try {
    readSync(fd, buffer, 0, buffer.length, logOffset);
  } finally {
    closeSync(fd);
  }
  const text = buffer.toString('utf8');
  const end = text.lastIndexOf('\n');
  if (end === -1) return;
  text
    .slice(0, end)
    .split('\n')
    .filter((line) => line.trim() !== '')
    .forEach((line) => recordLine('server log', line));
  logOffset += Buffer.byteLength(text.slice(0, end + 1));
}

/** Waits for the answers still being read, then takes in the server log. */
export async function settleSecretWatch(): Promise<void> {
  await Promise.all([...pending]);
  readServerLog();
}
