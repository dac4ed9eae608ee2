/*
 * Runs the delayed core dialogs through the web build's queue and host under fake timers. A
 * confirm and a message are requested together, the 100 ms wait is stepped through, and the
 * buttons are pressed in turn to show that the two come up one after the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DialogHost } from '../../platform/dialogs/DialogHost.web';
import { dialogQueue } from '../../platform/dialogs/dialogQueue';
import { showConfirm_v1, showMessages } from './index';

// The dialogs go through the web build's queue and host here, as they do in the web build.
jest.mock('../../platform/dialogs/alert', () => jest.requireActual('../../platform/dialogs/alert.web'));

beforeEach(() => {
  jest.useFakeTimers();
  act(() => dialogQueue.clear());
});
afterEach(() => jest.useRealTimers());

it('brings the core dialogs up 100 ms after they are asked for', () => {
  const onConfirm = jest.fn();
  const onOk = jest.fn();
  render(<DialogHost />);
  act(() => {
    showConfirm_v1('Thông báo', 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?', 'Đồng ý', onConfirm);
    showMessages('Thông báo', 'Thiếu tiêu đề', onOk);
  });
  // At 99 ms neither timer has fired; the last millisecond fires both, so the message waits in the
  // queue behind the confirm.
  act(() => jest.advanceTimersByTime(99));
  expect(screen.queryByTestId('dialog.box')).toBeNull();
  act(() => jest.advanceTimersByTime(1));

  fireEvent.press(screen.getByTestId('dialog.button.0')); // "Bỏ qua" only closes
  expect(onConfirm).not.toHaveBeenCalled();
  expect(screen.getByTestId('dialog.message')).toHaveTextContent('Thiếu tiêu đề');
  fireEvent.press(screen.getByTestId('dialog.button.0'));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('dialog.box')).toBeNull();
});
