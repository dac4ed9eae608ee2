/*
 * Answers the warehouse requests of the dev server: stocks, the catalogue, stock-ins and
 * stock-outs, their source documents, returns and inventory checks. `materialsArea` clones the
 * fixture into `data`, dates its records back from now, and returns handlers that share that
 * object, so what one request saves the next can read. Lines are stored raw, and `line`, `header`
 * and `checkLineView` add names, prices and totals on reading. `save` applies the quantity rules
 * of its direction before it stores a document, and `edit` changes one that is still in status 1.
 * Neither touches `data.onhand`, so the quantities on hand stay those of the sample.
 */
import dayjs from 'dayjs';

import fixture from '../fixtures/materials.json';
import people from '../fixtures/session.json';
import { DAY, dayText, keyword, matches, num, paged, parseList, readDay, refused, text } from './fields';
import type { AreaFactory, DevRequest } from '../types';

/**
 * Quantities and ids in sent lists may be text or numbers, which is why the code below wraps them
 * in `Number` before it compares or adds them.
 */
type Row = Record<string, any>;

/**
 * For a `products` field that is not a JSON list; a list that is merely empty gets its own message
 * in `save`.
 */
const LIST_REFUSAL = 'Danh sách hàng hoá không hợp lệ';
/** A product no longer in use: it cannot be counted in a check. */
const STOPPED = 'Ngừng dùng';
/** Stock-out purposes written for an asset: fuel (40) and repair (41). */
const ASSET_PURPOSES = new Set([40, 41]);
/** Lists answer 20 rows a page unless asked otherwise. */
const PAGE_SIZE = 20;

/** A "DD/MM/YYYY" range; an empty bound does not limit. */
function inRange(day: dayjs.Dayjs, from?: string, to?: string): boolean {
  // A bound that does not read as a day is treated like an absent one, not refused. The comparison
  // is by calendar day, so both bounds are inclusive: a record from 17:00 on the 5th is within a
  // range that ends on the 5th.
  const start = from ? readDay(from) : null;
  const end = to ? readDay(to) : null;
  if (start?.isValid() && day.isBefore(start, 'day')) return false;
  if (end?.isValid() && day.isAfter(end, 'day')) return false;
  return true;
}

/** The record without the stand-in's own bookkeeping fields. */
function omit(row: Row, ...names: string[]): Row {
  // The copy lets fields be deleted without touching the stored record. It is shallow, so nested
  // lists are still shared with it.
  const copy = { ...row };
  for (const name of names) delete copy[name];
  return copy;
}

/**
 * Reads a list separated by commas or blanks. The last filter drops empty pieces, which read as 0,
 * and words, which read as NaN: "101, 102,,x" gives 101 and 102.
 */
function idsOf(text: string | undefined): Set<number> {
  return new Set(
    String(text ?? '')
      .split(/[,\s]+/)
      .map(Number)
      .filter((id) => id > 0),
  );
}

/** Warehouse stand-in: stocks, the catalogue, stock transactions and inventory checks. */
export const materialsArea: AreaFactory = () => {
  // Handlers add, change and remove rows in place; the clone keeps that out of the imported
  // fixture.
  const data = structuredClone(fixture) as unknown as Record<string, Row[]> & { config: Row };
  // Fixed when the area is created. It dates the samples, gives new documents their year, and
  // stands in for a sent day that does not read.
  const now = dayjs();
  // One counter for new transactions, products, checks and check lines, raised before use: the
  // first id given out is 10001.
  let nextId = 10000;

  // Sample dates are kept as "days ago", so the lists always show recent records.
  const dated = (days: number, hour = 9) => now.subtract(days, 'day').hour(hour).minute(30).second(0);
  for (const row of [...data.transactions, ...data.checks, ...data.deliveryIssues, ...data.transferOrders]) {
    // The lists sort, filter and format by `at`, so rows created later must set it as well. A
    // sample without `days_ago` falls on today at 09:30.
    row.at = dated(row.days_ago ?? 0).toISOString();
    // A sample `time` [hour, minute] is answered as numbers, as the server sends some records.
    if (Array.isArray(row.time)) row.at = dayjs(row.at).hour(row.time[0]).minute(row.time[1]).toISOString();
  }

  const stock = (id: number) => data.stocks.find((row) => row.stock_id === id);
  // An unknown id gives an empty object, so callers can read names without a check. One that needs
  // the product to exist must test `product_id`; `stock` and `onhand` give undefined instead.
  const product = (id: number) => data.products.find((row) => row.product_id === Number(id)) ?? {};
  const onhand = (stockId: number, productId: number) =>
    data.onhand.find((row) => row.stock_id === stockId && row.product_id === Number(productId));

  /** A line as the screens read it: product fields, property values, amounts. */
  function line(stockId: number, raw: Row): Row {
    const prod = product(raw.product_id);
    const held = onhand(stockId, raw.product_id);
    // The first of the three fields that is present counts, and an empty text counts as 0, which
    // is what the pickers rely on when they pass `quantity_out: ''`.
    const quantity = Number(raw.quantity_in ?? raw.quantity_out ?? raw.total_quantity ?? 0);
    // The line's own price goes before the price the stock holds.
    const price = Number(raw.unit_price ?? held?.unit_price ?? 0);
    // `raw` is spread last, so a line's own values win over the derived ones. A quantity of 5 at a
    // price of 200 gives 1000 for both amounts, unless the line brings its own.
    return {
      product_id: prod.product_id,
      product_name: prod.product_name,
      unit_id: prod.unit_id,
      unit_name: prod.unit_name,
      ref_no: prod.ref_no,
      str_item_property_json: held?.str_item_property_json ?? '',
      onhand_quantity: held?.onhand_qty ?? 0,
      unit_price: price,
      item_price: quantity * price,
      total_value: quantity * price,
      ...raw,
    };
  }

  // Turns a stored document into the answer's header without its lines. The total uses only the
  // prices written on the lines, so a line without `unit_price` adds 0. `time` is dropped from the
  // answer but still read from the row, to choose between numbers and two-digit texts for the hour
  // and minute.
  function header(row: Row): Row {
    const at = dayjs(row.at);
    const item = omit(row, 'lines', 'requested_lines', 'days_ago', 'at', 'tran_type', 'time');
    const total = (row.lines as Row[]).reduce(
      (sum, raw) => sum + Number(raw.quantity_in ?? raw.quantity_out ?? 0) * Number(raw.unit_price ?? 0),
      0,
    );
    return {
      ...item,
      stock_name: stock(row.stock_id)?.stock_name,
      transaction_date: at.format('YYYY-MM-DD HH:mm:ss'),
      transaction_date_format: at.format(DAY),
      transaction_date_h: row.time ? at.hour() : at.format('HH'),
      transaction_date_m: row.time ? at.minute() : at.format('mm'),
      total_money: total,
    };
  }

  // Finds by id alone, whatever the direction or stock, so buys and sells share it; a handler that
  // is bound to one stock has to check that itself.
  function transaction(req: DevRequest): Row {
    const id = num(req, 'transaction_id');
    return data.transactions.find((row) => row.transaction_id === id) ?? refused('Không tìm thấy phiếu');
  }

  function transactionAnswer(row: Row): Row {
    // A line without a detail id gets the document id times 100 plus its position: the second line
    // of 5105 becomes 510501. The spread after it lets a stored id win.
    const products = (row.lines as Row[]).map((raw, at) =>
      line(row.stock_id, { stock_tran_detail_id: row.transaction_id * 100 + at, ...raw }),
    );
    // Without `requested_lines` the document's own lines serve as its source lines.
    let requested = ((row.requested_lines || row.lines) as Row[]).map((raw) => line(row.stock_id, raw));
    // A stored return's lines come with what can still go back to its supplier.
    if (row.purpose_use === 22) {
      // Reads the stored row, not the request, which names only the document here. A missing
      // contract becomes 0 and so means any contract.
      const quantities = supplierReturnable(
        row.stock_id,
        Number(row.contractor_id),
        Number(row.contract_id) || 0,
      );
      // A product this supplier has no receipt for gets nothing added, since spreading undefined
      // adds no fields.
      requested = requested.map((entry) => ({ ...entry, ...quantities.get(Number(entry.product_id)) }));
    }
    const answer: Row = { item: header(row), products };
    // The edit forms start from the source lines of their purpose; a sample with `requested_lines`
    // false is answered without them.
    if (row.requested_lines === false) return answer;
    // The same lines go out under a key that depends on the purpose. A purpose outside 14, 17 and
    // 19 to 22 is answered with the header and products alone.
    if ([14, 17, 22].includes(row.purpose_use)) answer.requested_products = requested;
    if (row.purpose_use === 19) answer.transfer_products = requested;
    if (row.purpose_use === 20) answer.return_products = requested;
    if (row.purpose_use === 21) answer.request_products = requested;
    return answer;
  }

  /** The header fields a save or an edit may set, kept as sent. */
  function headerFields(req: DevRequest): Row {
    // These are handled elsewhere: the lines are parsed, the date parts become `at`, and the id
    // must not be changed by a sent field.
    const skip = new Set([
      'products',
      'transaction_id',
      'transaction_date',
      'transaction_date_h',
      'transaction_date_m',
    ]);
    const fields: Row = {};
    for (const [name, values] of Object.entries(req.fields)) {
      // Text that is wholly a number becomes one, because later code compares purposes and ids
      // strictly: "14" turns into 14 and "-2.5" into -2.5, while "05/03/2026" and "" stay text. Of
      // a repeated field the first value counts.
      if (!skip.has(name)) fields[name] = /^-?\d+(\.\d+)?$/.test(values[0]) ? Number(values[0]) : values[0];
    }
    return fields;
  }

  function sentDate(req: DevRequest): string {
    const day = readDay(req.field('transaction_date'));
    // An unreadable day falls back to the day the area was created; the sent hour and minute still
    // apply, and count as 0 when missing.
    const base = day.isValid() ? day : now;
    return base.hour(num(req, 'transaction_date_h')).minute(num(req, 'transaction_date_m')).toISOString();
  }

  /** The quantity of each product the lines take out, lines of one product added up. */
  function takenOut(lines: Row[]): Map<number, number> {
    // Two lines of 5 and 7 of one product give 12, so a limit is tested against the sum and not
    // line by line.
    const asked = new Map<number, number>();
    for (const raw of lines) {
      const id = Number(raw.product_id);
      asked.set(id, (asked.get(id) ?? 0) + (Number(raw.quantity_out) || 0));
    }
    return asked;
  }

  /** A stock-out takes no more of a product than the stock holds (its lines of one product added up). */
  function refuseAboveOnhand(stockId: number, lines: Row[]): void {
    for (const [id, quantity] of takenOut(lines)) {
      // A product the stock has no record of counts as 0 on hand. Taking exactly what is held
      // passes.
      if (quantity > Number(onhand(stockId, id)?.onhand_qty ?? 0))
        refused(`Số lượng xuất của hàng hoá '${product(id).product_name ?? id}' lớn hơn số lượng tồn kho`);
    }
  }

  /**
   * A stock-out to a using unit needs the unit, one for use the person and the department; the
   * record names its counterpart as the detail shows it.
   */
  function outParty(req: DevRequest): Row {
    // The result is laid over the sent fields by `save` and `edit`. Purposes other than 1 and 2
    // give an empty object, which leaves those fields as they are.
    const purpose = num(req, 'purpose_use');
    if (purpose === 1) {
      if (!(num(req, 'contractor_id') > 0)) refused('Chưa chọn đơn vị sử dụng');
      return { object_exec_name: text(req, 'contractor_name') };
    }
    if (purpose === 2) {
      if (!(num(req, 'request_by_user_id') > 0)) refused('Chưa chọn người sử dụng');
      // The department is looked up because its name becomes the counterpart; for the person, an
      // id above 0 is enough.
      const department = people.departments.find((row) => row.department_id === num(req, 'request_dep_use'));
      if (!department) refused('Chưa chọn đơn vị sử dụng');
      return { object_exec_name: department!.dep_name };
    }
    return {};
  }

  /**
   * The lines of the source document of a stock-in by delivery record (14) or by transfer
   * stock-out (19), as product id and the quantity the document holds; none for other purposes.
   */
  function sourceQuantities(fields: Row): Map<number, number> | null {
    // Stays undefined for other purposes and when the document is not found; the null that follows
    // tells `refuseAboveSource` to set no limit.
    let lines: Row[] | undefined;
    if (Number(fields.purpose_use) === 14)
      lines = data.deliveryIssues.find((row) => row.request_id === Number(fields.request_id))?.lines;
    else if (Number(fields.purpose_use) === 19)
      lines = data.transactions.find(
        (row) => row.transaction_id === Number(fields.transaction_ref_id),
      )?.lines;
    if (!lines) return null;
    const held = new Map<number, number>();
    for (const raw of lines) {
      // Delivery records carry `total_quantity`, stock-outs `quantity_out`. With neither,
      // `Number(undefined)` is NaN and the check below skips the line.
      const quantity = Number(raw.total_quantity ?? raw.quantity_out);
      // A document line without a quantity does not limit its product.
      if (Number.isFinite(quantity))
        held.set(Number(raw.product_id), (held.get(Number(raw.product_id)) ?? 0) + quantity);
    }
    return held;
  }

  /** A stock-in from a document receives no more of a product than the document holds. */
  function refuseAboveSource(fields: Row, lines: Row[]): void {
    const held = sourceQuantities(fields);
    if (!held) return;
    // Received lines are added up by product first. If the document holds 10 and two lines bring 6
    // and 5, the 11 is refused, while 10 would pass.
    const received = new Map<number, number>();
    for (const raw of lines) {
      const id = Number(raw.product_id);
      received.set(id, (received.get(id) ?? 0) + (Number(raw.quantity_in) || 0));
    }
    for (const [id, quantity] of received) {
      // Undefined for a product that the document does not list, or lists without a quantity; such
      // a product is not limited here.
      const limit = held.get(id);
      if (limit !== undefined && quantity > limit)
        refused(`Số lượng nhập của hàng hoá '${product(id).product_name ?? id}' lớn hơn số lượng yêu cầu`);
    }
  }

  /**
   * What a supplier delivered into a stock, by product: the quantities in and already returned and
   * what can still go back, under one contract when one is given (above 0), else under any.
   */
  function supplierReturnable(stockId: number, contractorId: number, contractId: number): Map<number, Row> {
    // Receipts of one product add up. With 10 in and 2 returned on one, and 5 in and 1 returned on
    // another, the product shows 15 in, 3 out and 12 remaining. With no contract given, this sum
    // runs across the supplier's contracts.
    const byProduct = new Map<number, Row>();
    for (const row of data.supplierReceipts) {
      if (row.stock_id !== stockId || row.contractor_id !== contractorId) continue;
      if (contractId > 0 && row.contract_id !== contractId) continue;
      const held = byProduct.get(row.product_id) ?? { total_quantity_in: 0, total_quantity_out: 0 };
      const total_quantity_in = held.total_quantity_in + row.total_quantity_in;
      const total_quantity_out = held.total_quantity_out + row.total_quantity_out;
      byProduct.set(row.product_id, {
        total_quantity_in,
        total_quantity_out,
        quantity_remain: total_quantity_in - total_quantity_out,
      });
    }
    return byProduct;
  }

  // Takes the stock as an argument because the picker may send it as `stock_onhand_id`, while a
  // save sends `stock_id`.
  const returnableOf = (req: DevRequest, stockId: number) =>
    supplierReturnable(stockId, num(req, 'contractor_id'), num(req, 'contract_id'));

  /** A return to supplier gives back no more of a product than can still be returned. */
  function refuseAboveReturnable(req: DevRequest, lines: Row[]): void {
    const quantities = returnableOf(req, num(req, 'stock_id'));
    for (const [id, quantity] of takenOut(lines)) {
      // A product this supplier did not deliver here counts as 0. `save` also tests the quantity
      // on hand, so a return has to stay within both limits.
      if (quantity > Number(quantities.get(id)?.quantity_remain ?? 0))
        refused(
          `Số lượng trả lại của hàng hoá '${product(id).product_name ?? id}' lớn hơn số lượng có thể trả`,
        );
    }
  }

  /** The returnable line of a return into stock (20: by contractor, 21: by person and unit), if any. */
  function returnable(req: DevRequest, productId: unknown): Row | undefined {
    // The caller lets through only 20 and 21, so everything but 20 can be matched by person and
    // unit.
    const purpose = num(req, 'purpose_use');
    return data.returnItems.find(
      (row) =>
        row.purpose_use === purpose &&
        row.product_id === Number(productId) &&
        (purpose === 20
          ? row.contractor_id === num(req, 'contractor_id')
          : row.request_by_user_id === num(req, 'request_by_user_id') &&
            row.request_dep_use === num(req, 'request_dep_use')),
    );
  }

  /** A return brings back no more of a line than may still come back (no remainder: no limit). */
  function refuseAboveRemainder(req: DevRequest, lines: Row[]): void {
    // This guard is needed because `returnable` would match any purpose other than 20 by person
    // and unit.
    if (![20, 21].includes(num(req, 'purpose_use'))) return;
    for (const raw of lines) {
      // Undefined both when no returnable line matches and when the match has no remainder; either
      // way the line passes.
      const remain = returnable(req, raw.product_id)?.quantity_remain;
      if (remain !== undefined && Number(raw.quantity_in) > Number(remain))
        refused(
          `Số lượng trả lại của hàng hoá '${product(raw.product_id).product_name ?? raw.product_id}' lớn hơn số lượng còn lại`,
        );
    }
  }

  /** A return to supplier names its supplier and its contract's number, as the detail shows them. */
  function returnParty(req: DevRequest): Row {
    if (num(req, 'purpose_use') !== 22) return {};
    const supplier = data.contractors.find((row) => row.contractor_id === num(req, 'contractor_id'));
    // Searched only among this supplier's contracts, so the id of another supplier's contract
    // gives an empty number.
    const contract = ((supplier?.contracts ?? []) as Row[]).find(
      (row) => row.contract_id === num(req, 'contract_id'),
    );
    return { object_exec_name: text(req, 'contractor_name'), poc_no: contract?.poc_no ?? '' };
  }

  /** Whom a return comes from, as the lists and the detail name it. */
  function returnedBy(req: DevRequest): Row {
    const purpose = num(req, 'purpose_use');
    if (purpose === 20) return { object_exec_name: text(req, 'contractor_name') };
    if (purpose !== 21) return {};
    const user = people.users.find((row) => row.user_id === num(req, 'request_by_user_id'));
    const dep = people.departments.find((row) => row.department_id === num(req, 'request_dep_use'));
    // Joins whichever parts were found: both give "person - department", one stands alone without
    // the dash. With neither, nothing is returned and no empty name is set.
    const name = [user?.text, dep?.dep_name].filter(Boolean).join(' - ');
    return name ? { object_exec_name: name } : {};
  }

  // Makes the handler for one direction. Its checks run before an id is drawn and the document
  // stored, so a refusal leaves no trace.
  function save(tranType: 'STOCK_IN' | 'STOCK_OUT') {
    return (req: DevRequest) => {
      const lines = parseList(req, 'products', LIST_REFUSAL);
      if (!stock(num(req, 'stock_id'))) refused('Không tìm thấy kho');
      if (lines.length === 0) refused('Chưa chọn hàng hoá');
      const party = tranType === 'STOCK_OUT' ? outParty(req) : {};
      // Tested before the quantity on hand, so when both limits are exceeded the user reads the
      // one about the supplier.
      if (tranType === 'STOCK_OUT' && num(req, 'purpose_use') === 22) refuseAboveReturnable(req, lines);
      if (tranType === 'STOCK_OUT') refuseAboveOnhand(num(req, 'stock_id'), lines);
      else {
        refuseAboveRemainder(req, lines);
        // There is no stored row yet, so the source document is found through the sent fields.
        refuseAboveSource(headerFields(req), lines);
      }
      // Fuel and repair issues are written for one asset.
      if (
        tranType === 'STOCK_OUT' &&
        ASSET_PURPOSES.has(num(req, 'purpose_use')) &&
        !(num(req, 'asset_id') > 0)
      )
        refused('Chưa chọn tài sản');
      const id = ++nextId;
      const prefix = tranType === 'STOCK_IN' ? 'NK' : 'XK';
      // The order of the spreads decides which value wins. Sent fields replace the two defaults
      // and the name from `returnedBy`; `returnParty` and `party` replace sent fields; id,
      // direction, number and status come last, so the request cannot set them. New documents go
      // to the front of the list.
      data.transactions.unshift({
        OBJ_ID: tranType === 'STOCK_IN' ? 41 : 42,
        PRO_TRACK_UID: '',
        ...returnedBy(req),
        ...headerFields(req),
        ...returnParty(req),
        ...party,
        transaction_id: id,
        tran_type: tranType,
        transaction_number: `${prefix}-${now.year()}-${id}`,
        status: 1,
        status_name: 'Chờ duyệt',
        created_by_name: req.user?.username ?? '',
        at: sentDate(req),
        lines,
      });
      return { transaction_id: id, success_msg: 'Lưu phiếu thành công' };
    };
  }

  function edit(req: DevRequest) {
    const row = transaction(req);
    // Status 1 is what `save` gives a new document; any other closes it to editing, and
    // `material/delbuy.do` applies the same rule.
    if (row.status !== 1) refused('Phiếu đã được duyệt, không thể sửa');
    const lines = parseList(req, 'products', LIST_REFUSAL);
    // The stored row lies beneath the sent fields, so the purpose and source document are still
    // known when the edit does not send them.
    if (row.tran_type === 'STOCK_IN') refuseAboveSource({ ...row, ...headerFields(req) }, lines);
    const party = row.tran_type === 'STOCK_OUT' ? outParty(req) : {};
    // Laid on in the same order as in `save`, so the same values win. The row is changed in place
    // and keeps its id, which `headerFields` leaves out.
    Object.assign(row, returnedBy(req), headerFields(req), returnParty(req), party, {
      at: sentDate(req),
      lines,
    });
    return { success_msg: 'Cập nhật phiếu thành công' };
  }

  const check = (req: DevRequest) =>
    data.checks.find((row) => row.inventory_id === num(req, 'inventory_id')) ??
    refused('Không tìm thấy phiếu kiểm kê');
  /** A check line is added in the check's own stock, which the app sends as `stock_id`. */
  const checkOfStock = (req: DevRequest) => {
    const row = check(req);
    if (num(req, 'stock_id') !== row.stock_id) refused('Kho không đúng với phiếu kiểm kê');
    return row;
  };
  // Searched within this one check, so a line id that belongs to another check is refused.
  const checkLine = (row: Row, req: DevRequest) =>
    (row.lines as Row[]).find((entry) => entry.inventory_detail_id === num(req, 'inventory_detail_id')) ??
    refused('Không tìm thấy dòng kiểm kê');

  function checkHeader(row: Row): Row {
    const at = dayjs(row.at);
    const item = omit(row, 'lines', 'days_ago', 'at');
    // One moment in three forms: the day as `material/checksave.do` reads it back, a sortable date
    // and time, and the text for display.
    return {
      ...item,
      stock_name: stock(row.stock_id)?.stock_name,
      inventory_date: at.format(DAY),
      inventory_date1: at.format('YYYY-MM-DD HH:mm:ss'),
      inventory_date_view: at.format('HH:mm DD/MM/YYYY'),
    };
  }

  function checkLineView(row: Row, raw: Row): Row {
    // Passes only the product id, so names, price and property text come from the catalogue and
    // the stock, and the check's own figures are added below.
    const base = line(row.stock_id, { product_id: raw.product_id });
    // Differences are actual minus book. With 10 at 100 in the books and 8 at 120 counted, the
    // amounts are 1000 and 960, the quantity difference is -2 and the price difference 20.
    // `amount_deffirence` values the missing quantity at the actual price, giving -240; it is not
    // the gap between the two amounts.
    const qtyDiff = Number(raw.qty_actual ?? 0) - Number(raw.qty_book ?? 0);
    const priceDiff = Number(raw.price_actual ?? 0) - Number(raw.price_book ?? 0);
    // `raw` comes last, so the 0 for `item_add_new` is only a default, which a copied line
    // replaces with its 1.
    return {
      ...base,
      item_add_new: 0,
      amount_book: Number(raw.qty_book ?? 0) * Number(raw.price_book ?? 0),
      amount_actual: Number(raw.qty_actual ?? 0) * Number(raw.price_actual ?? 0),
      qty_deffirence: qtyDiff,
      price_deffirence: priceDiff,
      amount_deffirence: qtyDiff * Number(raw.price_actual ?? 0),
      ...raw,
    };
  }

  // Lets the product picker name its stock by either field; `stock_id` wins when it is sent and
  // not 0.
  const stockOf = (req: DevRequest) => num(req, 'stock_id') || num(req, 'stock_onhand_id');

  return {
    'material/detail.do': (req) => {
      const row = stock(num(req, 'stock_id')) ?? refused('Không tìm thấy kho');
      // Counts records, not quantities, so a product held at 0 still counts.
      const sumProductOnhand = data.onhand.filter((entry) => entry.stock_id === row.stock_id).length;
      // A stock without goods is answered without `sum`, so the app meets an answer that lacks it.
      return sumProductOnhand > 0 ? { item: row, sum: { sumProductOnhand } } : { item: row };
    },
    'material/stocks.do': (req) => ({
      items: paged(
        data.stocks.filter((row) => matches(keyword(req), row.stock_name, row.stock_code)),
        req,
        PAGE_SIZE,
      ),
    }),
    // Stock-ins and stock-outs share the list; `tran_type` picks the direction.
    'material/buys.do': (req) => {
      // Anything but "STOCK_OUT", a missing value included, lists stock-ins.
      const tranType = req.field('tran_type') === 'STOCK_OUT' ? 'STOCK_OUT' : 'STOCK_IN';
      // The filters return new arrays, so sorting does not disturb the stored order. `at` is ISO
      // text, which sorts by time when compared as text, newest first here.
      const rows = data.transactions
        .filter((row) => row.tran_type === tranType && row.stock_id === num(req, 'stock_id'))
        .filter((row) => matches(keyword(req), row.transaction_number, row.object_exec_name))
        .filter((row) =>
          inRange(dayjs(row.at), req.field('transaction_date_from'), req.field('transaction_date_to')),
        )
        .sort((a, b) => b.at.localeCompare(a.at));
      return { items: paged(rows, req, PAGE_SIZE).map(header) };
    },
    'material/buy.do': (req) => transactionAnswer(transaction(req)),
    'material/sell.do': (req) => transactionAnswer(transaction(req)),
    'material/savebuy.do': save('STOCK_IN'),
    'material/savesell.do': save('STOCK_OUT'),
    'material/editbuy.do': edit,
    'material/editsell.do': edit,
    'material/delbuy.do': (req) => {
      const row = transaction(req);
      // A transaction is deleted only from its own stock.
      if (row.stock_id !== num(req, 'stock_id')) refused('Phiếu không thuộc kho này');
      if (row.status !== 1) refused('Phiếu đã được duyệt, không thể xoá');
      data.transactions.splice(data.transactions.indexOf(row), 1);
      return { success_msg: 'Xoá phiếu thành công' };
    },
    'material/products.do': (req) => {
      // Products already on the form are removed before paging, so a page is not left short by
      // them.
      const skip = idsOf(req.field('not_product_ids'));
      const rows = data.products.filter(
        (row) => !skip.has(row.product_id) && matches(keyword(req), row.product_name, row.ref_no),
      );
      return { items: paged(rows, req, PAGE_SIZE) };
    },
    'material/products4sell.do': (req) => {
      const stockId = stockOf(req);
      const skip = idsOf(req.field('not_product_ids'));
      const purpose = num(req, 'purpose_use');
      // A return to supplier offers what that supplier (under that contract) delivered here.
      if (purpose === 22 && num(req, 'contractor_id') > 0) {
        const quantities = returnableOf(req, stockId);
        // An offered product must have something left to return, not be on the form yet, and have
        // a record in this stock. The supplier's quantities are spread after `line`, so they are
        // the ones shown.
        const offered = [...quantities]
          .filter(([id, row]) => row.quantity_remain > 0 && !skip.has(id) && onhand(stockId, id))
          .map(([id, row]) => ({ ...line(stockId, { product_id: id, quantity_out: '' }), ...row }))
          .filter((row) => matches(keyword(req), row.product_name, row.ref_no));
        return { items: paged(offered, req, PAGE_SIZE) };
      }
      // Also serves purpose 22 while no supplier is chosen: the whole quantity on hand is then
      // shown as returnable. The word filter comes after `line` because the product names are not
      // on the on-hand records.
      const rows = data.onhand
        .filter((row) => row.stock_id === stockId && row.onhand_qty > 0 && !skip.has(row.product_id))
        .map((row) => line(stockId, { product_id: row.product_id, quantity_out: '' }))
        .filter((row) => matches(keyword(req), row.product_name, row.ref_no))
        .map((row) =>
          purpose === 22
            ? {
                ...row,
                total_quantity_in: row.onhand_quantity,
                total_quantity_out: 0,
                quantity_remain: row.onhand_quantity,
              }
            : row,
        );
      return { items: paged(rows, req, PAGE_SIZE) };
    },
    'material/inventory.do': (req) => {
      // Unlike the picker above, this keeps products whose quantity is 0.
      const rows = data.onhand
        .filter((row) => row.stock_id === num(req, 'stock_id'))
        .map((row) => {
          const prod = product(row.product_id);
          return { ...row, product_name: prod.product_name, unit_name: prod.unit_name, ref_no: prod.ref_no };
        });
      return { items: paged(rows, req, PAGE_SIZE) };
    },
    'material/properties.do': () => ({ items: data.properties }),
    'material/categories.do': () => ({ items: data.categories }),
    'material/units.do': () => ({ items: data.units }),
    'material/config.do': () => ({ ...data.config }),
    'material/saveproduct.do': (req) => {
      const name = text(req, 'product_name');
      if (!name) refused('Chưa nhập tên hàng hoá');
      const properties = parseList(req, 'properties', 'Danh sách thuộc tính không hợp lệ');
      // An unknown unit or group is not refused; the product is stored with id 0 and an empty name
      // for it.
      const unit = data.units.find((row) => row.unit_id === num(req, 'unit_id'));
      const group = data.categories.find((row) => row.group_id === num(req, 'group_id'));
      const vat = text(req, 'vat_rate');
      // Compared as text, so an unsent rate stays apart from "0". A rate outside the configured
      // list is shown as sent with a percent sign, "7" as "7%", and no rate gives an empty name.
      const vatName = (data.config.vatList as Row[] | undefined)?.find((row) => String(row.RefValue) === vat);
      // Drawn after the name and the property list have passed, so a refused product uses up no
      // number.
      const id = ++nextId;
      // The newest product leads the catalogue.
      data.products.unshift({
        product_id: id,
        product_name: name,
        ref_no: text(req, 'product_code'),
        unit_id: unit?.unit_id ?? 0,
        unit_name: unit?.unit_name ?? '',
        group_id: group?.group_id ?? 0,
        group_name: group?.group_name ?? '',
        vat_rate_name: vatName?.RefName ?? (vat ? `${vat}%` : ''),
        status_name: 'Đang dùng',
        // Kept as sent, for whoever reads the product back.
        product_type: text(req, 'product_type'),
        product_other_name: text(req, 'product_other_name'),
        product_cost_type: text(req, 'product_cost_type'),
        tax_import_export: text(req, 'tax_import_export'),
        product_classify: text(req, 'product_classify'),
        product_safe: text(req, 'product_safe'),
        properties: properties.map((row) => ({
          property_id: row.property_id,
          factor_value_text: row.factor_value_text ?? '',
        })),
        images: req.files.map((file) => file.name),
      });
      return { product_id: id, success_msg: 'Thêm hàng hoá thành công' };
    },
    // Source documents of the transaction forms.
    'material/deliveryissues.do': (req) => ({
      items: data.deliveryIssues
        .filter((row) => row.stock_id === num(req, 'stock_id'))
        .map((row) => ({ ...omit(row, 'lines', 'at', 'days_ago'), request_date: dayText(row.at) })),
    }),
    'material/transferissues.do': (req) => ({
      items: data.transferOrders
        .filter((row) => row.stock_id === num(req, 'stock_id'))
        .map((row) => ({ ...omit(row, 'lines', 'at', 'days_ago'), request_date: dayText(row.at) })),
    }),
    // The lines of a delivery record (purpose 14) or of a transfer order (purpose 17).
    'material/deliveryissueproducts.do': (req) => {
      // Purpose 17 reads the transfer orders and any other value the delivery records; the request
      // id is then looked up in that list alone.
      const source = num(req, 'purpose_use') === 17 ? data.transferOrders : data.deliveryIssues;
      const doc =
        source.find((row) => row.request_id === num(req, 'request_id')) ?? refused('Không tìm thấy chứng từ');
      return {
        items: (doc.lines as Row[]).map((raw) => {
          // `line` fills a missing price from the stock, which is why the price and both amounts
          // are removed again below. It returns a new object, so the stored line is not affected.
          const row = line(doc.stock_id, raw);
          // A delivery record's line carries only the price the record gives it, if any.
          if (source === data.deliveryIssues && !('unit_price' in raw))
            for (const name of ['unit_price', 'item_price', 'total_value']) delete row[name];
          return row;
        }),
      };
    },
    'material/transfersells.do': (req) => ({
      items: data.transactions
        .filter(
          (row) =>
            row.tran_type === 'STOCK_OUT' &&
            row.purpose_use === 17 &&
            row.stock_ref_id === num(req, 'stock_id'),
        )
        .map(header)
        .map((row) => ({
          ...row,
          transaction_date: row.transaction_date_format,
          from_stock_name: row.stock_name,
        })),
    }),
    'material/transfersellitems.do': (req) => {
      // Found by id alone; the `stock_id` sent along is not used.
      const out = data.transactions.find((row) => row.transaction_id === num(req, 'transaction_ref_id'));
      if (!out) refused('Không tìm thấy phiếu xuất điều chuyển');
      // Each line is rebuilt from three fields: the quantity sent out becomes `total_quantity`,
      // the amount to receive. Prices and properties that the line lacks come from the sending
      // stock.
      return {
        items: (out!.lines as Row[]).map((raw) =>
          line(out!.stock_id, {
            product_id: raw.product_id,
            total_quantity: raw.quantity_out,
            unit_price: raw.unit_price,
          }),
        ),
      };
    },
    'material/contractors.do': (req) => ({
      items: data.contractors
        .filter(
          (row) =>
            row.stock_id === num(req, 'stock_id') &&
            (row.purposes as number[]).includes(num(req, 'purpose_use')),
        )
        .map((row) => omit(row, 'purposes', 'stock_id')),
    }),
    'material/returnitems.do': (req) => {
      const purpose = num(req, 'purpose_use');
      // A contractor's returnable lines are asked for by the current stock's project.
      if (purpose === 20 && !num(req, 'project_id')) refused('Chưa có dự án của kho');
      // Returns from construction go by contractor; returns of goods issued for use by person and unit.
      const owned = (row: Row) =>
        purpose === 20
          ? row.contractor_id === num(req, 'contractor_id')
          : row.request_by_user_id === num(req, 'request_by_user_id') &&
            row.request_dep_use === num(req, 'request_dep_use');
      // `owned` tests only whose goods they are, so the purpose has to be compared as well.
      const rows = data.returnItems.filter((row) => row.purpose_use === purpose && owned(row));
      // Names and missing prices are filled in by way of the first sample stock; values on the
      // returnable line itself win.
      return { items: rows.map((raw) => line(data.stocks[0].stock_id, raw)) };
    },
    // Inventory checks and their lines.
    'material/checks.do': (req) => {
      const rows = data.checks
        .filter((row) => row.stock_id === num(req, 'stock_id'))
        .filter((row) =>
          inRange(dayjs(row.at), req.field('inventory_date_from'), req.field('inventory_date_to')),
        )
        .sort((a, b) => b.at.localeCompare(a.at));
      return { items: paged(rows, req, PAGE_SIZE).map(checkHeader) };
    },
    'material/check.do': (req) => {
      const row = check(req);
      return { item: checkHeader(row), products: (row.lines as Row[]).map((raw) => checkLineView(row, raw)) };
    },
    'material/checkadd.do': (req) => {
      if (!stock(num(req, 'stock_id'))) refused('Không tìm thấy kho');
      const day = readDay(req.field('inventory_date'));
      // An unreadable day falls back to the day the area was created, whereas saving the check
      // later refuses one.
      const at = (day.isValid() ? day : now).hour(num(req, 'inventory_h')).minute(num(req, 'inventory_m'));
      const id = ++nextId;
      // A check starts without lines; they come one at a time through `material/checkadditem.do`
      // and `material/checkcopyitem.do`.
      data.checks.unshift({
        inventory_id: id,
        stock_id: num(req, 'stock_id'),
        inventory_no: `KK-${now.year()}-${id}`,
        status: 1,
        status_name: 'Đang kiểm kê',
        created_by_name: req.user?.username ?? '',
        PRO_TRACK_UID: '',
        at: at.toISOString(),
        lines: [],
      });
      return { inventory_id: id };
    },
    'material/checksave.do': (req) => {
      // Only the time of the check is saved here, and only once the day and the stock have passed;
      // its lines are saved on their own.
      const row = check(req);
      const day = readDay(req.field('inventory_date'));
      if (!day.isValid()) refused('Ngày kiểm kê không hợp lệ');
      if (num(req, 'stock_id') !== row.stock_id) refused('Kho không đúng với phiếu kiểm kê');
      // The check's time travels as `inventory_h` and `inventory_m`, as the check's creation sends it.
      row.at = day.hour(num(req, 'inventory_h')).minute(num(req, 'inventory_m')).toISOString();
      return { success_msg: 'Lưu phiếu kiểm kê thành công' };
    },
    'material/checkdel.do': (req) => {
      const row = check(req);
      data.checks.splice(data.checks.indexOf(row), 1);
      return { success_msg: 'Xoá phiếu kiểm kê thành công' };
    },
    'material/checkadditem.do': (req) => {
      const row = checkOfStock(req);
      const prod = product(num(req, 'product_id'));
      // Has to come before the status test: for an unknown id `product` gives an empty object,
      // whose missing status would pass as in use.
      if (!prod.product_id) refused('Không tìm thấy hàng hoá');
      if (prod.status_name === STOPPED) refused('Hàng hoá đã ngừng sử dụng, không thể đưa vào kiểm kê');
      // The book figures are copied at this moment and kept on the line. The actual price starts
      // at the book price and the actual quantity at 0, waiting for the count. Without a record in
      // this stock they are all 0.
      const held = onhand(row.stock_id, prod.product_id);
      const id = ++nextId;
      row.lines.push({
        inventory_detail_id: id,
        product_id: prod.product_id,
        qty_book: held?.onhand_qty ?? 0,
        price_book: held?.unit_price ?? 0,
        qty_actual: 0,
        price_actual: held?.unit_price ?? 0,
        item_level: 1,
        item_ref_id: 0,
      });
      return { inventory_detail_id: id };
    },
    'material/checkitem.do': (req) => {
      const row = checkOfStock(req);
      return { item: checkLineView(row, checkLine(row, req)) };
    },
    'material/checkcopyitem.do': (req) => {
      const row = checkOfStock(req);
      parseList(req, 'properties', 'Thuộc tính hàng hoá không hợp lệ');
      // Any level other than 2 becomes 1. Only level 2 keeps the sent reference to another line;
      // level 1 stores 0.
      const level = num(req, 'item_level') === 2 ? 2 : 1;
      const refId = num(req, 'item_ref_id');
      // Found by product, so when the check already has several lines of it, the first one is
      // copied.
      const source =
        (row.lines as Row[]).find((entry) => entry.product_id === num(req, 'product_id')) ??
        refused('Không tìm thấy dòng kiểm kê');
      const id = ++nextId;
      // Price, note and property text carry over from the source line, while the id, quantities
      // and level are set anew. `item_add_new: 1` marks the line as added during the check.
      row.lines.push({
        ...source,
        inventory_detail_id: id,
        qty_book: 0,
        qty_actual: 0,
        item_level: level,
        item_ref_id: level === 2 ? refId : 0,
        item_add_new: 1,
      });
      return { inventory_detail_id: id };
    },
    'material/checksaveitem.do': (req) => {
      const row = check(req);
      const entry = checkLine(row, req);
      // Stricter than `num`, which would read a missing or garbled figure as 0. "12", "-3" and
      // "0.5" pass; "", "1,5" and "1." are refused with the name of the field.
      const figure = (name: string) => {
        const sent = req.field(name) ?? '';
        if (!/^-?\d+(\.\d+)?$/.test(sent)) refused(`Giá trị ${name} không hợp lệ`);
        return Number(sent);
      };
      entry.qty_actual = figure('qty_actual');
      entry.price_actual = figure('price_actual');
      // A note that is not sent keeps the old one, while one sent empty clears it.
      if (req.field('item_note') !== undefined) entry.item_note = req.field('item_note');
      // Property values come as a JSON list and are kept as the line's stored property text.
      const values = parseList(req, 'properties', 'Thuộc tính hàng hoá không hợp lệ');
      // An empty list leaves the stored text as it is; any other replaces it whole, as JSON text
      // with the values under `tasks`.
      if (values.length > 0)
        entry.str_item_property_json = JSON.stringify({
          tasks: values.map((value) => ({
            property_id: value.property_id,
            factor_value_text: value.factor_value_text ?? '',
          })),
        });
      return { success_msg: 'Lưu dòng kiểm kê thành công' };
    },
    'material/checkdelitem.do': (req) => {
      const row = check(req);
      const entry = checkLine(row, req);
      row.lines.splice(row.lines.indexOf(entry), 1);
      return { success_msg: 'Xoá dòng kiểm kê thành công' };
    },
  };
};
