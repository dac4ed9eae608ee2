/** @jest-environment node */
import dayjs from 'dayjs';

import { startSignedIn, type SignedInServer } from '../testing';

/**
 * These tests post to one signed-in server and check how stock-ins relate to the delivery or
 * transfer they come from. The first three only read: source lines, transfers and open stock-ins
 * under fixed ids. The last one writes, and expects quantities above the source document's to be
 * refused on both saving and editing. The server is started once and shared, so whatever a test
 * saves stays for the next unless it is deleted again.
 */
let server: SignedInServer;

beforeAll(async () => {
  server = await startSignedIn();
});
afterAll(() => server.close());

/**
 * Looks up server at call time. It is assigned only in beforeAll, so reading server.post while the
 * module loads would throw.
 */
const post: SignedInServer['post'] = (...args) => server.post(...args);
type Row = Record<string, any>;

const today = dayjs().format('DD/MM/YYYY');
/**
 * Fields come after the defaults and can replace them, while products comes last, so the lines
 * passed are what is sent. They travel as one JSON string.
 */
const saveBuy = (fields: Row, lines: Row[]) =>
  post('material/savebuy.do', {
    stock_id: 1,
    OBJ_ID: 41,
    relation_type: 'OTHER_IN',
    transaction_date: today,
    transaction_date_h: '10',
    transaction_date_m: '15',
    ...fields,
    products: JSON.stringify(lines),
  });

describe('what the stock-ins from a document meet in the stand-in', () => {
  it('has delivery record lines without a requested quantity, priced 0 and without a price', async () => {
    const lines = await post('material/deliveryissueproducts.do', {
      stock_id: 1,
      request_id: 701,
      purpose_use: 14,
    });
    expect((lines.items as Row[]).map((row) => [row.product_id, row.total_quantity, row.unit_price])).toEqual(
      [
        [101, 250, 95000],
        [106, 120, 0],
        [107, undefined, 310000],
        [108, 5000, undefined],
      ],
    );
    expect(lines.items[3]).not.toHaveProperty('item_price');
  });

  it('lists a transfer stock-out into stock 1 whose two projects differ', async () => {
    const outs = await post('material/transfersells.do', {
      stock_id: 1,
      tran_type: 'STOCK_OUT',
      purpose_use: 19,
    });
    const out = (outs.items as Row[]).find((row) => row.transaction_id === 5105);
    expect([out?.project_id, out?.project_ref_id]).toEqual([12, 11]);
  });

  it('answers open stock-ins of 14 and 19 with their source lines and the other side, one 14 without lines', async () => {
    // Promise.all keeps the order of the ids, so the three names match 3801, 3802 and 3803
    // whichever answer arrives first.
    const [delivery, bare, transfer] = await Promise.all(
      [3801, 3802, 3803].map((transaction_id) => post('material/buy.do', { transaction_id })),
    );
    expect(delivery.item).toMatchObject({
      purpose_use: 14,
      status: 1,
      contract_id_out: 3851,
      contractor_id_out: 3852,
    });
    expect(delivery.requested_products).toMatchObject([
      { product_id: 102, total_quantity: 5, quantity_in: 4 },
    ]);
    expect(bare.item).toMatchObject({ purpose_use: 14, status: 1 });
    expect(bare).not.toHaveProperty('requested_products');
    expect(transfer.item).toMatchObject({ purpose_use: 19, status: 1, project_id: 11, project_ref_id: 12 });
    expect(transfer.transfer_products).toMatchObject([
      { product_id: 103, total_quantity: 500, quantity_in: 450 },
    ]);
  });

  it('refuses a received quantity above the document’s, lines of one product added up', async () => {
    const refusal = {
      error: '002',
      error_msg: "Số lượng nhập của hàng hoá 'Thép cuộn D8' lớn hơn số lượng yêu cầu",
    };
    const delivery = { purpose_use: 14, request_id: 702 };
    expect(await saveBuy(delivery, [{ product_id: 102, quantity_in: '5.5' }])).toMatchObject(refusal);
    // Neither line of 3 exceeds the 5.5 refused above, but together they make 6, so only a sum per
    // product refuses them.
    expect(
      await saveBuy(delivery, [
        { product_id: 102, quantity_in: '3' },
        { product_id: 102, quantity_in: '3' },
      ]),
    ).toMatchObject({ error: '002' });
    // A transfer stock-out limits by what it sent; an edit is held to the same.
    expect(
      await saveBuy({ purpose_use: 19, transaction_ref_id: 5105 }, [{ product_id: 103, quantity_in: '501' }]),
    ).toMatchObject({ error: '002' });
    expect(
      await post('material/editbuy.do', {
        transaction_id: 3801,
        purpose_use: 14,
        request_id: 702,
        products: JSON.stringify([{ product_id: 102, quantity_in: '6' }]),
      }),
    ).toMatchObject(refusal);

    // Equal to the document's, and a line the document does not limit, are taken.
    const saved = await saveBuy({ purpose_use: 14, request_id: 701 }, [
      { product_id: 101, quantity_in: '250' },
      { product_id: 107, quantity_in: '9999' },
    ]);
    expect(saved).toMatchObject({ error: '000' });
    // Removes the saved stock-in, because the server outlives this test.
    await post('material/delbuy.do', { stock_id: 1, transaction_id: saved.transaction_id });
  });
});
