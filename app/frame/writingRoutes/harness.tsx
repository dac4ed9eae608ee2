/**
 * The writing routes under one rule, tested as a user meets them: every screen that writes opened by
 * route over an opener, on the real store and API client against the stand-in answered in this
 * process, with the home screen's lists loaded from it. The write of a case can be refused, or held
 * until the test lets it answer. Tests only.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, View, type AlertButton } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import DateTimePickerModal from 'react-native-modal-datetime-picker';
import { Provider } from 'react-redux';

import { inProcessStandIn } from '../../../devserver/inProcess';
import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { FormPayload } from '../../core/api';
import { stubServer, type SentRequest } from '../../core/api/stubServer';
import { NavigationService, type TopLevelNavigator } from '../../core/navigation/NavigationService';
import type { NavNode } from '../../core/navigation/routeTree';
import { StoredSession } from '../../platform/storage';
import { deferred, flush } from '../../store/base/testing';
import type { StoreAction } from '../../store/base/types';
import { createAppStore, type Store } from '../../store/createAppStore';
import { materialAction } from '../../store/materials';
import { reloadHome } from '../home/reloadHome';
import { SCREENS } from '../navigation/screens';

/** The server's refusal of every case's first write: a code the API client shows in its banner. */
export const REFUSAL = { error: '002', error_msg: 'Máy chủ từ chối yêu cầu', success_msg: '' };

export type StandIn = ReturnType<typeof inProcessStandIn>;

/** What a case's steps work with. */
export type Ctx = {
  standIn: StandIn;
  store: Store;
  /** The opener's callbacks by param name. */
  callbacks: Record<string, jest.Mock>;
  /** Presses a control and lets what it started land. */
  press(testID: string): Promise<void>;
  type(testID: string, text: string): void;
  /** A long press, as on a comment's bubble. */
  longPress(testID: string): Promise<void>;
  /** Presses the last control labelled or showing `label` (a sheet's undo comes after its actions). */
  pressLabel(label: string): Promise<void>;
  /** Takes entry `index` of the drop-down of `testID`. */
  chooseIn(testID: string, index: number): Promise<void>;
  /** Opens the date field of `testID` and confirms `date` in its picker. */
  pickDate(testID: string, date: Date): Promise<void>;
  /** Whether an element of `testID` is on show. */
  present(testID: string): boolean;
  /** The text a text element shows. */
  screenText(testID: string): string;
  /** The value an input shows. */
  shown(testID: string): unknown;
  /** Lets `ms` pass on the clock and what it started land. */
  advance(ms: number): Promise<void>;
  /** Presses `label` on the dialog shown last, once its 100 ms have passed. */
  answer(label: string): Promise<void>;
  dispatch(action: StoreAction): Promise<void>;
  /** The route shown, and the stack's routes (bottom first). */
  top(): string | undefined;
  stack(): string[];
};

/** How a case's write is told from the other requests to its path. */
type WriteOf = { path: string; is?: (fields: Record<string, string>) => boolean };

export type WriteCase = {
  /** The case's name when a route has several writes (the thread's send, edit and delete). */
  name?: string;
  route: string;
  /** The write under test; none for a pick that hands back without a request of its own. */
  write?: WriteOf;
  /** What the opener hands the route, besides its callbacks (the stand-in may be asked for it). */
  params?: (ctx: Ctx) => object | Promise<object>;
  /** The opener's callbacks the route is handed by name; each runs once after a success. */
  callbacks?: readonly string[];
  /** What the user does before sending: types, picks, chooses. */
  fill?: (ctx: Ctx) => Promise<void>;
  /** After a refusal: what the inputs still show. */
  kept?: (ctx: Ctx) => void;
  /** The press that sends, or that opens its confirmation. */
  send: (ctx: Ctx) => Promise<void>;
  /** The confirmation's button, when the send asks. */
  confirm?: string;
  /** What the user changes after a refusal, before the second send. */
  correct?: (ctx: Ctx) => Promise<void>;
  /** A row or picker of the screen, pressed while the write is out: it opens nothing. */
  row?: string;
  /** The button of a message the screen shows once its write has been taken, before it goes on. */
  acknowledge?: string;
  /** After a success: the screen removes its own route (the default), stays, or opens a route over itself. */
  after?: 'leave' | 'stay' | { opens: string };
};

const Stack = createNativeStackNavigator();
const Opener = () => <View testID="opener.screen" />;
const Other = () => <View testID="other.screen" />;
// The start switch's screens are no screens of the stack.
const OFF_STACK = new Set(['AuthLoading', 'Login', 'Register']);
const ROUTES = Object.keys(SCREENS).filter((name) => !OFF_STACK.has(name));
const TREE: NavNode = {
  kind: 'stack',
  routes: ['Opener', 'Other', ...ROUTES].map((name) => ({ name })),
};

export type Run = Ctx & {
  /** The case's writes as the stand-in was sent them. */
  writes: SentRequest[];
  /** The next write is refused, or held until `release`. */
  refuseNext(): void;
  holdNext(): void;
  release(): Promise<void>;
  /** The error banners shown with the refusal's text. */
  banners(): unknown[][];
  dialogs(): { title: unknown; message: unknown; buttons: AlertButton[] }[];
  processing(): boolean;
};

const quiet =
  (warn: typeof console.warn) =>
  (...args: unknown[]) => {
    if (!String(args[0]).includes('Non-serializable values were found in the navigation state'))
      warn(...args);
  };

/** Opens the case's route over the opener, with the home screen's lists and stock 1 held. */
export async function openCase(kase: WriteCase): Promise<Run> {
  jest.spyOn(console, 'warn').mockImplementation(quiet(console.warn));
  // The development console lines some screens write on a failure (the transfer request's) are no test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const banner = jest.spyOn(AlertDropHelper, 'show').mockImplementation(() => undefined);
  await StoredSession.setItem('token', 'in-process');

  const standIn = inProcessStandIn();
  const writes: SentRequest[] = [];
  let refuse = false;
  // The next write to hold, and the one held now.
  let toHold: ReturnType<typeof deferred<void>> | null = null;
  let holding: ReturnType<typeof deferred<void>> | null = null;
  const isWrite = (request: SentRequest) =>
    request.path === kase.write?.path && (kase.write.is?.(request.fields ?? {}) ?? true);
  const routes = Object.fromEntries(
    Object.entries(standIn.routes).map(([path, answer]) => [
      path,
      async (request: SentRequest) => {
        if (!isWrite(request)) return answer(request);
        writes.push(request);
        if (refuse) {
          refuse = false;
          return REFUSAL;
        }
        holding = toHold;
        toHold = null;
        if (holding) await holding.promise;
        return answer(request);
      },
    ]),
  );
  stubServer(routes);

  const store = createAppStore();
  let nav: TopLevelNavigator | null = null;
  const attach = (ref: TopLevelNavigator | null) => {
    nav = ref;
    NavigationService.setTopLevelNavigator(ref, TREE);
  };
  render(
    <Provider store={store as unknown as ReduxStore}>
      <ActionSheetProvider useCustomActionSheet>
        <NavigationContainer ref={attach}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Opener" component={Opener} />
            <Stack.Screen name="Other" component={Other} />
            {ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={SCREENS[name]} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ActionSheetProvider>
    </Provider>,
  );

  const settle = () => act(() => flush());
  const advance = async (ms: number) => {
    act(() => jest.advanceTimersByTime(ms));
    await settle();
  };
  const dispatch = async (action: StoreAction) => {
    await act(async () => {
      store.dispatch(action);
      await flush();
    });
    await settle();
  };
  const dialogs = () =>
    alert.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: buttons ?? [] }));
  const routesShown = () => (nav?.getRootState() as NavigationState | undefined)?.routes ?? [];
  const callbacks = Object.fromEntries((kase.callbacks ?? []).map((name) => [name, jest.fn()]));

  const ctx: Run = {
    standIn,
    store,
    callbacks,
    writes,
    async press(testID) {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
    },
    type: (testID, text) => fireEvent.changeText(screen.getByTestId(testID), text),
    async longPress(testID) {
      fireEvent(screen.getByTestId(testID), 'longPress');
      await settle();
    },
    async pressLabel(label) {
      // The sheet takes presses once it has slid in.
      await advance(500);
      const labelled = screen.queryAllByLabelText(label);
      fireEvent.press((labelled.length > 0 ? labelled : screen.getAllByText(label)).at(-1)!);
      await settle();
    },
    async chooseIn(testID, index) {
      const list = screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.testID === testID);
      if (!list) throw new Error(`no drop-down ${testID}`);
      act(() => list.props.onChange(list.props.data[index]));
      await settle();
    },
    async pickDate(testID, date) {
      fireEvent.press(screen.getByTestId(testID));
      const open = screen.UNSAFE_getAllByType(DateTimePickerModal).find((modal) => modal.props.isVisible);
      if (!open) throw new Error(`no date picker opened from ${testID}`);
      fireEvent(open, 'confirm', date);
      await settle();
    },
    shown: (testID) => screen.getByTestId(testID).props.value,
    present: (testID) => screen.queryByTestId(testID) !== null,
    screenText: (testID) => String(screen.getByTestId(testID).props.children ?? ''),
    advance,
    async answer(label) {
      // A question opens 100 ms after it is asked, and an action sheet asks once it has closed.
      const asked = dialogs().length;
      for (let waited = 0; dialogs().length === asked && waited < 1000; waited += 100) await advance(100);
      const button = dialogs()
        .at(-1)
        ?.buttons.find((entry) => entry.text === label);
      if (!button) throw new Error(`no "${label}" on the last dialog`);
      act(() => button.onPress?.());
      await settle();
    },
    dispatch,
    top: () => NavigationService.focusedRoute()?.name,
    stack: () => routesShown().map((route) => route.name),
    refuseNext: () => {
      refuse = true;
    },
    holdNext: () => {
      toHold = deferred<void>();
    },
    async release() {
      const waiting = holding;
      holding = null;
      await act(async () => waiting?.resolve());
      await settle();
    },
    banners: () =>
      banner.mock.calls.filter(([kind, , text]) => kind === 'error' && text === REFUSAL.error_msg),
    dialogs,
    processing: () =>
      screen.queryAllByTestId('processing.dialog', { includeHiddenElements: true }).length > 0,
  };

  await act(async () => {
    reloadHome(store.dispatch);
    store.dispatch(materialAction(FormPayload.from({ stock_id: 1 })));
    await flush();
  });
  const params = { ...(await kase.params?.(ctx)), ...callbacks };
  act(() => NavigationService.navigate(kase.route, params));
  // The screen's own loads, some of which chain further requests.
  for (let round = 0; round < 3; round += 1) await settle();
  return ctx;
}

/** The case's send through its confirmation, when it asks one. */
export async function sendIt(kase: WriteCase, run: Run) {
  await kase.send(run);
  if (kase.confirm) await run.answer(kase.confirm);
}
