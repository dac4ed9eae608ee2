/*
 * Runs the stock-out and stock-in detail screens in a navigation stack with a fresh store and
 * in-process answers, then checks what they draw and which requests they send, in order. A test
 * puts its answers in `records` or lays routes over `detailRoutes`, and most then open the screen
 * through `openDetail`, which empties the request log just before navigating. Tests that meet a
 * dialog call `fake` after the screen is open and move the clock by hand. The last block checks
 * `lineAmount` by itself.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { FormPayload } from '../../../core/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { materialAction } from '../../../store/materials/actions';
import { width } from '../../../theme';
import { MaterialHomeScreen } from '../MaterialHomeScreen';
import { back, dispatch, fieldsOf, go, ok, press, settle, startApp, store } from '../testing';
import { lineAmount } from './amounts';
import { FORM_SCREENS, listAsks, opened, transactionRoutes } from './testing';
import { MaterialBuyScreen, MaterialSellScreen } from './TransactionDetailScreen';
import { MaterialBuysScreen, MaterialSellsScreen } from './TransactionListScreen';

/**
 * Keys are route names, and `startApp` lays them over its placeholders. The home and list screens
 * are here because the delete test walks from home to list to detail. `FORM_SCREENS` supplies the
 * edit routes whose name and params the tests read from `opened`.
 */
const SCREENS = {
  Material: MaterialHomeScreen,
  MaterialBuys: MaterialBuysScreen,
  MaterialSells: MaterialSellsScreen,
  MaterialBuy: MaterialBuyScreen,
  MaterialSell: MaterialSellScreen,
  ...FORM_SCREENS,
};

/**
 * Values are left untyped so that a test can give an id or status as a number or as text.
 */
type Row = Record<string, unknown>;
type Answer = { item?: Row; products?: Row[] };

/**
 * One step and one action are the default flow answers; the button tests replace the action list
 * with an empty one where no process button is expected.
 */
const STEPS = [{ ACT_NAME: 'Gửi duyệt', fileList: [] }];
const ACTIONS = [{ ACT_NAME: 'Duyệt', NOD_ACT_UID: 'A1' }];

/** The records of these tests: stock-outs and stock-ins by id, with their lines. */
const RECORDS: Record<string, Answer> = {
  5101: {
    item: {
      transaction_id: 5101,
      transaction_number: 'XK-0021',
      stock_id: 1,
      purpose_use: 22,
      OBJ_ID: 42,
      PRO_TRACK_UID: 'PT-1',
      status: 1,
      status_name: 'Chờ duyệt',
      created_by_name: 'Trần Thị Hoa',
      transaction_date: '2025-03-20 09:30:00',
      total_money: 2503.3,
      request_number: 'PO-77',
      object_exec_name: 'Công ty Thép Việt',
    },
    products: [
      { product_name: 'Xi măng', ref_no: 'XM', unit_name: 'Bao', quantity_out: 2.5, unit_price: 1000 },
      { product_name: 'Sơn', unit_name: 'Thùng', quantity_out: 1.1, unit_price: 3 },
      { product_name: 'Đinh', unit_name: 'Kg', quantity_out: 4 },
    ],
  },
  5105: {
    item: {
      transaction_id: 5105,
      transaction_number: 'XK-0017',
      stock_id: '2',
      purpose_use: 17,
      OBJ_ID: 42,
      status: 1,
    },
    products: [],
  },
  5001: {
    item: {
      transaction_id: 5001,
      transaction_number: 'NK-0012',
      stock_id: 1,
      purpose_use: 21,
      OBJ_ID: 41,
      status: 2,
      total_money: 0,
      object_exec_name: 'Phòng Kỹ thuật',
    },
    products: [{ product_name: 'Đinh', unit_name: 'Kg', quantity_in: 4, unit_price: 0 }],
  },
};

/**
 * Tests replace this object rather than change `RECORDS`, which they share.
 */
let records: Record<string, Answer> = RECORDS;
/**
 * Reads `records` when the request arrives, so a test can swap the records after the routes are
 * built. An id that is not there gets an error answer, not a thrown exception.
 */
const recordOf = (request: { fields: Record<string, string> | null }) => {
  const answer = records[request.fields?.transaction_id ?? ''];
  return answer ? ok(answer) : ok({ error: '002', error_msg: 'Không tìm thấy phiếu' });
};

/**
 * Routes in `over` come last and win over the defaults. The default undo action has an empty name;
 * the undo test supplies a named one.
 */
const detailRoutes = (over = {}) =>
  transactionRoutes(undefined, {
    'material/sell.do': recordOf,
    'material/buy.do': recordOf,
    'common/history_flow.do': () => ok({ itemList: STEPS }),
    'common/action_flow.do': () => ok({ actions: ACTIONS, undoAction: { ACT_NAME: '' } }),
    ...over,
  });

let alert: jest.SpyInstance;
// Puts back the shared records after a test has replaced them, and replaces the native dialog with
// a mock whose recorded calls hold the buttons to press.
beforeEach(() => {
  records = RECORDS;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Fake timers left on would reach the next test, whose `startApp` waits for the home screen.
afterEach(() => jest.useRealTimers());

/** Starts on the home of stock 1 (or of no stock) and opens the detail as record routing does. */
async function openDetail(
  route: string,
  transaction_id: unknown,
  { stock = 1 as number | null, routes = detailRoutes(), params = {} } = {},
) {
  // The order matters: the stock is made current first, then the log is emptied, then the detail
  // opens. Requests made for the starting stock are thus not counted, while those of the detail
  // and its stock switch are.
  const server = await startApp(SCREENS, routes);
  // With null the store keeps no current stock, which is one of the cases that makes the detail
  // switch.
  if (stock !== null) await dispatch(materialAction(FormPayload.from({ stock_id: stock })));
  server.sent.length = 0;
  await go(route, { transaction_id, ...params });
  return server;
}

/**
 * Returns the raw children, so an empty text compares as '' and a missing element throws instead
 * of passing as empty.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/** Answers the delete question with "Đồng ý" once its dialog has opened. */
async function confirmDelete(prefix: string) {
  // Checks the question's wording and button order, then returns the buttons unpressed, so the
  // caller decides whether to agree, agree twice or cancel.
  await press(`${prefix}.panel.delete`);
  // The question opens after a delay, so `fake` must have been called before; the clock can be
  // moved only while timers are faked.
  await act(async () => jest.advanceTimersByTime(100));
  // Takes the latest call, so dialogs recorded earlier do not matter.
  const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
  expect([title, message]).toEqual(['Thông báo', 'Bạn chắc chắn muốn xoá giao dịch này?']);
  expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['Bỏ qua', 'Đồng ý']);
  return buttons as AlertButton[];
}

/**
 * Timeouts stand still until a test advances them, while the listed functions stay real so that
 * promises and async `act` can still finish.
 */
const fake = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

describe('the transaction details', () => {
  it('shows the facts, the counterpart, the lines with rounded amounts and the total of a stock-out', async () => {
    const server = await openDetail('MaterialSell', 5101);
    expect(fieldsOf(server, 'material/sell.do')).toEqual([{ transaction_id: '5101' }]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xuất trả lại theo nhà cung cấp [XK-0021]');
    expect(screen.getByTestId('materialSell.header')).toHaveTextContent(
      'XK-0021Chờ duyệtTrần Thị Hoa20/03/2025 09:30Nhà cung cấpCông ty Thép Việt',
    );
    const line = (n: number) => [
      text(`materialSell.line.${n}.amount`),
      text(`materialSell.line.${n}.quantityLabel`),
      text(`materialSell.line.${n}.quantity`),
    ];
    // Amounts and prices use a dot for thousands and a comma for decimals, but the quantity is
    // expected as it came: 2.5 stays "2.5" beside "1.000".
    expect([line(0), line(1), line(2)]).toEqual([
      ['2.500', 'Khối lượng x Đơn giá', '2.5 x 1.000'],
      ['3,3', 'Khối lượng x Đơn giá', '1.1 x 3'],
      ['0', 'Khối lượng', '4'],
    ]);
    expect(screen.getByTestId('materialSell.footer')).toHaveTextContent('Tổng giá trị phiếu nhập2.503,3');
  });

  // Differs from the stock-out: a price of 0 gives an empty amount here, where a missing price
  // gave "0" there. The zero price also takes the price part out of the label.
  it('shows zero figures of a stock-in as empty texts', async () => {
    await openDetail('MaterialBuy', 5001);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Nhập trả lại theo xuất sử dụng [NK-0012]');
    expect(text('materialBuy.counterpart.label')).toBe('Đơn vị sử dụng');
    expect(text('materialBuy.counterpart.value')).toBe('Phòng Kỹ thuật');
    expect(text('materialBuy.line.0.amount')).toBe('');
    expect(text('materialBuy.line.0.quantityLabel')).toBe('Khối lượng');
    expect(text('materialBuy.total')).toBe('');
  });

  // The columns are route, `purpose_use`, counterpart label, counterpart value, edit route and
  // title. A null label means that no counterpart is drawn; '' means that it is drawn with an
  // empty label, as for purposes 36 and 99. Purpose 99 also shows the fallback: an empty name
  // before the number and the same edit form as purpose 23.
  it.each([
    [
      'MaterialSell',
      22,
      'Nhà cung cấp',
      'Cty A',
      'MaterialSellEdit4',
      'Xuất trả lại theo nhà cung cấp [N-1]',
    ],
    ['MaterialSell', 26, null, null, 'MaterialSellEdit7', 'Xuất khác [N-1]'],
    ['MaterialSell', 17, 'Lệnh điều chuyển', 'LĐC-9', 'MaterialSellEdit3', 'Xuất điều chuyển [N-1]'],
    ['MaterialSell', 40, 'Tài sản', 'Máy xúc PC200', 'MaterialSellEdit5', 'Xuất nhiên liệu [N-1]'],
    ['MaterialSell', 41, 'Tài sản', 'Máy xúc PC200', 'MaterialSellEdit6', 'Xuất sửa chữa [N-1]'],
    ['MaterialSell', 36, '', 'Cty A', 'MaterialSellEdit7', 'Xuất khác [N-1]'],
    ['MaterialSell', 1, 'Đơn vị sử dụng', 'Cty A', 'MaterialSellEdit1', 'Xuất thi công [N-1]'],
    ['MaterialBuy', 23, null, null, 'MaterialBuyEdit5', 'Nhập khác [N-1]'],
    ['MaterialBuy', 20, 'Đơn vị thi công', 'Cty A', 'MaterialBuyEdit3', 'Nhập trả lại theo thi công [N-1]'],
    ['MaterialBuy', 14, 'Nhà cung cấp', 'Cty A', 'MaterialBuyEdit1', 'Nhập theo biên bản giao hàng [N-1]'],
    ['MaterialBuy', 99, '', 'Cty A', 'MaterialBuyEdit5', ' [N-1]'],
  ])(
    '%s of purpose %p: counterpart %p %p, "Sửa" opens %p, title %p',
    async (route, purpose, labelText, value, edit, title) => {
      // One record carries a party, a request number and an asset name, each different, so the
      // value on the screen tells which field the purpose selected.
      records = {
        7: {
          item: {
            transaction_id: 7,
            transaction_number: 'N-1',
            stock_id: 1,
            purpose_use: purpose,
            status: 1,
            object_exec_name: 'Cty A',
            request_number: 'LĐC-9',
            asset_name: 'Máy xúc PC200',
          },
          products: [],
        },
      };
      const prefix = route === 'MaterialSell' ? 'materialSell' : 'materialBuy';
      await openDetail(route, 7);
      // Compares the raw text, so the leading space in ' [N-1]' counts.
      expect(screen.getByTestId('header.title').props.children).toBe(title);
      if (labelText === null) expect(screen.queryByTestId(`${prefix}.counterpart`)).toBeNull();
      else
        expect([text(`${prefix}.counterpart.label`), text(`${prefix}.counterpart.value`)]).toEqual([
          labelText,
          value,
        ]);
      await press(`${prefix}.panel.edit`);
      expect(opened.route).toBe(edit);
      // `toEqual` treats an undefined property like an absent one, so these lines state that no
      // list filter is passed on; the detail was opened with just an id. The name of the callback
      // depends on the route.
      expect(opened.params).toEqual({
        [route === 'MaterialSell' ? 'onSellEdit' : 'onBuyEdit']: expect.any(Function),
        transaction_id: 7,
        stock_id: 1,
        key_search: undefined,
        transaction_date_from: undefined,
        transaction_date_to: undefined,
        page: undefined,
      });
    },
  );

  // The share shrinks as the row fills: four buttons of 0.22 take 0.88 of the window, three of
  // 0.285 take 0.855, two of 0.45 take 0.9 and a single one takes 0.95. Status '1' as text must
  // act like the number 1. The last row has no button, so its 0 is not compared.
  it.each([
    ['open, with actions and steps', { status: 1 }, ['process', 'follow', 'edit', 'delete'], 0.22],
    ['open, with steps only', { status: '1', actions: [] }, ['follow', 'edit', 'delete'], 0.285],
    ['open, without a track', { status: 1, PRO_TRACK_UID: '' }, ['edit', 'delete'], 0.45],
    ['approved, with actions and steps', { status: 2 }, ['process', 'follow'], 0.45],
    ['approved, with steps only', { status: 2, actions: [] }, ['follow'], 0.95],
    ['approved, without a track', { status: 2, PRO_TRACK_UID: '' }, [], 0],
  ])('a record %s: its row and each button’s share of the window', async (_, over, buttons, share) => {
    // `actions` belongs to the flow answer and not to the record, so it is split off before the
    // other fields are laid over the item.
    const { actions, ...fields } = over as Row & { actions?: unknown[] };
    records = { 5101: { ...RECORDS[5101], item: { ...RECORDS[5101].item, ...fields } } };
    const routes = detailRoutes({
      'common/action_flow.do': () => ok({ actions: actions ?? ACTIONS, undoAction: { ACT_NAME: '' } }),
    });
    const server = await openDetail('MaterialSell', 5101, { routes });
    // An override without `PRO_TRACK_UID` leaves the record's 'PT-1' in place and the history is
    // asked; just the rows that set it to '' expect no such request.
    expect(server.paths().includes('common/history_flow.do')).toBe(fields.PRO_TRACK_UID !== '');
    // The anchored pattern matches the four buttons and leaves out other ids under the panel, such
    // as those of its sheet.
    const shown = screen.queryAllByTestId(/^materialSell\.panel\.(process|follow|edit|delete)$/);
    expect(shown.map((button) => button.props.testID.split('.').pop())).toEqual(buttons);
    for (const button of shown) expect(StyleSheet.flatten(button.props.style).width).toBe(width * share);
  });

  // The undo answer must come first; then the record and both of its flow lists are asked again,
  // in that order.
  it('an action taken back from the panel reloads this record once the answer has come', async () => {
    const routes = detailRoutes({
      'common/action_flow.do': () =>
        ok({
          actions: ACTIONS,
          undoAction: { ACT_NAME: 'Gửi duyệt', PRO_UID: 'P', PRO_TRACK_UID: 'PT-1', NOD_OBJECT_ID: 42 },
        }),
      'workflow/undo.do': () => ok({ success_msg: 'Đã thu hồi' }),
    });
    const server = await openDetail('MaterialSell', 5101, { routes });
    // Drops the requests of the first load, which use the same paths as the reload.
    server.sent.length = 0;
    fake();
    await press('materialSell.panel.process');
    await press('materialSell.panel.sheet.entry.2');
    await act(async () => jest.advanceTimersByTime(100));
    const [, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
    expect(message).toBe('Bạn có chắc muốn rút lại tác vụ không?');
    await act(async () => (buttons as AlertButton[]).find((button) => button.text === 'Có')?.onPress?.());
    await settle();
    expect(server.paths()).toEqual([
      'workflow/undo.do',
      'material/sell.do',
      'common/history_flow.do',
      'common/action_flow.do',
    ]);
    expect(fieldsOf(server, 'material/sell.do')).toEqual([{ transaction_id: '5101' }]);
  });

  // The route calls whatever `answer` holds at that moment, so the test can go from success to a
  // held request, a failure and success again on one server.
  it('shows only the record it was asked for: the loader while another is held, the error view and no button when its load fails', async () => {
    let answer = recordOf;
    const server = await openDetail('MaterialSell', 5101, {
      routes: detailRoutes({ 'material/sell.do': (request: never) => answer(request) }),
    });
    // Keeps the promise's resolver, so the request stays open while the loader is checked and ends
    // when the test says so.
    let release: (value: unknown) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve)) as never;
    // Asks for 5105 after 5101 has loaded; nothing of the earlier record, neither title nor edit
    // button, may show meanwhile.
    await go('MaterialSell', { transaction_id: 5105 });
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    expect(screen.queryByTestId('materialSell.panel.edit')).toBeNull();
    expect(screen.queryByTestId('header.title')).toBeNull();
    await act(async () => release(ok({ error: '009', error_msg: 'Lỗi hệ thống' })));
    await settle();
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    expect(screen.queryByTestId('materialSell.panel.edit')).toBeNull();
    expect(screen.queryByTestId('materialSell.header')).toBeNull();
    answer = recordOf;
    await press('errorRetry.view.retry');
    // The three asks are the first record, the failed load and the retry, which must repeat the id
    // 5105 and not go back to 5101.
    expect(fieldsOf(server, 'material/sell.do').map((fields) => fields?.transaction_id)).toEqual([
      '5101',
      '5105',
      '5105',
    ]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xuất điều chuyển [XK-0017]');
  });

  // The record's stock is '2' while stock 1 is current, so the detail asks for stock 2 and then
  // for page 1 of its stock-outs. The record has no lines, which must not hold the switch back.
  it('a record of another stock, opened by routing, makes its stock current and asks page 1 of its list once, also without lines', async () => {
    const server = await openDetail('MaterialSell', 5105, { stock: 1 });
    expect(fieldsOf(server, 'material/detail.do')).toEqual([{ stock_id: '2' }]);
    expect(listAsks(server)).toEqual([['2', '', '', '', 'STOCK_OUT', '1']]);
    expect(store.getState().materialReducer.data.item.stock_id).toBe(2);
    // Reloading the same record switches nothing again.
    server.sent.length = 0;
    // Opens the edit form, returns and calls its callback, as a finished edit would. The switch
    // remembers the record's key, so the reload asks just for the record; with no track on 5105
    // there are no flow requests either.
    await press('materialSell.panel.edit');
    back();
    await act(async () => opened.params?.onSellEdit({ transaction_id: 5105 }));
    await settle();
    expect(server.paths().filter((path) => path !== 'material/sell.do')).toEqual([]);
    expect(fieldsOf(server, 'material/sell.do')).toEqual([{ transaction_id: '5105' }]);
  });

  // The columns are current stock, record id and expected number of switches. The first row sets
  // the number 1 against the text '1', which count as the same stock; the second has no current
  // stock and must switch once.
  it.each([
    ['5 against 5', 1, 5001, 0],
    ['no stock current', null, 5001, 1],
  ])('the stock switch with %s', async (_, stock, id, switches) => {
    // Copies each level it changes, so `RECORDS` keeps its numeric stock id for the other tests.
    records = { ...RECORDS, 5001: { ...RECORDS[5001], item: { ...RECORDS[5001].item, stock_id: '1' } } };
    const server = await openDetail('MaterialBuy', id, { stock });
    expect(fieldsOf(server, 'material/detail.do')).toHaveLength(switches);
    expect(listAsks(server)).toEqual(switches ? [['1', '', '', '', 'STOCK_IN', '1']] : []);
  });

  // The detail is reached through the list here, so after the delete there is a list behind it to
  // refresh, unlike in the routed test below.
  it('deletes with the record’s own stock once the question is confirmed once, then asks the stock and the list behind it', async () => {
    const server = await startApp(SCREENS, detailRoutes());
    await go('Material');
    await go('MaterialSells');
    fake();
    // The list is filtered by a day; the detail hands it back after the delete.
    await press('materialSells.row.0');
    server.sent.length = 0;
    const buttons = await confirmDelete('materialSell');
    const yes = buttons.find((button) => button.text === 'Đồng ý');
    // Both presses happen inside one `act`, before the screen can draw again, so the guard against
    // a second delete cannot rely on a new render. One request is expected.
    act(() => {
      yes?.onPress?.();
      yes?.onPress?.();
    });
    // The back arrow waits for the delete's answer; then the detail has gone.
    await press('header.left.back');
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    expect(screen.getByTestId('materialSells.screen')).toBeTruthy();
    expect(fieldsOf(server, 'material/delbuy.do')).toEqual([
      { stock_id: '1', transaction_id: '5101', purpose_use: '22' },
    ]);
    // The order is part of the check: delete, then the stock, then the list. The stock-out list
    // also goes to `material/buys.do`; its kind is told by the STOCK_OUT field.
    expect(server.paths()).toEqual(['material/delbuy.do', 'material/detail.do', 'material/buys.do']);
    expect(fieldsOf(server, 'material/detail.do')).toEqual([
      { stock_id: '1', transaction_id: '5101', purpose_use: '22' },
    ]);
    expect(listAsks(server)).toEqual([['1', '', '', '', 'STOCK_OUT', '1']]);
  });

  it('a routed record of another stock is deleted with that stock, and no list is asked; a refusal shows the banner once and stays', async () => {
    // Spied before `openDetail`; `startApp` spies on the same method again and gets this same
    // mock, so `banner` sees the calls made later.
    const banner = jest.spyOn(AlertDropHelper, 'show');
    const server = await openDetail('MaterialSell', 5105, {
      routes: detailRoutes({
        'material/delbuy.do': () => ok({ error: '1', error_msg: 'Phiếu đã được duyệt' }),
      }),
    });
    // Opening 5105 with stock 1 current has already asked for stock 2 and its list; clearing the
    // log keeps those requests out of the checks below.
    server.sent.length = 0;
    banner.mockClear();
    fake();
    const buttons = await confirmDelete('materialSell');
    act(() => buttons.find((button) => button.text === 'Đồng ý')?.onPress?.());
    await act(async () => jest.advanceTimersByTime(300));
    await settle();
    expect(fieldsOf(server, 'material/delbuy.do')).toEqual([
      { stock_id: '2', transaction_id: '5105', purpose_use: '17' },
    ]);
    // The stock is asked again after the answer, success or not; there is no list to refresh.
    expect(server.paths()).toEqual(['material/delbuy.do', 'material/detail.do']);
    // Exactly one error banner may appear, with the server's own message as its text.
    expect(banner.mock.calls.filter(([kind]) => kind === 'error')).toEqual([
      ['error', 'Thông báo', 'Phiếu đã được duyệt'],
    ]);
    expect(screen.getByTestId('materialSell.screen')).toBeTruthy();
    expect(screen.queryByTestId('processing.dialog')).toBeNull();
  });

  it('"Bỏ qua" deletes nothing', async () => {
    const server = await openDetail('MaterialSell', 5101);
    server.sent.length = 0;
    fake();
    const buttons = await confirmDelete('materialSell');
    act(() => buttons.find((button) => button.text === 'Bỏ qua')?.onPress?.());
    // Waits longer than the 300 ms the delete tests use, so a request that was merely delayed
    // would show up here.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(server.paths()).toEqual([]);
    expect(screen.getByTestId('materialSell.screen')).toBeTruthy();
  });

  // Status 1 is set because the edit button is expected on open records and not on approved ones.
  // The keyword and page given at opening must reach the form unchanged.
  it('an edit form calling back reloads the record with what it handed back; the comment icon opens the thread', async () => {
    records = { ...RECORDS, 5001: { ...RECORDS[5001], item: { ...RECORDS[5001].item, status: 1 } } };
    const server = await openDetail('MaterialBuy', 5001, { params: { key_search: 'đinh', page: 2 } });
    server.sent.length = 0;
    await press('materialBuy.panel.edit');
    expect(opened.params).toMatchObject({ transaction_id: 5001, key_search: 'đinh', page: 2 });
    back();
    await act(async () =>
      opened.params?.onBuyEdit({ transaction_id: 5001, key_search: 'đinh', page: 2, edited: true }),
    );
    await settle();
    // Record 5001 has no track and its stock is current, so the reload is one request, with no
    // flow, stock or list asks.
    expect(server.paths()).toEqual(['material/buy.do']);
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await press('header.right.comment');
    // The thread is identified by the record's `OBJ_ID` 41 together with its transaction id, and
    // titled with its number.
    expect(navigate).toHaveBeenLastCalledWith('DiscussDetail', {
      NOD_OBJECT_ID: 41,
      NOD_OBJECT_INSTANCE: 5001,
      task_name: 'NK-0012',
      isWorkDetail: false,
    });
  });
});

describe('line amounts', () => {
  it.each([
    [3, 1.1, 3.3],
    [1000, 2.5, 2500],
    [0.1, 3, 0.3],
    ['', 3, 0],
    [0, 3, 0],
    ['abc', 3, 0],
  ])('%p × %p gives %p', (price, quantity, amount) => expect(lineAmount(price, quantity)).toBe(amount));
});
