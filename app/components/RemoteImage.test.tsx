import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Resources } from '../resources';
import { RemoteImage } from './RemoteImage';

// The native view gets its sources as a list; the first one is what shows.
const source = () => [screen.getByTestId('remoteImage').props.source].flat()[0];

describe('RemoteImage', () => {
  it('falls back to the empty avatar on a failed load and shows the next address it is given', () => {
    const view = render(<RemoteImage url="http://127.0.0.1:8799/upload/1/user/7.gif" />);
    expect(screen.getByTestId('remoteImage.loading')).toBeTruthy();

    act(() => fireEvent(screen.getByTestId('remoteImage'), 'error', { nativeEvent: { error: 'not found' } }));
    expect(source()).toBe(Resources.images.ava_empty);
    expect(screen.queryByTestId('remoteImage.loading')).toBeNull();

    // A row handed another record: its picture loads instead of the old fallback.
    view.rerender(<RemoteImage url="http://127.0.0.1:8799/upload/1/user/8.gif" />);
    expect(source()).toEqual(expect.objectContaining({ uri: 'http://127.0.0.1:8799/upload/1/user/8.gif' }));
    act(() =>
      fireEvent(screen.getByTestId('remoteImage'), 'load', {
        nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1 } },
      }),
    );
    expect(screen.queryByTestId('remoteImage.loading')).toBeNull();
  });

  it('loads an address again when it is given it again after a failure', () => {
    const A = 'http://127.0.0.1:8799/upload/1/user/7.gif';
    const B = 'http://127.0.0.1:8799/upload/1/user/8.gif';
    const view = render(<RemoteImage url={A} />);
    act(() => fireEvent(screen.getByTestId('remoteImage'), 'error', { nativeEvent: { error: 'offline' } }));
    expect(source()).toBe(Resources.images.ava_empty);

    view.rerender(<RemoteImage url={B} />);
    expect(source()).toEqual(expect.objectContaining({ uri: B }));

    // The row is handed its first record again (a reload): its picture is asked for once more.
    view.rerender(<RemoteImage url={A} />);
    expect(source()).toEqual(expect.objectContaining({ uri: A }));
    expect(screen.getByTestId('remoteImage.loading')).toBeTruthy();
  });

  it.each([undefined, ''])(
    'shows the empty avatar without an address (%p), and loads one given later',
    (url) => {
      const view = render(<RemoteImage url={url} accessibilityLabel="Ảnh đại diện" />);
      expect(source()).toBe(Resources.images.ava_empty);
      expect(screen.getByLabelText('Ảnh đại diện')).toBeTruthy();
      expect(screen.queryByTestId('remoteImage.loading')).toBeNull();

      // A row handed a record with a picture: it loads, with its spinner, and keeps its words.
      const B = 'http://127.0.0.1:8799/upload/1/user/8.gif';
      view.rerender(<RemoteImage url={B} accessibilityLabel="Ảnh đại diện" />);
      expect(source()).toEqual(expect.objectContaining({ uri: B }));
      expect(screen.getByTestId('remoteImage.loading')).toBeTruthy();
      expect(screen.getByLabelText('Ảnh đại diện')).toBeTruthy();
    },
  );
});
