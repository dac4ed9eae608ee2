/*
 * Drives the add and edit screens of the construction stock-out through a fake server, checking
 * which requests leave, which units the drop-down offers, and what a save posts. Tests open a
 * form, pick a unit through the drop-down's props, take lines from the faked picker, then save and
 * read the posted fields back. The unit list comes from a store slice that another purpose's
 * question can also fill, so one test leaves and reopens the form while answers are held back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AlertDropHelper } from '../../../../core/alerts/AlertDropHelper';
import { FormPayload, type Fields } from '../../../../core/api';
import { deferred } from '../../../../store/base/testing';
import { materialContractorsAction } from '../../../../store/materials';
import { back, dispatch, go } from '../../testing';
import {
  advance,
  cardId,
  fieldsOf,
  FORM_NOW,
  inputText,
  line,
  ok,
  openEdit,
  openForm,
  openSource,
  picker,
  pickLines,
  runOnFakeClock,
  save,
  search,
  sentForm,
  settle,
  shownMessage,
  stampFields,
  typeQuantity,
} from '../testing';

runOnFakeClock(FORM_NOW);

const ID = 'materialSellAdd1';
const SELL = 'material/savesell.do';
const CONTRACTORS = 'material/contractors.do';
/**
 * One id is a number and the other text, so matching a record's unit to the list is tried with
 * both forms.
 */
const UNITS = [
  { contractor_id: 23, contractor_no: 'DTC-03', contractor_name: 'Đội thi công số 3' },
  { contractor_id: '24', contractor_no: 'DTC-05', contractor_name: 'Đội thi công số 5' },
];
const SUPPLIERS = [{ contractor_id: 21, contractor_name: 'Công ty CP Xi măng Bỉm Sơn' }];
/**
 * The quantity on hand is the ceiling for this line: 380 in stock means a typed 381 is refused.
 */
const XI = line(101, 'Xi măng PCB40', { onhand_quantity: 380 });
const THEP = line(102, 'Thép cuộn D8', { onhand_quantity: 12 });

/**
 * Searches by component type and then by testID, because the tests need the list's props and not
 * its drawn text. With no such list on screen, reading `props` throws and the test fails there.
 */
const unitList = (id = ID) =>
  screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.testID === `${id}.unit.list`)!.props as {
    data: { label: string }[];
    value: { label: string } | null;
    onChange(option: unknown): void;
  };
const offered = () => unitList().data.map((option) => option.label);
const shownUnit = (id = ID) => unitList(id).value?.label;
function pickUnit(at: number, id = ID) {
  // The option is taken from the data the list holds at this moment, so a pick made before the
  // units have arrived would pass undefined.
  const list = unitList(id);
  act(() => list.onChange(list.data[at]));
}

/**
 * The caller's routes are spread last, so a test can replace the default answer for the
 * contractors.
 */
const open = (routes = {}) =>
  openForm('MaterialSellAdd1', { routes: { [CONTRACTORS]: () => ok({ items: UNITS }), ...routes } });

async function pressSave() {
  fireEvent.press(screen.getByTestId(`${ID}.save`));
  await settle();
  return shownMessage();
}

describe('Xuất thi công', () => {
  // The exact path list also proves that each question is sent once, the definitions first. The
  // number 1 given for stock and purpose is expected as the text '1' in the sent fields.
  it('asks the definitions, then its units, with one form; offers the units without an empty row; opens the on-hand picker for purpose 1', async () => {
    const form = await open();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xuất thi công');
    expect(form.server.sent.map((request) => request.path)).toEqual(['material/properties.do', CONTRACTORS]);
    const asked = { page: '1', limit: '20', stock_id: '1', purpose_use: '1' };
    expect(fieldsOf(form.server, 'material/properties.do')).toEqual([asked]);
    expect(fieldsOf(form.server, CONTRACTORS)).toEqual([asked]);
    expect(screen.getByTestId(`${ID}.unit`)).toHaveTextContent('Đơn vị sử dụng');
    expect(offered()).toEqual(['Đội thi công số 3', 'Đội thi công số 5']);
    expect(shownUnit()).toBeUndefined();
    expect(screen.getByTestId(`${ID}.barcode`)).toBeTruthy();

    await openSource();
    expect(picker.route).toBe('MaterialProduct4SellSelection');
    const { onUpdateProducts, ...params } = picker.params!;
    expect(params).toEqual({
      products: [],
      purpose_use: 1,
      transaction_date: '05/03/2026',
      transaction_date_time: '08:05',
    });
    expect(onUpdateProducts).toBeDefined();
  });

  // The unit check must win over the line checks: the first press has no lines at all, yet the
  // message is still about the unit. Only after a pick does the quantity check speak, with 381
  // against 380 on hand.
  it('asks for a unit before anything else, lines or none, then the template checks', async () => {
    const form = await open();
    expect(await pressSave()).toBe('Chưa chọn đơn vị sử dụng!');
    await pickLines([XI]);
    typeQuantity(0, '5');
    expect(await pressSave()).toBe('Chưa chọn đơn vị sử dụng!');
    pickUnit(1);
    typeQuantity(0, '381');
    expect(await pressSave()).toBe(
      'Số lượng nhập vào của hàng hoá: Xi măng PCB40 lớn hơn số lượng cho phép!',
    );
    // None of the three refused presses may have reached the server.
    expect(fieldsOf(form.server, SELL)).toEqual([]);
  });

  it('posts the picked unit sixth and seventh, the project second', async () => {
    const form = await open();
    // Two picks in a row: the later one must replace both id and name, so the post holds 23 and
    // not 24.
    pickUnit(1);
    expect(shownUnit()).toBe('Đội thi công số 5');
    pickUnit(0);
    await pickLines([XI]);
    typeQuantity(0, '5');
    // The month counts from zero, so 2 is March. Moving the clock from 08:05 to 09:07 after
    // opening lets the two stamps in the post be told apart.
    jest.setSystemTime(new Date(2026, 2, 5, 9, 7));
    await save();
    const { products, ...header } = sentForm(form.server, SELL)!;
    // Comparing entries as an array checks the order of the fields as well as their values, which
    // comparing objects would not.
    expect(Object.entries(header)).toEqual([
      ['stock_id', '1'],
      ['project_id', '11'],
      ['purpose_use', '1'],
      ['OBJ_ID', '42'],
      ['relation_type', 'OTHER_OUT'],
      ['contractor_id', '23'],
      ['contractor_name', 'Đội thi công số 3'],
      ...stampFields('05/03/2026 09:07', '05/03/2026 08:05'),
    ]);
    expect(JSON.parse(products)).toMatchObject([{ product_id: 101, quantity_out: '5' }]);
  });

  it('offers only its own answer: not the suppliers the slice holds while it is out, nor anything once it failed', async () => {
    const pending = deferred<unknown>();
    // Answers are used up in order: the first opening takes the units, and once the queue is empty
    // a question waits on `pending` until the test resolves it.
    const answers: (() => unknown)[] = [() => ok({ items: UNITS })];
    const form = await open({
      [CONTRACTORS]: (request: { fields?: Record<string, string> }) =>
        request.fields?.purpose_use === '22'
          ? ok({ items: SUPPLIERS })
          : (answers.shift() ?? (() => pending.promise))(),
    });
    back();
    await settle();
    // Another form's question fills the slice with suppliers; this form opens again.
    await dispatch(materialContractorsAction(FormPayload.from({ stock_id: 1, purpose_use: 22 })));
    await go('MaterialSellAdd1', { onSellAdd: form.onAdd });
    expect(offered()).toEqual([]);
    // The late answer holds only the second unit, so the list shown can come neither from the
    // suppliers nor from the first opening's two units.
    await act(async () => pending.resolve(ok({ items: UNITS.slice(1) })));
    await settle();
    expect(offered()).toEqual(['Đội thi công số 5']);

    back();
    await settle();
    answers.push(() => ok({ error: '002', error_msg: 'Kho không có đơn vị sử dụng' }));
    // Calls recorded earlier are dropped, so the exact comparison below covers this opening alone.
    (AlertDropHelper.show as jest.Mock).mockClear();
    await go('MaterialSellAdd1', { onSellAdd: form.onAdd });
    await advance(1000);
    expect(offered()).toEqual([]);
    expect((AlertDropHelper.show as jest.Mock).mock.calls).toEqual([
      ['error', 'Thông báo', 'Kho không có đơn vị sử dụng'],
    ]);
    expect(await pressSave()).toBe('Chưa chọn đơn vị sử dụng!');
  });

  it('shows the quantity a line holds when its card is drawn again after a search, and sends it', async () => {
    const form = await open();
    pickUnit(0);
    await pickLines([XI, THEP]);
    typeQuantity(0, '5');
    typeQuantity(1, '2');
    // Searching for one product and then clearing the text makes the cards be drawn again. The
    // typed 5 and 2 must come from the lines, not from what an input remembered.
    search('thép');
    search('');
    expect([inputText(cardId(0, 'quantity')), inputText(cardId(1, 'quantity'))]).toEqual(['5', '2']);
    await save();
    expect(
      JSON.parse(sentForm(form.server, SELL)!.products).map(
        (sent: { quantity_out: string }) => sent.quantity_out,
      ),
    ).toEqual(['5', '2']);
  });
});

describe('Xuất thi công: sửa', () => {
  const EDIT = 'material/editsell.do';
  // The unit fields are spread into the record, so each case sets its own contractor.
  const stored = (unit: Fields) => ({
    item: {
      transaction_id: 5101,
      stock_id: 1,
      purpose_use: 1,
      transaction_number: 'XK-2026-0021',
      transaction_date_format: '03/03/2026',
      transaction_date_h: '9',
      transaction_date_m: '30',
      ...unit,
    },
    products: [{ ...XI, quantity_out: 80 }],
  });
  const openEditing = (unit: Fields) =>
    openEdit('MaterialSellEdit1', stored(unit), { routes: { [CONTRACTORS]: () => ok({ items: UNITS }) } });
  const editId = 'materialSellEdit1';

  // The record's name differs on purpose from the list's name for id 24, which shows that the
  // drop-down displays the listed unit.
  it('asks its units with the four fields, shows the listed unit of the record and sends a picked one with its own name', async () => {
    const form = await openEditing({ contractor_id: '24', contractor_name: 'Đội 5 (tên cũ)' });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xuất thi công [XK-2026-0021]');
    expect(fieldsOf(form.server, CONTRACTORS)).toEqual([
      { page: '1', limit: '20', stock_id: '1', purpose_use: '1' },
    ]);
    expect(shownUnit(editId)).toBe('Đội thi công số 5');
    expect(inputText(`${editId}.card.0.quantity`)).toBe('80');
    pickUnit(0, editId);
    expect(shownUnit(editId)).toBe('Đội thi công số 3');
    await save();
    const sent = sentForm(form.server, EDIT)!;
    expect(Object.keys(sent)).toEqual([
      'transaction_id',
      'stock_id',
      'project_id',
      'purpose_use',
      'OBJ_ID',
      'relation_type',
      'contractor_id',
      'contractor_name',
      'transaction_date',
      'transaction_date_h',
      'transaction_date_m',
      'created_by_name',
      'products',
    ]);
    // The date stays the stored 03/03/2026 although the clock stands at 05/03/2026.
    expect(sent).toMatchObject({
      transaction_id: '5101',
      stock_id: '1',
      project_id: '11',
      purpose_use: '1',
      relation_type: 'OTHER_OUT',
      contractor_id: '23',
      contractor_name: 'Đội thi công số 3',
      transaction_date: '03/03/2026',
    });
  });

  // Each row gives the stored unit, the label the drop-down shows, and the id and name expected in
  // the post. An unlisted unit shows no label, but its stored id 4099 and name still go back, so
  // saving does not lose it.
  it.each([
    [
      'listed (its id as text)',
      { contractor_id: '24', contractor_name: 'Đội 5 (tên cũ)' },
      'Đội thi công số 5',
      ['24', 'Đội thi công số 5'],
    ],
    [
      'not listed',
      { contractor_id: 4099, contractor_name: 'Đội thi công số 9' },
      undefined,
      ['4099', 'Đội thi công số 9'],
    ],
  ])(
    'saved untouched, a unit %s goes back with the name the form shows or the stored one',
    async (_case, unit, shown, [id, name]) => {
      const form = await openEditing(unit);
      expect(shownUnit(editId)).toBe(shown);
      await save();
      expect(sentForm(form.server, EDIT)).toMatchObject({ contractor_id: id, contractor_name: name });
    },
  );
});
