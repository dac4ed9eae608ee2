/** @jest-environment node */
import dayjs from 'dayjs';

import { startSignedIn, type SignedInServer } from '../testing';

/**
 * One server serves the whole file, so what one test saves is still there for the next. The edit
 * of record 5006 in the last test changes the time that an earlier test reads as 9:05, which makes
 * the order of the tests matter.
 */
let server: SignedInServer;

beforeAll(async () => {
  server = await startSignedIn();
});
afterAll(() => server.close());

/**
 * Looks up `server` at call time: the variable is still unset when this line runs and is filled by
 * beforeAll.
 */
const post: SignedInServer['post'] = (...args) => server.post(...args);
type Row = Record<string, any>;

/**
 * Computed once on loading, so the date saved and the date searched are the same text even if
 * midnight passes during the run.
 */
const yesterday = dayjs().subtract(1, 'day').format('DD/MM/YYYY');
const sell = (lines: Row[]) =>
  post('material/savesell.do', {
    stock_id: 2,
    purpose_use: 26,
    OBJ_ID: 42,
    relation_type: 'OTHER_OUT',
    transaction_date: yesterday,
    transaction_date_h: '16',
    transaction_date_m: '45',
    products: JSON.stringify(lines),
  });

describe('what the stock transaction forms meet in the stand-in', () => {
  it('offers definitions of both kinds, one list with nothing to offer, and goods with stored values', async () => {
    const properties = (await post('material/properties.do', { page: 1, limit: 20 })).items as Row[];
    // Reads as id, type, inventory flag and number of values. Property 3 shares type 2 with
    // property 1 but has 0 values, which is the list with nothing to offer.
    expect(
      properties.map((row) => [row.property_id, row.type_value, row.is_inventory, row.valueList.length]),
    ).toEqual([
      [1, 2, 1, 3],
      [2, 1, 0, 0],
      [3, 2, 0, 0],
    ]);
    const onHand = await post('material/products4sell.do', {
      stock_onhand_id: 2,
      purpose_use: 26,
      search_keyword: 'xi măng',
      not_product_ids: '',
      page: 1,
      limit: 20,
    });
    const rows = onHand.items as Row[];
    expect(rows.map((row) => [row.product_name, row.onhand_quantity])).toEqual([
      ['Xi măng PCB40', 150],
      ['Xi măng trắng PC30', 40],
    ]);
    // The id as text, and two values for one property.
    expect(JSON.parse(rows[1].str_item_property_json).tasks).toEqual([
      { property_id: '2', factor_value_text: 'Bao 40 kg' },
      { property_id: 2, factor_value_text: 'Bao 25 kg' },
    ]);
  });

  it('refuses a stock-out above what the stock holds, lines of one product added up, and lists one within it', async () => {
    // The stock holds 40 of this product, so 41 is the smallest whole quantity refused.
    expect(await sell([{ product_id: 126, quantity_out: '41' }])).toMatchObject({
      error: '002',
      error_msg: "Số lượng xuất của hàng hoá 'Xi măng trắng PC30' lớn hơn số lượng tồn kho",
    });
    // Neither line passes 40 alone, but 30 + 11 = 41 does, so the check has to add up the lines by
    // product.
    expect(
      await sell([
        { product_id: 126, quantity_out: '30' },
        { product_id: 126, quantity_out: '11' },
      ]),
    ).toMatchObject({ error: '002' });
    // Exactly 40 is still allowed, and the second line shows that a quantity with decimals is
    // taken.
    const saved = await sell([
      { product_id: 126, quantity_out: '40' },
      { product_id: 102, quantity_out: '1234.5' },
    ]);
    expect(saved).toMatchObject({ error: '000', success_msg: 'Lưu phiếu thành công' });
    const list = await post('material/buys.do', {
      stock_id: 2,
      tran_type: 'STOCK_OUT',
      transaction_date_from: yesterday,
      transaction_date_to: yesterday,
    });
    // A single row proves that the two refused slips left nothing behind. The list gives the hour
    // back as the text that was sent, while the records read for editing give it as a number.
    expect(
      list.items.map((row: Row) => [row.transaction_id, row.purpose_use, row.transaction_date_h]),
    ).toEqual([[saved.transaction_id, 26, '16']]);
  });
});

describe('what the edit forms meet in the stand-in', () => {
  it('answers open records of 26, 36 and 23 with their time as numbers, stored values and a line of 0', async () => {
    const [other, unlisted, stockIn] = await Promise.all([
      post('material/sell.do', { transaction_id: 5107 }),
      post('material/sell.do', { transaction_id: 5111 }),
      post('material/buy.do', { transaction_id: 5006 }),
    ]);
    expect([other, unlisted, stockIn].map(({ item }) => [item.purpose_use, item.status])).toEqual([
      [26, 1],
      [36, 1],
      [23, 1],
    ]);
    for (const { item } of [other, unlisted, stockIn])
      expect([item.transaction_date_h, item.transaction_date_m]).toEqual([9, 5]);
    // The second line has quantity 0 and must stay in the answer rather than be dropped as empty.
    expect(other.products.map((row: Row) => row.quantity_out)).toEqual([1, 0]);
    expect(stockIn.products[0].str_item_property_json).toContain('Bao 50 kg');
  });

  it('keeps what an edit sends, and refuses a record no longer open', async () => {
    const edited = await post('material/editbuy.do', {
      transaction_id: 5006,
      purpose_use: 23,
      OBJ_ID: 41,
      relation_type: 'OTHER_IN',
      stock_id: 1,
      project_id: 11,
      transaction_date: yesterday,
      transaction_date_h: '14',
      transaction_date_m: '7',
      products: JSON.stringify([{ product_id: 105, quantity_in: '3', unit_price: '2000' }]),
    });
    expect(edited).toMatchObject({ error: '000' });
    const after = await post('material/buy.do', { transaction_id: 5006 });
    // Sent as the texts '14' and '7', the time comes back as numbers, while the quantity below
    // keeps its text form.
    expect(after.item).toMatchObject({
      transaction_date_format: yesterday,
      transaction_date_h: 14,
      transaction_date_m: 7,
    });
    // toMatchObject compares array lengths, so the line sent must have replaced the record's lines
    // and not been added to them.
    expect(after.products).toMatchObject([{ product_id: 105, quantity_in: '3' }]);
    expect(await post('material/editsell.do', { transaction_id: 5108, products: '[]' })).toMatchObject({
      error: '002',
      error_msg: 'Phiếu đã được duyệt, không thể sửa',
    });
  });
});
