/** @jest-environment node */
import dayjs from 'dayjs';

import { startSignedIn, type SignedInServer } from '../testing';

/**
 * Takes inventory checks through their life on one shared server: creating, re-timing and deleting
 * a check, reading an empty one, saving a counted line and copying a line. The first test deletes
 * the check it makes; the last two change check 601 and leave it changed. Stock is a recurring
 * rule: a check can be neither saved nor copied into under another stock's id.
 */
let server: SignedInServer;

beforeAll(async () => {
  server = await startSignedIn();
});
afterAll(() => server.close());

const post: SignedInServer['post'] = (...args) => server.post(...args);
type Row = Record<string, any>;

const today = dayjs().format('DD/MM/YYYY');

describe('the inventory checks of the stand-in', () => {
  it('creates a check at the time sent, saves a new time from inventory_h and inventory_m, and deletes it', async () => {
    const created = await post('material/checkadd.do', {
      stock_id: 1,
      inventory_date: today,
      inventory_h: '08',
      inventory_m: '15',
    });
    const inventory_id = created.inventory_id;
    expect(inventory_id).toBeGreaterThan(0);
    expect((await post('material/check.do', { inventory_id })).item).toMatchObject({
      inventory_date: today,
      inventory_date_view: `08:15 ${today}`,
      stock_id: 1,
    });
    // Stock 1 and today are defaults that fields can replace, which is how the refused save below
    // switches to stock 2.
    const save = (fields: Row) =>
      post('material/checksave.do', { inventory_id, stock_id: 1, inventory_date: today, ...fields });
    expect(await save({ inventory_h: '14', inventory_m: '05', created_by_name: 'Demo' })).toMatchObject({
      error: '000',
    });
    // The hour and minute sent separately, '14' and '05', end up in one timestamp with the seconds
    // at 00, replacing the 08:15 of creation.
    expect((await post('material/check.do', { inventory_id })).item.inventory_date1).toMatch(/ 14:05:00$/);
    expect(await save({ stock_id: 2, inventory_h: '9', inventory_m: '0' })).toMatchObject({ error: '002' });

    expect(await post('material/checkdel.do', { inventory_id })).toMatchObject({ error: '000' });
    const list = await post('material/checks.do', { stock_id: 1, page: 1, limit: 20 });
    expect((list.items as Row[]).map((row) => row.inventory_id)).not.toContain(inventory_id);
  });

  it('has an open check of stock 2 without lines, which the notification of kind 47 names', async () => {
    const check = await post('material/check.do', { inventory_id: 511 });
    expect(check.item).toMatchObject({ stock_id: 2, status: 1 });
    expect(check.products).toEqual([]);
    const list = await post('material/checks.do', { stock_id: 2, page: 1, limit: 20 });
    // An exact match, so 511 has to remain the sole check of stock 2; a test that creates another
    // one there must delete it.
    expect((list.items as Row[]).map((row) => row.inventory_id)).toEqual([511]);
  });

  it('saves a counted line with its property values, refusing figures that are not numbers', async () => {
    const line = { inventory_id: 601, inventory_detail_id: 9004, price_actual: '25' };
    const properties = JSON.stringify([{ property_id: 2, is_inventory: 0, factor_value_text: 'Cuộn 2 tấn' }]);
    // 'NaN' is sent as text. The refusal matters because a stored NaN would spoil every figure
    // calculated from it.
    expect(await post('material/checksaveitem.do', { ...line, qty_actual: 'NaN', properties })).toMatchObject(
      {
        error: '002',
      },
    );
    expect(await post('material/checksaveitem.do', { ...line, qty_actual: '12', properties })).toMatchObject({
      error: '000',
    });
    const saved = ((await post('material/check.do', { inventory_id: 601 })).products as Row[]).find(
      (row) => row.inventory_detail_id === 9004,
    );
    // The quantities were sent as the strings '12' and '25' and must be stored as numbers.
    expect(saved).toMatchObject({ qty_actual: 12, price_actual: 25, qty_deffirence: 3.5 });
    // The properties come back as JSON text inside the line, under a tasks key. toEqual also shows
    // that the is_inventory sent with them is not returned.
    expect(JSON.parse(saved?.str_item_property_json).tasks).toEqual([
      { property_id: 2, factor_value_text: 'Cuộn 2 tấn' },
    ]);
  });

  it("copies a line only in the check's own stock", async () => {
    const copy = (stock_id: number) =>
      post('material/checkcopyitem.do', {
        stock_id,
        inventory_id: 601,
        product_id: 101,
        unit_id: 1,
        item_level: 1,
        item_add_new: 1,
        item_ref_id: 0,
        properties: '[]',
      });
    // Check 601 belongs to stock 1, so the same request fails with stock 2 and succeeds with stock
    // 1, where it gives the new line an id.
    expect(await copy(2)).toMatchObject({ error: '002', error_msg: 'Kho không đúng với phiếu kiểm kê' });
    expect((await copy(1)).inventory_detail_id).toBeGreaterThan(0);
  });
});
