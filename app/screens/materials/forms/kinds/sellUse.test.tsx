/*
 * Drives the add and edit screens for issuing goods to a person and a department, from opening the
 * form to the fields posted. The person and department lists are loaded into the store first,
 * because the rows, their pickers and the lookup of a stored party all read them from there. The
 * tests then tap through the real picker screens, add lines, save, and look either at the message
 * that stopped the save or at the form the fake server received. Field order is checked as well as
 * values, since the add and edit posts order the two party fields differently.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DeptSelectScreen, UserSelectScreen } from '../../../../components/pickers';
import { FormPayload, type Fields } from '../../../../core/api';
import { getDeptsAction, getUsersAction } from '../../../../store/session/actions';
import { dispatch, press } from '../../testing';
import {
  fieldsOf,
  FORM_NOW,
  line,
  ok,
  openEdit,
  openForm,
  openSource,
  picker,
  pickLines,
  runOnFakeClock,
  save,
  sentForm,
  settle,
  shownMessage,
  shownNames,
  textOf,
  typeQuantity,
} from '../testing';

// The form takes its starting date and time from the clock, so the 05/03/2026 and 08:05 expected
// below hold only while the clock is fixed.
runOnFakeClock(FORM_NOW);

const ID = 'materialSellAdd2';
const SELL = 'material/savesell.do';
const USERS = [
  { user_id: 3, full_name: 'Trần Thị Hoa' },
  { user_id: 9, full_name: 'Lê Minh Tuấn' },
];
/**
 * Row positions are not ids: row 0 here is department 2 and row 1 is department 3, just as row 1
 * of the people is person 9.
 */
const DEPS = [
  { department_id: 2, dep_name: 'Phòng Kỹ thuật' },
  { department_id: 3, dep_name: 'Phòng Vật tư' },
];
/**
 * The quantities used below (4, 5 and 6) stay far under the 380 on hand, so the stock level never
 * decides a result.
 */
const XI = line(101, 'Xi măng PCB40', { onhand_quantity: 380 });

/** The home screen's person and department lists, and the pickers over them. */
const LISTS = {
  routes: {
    'quivsystem/listusers.do': () => ok({ itemList: [], stockUsers: USERS }),
    'department/list.do': () => ok({ items: [], stockDeps: DEPS }),
  },
  screens: { UserSelect: UserSelectScreen, DeptSelect: DeptSelectScreen } as unknown as Record<
    string,
    ComponentType
  >,
};
/**
 * Must finish before the edit form opens: `storedParty` searches the lists as they are at that
 * moment, and an empty list would leave the stored person and department unchosen.
 */
async function loadLists() {
  await dispatch(getUsersAction(FormPayload.from({})));
  await dispatch(getDeptsAction(FormPayload.from({})));
}

async function open() {
  const form = await openForm('MaterialSellAdd2', { ...LISTS, before: loadLists });
  // Copied into a new array straight after opening, so requests sent later in a test do not show
  // up in it. The two list requests of `loadLists` are not expected in it either.
  const asked = form.server.sent.map((request) => [request.path, request.fields]);
  return { ...form, asked };
}

/** Opens a row's picker and taps its row `at`. */
async function choose(row: 'user' | 'department', at: number) {
  // The picker's list exists only once its screen has opened, so this press has to finish before
  // the row tap. `at` is the position in the list, not an id.
  await press(`${ID}.${row}`);
  await press(`${row === 'user' ? 'userSelect' : 'deptSelect'}.list.row${at}`);
}

/**
 * For saves that a check is expected to stop: it returns the message on show instead of looking
 * for a posted form.
 */
async function pressSave() {
  fireEvent.press(screen.getByTestId(`${ID}.save`));
  await settle();
  return shownMessage();
}

describe('Xuất sử dụng', () => {
  it('opens with both rows at "Lựa chọn", asks the definitions alone, and opens the on-hand picker for purpose 2', async () => {
    const form = await open();
    expect(form.asked).toEqual([['material/properties.do', { page: '1', limit: '20' }]]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xuất sử dụng');
    expect(screen.getByTestId(`${ID}.user`)).toHaveTextContent(/^Cá nhân sử dụngLựa chọn/);
    expect(screen.getByTestId(`${ID}.department`)).toHaveTextContent(/^Đơn vị sử dụngLựa chọn/);
    await openSource();
    // The callback is taken out first because `toEqual` compares functions by identity and the
    // test has no reference to the form's own one; its presence is checked separately.
    const { onUpdateProducts, ...params } = picker.params!;
    expect(params).toEqual({
      products: [],
      purpose_use: 2,
      transaction_date: '05/03/2026',
      transaction_date_time: '08:05',
    });
    expect(onUpdateProducts).toBeDefined();
  });

  // The person is checked before the department, and both before the lines. So a department alone
  // still asks for the person, and the message about missing goods appears only once both are
  // chosen.
  it.each([
    ['nothing picked', [], 'Chưa chọn người sử dụng!'],
    ['a person only', ['user'], 'Chưa chọn đơn vị sử dụng!'],
    ['a unit only', ['department'], 'Chưa chọn người sử dụng!'],
    [
      'both, no lines',
      ['user', 'department'],
      'Chưa có hàng hoá nào trong phiếu, xin vui lòng chọn ít nhất 1 hàng hoá!',
    ],
  ] as const)('checks in order: %s', async (_case, rows, message) => {
    const form = await open();
    // One at a time: each choice opens a picker over the form and must be back on the form before
    // the next row can be pressed.
    for (const row of rows) await choose(row, 0);
    expect(await pressSave()).toBe(message);
    // A stopped save must not reach the server at all, so the list of posts to the save path stays
    // empty.
    expect(fieldsOf(form.server, SELL)).toEqual([]);
  });

  it('offers the lists in their pickers with nothing marked, after a choice too, and a pick shows its name', async () => {
    await open();
    await choose('user', 1);
    expect(textOf(`${ID}.user.value`)).toBe('Lê Minh Tuấn');
    await press(`${ID}.user`);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Cá nhân sử dụng');
    expect(textOf('userSelect.list.label0')).toBe('Trần Thị Hoa');
    // Row 1 was picked just before, yet it carries no check mark, because the rows pass an empty
    // `selectedData` whatever the current choice is.
    expect(screen.queryByTestId('userSelect.list.check1')).toBeNull();
    await press('userSelect.list.row0');
    await choose('department', 1);
    // The second person replaces the first, and picking a department afterwards leaves the person
    // in place: each pick changes only its own half of the header.
    expect([textOf(`${ID}.user.value`), textOf(`${ID}.department.value`)]).toEqual([
      'Trần Thị Hoa',
      'Phòng Vật tư',
    ]);
  });

  it('closing a picker by its close mark leaves only the picker: the form keeps its choice and lines', async () => {
    const form = await open();
    await choose('department', 0);
    await pickLines([XI]);
    typeQuantity(0, '4');
    await press(`${ID}.user`);
    // Closing does not call `onSelect`, so the person stays unchosen while the department, the
    // line and its typed 4 survive. Only the picker may leave the stack; the form must be on top
    // again.
    await press('header.left.close');
    expect(form.top()).toBe('MaterialSellAdd2');
    expect(shownNames()).toEqual(['Xi măng PCB40']);
    expect(screen.getByTestId(`${ID}.card.0.quantity`).props.value).toBe('4');
    expect([textOf(`${ID}.user.value`), textOf(`${ID}.department.value`)]).toEqual([
      'Lựa chọn',
      'Phòng Kỹ thuật',
    ]);
  });

  it('posts the person and the unit sixth and seventh, the project second', async () => {
    const form = await open();
    await choose('user', 0);
    await choose('department', 1);
    await pickLines([XI]);
    typeQuantity(0, '5');
    await save();
    const sent = sentForm(form.server, SELL)!;
    // Key order is compared through an array because `toEqual` on two objects ignores it.
    expect(Object.keys(sent)).toEqual([
      'stock_id',
      'project_id',
      'purpose_use',
      'OBJ_ID',
      'relation_type',
      'request_by_user_id',
      'request_dep_use',
      'created_by',
      'created_date',
      'created_date_h',
      'created_date_m',
      'transaction_date',
      'transaction_date_h',
      'transaction_date_m',
      'created_by_name',
      'products',
    ]);
    // Values arrive as text. Both party ids are '3' here: row 0 of the people is person 3 and row
    // 1 of the departments is department 3.
    expect(sent).toMatchObject({
      stock_id: '1',
      project_id: '11',
      purpose_use: '2',
      relation_type: 'OTHER_OUT',
      request_by_user_id: '3',
      request_dep_use: '3',
      created_by_name: 'Nguyễn Văn An',
    });
  });
});

describe('Xuất sử dụng: sửa', () => {
  const EDIT = 'material/editsell.do';
  const editId = 'materialSellEdit2';
  // `party` is spread into the stored item, so each test decides which person and department ids
  // the record holds and whether they are text or numbers.
  const openEditing = (party: Fields) =>
    openEdit(
      'MaterialSellEdit2',
      {
        item: {
          transaction_id: 5102,
          stock_id: 1,
          purpose_use: 2,
          transaction_number: 'XK-2026-0020',
          transaction_date_format: '02/03/2026',
          transaction_date_h: '14',
          transaction_date_m: '0',
          ...party,
        },
        products: [{ ...XI, quantity_out: 6 }],
      },
      { ...LISTS, before: loadLists },
    );

  it('finds the stored person and unit by loosely equal ids and posts the unit before the person, without the relation or the creator', async () => {
    // One id is text and the other a number, while the lists hold numbers for both: '3' must still
    // find person 3.
    const form = await openEditing({ request_by_user_id: '3', request_dep_use: 2 });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xuất sử dụng [XK-2026-0020]');
    expect([textOf(`${editId}.user.value`), textOf(`${editId}.department.value`)]).toEqual([
      'Trần Thị Hoa',
      'Phòng Kỹ thuật',
    ]);
    await save();
    const sent = sentForm(form.server, EDIT)!;
    // Comparing the complete list of entries proves order and absence together: `relation_type`
    // and `created_by_name` would show up as extra pairs. The stored item has no `OBJ_ID`, so 42
    // comes from the kind. The stored minute '0' goes back as '0', not padded to '00'.
    expect(Object.entries(sent).filter(([name]) => name !== 'products')).toEqual([
      ['transaction_id', '5102'],
      ['stock_id', '1'],
      ['project_id', '11'],
      ['purpose_use', '2'],
      ['OBJ_ID', '42'],
      ['request_dep_use', '2'],
      ['request_by_user_id', '3'],
      ['transaction_date', '02/03/2026'],
      ['transaction_date_h', '14'],
      ['transaction_date_m', '0'],
    ]);
    expect(JSON.parse(sent.products)).toMatchObject([{ product_id: 101, quantity_out: 6 }]);
  });

  it('leaves a person the list lacks at "Lựa chọn" and stops the save at it until one is picked', async () => {
    // No listed person has id 77, so the lookup gives `undefined`; the department '3' is found and
    // stays chosen.
    const form = await openEditing({ request_by_user_id: 77, request_dep_use: '3' });
    expect([textOf(`${editId}.user.value`), textOf(`${editId}.department.value`)]).toEqual([
      'Lựa chọn',
      'Phòng Vật tư',
    ]);
    fireEvent.press(screen.getByTestId(`${editId}.save`));
    await settle();
    expect(await shownMessage()).toBe('Chưa chọn người sử dụng!');
    await press(`${editId}.user`);
    await press('userSelect.list.row1');
    await save();
    // Row 1 is person 9, which replaces the unknown 77; the department found at opening is posted
    // unchanged.
    expect(sentForm(form.server, EDIT)).toMatchObject({ request_by_user_id: '9', request_dep_use: '3' });
  });
});
