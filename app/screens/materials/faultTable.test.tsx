/**
 * Inputs that used to send a wrong record, lose a line or show a stale value in the materials
 * screens, one case each, on the real store: the input, then what the user sees and what is sent.
 */
import { act, screen } from '@testing-library/react-native';

import { AlertDropHelper } from '../../core/alerts/AlertDropHelper';
import { FormPayload } from '../../core/api';
import { appStartedAt } from '../../core/appStart';
import { dayjs } from '../../core/date';
import { deferred } from '../../store/base/testing';
import { materialAction } from '../../store/materials/actions';
import { SESSION_TYPES } from '../../store/session/types';
import { checkRoutes, CHECKS, resetChecks, setChecks, StandInForm } from './checks/testing';
import { MaterialCheckEditScreen } from './checks/MaterialCheckEditScreen';
import { MaterialCheckScreen } from './checks/MaterialCheckScreen';
import { MaterialChecksScreen } from './checks/MaterialChecksScreen';
import {
  answer,
  cardId,
  FORM_NOW,
  line,
  openEdit,
  openForm,
  pickLines,
  save,
  sentForm,
  sentLines,
  shownMessage,
  typePrice,
  typeQuantity,
} from './forms/testing';
import { MaterialProduct4CheckSelectionScreen } from './pickers';
import { advance, openPicker, runOnFakeClock } from './pickers/testing';
import { dispatch, fieldsOf, go, ok, press, settle, startApp } from './testing';
import { MaterialSellScreen } from './transactions/TransactionDetailScreen';
import { transactionRoutes } from './transactions/testing';

// Every case here runs on the fake clock set to `FORM_NOW`, which is why the steps below call
// `advance` where a screen needs time to pass.
runOnFakeClock(FORM_NOW);
beforeEach(resetChecks);

/**
 * The query form returns null for a missing element instead of throwing, so a case can also assert
 * that something is gone.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Builds a stored transaction as the server answers it. The caller's fields are spread last, so
 * they win over the defaults: passing `stock_id: 2` would replace the 1.
 */
const stored = (item: Record<string, unknown>, products: Record<string, unknown>[]) => ({
  item: {
    stock_id: 1,
    transaction_number: 'N-1',
    transaction_date_format: '02/03/2026',
    transaction_date_h: 9,
    transaction_date_m: 5,
    ...item,
  },
  products,
});

/**
 * Each entry pairs a title with its run. A case builds its own app and routes, so none depends on
 * the order they run in.
 */
const CASES: [string, () => Promise<void>][] = [
  [
    'a stock-in quantity typed "2,5" and price "1000,5" → the amount is worked out and they go as "2.5" and "1000.5"',
    async () => {
      const form = await openForm('MaterialBuyAdd5');
      await pickLines([line(101, 'Xi măng PCB40')]);
      typeQuantity(0, '2,5');
      typePrice(0, '1000,5');
      // 2.5 × 1000.5 = 2501.25, shown with a dot for thousands and a comma for decimals, while the
      // request below carries a decimal point.
      expect(screen.getByTestId(cardId(0, 'amount'))).toHaveTextContent('2.501,25');
      await save();
      expect(sentLines(form.server, 'material/savebuy.do')[0]).toMatchObject({
        quantity_in: '2.5',
        unit_price: '1000.5',
      });
    },
  ],
  [
    'a purpose-36 stock-out and a purpose-99 stock-in of kind 360 edited in the "other" forms → posted with their own purpose and kind',
    async () => {
      // The stored purpose and kind are not ones the form would be expected to pick for itself, so
      // finding them in the request shows they came from the record.
      const sell = await openEdit(
        'MaterialSellEdit7',
        stored({ transaction_id: 5108, purpose_use: 36, OBJ_ID: 42 }, [
          line(101, 'Xi măng', { quantity_out: 2, stock_tran_detail_id: 1 }),
        ]),
      );
      await save();
      expect(sentForm(sell.server, 'material/editsell.do')).toMatchObject({
        purpose_use: '36',
        OBJ_ID: '42',
      });
      // The second form starts its own app, so its request is looked up on `buy.server`, not on
      // the server of the first form.
      const buy = await openEdit(
        'MaterialBuyEdit5',
        stored({ transaction_id: 5004, purpose_use: 99, OBJ_ID: 360 }, [
          line(101, 'Xi măng', { quantity_in: 2, unit_price: 1000, stock_tran_detail_id: 1 }),
        ]),
      );
      await save();
      expect(sentForm(buy.server, 'material/editbuy.do')).toMatchObject({ purpose_use: '99', OBJ_ID: '360' });
    },
  ],
  [
    "a product picked in a stock-in edit that copies the first line → the line has the product's own reference and no stored properties of the first",
    async () => {
      // The first line carries a reference, properties and a quantity, so anything wrongly copied
      // from it onto the new line can be told apart.
      const first = line(12, 'Cát vàng', {
        ref_no: 'CAT-12',
        str_item_property_json: '{"tasks":[{"property_id":1,"factor_value_text":"Xám"}]}',
        quantity_in: 4,
      });
      const picker = await openPicker(
        'MaterialProductSelection',
        { transaction_id: 5004, products: [first] },
        { 'material/products.do': () => ok({ items: [line(102, 'Thép cuộn D8', { ref_no: 'THEP-D8' })] }) },
      );
      await press('materialProductSelection.row.0');
      await advance(300);
      // Index 0 is the line the form already held; the picked product is appended after it at
      // index 1.
      const added = picker.onUpdateProducts.mock.calls[0][0].products[1];
      expect(added).toMatchObject({ product_id: 102, ref_no: 'THEP-D8', is_new: 1 });
      // This needs its own assertion, because `toMatchObject` above ignores extra keys and would
      // pass with the first line's properties still attached.
      expect(added).not.toHaveProperty('str_item_property_json');
    },
  ],
  [
    'a return to supplier with no source document number → its detail names the supplier',
    async () => {
      // The record has no source document number, and its counterpart is given by
      // `object_exec_name` alone.
      const record = stored(
        { transaction_id: 7, purpose_use: 22, OBJ_ID: 42, status: 1, object_exec_name: 'Công ty Thép Việt' },
        [],
      );
      await startApp(
        { MaterialSell: MaterialSellScreen },
        transactionRoutes(undefined, {
          'material/sell.do': () => ok(record),
          'common/history_flow.do': () => ok({ itemList: [] }),
          'common/action_flow.do': () => ok({ actions: [], undoAction: { ACT_NAME: '' } }),
        }),
      );
      await dispatch(materialAction(FormPayload.from({ stock_id: 1 })));
      await go('MaterialSell', { transaction_id: 7 });
      // The element's text is its label and its value joined without a space, hence the
      // run-together expected string.
      expect(screen.getByTestId('materialSell.counterpart')).toHaveTextContent(
        'Nhà cung cấpCông ty Thép Việt',
      );
    },
  ],
  [
    'a form whose property definitions failed → it says so, "Lưu" stops until a reload has brought them',
    async () => {
      // The route reads this flag at each request, so setting it to false later turns the next
      // answer into a success without rebuilding the app.
      let fail = true;
      const form = await openForm('MaterialSellAdd7', {
        routes: {
          'material/properties.do': () =>
            fail ? ok({ error: '009', error_msg: 'Lỗi hệ thống' }) : ok({ items: [] }),
        },
      });
      await pickLines([line(101, 'Xi măng', { onhand_quantity: 10 })]);
      typeQuantity(0, '2');
      expect(has('materialSellAdd7.definitions.failed')).toBe(true);
      // Pressed directly instead of through `save`, since here the press must end in a message and
      // not in a sent form.
      await press('materialSellAdd7.save');
      expect(await shownMessage()).toBe('Chưa tải được thuộc tính hàng hoá, vui lòng tải lại trước khi lưu!');
      fail = false;
      await press('materialSellAdd7.definitions.retry');
      expect(has('materialSellAdd7.definitions.failed')).toBe(false);
      await save();
      // The one line sent was picked before the reload, so this also shows that bringing the
      // definitions back does not drop the lines.
      expect(sentLines(form.server, 'material/savesell.do')).toHaveLength(1);
    },
  ],
  [
    '"Xuất thi công" while its unit list is out → the unit row shows it waits, then offers the units',
    async () => {
      // The answer is held open by hand, so the waiting row can be observed before the units
      // arrive; an immediate answer would skip that state.
      const units = deferred<unknown>();
      await openForm('MaterialSellAdd1', { routes: { 'material/contractors.do': () => units.promise } });
      expect(has('materialSellAdd1.unit.waiting')).toBe(true);
      await act(async () =>
        units.resolve(ok({ items: [{ contractor_id: 5, contractor_name: 'Đội thi công 1' }] })),
      );
      await settle();
      expect(has('materialSellAdd1.unit.waiting')).toBe(false);
    },
  ],
  [
    'a check line made by the picker whose "checkitem.do" failed → the failure shows and the editor reads the check again, so the line shows once',
    async () => {
      // A copy of the first line under id 9100, the same id the add route answers, so the line
      // read back is the one just made.
      const made = {
        ...CHECKS['601'].products[0],
        inventory_detail_id: 9100,
        product_id: 105,
        product_name: 'Sơn chống gỉ',
      };
      const server = await startApp(
        {
          MaterialCheck: StandInForm,
          MaterialCheckEdit: MaterialCheckEditScreen,
          MaterialCheckAdd: StandInForm,
          MaterialProduct4CheckSelection: MaterialProduct4CheckSelectionScreen,
        },
        checkRoutes({
          'material/products.do': () => ok({ items: [{ product_id: 105, product_name: 'Sơn chống gỉ' }] }),
          'material/checkadditem.do': () => {
            // The check gains the line only when the add request arrives. A later read of check
            // 601 therefore returns five lines, while the read on opening returned four.
            setChecks({ ...CHECKS, 601: { ...CHECKS['601'], products: [...CHECKS['601'].products, made] } });
            return ok({ inventory_detail_id: 9100 });
          },
          'material/checkitem.do': () => ok({ error: '009', error_msg: 'Lỗi hệ thống' }),
        }),
      );
      await dispatch(materialAction(FormPayload.from({ stock_id: 1 })));
      await dispatch({
        type: SESSION_TYPES.GET_USER_SUCCESS,
        payload: { userObj: { FullName: 'Nguyễn Văn An' } },
      });
      await go('MaterialCheckEdit', { inventory_id: 601 });
      // The reads made on opening are dropped here, so the single `check.do` expected below can
      // only be the editor reading the check again.
      server.sent.length = 0;
      // Alerts shown earlier are forgotten too, because the assertion compares the whole list of
      // calls.
      jest.mocked(AlertDropHelper.show).mockClear();
      await press('materialCheckEdit.add');
      await press('materialProduct4CheckSelection.row.0');
      await advance(300);
      expect(jest.mocked(AlertDropHelper.show).mock.calls).toEqual([['error', 'Thông báo', 'Lỗi hệ thống']]);
      expect(fieldsOf(server, 'material/check.do')).toEqual([{ inventory_id: '601' }]);
      // The pattern matches the name element of every line whatever its index, so the count below
      // covers the whole editor.
      const names = screen
        .queryAllByTestId(/^materialCheckEdit\.line\.\d+\.name$/)
        .map((node) => node.props.children);
      // A count of 0 would mean the new line was lost, and 2 that it was both added locally and
      // read back.
      expect(names.filter((name) => name === 'Sơn chống gỉ')).toHaveLength(1);
    },
  ],
  [
    'a check deleted from a list that had no dates → the list shows in its date fields the dates it was asked with',
    async () => {
      await startApp(
        {
          MaterialChecks: MaterialChecksScreen,
          MaterialCheck: MaterialCheckScreen,
          DiscussDetail: StandInForm,
        },
        checkRoutes(),
      );
      await dispatch(materialAction(FormPayload.from({ stock_id: 1 })));
      // Opened without any parameters, so no dates are handed on to the detail and it falls back
      // to its defaults.
      await go('MaterialChecks');
      await press('materialChecks.row.0');
      await press('materialCheck.panel.delete');
      await answer('Đồng ý');
      // Worked out from the app's start day, as the detail's default is, and not from the faked
      // current time: a start on 31/03/2025 gives 01/03/2025.
      const from = dayjs(appStartedAt()).subtract(30, 'day').format('DD/MM/YYYY');
      expect(screen.getByTestId('materialChecks.filter.from.value')).toHaveTextContent(from);
    },
  ],
];

// The title is also passed as the first argument, which the callback takes and ignores.
it.each(CASES)('%s', async (_case, run) => {
  await run();
});
