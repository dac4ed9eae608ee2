/*
 * Checks how lazyScreen moves between loader, retry view and screen, using load functions whose
 * promises the tests settle by hand or in advance. The last two tests turn to the real route
 * table: which entries load late, and whether each one yields a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deferred } from '../../store/base/testing';
import { isLazyScreen, lazyScreen } from './lazyScreen';
import { SCREENS } from './screens';

type Module = { FeatureScreen: (props: { label?: string }) => React.ReactElement };
const module: Module = {
  FeatureScreen: ({ label }) => <Text testID="feature.screen">{label ?? 'tính năng'}</Text>,
};

// The loading view looks for the stored token; keep it from sending anyone to the login here.
jest.mock('../../components/LoadingView', () => {
  const { View } = jest.requireActual('react-native');
  return { LoadingView: () => <View testID="loading.view" /> };
});

describe('a lazily loaded screen', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('shows the loader until its code comes, then the screen with its props; later draws need no wait', async () => {
    const code = deferred<Module>();
    const load = jest.fn(() => code.promise);
    const Feature = lazyScreen(load, 'FeatureScreen');

    const first = render(<Feature label="Công việc" />);
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await act(async () => code.resolve(module));
    expect(screen.getByTestId('feature.screen')).toHaveTextContent('Công việc');
    first.unmount();

    // No wait is needed here: the loaded component is kept by Feature itself, not by the unmounted
    // view, so this first render already shows it.
    render(<Feature />);
    expect(screen.getByTestId('feature.screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the retry view when the code fails to come, and the retry fetches it again', async () => {
    const attempts = [deferred<Module>(), deferred<Module>()];
    let tries = 0;
    // Each call hands out the next promise: the first fetch gets attempts[0], the retry
    // attempts[1].
    const load = jest.fn(() => attempts[tries++].promise);
    const Feature = lazyScreen(load, 'FeatureScreen');

    render(<Feature />);
    await act(async () => attempts[0].reject(new Error('Loading module failed')));
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByTestId('feature.screen')).toBeNull();

    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await act(async () => attempts[1].resolve(module));
    expect(screen.getByTestId('feature.screen')).toBeTruthy();
    // A draw asks for the code both while rendering and in its effect, but the two share one
    // pending promise, so two rounds make two calls.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads without failing, and a failed preload is fetched again when drawn', async () => {
    const load = jest
      .fn<Promise<Module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    const Feature = lazyScreen(load, 'FeatureScreen');

    await expect(Feature.preload()).resolves.toBeUndefined();
    // The failed preload leaves nothing loaded, so the draw below calls load again and gets the
    // module.
    expect(Feature.loaded).toBeUndefined();
    render(<Feature />);
    await act(async () => undefined);
    expect(screen.getByTestId('feature.screen')).toBeTruthy();
    expect(Feature.loaded).toBe(module.FeatureScreen);
  });

  it('apart from the start switch and the login, every route loads its screen on first use', () => {
    const eager = Object.entries(SCREENS)
      .filter(([, entry]) => !isLazyScreen(entry))
      .map(([name]) => name);
    expect(eager).toEqual(['AuthLoading', 'Login']);
  });

  it('every entry of the route table loads a screen', async () => {
    const entries = Object.entries(SCREENS);
    // A preload never rejects, so a failed import does not stop here; it shows below as an entry
    // with nothing loaded.
    await Promise.all(entries.map(([, entry]) => (isLazyScreen(entry) ? entry.preload() : undefined)));
    for (const [name, entry] of entries) {
      const shown = isLazyScreen(entry) ? entry.loaded : entry;
      // The name is compared along with the result so that a failure says which route lacks its
      // screen.
      expect([name, shown === undefined ? 'missing' : 'screen']).toEqual([name, 'screen']);
    }
  });
});
