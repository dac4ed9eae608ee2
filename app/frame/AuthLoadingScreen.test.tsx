import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { currentBaseUrl } from '../core/api';
import { DEFAULT_API_BASE_URL } from '../core/config/settings';
import { StoredSession } from '../platform/storage';
import { AppRoot } from './AppRoot';

// The tree itself is under test here, not the feature screens (which would call the server).
jest.mock('./navigation/screens', () => require('./navigation/testScreens'));

const COMPANY = 'https://erp.congty.vn/api/';

describe('start-up', () => {
  it.each([
    ['nothing stored', {}, DEFAULT_API_BASE_URL, 'login.screen'],
    ['a token and an empty hostApi', { token: 'tok-1', hostApi: '' }, DEFAULT_API_BASE_URL, 'home.screen'],
    ['a company hostApi but no token', { hostApi: COMPANY }, COMPANY, 'login.screen'],
    [
      'the state logout leaves',
      { token: '', hostApi: DEFAULT_API_BASE_URL },
      DEFAULT_API_BASE_URL,
      'login.screen',
    ],
    ['a token and a company hostApi', { token: 'tok-1', hostApi: COMPANY }, COMPANY, 'home.screen'],
  ])('with %s', async (_case, stored: Record<string, string>, baseUrl, shown) => {
    for (const key of ['token', 'hostApi', 'state'] as const)
      await StoredSession.setItem(key, stored[key] ?? '');
    const writes = jest.spyOn(StoredSession, 'setItem');

    render(<AppRoot />);

    await waitFor(() => expect(screen.getByTestId(shown)).toBeTruthy());
    await waitFor(() => expect(StoredSession.getItem('state')).resolves.toBe('enable'));
    expect(currentBaseUrl()).toBe(baseUrl);
    // "disable" always goes out first, whichever mount step runs first.
    expect(writes.mock.calls.filter(([key]) => key === 'state').map(([, value]) => value)).toEqual([
      'disable',
      'enable',
    ]);
    expect(screen.queryByTestId('authLoading.screen')).toBeNull();
    writes.mockRestore();
  });
});
