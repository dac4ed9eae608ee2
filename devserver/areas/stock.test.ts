/** @jest-environment node */
import dayjs from 'dayjs';

import { startSignedIn, type SignedInServer } from '../testing';

/**
 * Shared by the tests of both groups, so saves and deletions last until the file ends.
 */
let server: SignedInServer;

beforeAll(async () => {
  server = await startSignedIn();
});
afterAll(() => server.close());

// Without fields no body at all, as the app sends the asset list request.
const post: SignedInServer['post'] = (...args) => server.post(...args);

const today = dayjs().format('DD/MM/YYYY');

describe('materials stand-in', () => {
  it('lists stock-ins and stock-outs apart through one operation, several purposes each', async () => {
    // Both directions go through the same path, and `tran_type` alone decides which transactions
    // come back.
    const list = (tran_type: string) =>
      post('material/buys.do', { stock_id: 1, search_keyword: '', tran_type, page: 1, limit: 20 });
    const ins = (await list('STOCK_IN')).items as Record<string, any>[];
    const outs = (await list('STOCK_OUT')).items as Record<string, any>[];
    // A set keeps each purpose once, so this asks for at least three different ones. It also makes
    // sure the lists have rows, without which the `every` checks below would pass on nothing.
    expect(new Set(ins.map((row) => row.purpose_use)).size).toBeGreaterThan(2);
    expect(new Set(outs.map((row) => row.purpose_use)).size).toBeGreaterThan(2);
    expect(outs.every((row) => String(row.transaction_number).startsWith('XK'))).toBe(true);
    expect(ins.every((row) => String(row.transaction_number).startsWith('NK'))).toBe(true);
  });

  it('a saved stock-in shows in the next list read, and an approved one cannot be edited', async () => {
    // The line gives a product id, a quantity and a price, with no name and no total. Those have
    // to be supplied by the server and are checked in the list and the detail.
    const saved = await post('material/savebuy.do', {
      stock_id: 1,
      purpose_use: 23,
      transaction_date: today,
      transaction_date_h: '10',
      transaction_date_m: '15',
      products: JSON.stringify([{ product_id: 104, quantity_in: 2, unit_price: 650000 }]),
    });
    expect(saved).toMatchObject({ error: '000', success_msg: 'Lưu phiếu thành công' });
    // From and to are the same day, so the range must include both of its ends for the new
    // transaction to be found.
    const list = await post('material/buys.do', {
      stock_id: 1,
      tran_type: 'STOCK_IN',
      transaction_date_from: today,
      transaction_date_to: today,
    });
    // The new transaction has to come first. Its total is worked out from the line: 2 x 650000 =
    // 1300000.
    expect(list.items[0]).toMatchObject({
      transaction_id: saved.transaction_id,
      transaction_date_h: '10',
      total_money: 1300000,
    });
    const detail = await post('material/buy.do', { transaction_id: saved.transaction_id });
    expect(detail.products[0]).toMatchObject({ product_name: 'Lọc dầu máy xúc', quantity_in: 2 });

    // An approved transaction is refused whatever is sent, here with an empty list of lines.
    expect(await post('material/editbuy.do', { transaction_id: 5002, products: '[]' })).toMatchObject({
      error: '002',
    });
  });

  it('deletes an open transaction only from its own stock, and answers a stock-out with its purpose fields', async () => {
    const del = (stock_id: number, transaction_id: number) =>
      post('material/delbuy.do', { stock_id, transaction_id, purpose_use: 41 });
    // The order counts: 5109 is first tried from stock 2, which must leave it in place, and is
    // then deleted from its own stock 1. Swapped round, the first call would find it already gone.
    expect(await del(2, 5109)).toMatchObject({ error: '002', error_msg: 'Phiếu không thuộc kho này' });
    expect(await del(1, 5108)).toMatchObject({ error: '002' });
    expect(await del(1, 5109)).toMatchObject({ error: '000', success_msg: 'Xoá phiếu thành công' });
    // A deleted transaction is answered with an error rather than an empty item.
    expect(await post('material/sell.do', { transaction_id: 5109 })).toMatchObject({ error: '002' });

    const returned = await post('material/sell.do', { transaction_id: 5106 });
    expect(returned.item).toMatchObject({
      purpose_use: 22,
      request_number: 'PO-2026-015',
      total_money: 2503.3,
    });
    expect(returned.requested_products).toHaveLength(2);
    const other = await post('material/sell.do', { transaction_id: 5107 });
    // `toMatchObject` fails on a missing key, so a total of 0 must be sent as such and not left
    // out.
    expect(other.item).toMatchObject({ PRO_TRACK_UID: '', total_money: 0 });
  });

  it('answers an inventory check with its lines and the stock with its counts', async () => {
    const check = await post('material/check.do', { inventory_id: 601 });
    expect(check.item).toMatchObject({ inventory_no: 'KK-2026-003', PRO_TRACK_UID: 'PT-KK-601' });
    expect(check.products).toHaveLength(4);
    // The difference keeps its sign: -2 here, not a bare 2.
    expect(check.products[0]).toMatchObject({ product_name: 'Xi măng PCB40', qty_deffirence: -2 });
    const stock = await post('material/detail.do', { stock_id: 2 });
    expect(stock.item.stock_name).toBe('Kho công trường Đà Nẵng');
    // The sum counts products, not units. Stock 2 has five rows on hand in the inventory test
    // below, one of them with a quantity of 0, and that row is counted too.
    expect(stock.sum.sumProductOnhand).toBe(5);
    const empty = await post('material/detail.do', { stock_id: 3 });
    expect(empty.item).toMatchObject({ stock_id: 3, stock_name: 'Kho vật tư dự án Hoà Bình mở rộng' });
    expect(empty.item.stock_code).toBeUndefined();
    // For stock 3 the whole `sum` key is absent, not present with zeros, so a reader must allow
    // for an answer without it.
    expect(empty).not.toHaveProperty('sum');
  });

  it('lists the goods on hand of one stock with their names, and finds stocks by name or code', async () => {
    const onhand = await post('material/inventory.do', { stock_id: 2, page: 1, limit: 20 });
    // The expected rows fix the order as well. A product with 0 on hand stays in the list, and
    // 1234.5 keeps its fraction.
    expect(onhand.items.map((row: Record<string, unknown>) => [row.product_name, row.onhand_qty])).toEqual([
      ['Xi măng PCB40', 150],
      ['Dầu diesel 0,05S', 500],
      ['Thép cuộn D8', 1234.5],
      ['Lọc dầu máy xúc', 0],
      ['Xi măng trắng PC30', 40],
    ]);
    const stocks = (search_keyword: string) =>
      post('material/stocks.do', { search_keyword, page: 1, limit: 20 }).then((answer) =>
        answer.items.map((row: Record<string, unknown>) => row.stock_id),
      );
    // A blank keyword filters nothing. The lower-case 'đà nẵng' finds 'Kho công trường Đà Nẵng',
    // so letter case is ignored, and 'KHN' finds stock 1 by its code.
    expect(await stocks('')).toEqual([1, 2, 3]);
    expect(await stocks('đà nẵng')).toEqual([2]);
    expect(await stocks('KHN')).toEqual([1]);
  });
});

describe('equipment stand-in', () => {
  it('lists the assets without a body and has transfers and maintenance in the current month', async () => {
    expect((await post('asset/list.do')).items.length).toBeGreaterThan(4);
    // Month and year go as text, the month with two digits, for example '03'. Both schedules are
    // asked for the running month, so their sample data has to move along with the calendar.
    const month = { month: dayjs().format('MM'), year: dayjs().format('YYYY'), key_search: '' };
    expect((await post('equipment/schedule.do', { ...month, asset_id: 301 })).items.length).toBeGreaterThan(
      0,
    );
    expect((await post('equipment/maintain.do', month)).items.length).toBeGreaterThan(0);
    const appoints = await post('equipment/appoints.do', { search_date: today, asset_id: 301 });
    // Transfers placed by the month (from the 28th, over the year end) cover today on some days.
    expect(appoints.items.map((row: Record<string, unknown>) => row.asset_appoint_id)).toContain(401);
  });

  it('keeps a saved daily log sheet with its files, and refuses an end before its start', async () => {
    // A sheet from 07:00 to 11:30 on one day. Jobs and tolls are JSON texts, and an empty toll
    // list is still sent as a list.
    const sheet = {
      asset_id: 302,
      driver_main: 6,
      report_date: today,
      report_date_h: '07',
      report_date_m: '00',
      report_end_date: today,
      report_end_date_h: '11',
      report_end_date_m: '30',
      project_id: 12,
      batch_id: 73,
      location: 'Bể lắng số 1',
      start_km: 8842,
      end_km: 8845,
      jobs: JSON.stringify([{ job_id: 3, job_name: 'Cẩu lắp dầm', time_use: 4, quantity: 2 }]),
      tolls: JSON.stringify([]),
    };
    // The third argument names the files sent along with the fields.
    const saved = await post('equipment/savedailyreport.do', sheet, ['anh-1.jpg']);
    expect(saved.error).toBe('000');
    const read = await post('equipment/dailyreport.do', { report_id: saved.report_id });
    // The hours come from the start and end times: 07:00 to 11:30 is 4.5. They are not the job's
    // `time_use`, which is 4. The driver's name is looked up from id 6.
    expect(read.item).toMatchObject({
      total_hours: 4.5,
      driver_main_name: 'Hoàng Minh Đức',
      report_date_format: `07:00 ${today}`,
    });
    // The spread comes first, so the new end hour replaces the old one. With the minutes kept, the
    // sheet would end at 06:30, half an hour before its 07:00 start.
    const later = await post('equipment/updatedailyreport.do', {
      ...sheet,
      report_id: saved.report_id,
      report_end_date_h: '06',
    });
    expect(later).toMatchObject({ error: '002', error_msg: 'Thời gian kết thúc phải sau thời gian bắt đầu' });
  });
});
