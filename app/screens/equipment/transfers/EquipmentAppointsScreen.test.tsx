/*
 * Drives the list of one day's transfers for one asset, with API answers mocked by path and a real
 * store, navigator and asset picker. The tests follow the day and the asset as they change and
 * check that every later request and every param handed on uses the current pair. They also put
 * answers for other days or assets into the shared slice to see that the list does not take them
 * as its own. Onward screens are stands whose params are read from `opened`.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { FormPayload } from '../../../core/api/formPayload';
import { flush } from '../../../store/base/testing';
import { equipmentAppointsAction } from '../../../store/equipment';
import { byPath, sentFields } from '../testing';
import { EquipmentAppointsScreen } from './EquipmentAppointsScreen';
import { A, answers, B, opened, paramsStand, renderTransfers, tap } from './testing';

// The factory requires its helper because Jest lifts this call above the imports.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());

const ID = 'equipmentAppoints';
const SCREENS = {
  EquipmentAppoints: EquipmentAppointsScreen,
  EquipmentAppoint: paramsStand('EquipmentAppoint'),
  EquipmentRequest: paramsStand('EquipmentRequest'),
};
/**
 * `selected_date` is year first, the form the request sends as `search_date`; on screen the same
 * day reads "02/03/2026".
 */
const PARAMS = { asset: A, selected_date: '2026/03/02', selected_month: 3, selected_year: 2026 };
/**
 * There is no `end_date`, so the last line of the row must come out empty.
 */
const ENTRY = {
  asset_appoint_id: 405,
  receipt_code: 'DD-2026-045',
  appoint_date: '26/02/2026',
  purpose_use_value: 1,
  object_use_name: 'Nhà thầu phụ Hưng Thịnh',
  location_use: 'Bãi tập kết phía Bắc',
  purpose_use: 'Bốc xếp vật liệu',
  status_name: 'Đang bàn giao',
  start_date: '08:00 28/02/2026',
};
const list = (...items: object[]) => ({ error: '000', items });
const sent = (path: string) => byPath()[path].mock.calls.map(([form]) => sentFields(form));
/**
 * Each form as an object, for tests that care about the values and not about the order of the
 * fields.
 */
const days = () => sent('equipment/appoints.do').map((form) => Object.fromEntries(form));
const pull = () =>
  act(async () => {
    // Calls the handler of the list's refresh control directly, as no pull gesture can be made in
    // the test renderer.
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    await flush();
  });
const pickDay = (d: number, m: number, y: number) =>
  act(async () => {
    // Date counts months from 0, so pickDay(9, 3, 2026) confirms new Date(2026, 2, 9), which is 9
    // March.
    screen.UNSAFE_getByType(DateTimePickerModal).props.onConfirm(new Date(y, m - 1, d));
    await flush();
  });

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Opening a day also asks for the calendar month, so that path needs a standing answer in every
  // test.
  byPath()['equipment/schedule.do'].mockResolvedValue({ error: '000', items: [] });
});

async function openDay(params: Record<string, unknown> = PARAMS) {
  const app = await renderTransfers(SCREENS);
  await app.open('EquipmentAppoints', params);
  return app;
}

describe('transfers of a day', () => {
  it("lists the tapped day's transfers in ten lines and reloads the calendar month beside them", async () => {
    answers('equipment/appoints.do', list(ENTRY));
    await openDay();
    // Compared as ordered pairs, so this fixes the order of the fields as well as their values.
    expect(sent('equipment/appoints.do')).toEqual([
      [
        ['search_date', '2026/03/02'],
        ['asset_id', '301'],
      ],
    ]);
    expect(sent('equipment/schedule.do')).toEqual([
      [
        ['month', '3'],
        ['year', '2026'],
        ['key_search', ''],
        ['asset_id', '301'],
      ],
    ]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Phiếu điều động');
    expect(screen.getByTestId(`${ID}.asset.value`)).toHaveTextContent('MX-01 (Máy xúc)');
    expect(screen.getByTestId(`${ID}.date.value`)).toHaveTextContent('02/03/2026');
    const values = Array.from(
      { length: 10 },
      (_, line) => screen.queryByTestId(`${ID}.row.0.line.${line}.value`)?.props.children,
    );
    expect(values).toEqual([
      'DD-2026-045',
      '26/02/2026',
      'Sử dụng',
      'Nhà thầu phụ Hưng Thịnh',
      'Bãi tập kết phía Bắc',
      'Bốc xếp vật liệu',
      'Đang bàn giao',
      undefined,
      '08:00 28/02/2026',
      '',
    ]);
    expect(screen.getByTestId(`${ID}.row.0.line.7`)).toHaveTextContent('Thời gian điều động');

    await tap(`${ID}.row.0`);
    // The row's `asset_appoint_id` is passed on as `appoint_id`, together with the month, year and
    // asset id that let the detail screen refresh the calendar too.
    expect(opened.EquipmentAppoint).toEqual({
      appoint_id: 405,
      selected_month: 3,
      selected_year: 2026,
      asset_id: 301,
    });
  });

  it("shows only the answer for its day and asset: a failure retries, none is empty, another's is not drawn", async () => {
    // Two answers used in turn: the text fails the first request, and the empty list answers the
    // retry.
    answers('equipment/appoints.do', 'Máy chủ bận', list());
    const app = await openDay();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    await tap('errorRetry.view.retry');
    expect(screen.getByTestId('empty.view.title')).toHaveTextContent('Không có dữ liệu');

    // Another day, or another asset on this day, asked elsewhere: not this list's answer.
    for (const [search_date, asset_id] of [
      ['2026/03/05', 301],
      ['2026/03/02', 302],
    ] as const) {
      // The first pass differs in the day alone and the second in the asset alone, so each half of
      // the match is tested by itself. Both answers do hold a row, yet the screen must go back to
      // loading instead of drawing it.
      answers('equipment/appoints.do', list(ENTRY));
      await act(async () => {
        // Dispatched straight to the store, as another screen would do it, so the list's own
        // params stay as they were.
        app.store.dispatch(equipmentAppointsAction(FormPayload.from({ search_date, asset_id })));
        await flush();
      });
      expect(screen.getByTestId('loading.view')).toBeTruthy();
      expect(screen.queryByTestId(`${ID}.row.0`)).toBeNull();
    }
  });

  it('after a date change, a pull, a pick and a request all use the picked day; a pick makes the asset current', async () => {
    // A standing answer, since opening, picking a day, pulling and picking an asset each send a
    // request.
    byPath()['equipment/appoints.do'].mockResolvedValue(list(ENTRY));
    const app = await openDay();
    await pickDay(9, 3, 2026);
    expect(screen.getByTestId(`${ID}.date.value`)).toHaveTextContent('09/03/2026');
    await pull();
    await tap(`${ID}.asset`);
    await tap('assetSelect.list.row1');
    expect(app.store.getState().equipmentCurrentReducer.data).toEqual(B);
    expect(screen.getByTestId(`${ID}.asset.value`)).toHaveTextContent('CAU-02 (Cần cẩu)');
    // In order: opening on 2 March, the picked 9 March, the pull that keeps it, and the new asset
    // 302 on that same day.
    expect(days()).toEqual([
      { search_date: '2026/03/02', asset_id: '301' },
      { search_date: '2026/03/09', asset_id: '301' },
      { search_date: '2026/03/09', asset_id: '301' },
      { search_date: '2026/03/09', asset_id: '302' },
    ]);
    // The calendar month is asked for again with the new asset, not with the one the route was
    // opened with.
    expect(sent('equipment/schedule.do').at(-1)).toContainEqual(['asset_id', '302']);

    await tap(`${ID}.request`);
    // Held in a constant because its callback is called after the request screen has been left.
    const request = opened.EquipmentRequest;
    // The same day travels in two forms: `calendar_date` with the year first and `selected_date`
    // with the day first.
    expect(request).toMatchObject({
      asset: B,
      calendar_date: '2026/03/09',
      selected_date: '09/03/2026',
      selected_month: 3,
      selected_year: 2026,
    });
    // The request screen is closed first, so the callback runs with the list on top and the new
    // transfer's detail opens above it.
    await app.back();
    await act(async () => {
      request.onRequestForm({
        appoint_id: 20001,
        asset: B,
        asset_id: 302,
        selected_date: '09/03/2026',
        calendar_date: '2026/03/09',
        selected_month: 3,
        selected_year: 2026,
      });
      await flush();
    });
    expect(days().at(-1)).toEqual({ search_date: '2026/03/09', asset_id: '302' });
    expect(app.stack().at(-1)).toBe('EquipmentAppoint');
    // The id comes from the callback's argument, 20001, which is how the user lands on the
    // transfer just created.
    expect(opened.EquipmentAppoint).toEqual({
      appoint_id: 20001,
      selected_month: 3,
      selected_year: 2026,
      asset_id: 302,
    });
  });

  it('without an asset the request button is disabled', async () => {
    answers('equipment/appoints.do', list());
    // Month and year are still given, so the missing asset id alone is what holds back the
    // calendar request.
    await openDay({ ...PARAMS, asset: {} });
    expect(sent('equipment/schedule.do')).toEqual([]);
    expect(screen.getByTestId(`${ID}.request`)).toBeDisabled();
  });
});
