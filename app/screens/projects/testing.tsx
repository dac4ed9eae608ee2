/**
 * Test helpers for the project screens. Tests only: never imported by the app.
 *
 * The tests mock the API client's poster per path:
 *   jest.mock('<path>/core/api/client', () => require('<path>/store/base/testing').pathPoster());
 * and answer through `serve(path, fn)`, which turns a form into its fields.
 */
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { formEntries } from '../../core/api/formPayload';
import type { PathMock } from '../../store/base/testing';
import type { Store } from '../../store';

/** A form's fields in their order, as [name, text] pairs. */
export const entriesOf = (form: unknown) => formEntries(form) ?? [];
export const fieldsOf = (form: unknown): Record<string, unknown> => Object.fromEntries(entriesOf(form));

export const ok = (fields: object = {}) => ({ error: '000', error_msg: '', success_msg: '', ...fields });
/** A refused request, as the client fails it: with the answer's `error_msg`. */
export const refusal = (message = 'Không được'): Promise<never> => Promise.reject(message);

type Server = Record<string, PathMock>;

/** Answers `path` from the fields of each form sent to it (a promise may be returned to hold it). */
export function serve(server: Server, path: string, answer: (fields: Record<string, unknown>) => unknown) {
  server[path].mockImplementation(async (form: unknown) => answer(fieldsOf(form)));
}

/** The fields of every form sent to `path`, in order. */
export const sent = (server: Server, path: string) =>
  (server[path]?.mock.calls ?? []).map(([form]) => fieldsOf(form));

/** The screen under the store, as the app has it. */
export function renderWithStore(ui: ReactElement, store: Store) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store as unknown as ReduxStore}>
      <View style={{ flex: 1 }}>{children}</View>
    </Provider>
  );
  return render(ui, { wrapper });
}

/** Lets the timers and the workers they start finish (fake timers). */
export async function settleAll() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await jest.runAllTimersAsync();
    });
  }
}
