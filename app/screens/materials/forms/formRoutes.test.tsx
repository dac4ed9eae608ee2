/**
 * Every add and edit route of the stock transaction forms, one row each, from the app's route
 * table: each built form opens on the real store and API client against the stand-in (answered in
 * this process), fails a check, takes lines through its real picker, saves within the bounds, and
 * posts its fields in its order. Routes whose kind is not built yet are listed as to do.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { inProcessStandIn, type InProcessEntry } from '../../../../devserver/inProcess';
import { AssetSelectScreen, DeptSelectScreen, UserSelectScreen } from '../../../components/pickers';
import {
  MATERIAL_BUY_FORMS,
  MATERIAL_SELL_FORMS,
  editRouteOf,
} from '../../../core/constants/materialPurposes';
import { NavigationService } from '../../../core/navigation/NavigationService';
import type { StringKey } from '../../../core/strings/vi';
import { t } from '../../../core/strings/Translator';
import { assetListAction } from '../../../store/equipment';
import { getDeptsAction, getUsersAction } from '../../../store/session/actions';
import { LINE_PICKER_SCREENS, type LinePickerRoute } from '../pickers';
import { transactionFormScreen, TRANSACTION_FORM_ROUTES } from './formScreens';
import { TRANSACTION_KINDS } from './kinds';
import {
  advance,
  answer,
  cardId,
  FORM_NOW,
  loadStored,
  openEdit,
  openForm,
  runOnFakeClock,
  settle,
  shownMessage,
  store,
  typePrice,
  typeQuantity,
  untilBack,
} from './testing';
import { cardOf, type AnyKind, type FormMode } from './transactionKind';

runOnFakeClock(FORM_NOW);

/** What the forms' own texts say, kind by kind (keyed by the add route). */
type Expected = {
  title: StringKey;
  /** The edit title over the stored number. */
  editTitle: 'number' | 'bracketed' | 'joined';
  source: LinePickerRoute;
  /** The picker's params on a new form, besides `onUpdateProducts`. */
  addParams: readonly string[];
  /** The picker's params on an edit, where they differ. */
  editParams?: readonly string[];
  bound: { add: string | null; edit: string | null };
  /** The first message of "Lưu" on a new form with nothing chosen. */
  firstCheck: StringKey;
  /** The source icon's message on a new form, when it needs a header value first. */
  guard?: StringKey;
  /** Makes a new form's own rows valid, for kinds whose checks need them. */
  header?: (id: string) => Promise<void>;
  /** Kinds whose own rows must be filled before a new form can save, and have no step here yet. */
  addStopsAtHeader?: true;
  /** The stored record an edit opens on (else the first editable one of its purpose in stock 1). */
  record?: number;
};

const ON_HAND = ['products', 'purpose_use', 'transaction_date', 'transaction_date_time'];

/** Picks the first asset of the home screen's list in the form's asset row. */
async function firstAsset(id: string) {
  fireEvent.press(screen.getByTestId(`${id}.asset`));
  await settle();
  fireEvent.press(screen.getByTestId('assetSelect.list.row0'));
  await advance(600);
}

const assetIssue = (title: StringKey): Expected => ({
  title,
  editTitle: 'number',
  source: 'MaterialProduct4SellSelection',
  addParams: [...ON_HAND, 'asset_id'],
  editParams: [...ON_HAND, 'asset_id'],
  bound: { add: 'onhand_quantity', edit: 'onhand_quantity' },
  firstCheck: 'material_sell_validate_mess1',
  guard: 'material_sell_validate_mess6',
  header: firstAsset,
});

const EXPECTED: Record<string, Expected> = {
  MaterialSellAdd1: {
    title: 'material_sell_1',
    editTitle: 'bracketed',
    source: 'MaterialProduct4SellSelection',
    addParams: ON_HAND,
    bound: { add: 'onhand_quantity', edit: 'onhand_quantity' },
    firstCheck: 'material_sell_validate_mess11',
    addStopsAtHeader: true,
  },
  MaterialSellAdd2: {
    title: 'material_sell_2',
    editTitle: 'bracketed',
    source: 'MaterialProduct4SellSelection',
    addParams: ON_HAND,
    bound: { add: 'onhand_quantity', edit: 'onhand_quantity' },
    firstCheck: 'material_sell_validate_mess12',
    addStopsAtHeader: true,
  },
  MaterialSellAdd3: {
    title: 'material_sell_3',
    editTitle: 'bracketed',
    source: 'MaterialTransferIssues',
    addParams: [],
    bound: { add: 'onhand_quantity', edit: 'total_quantity' },
    firstCheck: 'material_sell_validate_mess1',
  },
  MaterialSellAdd4: {
    title: 'material_sell_4',
    editTitle: 'joined',
    source: 'MaterialProduct4SellSelection',
    addParams: [...ON_HAND, 'contractor_id', 'contract_id'],
    bound: { add: 'quantity_remain', edit: 'quantity_remain' },
    firstCheck: 'material_sell_validate_mess1',
    guard: 'material_sell_validate_mess5',
    addStopsAtHeader: true,
  },
  MaterialSellAdd5: assetIssue('material_sell_5'),
  MaterialSellAdd6: { ...assetIssue('material_sell_6'), record: 5109 },
  MaterialSellAdd7: {
    title: 'material_sell_7',
    editTitle: 'number',
    source: 'MaterialProduct4SellSelection',
    addParams: ON_HAND,
    editParams: ON_HAND,
    bound: { add: 'onhand_quantity', edit: 'onhand_quantity' },
    firstCheck: 'material_sell_validate_mess1',
  },
  MaterialBuyAdd1: {
    title: 'material_buy_1',
    editTitle: 'bracketed',
    source: 'MaterialDeliveryIssues',
    addParams: [],
    bound: { add: 'total_quantity', edit: 'total_quantity' },
    firstCheck: 'material_buy_validate_mess1',
  },
  MaterialBuyAdd2: {
    title: 'material_buy_2',
    editTitle: 'bracketed',
    source: 'MaterialTransferSells',
    addParams: [],
    bound: { add: 'total_quantity', edit: 'total_quantity' },
    firstCheck: 'material_buy_validate_mess1',
  },
  MaterialBuyAdd3: {
    title: 'material_buy_3',
    editTitle: 'bracketed',
    source: 'MaterialContractors',
    addParams: ['transaction_date', 'transaction_date_h', 'transaction_date_m'],
    bound: { add: 'quantity_remain', edit: 'quantity_remain' },
    firstCheck: 'material_buy_validate_mess1',
  },
  MaterialBuyAdd4: {
    title: 'material_buy_4',
    editTitle: 'bracketed',
    source: 'MaterialUsingProductSelection',
    addParams: ['user', 'department', 'transaction_date', 'transaction_date_time'],
    bound: { add: 'quantity_remain', edit: 'quantity_remain' },
    firstCheck: 'material_buy_validate_mess1',
  },
  MaterialBuyAdd5: {
    title: 'material_buy_5',
    editTitle: 'number',
    source: 'MaterialProductSelection',
    addParams: ['products'],
    editParams: ['transaction_id', 'products'],
    bound: { add: null, edit: null },
    firstCheck: 'material_buy_validate_mess1',
  },
};

const FORMS = [
  ...MATERIAL_SELL_FORMS.map((entry) => ({ ...entry, side: 'sell' as const })),
  ...MATERIAL_BUY_FORMS.map((entry) => ({ ...entry, side: 'buy' as const })),
];

type Row = { route: string; mode: FormMode; add: string; side: 'sell' | 'buy' };

/** One row per route of the route table, in its order. */
const ROWS: Row[] = TRANSACTION_FORM_ROUTES.map((route) => {
  const entry = FORMS.find((form) => form.add === route || form.edit === route)!;
  return { route, mode: entry.add === route ? 'add' : 'edit', add: entry.add, side: entry.side };
});

const kindOf = (add: string): AnyKind | undefined =>
  TRANSACTION_KINDS.find((kind) => kind?.add.route === add) ?? undefined;

const REAL_PICKERS: Record<string, ComponentType> = {
  ...LINE_PICKER_SCREENS,
  AssetSelect: AssetSelectScreen as ComponentType,
  UserSelect: UserSelectScreen as ComponentType,
  DeptSelect: DeptSelectScreen as ComponentType,
};
const lowerFirst = (route: string) => route.charAt(0).toLowerCase() + route.slice(1);
const title = () => screen.getByTestId('header.title').props.children as string;
const top = () => NavigationService.focusedRoute();

function editTitleOf(style: Expected['editTitle'], text: string, number: string) {
  if (style === 'number') return number;
  return style === 'bracketed' ? `${text} [${number}]` : `${text}[${number}]`;
}

/** The first editable stored record of stock 1 whose purpose opens `route`. */
async function editableRecord(standIn: ReturnType<typeof inProcessStandIn>, row: Row, record?: number) {
  const answer = await standIn.ask('material/buys.do', {
    stock_id: 1,
    tran_type: row.side === 'sell' ? 'STOCK_OUT' : 'STOCK_IN',
    page: 1,
    limit: 200,
  });
  const items = answer.items as Record<string, unknown>[];
  const forms = row.side === 'sell' ? MATERIAL_SELL_FORMS : MATERIAL_BUY_FORMS;
  const own = items.find((item) =>
    record !== undefined
      ? item.transaction_id === record
      : item.status === 1 && editRouteOf(forms, Number(item.purpose_use)) === row.route,
  );
  if (!own) throw new Error(`the stand-in holds no editable record for ${row.route}`);
  const other = items.find((item) => item.transaction_id !== own.transaction_id)!;
  return { own, other };
}

/** Picks the first row the real picker offers and waits for it to hand back. */
async function pickFirst(source: LinePickerRoute, mode: FormMode) {
  const id = lowerFirst(source);
  if (source === 'MaterialUsingProductSelection') {
    // A new form's picker asks for the person and the unit whose issued goods it lists.
    if (!screen.queryByTestId(`${id}.row.0`)) {
      await chooseIn(
        `${id}.user`,
        'userSelect',
        (state) => state.listUsersReducer.data.stockUsers,
        'user_id',
        8,
      );
      await chooseIn(
        `${id}.department`,
        'deptSelect',
        (state) => state.listDeptsReducer.data.stockDeps,
        'department_id',
        3,
      );
    }
    await screen.findByTestId(`${id}.row.0`);
    fireEvent.press(screen.getByTestId(`${id}.select`));
  } else {
    await advance(400);
    const first = screen.queryByTestId(`${id}.row.0`);
    // An edit may already hold everything its picker could offer: it goes on with its stored lines.
    if (!first && mode === 'edit') return act(() => NavigationService.goBack());
    fireEvent.press(first ?? (await screen.findByTestId(`${id}.row.0`)));
  }
  await advance(600);
}

/** Opens a person or unit choice of a picker and taps the entry of `key` `value`. */
async function chooseIn(
  rowId: string,
  pickerId: string,
  list: (state: ReturnType<typeof store.getState>) => unknown,
  key: string,
  value: number,
) {
  fireEvent.press(screen.getByTestId(rowId));
  await settle();
  const entries = (list(store.getState()) ?? []) as Record<string, unknown>[];
  const at = entries.findIndex((entry) => Number(entry[key]) === value);
  fireEvent.press(screen.getByTestId(`${pickerId}.list.row${at}`));
  await advance(600);
}

const saves = (log: InProcessEntry[], path: string) => log.filter((entry) => entry.path === path);

const built = ROWS.filter((row) => transactionFormScreen(row.route) && kindOf(row.add));
const waiting = ROWS.filter((row) => !built.includes(row));

describe('every stock transaction form route', () => {
  it('has its expected texts and a row in the route table', () => {
    expect(ROWS).toHaveLength(24);
    expect(Object.keys(EXPECTED).sort()).toEqual(FORMS.map((form) => form.add).sort());
  });

  for (const row of waiting) it.todo(`${row.route}: its kind is not built yet`);

  it.each(built)('$route', async (row) => {
    const kind = kindOf(row.add)!;
    const expected = EXPECTED[row.add];
    const standIn = inProcessStandIn();
    const options = {
      routes: standIn.routes,
      screens: REAL_PICKERS,
      home: [assetListAction(), getUsersAction(), getDeptsAction()],
    };
    const side = kind.side;
    const path =
      row.mode === 'add'
        ? side.direction === 'out'
          ? 'material/savesell.do'
          : 'material/savebuy.do'
        : side.direction === 'out'
          ? 'material/editsell.do'
          : 'material/editbuy.do';
    const kindTitle = t(expected.title);
    const id = lowerFirst(row.route);

    if (row.mode === 'add') {
      await openForm(row.route, options);
      expect(title()).toBe(kindTitle);
      if (expected.guard) {
        fireEvent.press(screen.getByTestId(`${id}.source`));
        await settle();
        expect(await shownMessage()).toBe(t(expected.guard));
        expect(top()?.name).toBe(row.route);
      }
      fireEvent.press(screen.getByTestId(`${id}.save`));
      await settle();
      expect(await shownMessage()).toBe(t(expected.firstCheck));
      // Its own rows are driven by its own tests until this table has a step for them.
      if (expected.addStopsAtHeader && !expected.header) return;
      await expected.header?.(id);
    } else {
      const { own, other } = await editableRecord(standIn, row, expected.record);
      await openEdit(
        row.route,
        { item: { transaction_id: own.transaction_id, stock_id: 1 } },
        {
          ...options,
          held: { item: { transaction_id: other.transaction_id } },
        },
      );
      expect(title()).toBe(kindTitle);
      await loadStored(row.route, own.transaction_id);
      expect(title()).toBe(editTitleOf(expected.editTitle, kindTitle, String(own.transaction_number)));
    }
    expect(cardOf(kind, row.mode).bound).toBe(expected.bound[row.mode]);

    fireEvent.press(screen.getByTestId(`${id}.source`));
    await settle();
    const opened = top();
    expect(opened?.name).toBe(expected.source);
    const params = Object.keys((opened?.params ?? {}) as object).filter((key) => key !== 'onUpdateProducts');
    const wanted = row.mode === 'add' ? expected.addParams : expected.editParams;
    if (wanted) expect(params.sort()).toEqual([...wanted].sort());
    await pickFirst(expected.source, row.mode);
    expect(top()?.name).toBe(row.route);

    const cards = () => {
      const found: number[] = [];
      for (let n = 0; screen.queryByTestId(cardId(n)); n += 1) found.push(n);
      return found;
    };
    expect(cards().length).toBeGreaterThan(0);
    if (cardOf(kind, row.mode).price === 'input') for (const n of cards()) typePrice(n, '1000');
    // Above every bound the stand-in's lines have: refused by the bound check where there is one.
    for (const n of cards()) typeQuantity(n, '99999999');
    fireEvent.press(screen.getByTestId(`${id}.save`));
    await settle();
    if (expected.bound[row.mode]) {
      const [before, after] = side.messages.aboveBound;
      expect(await shownMessage()).toMatch(new RegExp(`^${t(before)}.*${t(after)}$`));
    } else {
      await answer('Bỏ qua');
    }
    expect(saves(standIn.log, path)).toHaveLength(0);

    for (const n of cards()) typeQuantity(n, '1');
    fireEvent.press(screen.getByTestId(`${id}.save`));
    await settle();
    await answer('Đồng ý');
    await untilBack();
    const [sent] = saves(standIn.log, path);
    expect(sent.fields.map(([name]) => name)).toEqual(
      row.mode === 'add' ? kind.add.fields : kind.edit!.fields,
    );
    expect(sent.error).toBe('000');
  });
});
