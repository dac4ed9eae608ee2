import { dayjs } from './date';

it('gives dayjs in Vietnamese, with strict custom formats', () => {
  expect(dayjs.locale()).toBe('vi');
  expect(dayjs(new Date(2026, 11, 25)).format('MMMM/YYYY')).toBe('tháng 12/2026');
  expect(dayjs('25/12/2026 08:30', 'DD/MM/YYYY HH:mm', true).format('HH:mm dddd')).toBe('08:30 thứ sáu');
  expect(dayjs('31/02/2026', 'DD/MM/YYYY', true).isValid()).toBe(false);
});
