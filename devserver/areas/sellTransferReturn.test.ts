/** @jest-environment node */
import dayjs from 'dayjs';

import { startSignedIn, type SignedInServer } from '../testing';

let server: SignedInServer;

beforeAll(async () => {
  server = await startSignedIn();
});
afterAll(() => server.close());

const post: SignedInServer['post'] = (...args) => server.post(...args);
type Row = Record<string, any>;

const today = dayjs().format('DD/MM/YYYY');
/**
 * Callers can replace the defaults above the spread, such as `not_product_ids`, but not `page` and
 * `limit`, which follow it.
 */
const returnable = (fields: Record<string, string | number>) =>
  post('material/products4sell.do', {
    stock_onhand_id: 1,
    purpose_use: 22,
    transaction_date: today,
    transaction_date_h: '08',
    transaction_date_m: '05',
    search_keyword: '',
    not_product_ids: '',
    ...fields,
    page: 1,
    limit: 20,
  });
/**
 * Reduces a row to its name and four numbers in a fixed order: delivered, already issued, on hand,
 * and what can still go back. The expected arrays below depend on that order.
 */
const quantities = (rows: Row[]) =>
  rows.map((row) => [
    row.product_name,
    row.total_quantity_in,
    row.total_quantity_out,
    row.onhand_quantity,
    row.quantity_remain,
  ]);

describe('the transfer issue and the return to supplier in the stand-in', () => {
  it('gives order lines with an on-hand of 0 and of 1234.5 and a required quantity of 0', async () => {
    const lines = async (stock_id: number, request_id: number) =>
      (
        await post('material/deliveryissueproducts.do', {
          stock_id,
          request_id,
          tran_type: 'STOCK_OUT',
          purpose_use: 17,
        })
      ).items.map((row: Row) => [row.product_name, row.total_quantity, row.onhand_quantity]);
    // Zeros and fractions must come through as numbers. A required quantity of 0 with 0 on hand is
    // still a line of the order, and 1234.5 must not be rounded.
    expect(await lines(2, 4102)).toEqual([
      ['Thép cuộn D8', 1000, 1234.5],
      ['Lọc dầu máy xúc', 0, 0],
    ]);
    expect(await lines(1, 4101)).toEqual([
      ['Dầu diesel 0,05S', 200, 1749.5],
      ['Cát vàng xây tô', 0, 0],
    ]);
  });

  it('lists the purpose-22 suppliers, one without contracts', async () => {
    const { items } = await post('material/contractors.do', {
      page: 1,
      limit: 20,
      stock_id: 1,
      purpose_use: 22,
    });
    // Supplier 4101 has an empty contract list. It has to be an array and not a missing key, since
    // reading `length` would throw otherwise.
    expect(items.map((row: Row) => [row.contractor_id, row.contracts.length])).toEqual([
      [21, 1],
      [22, 1],
      [4101, 0],
    ]);
  });

  it('offers what a supplier delivered, narrowed to a contract, with the four quantities', async () => {
    // The last number is the first less the second: 300 - 20 = 280 and 5 - 1 = 4. Stock on hand is
    // larger in both rows (380 and 7), so it is not the figure that limits the return here.
    expect(quantities((await returnable({ contractor_id: 21 })).items)).toEqual([
      ['Xi măng PCB40', 300, 20, 380, 280],
      ['Lọc dầu máy xúc', 5, 1, 7, 4],
    ]);
    // Adding contract 31 drops the oil filter and leaves the cement with the same four numbers.
    expect(quantities((await returnable({ contractor_id: 21, contract_id: 31 })).items)).toEqual([
      ['Xi măng PCB40', 300, 20, 380, 280],
    ]);
    // Leaving out product 101 removes the cement row and does not alter the other one.
    expect(quantities((await returnable({ contractor_id: 21, not_product_ids: '101' })).items)).toEqual([
      ['Lọc dầu máy xúc', 5, 1, 7, 4],
    ]);
    expect((await returnable({ contractor_id: 4101 })).items).toHaveLength(1);
  });

  it('refuses a return above what can go back, saves one equal to it, and names the supplier and contract', async () => {
    const sell = (quantity: string) =>
      post('material/savesell.do', {
        stock_id: 1,
        project_id: 11,
        purpose_use: 22,
        OBJ_ID: 42,
        relation_type: 'OTHER_OUT',
        contractor_id: 21,
        contractor_name: 'Công ty CP Xi măng Bỉm Sơn',
        contract_id: 31,
        contract_name: 'Hợp đồng cung cấp xi măng 2026',
        transaction_date: today,
        transaction_date_h: '08',
        transaction_date_m: '05',
        products: JSON.stringify([{ product_id: 101, quantity_out: quantity }]),
      });
    // 280 can go back, so 280.5 tests the limit with a fraction just above it, and the 280 saved
    // next tests that the limit itself is allowed.
    expect(await sell('280.5')).toMatchObject({
      error: '002',
      error_msg: "Số lượng trả lại của hàng hoá 'Xi măng PCB40' lớn hơn số lượng có thể trả",
    });
    const saved = await sell('280');
    expect(saved).toMatchObject({ error: '000' });
    const stored = await post('material/sell.do', { transaction_id: saved.transaction_id });
    // `poc_no` was not among the fields sent. The request gave contract 31, and the answer holds
    // that contract's number.
    expect(stored.item).toMatchObject({
      contractor_id: 21,
      contract_id: 31,
      object_exec_name: 'Công ty CP Xi măng Bỉm Sơn',
      poc_no: 'HĐ-031',
    });
    // The quantity returns as the text that was sent, the remainder as a number. The remainder is
    // still 280 after this very return was saved, so the form can open it for editing without its
    // own quantity counting against it.
    expect(stored.requested_products).toMatchObject([
      { product_id: 101, quantity_out: '280', quantity_remain: 280 },
    ]);
    // Takes the saved return out again, as the server is shared with the test that follows.
    // Stock-outs are deleted through the same operation as stock-ins.
    await post('material/delbuy.do', { stock_id: 1, transaction_id: saved.transaction_id, purpose_use: 22 });
  });

  it('keeps open stock-outs of 17 and 22 to edit, the return with its supplier and contract number', async () => {
    const transfer = await post('material/sell.do', { transaction_id: 5103 });
    expect(transfer.item).toMatchObject({ purpose_use: 17, status: 1, request_number: 'LĐC-2026-004' });
    // Inside `toMatchObject` an array must match in length too, so the transfer has exactly one
    // line, while further fields of that line are ignored.
    expect(transfer.requested_products).toMatchObject([{ total_quantity: 400 }]);
    const back = await post('material/sell.do', { transaction_id: 5106 });
    expect(back.item).toMatchObject({
      purpose_use: 22,
      status: 1,
      object_exec_name: 'Công ty CP Xi măng Bỉm Sơn',
      poc_no: 'HĐ-031',
    });
  });
});
