/*
 * Drives the web dialogs end to end: `showAlert` puts them in the shared queue, the host draws the
 * front one, and a press on one of its buttons takes it off. The queue is module state that
 * outlives a test, so it is emptied before each one. Queue changes made outside a press are
 * wrapped in `act`, so the host has drawn again before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { showAlert } from './alert.web';
import { DialogHost } from './DialogHost.web';
import { dialogQueue } from './dialogQueue';

beforeEach(() => {
  jest.useFakeTimers();
  act(() => dialogQueue.clear());
});
afterEach(() => jest.useRealTimers());

it('renders nothing while no dialog waits', () => {
  render(<DialogHost />);
  expect(screen.queryByTestId('dialog.box')).toBeNull();
});

it('shows the front dialog until one of its buttons is pressed, then the next one', () => {
  const onDelete = jest.fn();
  render(<DialogHost />);
  act(() => {
    showAlert('Thông báo', 'Xoá tệp này?', [
      { text: 'Bỏ qua', style: 'cancel' },
      { text: 'Xoá', onPress: onDelete },
    ]);
    // An empty button list makes `showAlert` supply a single OK button, which is checked once this
    // dialog reaches the front.
    showAlert('Thông báo 2', 'Tiếp theo', []);
  });

  expect(screen.getByTestId('dialog.title')).toHaveTextContent('Thông báo');
  expect(screen.getByTestId('dialog.message')).toHaveTextContent('Xoá tệp này?');
  expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('Bỏ qua');
  expect(screen.getByTestId('dialog.button.1')).toHaveTextContent('Xoá');

  // Neither time passing nor the system back button closes it.
  act(() => jest.advanceTimersByTime(60_000));
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(screen.getByTestId('dialog.message')).toHaveTextContent('Xoá tệp này?');

  fireEvent.press(screen.getByTestId('dialog.button.1'));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('dialog.title')).toHaveTextContent('Thông báo 2');
  expect(screen.getByTestId('dialog.button.0')).toHaveTextContent('OK');

  fireEvent.press(screen.getByTestId('dialog.button.0'));
  expect(screen.queryByTestId('dialog.box')).toBeNull();
});
