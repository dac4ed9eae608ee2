/*
 * Renders the loader with the stored token absent, empty or present, and checks whether it opens
 * the login.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../core/navigation/NavigationService';
import { StoredSession } from '../platform/storage';
import { LoadingView } from './LoadingView';

afterEach(() => jest.restoreAllMocks());

describe('LoadingView', () => {
  it.each([
    ['no token is stored', undefined, true],
    ['the token was emptied', '', true],
    ['a token is stored', 'tok-42', false],
  ])('when %s (%p)', async (_name, token, opensLogin) => {
    // Absent and empty are stored differently but must both count as logged out.
    if (token === undefined) await StoredSession.removeItem('token');
    else await StoredSession.setItem('token', token);
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // This spy still calls the real read; it only gives access to the promise.
    const read = jest.spyOn(StoredSession, 'getItem');

    render(<LoadingView />);
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await waitFor(() => expect(read).toHaveBeenCalledWith('token'));
    // The component attached its handler to this promise first, so that has run once the wait
    // ends. Without it the stored-token case could pass before any decision was made.
    await act(async () => {
      await read.mock.results[0].value;
    });
    expect(navigate.mock.calls).toEqual(opensLogin ? [['Auth']] : []);
  });
});
