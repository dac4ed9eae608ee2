/*
 * Checks the phone's position lookup with the `expo-location` calls mocked: which calls are made,
 * in which order, and how failures come out. By default the permission is held, no earlier fix
 * exists and a new one succeeds; each test changes just the answers it is about. The order matters
 * most, as no fix may be asked for before the permission is granted.
 */
import * as Location from 'expo-location';

import { positionService } from './position';
import { PositionFailure } from './types';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const permission = (granted: boolean) => ({ granted }) as Location.LocationPermissionResponse;
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;
/**
 * Lets several rounds of promise callbacks run, so that `locate` gets as far as it can before the
 * test looks at the calls made.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.clearAllMocks();
  // The defaults are set again before each test, because clearing the mocks forgets the calls but
  // not the answers a test has left behind.
  location.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
  location.getLastKnownPositionAsync.mockResolvedValue(null);
  location.getCurrentPositionAsync.mockResolvedValue(fix(21.03, 105.85));
});

describe('the position adapter', () => {
  it('takes a fix of the last 100 s as it is, else asks one without high accuracy', async () => {
    // This answer serves one call. The second `locate` below gets the default null and so has to
    // ask for a new fix.
    location.getLastKnownPositionAsync.mockResolvedValueOnce(fix(10.77, 106.7));
    await expect(positionService.locate()).resolves.toEqual({ latitude: 10.77, longitude: 106.7 });
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 100000 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();

    await expect(positionService.locate()).resolves.toEqual({ latitude: 21.03, longitude: 105.85 });
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
    // The permission is already held, so the user is not asked.
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for no fix while the permission answer is pending, and none after a refusal', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
    // Keeps the user's answer in the test's hands, so the state while the question is open can be
    // examined.
    let answer!: (response: Location.LocationPermissionResponse) => void;
    location.requestForegroundPermissionsAsync.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    const granted = positionService.locate();
    await settle();
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    // Even the earlier fix, which would need no new measurement, has to wait for the permission.
    expect(location.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
    answer(permission(true));
    await expect(granted).resolves.toEqual({ latitude: 21.03, longitude: 105.85 });

    // Forgets the calls of the first lookup so that the checks below count just the second. The
    // held permission still answers false, so the user is asked again.
    jest.clearAllMocks();
    location.requestForegroundPermissionsAsync.mockResolvedValueOnce(permission(false));
    await expect(positionService.locate()).rejects.toMatchObject({ code: 'denied' });
    expect(location.getLastKnownPositionAsync).not.toHaveBeenCalled();
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('gives up after 10 s, and passes on the platform failure with its code', async () => {
    jest.useFakeTimers();
    try {
      // A fix that never comes, so only the time limit can end the lookup.
      location.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
      const late = positionService.locate();
      // The expectation is attached before the clock moves; otherwise the rejection would come
      // while nothing handles it.
      const outcome = expect(late).rejects.toMatchObject({ code: 'timeout' });
      // The async form also lets promise callbacks run. `locate` sets its timer only after
      // awaiting the permission and the earlier fix, so the timer must get the chance to be set
      // before the 10 s pass.
      await jest.advanceTimersByTimeAsync(10000);
      await outcome;
    } finally {
      // Real timers return even when an expectation fails, so the tests that follow are not left
      // with a stopped clock.
      jest.useRealTimers();
    }
    // The library's error carries a code of its own, which must survive the change into a
    // `PositionFailure`.
    location.getCurrentPositionAsync.mockRejectedValueOnce(
      Object.assign(new Error('Location services are disabled'), { code: 'E_LOCATION_SERVICES_DISABLED' }),
    );
    const failure = await positionService.locate().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PositionFailure);
    expect(failure).toMatchObject({ code: 'E_LOCATION_SERVICES_DISABLED' });
  });
});
