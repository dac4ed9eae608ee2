/*
 * Checks the dashboard that sums assets per status, from the request it sends to the screens its
 * buttons open. A test sets the answer for the totals and then opens the dashboard, which asks for
 * them at once. The list's answer is preset before each test because pressing a status mounts the
 * list screen, which sends its own request. Failures are tried both with nothing held and with
 * earlier totals in the store, since the screen treats the two differently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, flush } from '../../store/base/testing';
import { byPath, renderEquipment, sentFields } from './testing';

jest.mock('../../core/api/client', () => require('../../store/base/testing').pathPoster());

/**
 * The amounts mix numbers and text, and add up to 4 + 2 + 1 = 7. The middle entry has status 0,
 * which counts in the total but opens nothing.
 */
const ENTRIES = [
  { status: 2, status_name: 'Đang sử dụng', totalAsset: 4, item_color: '#ffffff', item_bgcolor: '#2e7d32' },
  { status: 0, status_name: 'Hỏng', totalAsset: '2', item_color: '#000000', item_bgcolor: '#fbc02d' },
  { status: 5, status_name: 'Thanh lý', totalAsset: 1, item_color: '#ffffff', item_bgcolor: '#616161' },
];

const sum = () => byPath()['equipment/sum.do'];
const list = () => byPath()['equipment/list.do'];
const label = (testID: string) => screen.getByTestId(testID);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  list().mockResolvedValue({ items: [] });
});

async function openDashboard() {
  const app = await renderEquipment();
  await app.open('Equipment');
  return app;
}

describe('equipment dashboard', () => {
  it('shows the total over every entry in red, then each status in its colours and in answer order', async () => {
    sum().mockResolvedValue({ items: ENTRIES });
    await openDashboard();

    // Exactly one request, with `page` as its only field.
    expect(sum().mock.calls.map(([form]) => sentFields(form))).toEqual([[['page', '1']]]);
    expect(label('equipment.sum.total')).toHaveTextContent('Tổng số tài sản: 7');
    expect(screen.getByText('Tổng số tài sản: 7')).toHaveStyle({ color: 'rgb(255,0,0)' });
    // The ids follow the position in the answer, not the status value: `status0` is the entry
    // whose status is 2.
    ['Đang sử dụng: 4', 'Hỏng: 2', 'Thanh lý: 1'].forEach((text, i) =>
      expect(label(`equipment.sum.status${i}`)).toHaveTextContent(text, { exact: true }),
    );
    expect(screen.getByText('Hỏng: 2')).toHaveStyle({ color: '#000000' });
    expect(screen.getByTestId('equipment.sum.status1')).toHaveStyle({ backgroundColor: '#fbc02d' });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Tài sản');
  });

  it('a status above 0 opens its list; the total and a status of 0 open nothing; coming back asks nothing', async () => {
    sum().mockResolvedValue({ items: ENTRIES });
    const app = await openDashboard();

    // Neither press may navigate: the total has no action, and `status1` is the entry with status
    // 0.
    fireEvent.press(screen.getByTestId('equipment.sum.total'));
    fireEvent.press(screen.getByTestId('equipment.sum.status1'));
    expect(app.stack()).toEqual(['Home', 'Equipment']);

    await act(async () => {
      fireEvent.press(screen.getByTestId('equipment.sum.status2'));
      await flush();
    });
    expect(app.stack()).toEqual(['Home', 'Equipment', 'EquipmentList']);
    // Position 2 holds status 5, and that value is what reaches the list's form.
    expect(sentFields(list().mock.calls[0][0])).toContainEqual(['status', '5']);

    await app.back();
    expect(screen.getByTestId('equipment.sum.status0')).toBeTruthy();
    // The dashboard stays mounted beneath the list, so going back does not run its load again.
    expect(sum()).toHaveBeenCalledTimes(1);
  });

  it('an empty answer shows only the total, 0', async () => {
    sum().mockResolvedValue({ items: [] });
    await openDashboard();
    expect(label('equipment.sum.total')).toHaveTextContent('Tổng số tài sản: 0');
    expect(screen.queryByTestId('equipment.sum.status0')).toBeNull();
  });

  it('a failed first sum shows the error view, not a total of 0, and its retry loads', async () => {
    sum().mockRejectedValueOnce('Máy chủ bận');
    await openDashboard();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByTestId('equipment.sum.total')).toBeNull();

    // An answer held open keeps the retry in flight, so the loader can be seen before the totals
    // arrive.
    const answer = deferred();
    sum().mockReturnValueOnce(answer.promise);
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await act(async () => answer.resolve({ items: ENTRIES }));
    expect(label('equipment.sum.total')).toHaveTextContent('Tổng số tài sản: 7');
  });

  it('a later failed sum keeps showing the totals it holds', async () => {
    sum().mockResolvedValueOnce({ items: ENTRIES });
    const app = await openDashboard();
    // Leaving unmounts the dashboard, so the next opening sends a second request while the store
    // still holds the first answer.
    await app.back();
    sum().mockRejectedValueOnce('Máy chủ bận');
    await app.open('Equipment');
    expect(sum()).toHaveBeenCalledTimes(2);
    expect(label('equipment.sum.total')).toHaveTextContent('Tổng số tài sản: 7');
  });

  it('the menu opens the usage calendar, the maintenance calendar and the daily log sheets bare', async () => {
    sum().mockResolvedValue({ items: [] });
    const app = await openDashboard();
    const routes: string[] = [];
    for (const [i, text] of ['Lịch sử dụng', 'Bảo dưỡng', 'Nhật trình'].entries()) {
      fireEvent.press(screen.getByTestId('header.right.menu'));
      expect(screen.getByTestId(`header.menu.item${i}`)).toHaveTextContent(text);
      fireEvent.press(screen.getByTestId(`header.menu.item${i}`));
      // The route has to be read before going back, which takes it off the stack again.
      routes.push(app.stack().at(-1)!);
      await app.back();
    }
    expect(routes).toEqual(['EquipmentSchedule', 'EquipmentMaintain', 'EquipmentDailyReports']);
  });
});
