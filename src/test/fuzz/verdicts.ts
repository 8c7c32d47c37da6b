// The campaign's verdicts on one run, apart from React so that they can be tested alone.

/** Texts only a misread answer puts on screen, unless the answer itself carried them. */
export const BROKEN_TOKENS = ['NaN', 'undefined', 'null', 'Infinity', '[object Object]'] as const;

// The app's own failure lines are "<prefix>:" and a description; one describing a programming
// error means a read answer made the code throw, even where a catch kept the screen up.
const THROWN = /^(TypeError|RangeError|ReferenceError|SyntaxError|InternalError)\b/;

/** What a console.error call tells of a fault, or undefined for the app's expected failure lines. */
export function faultOf(args: readonly unknown[]): string | undefined {
  const [first, second] = args;
  const appLine = typeof first === 'string' && /:$/.test(first);
  if (!appLine) return args.map(String).join(' ');
  if (first === 'Render Error:') return `${first} ${String(second)}`;
  if (typeof second === 'string' && THROWN.test(second)) return `${first} ${second}`;
  return undefined;
}

/**
 * The shown texts holding a broken token that no sent text explains: a shown "null" passes only
 * where a sent text holding "null" is part of it, or it part of that sent text.
 */
export function brokenAmong(shown: readonly string[], sent: readonly string[]): string[] {
  return shown.filter((text) =>
    BROKEN_TOKENS.some(
      (token) =>
        text.includes(token) &&
        !sent.some((s) => s.includes(token) && (text.includes(s) || s.includes(text))),
    ),
  );
}
