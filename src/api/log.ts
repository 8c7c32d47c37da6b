import type { AxiosError } from 'axios';

// Read from axios's own public flag rather than through its `isAxiosError`: importing that runs
// the whole HTTP client's set-up before the intro is drawn, which never needs it.
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    'isAxiosError' in error &&
    error.isAxiosError === true
  );
}

// Errors are described by what happened, never by what was sent: no headers, bodies or tokens.
export function describeError(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'request').toUpperCase();
    const path = stripQuery(error.config?.url ?? '');
    const status = error.response?.status;
    return [method, path, status !== undefined ? String(status) : 'no response', error.message]
      .filter(Boolean)
      .join(' ');
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

function stripQuery(url: string): string {
  const i = url.indexOf('?');
  return i === -1 ? url : url.slice(0, i);
}

export function logError(prefix: string, error?: unknown): void {
  if (error === undefined) console.error(prefix);
  else console.error(prefix, describeError(error));
}

export function logInfo(prefix: string, detail?: string | number): void {
  if (detail === undefined) console.log(prefix);
  else console.log(prefix, detail);
}
