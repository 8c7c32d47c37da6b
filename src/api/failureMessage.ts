// The text a failure banner shows for an answer that did not give the screen what it needs.

/**
 * The server's own `message` when it says the request failed; a success's message ("Fetched
 * successfully") must not read as the failure, so an answer with `status` true gets `fallback`.
 */
export function failureMessage(
  answer: { status?: unknown; message?: unknown } | null | undefined,
  fallback: string,
): string {
  if (!answer || answer.status === true) return fallback;
  const { message } = answer;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
