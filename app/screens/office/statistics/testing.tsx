import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Dropdown } from 'react-native-element-dropdown';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../store/createAppStore';
import { flush } from '../../../store/base/testing';
import { stubServer, type SentRequest, type StubRoute } from '../../../core/api/stubServer';

/** A refusal that the API client passes on without a banner of its own. */
export const refusal = (error_msg: string) => ({ error: '005', error_msg });

/** The fields of a request in the order sent, as [name, value] pairs. */
export const fieldsOf = (request: SentRequest | undefined): [string, string][] =>
  Object.entries(request?.fields ?? {});

/** The Date of a fixed day, the rest of the clock left real. */
export function freezeDate(day: Date) {
  jest.useFakeTimers({
    now: day,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** Renders under the real store, its requests answered by `routes`. */
export async function renderWithServer(ui: ReactElement, routes: Record<string, StubRoute>) {
  const server = stubServer(routes);
  const store = createAppStore();
  render(<Provider store={store as unknown as ReduxStore}>{ui}</Provider>);
  await settleAll();
  return { server, store };
}

export const settleAll = () => act(() => flush());

type DropdownProps = {
  testID: string;
  data: { label: string }[];
  value: { label: string } | null;
  onChange(item: unknown): void;
};

const dropdown = (testID: string): DropdownProps => {
  const found = screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.testID === testID);
  if (!found) throw new Error(`no drop-down ${testID}`);
  return found.props as DropdownProps;
};

/** What a drop-down offers and what it shows. */
export const offered = (testID: string) => dropdown(testID).data.map((entry) => entry.label);
export const shown = (testID: string) => dropdown(testID).value?.label ?? null;

/** Picks the entry at `index`, as a tap on it in the open list does. */
export async function choose(testID: string, index: number) {
  const props = dropdown(testID);
  await act(async () => props.onChange(props.data[index]));
  await settleAll();
}

/** Pulls a scrolling page down. */
export async function pull(testID: string) {
  const { refreshControl } = screen.getByTestId(testID).props as {
    refreshControl: ReactElement<{ onRefresh(): void }>;
  };
  await act(async () => refreshControl.props.onRefresh());
  await settleAll();
}
