import { act, cleanup } from '@testing-library/react-native';

/**
 * Runs the tests of the file on fake timers. Every wait of the screen queries (`findBy…`,
 * `waitFor`) then counts timer steps instead of wall-clock time, so a busy machine makes a test
 * slower but never fails it, and the timers of the navigators, lists and message dialogs fire
 * only while a test advances them, inside `act`. One clock serves the whole file: switching clocks
 * between tests would drop the timers that shared helpers (animations, interaction queues) are
 * still waiting for. Call at the top of a test file.
 */
export function runOnFakeTimers(): void {
  beforeAll(() => {
    jest.useFakeTimers();
  });
  afterEach(async () => {
    // What is still pending (a message dialog's delay, a tab's settling) fires now, not in the next test.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  });
  afterAll(() => {
    jest.useRealTimers();
  });
}

/** Time for the warm-up below; loading and compiling the app's code is not what the tests measure. */
const WARM_UP_LIMIT_MS = 60_000;

/**
 * Walks the app once through what the file's tests will show, before the first of them. The first
 * render of the app in a file loads and compiles the navigators, the store and the screens, several
 * times the work of a later test; done here, under a limit of its own, it leaves every test on warm
 * code with the default limit for its own work. Call after `runOnFakeTimers`.
 */
export function warmUpWith(walk: () => Promise<unknown>): void {
  beforeAll(async () => {
    try {
      await walk();
    } finally {
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
      cleanup();
      jest.restoreAllMocks();
    }
  }, WARM_UP_LIMIT_MS);
}
