/*
 * Measures a login through the whole app, from the first render to the home screen, against a stub
 * server. Each step adds a line with its times to a shared list, which is printed once the tests
 * are done. The times are not asserted; the test fails when an expected screen does not appear.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { StoredSession } from '../../platform/storage';
import { AppRoot } from '../AppRoot';
import { ok, stubServer } from './testing';

jest.mock('../navigation/screens', () => ({
  SCREENS: {
    ...jest.requireActual('../navigation/testScreens').SCREENS,
    Login: jest.requireActual('./LoginScreen').LoginScreen,
    Register: jest.requireActual('./RegisterScreen').RegisterScreen,
  },
}));
const out: string[] = [];
afterAll(() => console.log(out.join('\n')));
for (let i = 0; i < 1; i++)
it('prof ' + i, async () => {
  await StoredSession.setItem('token', '');
  jest.spyOn(AlertDropHelper, 'show').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const s = performance.now(); const c0 = process.cpuUsage();
  // Both figures run from the start of the test, not from the previous lap. `cpuUsage` counts
  // microseconds: 1500000 user and 500000 system give 2000 ms.
  const lap = (n: string) => { const c = process.cpuUsage(c0); out.push(`${i} ${n} wall ${Math.round(performance.now() - s)} cpu ${Math.round((c.user + c.system) / 1000)}`); };
  stubServer({ 'auth.do': () => ok({ token: 't', username: 'u' }) });
  render(<AppRoot />);
  lap('render');
  await screen.findByTestId('login.screen');
  lap('loginShown');
  fireEvent.changeText(screen.getByTestId('login.form.username'), 'a');
  fireEvent.changeText(screen.getByTestId('login.form.password'), 'b');
  lap('typed');
  fireEvent.press(screen.getByTestId('login.form.submit'));
  await screen.findByTestId('home.screen');
  lap('home');
});
