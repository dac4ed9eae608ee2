/**
 * The render fuzz of the screens (tests only; `npm run fuzz`). Each screen of a table is opened
 * with the real store and API client against the in-process stand-in, once as the stand-in answers
 * (which also tells the operations the screen asks), then again and again with each of those
 * answers replaced by a generated one: the stand-in's own answer with rows made null, fields left
 * out, numbers sent as text and text as numbers, nulls deep inside, its data null, or no answer of
 * the kind at all (an empty body, an HTML page, each error code, no connection).
 *
 * After each answer: no render error reached the screen's boundary, no text shows "NaN",
 * "undefined" or "null", and the screen ended in what it shows for the answer (its rows or record,
 * its empty view or its retry view), not in its loader.
 */
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import fc from 'fast-check';
import React, { useSyncExternalStore, type ComponentType } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { inProcessStandIn } from '../../../devserver/inProcess';
import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { HttpStatus, OFFLINE, stubServer, type SentRequest } from '../../core/api/stubServer';
import { NavigationService, type TopLevelNavigator } from '../../core/navigation/NavigationService';
import { clearCrashEvents, recordedRenderErrors } from '../../platform/crash';
import { StoredSession } from '../../platform/storage';
import type { StoreAction } from '../../store';
import { createAppStore, type RootState, type Store } from '../../store/createAppStore';
import { ScreenBoundary } from '../navigation/ScreenBoundary';

type Fields = Record<string, string | number>;
type StandInAnswer = Record<string, unknown>;
/** Asks the stand-in directly (the entry's own set-up: ids to open, what its openers load). */
export type Ask = (path: string, fields?: Fields) => Promise<StandInAnswer>;

export interface FuzzEntry {
  /** The screen's route (its stack screen and its crash reports are named so). */
  route: string;
  screen: ComponentType<any>;
  /** Its navigation params, or how to get them from the stand-in's data. */
  params?: Record<string, unknown> | ((ask: Ask) => Promise<Record<string, unknown>>);
  /** What the screen's openers leave in the store before it opens (the current stock, the user). */
  setUp?: (dispatch: (action: StoreAction) => void) => void;
  /** For a tab: the label of the tab, pressed once the screen shows; only the tab's answers are generated. */
  tab?: string;
  /**
   * The screen draws what its opener loaded (a picker over the home screen's lists): the answers
   * of `setUp` are the generated ones, beside any the screen asks itself.
   */
  fromOpener?: boolean;
  /** Params made of what `setUp` loaded (a picker's rows, as its opener hands them on), set before each draw. */
  paramsFromStore?: (state: RootState) => Record<string, unknown>;
}

/** Entries of screens that open on what `setUp` leaves: `const entry = entriesAfter(onStock)`. */
export const entriesAfter =
  (setUp: FuzzEntry['setUp']) =>
  (route: string, screen: FuzzEntry['screen'], params?: FuzzEntry['params']): FuzzEntry => ({
    route,
    screen,
    params,
    setUp,
  });

// ---- generated answers ------------------------------------------------------------------------

const ERROR_CODES = ['001', '002', '003', '009', '013', '1', ' 001 '] as const;

type Mutation =
  | { kind: 'nullRows' | 'missingFields' | 'numbersAsText' | 'textAsNumbers' | 'nestedNulls' | 'mixed' }
  | { kind: 'dataNull' | 'emptyBody' | 'html' | 'transport' | 'http500' }
  | { kind: 'error'; code: string; text: string };

const SHAPES = [
  'nullRows',
  'missingFields',
  'numbersAsText',
  'textAsNumbers',
  'nestedNulls',
  'mixed',
  'dataNull',
] as const;

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  { weight: 10, arbitrary: fc.constantFrom(...SHAPES).map((kind) => ({ kind })) },
  {
    weight: 3,
    arbitrary: fc.constantFrom('emptyBody', 'html', 'transport', 'http500').map((kind) => ({ kind })),
  },
  {
    weight: 3,
    arbitrary: fc
      .record({ code: fc.constantFrom(...ERROR_CODES), text: fc.constantFrom('', 'Từ chối', '  ') })
      .map(({ code, text }) => ({ kind: 'error' as const, code, text })),
  },
) as fc.Arbitrary<Mutation>;

/** A small seeded generator, so one case is one answer however often it is asked. */
function seeded(seed: number) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x100000000;
  };
}

const ENVELOPE = new Set(['error', 'error_msg', 'success_msg']);
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Texts that read as numbers stay numbers' texts; any other becomes a number of its length. */
const asNumber = (text: string) =>
  text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : text.length;

/** The stand-in's answer changed as `m` says (the envelope's own fields are left as they are). */
function reshaped(body: StandInAnswer, m: Mutation, random: () => number): StandInAnswer {
  const chance = 0.2 + random() * 0.6;
  const hit = () => random() < chance;
  const kinds = m.kind === 'mixed' ? SHAPES.filter((kind) => kind !== 'mixed' && hit()) : [m.kind];
  const has = (kind: string) => kinds.includes(kind as never);

  const walk = (value: unknown, depth: number): unknown => {
    if (Array.isArray(value)) {
      return value.map((item) => (has('nullRows') && isRecord(item) && hit() ? null : walk(item, depth + 1)));
    }
    if (isRecord(value)) {
      const out: Record<string, unknown> = {};
      for (const [name, inner] of Object.entries(value)) {
        if (depth === 0 && ENVELOPE.has(name)) {
          out[name] = inner;
          continue;
        }
        if (has('missingFields') && hit()) continue;
        if (depth === 0 && has('dataNull') && hit()) {
          out[name] = null;
          continue;
        }
        if (depth > 0 && has('nestedNulls') && hit()) {
          out[name] = null;
          continue;
        }
        out[name] = walk(inner, depth + 1);
      }
      return out;
    }
    if (typeof value === 'number' && has('numbersAsText') && hit()) return String(value);
    if (typeof value === 'string' && has('textAsNumbers') && hit()) return asNumber(value);
    return value;
  };
  return walk(body, 0) as StandInAnswer;
}

/** What the server gives in place of `body`: a changed body, another body, or no answer. */
function generated(body: StandInAnswer, m: Mutation, random: () => number): unknown {
  switch (m.kind) {
    case 'emptyBody':
      return '';
    case 'html':
      return '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
    case 'transport':
      throw OFFLINE;
    case 'http500':
      throw new HttpStatus(500);
    case 'error':
      return { error: m.code, error_msg: m.text };
    default:
      return reshaped(body, m, random);
  }
}

// ---- what the screen shows --------------------------------------------------------------------

const BAD_TEXT = /\b(NaN|undefined|null)\b|\[object Object\]/;

/** A drawn element as the test renderer gives it. */
type Drawn = { type: string; props: Record<string, unknown>; children: (Drawn | string)[] | null };

/** Every text the screen draws, and every value its inputs show. */
function shownTexts(node: Drawn | Drawn[] | null, out: string[] = []): string[] {
  if (node === null) return out;
  if (Array.isArray(node)) {
    for (const inner of node) shownTexts(inner, out);
    return out;
  }
  const { value, placeholder } = node.props;
  if (node.type === 'TextInput')
    for (const text of [value, placeholder]) if (text !== undefined) out.push(String(text));
  for (const child of node.children ?? []) {
    if (typeof child === 'string') out.push(child);
    else shownTexts(child, out);
  }
  return out;
}

const hasTestId = (id: string) => screen.queryAllByTestId(id, { includeHiddenElements: true }).length > 0;

// ---- the harness ------------------------------------------------------------------------------

const Stack = createNativeStackNavigator();

/** Each case draws the screen anew, as when it is opened again. */
const rounds = {
  n: 0,
  listeners: new Set<() => void>(),
  /** Params laid over the route's for this draw (a picker's rows, handed on by its opener). */
  params: undefined as Record<string, unknown> | undefined,
};
const nextRound = () => {
  rounds.n += 1;
  for (const listener of rounds.listeners) listener();
};
const subscribe = (listener: () => void) => {
  rounds.listeners.add(listener);
  return () => void rounds.listeners.delete(listener);
};

function hostOf(entry: FuzzEntry) {
  const Screen = entry.screen;
  return function Host(props: { route: { params?: object } }) {
    const round = useSyncExternalStore(subscribe, () => rounds.n);
    const route = rounds.params
      ? { ...props.route, params: { ...props.route.params, ...rounds.params } }
      : props.route;
    return (
      <ScreenBoundary key={round} screen={entry.route}>
        <Screen {...props} route={route} />
      </ScreenBoundary>
    );
  };
}

/** Lets every answer land and every timer (search boxes, banners, dialogs) run. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i += 1) await jest.advanceTimersByTimeAsync(300);
  });

export interface FuzzResult {
  renders: number;
  failures: string[];
  /** The operations whose answers were generated. */
  operations: string[];
}

/**
 * Opens `entry` and draws it for `count` generated answers; the first failure ends the run (with
 * the case that showed it).
 */
export async function fuzzScreen(entry: FuzzEntry, count: number, seed: number): Promise<FuzzResult> {
  rounds.params = undefined;
  const standIn = inProcessStandIn();
  const ask: Ask = (path, fields = {}) => standIn.ask(path, fields);
  const params = typeof entry.params === 'function' ? await entry.params(ask) : entry.params;

  // The paths the screen (or its tab) asks, and the case the stand-in's answers are changed by.
  const asked = new Set<string>();
  let own: ReadonlySet<string> = new Set();
  let current: { m: Mutation; seed: number } | null = null;
  const routes = Object.fromEntries(
    Object.entries(standIn.routes).map(([path, route]) => [
      path,
      async (sent: SentRequest) => {
        asked.add(path);
        const body = await route(sent);
        if (!current || !own.has(path)) return body;
        return generated(body, current.m, seeded(current.seed ^ hashOf(path)));
      },
    ]),
  );
  stubServer(routes);

  const store: Store = createAppStore();
  const errors: string[] = [];
  const consoleError = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' ').split('\n')[0].slice(0, 300));
  });
  const quiet = [
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    jest.spyOn(console, 'info').mockImplementation(() => undefined),
    jest.spyOn(console, 'log').mockImplementation(() => undefined),
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined),
    // A "001" opens the login and a row may open a record: neither is this screen's drawing.
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined),
    jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined),
    jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined),
  ];
  AlertDropHelper.setDropDown(() => undefined);

  const prepare = async (m: { m: Mutation; seed: number } | null = null) => {
    current = entry.fromOpener ? m : null;
    await act(async () => {
      store.dispatch({ type: 'RESET' });
      await StoredSession.setItem('token', 'in-process');
      await StoredSession.setItem('username', 'demo');
      entry.setUp?.((action) => store.dispatch(action));
    });
    await settle();
    current = null;
  };

  // A tab that asks for its own answers is fuzzed on them, its host keeping the stand-in's; a tab
  // that draws what its host loaded is fuzzed on the host's answers.
  let tabAsks = false;
  const hostAsked = new Set<string>();

  /** Draws the screen anew (and opens its tab): what it asks from then on is answered by `m`. */
  const open = async (m: { m: Mutation; seed: number } | null): Promise<void> => {
    current = tabAsks ? null : m;
    asked.clear();
    rounds.params = entry.paramsFromStore?.(store.getState());
    await act(async () => nextRound());
    await settle();
    if (!entry.tab) return;
    hostAsked.clear();
    for (const path of asked) hostAsked.add(path);
    asked.clear();
    current = m;
    const label = screen.queryAllByText(entry.tab, { includeHiddenElements: true });
    // A host that could not show its record shows no tabs: it ended in its failure.
    if (label.length === 0 && m !== null) return;
    if (label.length === 0) throw new Error(`no tab "${entry.tab}"`);
    fireEvent.press(label[label.length - 1]);
    await settle();
  };

  /** What is wrong with what the screen shows now, or null. */
  const fault = (): string | null => {
    const failed = recordedRenderErrors();
    if (failed.length) return `render error: ${failed[0].message}`;
    if (errors.length) return `console.error: ${errors[0]}`;
    const bad = shownTexts(screen.toJSON() as Drawn | Drawn[] | null).find((text) => BAD_TEXT.test(text));
    if (bad !== undefined) return `shows "${bad}"`;
    if (hasTestId('loading.view')) return 'still loading';
    return null;
  };

  let view: RenderResult | undefined;
  const result: FuzzResult = { renders: 0, failures: [], operations: [] };
  try {
    asked.clear();
    await prepare();
    const opener = new Set(entry.fromOpener ? asked : []);
    const Host = hostOf(entry);
    view = render(
      <Provider store={store as unknown as ReduxStore}>
        <NavigationContainer
          ref={(ref: TopLevelNavigator | null) => NavigationService.setTopLevelNavigator(ref)}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={entry.route} component={Host} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await settle();

    // Once as the stand-in answers: the operations the screen asks are the ones to generate.
    clearCrashEvents();
    errors.length = 0;
    await open(null);
    tabAsks = Boolean(entry.tab) && asked.size > 0;
    own = new Set(tabAsks ? asked : [...opener, ...hostAsked, ...asked]);
    result.operations = [...own].sort();
    const first = fault();
    if (first) {
      result.failures.push(`${entry.route} as the stand-in answers: ${first}`);
      return result;
    }
    if (own.size === 0) {
      result.failures.push(`${entry.route} asks nothing`);
      return result;
    }

    const run = await fc.check(
      fc.asyncProperty(mutation, fc.integer(), async (m, caseSeed) => {
        clearCrashEvents();
        errors.length = 0;
        await prepare({ m, seed: caseSeed });
        await open({ m, seed: caseSeed });
        result.renders += 1;
        const problem = fault();
        if (problem) throw new Error(`${entry.route} with ${JSON.stringify(m)}: ${problem}`);
      }),
      { numRuns: count, seed, endOnFailure: true },
    );
    if (run.failed) {
      const error = run.errorInstance;
      result.failures.push(error instanceof Error ? error.message : String(error));
    }
  } catch (failure) {
    result.failures.push(String(failure instanceof Error ? failure.message : failure).split('\n')[0]);
  } finally {
    view?.unmount();
    cleanup();
    consoleError.mockRestore();
    for (const spy of quiet) spy.mockRestore();
  }
  return result;
}

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** How many generated answers each screen is drawn for (FUZZ_RENDERS_PER_SCREEN, 120 unless told). */
export const RENDERS_PER_SCREEN = Number(process.env.FUZZ_RENDERS_PER_SCREEN ?? 120);

/**
 * The fuzz of a table of screens, one test per screen, on fake timers; each prints its renders and
 * failures. `FUZZ_SEED` repeats a run.
 */
export function describeScreenFuzz(title: string, entries: readonly FuzzEntry[]): void {
  describe(title, () => {
    // One clock, so a seed repeats a run (the stand-in's sample dates follow the clock).
    beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 2, 16, 9, 0) }));
    afterAll(() => jest.useRealTimers());
    const seed = Number(process.env.FUZZ_SEED ?? Date.now());
    const totals = { renders: 0, failures: 0 };
    it.each(
      entries.map((entry) => [entry.tab ? `${entry.route} › ${entry.tab}` : entry.route, entry] as const),
    )(
      '%s',
      async (_name, entry) => {
        const result = await fuzzScreen(entry, RENDERS_PER_SCREEN, seed);
        totals.renders += result.renders;
        totals.failures += result.failures.length;
        expect(result.failures).toEqual([]);
      },
      300_000,
    );
    afterAll(() => {
      console.log(
        `render fuzz, ${title}: ${entries.length} screens, ${totals.renders} rendered answers, ${totals.failures} failures (FUZZ_SEED=${seed})`,
      );
    });
  });
}
