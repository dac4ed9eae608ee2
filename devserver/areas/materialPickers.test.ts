/** @jest-environment node */
import { startSignedIn, type SignedInServer } from '../testing';

/**
 * Shared by the cases below, so the check line added in one of them is still there for the later
 * ones.
 */
let server: SignedInServer;

beforeAll(async () => {
  server = await startSignedIn();
});
afterAll(() => server.close());

/**
 * Reads `server` at call time. Taking `server.post` here directly would fail, because this line
 * runs before `beforeAll` has set it.
 */
const post: SignedInServer['post'] = (...args) => server.post(...args);
type Row = Record<string, any>;
/**
 * Keeps the order of the answer, so the `toEqual` checks test the order as well as the content.
 */
const ids = (answer: Row, field = 'product_id') => (answer.items as Row[]).map((row) => row[field]);

describe('what the line pickers read of the stand-in', () => {
  it('pages the catalogue 20 at a time, leaving out the products of the form', async () => {
    // Pages of 20 and 6 make 26 products. Leaving out 101 and 102 leaves 24, so page 2 then holds
    // 4; the 7 takes nothing away.
    const page = (page: number, not_product_ids = '') =>
      post('material/products.do', { search_keyword: '', not_product_ids, page, limit: 20 });
    expect(ids(await page(1))).toHaveLength(20);
    expect(ids(await page(2))).toHaveLength(6);
    expect(ids(await page(3))).toEqual([]);
    expect(ids(await page(2, '101,102,7'))).toHaveLength(4);
    // This picker also takes the stock as `stock_onhand_id`, and lists only goods with a quantity
    // above 0.
    const onHand = await post('material/products4sell.do', {
      stock_onhand_id: 1,
      purpose_use: 1,
      search_keyword: '',
      not_product_ids: '101',
      page: 1,
      limit: 20,
    });
    expect(ids(onHand)).toEqual([102, 103, 104]);
    expect((onHand.items as Row[])[0].str_item_property_json).toContain('D8 cuộn');
  });

  it("adds a check line in the check's own stock, and refuses a product no longer in use", async () => {
    const form = { stock_id: 1, inventory_id: 601 };
    const added = await post('material/checkadditem.do', { ...form, product_id: 109 });
    expect(added.inventory_detail_id).toBeGreaterThan(0);
    const line = await post('material/checkitem.do', {
      ...form,
      product_id: 109,
      inventory_detail_id: added.inventory_detail_id,
    });
    expect(line.item).toMatchObject({ product_name: 'Thép thanh D16', qty_book: 0 });
    expect(await post('material/checkadditem.do', { ...form, product_id: 105 })).toMatchObject({
      error: '002',
      error_msg: 'Hàng hoá đã ngừng sử dụng, không thể đưa vào kiểm kê',
    });
    // Product and check are the same as in the accepted call above; only the stock differs, so
    // that alone causes the refusal.
    expect(
      await post('material/checkadditem.do', { stock_id: 2, inventory_id: 601, product_id: 109 }),
    ).toMatchObject({
      error: '002',
    });
  });

  it('has transfer stock-outs into stock 1 with their lines', async () => {
    // The handler goes by `stock_id` alone: it lists the stock-outs of purpose 17 whose
    // `stock_ref_id` is that stock.
    const outs = await post('material/transfersells.do', {
      stock_id: 1,
      tran_type: 'STOCK_OUT',
      purpose_use: 19,
    });
    expect(ids(outs, 'transaction_id')).toEqual([5105, 5110]);
    const lines = await post('material/transfersellitems.do', {
      stock_id: 1,
      transaction_ref_id: 5110,
      tran_type: 'STOCK_IN',
      purpose_use: 19,
    });
    expect(ids(lines)).toEqual([109, 111]);
  });

  it("gives the goods issued to one person by department, and a contractor's lines by project", async () => {
    // The person stays 8 and only the department changes, which shows that both take part in the
    // match.
    const issued = (request_dep_use: number) =>
      post('material/returnitems.do', {
        request_by_user_id: 8,
        request_dep_use,
        purpose_use: 21,
        transaction_date: '05/03/2026',
        transaction_date_h: '07',
        transaction_date_m: '30',
      });
    expect(ids(await issued(3))).toEqual([120, 104]);
    expect(ids(await issued(2))).toEqual([121, 122]);
    const contractor = { contractor_id: 24, purpose_use: 20, transaction_date: '05/03/2026' };
    expect(ids(await post('material/returnitems.do', { project_id: 11, ...contractor }))).toEqual([106]);
    // Without a `project_id`, purpose 20 is refused before any line is looked up.
    expect(await post('material/returnitems.do', contractor)).toMatchObject({ error: '002' });
  });
});
