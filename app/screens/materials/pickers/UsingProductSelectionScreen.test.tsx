/*
 * Tests the picker of goods issued to a person and department, from its requests to the lines
 * handed to the form, plus the search filter on its own. The stub server answers the lines by
 * department, and the fake clock steps the 500 ms hand-back delay. The main rule checked is that
 * the lines handed back belong to the person and department now chosen: while a reload is pending
 * or has failed, nothing can be handed back. The search narrows the view only.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { OFFLINE, type SentRequest, type StubRoute } from '../../../core/api/stubServer';
import { issuedLinesShown } from './UsingProductSelectionScreen';
import { advance, cardText, fieldsOf, ok, openPicker, runOnFakeClock, settle, store } from './testing';

runOnFakeClock();

const PROPERTIES = [
  { property_id: 1, property_name: 'Màu sắc', is_inventory: 1 },
  { property_id: 2, property_name: 'Quy cách', is_inventory: 0 },
];
/**
 * The id is typed as unknown so that a fixture can mix '1' and 1 for the same property, as the
 * first issued line does.
 */
const json = (...tasks: [unknown, string][]) =>
  JSON.stringify({
    tasks: tasks.map(([property_id, factor_value_text]) => ({ property_id, factor_value_text })),
  });
const line = (product_id: number, product_name: string, extra: object) => ({
  product_id,
  product_name,
  unit_name: 'Cái',
  total_quantity_out: 6,
  total_quantity_in_exe: 1,
  quantity_remain: 5,
  ...extra,
});
/**
 * Each line covers its own case: property 1 given twice, as text and as a number; no property text
 * at all; and JSON that breaks off, combined with a price of 0.
 */
const ISSUED = [
  line(105, 'Sơn chống gỉ', {
    unit_price: 5,
    quantity_in: 3,
    str_item_property_json: json(['1', 'Đỏ'], [2, 'Thùng 5L'], [1, 'Xám']),
  }),
  line(104, 'Lọc dầu máy xúc', { unit_price: 1.1, quantity_in: 3 }),
  line(106, 'Găng tay bảo hộ', { unit_price: 0, quantity_in: 2, str_item_property_json: '{"tasks":' }),
];
const OTHER = [
  line(107, 'Mũ bảo hộ', { unit_price: 80000, quantity_in: 1 }),
  line(108, 'Ủng cao su', { unit_price: 0 }),
];

const USERS = [
  { user_id: 2, full_name: 'Trần Thị Hoa' },
  { user_id: 5, full_name: 'Lê Văn Minh' },
];
const DEPS = [
  { department_id: 3, dep_name: 'Phòng Kỹ thuật' },
  { department_id: 4, dep_name: 'Đội thi công số 3' },
];
const PARAMS = {
  user: USERS[0],
  department: DEPS[0],
  transaction_date: '05/03/2026',
  transaction_date_time: '07:30',
};

/**
 * Looks the lines up by the department sent, which arrives as text and so matches the object's
 * keys. A department that is not listed gets an empty list.
 */
const byDepartment =
  (lines: Record<string, unknown[]>): StubRoute =>
  (request: SentRequest) =>
    ok({ items: lines[String(request.fields?.request_dep_use)] ?? [] });
/**
 * By default department 3 answers ISSUED and department 4 answers OTHER. The project_id of 11 in
 * the detail answer is the one later expected in each line handed back.
 */
const open = (params: object = PARAMS, returnitems: StubRoute = byDepartment({ 3: ISSUED, 4: OTHER })) =>
  openPicker(
    'MaterialUsingProductSelection',
    params,
    {
      'material/properties.do': () => ok({ items: PROPERTIES }),
      'material/returnitems.do': returnitems,
      'material/detail.do': () => ok({ item: { stock_id: 1, stock_name: 'Kho tổng', project_id: 11 } }),
    },
    { users: USERS, deps: DEPS },
  );

const ID = 'materialUsingProductSelection';
/**
 * Reads the list's data rather than the rendered rows, so the result does not depend on how many
 * rows the list chose to draw.
 */
const names = () =>
  (screen.getByTestId(`${ID}.list`).props.data as { product_name: string }[]).map((l) => l.product_name);
/**
 * Waits out the whole hand-back delay, so a test that expects no hand-back can check right after
 * it.
 */
const select = async () => {
  fireEvent.press(screen.getByTestId(`${ID}.select`));
  await advance(500);
};
/**
 * Opens the selector from its row and presses the entry at `at`, counted from 0. The two selectors
 * have different testIDs, and each press needs its own settle before the next element can be
 * found.
 */
const pickFrom = async (row: 'user' | 'department', at: number) => {
  fireEvent.press(screen.getByTestId(`${ID}.${row}`));
  await settle();
  fireEvent.press(screen.getByTestId(`${row === 'user' ? 'userSelect' : 'deptSelect'}.list.row${at}`));
  await settle();
};
const asks = (server: Parameters<typeof fieldsOf>[0]) => fieldsOf(server, 'material/returnitems.do');
const disabled = () => screen.getByTestId(`${ID}.select`).props.accessibilityState?.disabled === true;

describe('the issued-goods picker', () => {
  it("asks the properties, then the goods issued to the given person and department at the form's date and time", async () => {
    const { server } = await open();
    expect(server.paths()).toEqual(['material/properties.do', 'material/returnitems.do']);
    expect(fieldsOf(server, 'material/properties.do')).toEqual([{ page: '1', limit: '20' }]);
    // Compared as entries so that the order of the fields counts too. The ids come from the given
    // user and department, and '07:30' is split into '07' and '30'.
    expect(Object.entries(asks(server)[0] ?? {})).toEqual([
      ['request_by_user_id', '2'],
      ['request_dep_use', '3'],
      ['purpose_use', '21'],
      ['transaction_date', '05/03/2026'],
      ['transaction_date_h', '07'],
      ['transaction_date_m', '30'],
    ]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Chọn sản phẩm đã xuất ra sử dụng');
    expect(screen.getByTestId(`${ID}.user`)).toHaveTextContent(/Cá nhân sử dụng.*Trần Thị Hoa/);
    expect(screen.getByTestId(`${ID}.department`)).toHaveTextContent(/Đơn vị sử dụng.*Phòng Kỹ thuật/);
    expect(screen.getByTestId(`${ID}.search`).props.placeholder).toBe('');
    // The last value for a property wins; a line without readable values shows them empty.
    expect(cardText(`${ID}.row.0`)).toEqual(['Sơn chống gỉ', 'Xám', 'Thùng 5L', '6', '1', '5']);
    expect(cardText(`${ID}.row.2`)).toEqual(['Găng tay bảo hộ', '', '', '6', '1', '5']);
    expect(screen.getByTestId(`${ID}.row.0`)).toHaveTextContent(
      /Màu sắc.*Quy cách.*Đã xuất.*Khối lượng đã trả.*Khối lượng còn lại/,
    );
  });

  it('hands every line back 500 ms after "Lựa chọn", once, with what the form needs written into copies', async () => {
    const picker = await open();
    fireEvent.press(screen.getByTestId(`${ID}.select`));
    // The second press and the back arrow come while the hand-back is waiting, and neither may
    // start another one or cancel it.
    fireEvent.press(screen.getByTestId(`${ID}.select`));
    fireEvent.press(screen.getByTestId('header.left.back'));
    await advance(499);
    expect(picker.onUpdateProducts).not.toHaveBeenCalled();
    await advance(1);
    expect(picker.top()).toBe('Form');
    expect(picker.onUpdateProducts).toHaveBeenCalledTimes(1);
    const result = picker.onUpdateProducts.mock.calls[0][0];
    expect(result.user).toEqual(USERS[0]);
    expect(result.department).toEqual(DEPS[0]);
    expect(result.filteredData).toEqual([]);
    // Written into every line. The ids are numbers here, although the request carried them as
    // text.
    const written = {
      project_id: 11,
      request_by_user_id: 2,
      request_dep_use: 3,
      purpose_use: 21,
      transaction_date: '05/03/2026',
      transaction_date_h: '07',
      transaction_date_m: '30',
    };
    // total_value is price times quantity as text: 5 * 3 gives '15', and 1.1 * 3, which is
    // 3.3000000000000003 in floating point, must come out as '3.3'. A price of 0 gives an empty
    // string instead of '0'. A property without a readable value stays in the list but has no
    // factor_value_text.
    expect(result.products).toEqual([
      {
        ...ISSUED[0],
        ...written,
        properties: [
          { property_id: 1, is_inventory: 1, factor_value_text: 'Xám' },
          { property_id: 2, is_inventory: 0, factor_value_text: 'Thùng 5L' },
        ],
        total_value: '15',
      },
      {
        ...ISSUED[1],
        ...written,
        properties: [
          { property_id: 1, is_inventory: 1 },
          { property_id: 2, is_inventory: 0 },
        ],
        total_value: '3.3',
      },
      {
        ...ISSUED[2],
        ...written,
        properties: [
          { property_id: 1, is_inventory: 1 },
          { property_id: 2, is_inventory: 0 },
        ],
        total_value: '',
      },
    ]);
    // The stored answer is left as the server sent it.
    expect(store.getState().materialBuyUsingItemsReducer.data.items).toEqual(ISSUED);
  });

  it('another department under a search replaces the lines, and "Lựa chọn" hands back all of them', async () => {
    const picker = await open();
    fireEvent.changeText(screen.getByTestId(`${ID}.search`), 'SƠN');
    expect(names()).toEqual(['Sơn chống gỉ']);
    await pickFrom('department', 1);
    expect(asks(picker.server).map((f) => [f?.request_by_user_id, f?.request_dep_use])).toEqual([
      ['2', '3'],
      ['2', '4'],
    ]);
    // The properties are asked again along with the lines, so one change of department makes two
    // requests for each path.
    expect(fieldsOf(picker.server, 'material/properties.do')).toHaveLength(2);
    expect(screen.getByTestId(`${ID}.department.value`)).toHaveTextContent('Đội thi công số 3');
    // Neither name contains 'sơn', and a search that matches nothing shows every line, so both are
    // visible.
    expect(names()).toEqual(['Mũ bảo hộ', 'Ủng cao su']);
    fireEvent.changeText(screen.getByTestId(`${ID}.search`), 'mũ');
    expect(names()).toEqual(['Mũ bảo hộ']);
    // The search has left one line in view, but both are expected below. They carry person 5 and
    // department 4, the values chosen last and not those the screen was opened with.
    await pickFrom('user', 1);
    await select();
    const result = picker.onUpdateProducts.mock.calls[0][0];
    expect(result.products.map((l) => [l.product_name, l.request_by_user_id, l.request_dep_use])).toEqual([
      ['Mũ bảo hộ', 5, 4],
      ['Ủng cao su', 5, 4],
    ]);
    expect([result.user, result.department]).toEqual([USERS[1], DEPS[1]]);
  });

  it('after a failed reload shows the failure and hands back nothing of the person before', async () => {
    let answer: StubRoute = byDepartment({ 3: ISSUED });
    // The wrapper reads `answer` at each request, so the test can make the server fail after
    // opening and recover before the retry.
    const picker = await open(PARAMS, (request) => answer(request));
    answer = () => {
      throw OFFLINE;
    };
    await pickFrom('user', 1);
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.list`)).toBeNull();
    expect(disabled()).toBe(true);
    // Presses the disabled button and waits out the delay, to show that the lines loaded for the
    // previous person cannot be sent under the new one.
    await select();
    expect(picker.onUpdateProducts).not.toHaveBeenCalled();

    answer = byDepartment({ 3: OTHER });
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settle();
    // The retry must ask for the person chosen before the failure, 5, and not go back to the one
    // given at opening.
    expect(asks(picker.server).at(-1)?.request_by_user_id).toBe('5');
    await select();
    expect(picker.onUpdateProducts.mock.calls[0][0].products.map((l) => l.product_name)).toEqual([
      'Mũ bảo hộ',
      'Ủng cao su',
    ]);
  });

  it('shows its loader, with "Lựa chọn" disabled, while the lines of the person chosen have not come', async () => {
    // Set when the request for person 5 arrives. Requests for anyone else are answered at once, so
    // just the reload after the choice is held open.
    let release: () => void = () => undefined;
    const picker = await open(PARAMS, (request) =>
      request.fields?.request_by_user_id === '5'
        ? new Promise((resolve) => (release = () => resolve(ok({ items: OTHER }))))
        : ok({ items: ISSUED }),
    );
    await pickFrom('user', 1);
    // The old lines give way to the loader as soon as another person is chosen, so what is shown
    // and what could be handed back never disagree.
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(disabled()).toBe(true);
    await select();
    expect(picker.onUpdateProducts).not.toHaveBeenCalled();
    release();
    await settle();
    expect(disabled()).toBe(false);
    expect(names()).toEqual(['Mũ bảo hộ', 'Ủng cao su']);
  });

  it('without a given person asks nothing until one is chosen', async () => {
    const picker = await open({ ...PARAMS, user: undefined });
    expect(picker.server.paths()).toEqual([]);
    expect(screen.getByTestId(`${ID}.user.value`)).toHaveTextContent('Lựa chọn');
    expect(disabled()).toBe(true);
    await pickFrom('department', 1);
    // A department alone is not enough, and even the properties wait for a person. The choice is
    // still remembered: the first request below carries department 4, not the 3 that was given.
    expect(picker.server.paths()).toEqual([]);
    await pickFrom('user', 0);
    expect(asks(picker.server).map((f) => [f?.request_by_user_id, f?.request_dep_use])).toEqual([['2', '4']]);
    expect(disabled()).toBe(false);
  });

  it('the back arrow hands nothing back', async () => {
    const picker = await open();
    fireEvent.press(screen.getByTestId('header.left.back'));
    // Twice the hand-back delay, so a hand-back wrongly started by the arrow would have arrived.
    await advance(1000);
    expect(picker.top()).toBe('Form');
    expect(picker.onUpdateProducts).not.toHaveBeenCalled();
  });
});

describe('issuedLinesShown', () => {
  // The last line has no name. It must not make the filter throw: it is shown when all lines are,
  // and left out when the text matches others.
  const lines = [{ product_name: 'Sơn chống gỉ' }, { product_name: 'SƠN LÓT' }, {}];
  // Matching ignores case and finds text anywhere in the name, so 'sơn' finds 'SƠN LÓT' and so
  // does 'lót'. 'thép' matches none and therefore shows all three, the same as an empty text.
  it.each([
    ['', [0, 1, 2]],
    ['sơn', [0, 1]],
    ['lót', [1]],
    ['thép', [0, 1, 2]],
  ])('%p shows lines %p', (text, shown) => {
    expect(issuedLinesShown(lines, text)).toEqual(shown.map((at) => lines[at]));
  });
});
