/*
 * Draws the header under a throwaway Redux store and checks which slot buttons appear and what a
 * press on each sets off. renderHeader stubs going back and collects it, with the types of
 * dispatched actions, in one array, so their order can be compared. The first table checks which
 * button wins when several flags are set; the second presses one button per case; the last case
 * goes through the drop-down.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { NavigationService } from '../core/navigation/NavigationService';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';

/**
 * Returns the live array, so a press made after rendering still shows up in it.
 */
function renderHeader(props: HeaderBarProps) {
  const seen: string[] = [];
  // A store that only records what the header dispatches: it holds nothing for the checks to check.
  const store = configureStore({
    // Redux sends its own "@@" actions while the store is built; leaving them out keeps only what
    // the header dispatches.
    reducer: (state: null = null, action: { type: string }) => {
      if (!action.type.startsWith('@@')) seen.push(action.type);
      return state;
    },
    middleware: (defaults) => defaults({ immutableCheck: false, serializableCheck: false }),
  });
  const calls: string[] = [];
  // The header looks goBack up on the service at press time, so the stub catches it and no
  // navigator is needed.
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => void calls.push('goBack'));
  // Subscribers run after the reducer, so the last type seen is the action just dispatched.
  store.subscribe(() => calls.push(seen[seen.length - 1]));
  render(
    <Provider store={store}>
      <HeaderBar {...props} />
    </Provider>,
  );
  return { calls };
}

const SLOTS = [
  'header.left.back',
  'header.left.close',
  'header.right.menu',
  'header.right.comment',
  'header.right.add',
];

afterEach(() => jest.restoreAllMocks());

describe('HeaderBar slots', () => {
  it.each<[string, HeaderBarProps, string[]]>([
    ['nothing: an empty bar', {}, []],
    ['back alone', { back: true }, ['header.left.back']],
    ['close mark wins over back', { back: true, isFilter: true }, ['header.left.close']],
    ['menu wins over comment and add', { isMenu: true, isComment: true, isAdd: true }, ['header.right.menu']],
    ['comment wins over add', { isComment: true, isAdd: true }, ['header.right.comment']],
    ['add alone', { isAdd: true }, ['header.right.add']],
  ])('%s', (_name, props, shown) => {
    renderHeader({ title: 'Chi tiết', ...props });
    // Each known slot is looked up, not just the expected one, so a losing button that is still
    // drawn fails the case.
    for (const id of SLOTS) {
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    }
  });
});

describe('HeaderBar presses', () => {
  it.each<[string, HeaderBarProps, string, string[]]>([
    ['back goes back', { back: true }, 'header.left.back', ['goBack']],
    [
      'back with onBack goes back, then clears the picks',
      { back: true, onBack: true },
      'header.left.back',
      ['goBack', 'RESET_USER'],
    ],
    [
      'onPressBack replaces going back and clearing',
      { back: true, onBack: true, onPressBack: jest.fn() },
      'header.left.back',
      ['onPressBack'],
    ],
    [
      'the close mark runs action, not back',
      { back: true, isFilter: true, action: jest.fn(), onPressBack: jest.fn() },
      'header.left.close',
      ['action'],
    ],
    ['comment', { isComment: true, onPressComment: jest.fn() }, 'header.right.comment', ['onPressComment']],
    ['add', { isAdd: true, onPressAdd: jest.fn() }, 'header.right.add', ['onPressAdd']],
  ])('%s', (_name, props, button, expected) => {
    const { calls } = renderHeader(props);
    fireEvent.press(screen.getByTestId(button));
    // Keeps the names of the callbacks that ran; a prop not passed gives undefined and drops out.
    // They are appended after the recorded calls, so the order between the two groups is not
    // checked. For onPressBack the calls stay empty and the result is just ['onPressBack'].
    const callbacks = (['onPressBack', 'action', 'onPressComment', 'onPressAdd'] as const).filter(
      (key) => (props[key] as jest.Mock | undefined)?.mock.calls.length,
    );
    expect([...calls, ...callbacks]).toEqual(expected);
  });

  it('runs only the chosen menu entry and closes the list', () => {
    const actions = [jest.fn(), jest.fn(), jest.fn()];
    renderHeader({
      isMenu: true,
      menuData: ['Nhập mua', 'Nhập khác', 'Xuất kho'].map((value, i) => ({ value, action: actions[i] })),
    });
    expect(screen.queryByText('Nhập khác')).toBeNull();
    fireEvent.press(screen.getByTestId('header.right.menu'));
    fireEvent.press(screen.getByText('Nhập khác'));
    expect(actions.map((a) => a.mock.calls.length)).toEqual([0, 1, 0]);
    // No arguments at all: the press event must not leak into the entry's action.
    expect(actions[1]).toHaveBeenCalledWith();
    expect(screen.queryByText('Nhập khác')).toBeNull();
  });
});
