// Runs before every test file of both projects: records each console line (also those a test
// silences with a spy) and, at the end of the file, fails it when a line holds a secret.
import { inspect } from 'util';

import { DEMO_PASSWORD } from '../../server/dev/seed';
import { currentLeaks, recordLine, rememberSecret } from './secretRegistry';
import { describeLeaks } from './secretScan';

type ConsoleMethod = (...args: unknown[]) => void;
type ConsoleName = 'log' | 'info' | 'warn' | 'error' | 'debug' | 'trace';
const METHODS: readonly string[] = ['log', 'info', 'warn', 'error', 'debug', 'trace'];

// The demo members' password is the one the tests type most.
rememberSecret(DEMO_PASSWORD);

function formatArgs(args: readonly unknown[]): string {
  return args
    .map((arg) =>
      typeof arg === 'string' ? arg : inspect(arg, { depth: 8, breakLength: Infinity }),
    )
    .join(' ');
}

// The capture, the libraries and the app's log helpers: the caller of interest sits above them.
const OWN_FILES =
  /[\\/](node_modules[\\/]|src[\\/]test[\\/]secret(ScanSetup|ScanAppSetup|Registry)\.|src[\\/]api[\\/]log\.)/;

/** "src/screens/x.tsx:24" for the first caller outside the capture, the libraries and log.ts. */
function callerOf(stack: string | undefined): string | undefined {
  for (const frame of (stack ?? '').split('\n').slice(1)) {
    const match = /\(?([^\s()]+):(\d+):\d+\)?\s*$/.exec(frame);
    if (!match || OWN_FILES.test(match[1]) || match[1].startsWith('node:')) continue;
    return `${match[1].replace(`${process.cwd()}/`, '')}:${match[2]}`;
  }
  return undefined;
}

// A spy's own implementation calls through to the method it replaced; count such a line once.
let depth = 0;
function callRecorded(name: string, fn: ConsoleMethod | undefined, self: unknown, args: unknown[]) {
  if (depth === 0) recordLine(`console.${name}`, formatArgs(args), callerOf(new Error().stack));
  depth += 1;
  try {
    return fn?.apply(self, args);
  } finally {
    depth -= 1;
  }
}

const recorders = new WeakSet<ConsoleMethod>();
function recorder(name: string, fn: ConsoleMethod | undefined): ConsoleMethod {
  const wrapped: ConsoleMethod = function (this: unknown, ...args: unknown[]) {
    return callRecorded(name, fn, this, args);
  };
  recorders.add(wrapped);
  return wrapped;
}

// A mock put in a console method's place keeps its identity (tests assert on it); its
// implementations, present and future, are wrapped instead.
const watched = new WeakSet<jest.Mock>();
function watchMock(name: string, mock: jest.Mock): jest.Mock {
  if (watched.has(mock)) return mock;
  watched.add(mock);
  const setImplementation = mock.mockImplementation.bind(mock);
  const setImplementationOnce = mock.mockImplementationOnce.bind(mock);
  mock.mockImplementation = (fn?: ConsoleMethod) => setImplementation(recorder(name, fn));
  mock.mockImplementationOnce = (fn: ConsoleMethod) => setImplementationOnce(recorder(name, fn));
  setImplementation(recorder(name, mock.getMockImplementation()));
  return mock;
}

const realConsole = globalThis.console;
for (const name of METHODS) {
  const key = name as ConsoleName;
  realConsole[key] = recorder(name, realConsole[key].bind(realConsole));
}
globalThis.console = new Proxy(realConsole, {
  set(target, key, value: unknown) {
    if (typeof key === 'string' && METHODS.includes(key) && typeof value === 'function') {
      const method = value as ConsoleMethod;
      const kept = jest.isMockFunction(method)
        ? watchMock(key, method)
        : recorders.has(method)
          ? method
          : recorder(key, method);
      return Reflect.set(target, key, kept);
    }
    return Reflect.set(target, key, value);
  },
});

afterAll(() => {
  const leaks = currentLeaks();
  if (leaks.length > 0) throw new Error(describeLeaks(leaks));
});
