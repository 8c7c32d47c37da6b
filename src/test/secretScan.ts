// Finds secrets in logged lines: the values the tests know to be secret (passwords typed, tokens
// issued, codes mailed) and any text that looks like an Authorization header. Shared by the unit
// suites and the browser suite; it has no dependency on either.

export interface LoggedLine {
  /** Where the line went: "console.error", "server log", "page console"… */
  source: string;
  text: string;
  /** The test that was running, or "(outside a test)". */
  test: string;
  /** The first caller outside the capture, as "file:line", when it is known. */
  where?: string;
}

export interface Leak {
  line: LoggedLine;
  /** What was found, with the secret itself masked. */
  found: string;
}

/** Shorter values are too common to point at a leak ("1", "ok"). */
export const MIN_SECRET_LENGTH = 4;

const HEADER_PATTERNS: readonly [RegExp, string][] = [
  // A credential after the scheme; a plain word ("bearer tokens are…") is prose, not a header.
  [/\bbearer\s+(?![a-z]+(?:\s|$))[\w.~+/=-]{6,}/i, 'a bearer credential'],
  [/\bauthorization\b["']?\s*[:=]/i, 'an Authorization header'],
];

/** "demo1234" → "de••••••": enough to recognise, never the secret itself. */
export function maskSecret(secret: string): string {
  return `${secret.slice(0, 2)}${'•'.repeat(Math.max(secret.length - 2, 2))}`;
}

function masked(text: string, secrets: readonly string[]): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(maskSecret(secret));
  return out.replace(/(\bbearer\s+)[\w.~+/=-]{6,}/gi, '$1••••');
}

/** Every line that holds a known secret or an Authorization header, once per line and finding. */
export function findLeaks(lines: readonly LoggedLine[], secrets: Iterable<string>): Leak[] {
  // Longest first, so that a token is reported as itself and not as a password inside it.
  const known = [...new Set(secrets)]
    .filter((secret) => secret.length >= MIN_SECRET_LENGTH)
    .sort((a, b) => b.length - a.length);
  const leaks: Leak[] = [];
  for (const line of lines) {
    const shown = { ...line, text: masked(line.text, known) };
    for (const secret of known) {
      if (line.text.includes(secret)) leaks.push({ line: shown, found: `"${maskSecret(secret)}"` });
    }
    // One header finding per line is enough: "Authorization: Bearer x" is one leak.
    const header = HEADER_PATTERNS.find(([pattern]) => pattern.test(line.text));
    if (header) leaks.push({ line: shown, found: header[1] });
  }
  return leaks;
}

/** One paragraph per leak: the test, the place, the source and the masked line. */
export function describeLeaks(leaks: readonly Leak[]): string {
  const parts = leaks.map(({ line, found }) =>
    [
      `${line.test}: ${found} in ${line.source}${line.where ? ` at ${line.where}` : ''}`,
      `    ${line.text.slice(0, 300)}`,
    ].join('\n'),
  );
  return `${leaks.length} logged line(s) hold a secret:\n${parts.join('\n')}`;
}
