/** @jest-environment node */
import { startSignedIn, type SignedInServer } from '../testing';

/**
 * One server runs for the whole set of tests here, so what a test saves is still there for the
 * tests after it.
 */
let server: SignedInServer;

beforeAll(async () => {
  server = await startSignedIn();
});
afterAll(() => server.close());

/**
 * Looks up `server` when called. Binding `server.post` here directly would fail, because
 * `beforeAll` has not assigned `server` yet when the module loads.
 */
const post: SignedInServer['post'] = (...args) => server.post(...args);
type Row = Record<string, any>;

const TIME = { transaction_date: '05/03/2026', transaction_date_h: '08', transaction_date_m: '05' };
const returnOf = (contractor_id: number) =>
  post('material/returnitems.do', { project_id: 11, contractor_id, purpose_use: 20, ...TIME });
/**
 * `header` is spread after the fixed fields and may replace them, while `TIME` and `products` come
 * last and win. The lines travel as JSON text inside one form field. OBJ_ID follows the purpose:
 * 359 for purpose 20, otherwise 360.
 */
const saveReturn = (header: Row, lines: Row[]) =>
  post('material/savebuy.do', {
    stock_id: 1,
    project_id: 11,
    OBJ_ID: header.purpose_use === 20 ? 359 : 360,
    relation_type: 'OTHER_IN',
    ...header,
    ...TIME,
    products: JSON.stringify(lines),
  });

describe('returns into stock in the stand-in', () => {
  it('lists a contractor whose lines may come back in full, in part or not at all, one of them unpriced', async () => {
    const contractors = await post('material/contractors.do', { stock_id: 1, purpose_use: 20 });
    expect(contractors.items.map((row: Row) => row.contractor_id)).toEqual([23, 24, 3901]);
    const lines = (await returnOf(3901)).items as Row[];
    // The remainder tells the three cases apart: 20 issued with 0 left, 10 issued with 5 left, and
    // 4 issued with no remainder given. The missing one must stay undefined, since a 0 there would
    // read as nothing left to return.
    expect(
      lines.map((row) => [row.product_name, row.total_quantity_out, row.quantity_remain, row.unit_price]),
    ).toEqual([
      ['Xi măng PCB40', 20, 0, 95000],
      ['Dầu diesel 0,05S', 10, 5, 21350],
      ['Cát vàng xây tô', 4, undefined, 0],
    ]);
  });

  it("gives the goods issued to the demo user's own unit apart from others'", async () => {
    const issued = await post('material/returnitems.do', {
      request_by_user_id: 7,
      request_dep_use: 2,
      purpose_use: 21,
      ...TIME,
    });
    expect(issued.items.map((row: Row) => [row.product_name, row.quantity_remain])).toEqual([
      ['Áo phản quang', 4],
      ['Que hàn 3.2', 3],
    ]);
  });

  it('refuses a return above its remainder, takes one equal to it or without one, and names whom it came from', async () => {
    const contractor = { purpose_use: 20, contractor_id: 3901, contractor_name: 'Đội thi công số 9' };
    // Product 103 has 5 left, so 5.5 is over by half a unit. The answer names the product although
    // the request carries just its id.
    expect(await saveReturn(contractor, [{ product_id: 103, quantity_in: '5.5' }])).toMatchObject({
      error: '002',
      error_msg: "Số lượng trả lại của hàng hoá 'Dầu diesel 0,05S' lớn hơn số lượng còn lại",
    });
    // 5 equals the remainder and passes, so the limit is inclusive. Product 106 shows that a line
    // without a remainder takes a quantity as large as 40.
    const saved = await saveReturn(contractor, [
      { product_id: 103, quantity_in: '5' },
      { product_id: 106, quantity_in: '40' },
    ]);
    expect(saved).toMatchObject({ error: '000' });
    const person = { purpose_use: 21, request_by_user_id: 7, request_dep_use: 2 };
    expect(await saveReturn(person, [{ product_id: 124, quantity_in: '4' }])).toMatchObject({ error: '002' });
    const used = await saveReturn(person, [{ product_id: 124, quantity_in: '3' }]);
    // Reads the saved return back, because the counterpart's name is checked in the stored record
    // and not in the save's answer. For the person the request held ids 7 and 2 alone, so the name
    // and unit text is put together by the server.
    const detail = async (id: number) => (await post('material/buy.do', { transaction_id: id })).item as Row;
    expect([
      (await detail(saved.transaction_id)).object_exec_name,
      (await detail(used.transaction_id)).object_exec_name,
    ]).toEqual(['Đội thi công số 9', 'Nguyễn Văn An - Phòng Kỹ thuật']);
  });

  it('holds open returns to edit: a person stored as text, and one no list knows', async () => {
    const stored = async (transaction_id: number) => post('material/buy.do', { transaction_id });
    const construction = await stored(3901);
    expect(construction.item).toMatchObject({ purpose_use: 20, status: 1, contractor_id: 3901 });
    expect(construction.return_products[0]).toMatchObject({ product_id: 103, quantity_remain: 5 });
    const text = await stored(3902);
    // `toEqual` is strict about type, so these ids must arrive as the texts '8' and '3'. The user
    // list below holds the number 8, and a form matching the two has to convert first.
    expect([text.item.request_by_user_id, text.item.request_dep_use]).toEqual(['8', '3']);
    expect(text.request_products).toHaveLength(1);
    const users = await post('quivsystem/listusers.do', { key_search: '' });
    expect(users.stockUsers.map((row: Row) => row.user_id)).toContain(8);
    const unknown = await stored(3903);
    expect(users.stockUsers.map((row: Row) => row.user_id)).not.toContain(unknown.item.request_by_user_id);
  });
});
