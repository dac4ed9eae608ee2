/*
 * Checks the banner holder alone, with plain functions in place of a banner component.
 */
import { AlertDropHelper } from './AlertDropHelper';

// The holder is module state shared by the tests; without this reset one test's banner would still
// be attached in the next.
afterEach(() => AlertDropHelper.setDropDown(null));

it('does nothing before a banner is attached', () => {
  expect(() => AlertDropHelper.show('error', 'Thông báo', 'Lỗi')).not.toThrow();
});

it('hands kind, title and message to the attached banner and returns at once', async () => {
  const banner = jest.fn(() => Promise.reject(new Error('banner gone')));
  AlertDropHelper.setDropDown(banner);

  expect(AlertDropHelper.show('success', 'Thông báo', 'Thành công!')).toBeUndefined();
  expect(banner).toHaveBeenCalledWith({ type: 'success', title: 'Thông báo', message: 'Thành công!' });
  await Promise.resolve(); // a rejected banner promise must not surface as an unhandled rejection
});

it('uses the banner attached last', () => {
  const first = jest.fn();
  const second = jest.fn();
  AlertDropHelper.setDropDown(first);
  AlertDropHelper.setDropDown(second);
  AlertDropHelper.show('error', 'a', 'b');
  // Attaching replaces the earlier banner, so one notice is never shown twice.
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
