/*
 * Exercises the list of daily log sheets: which asset it asks for, how it pages, and how it
 * recovers from failures. Assets are loaded into the store before the screen opens, so its first
 * request can already name one. The tests then scroll, pick or call back, and compare the posted
 * forms with the row ids in the list. Since the made-up ids encode asset and page, a row from the
 * wrong request is recognisable at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AssetRecord } from '../../../core/api/operations/equipment';
import { deferred, flush } from '../../../store/base/testing';
import { assetListAction } from '../../../store/equipment';
import { byPath, fakeClock, renderEquipment, sentFields } from '../testing';
import { forgetOpened, openedWith, Probe } from './testing';
import { EquipmentDailyReportsScreen } from './EquipmentDailyReportsScreen';

// Hoisted above the imports by Jest, which is why the helper is required inside the factory.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());

/**
 * Order matters: the screen starts on the first listed asset, here `A`, and row 1 of the picker is
 * `B`.
 */
const A = { asset_id: 301, asset_code: 'MX-01', asset_name: 'Máy xúc' };
const B = { asset_id: 302, asset_code: 'CAU-02', asset_name: 'Cần cẩu' };

/** Page `page` of an asset: `size` sheets whose ids tell the asset and the page. */
const sheets = (asset: number, page: number, size = 10) => ({
  items: Array.from({ length: size }, (_, i) => ({
    report_id: asset * 100 + page * 10 + i,
    report_name: `Nhật trình ${asset}.${page}.${i}`,
  })),
});

const list = () => byPath()['equipment/dailyreports.do'];
/**
 * Turns each posted form into a plain object of texts, so page 1 reads '1'. A field that was not
 * sent has no key, which lets `toEqual` prove that `asset_id` was left out.
 */
const sent = () => list().mock.calls.map(([form]) => Object.fromEntries(sentFields(form)));
/**
 * Reads the list's `data`, not the drawn rows, so rows that the list has not rendered yet count as
 * well. While the loader, error or empty view is up there is no list and the result is an empty
 * array.
 */
const shownIds = (): number[] =>
  (screen.queryByTestId('dailyReports.list')?.props.data ?? []).map(
    (row: { report_id: number }) => row.report_id,
  );

/** Answers as the server would: 12 sheets of A and exactly 10 of B. */
function answerByForm() {
  list().mockImplementation(async (form: unknown) => {
    const { asset_id, page } = Object.fromEntries(sentFields(form));
    // Asset 301 has 12 sheets: page 1 gives 10, page 2 gives 12 - 10 = 2, and page 3 would be -8,
    // held at 0. Asset 302 has exactly 10, so its page 2 is already empty.
    const total = asset_id === '301' ? 12 : 10;
    const size = Math.max(0, Math.min(10, total - (Number(page) - 1) * 10));
    return sheets(Number(asset_id), Number(page), size);
  });
}

/**
 * Calls the handler directly because there is no layout or scrolling in a test. It can therefore
 * also fire when a real list might not, which is how the tests show that paging has stopped.
 */
const endReached = () =>
  act(async () => {
    screen.getByTestId('dailyReports.list').props.onEndReached();
    await flush();
  });
const tap = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  });

// `mockReset` removes the lasting answer set by `answerByForm` and leftover one-time ones, which
// `clearAllMocks` would keep.
beforeEach(() => {
  fakeClock();
  forgetOpened();
  jest.clearAllMocks();
  list().mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Pass an empty array to open the list with no asset to start on.
 */
async function openSheets(assets: AssetRecord[] = [A, B]) {
  const app = await renderEquipment({
    EquipmentDailyReports: EquipmentDailyReportsScreen,
    EquipmentDailyReport: Probe,
    EquipmentDailyReportAdd: Probe,
  });
  byPath()['asset/list.do'].mockResolvedValueOnce({ items: assets });
  await act(async () => {
    app.store.dispatch(assetListAction());
    await flush();
  });
  await app.open('EquipmentDailyReports');
  return app;
}

/**
 * Opens the picker and presses a row, counted from 0 in the order the assets were listed.
 */
const pickAsset = async (row: number) => {
  await tap('dailyReports.asset');
  await tap(`assetSelect.list.row${row}`);
};

describe('the daily log sheet list', () => {
  it('opens on the first listed asset, draws a sheet’s thirteen lines, and opens its detail and the add form', async () => {
    list().mockResolvedValueOnce({
      items: [
        {
          report_id: 501,
          report_name: 'Nhật trình MX-01',
          project_name: 'Cầu Nhật Tân 2',
          location: 'Trụ T5',
          driver_main_name: 'Phạm Quốc Huy',
          report_date_format: '07:00 29/12/2026',
          report_end_date_format: '15:00 29/12/2026',
          total_qty_main_not_cv: '240',
          total_hours_work_not_cv: '8',
          total_fuel_norm_not_cv: '96',
          start_km_not_cv: '1520',
          end_km_not_cv: '1528',
          total_cost_not_cv: '35000',
          status_name: 'Chờ duyệt',
        },
      ],
    });
    const app = await openSheets();
    // Exactly one request on opening, for the first asset, although nothing was picked.
    expect(sent()).toEqual([{ key_search: '', asset_id: '301', page: '1', limit: '10' }]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Nhật ký hoạt động của thiết bị');
    expect(screen.getByTestId('dailyReports.asset.value')).toHaveTextContent('Máy xúc');
    expect(screen.getByTestId('dailyReports.row.501.name')).toHaveTextContent('Nhật trình MX-01');
    // Label and value run together without a separator. These twelve, numbered from 1 in the test
    // ids, and the sheet's name above them make the thirteen lines.
    const lines = [
      'Dự ánCầu Nhật Tân 2',
      'Địa điểmTrụ T5',
      'Người điều khiểnPhạm Quốc Huy',
      'Thời gian bắt đầu07:00 29/12/2026',
      'Thời gian kết thúc15:00 29/12/2026',
      'Khối lượng sau quy đổi240',
      'Số giờ hoạt động8',
      'Nhiên liệu theo định mức96',
      'Chỉ số đồng hồ ban đầu1520',
      'Chỉ số đồng hồ khi kết thúc1528',
      'Chi phí cầu đường35000',
      'Tình trạng hiện tạiChờ duyệt',
    ];
    lines.forEach((text, i) =>
      expect(screen.getByTestId(`dailyReports.row.501.line.${i + 1}`)).toHaveTextContent(text),
    );

    await tap('dailyReports.row.501');
    expect(app.stack().at(-1)).toBe('EquipmentDailyReport');
    // The detail receives the id and a callback, not the row itself.
    expect(openedWith('EquipmentDailyReport')).toEqual({
      report_id: 501,
      onRefreshDailyReports: expect.any(Function),
    });
    await app.back();
    await tap('header.right.add');
    expect(openedWith('EquipmentDailyReportAdd')).toEqual({
      asset: A,
      onDailyReportForm: expect.any(Function),
    });
    // Falling back to the first asset does not make it the current one.
    expect(app.store.getState().equipmentCurrentReducer.data).toEqual({});
  });

  it('without an asset it asks without asset_id, shows "Lựa chọn" and offers no new sheet; an empty answer is the empty view', async () => {
    // An answer without `items` counts as an empty page, not as a failure.
    list().mockResolvedValueOnce({});
    const app = await openSheets([]);
    expect(sent()).toEqual([{ key_search: '', page: '1', limit: '10' }]);
    expect(screen.getByTestId('dailyReports.asset.value')).toHaveTextContent('Lựa chọn');
    expect(screen.getByTestId('empty.view.title')).toHaveTextContent('Không có dữ liệu');
    expect(screen.getByTestId('header.right.add')).toBeDisabled();
    // Pressing the disabled button must leave the stack as it is.
    await tap('header.right.add');
    expect(app.stack().at(-1)).toBe('EquipmentDailyReports');
  });

  it('pages ten at a time until an empty page, a short page included; a pick starts over for the picked asset', async () => {
    answerByForm();
    const app = await openSheets();
    // Brings page 2 with its 2 rows, 10 + 2 = 12. Being short, it still does not end the paging.
    await endReached();
    expect(shownIds()).toHaveLength(12);
    await endReached();
    // The third page came back empty: paging ends there, not at the short second page.
    await endReached();
    expect(sent().map(({ asset_id, page }) => `${asset_id}/${page}`)).toEqual(['301/1', '301/2', '301/3']);

    // The pick starts at page 1 again and replaces the 12 rows; the new ones are not appended to
    // them. It also makes `B` the current asset, unlike the fallback on opening.
    await pickAsset(1);
    expect(screen.getByTestId('dailyReports.asset.value')).toHaveTextContent('Cần cẩu');
    expect(app.store.getState().equipmentCurrentReducer.data).toEqual(B);
    expect(shownIds()).toEqual(sheets(302, 1).items.map((row) => row.report_id));
    // Exactly ten: page 2 is asked once, comes back empty, and nothing more is asked.
    await endReached();
    await endReached();
    // The first three requests belong to asset 301 and are skipped.
    expect(
      sent()
        .slice(3)
        .map(({ asset_id, page }) => `${asset_id}/${page}`),
    ).toEqual(['302/1', '302/2']);
    expect(shownIds()).toHaveLength(10);

    // Leaving the picker without a pick changes nothing.
    await tap('dailyReports.asset');
    await tap('header.left.close');
    // Three requests for the first asset and two for the second: closing the picker has added
    // none.
    expect(sent()).toHaveLength(5);
    expect(shownIds()).toHaveLength(10);
  });

  it('a pick shows the loader, and the first asset’s page that comes after it is dropped', async () => {
    // Holds back the first asset's page so that it arrives after the second asset's, the reverse
    // of the order in which they were asked.
    const slow = deferred();
    list()
      .mockReturnValueOnce(slow.promise)
      .mockImplementationOnce(async () => sheets(302, 1));
    const app = await openSheets();
    expect(screen.getByTestId('loading.view')).toBeTruthy();

    await pickAsset(1);
    expect(shownIds()).toEqual(sheets(302, 1).items.map((row) => row.report_id));
    // The late answer is a full, valid page. It must be dropped because it belongs to an asset no
    // longer chosen; if it were applied, the rows would contradict the name shown above them.
    await act(async () => {
      slow.resolve(sheets(301, 1));
      await flush();
    });
    expect(shownIds()).toEqual(sheets(302, 1).items.map((row) => row.report_id));
    expect(screen.getByTestId('dailyReports.asset.value')).toHaveTextContent('Cần cẩu');
    expect(app.store.getState().equipmentCurrentReducer.data).toEqual(B);
  });

  it('a failed page 1 shows the error view and its retry; a failed later page is asked again at the next end', async () => {
    // One answer for opening and one for the retry, both for page 1.
    list().mockRejectedValueOnce('Máy chủ bận').mockResolvedValueOnce(sheets(301, 1));
    await openSheets();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    await tap('errorRetry.view.retry');
    expect(shownIds()).toHaveLength(10);

    // The failure must not advance the page number: both requests after the first two ask for page
    // 2, and the 2 rows of the second one bring the list to 12.
    list()
      .mockRejectedValueOnce('Máy chủ bận')
      .mockResolvedValueOnce(sheets(301, 2, 2));
    await endReached();
    expect(shownIds()).toHaveLength(10);
    await endReached();
    expect(
      sent()
        .slice(2)
        .map(({ page }) => page),
    ).toEqual(['2', '2']);
    expect(shownIds()).toHaveLength(12);
  });

  it('a failed or unreadable later page shows at the foot with the rows kept; later pages repeat page 1’s asset id', async () => {
    // An id of 0 is falsy, so this asset exposes a check by truthiness that would leave its id out
    // of the request.
    const UNASSIGNED = { asset_id: 0, asset_code: 'KHO', asset_name: 'Chưa gán' };
    list().mockResolvedValue(sheets(0, 1));
    await openSheets([A, UNASSIGNED]);
    // A picked asset's id goes as it is, 0 included.
    await pickAsset(1);
    // One-time answers are served before the lasting one, in this order: a rejection, an answer
    // whose `items` is not a list, and a good page of 2.
    list()
      .mockRejectedValueOnce('Máy chủ bận')
      .mockResolvedValueOnce({ items: 'không đọc được' })
      .mockResolvedValueOnce(sheets(0, 2, 2));
    // The first pass meets the rejection and the second the unreadable answer. Both keep the 10
    // rows, and the screen must not take the unreadable one for the empty page that ends paging.
    for (const shownAfter of [10, 10]) {
      await endReached();
      expect(shownIds()).toHaveLength(shownAfter);
      expect(screen.getByTestId('dailyReports.list.moreFailed')).toBeTruthy();
    }
    await endReached();
    expect(shownIds()).toHaveLength(12);
    expect(screen.queryByTestId('dailyReports.list.moreFailed')).toBeNull();
    // Page 1 of the picked asset followed by three tries for page 2, all with the id 0.
    expect(
      sent()
        .slice(-4)
        .map(({ asset_id, page }) => `${asset_id}/${page}`),
    ).toEqual(['0/1', '0/2', '0/2', '0/2']);
  });

  it('the detail’s and the form’s callbacks list page 1 of the asset they hand back', async () => {
    answerByForm();
    const app = await openSheets();
    await endReached();
    // The id is 301 * 100 + 1 * 10 + 0, the first row of asset 301's page 1.
    await tap('dailyReports.row.30110');
    // A deleted sheet's detail goes back first, then calls the list back.
    await app.back();
    // Held open so that the loader can be seen before the answer comes. This one-time promise
    // takes precedence over `answerByForm`, which answers again afterwards.
    const slow = deferred();
    list().mockReturnValueOnce(slow.promise);
    await act(async () => {
      openedWith('EquipmentDailyReport').onRefreshDailyReports({ asset: A, isLoading: true });
      await flush();
    });
    expect(sent().at(-1)).toEqual({ key_search: '', asset_id: '301', page: '1', limit: '10' });
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await act(async () => {
      slow.resolve(sheets(301, 1, 3));
      await flush();
    });
    // The 12 rows loaded before are replaced by these 3.
    expect(shownIds()).toHaveLength(3);

    await tap('header.right.add');
    await app.back();
    await act(async () => {
      // The form hands back only the asset, without `isLoading`, and page 1 is still asked again;
      // `answerByForm` answers it with 10 rows.
      openedWith('EquipmentDailyReportAdd').onDailyReportForm({ asset: A });
      await flush();
    });
    expect(sent().at(-1)).toMatchObject({ asset_id: '301', page: '1' });
    expect(shownIds()).toHaveLength(10);
  });
});
