/** @jest-environment node */
import dayjs from 'dayjs';

import { startSignedIn, type SignedInServer } from '../testing';

let server: SignedInServer;

beforeAll(async () => {
  server = await startSignedIn();
});
afterAll(() => server.close());

/**
 * A wrapper, not a bound method: `server` gets its value in `beforeAll`, after this line has run.
 */
const post: SignedInServer['post'] = (...args) => server.post(...args);
type Row = Record<string, any>;

const today = dayjs().format('DD/MM/YYYY');
/**
 * `fields` is spread last, so a test names its purpose and counterpart and may replace a default
 * such as the product lines. Quantities go as text within the JSON.
 */
const sell = (fields: Row) =>
  post('material/savesell.do', {
    stock_id: 1,
    project_id: 11,
    OBJ_ID: 42,
    relation_type: 'OTHER_OUT',
    transaction_date: today,
    transaction_date_h: '10',
    transaction_date_m: '15',
    products: JSON.stringify([{ product_id: 101, quantity_out: '1' }]),
    ...fields,
  });

describe('stock-outs to a using unit and for use in the stand-in', () => {
  it("lists each stock's using units for purpose 1 apart from its suppliers", async () => {
    const ids = async (stock_id: number, purpose_use: number) =>
      (
        (await post('material/contractors.do', { page: 1, limit: 20, stock_id, purpose_use })).items as Row[]
      ).map((row) => row.contractor_id);
    const units = await ids(1, 1);
    // `arrayContaining` lets the stock have further units beside 23 and 24. The loop after it then
    // checks that no supplier of purpose 22 turns up among the units.
    expect(units).toEqual(expect.arrayContaining([23, 24]));
    for (const supplier of await ids(1, 22)) expect(units).not.toContain(supplier);
    // Stock 3 is matched exactly: unit 4001 is its whole list. The open issue 4001 read in the
    // last test relies on this, as its unit 4099 must not be listed.
    expect(await ids(3, 1)).toEqual([4001]);
  });

  // Each row is a title, the fields to send and the expected message. The missing value is sent as
  // a blank, as an unfilled form field would be. Purpose 1 takes its unit from `contractor_id` and
  // purpose 2 from `request_dep_use`, yet both give the same message when the unit is blank.
  it.each([
    [
      'a unit issue without its unit',
      { purpose_use: 1, contractor_id: '', contractor_name: '' },
      'Chưa chọn đơn vị sử dụng',
    ],
    [
      'an issue for use without its person',
      { purpose_use: 2, request_by_user_id: '', request_dep_use: 3 },
      'Chưa chọn người sử dụng',
    ],
    [
      'an issue for use without its unit',
      { purpose_use: 2, request_by_user_id: 8, request_dep_use: '' },
      'Chưa chọn đơn vị sử dụng',
    ],
  ])('refuses %s', async (_case, fields, message) => {
    expect(await sell(fields)).toMatchObject({ error: '002', error_msg: message });
  });

  it('names the saved counterpart as the detail shows it, and keeps the edited one', async () => {
    const unit = await sell({ purpose_use: 1, contractor_id: 24, contractor_name: 'Đội thi công số 5' });
    expect((await post('material/sell.do', { transaction_id: unit.transaction_id })).item).toMatchObject({
      contractor_id: 24,
      object_exec_name: 'Đội thi công số 5',
    });
    // For purpose 2 the counterpart shown is the unit, not the person: `request_dep_use` 2 comes
    // back as 'Phòng Kỹ thuật', while person 8 stays in `request_by_user_id`.
    const use = await sell({ purpose_use: 2, request_by_user_id: 8, request_dep_use: 2 });
    expect((await post('material/sell.do', { transaction_id: use.transaction_id })).item).toMatchObject({
      request_by_user_id: 8,
      object_exec_name: 'Phòng Kỹ thuật',
    });
    // The edit changes both ids and sends no name. The detail must then show 'Phòng Kế toán' for
    // unit 4, which fails if the name from the first save is kept.
    expect(
      await post('material/editsell.do', {
        transaction_id: use.transaction_id,
        stock_id: 1,
        purpose_use: 2,
        request_dep_use: 4,
        request_by_user_id: 9,
        transaction_date: today,
        products: JSON.stringify([{ product_id: 101, quantity_out: '2' }]),
      }),
    ).toMatchObject({ error: '000' });
    expect((await post('material/sell.do', { transaction_id: use.transaction_id })).item).toMatchObject({
      request_by_user_id: 9,
      object_exec_name: 'Phòng Kế toán',
    });
  });

  it('holds open issues of stock 3 to edit: one whose unit is not listed, one whose person id comes as text', async () => {
    expect((await post('material/sell.do', { transaction_id: 4001 })).item).toMatchObject({
      stock_id: 3,
      purpose_use: 1,
      status: 1,
      contractor_id: 4099,
    });
    const use = (await post('material/sell.do', { transaction_id: 4002 })).item;
    // The two ids differ in type within one record: the person is the text '8', the unit the
    // number 3. The list is searched with a strict comparison to the number 8, so the person does
    // exist there once converted.
    expect(use).toMatchObject({ purpose_use: 2, status: 1, request_by_user_id: '8', request_dep_use: 3 });
    const users = (await post('quivsystem/listusers.do')).stockUsers as Row[];
    expect(users.find((row) => row.user_id === 8)).toBeTruthy();
  });
});
