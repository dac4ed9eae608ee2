/*
 * Drives `useLeavingSend` through a small form on a real native stack, so that leaving is checked
 * against the navigator's own list of routes. A press starts a send whose `after` is kept in
 * `out`; the test then answers it by hand, as a success or a refusal, and looks at the stack, the
 * dialog and the mocks. `out`, `then` and `nav` are shared between the form and the tests:
 * `beforeEach` resets the first two, and `nav` follows the container's ref.
 */
import {
  CommonActions,
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Pressable, Text, View } from 'react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import type { NavNode } from '../core/navigation/routeTree';
import type { AfterAnswer } from '../store/base/types';
import { LeavingView } from './LeavingView';
import { useLeavingSend, type AfterSuccess } from './useLeavingSend';

const Stack = createNativeStackNavigator();
/**
 * The names must match the `Stack.Screen` names in `start`, as the service gets this tree together
 * with that container's ref.
 */
const TREE: NavNode = {
  kind: 'stack',
  routes: ['Opener', 'Form', 'Picker', 'Other'].map((name) => ({ name })),
};

/** The request the form sent last, answered by the test. */
let out: AfterAnswer | null = null;
const sent = jest.fn();
const succeeded = jest.fn();
/**
 * Read at the moment a send starts, so a test can change it at any time before its press.
 */
let then: AfterSuccess = 'leave';

function Form() {
  const sending = useLeavingSend();
  const send = () =>
    sending.send(
      (after) => {
        sent();
        out = after;
      },
      { onSuccess: succeeded, then },
    );
  const button = (id: string, onPress: () => void) => (
    <Pressable testID={id} onPress={onPress}>
      <Text>{id}</Text>
    </Pressable>
  );
  return (
    <LeavingView sending={sending} testID="form.screen">
      {button('form.back', sending.back)}
      {button('form.row', () => NavigationService.navigate('Picker'))}
      {button('form.send', send)}
      {button('form.ask', () => sending.confirm('Thông báo', 'Gửi?', 'Đồng ý', send))}
    </LeavingView>
  );
}
const Blank = () => <View />;

let nav: NavigationContainerRef<ParamListBase> | null = null;
function start() {
  const attach = (ref: NavigationContainerRef<ParamListBase> | null) => {
    nav = ref;
    NavigationService.setTopLevelNavigator(ref, TREE);
  };
  render(
    <NavigationContainer ref={attach}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={Blank} />
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="Picker" component={Blank} />
        <Stack.Screen name="Other" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container opens on `Opener`, its first screen. Opening the form over it gives the form a
  // route to leave to.
  act(() => NavigationService.navigate('Form'));
}
const stack = () => (nav?.getRootState()?.routes ?? []).map((route) => route.name);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * An answer does not clear `out`, so a second call reaches the same send again; the first test
 * uses this to repeat an answer.
 */
const answer = (ok: boolean) =>
  act(() => out?.onAnswer?.(ok ? { ok: true, answer: { error: '000' } } : { ok: false, failure: 'Từ chối' }));
/**
 * `queryByTestId` gives null where `getByTestId` would throw, so a test can also expect that no
 * dialog is there.
 */
const dialog = () => screen.queryByTestId('processing.dialog');

/**
 * Nothing is drawn for a confirmation; its buttons are read back from the arguments of the
 * recorded call.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
beforeEach(() => {
  // Confirmations open after a delay, which the tests step through by hand.
  jest.useFakeTimers();
  out = null;
  then = 'leave';
  sent.mockClear();
  succeeded.mockClear();
  alert.mockClear();
});
afterEach(() => {
  // Run while the fake clock is still in place: timers left on it would not fire once the real one
  // is back.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  NavigationService.setTopLevelNavigator(null);
});

describe('a send that leaves on its answer', () => {
  it('holds the screen while out, then runs its success once and removes its own route under what opened on top', () => {
    start();
    press('form.send');
    // No answer has come yet: the first press left the phase at `sending`, so a second send cannot
    // begin.
    press('form.send');
    expect(sent).toHaveBeenCalledTimes(1);
    expect(dialog()).not.toBeNull();

    // The screen's controls, its back arrow and the system back do nothing while the send is out.
    press('form.row');
    press('form.back');
    act(() => NavigationService.goBack());
    act(() => NavigationService.navigate('Opener'));
    expect(stack()).toEqual(['Opener', 'Form']);

    // Something opened over it (a push) stays there when the form goes.
    act(() => NavigationService.navigate('Other'));
    answer(true);
    expect(succeeded).toHaveBeenCalledTimes(1);
    // The phase becomes `done` before the route is removed, so the `beforeRemove` listener lets it
    // go. Removal by key takes the form out from between `Opener` and `Other`.
    expect(stack()).toEqual(['Opener', 'Other']);
    answer(true);
    expect(succeeded).toHaveBeenCalledTimes(1);
  });

  it('stays as it was after a failure, its controls working again', () => {
    start();
    press('form.send');
    answer(false);
    expect(dialog()).toBeNull();
    expect(succeeded).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Opener', 'Form']);

    press('form.send');
    expect(sent).toHaveBeenCalledTimes(2);
    answer(false);
    press('form.row');
    expect(stack()).toEqual(['Opener', 'Form', 'Picker']);
  });

  it('lets a new session take the screen away while its send is out, and then ignores the answer', () => {
    start();
    press('form.send');
    // `RESET` is the one action the `beforeRemove` listener lets through during a send. The form
    // unmounts, so the answer below finds it gone.
    act(() => nav!.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Opener' }] })));
    expect(stack()).toEqual(['Opener']);
    answer(true);
    expect(succeeded).not.toHaveBeenCalled();
  });

  it('opens no confirmation for a screen that has gone, and sends nothing from one that opened before it went', () => {
    start();
    press('form.ask');
    press('form.back');
    // Well past the 100 ms delay: unmounting has cancelled the question before it could open.
    act(() => jest.advanceTimersByTime(200));
    expect(alert).not.toHaveBeenCalled();

    act(() => NavigationService.navigate('Form'));
    press('form.ask');
    // This time the alert does open, and the form leaves after that. The button's handler still
    // exists, but it checks that the screen is alive before it sends.
    act(() => jest.advanceTimersByTime(100));
    press('form.back');
    act(() => alert.mock.lastCall?.[2]?.find((button) => button.text === 'Đồng ý')?.onPress?.());
    expect(sent).not.toHaveBeenCalled();
    expect(stack()).toEqual(['Opener']);
  });

  it('after a success that opened another screen, works again once shown again', () => {
    then = 'away';
    start();
    press('form.send');
    answer(true);
    act(() => NavigationService.navigate('Other'));
    expect(stack()).toEqual(['Opener', 'Form', 'Other']);
    // Until here the phase is `done` and presses are ignored; the form's `focus` event makes it
    // `idle` again.
    act(() => NavigationService.goBack());
    press('form.send');
    expect(sent).toHaveBeenCalledTimes(2);
  });
});
