import {
  failureText,
  settle,
  settleData,
  settleWhole,
  statusNotRefused,
  statusSet,
  statusTrue,
} from './outcome';

describe('settleData', () => {
  test.each([
    ['no answer', null, { ok: false, answered: false }],
    [
      'refused with a reason',
      { status: false, message: 'No rights' },
      { ok: false, answered: true, message: 'No rights' },
    ],
    // Only exactly true accepts: a numeric or textual status is a refusal here.
    ['status 1', { status: 1, data: [1] }, { ok: false, answered: true }],
    ['status "true"', { status: 'true', data: [1] }, { ok: false, answered: true }],
    [
      'accepted',
      { status: true, message: 'Fetched', data: [1] },
      { ok: true, data: [1], message: 'Fetched' },
    ],
    ['accepted without data', { status: true }, { ok: true }],
  ])('%s', (_label, answer, expected) => {
    expect(settleData<number[]>(answer)).toEqual(expected);
  });
});

test('an endpoint may accept by its own rule and take fields beside status', () => {
  const accepted = (answer: { status?: unknown }) => answer.status === 'success';
  expect(settle({ status: 'success', count: 2 }, (a) => a.count, accepted)).toEqual({
    ok: true,
    data: 2,
  });
  expect(settle({ status: true, count: 2 }, (a) => a.count, accepted)).toEqual({
    ok: false,
    answered: true,
  });
});

test.each([
  ['a failure with a reason', { ok: false, answered: true, message: 'Locked' }, 'Locked'],
  ['a failure with a blank reason', { ok: false, answered: true, message: '  ' }, 'fallback'],
  ['no answer', { ok: false, answered: false }, 'fallback'],
  // A success that still lacks what the screen needs must not show "Fetched successfully".
  ['a success', { ok: true, data: undefined, message: 'Fetched successfully' }, 'fallback'],
] as const)('failureText: %s', (_label, outcome, expected) => {
  expect(failureText(outcome, 'fallback')).toBe(expected);
});

describe('which answers each rule accepts', () => {
  const answers: [string, { status?: boolean | number | string; error?: string }][] = [
    ['true', { status: true }],
    ['1', { status: 1 }],
    ['"true"', { status: 'true' }],
    ['false', { status: false }],
    ['0', { status: 0 }],
    ['no status', {}],
    ['true with an error', { status: true, error: 'Broken' }],
  ];
  const rules = { statusTrue, statusSet, statusNotRefused };
  // Accepted answers per rule, in the order above.
  test.each([
    ['statusTrue', [true, false, false, false, false, false, true]],
    ['statusSet', [true, true, true, false, false, false, true]],
    ['statusNotRefused', [true, true, true, false, true, true, false]],
  ] as const)('%s', (name, expected) => {
    expect(answers.map(([, answer]) => settleWhole(answer, rules[name]).ok)).toEqual(expected);
  });

  test('a whole answer keeps its fields and message', () => {
    const answer = { status: 1, message: 'Welcome', token: 'abc' };
    expect(settleWhole(answer, statusSet)).toEqual({ ok: true, data: answer, message: 'Welcome' });
    expect(settleWhole(null, statusSet)).toEqual({ ok: false, answered: false });
  });
});
