/**
 * Test helpers for the line pickers. Tests only: never imported by the app.
 *
 * `openPicker` starts the materials test stack with a form screen under the picker (so that a
 * second `goBack` would show), the current stock held, and the picker opened by route with the
 * given params and a `onUpdateProducts` mock.
 */
import { act, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';

import { DeptSelectScreen, UserSelectScreen } from '../../../components/pickers';
import { FormPayload } from '../../../core/api';
import type { StubRoute } from '../../../core/api/stubServer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { materialAction } from '../../../store/materials';
import { SESSION_TYPES } from '../../../store/session/types';
import { dispatch, go, materialRoutes, settle, startApp, type Server } from '../testing';
import type { LinePickerParams, LinePickerResult } from './linePicker';
import * as LinePickers from '.';

export { fieldsOf, ok, settle, store } from '../testing';

// Forms hand pickers their callback as a param, by design; the navigator's dev warning about it
// would drown every test's output.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).includes('Non-serializable values were found in the navigation state')) warn(...args);
});

function FormStandIn() {
  return <View testID="form.screen" />;
}

const SCREENS = {
  Form: FormStandIn,
  // The stack gives every screen its navigation props.
  UserSelect: UserSelectScreen as ComponentType,
  DeptSelect: DeptSelectScreen as ComponentType,
  MaterialProductSelection: LinePickers.MaterialProductSelectionScreen,
  MaterialProduct4SellSelection: LinePickers.MaterialProduct4SellSelectionScreen,
  MaterialProduct4CheckSelection: LinePickers.MaterialProduct4CheckSelectionScreen,
  MaterialDeliveryIssues: LinePickers.MaterialDeliveryIssuesScreen,
  MaterialTransferSells: LinePickers.MaterialTransferSellsScreen,
  MaterialContractors: LinePickers.MaterialContractorsScreen,
  MaterialTransferIssues: LinePickers.MaterialTransferIssuesScreen,
  MaterialUsingProductSelection: LinePickers.MaterialUsingProductSelectionScreen,
};

/** The fake clock of these tests, set to `at` before each when given; the stand-in's answers (promises) still settle. */
export function runOnFakeClock(at?: Date) {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    if (at) jest.setSystemTime(at);
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** Moves the clock on and lets what it started land. */
export const advance = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};

export type OpenedPicker = {
  server: Server;
  onUpdateProducts: jest.Mock<void, [LinePickerResult]>;
  /** The route on top of the stack. */
  top: () => string | undefined;
};

/**
 * The picker of `route` over the form stand-in. `stock` false opens it without a current stock;
 * `routes` lay their answers over the materials ones.
 */
export async function openPicker(
  route: keyof typeof SCREENS,
  params: Partial<LinePickerParams>,
  routes: Record<string, StubRoute>,
  options: { stock?: boolean; users?: unknown[]; deps?: unknown[] } = {},
): Promise<OpenedPicker> {
  const server = await startApp(SCREENS, materialRoutes(routes));
  if (options.stock !== false) await dispatch(materialAction(FormPayload.from({ stock_id: 1 })));
  // The home screen's user and department lists.
  if (options.users)
    await dispatch({ type: SESSION_TYPES.LIST_USERS_SUCCESS, payload: { stockUsers: options.users } });
  if (options.deps)
    await dispatch({ type: SESSION_TYPES.LIST_DEPTS_SUCCESS, payload: { stockDeps: options.deps } });
  await go('Form');
  server.sent.length = 0;
  const onUpdateProducts = jest.fn<void, [LinePickerResult]>();
  await go(route, { ...params, onUpdateProducts });
  return { server, onUpdateProducts, top: () => NavigationService.focusedRoute()?.name };
}

/** The texts of a card's title and its label lines. */
export function cardText(testID: string): string[] {
  const texts: string[] = [String(screen.getByTestId(`${testID}.title`).props.children)];
  for (let at = 0; screen.queryByTestId(`${testID}.line.${at}`); at += 1)
    texts.push(String(screen.getByTestId(`${testID}.line.${at}`).props.children));
  return texts;
}
