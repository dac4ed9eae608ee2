import { FormPayload } from '../../core/api';
import { editRouteOf, MATERIAL_BUY_FORMS, MATERIAL_SELL_FORMS } from '../../core/constants/purposeForms';
import { materialBuyAction, materialSellAction } from '../../store/materials';
import { TRANSACTION_KINDS } from '../../screens/materials/forms/kinds';
import { cardOf, sourceOf, type AnyKind, type FormMode } from '../../screens/materials/forms/transactionKind';
import type { Ctx, WriteCase } from './harness';

/**
 * Test ids start with the route's name in a small first letter: `MaterialSellAdd1` gives
 * `materialSellAdd1`.
 */
const lowerFirst = (route: string) => route.charAt(0).toLowerCase() + route.slice(1);

/** Row `at` of the list the store holds whose `key` is `value`: the home screen's users and units. */
function rowOf(ctx: Ctx, list: unknown, key: string, value: number) {
  // A list not yet loaded counts as empty and so ends in the error below. The ids are compared as
  // numbers, so an id held as the text '8' still matches 8.
  const at = ((list ?? []) as Record<string, unknown>[]).findIndex((entry) => Number(entry[key]) === value);
  if (at < 0) throw new Error(`no ${key} ${value} in the list`);
  return at;
}

/** In the issued-goods picker: the person and unit the stand-in has issued goods to, then "Lựa chọn". */
async function pickIssued(ctx: Ctx) {
  // The rows are pressed by position, so this relies on each picker showing its list in the
  // store's order and unfiltered.
  const state = ctx.store.getState();
  await ctx.press('materialUsingProductSelection.user');
  await ctx.press(`userSelect.list.row${rowOf(ctx, state.listUsersReducer.data.stockUsers, 'user_id', 8)}`);
  await ctx.press('materialUsingProductSelection.department');
  await ctx.press(
    `deptSelect.list.row${rowOf(ctx, state.listDeptsReducer.data.stockDeps, 'department_id', 3)}`,
  );
  await ctx.press('materialUsingProductSelection.select');
}

/** Opens the form's line source, takes its first row, and waits the picker's hand-back (at most 500 ms). */
async function takeLines(ctx: Ctx, id: string, source: string) {
  await ctx.press(`${id}.source`);
  // The issued-goods picker needs a person and a unit before it can hand back; for the other
  // sources the tap on the first row is the whole pick.
  if (source === 'MaterialUsingProductSelection') await pickIssued(ctx);
  else await ctx.press(`${lowerFirst(source)}.row.0`);
  // Waits past the hand-back's 500 ms, so that the cards exist when `typeLines` looks for them.
  // Too short a wait would make it find no card and type nothing, without an error.
  await ctx.advance(600);
}

/** What a new form of each kind needs before its lines: its own rows. */
const HEADERS: Record<string, (ctx: Ctx, id: string) => Promise<void>> = {
  MaterialSellAdd1: (ctx, id) => ctx.chooseIn(`${id}.unit.list`, 0),
  // The person and the unit each have a picker that is opened by its row and handed back by one
  // tap, so the four presses must stay in pairs.
  MaterialSellAdd2: async (ctx, id) => {
    await ctx.press(`${id}.user`);
    await ctx.press('userSelect.list.row0');
    await ctx.press(`${id}.department`);
    await ctx.press('deptSelect.list.row0');
  },
  MaterialSellAdd4: async (ctx, id) => {
    await ctx.chooseIn(`${id}.supplier`, 0);
    await ctx.chooseIn(`${id}.contract`, 0);
  },
  MaterialSellAdd5: async (ctx, id) => {
    await ctx.press(`${id}.asset`);
    await ctx.press('assetSelect.list.row0');
  },
};
// One function serves both routes, because the test ids are built from the `id` passed in and not
// from the key.
HEADERS.MaterialSellAdd6 = HEADERS.MaterialSellAdd5;

/** Quantity 1 (and a price where the card takes one) on every line of the form. */
function typeLines(ctx: Ctx, id: string, kind: AnyKind, mode: FormMode) {
  // Counts up until a card is not on show, so the cards must be numbered from 0 without gaps: with
  // two lines, `n` takes 0 and 1 and stops at 2.
  for (let n = 0; ctx.present(`${id}.card.${n}`); n += 1) {
    // Asked for each mode, as a card may show its price without taking one; typing into an input
    // that is not there would throw.
    if (cardOf(kind, mode).price === 'input') ctx.type(`${id}.card.${n}.price`, '1000');
    ctx.type(`${id}.card.${n}.quantity`, '1');
  }
}

/** The first stored record of stock 1 that opens on `route`, still open for changes. */
async function editable(ctx: Ctx, kind: AnyKind, route: string) {
  // The direction decides both which records are asked for and which table maps their purpose to
  // an edit route, so the two cannot disagree.
  const out = kind.side.direction === 'out';
  const answer = await ctx.standIn.ask('material/buys.do', {
    stock_id: 1,
    tran_type: out ? 'STOCK_OUT' : 'STOCK_IN',
    page: 1,
    limit: 200,
  });
  const forms = out ? MATERIAL_SELL_FORMS : MATERIAL_BUY_FORMS;
  // Two conditions must hold: status 1, taken here as still open, and a purpose whose edit form is
  // this very route. A record of another purpose would belong on a different form.
  const own = (answer.items as Record<string, unknown>[]).find(
    (item) => item.status === 1 && editRouteOf(forms, Number(item.purpose_use)) === route,
  );
  if (!own) throw new Error(`the stand-in holds no open record for ${route}`);
  return own.transaction_id;
}

/**
 * The case of one kind in one mode, or null when the kind has no edit form. The route gives the
 * prefix of the test ids, and the direction and mode give the write's path and the callback.
 */
function stockCase(kind: AnyKind, mode: FormMode): WriteCase | null {
  const route = mode === 'add' ? kind.add.route : kind.edit?.route;
  if (!route) return null;
  const id = lowerFirst(route);
  const out = kind.side.direction === 'out';
  const source = sourceOf(kind, mode).route;
  // The path is put together from mode and direction: adding a stock-out writes to
  // `material/savesell.do`, editing a stock-in to `material/editbuy.do`.
  return {
    route,
    write: { path: `material/${mode === 'add' ? 'save' : 'edit'}${out ? 'sell' : 'buy'}.do` },
    callbacks: [mode === 'add' ? kind.side.addCallback : kind.side.editCallback],
    params: async (ctx) => {
      if (mode === 'add') return {};
      // As the detail opens it: its record loaded, with its id and stock.
      const transaction_id = await editable(ctx, kind, route);
      const load = out ? materialSellAction : materialBuyAction;
      // Must be finished before the route opens: `openCase` awaits `params` first, so the edit
      // form finds its record in the store when it mounts.
      await ctx.dispatch(load(FormPayload.from({ transaction_id: transaction_id as string })));
      return { transaction_id, stock_id: 1 };
    },
    fill: async (ctx) => {
      // Only a new form needs its header and lines picked; an edited record brings its own lines,
      // and just their quantities and prices are typed over.
      if (mode === 'add') {
        // A kind without an entry in `HEADERS` goes straight to its lines.
        await HEADERS[route]?.(ctx, id);
        await takeLines(ctx, id, source);
      }
      typeLines(ctx, id, kind, mode);
    },
    // Looks at the first card alone, which also proves that `fill` got at least one line into the
    // form.
    kept: (ctx) => {
      expect(ctx.present(`${id}.card.0`)).toBe(true);
      expect(ctx.shown(`${id}.card.0.quantity`)).toBe('1');
      if (cardOf(kind, mode).price === 'input') expect(ctx.shown(`${id}.card.0.price`)).toBe('1000');
    },
    send: (ctx) => ctx.press(`${id}.save`),
    confirm: 'Đồng ý',
    // Types the same values again, so the second send carries the same quantities and prices as
    // the first.
    correct: async (ctx) => typeLines(ctx, id, kind, mode),
    row: `${id}.source`,
  };
}

/**
 * `TRANSACTION_KINDS` may hold empty places, which are skipped. A kind with both forms gives two
 * cases, add before edit; one without an edit form gives only the first.
 */
export const STOCK_CASES: WriteCase[] = TRANSACTION_KINDS.flatMap((kind) =>
  kind ? [stockCase(kind, 'add'), stockCase(kind, 'edit')].filter((entry) => entry !== null) : [],
);

/** A stock-out and a stock-in of stock 1 still open for changes, as their lists open them. */
async function openRecord(ctx: Ctx, tran_type: 'STOCK_OUT' | 'STOCK_IN') {
  const answer = await ctx.standIn.ask('material/buys.do', { stock_id: 1, tran_type, page: 1, limit: 200 });
  const own = (answer.items as Record<string, unknown>[]).find((item) => item.status === 1);
  if (!own) throw new Error(`the stand-in holds no open ${tran_type}`);
  return {
    transaction_id: own.transaction_id,
    key_search: '',
    transaction_date_from: '',
    transaction_date_to: '',
  };
}

/**
 * Both details delete through the same path; the record opened, the callback and the test ids tell
 * the two cases apart.
 */
function detailDelete(route: 'MaterialSell' | 'MaterialBuy'): WriteCase {
  const id = lowerFirst(route);
  return {
    name: `${route} (delete)`,
    route,
    write: { path: 'material/delbuy.do' },
    params: (ctx) => openRecord(ctx, route === 'MaterialSell' ? 'STOCK_OUT' : 'STOCK_IN'),
    callbacks: [route === 'MaterialSell' ? 'onRefreshSells' : 'onRefreshBuys'],
    send: (ctx) => ctx.press(`${id}.panel.delete`),
    confirm: 'Đồng ý',
    row: 'header.right.comment',
  };
}

/** Check 601 of stock 1, open for changes, and its lines as the editor hands them to its line editor. */
const CHECK = 601;
async function checkLines(ctx: Ctx) {
  const answer = await ctx.standIn.ask('material/check.do', { inventory_id: CHECK });
  return answer.products as Record<string, unknown>[];
}

const EDITOR = 'materialCheckEdit';
/**
 * `rest` is spread last, so a case may replace the default `row`, while its type keeps it from
 * changing the name, route or params.
 */
const editorCase = (name: string, rest: Omit<WriteCase, 'route' | 'params' | 'name'>): WriteCase => ({
  name: `MaterialCheckEdit (${name})`,
  route: 'MaterialCheckEdit',
  params: () => ({ inventory_id: CHECK, key_search: '', inventory_date_from: '', inventory_date_to: '' }),
  row: `${EDITOR}.add`,
  ...rest,
});

export const CHECK_CASES: WriteCase[] = [
  {
    name: 'MaterialChecks (a new check)',
    route: 'MaterialChecks',
    write: { path: 'material/checkadd.do' },
    send: (ctx) => ctx.press('header.right.add'),
    row: 'materialChecks.row.0',
    after: { opens: 'MaterialCheckEdit' },
  },
  editorCase('save', {
    write: { path: 'material/checksave.do' },
    callbacks: ['onCheckEdit'],
    send: (ctx) => ctx.press(`${EDITOR}.save`),
    confirm: 'Đồng ý',
    after: { opens: 'MaterialCheck' },
  }),
  editorCase('copy', {
    write: { path: 'material/checkcopyitem.do' },
    send: (ctx) => ctx.press(`${EDITOR}.line.0.copy`),
    after: 'stay',
  }),
  editorCase('line delete', {
    write: { path: 'material/checkdelitem.do' },
    send: (ctx) => ctx.press(`${EDITOR}.line.0.delete`),
    confirm: 'Đồng ý',
    after: 'stay',
  }),
  {
    route: 'MaterialCheckAdd',
    write: { path: 'material/checksaveitem.do' },
    params: async (ctx) => {
      const products = await checkLines(ctx);
      // `index` and `product` must point at the same line, here the first of `products`.
      return { inventory_id: CHECK, index: 0, product: products[0], products };
    },
    callbacks: ['onCheckItemAdd'],
    fill: async (ctx) => ctx.type('materialCheckAdd.qty', '12'),
    // Checks only that a difference is still shown, not its value; the typed quantity itself is
    // not read back.
    kept: (ctx) => expect(ctx.screenText('materialCheckAdd.diff.qty')).not.toBe(''),
    send: (ctx) => ctx.press('materialCheckAdd.save'),
    confirm: 'Đồng ý',
    correct: async (ctx) => ctx.type('materialCheckAdd.qty', '11'),
  },
  {
    name: 'MaterialCheck (delete)',
    route: 'MaterialCheck',
    write: { path: 'material/checkdel.do' },
    params: () => ({ inventory_id: CHECK }),
    send: (ctx) => ctx.press('materialCheck.panel.delete'),
    confirm: 'Đồng ý',
    row: 'header.right.comment',
    after: { opens: 'MaterialChecks' },
  },
];

export const CATALOGUE_CASES: WriteCase[] = [
  detailDelete('MaterialSell'),
  detailDelete('MaterialBuy'),
  {
    route: 'MaterialProductAdd',
    write: { path: 'material/saveproduct.do' },
    callbacks: ['onProductAdd'],
    fill: async (ctx) => {
      await ctx.press('materialProductAdd.group');
      await ctx.press('materialGroupSelect.list.row0');
      await ctx.press('materialProductAdd.unit');
      await ctx.press('unitSelect.list.row0');
      ctx.type('materialProductAdd.name', 'Găng tay bảo hộ');
      ctx.type('materialProductAdd.code', 'GT-01');
    },
    // Reads back the two typed texts; the picked group and unit are not checked here.
    kept: (ctx) => {
      expect(ctx.shown('materialProductAdd.name')).toBe('Găng tay bảo hộ');
      expect(ctx.shown('materialProductAdd.code')).toBe('GT-01');
    },
    send: (ctx) => ctx.press('materialProductAdd.save'),
    confirm: 'Đồng ý',
    correct: async (ctx) => ctx.type('materialProductAdd.name', 'Găng tay bảo hộ vải'),
    row: 'materialProductAdd.group',
  },
];

/**
 * Handed to two of the pickers below as one time text; `MaterialContractors` takes the same moment
 * with hour and minute apart, '08' and '05'.
 */
const TODAY = { transaction_date: '05/03/2026', transaction_date_time: '08:05' };
/** A line picker's pick: the tap of its first row hands the lines back, after its own request where it has one. */
const pickerCase = (route: string, params: object, write?: string): WriteCase => ({
  name: `${route} (a pick)`,
  route,
  write: write ? { path: write } : undefined,
  // `params` comes after the empty `products`, so a case could bring lines of its own.
  params: () => ({ products: [], ...params }),
  callbacks: ['onUpdateProducts'],
  // The tap is itself the send, so these cases have neither a `fill` nor a confirmation.
  send: (ctx) =>
    route === 'MaterialUsingProductSelection' ? pickIssued(ctx) : ctx.press(`${lowerFirst(route)}.row.0`),
  row: `${lowerFirst(route)}.row.1`,
});

/**
 * An entry without a third argument has no `write`. The harness then matches no request as the
 * case's write, so `writes` stays empty and a refusal or hold asked for is not used up.
 */
export const PICKER_CASES: WriteCase[] = [
  pickerCase('MaterialProductSelection', {}),
  pickerCase('MaterialProduct4SellSelection', { purpose_use: 26, ...TODAY }),
  pickerCase(
    'MaterialProduct4CheckSelection',
    { inventory_id: CHECK, stock_id: 1 },
    'material/checkadditem.do',
  ),
  pickerCase('MaterialDeliveryIssues', {}, 'material/deliveryissueproducts.do'),
  pickerCase('MaterialTransferSells', {}, 'material/transfersellitems.do'),
  pickerCase(
    'MaterialContractors',
    { transaction_date: '05/03/2026', transaction_date_h: '08', transaction_date_m: '05' },
    'material/returnitems.do',
  ),
  pickerCase('MaterialTransferIssues', {}, 'material/deliveryissueproducts.do'),
  pickerCase('MaterialUsingProductSelection', TODAY),
];
