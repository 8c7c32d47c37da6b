import { failureMessage } from './failureMessage';

const FALLBACK = 'Could not load';

test.each<[string, { status?: unknown; message?: unknown } | null | undefined, string]>([
  ['no answer', null, FALLBACK],
  ['an answer without a message', { status: false }, FALLBACK],
  ['a refusal with its reason', { status: false, message: 'Not allowed' }, 'Not allowed'],
  ['a refusal with blanks for a reason', { status: false, message: '  ' }, FALLBACK],
  ['an answer without a status', { message: 'Try later' }, 'Try later'],
  ['a success without its payload', { status: true, message: 'Fetched successfully' }, FALLBACK],
  ['a message that is no text', { status: false, message: 42 }, FALLBACK],
])('%s', (_name, answer, shown) => {
  expect(failureMessage(answer, FALLBACK)).toBe(shown);
});
