import { FormPayload } from '../../core/api';
import { editRouteOf, MATERIAL_BUY_FORMS, MATERIAL_SELL_FORMS } from '../../core/constants/purposeForms';
import { materialBuyAction, materialSellAction } from '../../store/materials';
import { TRANSACTION_KINDS } from '../../screens/materials/forms/kinds';
import { cardOf, sourceOf, type AnyKind, type FormMode } from '../../screens/materials/forms/transactionKind';
import type { Ctx, WriteCase } from './harness';

const lowerFirst = (route: string) => route.charAt(0).toLowerCase() + route.slice(1);
/** The pickers that hand a document's lines back (after their own request), not a product's. */
const DOCUMENT_PICKERS = [
  'MaterialDeliveryIssues',
  'MaterialTransferSells',
  'MaterialContractors',
  'MaterialTransferIssues',
];

/** Row `at` of the list the store holds whose `key` is `value`: the home screen's users and units. */
function rowOf(ctx: Ctx, list: unknown, key: string, value: number) {
  const at = ((list ?? []) as Record<string, unknown>[]).findIndex((entry) => Number(entry[key]) === value);
  if (at < 0) throw new Error(`no ${key} ${value} in the list`);
  return at;
}

/** In the issued-goods picker: the person and unit the stand-in has issued goods to, then "Lựa chọn". */
async function pickIssued(ctx: Ctx) {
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
  if (source === 'MaterialUsingProductSelection') await pickIssued(ctx);
  else await ctx.press(`${lowerFirst(source)}.row.0`);
  await ctx.advance(600);
}

/** What a new form of each kind needs before its lines: its own rows. */
const HEADERS: Record<string, (ctx: Ctx, id: string) => Promise<void>> = {
  MaterialSellAdd1: (ctx, id) => ctx.chooseIn(`${id}.unit.list`, 0),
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
HEADERS.MaterialSellAdd6 = HEADERS.MaterialSellAdd5;

/** Quantity 1 (and a price where the card takes one) on every line of the form. */
function typeLines(ctx: Ctx, id: string, kind: AnyKind, mode: FormMode) {
  for (let n = 0; ctx.present(`${id}.card.${n}`); n += 1) {
    if (cardOf(kind, mode).price === 'input') ctx.type(`${id}.card.${n}.price`, '1000');
    ctx.type(`${id}.card.${n}.quantity`, '1');
  }
}

/** The first stored record of stock 1 that opens on `route`, still open for changes. */
async function editable(ctx: Ctx, kind: AnyKind, route: string) {
  const out = kind.side.direction === 'out';
  const answer = await ctx.standIn.ask('material/buys.do', {
    stock_id: 1,
    tran_type: out ? 'STOCK_OUT' : 'STOCK_IN',
    page: 1,
    limit: 200,
  });
  const forms = out ? MATERIAL_SELL_FORMS : MATERIAL_BUY_FORMS;
  const own = (answer.items as Record<string, unknown>[]).find(
    (item) => item.status === 1 && editRouteOf(forms, Number(item.purpose_use)) === route,
  );
  if (!own) throw new Error(`the stand-in holds no open record for ${route}`);
  return own.transaction_id;
}

function stockCase(kind: AnyKind, mode: FormMode): WriteCase | null {
  const route = mode === 'add' ? kind.add.route : kind.edit?.route;
  if (!route) return null;
  const id = lowerFirst(route);
  const out = kind.side.direction === 'out';
  const source = sourceOf(kind, mode).route;
  return {
    route,
    write: { path: `material/${mode === 'add' ? 'save' : 'edit'}${out ? 'sell' : 'buy'}.do` },
    callbacks: [mode === 'add' ? kind.side.addCallback : kind.side.editCallback],
    params: async (ctx) => {
      if (mode === 'add') return {};
      // As the detail opens it: its record loaded, with its id and stock.
      const transaction_id = await editable(ctx, kind, route);
      const load = out ? materialSellAction : materialBuyAction;
      await ctx.dispatch(load(FormPayload.from({ transaction_id: transaction_id as string })));
      return { transaction_id, stock_id: 1 };
    },
    fill: async (ctx) => {
      if (mode === 'add') {
        await HEADERS[route]?.(ctx, id);
        await takeLines(ctx, id, source);
      }
      typeLines(ctx, id, kind, mode);
    },
    kept: (ctx) => {
      expect(ctx.present(`${id}.card.0`)).toBe(true);
      expect(ctx.shown(`${id}.card.0.quantity`)).toBe('1');
      if (cardOf(kind, mode).price === 'input') expect(ctx.shown(`${id}.card.0.price`)).toBe('1000');
    },
    send: (ctx) => ctx.press(`${id}.save`),
    confirm: 'Đồng ý',
    correct: async (ctx) => typeLines(ctx, id, kind, mode),
    row: `${id}.source`,
  };
}

export const STOCK_CASES: WriteCase[] = TRANSACTION_KINDS.flatMap((kind) =>
  kind ? [stockCase(kind, 'add'), stockCase(kind, 'edit')].filter((entry) => entry !== null) : [],
);
