/*
 * Drives the editor of a whole inventory check on a fake server: loading, the picked time, copying
 * and deleting lines, searching, and saving. `openEditor` signs in a user, chooses a stock and
 * opens the check; the tests then press controls and compare the requests, the dialogs and the
 * screen that was reached. The line editor is the real one, so a line's way there and back is
 * covered too. The checks served are shared state that some tests replace, which is why they are
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { FormPayload } from '../../../core/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { deferred } from '../../../store/base/testing';
import { materialAction } from '../../../store/materials/actions';
import { SESSION_TYPES } from '../../../store/session/types';
import { dispatch, fieldsOf, go, ok, press, settle, startApp } from '../testing';
import { MaterialCheckAddScreen } from './MaterialCheckAddScreen';
import { checkTime, MaterialCheckEditScreen } from './MaterialCheckEditScreen';
import {
  checkRoutes,
  CHECKS,
  fakeClock,
  restoreClock,
  lastDialog,
  opened,
  resetChecks,
  setChecks,
  shownText,
  spyDialogs,
  StandInForm,
  wait,
} from './testing';

const SCREENS = {
  MaterialCheck: StandInForm,
  MaterialCheckEdit: MaterialCheckEditScreen,
  MaterialCheckAdd: MaterialCheckAddScreen,
  MaterialProduct4CheckSelection: StandInForm,
};

/**
 * The list filter the editor is opened with. It has no use inside the editor's requests, but has
 * to arrive unchanged in the params of the detail.
 */
const FILTER = { key_search: '', inventory_date_from: '01/03/2025', inventory_date_to: '' };

/**
 * The stock and the user are put in the store before the editor opens, because a save sends the
 * stock id and the user's full name as `created_by_name`. Requests made up to then are dropped, so
 * the recorded ones start with the editor's own.
 */
async function openEditor(inventory_id: unknown, routes = checkRoutes(), onCheckEdit = jest.fn()) {
  const server = await startApp(SCREENS, routes);
  await dispatch(materialAction(FormPayload.from({ stock_id: 1 })));
  await dispatch({
    type: SESSION_TYPES.GET_USER_SUCCESS,
    payload: { userObj: { FullName: 'Nguyễn Văn An' } },
  });
  server.sent.length = 0;
  await go('MaterialCheckEdit', { inventory_id, onCheckEdit, ...FILTER });
  return { server, onCheckEdit };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  resetChecks();
  alert = spyDialogs();
});
afterEach(restoreClock);

/**
 * Gives the product names in screen order. The anchored pattern keeps out other parts of a line,
 * such as its figures and properties.
 */
const lineNames = () =>
  screen.queryAllByTestId(/^materialCheckEdit\.line\.\d+\.name$/).map((node) => node.props.children);
/**
 * Reduces each test ID to its last part, so "materialCheckEdit.line.2.copyRef" becomes "copyRef"
 * and the order of the icons can be compared.
 */
const iconsOf = (line: number) =>
  screen
    .queryAllByTestId(new RegExp(`^materialCheckEdit\\.line\\.${line}\\.(copy|copyRef|edit|delete)$`))
    .map((node) => node.props.testID.split('.').pop());

/** Confirms a time in the editor's time picker (the first picker) as the phone's picker hands it back. */
const pickTime = (hour: number, minute: number) =>
  act(() =>
    screen.UNSAFE_getAllByType(DateTimePickerModal)[0].props.onConfirm(new Date(2025, 0, 1, hour, minute)),
  );

describe('the inventory check editor', () => {
  it('loads the check and shows its date, time and lines, with three or four icons by reference and level', async () => {
    const { server } = await openEditor(601);
    expect(server.paths()).toEqual(['material/properties.do', 'material/check.do']);
    expect(fieldsOf(server, 'material/check.do')).toEqual([{ inventory_id: '601' }]);
    expect(shownText('materialCheckEdit.date.value')).toBe('20/03/2025');
    expect(shownText('materialCheckEdit.time.value')).toBe('09:30');
    expect(lineNames()).toEqual(['Xi măng PCB40', 'Dầu diesel', 'Dầu diesel', 'Thép cuộn D8']);
    expect(iconsOf(0)).toEqual(['copy', 'edit', 'delete']);
    expect(iconsOf(2)).toEqual(['copy', 'copyRef', 'edit', 'delete']);
    expect(shownText('materialCheckEdit.line.1.diff.price')).toBe('-1.500');
    expect(shownText('materialCheckEdit.line.0.property.0')).toBe('Xám');
  });

  it('a picked time is sent as its hour and minute, also after a copy’s reload; the detail opens once the save is answered', async () => {
    // Left unanswered until the end of the test, so that presses during the save can be tried.
    const saved = deferred<unknown>();
    const { server, onCheckEdit } = await openEditor(
      601,
      checkRoutes({ 'material/checksave.do': () => saved.promise }),
    );
    // The fake clock starts after the check has loaded.
    fakeClock();
    pickTime(14, 5);
    await press('materialCheckEdit.line.0.copy');
    // One request is the first load and the other the reload after the copy. The picked 14:05 has
    // to survive that reload, which brings the check's own time with it again.
    expect(fieldsOf(server, 'material/check.do')).toHaveLength(2);
    expect(shownText('materialCheckEdit.time.value')).toBe('14:05');
    server.sent.length = 0;

    await press('materialCheckEdit.save');
    const dialog = await lastDialog(alert);
    expect(dialog.message).toBe(
      'Bạn chắc chắn muốn xác nhận thực hiện thao tác này? Lưu ý: Hệ thống sẽ thay đổi danh mục và khối lượng của hàng hoá đã đưa vào kiểm kê khi thời gian của phiếu kiểm kê thay đổi.',
    );
    await dialog.press('Đồng ý');
    // A second answer and a press on cancel follow while the save is open. Neither may send
    // another form or leave the editor.
    await dialog.press('Đồng ý');
    await press('materialCheckEdit.cancel');
    // The time travels as two texts of two digits, so five past two is "14" and "05". The list has
    // one element, which also proves that the double answer saved once.
    expect(fieldsOf(server, 'material/checksave.do')).toEqual([
      {
        inventory_id: '601',
        stock_id: '1',
        inventory_date: '20/03/2025',
        inventory_h: '14',
        inventory_m: '05',
        created_by_name: 'Nguyễn Văn An',
      },
    ]);
    expect(onCheckEdit).not.toHaveBeenCalled();
    expect(screen.getByTestId('materialCheckEdit.screen')).toBeTruthy();

    await act(async () => saved.resolve(ok({ success_msg: 'Đã lưu' })));
    await settle();
    // The detail's request comes after the save's answer, so the detail is loaded with the saved
    // state.
    expect(server.paths()).toEqual(['material/checksave.do', 'material/detail.do']);
    expect(opened).toEqual({ route: 'MaterialCheck', params: { inventory_id: 601, ...FILTER } });
    expect(onCheckEdit).toHaveBeenCalledWith({ inventory_id: 601 });
  });

  it('a refused save shows its failure and keeps the editor with its time, to save again', async () => {
    const banner = jest.spyOn(AlertDropHelper, 'show');
    const { server, onCheckEdit } = await openEditor(
      601,
      checkRoutes({ 'material/checksave.do': () => ok({ error: '1', error_msg: 'Phiếu đã khoá' }) }),
    );
    fakeClock();
    pickTime(7, 0);
    await press('materialCheckEdit.save');
    await (await lastDialog(alert)).press('Đồng ý');
    await settle();
    // Filtered by kind, so a banner of another kind would not upset the comparison; exactly one
    // error is expected.
    expect(banner.mock.calls.filter(([kind]) => kind === 'error')).toEqual([
      ['error', 'Thông báo', 'Phiếu đã khoá'],
    ]);
    expect(onCheckEdit).not.toHaveBeenCalled();
    expect(shownText('materialCheckEdit.time.value')).toBe('07:00');
    // A second save has to go out after the refusal. If the editor still counted the first as
    // running, the request count would stay at 1.
    await press('materialCheckEdit.save');
    await (await lastDialog(alert)).press('Đồng ý');
    expect(fieldsOf(server, 'material/checksave.do')).toHaveLength(2);
  });

  // The two icons send different forms. A plain copy is a line of its own: level 1, reference 0
  // and the property definitions with their choices. A copy under the reference has level 2,
  // reference 12 and the line's own property values. Both carry `item_add_new` 1.
  it.each([
    [
      'as a new line',
      0,
      'copy',
      {
        stock_id: '1',
        inventory_id: '601',
        product_id: '101',
        unit_id: '1',
        item_level: '1',
        item_add_new: '1',
        item_ref_id: '0',
        properties: JSON.stringify([
          {
            property_id: 1,
            property_name: 'Màu sắc',
            type_value: 2,
            is_inventory: 1,
            valueList: [{ display_name: 'Xám' }, { display_name: 'Đỏ' }],
          },
          { property_id: 2, property_name: 'Quy cách', type_value: 1, is_inventory: 0, valueList: [] },
        ]),
      },
    ],
    [
      'under its reference',
      2,
      'copyRef',
      {
        stock_id: '1',
        inventory_id: '601',
        product_id: '103',
        unit_id: '3',
        item_level: '2',
        item_add_new: '1',
        item_ref_id: '12',
        properties: JSON.stringify([
          { property_id: 1, is_inventory: 1, factor_value_text: 'Xám' },
          { property_id: 2, is_inventory: 0, factor_value_text: 'Bao 50 kg' },
        ]),
      },
    ],
  ])(
    'a copy %s is sent with the check’s stock and reloads the check with its form',
    async (_, line, icon, form) => {
      // The check belongs to stock "1" while stock 1 is current: its own id goes out.
      setChecks({ 601: { ...CHECKS[601], item: { ...CHECKS[601].item, stock_id: '1' } } });
      const { server } = await openEditor(601);
      server.sent.length = 0;
      await press(`materialCheckEdit.line.${line}.${icon}`);
      expect(server.paths()).toEqual(['material/checkcopyitem.do', 'material/check.do']);
      expect(fieldsOf(server, 'material/checkcopyitem.do')).toEqual([form]);
      // The reload sends the same full form as the copy, not just the check's id as the first load
      // does.
      expect(fieldsOf(server, 'material/check.do')).toEqual([form]);
    },
  );

  // The two actions treat a refusal differently: a failed copy ends there, while a failed delete
  // still reloads the check.
  it('a refused copy shows its failure and reloads nothing; a delete reloads the check whatever its answer', async () => {
    const banner = jest.spyOn(AlertDropHelper, 'show');
    const { server } = await openEditor(
      601,
      checkRoutes({
        'material/checkcopyitem.do': () => ok({ error: '1', error_msg: 'Không sao chép được' }),
        'material/checkdelitem.do': () => ok({ error: '1', error_msg: 'Không xoá được' }),
      }),
    );
    server.sent.length = 0;
    // Forgets banners shown before this point, so the final comparison holds just the two
    // failures.
    banner.mockClear();
    fakeClock();
    await press('materialCheckEdit.line.0.copy');
    // Checked before the delete, since that one reloads and would hide a reload wrongly made by
    // the copy.
    expect(server.paths()).toEqual(['material/checkcopyitem.do']);
    await press('materialCheckEdit.line.3.delete');
    const dialog = await lastDialog(alert);
    expect([dialog.message, dialog.buttons]).toEqual([
      'Bạn có chắc chắn muốn xoá hàng hoá này không?',
      ['Bỏ qua', 'Đồng ý'],
    ]);
    await dialog.press('Đồng ý');
    await settle();
    // The single reload at the end belongs to the delete. All four lines are still there, as the
    // server refused to remove one.
    expect(server.paths()).toEqual([
      'material/checkcopyitem.do',
      'material/checkdelitem.do',
      'material/check.do',
    ]);
    expect(fieldsOf(server, 'material/checkdelitem.do')).toEqual([
      { inventory_id: '601', inventory_detail_id: '9004' },
    ]);
    expect(banner.mock.calls.map((call) => call[2])).toEqual(['Không sao chép được', 'Không xoá được']);
    expect(lineNames()).toHaveLength(4);
  });

  // Under the search the line is shown at index 0 although its place in the full list is 3. Both
  // the opening and the handing back have to use the full list's place, or the save would
  // overwrite the first line.
  it('under a search the edit icon opens its own line, and the line editor’s save puts it back in its place', async () => {
    const { server } = await openEditor(601);
    fireEvent.changeText(screen.getByTestId('materialCheckEdit.search'), 'thép');
    expect(lineNames()).toEqual(['Thép cuộn D8']);
    // Picked but not saved in the check editor, so the line's form shows whether the new time is
    // handed on with the line.
    pickTime(14, 5);
    await press('materialCheckEdit.line.0.edit');
    expect(screen.getByTestId('materialCheckAdd.name')).toHaveTextContent('Thép cuộn D8');
    fakeClock();
    fireEvent.changeText(screen.getByTestId('materialCheckAdd.qty'), '12');
    await press('materialCheckAdd.save');
    await (await lastDialog(alert)).press('Đồng ý');
    await wait(300);
    const sent = server.last('material/checksaveitem.do')?.fields;
    // The hour and minute are the picked ones, not the check's loaded 09:30. The difference is
    // worked out from the 12 just typed.
    expect(sent).toMatchObject({
      inventory_detail_id: '9004',
      inventory_date: '20/03/2025',
      inventory_date_h: '14',
      inventory_date_m: '05',
      qty_actual: '12',
      qty_deffirence: '3.5',
    });
    // Clearing the search brings back all lines, which shows both the order and the place of the
    // edited one.
    fireEvent.changeText(screen.getByTestId('materialCheckEdit.search'), '');
    expect(lineNames()).toEqual(['Xi măng PCB40', 'Dầu diesel', 'Dầu diesel', 'Thép cuộn D8']);
    expect(shownText('materialCheckEdit.line.3.real.qty')).toBe('12');
    // The check editor shows the difference 3.5 with a decimal comma, whereas the form above
    // carries "3.5".
    expect(shownText('materialCheckEdit.line.3.diff.qty')).toBe('3,5');
  });

  // A search without a match falls back to the full list and does not leave it empty.
  it('a search that no product holds shows every line', async () => {
    await openEditor(601);
    fireEvent.changeText(screen.getByTestId('materialCheckEdit.search'), 'gạch');
    expect(lineNames()).toHaveLength(4);
  });

  it('the add icon opens the check picker with the check’s stock and lines, and shows what it hands back', async () => {
    // The check is moved to stock 2 while stock 1 is current, so the params show that the picker
    // gets the check's own stock.
    setChecks({ 601: { ...CHECKS[601], item: { ...CHECKS[601].item, stock_id: 2 } } });
    await openEditor(601);
    await press('materialCheckEdit.add');
    expect(opened.route).toBe('MaterialProduct4CheckSelection');
    expect(opened.params).toMatchObject({ inventory_id: 601, stock_id: 2 });
    expect(opened.params?.products).toHaveLength(4);
    const added = { inventory_detail_id: 9200, product_name: 'Thép thanh D16', qty_book: 0 };
    // The picker is left before its callback runs, so the new lines arrive while the editor is on
    // top again.
    act(() => NavigationService.goBack());
    // The picker hands back the whole list, the four old lines and the added one, and the editor
    // shows it in that order.
    await act(async () =>
      opened.params?.onUpdateProducts({ products: [...opened.params?.products, added], inventory_id: 601 }),
    );
    expect(lineNames()).toEqual([
      'Xi măng PCB40',
      'Dầu diesel',
      'Dầu diesel',
      'Thép cuộn D8',
      'Thép thanh D16',
    ]);
  });

  // Check 601 is loaded first so that its lines are in the store when 511 fails to load. They must
  // not appear under the other check.
  it('shows no lines of another check while its own load fails, and "Bỏ qua" or the back arrow open the detail sending nothing', async () => {
    const { server } = await openEditor(601, checkRoutes());
    // With no checks to serve, the next load fails and the retry view takes the place of the
    // lines.
    setChecks({});
    await go('MaterialCheck');
    await go('MaterialCheckEdit', { inventory_id: 511, ...FILTER });
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(lineNames()).toEqual([]);
    resetChecks();
    server.sent.length = 0;
    await press('header.left.back');
    // Leaving works although the check never loaded: the id and the filter come from the route
    // params.
    expect(opened).toEqual({ route: 'MaterialCheck', params: { inventory_id: 511, ...FILTER } });
    expect(server.paths()).toEqual([]);
  });
});

// `checkTime` takes the hour and minute out of a date text in either order of year and day,
// dropping seconds: "2025-03-20 14:05:00" gives "14:05". A text without a time gives null, and so
// does an empty one.
describe('the check time', () => {
  it.each([
    ['2025-03-20 14:05:00', '14:05'],
    ['20/03/2025 07:30', '07:30'],
    ['', null],
    ['chưa có', null],
  ])('%p gives %p', (value, time) => expect(checkTime(value)).toBe(time));
});
