/**
 * Replaces the push SDK with jest mocks and keeps the listeners the app registers, so a test can
 * play the part of an incoming event. Subscribing files a listener in one shared map under a
 * prefixed key, `n:` for notifications and `s:` for the push subscription; `__emit` then calls
 * what is filed there. The map lasts as long as the module, so a listener stays until it is
 * removed.
 */
type Listener = (event: unknown) => void;
const listeners = new Map<string, Listener[]>();
const add = (key: string) =>
  jest.fn((_event: string, l: Listener) => void listeners.set(key, [...(listeners.get(key) ?? []), l]));
/**
 * Drops every entry equal to the listener, so one added twice goes in a single call.
 */
const remove = (key: string) =>
  jest.fn(
    (_event: string, l: Listener) =>
      void listeners.set(
        key,
        (listeners.get(key) ?? []).filter((x) => x !== l),
      ),
  );

export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 };
export const OneSignal = {
  initialize: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  Debug: { setLogLevel: jest.fn() },
  Notifications: {
    requestPermission: jest.fn(async () => true),
    getPermissionAsync: jest.fn(async () => true),
    addEventListener: jest.fn((event: string, l: Listener) => add(`n:${event}`)(event, l)),
    removeEventListener: jest.fn((event: string, l: Listener) => remove(`n:${event}`)(event, l)),
    clearAll: jest.fn(),
  },
  User: {
    addTag: jest.fn(),
    addTags: jest.fn(),
    pushSubscription: {
      getIdAsync: jest.fn(async () => 'sub-123'),
      getTokenAsync: jest.fn(async () => 'tok-123'),
      optIn: jest.fn(),
      optOut: jest.fn(),
      addEventListener: jest.fn((event: string, l: Listener) => add(`s:${event}`)(event, l)),
      removeEventListener: jest.fn((event: string, l: Listener) => remove(`s:${event}`)(event, l)),
    },
  },
};
/** Test hook: fire the listeners registered under `n:click`, `n:foregroundWillDisplay`, `s:change`. */
export function __emit(key: string, event: unknown): void {
  // Adding or removing stores a new array, so a listener that unsubscribes itself here does not
  // disturb this loop.
  for (const l of listeners.get(key) ?? []) l(event);
}
export default { OneSignal, LogLevel };
