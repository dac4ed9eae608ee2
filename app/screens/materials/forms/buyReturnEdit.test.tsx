/*
 * Checks how stored return slips are reopened, changed and posted to the edit endpoint by
 * MaterialBuyEdit3 and MaterialBuyEdit4. Stored answers are built first, then a form is opened on
 * one, sometimes while the store still holds a different record, so that the moment of filling can
 * be observed. From there the tests follow the stored contractor, or person and unit, into the
 * picker, the posted header and the posted lines. The last cases hold back a second load of the
 * same record to see what stays on screen meanwhile.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../store/base/testing';
import { SESSION_TYPES } from '../../../store/session/types';
import { back, dispatch } from '../testing';
import {
  cardId,
  handBack,
  inputText,
  line,
  loadStored,
  ok,
  openEdit,
  openSource,
  picker,
  runOnFakeClock,
  save,
  sentForm,
  sentLines,
  settle,
  shownMessage,
  shownNames,
  typeQuantity,
  type StoredAnswer,
  FORM_NOW,
} from './testing';

runOnFakeClock(FORM_NOW);

const EDIT_BUY = 'material/editbuy.do';

/**
 * Fields in item override the defaults, and lists is spread last, so a record can add its kind's
 * own list or replace products. Hour and minute are plain numbers, which is why they appear later
 * as 9 and 5 without leading zeros.
 */
const stored = (item: Record<string, unknown>, lists: Record<string, unknown>): StoredAnswer => ({
  item: {
    stock_id: 1,
    transaction_date_format: '02/03/2026',
    transaction_date_h: 9,
    transaction_date_m: 5,
    status: 1,
    ...item,
  },
  // The detail's own lines: an edit starts from its kind's list, not these.
  products: [line(199, 'Dòng của phiếu')],
  ...lists,
});

/**
 * The stored quantity 2 lies within the remainder 5 and the price is set, so this line can be
 * saved again without typing anything.
 */
const RETURNED = line(103, 'Dầu diesel 0,05S', {
  total_quantity_out: 10,
  total_quantity_in_exe: 5,
  quantity_remain: 5,
  quantity_in: 2,
  unit_price: 21350,
});
const CONSTRUCTION = stored(
  {
    transaction_id: 3901,
    transaction_number: 'NK-2026-0391',
    purpose_use: 20,
    contractor_id: 3901,
    contractor_name: 'Đội thi công số 9',
  },
  { return_products: [RETURNED] },
);
/**
 * The ids are typed unknown so that cases can pass text or numbers. They go on both the header and
 * the line, as the two must agree.
 */
const USE = (request_by_user_id: unknown, request_dep_use: unknown) =>
  stored(
    {
      transaction_id: 3902,
      transaction_number: 'NK-2026-0392',
      purpose_use: 21,
      request_by_user_id,
      request_dep_use,
    },
    { request_products: [{ ...RETURNED, request_by_user_id, request_dep_use }] },
  );
/**
 * Serves as the record already held when a form opens on another id; the form must not take its
 * number or lines.
 */
const OTHER = stored({ transaction_id: 5003, transaction_number: 'NK-2026-0010' }, {});

let formId = '';
async function edit(route: string, record: StoredAnswer, options?: Parameters<typeof openEdit>[2]) {
  const form = await openEdit(route, record, options);
  formId = form.id;
  return form;
}
async function pressSave() {
  fireEvent.press(screen.getByTestId(`${formId}.save`));
  await settle();
  return shownMessage();
}
/**
 * A function, not a constant, because the title changes during a test and has to be looked up each
 * time.
 */
const title = () => screen.getByTestId('header.title');

describe('Sửa phiếu nhập trả lại theo thi công', () => {
  it('fills from the return lines, titled with the number once its record is held; the contractor picker opens on the stored time', async () => {
    await edit('MaterialBuyEdit3', CONSTRUCTION, { held: OTHER });
    // The anchors matter: without them the pattern would also accept a title that already carries
    // a number.
    expect(title()).toHaveTextContent(/^Nhập trả lại theo thi công$/);
    expect(shownNames()).toEqual([]);
    await loadStored('MaterialBuyEdit3', 3901);
    expect(title()).toHaveTextContent('Nhập trả lại theo thi công [NK-2026-0391]');
    expect(shownNames()).toEqual(['Dầu diesel 0,05S']);
    // The stored numbers 2 and 21350 reach the inputs as text.
    expect([inputText(cardId(0, 'quantity')), inputText(cardId(0, 'price'))]).toEqual(['2', '21350']);
    await openSource();
    expect(picker.route).toBe('MaterialContractors');
    const { onUpdateProducts, ...params } = picker.params!;
    // The picker gets the slip's stored date and time, not those of the running clock, with the
    // numbers 9 and 5 turned into unpadded text.
    expect(params).toEqual({
      transaction_date: '02/03/2026',
      transaction_date_h: '9',
      transaction_date_m: '5',
    });
    expect(onUpdateProducts).toBeDefined();
  });

  it('a second contractor replaces the contractor and the lines; the edit posts its 12 fields in order', async () => {
    const form = await edit('MaterialBuyEdit3', CONSTRUCTION);
    await openSource();
    // With no remainder the typed 3 has no bound, and the price 0 makes the posted amounts empty
    // text instead of 0.
    const sand = line(106, 'Cát vàng xây tô', { total_quantity_out: 4, unit_price: 0 });
    await handBack({
      products: [sand],
      filteredData: [],
      contractor_id: 24,
      contractor_name: 'Đội thi công số 5',
    });
    expect(shownNames()).toEqual(['Cát vàng xây tô']);
    typeQuantity(0, '3');
    await save();
    // The slice drops the twelfth field, products, whose content is checked through sentLines
    // below. The date fields keep the stored values.
    expect(Object.entries(sentForm(form.server, EDIT_BUY)!).slice(0, -1)).toEqual([
      ['transaction_id', '3901'],
      ['stock_id', '1'],
      ['project_id', '11'],
      ['purpose_use', '20'],
      ['OBJ_ID', '359'],
      ['relation_type', 'OTHER_IN'],
      ['contractor_id', '24'],
      ['contractor_name', 'Đội thi công số 5'],
      ['transaction_date', '02/03/2026'],
      ['transaction_date_h', '9'],
      ['transaction_date_m', '5'],
    ]);
    expect(sentLines(form.server, EDIT_BUY)).toMatchObject([
      {
        product_id: 106,
        quantity_in: '3',
        contractor_id: 24,
        purpose_use: 20,
        item_price: '',
        total_value: '',
      },
    ]);
  });

  it('a stored return without its lines opens empty and stops at the first check', async () => {
    const form = await edit('MaterialBuyEdit3', { ...CONSTRUCTION, return_products: undefined });
    expect(shownNames()).toEqual([]);
    expect(await pressSave()).toBe('Chưa có hàng hoá nào trong phiếu, xin vui lòng chọn ít nhất 1 hàng hoá!');
    // The failed check must stop before any request, so nothing may have reached the endpoint.
    expect(sentForm(form.server, EDIT_BUY)).toBeUndefined();
  });
});

describe('Sửa phiếu nhập trả lại theo xuất sử dụng', () => {
  const USERS = [
    { user_id: 7, full_name: 'Nguyễn Văn An' },
    { user_id: 8, full_name: 'Trần Thị Hoa' },
  ];
  const DEPS = [
    { department_id: 2, dep_name: 'Phòng Kỹ thuật' },
    { department_id: 3, dep_name: 'Phòng Vật tư' },
  ];

  /** Opens the edit while the slice holds another record, loads the lists, then its own record. */
  async function editWithLists(record: StoredAnswer, lists: boolean) {
    // Holding another record keeps the form from filling before the lists are in place, since the
    // names of the person and unit are looked up in them.
    const form = await edit('MaterialBuyEdit4', record, { held: OTHER });
    if (lists) {
      await dispatch({ type: SESSION_TYPES.LIST_USERS_SUCCESS, payload: { stockUsers: USERS } });
      await dispatch({ type: SESSION_TYPES.LIST_DEPTS_SUCCESS, payload: { stockDeps: DEPS } });
    }
    // The id is that of the records built by USE, so this helper works with those alone.
    await loadStored('MaterialBuyEdit4', 3902);
    return form;
  }

  // Text ids '8' and '3' must match the numeric ids in the lists, and the picker then receives the
  // list entries. When an id is not listed, or the lists were never loaded, the id is kept and the
  // name is empty, so saving still sends the right ids.
  it.each([
    ['found by a text id', USE('8', '3'), true, { user_id: 8, full_name: 'Trần Thị Hoa' }, DEPS[1], '8', '3'],
    [
      'not listed',
      USE(3999, 3998),
      true,
      { user_id: 3999, full_name: '' },
      { department_id: 3998, dep_name: '' },
      '3999',
      '3998',
    ],
    [
      'with the lists not loaded',
      USE(8, 3),
      false,
      { user_id: 8, full_name: '' },
      { department_id: 3, dep_name: '' },
      '8',
      '3',
    ],
  ])(
    'takes the stored person and unit %s: the picker, the send and every line carry them',
    async (_case, record, lists, user, department, userId, depId) => {
      const form = await editWithLists(record, lists);
      expect(title()).toHaveTextContent('Nhập trả lại theo xuất sử dụng [NK-2026-0392]');
      await openSource();
      expect(picker.route).toBe('MaterialUsingProductSelection');
      // Hour 9 and minute 5 are joined as they are, giving 9:5 and not 09:05.
      expect(picker.params).toMatchObject({
        user,
        department,
        transaction_date: '02/03/2026',
        transaction_date_time: '9:5',
      });
      // Back from the picker without a pick: the form keeps the stored lines.
      await back();
      await save();
      const sent = sentForm(form.server, EDIT_BUY)!;
      expect(Object.keys(sent)).toEqual([
        'transaction_id',
        'stock_id',
        'project_id',
        'purpose_use',
        'OBJ_ID',
        'relation_type',
        'request_by_user_id',
        'request_dep_use',
        'transaction_date',
        'transaction_date_h',
        'transaction_date_m',
        'products',
      ]);
      expect(sent).toMatchObject({
        purpose_use: '21',
        OBJ_ID: '360',
        request_by_user_id: userId,
        request_dep_use: depId,
      });
      const [posted] = sentLines(form.server, EDIT_BUY);
      // The line ids may be text or numbers depending on the case, so they are compared as text;
      // purpose_use has to be a number.
      expect([String(posted.request_by_user_id), String(posted.request_dep_use), posted.purpose_use]).toEqual(
        [userId, depId, 21],
      );
    },
  );

  it('another person and unit chosen in the picker replace the stored ones in the header and every line', async () => {
    const form = await editWithLists(USE('8', '3'), true);
    await openSource();
    // User 7 and department 2 both differ from the stored 8 and 3. RETURNED itself has no person
    // or unit, so the ids posted on the lines must come from this pick.
    await handBack({
      products: [
        { ...RETURNED, quantity_in: 1 },
        line(124, 'Que hàn 3.2', { quantity_remain: 3, unit_price: 52000, quantity_in: 3 }),
      ],
      filteredData: [],
      user: USERS[0],
      department: DEPS[0],
    });
    await save();
    expect(sentForm(form.server, EDIT_BUY)).toMatchObject({ request_by_user_id: '7', request_dep_use: '2' });
    expect(
      sentLines(form.server, EDIT_BUY).map((row) => [row.request_by_user_id, row.request_dep_use]),
    ).toEqual([
      [7, 2],
      [7, 2],
    ]);
  });
});

// The two forms differ during a reload: the contractor form hides its lines behind the loader, the
// other keeps them visible.
it.each([
  ['MaterialBuyEdit3', 'the loader alone', CONSTRUCTION, true],
  ['MaterialBuyEdit4', 'its lines still', USE(8, 3), false],
])('%s, while the detail loads its record again, shows %s', async (route, _shows, record, loader) => {
  let reload: Promise<unknown> | null = null;
  // The handler reads reload at each request, so the first load is answered at once and a later
  // one waits for the promise assigned below.
  await edit(route, record, { routes: { 'material/buy.do': () => reload ?? ok(record) } });
  expect(shownNames()).toEqual(['Dầu diesel 0,05S']);
  const later = deferred<unknown>();
  reload = later.promise;
  await loadStored(route, record.item.transaction_id);
  expect(screen.queryByTestId('loading.view') !== null).toBe(loader);
  expect(shownNames()).toEqual(loader ? [] : ['Dầu diesel 0,05S']);
  // Resolving inside act lets React apply the resulting updates before the lines are read again.
  await act(async () => later.resolve(ok(record)));
  await settle();
  expect(shownNames()).toEqual(['Dầu diesel 0,05S']);
});
