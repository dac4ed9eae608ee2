// React Native's FormData keeps {uri,name,type} parts and offers getParts(); Node's would stringify them.
global.FormData = require('react-native/Libraries/Network/FormData').default;

process.env.EXPO_PUBLIC_API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8799/';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    isAvailableAsync: jest.fn(async () => true),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
    __store: store,
  };
});
// Tests start from an app that has started before: the first start after an install has its own test.
require('@react-native-async-storage/async-storage').setItem(
  require('../app/platform/storage/StoredSession').INSTALLED_KEY,
  '1',
);
jest.mock('react-native-onesignal', () => require('./mocks/onesignal'));
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (c: unknown) => c,
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  captureEvent: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  addBreadcrumb: jest.fn(),
  getClient: jest.fn(),
}));
jest.mock('react-native-webview', () => require('./mocks/webview'));
jest.mock('react-native-maps', () => require('./mocks/maps'));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
  useFonts: jest.fn(() => [true, null]),
}));

// Deprecation notices printed by third-party code we cannot change (the banner library's SafeAreaView,
// the date picker's `onChange`, React Navigation's nested `Home`/`Chart` names, which are the app's
// route names, and its note on the callbacks the app's forms and pickers take in their parameters):
// drop those few by their text so real warnings stand out.
const KNOWN_LIBRARY_NOTICES = [
  'SafeAreaView has been deprecated',
  'DateTimePicker: `onChange` is deprecated',
  'Found screens with the same name nested inside one another',
  'Non-serializable values were found in the navigation state',
];
const printWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const text = typeof args[0] === 'string' ? args[0] : '';
  if (KNOWN_LIBRARY_NOTICES.some((notice) => text.startsWith(notice))) return;
  printWarning(...args);
};

// The equipment workers' development-console line ("Start <creator> function") is for phones in
// development; under jest it only fills the output (its own test spies on it).
const printLog = console.log.bind(console);
console.log = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && /^Start \w+ function$/.test(args[0])) return;
  printLog(...args);
};

// A list lays out more rows on a 50 ms timer of its own. When a test step takes longer than that
// (a loaded machine), the timer's update lands outside `act` and React warns at random. Run that
// one timer's update inside `act`, at the same moment, so list tests stay quiet under load.
type ListInternals = {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
  _scheduleCellsToRenderUpdate: () => void;
  props: { updateCellsBatchingPeriod?: number };
};
{
  const { act } = require('react') as typeof import('react');
  const { VirtualizedList } = require('@react-native/virtualized-lists').default;
  const proto = VirtualizedList.prototype as ListInternals;
  const schedule = proto._scheduleCellsToRenderUpdate;
  const ownTimers = new WeakMap<ListInternals, ReturnType<typeof setTimeout>>();
  proto._scheduleCellsToRenderUpdate = function (this: ListInternals) {
    schedule.call(this);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer == null || ownTimers.get(this) === timer) return;
    clearTimeout(timer);
    const wrapped = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      act(() => this._updateCellsToRender());
    }, this.props.updateCellsBatchingPeriod ?? 50);
    ownTimers.set(this, wrapped);
    this._updateCellsToRenderTimeoutID = wrapped;
  };
}
