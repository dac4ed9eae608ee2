/*
 * Runs the whole app with one screen replaced by a component that throws on demand, and checks
 * what the user sees, what is recorded and how to get out again. Each test sets mockRows, opens
 * the Document route through NavigationService, then presses retry or back where it needs to. The
 * setup stores a token and waits for the home screen, so navigation starts from there.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { NavigationService } from '../../core/navigation/NavigationService';
import { clearCrashEvents, recordedRenderErrors } from '../../platform/crash';
import { StoredSession } from '../../platform/storage';
import { AppRoot } from '../AppRoot';
import { runOnFakeTimers } from '../appTesting';

// What the document list draws: a field of its rows, or a failure while a row is null.
const mockRows: { current: ({ title: string } | null)[] } = { current: [] };
function MockDocumentScreen() {
  return (
    <>
      {mockRows.current.map((row, index) => {
        // The message carries the token the setup stores and a password, so the report test has
        // something to filter.
        if (row === null) throw new TypeError('token=tok-1&password=S3cret!pw, cannot read "title" of null');
        return <Text key={index}>{row.title}</Text>;
      })}
    </>
  );
}

// Jest lifts this call above the imports, so its factory may use outside variables only if their
// names begin with "mock".
jest.mock('./screens', () => ({
  ...jest.requireActual('./testScreens'),
  SCREENS: { ...jest.requireActual('./testScreens').SCREENS, Document: MockDocumentScreen },
}));

runOnFakeTimers();

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  clearCrashEvents();
  // React tells the console of every error a boundary catches; here that is the point.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await StoredSession.setItem('token', 'tok-1');
  render(<AppRoot />);
  await screen.findByTestId('home.screen');
});
afterEach(() => consoleError.mockRestore());

const open = async () => {
  act(() => NavigationService.navigate('Document'));
  // Lets promises and the updates they cause settle before the test looks at the screen.
  await act(async () => undefined);
};

describe('a screen that fails to draw', () => {
  it('shows the retry view in its place and reports the error without secrets', async () => {
    mockRows.current = [{ title: 'Công văn 12' }, null];
    await open();

    expect(screen.getByTestId('screenFailed.view')).toBeTruthy();
    expect(screen.getByText('Đã có lỗi xảy ra! Vui lòng thử lại.')).toBeTruthy();
    expect(screen.queryByText('Công văn 12')).toBeNull();
    const [event] = recordedRenderErrors();
    expect(event).toMatchObject({
      screen: 'Document',
      componentStack: expect.stringContaining('ScreenBoundary'),
    });
    expect(event.message).toMatch(/^TypeError: token=\[Filtered\]&password=\[Filtered\], cannot read/);
    // Searches the whole record as text, so a secret left in the component stack or another field
    // fails too.
    expect(JSON.stringify(recordedRenderErrors())).not.toMatch(/tok-1|S3cret/);
  });

  it('draws the screen again on retry', async () => {
    mockRows.current = [null];
    await open();
    // The rows are mended before the press, because the retry draws the screen at once and a null
    // row would throw again.
    mockRows.current = [{ title: 'Công văn 12' }];
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    expect(screen.queryByTestId('screenFailed.view')).toBeNull();
    expect(screen.getByText('Công văn 12')).toBeTruthy();
  });

  it('goes back from the failed screen by its back arrow', async () => {
    mockRows.current = [null];
    await open();
    fireEvent.press(screen.getByTestId('screenFailed.back'));
    await waitFor(() => expect(screen.queryByTestId('screenFailed.view')).toBeNull());
    expect(NavigationService.focusedRoute()?.name).toBe('Home');
  });
});
