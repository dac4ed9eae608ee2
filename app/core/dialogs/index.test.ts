import { Alert, type AlertButton } from 'react-native';

import { showConfirm, showConfirm_v1, showMessages } from './index';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  alert.mockClear();
});
afterEach(() => jest.useRealTimers());

/** The buttons of the n-th alert shown, as label and style. */
function buttonsOf(n = 0): AlertButton[] {
  return alert.mock.calls[n][2] ?? [];
}

function press(label: string, n = 0) {
  buttonsOf(n)
    .find((b) => b.text === label)
    ?.onPress?.();
}

describe.each([
  {
    name: 'showConfirm',
    open: (cb: () => void) => showConfirm('Đồng ý', 'Bạn có muốn chắc chắn muốn đăng xuất?', cb),
    delay: 0,
    labels: ['Bỏ qua', 'Đồng ý'],
    confirm: 'Đồng ý',
  },
  {
    name: 'showConfirm_v1',
    open: (cb: () => void) => showConfirm_v1('Thông báo', 'Bạn chắc chắn?', 'Xoá', cb),
    delay: 100,
    labels: ['Bỏ qua', 'Xoá'],
    confirm: 'Xoá',
  },
  {
    name: 'showMessages',
    open: (cb: () => void) => showMessages('Thông báo', 'Thiếu tên', cb),
    delay: 100,
    labels: ['OK'],
    confirm: 'OK',
  },
])('$name', ({ open, delay, labels, confirm }) => {
  it(`shows a non-cancelable alert after ${delay} ms with its buttons in order`, () => {
    open(jest.fn());
    if (delay > 0) {
      jest.advanceTimersByTime(delay - 1);
      expect(alert).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
    }
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
    expect(buttonsOf().map((b) => b.text)).toEqual(labels);
    if (labels.length > 1) expect(buttonsOf()[0].style).toBe('cancel');
  });

  it('calls back only from the confirming button', () => {
    const cb = jest.fn();
    open(cb);
    jest.advanceTimersByTime(delay);
    press('Bỏ qua');
    expect(cb).not.toHaveBeenCalled();
    press(confirm);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

it('shows "OK" alone when showMessages has no callback, and pressing it is harmless', () => {
  showMessages('Thông báo', 'Đã lưu');
  jest.advanceTimersByTime(100);
  expect(buttonsOf().map((b) => b.text)).toEqual(['OK']);
  expect(() => press('OK')).not.toThrow();
});

it('starts a timer per call, so two quick messages both show', () => {
  showMessages('A', '1');
  showConfirm_v1('B', '2', 'Đồng ý', jest.fn());
  jest.advanceTimersByTime(100);
  expect(alert.mock.calls.map((c) => c[0])).toEqual(['A', 'B']);
});

it('drops a delayed question whose asker has gone before it opened', () => {
  const drop = showConfirm_v1('Thông báo', 'Bạn chắc chắn?', 'Đồng ý', jest.fn());
  jest.advanceTimersByTime(50);
  drop();
  jest.advanceTimersByTime(100);
  expect(alert).not.toHaveBeenCalled();
});
