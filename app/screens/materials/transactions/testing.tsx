/**
 * Test helpers of the stock transaction screens. Tests only: never imported by the app.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { MATERIAL_BUY_FORMS, MATERIAL_SELL_FORMS } from '../../../core/constants';
import { materialRoutes, ok, type Server } from '../testing';

// The lists and details hand their callbacks to the forms as params, by design; the navigator's
// development warning about it would drown the output.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).includes('Non-serializable values were found in the navigation state')) warn(...args);
});

/** What the stand-in form was last opened with, and on which route. */
export const opened: { route?: string; params?: Record<string, any> } = {};

/** Stands for a transaction form (and the comment thread): keeps what it was opened with. */
export function StandInForm() {
  const route = useRoute();
  useEffect(() => {
    opened.route = route.name;
    opened.params = route.params as Record<string, any>;
  }, [route]);
  return <View testID="standInForm.screen" />;
}

/** Every add and edit form route, and the comment thread, as the stand-in form. */
export const FORM_SCREENS = Object.fromEntries(
  [...MATERIAL_BUY_FORMS, ...MATERIAL_SELL_FORMS]
    .flatMap((entry) => [entry.add, entry.edit])
    .concat('DiscussDetail')
    .map((route) => [route, StandInForm]),
);

type Row = Record<string, unknown>;

/** The stock-outs and stock-ins of the tests, by stock. */
export const TRANSACTIONS: Row[] = [
  {
    transaction_id: 5101,
    stock_id: 1,
    tran_type: 'STOCK_OUT',
    purpose_use: 22,
    transaction_number: 'XK-0021',
    total_money: 1500000,
    transaction_date_format: '20/03/2025',
    status: 1,
    status_name: 'Chờ duyệt',
    created_by_name: 'Trần Thị Hoa',
  },
  {
    transaction_id: 5102,
    stock_id: 1,
    tran_type: 'STOCK_OUT',
    purpose_use: 36,
    transaction_number: 'XK-0020',
    total_money: 0,
    status: 2,
    status_name: 'Đã duyệt',
  },
  {
    transaction_id: 5001,
    stock_id: 1,
    tran_type: 'STOCK_IN',
    purpose_use: 21,
    transaction_number: 'NK-0012',
    total_money: 2500,
    status: 1,
    status_name: 'Chờ duyệt',
  },
  {
    transaction_id: 5105,
    stock_id: '2',
    tran_type: 'STOCK_OUT',
    purpose_use: 17,
    transaction_number: 'XK-0017',
    status: 1,
    request_number: 'LĐC-003',
  },
];

/** The materials answers with `material/buys.do` over `rows` (by stock and direction) and no deletes. */
export const transactionRoutes = (rows: Row[] = TRANSACTIONS, over = {}) =>
  materialRoutes({
    'material/buys.do': (request) =>
      ok({
        items: rows.filter(
          (row) =>
            String(row.stock_id) === request.fields?.stock_id &&
            row.tran_type === request.fields?.tran_type &&
            Number(request.fields?.page) === 1,
        ),
      }),
    'material/delbuy.do': () => ok({ success_msg: 'Xoá phiếu thành công' }),
    ...over,
  });

/** What each list request asked, without the stock and the size. */
export const listAsks = (server: Server) =>
  server.sent
    .filter((request) => request.path === 'material/buys.do')
    .map((request) => {
      const { stock_id, search_keyword, transaction_date_from, transaction_date_to, tran_type, page } =
        request.fields ?? {};
      return [stock_id, search_keyword, transaction_date_from, transaction_date_to, tran_type, page];
    });
