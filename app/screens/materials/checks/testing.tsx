/**
 * Test helpers of the inventory check screens. Tests only: never imported by the app.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type { StubRoute } from '../../../core/api/stubServer';
import { materialRoutes, ok, settle, type Server } from '../testing';
import { opened, StandInForm } from '../transactions/testing';

export { opened, StandInForm };

type Row = Record<string, unknown>;
export type CheckAnswer = { item: Row; products: Row[] };

export const PROPERTIES = [
  {
    property_id: 1,
    property_name: 'Màu sắc',
    type_value: 2,
    is_inventory: 1,
    valueList: [{ display_name: 'Xám' }, { display_name: 'Đỏ' }],
  },
  { property_id: 2, property_name: 'Quy cách', type_value: 1, is_inventory: 0, valueList: [] },
];

const PROPERTY_JSON = JSON.stringify({
  tasks: [
    { property_id: 1, factor_value_text: 'Xám' },
    { property_id: 2, factor_value_text: 'Bao 50 kg' },
  ],
});

/** The checks of these tests by id: 601 of stock 1 with four lines, 511 of stock "2" without any. */
export const CHECKS: Record<string, CheckAnswer> = {
  601: {
    item: {
      inventory_id: 601,
      inventory_no: 'KK-003',
      stock_id: 1,
      status: 1,
      status_name: 'Đang kiểm kê',
      created_by_name: 'Trần Thị Hoa',
      inventory_date: '20/03/2025',
      inventory_date1: '2025-03-20 09:30:00',
      inventory_date_view: '09:30 20/03/2025',
      PRO_TRACK_UID: '',
    },
    products: [
      {
        inventory_detail_id: 9001,
        product_id: 101,
        product_name: 'Xi măng PCB40',
        unit_id: 1,
        unit_name: 'Bao',
        str_item_property_json: PROPERTY_JSON,
        qty_book: 380,
        price_book: 95000,
        qty_actual: 378,
        price_actual: 95000,
        qty_deffirence: -2,
        price_deffirence: 0,
        item_level: 1,
        item_ref_id: 0,
      },
      {
        inventory_detail_id: 9002,
        product_id: 103,
        product_name: 'Dầu diesel',
        unit_id: 3,
        unit_name: 'Lít',
        qty_book: 0,
        price_book: 21350,
        qty_actual: 0,
        price_actual: 19850,
        qty_deffirence: 0,
        price_deffirence: -1500,
        item_level: 1,
        item_ref_id: 0,
      },
      {
        inventory_detail_id: 9003,
        product_id: 103,
        product_name: 'Dầu diesel',
        unit_id: 3,
        unit_name: 'Lít',
        str_item_property_json: PROPERTY_JSON,
        qty_book: 10,
        price_book: 20,
        qty_actual: 12,
        price_actual: 20,
        qty_deffirence: 2,
        price_deffirence: 0,
        item_level: 2,
        item_ref_id: 12,
      },
      {
        inventory_detail_id: 9004,
        product_id: 102,
        product_name: 'Thép cuộn D8',
        unit_id: 2,
        unit_name: 'Tấn',
        str_item_property_json: '{"tasks": [{"property_id": 2, ',
        qty_book: 8.5,
        price_book: 18500000,
        item_level: 1,
        item_ref_id: 0,
      },
    ],
  },
  511: {
    item: {
      inventory_id: 511,
      inventory_no: 'KK-001',
      stock_id: '2',
      status: 1,
      status_name: 'Đang kiểm kê',
      inventory_date: '18/03/2025',
      inventory_date1: '2025-03-18 14:00:00',
    },
    products: [],
  },
};

/** The list rows of these tests, by stock. */
export const CHECK_ROWS: Row[] = [
  {
    inventory_id: 601,
    stock_id: 1,
    inventory_date_view: '09:30 20/03/2025',
    created_by_name: 'Trần Thị Hoa',
    status_name: 'Đang kiểm kê',
  },
  { inventory_id: 602, stock_id: 1, inventory_date_view: '08:00 01/03/2025', status_name: 'Đã hoàn thành' },
  { inventory_id: 511, stock_id: 2, inventory_date_view: '14:00 18/03/2025' },
];

export let checks: Record<string, CheckAnswer> = CHECKS;
/** Replaces the checks the stand-in answers (until the next `resetChecks`). */
export const setChecks = (next: Record<string, CheckAnswer>) => {
  checks = next;
};
export const resetChecks = () => setChecks(CHECKS);

const checkOf: StubRoute = (request) => {
  const answer = checks[request.fields?.inventory_id ?? ''];
  return answer ? ok(answer) : ok({ error: '002', error_msg: 'Không tìm thấy phiếu kiểm kê' });
};

/** The materials answers with the checks above; a test lays its own routes over them. */
export const checkRoutes = (over: Record<string, StubRoute> = {}) =>
  materialRoutes({
    'material/checks.do': (request) =>
      ok({
        items:
          request.fields?.page === '1'
            ? CHECK_ROWS.filter((row) => String(row.stock_id) === request.fields?.stock_id)
            : [],
      }),
    'material/check.do': checkOf,
    'material/properties.do': () => ok({ items: PROPERTIES }),
    'material/checkadd.do': () => ok({ inventory_id: 700 }),
    'material/checkdel.do': () => ok({ success_msg: 'Xoá phiếu kiểm kê thành công' }),
    'material/checkcopyitem.do': () => ok({ inventory_detail_id: 9100 }),
    'material/checkdelitem.do': () => ok({ success_msg: 'Xoá dòng kiểm kê thành công' }),
    'material/checksave.do': () => ok({ success_msg: 'Lưu phiếu kiểm kê thành công' }),
    'material/checksaveitem.do': () => ok({ success_msg: 'Lưu dòng kiểm kê thành công' }),
    ...over,
  });

/** What each check list request asked: stock, keyword, from, to, page, limit. */
export const checkListAsks = (server: Server) =>
  server.sent
    .filter((request) => request.path === 'material/checks.do')
    .map((request) => {
      const { stock_id, search_keyword, inventory_date_from, inventory_date_to, page, limit } =
        request.fields ?? {};
      return [stock_id, search_keyword, inventory_date_from, inventory_date_to, page, limit];
    });

let faked = false;
/** The fake clock of a test; the stand-in's answers (promises) still settle. */
export const fakeClock = () => {
  faked = true;
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
};
/** After each test: what the fake clock still holds runs (inside `act`), then the real clock is back. */
export const restoreClock = () => {
  if (faked) act(() => jest.runOnlyPendingTimers());
  faked = false;
  jest.useRealTimers();
};

/** Lets `ms` pass on the fake clock and what it started land. */
export const wait = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await settle();
};

/** The dialogs the screens asked for, through a spy on `Alert.alert`. */
export const spyDialogs = () => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/** The last dialog's title, message and button texts, once its 100 ms have passed. */
export async function lastDialog(alert: jest.SpyInstance) {
  await wait(100);
  const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1] ?? [];
  return {
    title,
    message,
    buttons: ((buttons ?? []) as AlertButton[]).map((button) => button.text),
    press: (text: string) =>
      act(async () => ((buttons ?? []) as AlertButton[]).find((button) => button.text === text)?.onPress?.()),
  };
}

export const shownText = (testID: string) => screen.getByTestId(testID).props.children;
