/*
 * Renders the real banner under fake timers and follows one notice from showing to closing.
 * `showNotice` captures the function the banner hands over, calls it and records when its promise
 * settles; `wait` then moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertDropHelper, type DropDownFn } from '../core/alerts/AlertDropHelper';
import { AppBanner, BANNER_SHOWN_MS } from './AppBanner';

// The banner slides in and out by animation frames; fake timers drive them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Renders the banner and shows one notice; `closed()` tells whether it has gone again. */
function showNotice() {
  let show: DropDownFn | null = null;
  // The spy catches the function during render; it is removed before the next call so that the
  // real helper receives it.
  const attach = jest.spyOn(AlertDropHelper, 'setDropDown').mockImplementation((fn) => void (show = fn));
  render(<AppBanner />);
  attach.mockRestore();
  AlertDropHelper.setDropDown(show);
  let closed = false;
  act(() => {
    void Promise.resolve(show!({ type: 'error', title: 'Thông báo', message: 'Lỗi kết nối mạng' })).then(
      () => (closed = true),
    );
  });
  return { closed: () => closed };
}

/**
 * The async advance lets promise callbacks run between timers, which `closed()` depends on.
 */
const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

describe('the drop-down banner', () => {
  it(`stays on screen ${BANNER_SHOWN_MS} ms, long enough to be read, then closes by itself`, async () => {
    const notice = showNotice();
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Lỗi kết nối mạng')).toBeTruthy();

    await wait(BANNER_SHOWN_MS);
    expect(notice.closed()).toBe(false);
    // The extra time covers the closing animation, which starts only after the interval.
    await wait(2000);
    expect(notice.closed()).toBe(true);
  });

  it('closes sooner when tapped', async () => {
    const notice = showNotice();
    await wait(500);
    fireEvent.press(screen.getByTestId('alert'));
    // Only 1500 ms have passed by now, half the interval, so the tap must have closed it.
    await wait(1000);
    expect(notice.closed()).toBe(true);
  });

  afterAll(() => AlertDropHelper.setDropDown(null));
});
