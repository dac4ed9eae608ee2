import { act } from '@testing-library/react-native';

/**
 * Runs each test of the file on fake timers. Every wait of the screen queries (`findBy…`,
 * `waitFor`) then counts timer steps instead of wall-clock time, so a busy machine makes a test
 * slower but never fails it, and the timers of the navigators, lists and message dialogs fire
 * only while a test advances them, inside `act`. Call at the top of a test file.
 */
export function runOnFakeTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(async () => {
    // What is still pending (a message dialog's delay, a tab's settling) fires now, not in the next test.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    jest.useRealTimers();
  });
}
