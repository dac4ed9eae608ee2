/*
 * Drives the inventory screen through a fake server and checks both what it asks and what it
 * shows. `openInventory` starts the app with a function that answers by page number, and the tests
 * swap what that function returns to play success, failure or an empty answer between steps.
 * Requests are read back from the server's log, which is emptied just before the screen opens, so
 * the counts start at the screen's own first request. Rows are read either from the drawn row
 * texts or from the data handed to the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fieldsOf, go, materialRoutes, settle, startApp, type Server, ok } from './testing';
import { MaterialHomeScreen } from './MaterialHomeScreen';
import { MaterialInventoryScreen } from './MaterialInventoryScreen';

const SCREENS = { Material: MaterialHomeScreen, MaterialInventory: MaterialInventoryScreen };

const PROPERTIES = [
  { property_id: 1, property_name: 'Màu sắc' },
  { property_id: 2, property_name: 'Quy cách' },
];
/**
 * Builds the JSON text a row carries for its properties. The id is typed unknown because the first
 * row mixes '1' as text with 2 as a number, and both must find their definition in PROPERTIES.
 */
const tasks = (...entries: [unknown, string][]) =>
  JSON.stringify({
    tasks: entries.map(([property_id, factor_value_text]) => ({ property_id, factor_value_text })),
  });

/**
 * Each row stands for one shape of answer: complete with quantities as numbers and as strings,
 * property JSON cut off halfway with no quantities, and no property JSON with one quantity.
 */
const ROWS = [
  {
    product_id: 101,
    product_name: 'Xi măng PCB40',
    unit_name: 'Bao',
    str_item_property_json: tasks(['1', 'Xám'], [2, 'Bao 50 kg']),
    total_in: 1234.5,
    total_out: 0,
    onhand_qty: 1234567,
    total_out_pending: '20',
    onhand_qty_ss: '1000.250',
  },
  { product_id: 102, product_name: 'Thép cuộn D8', unit_name: 'Tấn', str_item_property_json: '{"tasks":[' },
  { product_id: 103, product_name: 'Dầu diesel 0,05S', unit_name: 'Lít', total_in: 3000 },
];

const QUANTITY_FIELDS = ['total_in', 'total_out', 'onhand_qty', 'total_out_pending', 'onhand_qty_ss'];
/**
 * Reads the raw children, so the comparison is exact; this fits only elements whose child is a
 * single value.
 */
const shownText = (testID: string) => screen.getByTestId(testID).props.children;
const rowOf = (index: number) => ({
  head: screen.getByTestId(`materialInventory.row.${index}`),
  properties: PROPERTIES.map((_, at) => shownText(`materialInventory.row.${index}.property.${at}`)),
  quantities: QUANTITY_FIELDS.map((field) => shownText(`materialInventory.row.${index}.${field}`)),
});
/**
 * Takes the rows from the list's data, after filtering, so rows that are not drawn count too.
 */
const names = () =>
  (screen.getByTestId('materialInventory.list').props.data as { product_name: string }[]).map(
    (row) => row.product_name,
  );
const filter = (text: string) => fireEvent.changeText(screen.getByTestId('materialInventory.search'), text);
const pull = () =>
  act(async () => screen.getByTestId('materialInventory.list').props.refreshControl.props.onRefresh());
const endReached = () => act(async () => screen.getByTestId('materialInventory.list').props.onEndReached());

/**
 * Form fields arrive as text, which is why the expected stock, page and limit are '1', '1' and
 * '20' and not numbers.
 */
const inventoryAsks = (server: Server) =>
  fieldsOf(server, 'material/inventory.do').map((f) => [f?.stock_id, f?.page, f?.limit]);

/**
 * `inventory` is called anew for each request, so a test can change the answer while the screen is
 * open. The home is visited first only when a stock should be held, and the log is cleared after
 * that visit so its requests don't mix with those of the inventory.
 */
async function openInventory(inventory: (page: number) => unknown, stockHeld = true) {
  const server = await startApp(
    SCREENS,
    materialRoutes({
      'material/properties.do': () => ok({ items: PROPERTIES }),
      'material/inventory.do': (request) => inventory(Number(request.fields?.page)),
    }),
    stockHeld,
  );
  if (stockHeld) await go('Material');
  server.sent.length = 0;
  await go('MaterialInventory');
  return server;
}

describe('the stock on hand', () => {
  it('asks the property names and page 1 of the current stock, and shows each line with its values', async () => {
    const server = await openInventory(() => ok({ items: ROWS }));
    // The order matters here: the opening effect dispatches the property names before it reloads
    // page 1.
    expect(server.paths()).toEqual(['material/properties.do', 'material/inventory.do']);
    expect(fieldsOf(server, 'material/properties.do')).toEqual([{ page: '1', limit: '20' }]);
    expect(inventoryAsks(server)).toEqual([['1', '1', '20']]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Hàng tồn kho');

    const first = rowOf(0);
    // Anchored at the start only; the quantities that follow are checked one by one below.
    expect(first.head).toHaveTextContent(/^Xi măng PCB40BaoMàu sắcXámQuy cáchBao 50 kgSố lượng nhập/);
    expect(first.properties).toEqual(['Xám', 'Bao 50 kg']);
    // Numbers are shown with a dot for thousands and a comma for decimals: 1234.5 becomes 1.234,5.
    // The string '1000.250' keeps its last zero and becomes 1.000,250.
    expect(first.quantities).toEqual(['1.234,5', '0', '1.234.567', '20', '1.000,250']);
    // Invalid JSON and no JSON at all: empty values, quantities as usual ("0" when missing).
    expect(rowOf(1).properties).toEqual(['', '']);
    expect(rowOf(1).quantities).toEqual(['0', '0', '0', '0', '0']);
    expect(rowOf(2).properties).toEqual(['', '']);
    expect(rowOf(2).quantities[0]).toBe('3.000');
    // With no property JSON the names still appear, with nothing between them, and each absent
    // quantity reads 0.
    expect(screen.getByTestId('materialInventory.row.2')).toHaveTextContent(
      'Dầu diesel 0,05SLítMàu sắcQuy cáchSố lượng nhập3.000Số lượng xuất0Số lượng tồn kho0Số lượng chờ duyệt0Số lượng sẵn sàng trong kho0',
    );
  });

  it('narrows the held rows by name in any capitals, shows every row when nothing matches, and filters rows that come later', async () => {
    // The answer closes over this variable, so reassigning it changes what the next pull brings.
    let rows: object[] = ROWS;
    await openInventory(() => ok({ items: rows }));
    filter('XI MĂNG');
    expect(names()).toEqual(['Xi măng PCB40']);
    // No product name holds this text, so the filter finds nothing and the screen falls back to
    // all three held rows.
    filter('gạch');
    expect(names()).toHaveLength(3);
    filter('');
    expect(names()).toHaveLength(3);

    // A filter typed before a pull applies to the rows the pull brings.
    filter('thép');
    // Of these four rows two hold "thép", one of them new, so the filter must run again on the
    // fresh rows.
    rows = [...ROWS, { product_id: 104, product_name: 'Thép hình I200', unit_name: 'Cây' }];
    await pull();
    expect(names()).toEqual(['Thép cuộn D8', 'Thép hình I200']);
    // Only the cement row comes back. It doesn't match "thép", so the fallback shows it although
    // the filter is still typed.
    rows = ROWS.slice(0, 1);
    await pull();
    expect(names()).toEqual(['Xi măng PCB40']);
  });

  it('asks the next page of the same stock, keeps its rows when a page fails and asks that page again at the next end', async () => {
    // A full page of 20, the same size as the limit asked, with ids that differ between pages: 100
    // to 119, then 200 to 219.
    const page = (n: number) =>
      Array.from({ length: 20 }, (_, at) => ({ product_id: n * 100 + at, product_name: `Hàng ${n}-${at}` }));
    let answer: (n: number) => unknown = (n) => ok({ items: page(n) });
    const server = await openInventory((n) => answer(n));
    await endReached();
    expect(inventoryAsks(server)).toEqual([
      ['1', '1', '20'],
      ['1', '2', '20'],
    ]);
    expect(names()).toHaveLength(40);

    // The failure is an error code inside an answered request, not a broken connection.
    answer = () => ok({ error: '009', error_msg: 'Lỗi hệ thống' });
    await endReached();
    expect(names()).toHaveLength(40);
    await endReached();
    // Page 3 appears twice because a failed page doesn't move the list on; the next end asks the
    // same number.
    expect(inventoryAsks(server).map(([, n]) => n)).toEqual(['1', '2', '3', '3']);

    answer = (n) => ok({ items: page(n) });
    await endReached();
    expect(names()).toHaveLength(60);
    await pull();
    await endReached();
    // The third ask for page 3 succeeds, giving 60 rows. The pull then starts over at page 1, so
    // the next end asks page 2, not page 4, and 40 rows are held.
    expect(inventoryAsks(server).map(([, n]) => n)).toEqual(['1', '2', '3', '3', '3', '1', '2']);
    expect(names()).toHaveLength(40);

    // An answer without items replaces the held rows with an empty list.
    answer = () => ok({});
    await pull();
    expect(names()).toEqual([]);
  });

  it('with no stock chosen asks no list and shows the empty view', async () => {
    const server = await openInventory(() => ok({ items: ROWS }), false);
    // The property names don't depend on a stock and are still asked; only the list request is
    // held back.
    expect(server.paths()).toEqual(['material/properties.do']);
    expect(screen.getByTestId('empty.view')).toBeTruthy();
    await settle();
  });
});
