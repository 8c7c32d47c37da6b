// The test server's development endpoints, plus a raw call of the app's API for expectations.
import { BASE_URL } from './env';
import { rememberAnswered, rememberSent } from './secrets';

export type FaultKind = '500' | 'hang' | 'malformed' | 'html' | '401' | '403';

export interface Fault {
  /** The app's path without the wire suffix, e.g. "/api/getUserStats". */
  path: string;
  kind: FaultKind;
  message?: string;
  /** How many requests fail before the endpoint answers normally again; all when absent. */
  times?: number;
}

async function dev(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: object,
): Promise<unknown> {
  const response = await fetch(`${BASE_URL}${path}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`${method} ${path} answered ${response.status}: ${text.slice(0, 200)}`);
  }
  return text ? (JSON.parse(text) as unknown) : null;
}

/** A fresh seeded database and no faults. */
export async function resetBackend(): Promise<void> {
  await dev('POST', '/dev/reset');
  await dev('DELETE', '/dev/faults');
}

export async function addFault(fault: Fault): Promise<void> {
  await dev('POST', '/dev/faults', fault);
}

export async function clearFaults(): Promise<void> {
  await dev('DELETE', '/dev/faults');
}

/** Invalidates every token the member holds, as an administrator would. */
export async function revokeSessions(username: string): Promise<void> {
  await dev('POST', '/dev/revoke', { username });
}

export async function setPaymentStatus(address: string, status: string): Promise<void> {
  await dev('POST', '/dev/payments', { address, status });
}

/** How long invoices made from now on take to pay themselves; null: until setPaymentStatus. */
export async function setPayDelay(ms: number | null): Promise<void> {
  await dev('POST', '/dev/pay-delay', { ms });
}

/** The mails the server would have sent (verification codes and the like). */
export async function readOutbox(): Promise<unknown> {
  const mails = await dev('GET', '/dev/outbox');
  rememberAnswered(mails);
  return mails;
}

export interface ApiAnswer {
  httpStatus: number;
  body: Record<string, unknown> | null;
}

/** Calls an app endpoint the way the app does ("/api/login" goes out as /api/loginThree). */
export async function callApi(path: string, body: object, token?: string): Promise<ApiAnswer> {
  rememberSent(token ? { authorization: `Bearer ${token}` } : {}, body);
  const response = await fetch(`${BASE_URL}${path}Three`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: Record<string, unknown> | null = null;
  try {
    parsed = JSON.parse(text) as Record<string, unknown>;
  } catch {
    parsed = null;
  }
  rememberAnswered(parsed);
  return { httpStatus: response.status, body: parsed };
}
