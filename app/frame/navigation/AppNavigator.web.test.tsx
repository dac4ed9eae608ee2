/*
 * Renders the web's navigator tree and follows a user between the login stack, which runs without
 * a navigation container, and the tabs, which bring one. A spy on NavigationService shows whether
 * a container is attached, and a plain object in place of the document receives the page title.
 * The token, the store and the recorded calls are set back before each test, because they outlive
 * the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../../core/navigation/NavigationService';
import { StoredSession } from '../../platform/storage';
import { AppStore } from '../../store/AppStore';
import { RESET_ACTION } from '../../store';
import { AppRoot } from '../AppRoot';
import { runOnFakeTimers } from '../appTesting';

// The web's tree, under the real store: the login screens are real, every other route the placeholder.
jest.mock('./AppNavigator', () => jest.requireActual('./AppNavigator.web'));
// Jest lifts this call above the imports, so the factory loads its modules itself. The two session
// screens come after the spread, so they win over entries of the same name.
jest.mock('./screens', () => ({
  SCREENS: {
    ...jest.requireActual('./testScreens').SCREENS,
    Login: jest.requireActual('../session/LoginScreen').LoginScreen,
    Register: jest.requireActual('../session/RegisterScreen').RegisterScreen,
  },
  PLACEHOLDER: jest.requireActual('./testScreens').PLACEHOLDER,
}));

runOnFakeTimers();

// The page whose title follows the screen.
const page = { title: '' };
// Without `configurable` the property could not be deleted again after the tests.
beforeAll(() => Object.defineProperty(globalThis, 'document', { value: page, configurable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'document'));

const attach = jest.spyOn(NavigationService, 'setTopLevelNavigator');
/**
 * Null both when no container has been attached since the calls were cleared and when the last one
 * was detached.
 */
const containerNow = () => attach.mock.calls[attach.mock.calls.length - 1]?.[0] ?? null;
const go = (name: string, params?: Record<string, unknown>) =>
  act(() => NavigationService.navigate(name, params));

beforeEach(async () => {
  await StoredSession.setItem('token', '');
  AppStore.dispatch(RESET_ACTION());
  attach.mockClear();
});

describe('the web tree', () => {
  it('draws the login stack itself, keeping the login as it was under the registration', async () => {
    render(<AppRoot />);
    await screen.findByTestId('login.screen');
    expect(page.title).toBe('Login');
    expect(containerNow()).toBeNull();

    // The typed text marks this login screen: finding it after going back shows that the screen
    // stayed mounted under the registration.
    fireEvent.changeText(screen.getByTestId('login.form.username'), 'an');
    fireEvent.press(screen.getByTestId('login.link.register'));
    expect(await screen.findByTestId('register.screen')).toBeTruthy();
    expect(NavigationService.focusedRoute()).toEqual({ name: 'Register' });
    expect(page.title).toBe('Register');

    act(() => NavigationService.goBack());
    expect(NavigationService.focusedRoute()).toEqual({ name: 'Login' });
    expect(screen.queryByTestId('register.screen')).toBeNull();
    expect(screen.getByTestId('login.form.username').props.value).toBe('an');

    // Meanwhile the navigation code ran once unseen, in a container that takes no navigation.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Counting calls is stricter than `containerNow()`, which would also be null after a container
    // had come and gone.
    expect(attach).not.toHaveBeenCalled();
    expect(NavigationService.focusedRoute()).toEqual({ name: 'Login' });
    expect(page.title).toBe('Login');
  });

  it('opens the tabs in a container of their own on the route asked for, and leaves them for the login', async () => {
    render(<AppRoot />);
    await screen.findByTestId('login.screen');

    // Logged in meanwhile: the tabs' loader sends a user without a token back to the login.
    await StoredSession.setItem('token', 'tok-1');
    // No container exists yet, so the route is carried into the new one as the entry it opens on.
    go('Workflow', { id: 7 });
    expect(await screen.findByTestId('workflow.screen')).toBeTruthy();
    expect(containerNow()).not.toBeNull();
    expect(NavigationService.focusedRoute()).toEqual({ name: 'Workflow', params: { id: 7 } });
    expect(screen.queryByTestId('login.screen')).toBeNull();

    // The container takes its own routes: Home stays under the screen it opened on.
    act(() => NavigationService.goBack());
    expect(await screen.findByTestId('home.screen')).toBeTruthy();

    go('Login');
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
    // The container's ref is cleared when its branch goes, and NavigationService is told so with
    // null.
    expect(containerNow()).toBeNull();
    expect(NavigationService.focusedRoute()).toEqual({ name: 'Login' });
  });

  it('starts in the Home tab with a stored session', async () => {
    await StoredSession.setItem('token', 'tok-1');
    await StoredSession.setItem('hostApi', 'http://127.0.0.1:1/');
    render(<AppRoot />);
    expect(await screen.findByTestId('home.screen')).toBeTruthy();
    // The start-up screen is replaced, not left under Home.
    expect(screen.queryByTestId('authLoading.screen')).toBeNull();
    expect(NavigationService.focusedRoute()).toEqual({ name: 'Home' });
  });
});
