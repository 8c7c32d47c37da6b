// The answer-fuzzing campaign: a screen is mounted again and again, each time with generated
// answers on every endpoint it calls (faked at the HTTP client, so the real readers run), and
// after every run nothing may have thrown, the error boundary may not show, every finished
// action's busy flag must be down, and no broken text may be on screen.
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as fc from 'fast-check';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

import { apiClient } from '../../api/client';
import { setStoredUser, setToken } from '../../api/session';
import { STACK_ROUTES } from '../../navigation/AppNavigator';
import { RootErrorBoundary } from '../../frame/RootErrorBoundary';
import type { RootRouteName, RootStackParamList } from '../../navigation/types';
import { renderScreen, type ScreenOptions } from '../render';
import { brokenAmong, faultOf } from './verdicts';
import { servedInTurn, serve, textsIn } from './wire';

/** Runs per screen: `FUZZ_RUNS` raises it for a longer campaign. */
export const FUZZ_RUNS = Number(process.env.FUZZ_RUNS) > 0 ? Number(process.env.FUZZ_RUNS) : 120;
/** `FUZZ_SEED` replays a failure; each screen mixes its name in, so screens draw apart. */
export const FUZZ_SEED = Number.isInteger(Number(process.env.FUZZ_SEED))
  ? Number(process.env.FUZZ_SEED)
  : 20261225;

/** Time for one screen's campaign: the runs a slow screen takes on a busy machine, and more. */
export const FUZZ_TIMEOUT_MS = 120_000 + FUZZ_RUNS * 1500;

export interface Scenario<T extends RootRouteName> {
  route: T;
  component: ComponentType<never>;
  options?: ScreenOptions<T>;
  /** The shape of the answer of each endpoint path the screen calls ("/api/…"). */
  answers: Record<string, fc.Arbitrary<unknown>>;
  /** Route params made from a generated answer, for screens handed a record by the one before. */
  params?: fc.Arbitrary<RootStackParamList[T]>;
  /** Presses and typing after the first load: whatever makes the screen call the rest. */
  drive?: () => Promise<void>;
  /** testIDs of spinners the screen keeps up on purpose. */
  keptSpinners?: readonly string[];
  /** Signed in (a stored member and token) unless false. */
  signedIn?: boolean;
}

/** Lets fake time pass in steps, for screens that poll. */
export async function passTime(ms: number, step = 5000): Promise<void> {
  for (let left = ms; left > 0; left -= step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(step, left));
    });
  }
}

/** Lets requests, their replies and the timers they start run their course. */
export async function settle(steps = 6): Promise<void> {
  for (let i = 0; i < steps; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
  }
}

/** The component the app puts on a route, its investment gate included. */
export function routed(name: RootRouteName): ComponentType<never> {
  const entry = STACK_ROUTES.find((candidate) => candidate.name === name);
  if (!entry) throw new Error(`No route ${name}`);
  return entry.use(({ component }) => component as ComponentType<never>);
}

function bounded(Screen: ComponentType<never>): ComponentType<never> {
  function Bounded(props: object) {
    const Inner = Screen as ComponentType<object>;
    return (
      <RootErrorBoundary>
        <Inner {...props} />
      </RootErrorBoundary>
    );
  }
  return Bounded as ComponentType<never>;
}

type Node = ReturnType<typeof screen.UNSAFE_getByType>;

function textsUnder(node: Node): string[] {
  return node
    .findAll((n: Node) => typeof n.props.children === 'string')
    .map((n: Node) => String(n.props.children));
}

/**
 * A spinner kept on purpose is named by its own testID, the testID of a view around it, or a
 * text shown beside it.
 */
function isKept(node: Node, kept: readonly string[]): boolean {
  for (let at: Node | null = node; at; at = at.parent) {
    if (kept.includes(String(at.props.testID))) return true;
  }
  const beside = node.parent?.parent;
  return beside ? textsUnder(beside).some((text) => kept.includes(text)) : false;
}

// A chart widget's page never loads under Jest, so its spinner stays.
const ALWAYS_KEPT = ['widget-spinner'];

function busyLeft(kept: readonly string[]): string[] {
  const left: string[] = [];
  for (const node of screen.UNSAFE_root.findAll(() => true)) {
    const { props } = node;
    if (node.type === ActivityIndicator && !isKept(node, [...ALWAYS_KEPT, ...kept])) {
      left.push(`spinner ${String(props.testID ?? '(no testID)')}`);
    }
    if (props.refreshing === true) left.push('pull-to-refresh still refreshing');
    const state = props.accessibilityState as { busy?: boolean } | undefined;
    if (state?.busy === true) left.push(`busy control ${String(props.accessibilityLabel)}`);
  }
  return [...new Set(left)];
}

function collectTexts(node: unknown, out: string[]) {
  if (typeof node === 'string') out.push(node);
  else if (Array.isArray(node)) for (const child of node) collectTexts(child, out);
  else if (node && typeof node === 'object') {
    const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
    // What a screen reader reads counts as shown too.
    if (typeof props?.accessibilityLabel === 'string') out.push(props.accessibilityLabel);
    collectTexts(children, out);
  }
}

function brokenTexts(answers: unknown): string[] {
  const shown: string[] = [];
  collectTexts(screen.toJSON(), shown);
  return brokenAmong(shown, textsIn(answers));
}

/**
 * `FUZZ_REPLAY` ("<seed>/<path>" as a failure prints them) runs that one case again, shrunk as
 * printed; pick the screen with Jest's -t.
 */
function replayOrSeed(name: string): { seed: number; path?: string } {
  const replay = /^(-?\d+)\/([\d:]+)$/.exec(process.env.FUZZ_REPLAY ?? '');
  if (replay?.[1] && replay[2]) return { seed: Number(replay[1]), path: replay[2] };
  return { seed: seedFor(name) };
}

function seedFor(name: string): number {
  let hash = FUZZ_SEED;
  for (const ch of name) hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
  return hash;
}

/** Answers served over a whole campaign, per screen, for the campaign's report. */
export const campaignCount = new Map<string, { runs: number; answers: number }>();

/** Runs the campaign for one screen; a failure names its seed, path and shrunk answers. */
export async function fuzzScreen<T extends RootRouteName>(
  name: string,
  scenario: Scenario<T>,
): Promise<void> {
  const shapes = Object.fromEntries(
    Object.entries(scenario.answers).map(([path, body]) => [path, servedInTurn(body)]),
  );
  const tally = { runs: 0, answers: 0 };
  const asked = new Map<string, number>();
  const params = scenario.params ?? fc.constant(scenario.options?.params);
  // One listener for the whole campaign; each run collects into its own list.
  let faults: string[] = [];
  const onRejection = (reason: unknown) => faults.push(`unhandled rejection: ${String(reason)}`);
  const property = fc.asyncProperty(fc.record(shapes), params, async (answers, routeParams) => {
    tally.runs += 1;
    tally.answers += Object.values(answers).reduce((sum, list) => sum + list.length, 0);
    const http = new MockAdapter(apiClient);
    faults = [];
    const errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const fault = faultOf(args);
      if (fault) faults.push(fault);
    });
    // The app's progress lines (a payment's status) would drown the report.
    const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let requests = new Map<string, number>();
    try {
      if (scenario.signedIn !== false) {
        await setStoredUser({ id: 7, username: 'demo' });
        await setToken('tok-fuzz');
      }
      requests = serve(http, answers);
      renderScreen(scenario.route, bounded(scenario.component), {
        ...scenario.options,
        params: routeParams,
      });
      await settle();
      if (scenario.drive) {
        await scenario.drive();
        await settle();
      }
      expect(faults).toEqual([]);
      expect(screen.queryByText('Something went wrong')).toBeNull();
      expect(busyLeft(scenario.keptSpinners ?? [])).toEqual([]);
      expect(brokenTexts([answers, routeParams])).toEqual([]);
    } finally {
      for (const [path, times] of requests) asked.set(path, (asked.get(path) ?? 0) + times);
      screen.unmount();
      act(() => jest.clearAllTimers());
      errorSpy.mockRestore();
      logSpy.mockRestore();
      http.restore();
      await clearStores();
    }
  });
  process.on('unhandledRejection', onRejection);
  try {
    await fc.assert(property, { numRuns: FUZZ_RUNS, ...replayOrSeed(name) });
  } finally {
    process.off('unhandledRejection', onRejection);
  }
  campaignCount.set(name, tally);
  // A campaign that never reached an endpoint tested nothing there.
  const unasked = Object.keys(scenario.answers).filter((path) => !asked.get(path));
  expect(unasked).toEqual([]);
  if (process.env.FUZZ_REPORT) {
    process.stdout.write(`fuzz ${name}: ${tally.runs} runs, ${tally.answers} answers\n`);
  }
}

async function clearStores() {
  const SecureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };
  SecureStore.__store.clear();
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as {
    clear: () => Promise<void>;
  };
  await AsyncStorage.clear();
}

/** Pulls to refresh, where the screen has a pull-to-refresh. */
export async function pullToRefresh(): Promise<void> {
  const [target] = screen.UNSAFE_root.findAll(
    (node: { props: object }) =>
      typeof (node.props as { onRefresh?: unknown }).onRefresh === 'function',
  );
  if (!target) return;
  const { onRefresh } = target.props as { onRefresh: () => unknown };
  await act(async () => {
    await onRefresh();
  });
}

/** Scrolls a list to its end, where the screen has one that loads more. */
export async function reachEnd(): Promise<void> {
  const [target] = screen.UNSAFE_root.findAll(
    (node: { props: object }) =>
      typeof (node.props as { onEndReached?: unknown }).onEndReached === 'function',
  );
  if (!target) return;
  const { onEndReached } = target.props as { onEndReached: (info: object) => unknown };
  await act(async () => {
    await onEndReached({ distanceFromEnd: 0 });
  });
}

/** Types into the fields the screen shows, by placeholder; a field not shown is passed over. */
export function fill(entries: Record<string, string>): void {
  for (const [placeholder, text] of Object.entries(entries)) {
    const field = screen.queryByPlaceholderText(placeholder);
    if (field) fireEvent.changeText(field, text);
  }
}

/** Presses the first button of that name, where the screen shows one. */
export async function press(label: string | RegExp): Promise<void> {
  const [control] = screen.queryAllByRole('button', { name: label });
  if (!control) return;
  await act(async () => {
    fireEvent.press(control);
  });
}
