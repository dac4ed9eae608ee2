/**
 * The configuration of one kind of stock transaction form: everything in which the 12 kinds (five
 * stock-in, seven stock-out, each with an add and an edit screen) differ, as data and small
 * functions. One template (`TransactionForm`) draws, checks and sends every kind from it.
 *
 * A kind lives in its own file under `forms/kinds/` (every kind's file is there, `null` until the
 * kind is built; `forms/kinds/index.ts` lists them all). The route table (`forms/formScreens.tsx`)
 * then opens its add route, and its edit route when the kind has an `edit` part, with the
 * template; routes of kinds not built yet keep the placeholder screen. Tests: `forms/testing.tsx`
 * (screens: `openForm`, `openEdit`), `e2e/transactionForms.ts` (browser).
 *
 *   export const sellOther = defineKind<NoHeader>({
 *     side: STOCK_OUT_FORM, purpose_use: 26, OBJ_ID: 42, relation_type: 'OTHER_OUT',
 *     title: 'material_sell_7',
 *     header: { initial: () => ({}) },
 *     source: { icon: 'ic_add', route: 'MaterialProduct4SellSelection', params: onHandParams },
 *     barcode: true,
 *     card: { ...STOCK_OUT_CARD },
 *     priceCheck: false,
 *     add: { route: SCREEN_ROUTER.MATERIAL_SELL_7, fields: addFields() },
 *     edit: {
 *       route: SCREEN_ROUTER.MATERIAL_SELL_EDIT_7,
 *       fields: ['transaction_id', 'stock_id', 'purpose_use', 'OBJ_ID', ...TIME_FIELDS, 'created_by_name', 'products'],
 *       storedLines: 'products', title: 'number', loader: false,
 *       card: { quantityText: 'above0' },
 *     },
 *   });
 *
 * The edit screen opens on the stored transaction of its `transaction_id` (the detail's slice):
 * while the slice holds another one or none, and until the record's own stock (`stock_id` of the
 * params) is the current stock, it shows the loader; then it copies the stored lines, date, time
 * and header once and works as the add screen, sending `edit.fields` through the side's edit
 * operation, going back 300 ms later and handing the detail its result once the edit has answered.
 *
 * Hooks that a kind leaves out take the template's behaviour (noted at each).
 */
import type { ComponentType } from 'react';

import type {
  CurrentStock,
  FieldValue,
  FormPayload,
  StockTransaction,
  StockTransactionLine,
} from '../../../core/api';
import type { UserRecord } from '../../../core/api/operations/session';
import type { Dayjs } from '../../../core/date';
import type { StringKey } from '../../../core/strings/vi';
import type { RootState, StoreAction } from '../../../store';
import type { AfterAnswer, AnswerOutcome } from '../../../store/base/types';
import type { LinePickerParams, LinePickerRoute } from '../pickers/linePicker';
import type { TransactionAddParams, TransactionEditParams } from '../transactions/transactionParams';
import type { PresetRule, QuantityTextRule } from './lineRules';
import type { FormSide } from './sides';

export type FormMode = 'add' | 'edit';

/** A kind's own header values (the picked document's ids, the chosen person, asset or supplier). */
export type HeaderValues = Record<string, unknown>;
/** The header of a kind that has no values of its own. */
export type NoHeader = Record<string, never>;

/** The stored transaction an edit form starts from: `data` of `materialSellReducer` / `materialBuyReducer`. */
export type StoredTransaction = {
  item?: StockTransaction;
  products?: StockTransactionLine[];
  requested_products?: StockTransactionLine[];
  transfer_products?: StockTransactionLine[];
  return_products?: StockTransactionLine[];
  request_products?: StockTransactionLine[];
};
export type StoredLineList = Exclude<keyof StoredTransaction, 'item'>;

/** What a kind's hooks read of the open form. Lines are as held (not prepared), in list order. */
export type FormView<H> = {
  mode: FormMode;
  header: H;
  lines: readonly StockTransactionLine[];
  /** "DD/MM/YYYY". */
  transaction_date: string;
  /** "HH:mm" (an edit form starts from the stored hour and minute as they come: "9:5"). */
  transaction_date_time: string;
  /** The current stock; absent while none is chosen (the form then opens no picker and sends nothing). */
  stock: CurrentStock | undefined;
  /** The signed-in user (`data.userObj` of `userReducer`). */
  user: UserRecord | undefined;
  /**
   * How this opening's own requests of `opening.also` ended, in their order: null while one is
   * out. A shared slice may hold another form's answer meanwhile; a kind offers only these.
   */
  openingAnswers?: readonly (AnswerOutcome | null)[];

  /** The navigation parameters the form was opened with. */
  params: TransactionAddParams & Partial<TransactionEditParams>;
  /**
   * Edit path: the stored transaction of the form's `transaction_id` (the slice's answer while it
   * holds that record, else the one the form was filled from); absent on the add path.
   */
  stored?: StoredTransaction;
};

/** What a posted field's value is worked out from, at the send. */
export type SendContext<H> = FormView<H> & {
  /** Every line prepared, in list order: what `products` posts. */
  products: readonly StockTransactionLine[];
  /** The clock at the send (`created_date` and its hour and minute). */
  now: Dayjs;
  /**
   * The stock the record is written to: the current stock's id on the add path; on the edit path
   * the record's own (`stock_id` of the edit params), never another stock's.
   */
  stockId: unknown;
  kind: TransactionKind<H>;
};

/** One posted field's value. */
export type FieldGetter<H> = (send: SendContext<H>) => FieldValue;

/** What a kind's header starts from. */
export type OpeningContext = {
  user: UserRecord | undefined;
  stock: CurrentStock | undefined;
  /** The store when the form opens, for lookups in lists the home screen loaded (users, units, assets). */
  state: RootState;
};

/** A change a kind's own rows make: header values, and optionally a new line list (`[]` empties it). */
export type FormChange<H> = { header?: Partial<H>; products?: StockTransactionLine[] };

/** What a kind's own rows (between the time row and the products row) are drawn with. */
export type KindRowsProps<H> = {
  form: FormView<H>;
  change: (change: FormChange<H>) => void;
  /** The screen's testID prefix ("materialSellAdd2"); a row's ids start with it. */
  testID: string;
};

/** A label and value row of a card above its quantity row. */
export type InfoRow = {
  label: StringKey;
  /** The line's field shown. */
  field: string;
  /**
   * `raw`: as received (0 shows "0", absent nothing); `number`: through the materials number
   * format with the empty-value rule of the form's route.
   */
  format: 'raw' | 'number';
};

/** How a kind's line cards look and what preparing a line writes into it. */
export type CardVariant = {
  /** The quantity row's label; "Khối lượng" (`material_product_quantity`) unless told. */
  quantityLabel?: StringKey;
  /** What the quantity input shows for the quantity a line holds. */
  quantityText: QuantityTextRule;
  /** Rows between the property rows and the quantity row, in order. */
  info: readonly InfoRow[];
  /**
   * `input`: an input for every definition (a text input for `type_value` 1, else a drop-down of its
   * `valueList`); `inventoryReadOnly`: the value as text where `is_inventory` is 1, else an input;
   * `readOnly`: the value as text for every definition.
   */
  properties: 'input' | 'inventoryReadOnly' | 'readOnly';
  /** Which lines take the stored values of their `str_item_property_json` (once, when the entry is made). */
  presets: PresetRule;
  /** The "Đơn giá" row: none, a price input, or `unit_price` formatted by the route's rule. */
  price: 'none' | 'input' | 'readOnly';
  /** The "Thành tiền" row: `item_price` when above 0, else 0, formatted by the route's rule. */
  amountRow: boolean;
  /** Each preparation sets `item_price` and `total_value` to quantity × price (empty unless the price is above 0). */
  amountEachPreparation: boolean;
  /** Each preparation copies the current stock's `project_id` into the line. */
  projectCopy: boolean;
  /** Check c: the line field the quantity may not exceed (a line without it passes); null for none. */
  bound: string | null;
};

/** Where a form's lines come from: the icon at the end of the products row and the picker it opens. */
export type LineSource<H> = {
  icon: 'ic_add' | 'img_ballot' | 'img_assign_work';
  route: LinePickerRoute;
  /** The picker's params besides `onUpdateProducts` (the template adds it). */
  params: (form: FormView<H>) => Omit<LinePickerParams, 'onUpdateProducts'>;
  /** A message to show in place of opening the picker (a supplier or asset not chosen yet), or null to open it. */
  blocked?: (form: FormView<H>) => string | null;
  /**
   * What the form takes of the picker's result: `all` (the template): `products`, `filteredData`
   * (ending the search filter) and every other field into the header; `products`: the lines only,
   * the filter staying in force.
   */
  takes?: 'all' | 'products';
};

/** The requests a form makes when it opens. */
export type OpeningRequests = {
  /** The form both requests carry; `{page: 1, limit: 20}` unless told. */
  form?: (context: OpeningContext) => Record<string, FieldValue>;
  /**
   * Requests made after the property definitions, with the same form (the contractor list); the
   * form keeps how each ended in `FormView.openingAnswers`.
   */
  also?: readonly ((form: FormPayload, after: AfterAnswer) => StoreAction)[];
};

/** The add screen of a kind. */
export type AddPath = {
  /** Its route (a `SCREEN_ROUTER` value: "MaterialSellAdd7"). */
  route: string;
  /**
   * The save form's field names in order. Each name's value is the kind's own `fields` getter,
   * else the shared one (`FIELD_GETTERS`: `stock_id`, `project_id`, `purpose_use`, `OBJ_ID`,
   * `relation_type`, `created_by`, `created_date(_h|_m)`, `transaction_date(_h|_m)`,
   * `created_by_name`, `products`, `transaction_id`), else the header value of that name (the
   * empty text when missing). `addFields()` gives the template's order.
   */
  fields: readonly string[];
};

/**
 * The edit screen of a kind. Its values are those of the add path except as given here; `card`
 * and `source` lay their fields over the kind's. The shared getters post `transaction_id` (the
 * params'), `stock_id` (the record's own stock: the params' `stock_id`), the record's own
 * `purpose_use` and `OBJ_ID` (the kind's where it has none), the kind's `relation_type`, and the
 * date, hour and minute as the form holds them (a stored 9 and 5 left untouched go back as "9" and "5"). The detail's callback
 * (`onSellEdit` / `onBuyEdit`) gets the side's result once the edit has answered.
 */
export type EditPath<H> = {
  /** Its route (a `SCREEN_ROUTER` value: "MaterialSellEdit7"). */
  route: string;
  /** The edit form's field names in order (resolved as the add path's; no `created_*` fields). */
  fields: readonly string[];
  /** The stored line list the form copies when it opens (deeply; an absent list gives no lines). */
  storedLines: StoredLineList;
  /**
   * The header values taken from the stored transaction when the form fills (`stored.item`; the
   * context's `state` for lookups in the lists the home screen loaded). The kind's
   * `header.initial` unless told.
   */
  fromStored?: (stored: StoredTransaction, context: OpeningContext) => H;
  /**
   * The title while the slice holds the transaction: `number`: the stored `transaction_number`
   * alone; `bracketed`: the kind's title, " [", the number, "]"; `joined`: the same without the
   * blank. The kind's title alone while the slice holds none (or another).
   */
  title: 'number' | 'bracketed' | 'joined';
  /**
   * Shows only the loading view while the stored transaction's slice is loading, also once filled.
   * (Every edit screen shows it while the slice holds another transaction or none.)
   */
  loader: boolean;
  /** Card values of the edit screen: `quantityText` (`above0` on the stock-out template), `bound`, `presets`... */
  card?: Partial<CardVariant>;
  /** Line source of the edit screen: `params` (`form.params.transaction_id` is at hand), `takes`... */
  source?: Partial<LineSource<H>>;
};

export type TransactionKind<H = HeaderValues> = {
  /** Stock-out or stock-in: operations, callbacks, quantity field, messages, total row. */
  side: FormSide;
  purpose_use: number;
  /** The server's object kind, posted as `OBJ_ID`. */
  OBJ_ID: number;
  relation_type: string;
  /** The title of the add screen, and of the edit screen while no transaction is held. */
  title: StringKey;
  /** The header values of a new transaction. */
  header: { initial: (context: OpeningContext) => H };
  /** The kind's own rows between the transaction time row and the products row. */
  rows?: ComponentType<KindRowsProps<H>>;
  /** The requests made on opening; the template asks the property definitions with `{page: 1, limit: 20}`. */
  opening?: OpeningRequests;
  source: LineSource<H>;
  /** The barcode icon (`ic_barcode`, no action) beside the source icon. */
  barcode: boolean;
  card: CardVariant;
  /** Check d: the price reads as a number (0 passes) and is not empty. */
  priceCheck: boolean;
  /** Checks that run before every other one; the first message found is shown, or null to go on. */
  extraChecks?: (form: FormView<H>) => string | null;
  /** The kind's own writes into every line at each preparation (copies of its header values). */
  prepareLine?: (line: StockTransactionLine, form: FormView<H>) => Partial<StockTransactionLine>;
  /** Posted values the shared getters and the header do not give (see `AddPath.fields`). */
  fields?: Readonly<Record<string, FieldGetter<H>>>;
  add: AddPath;
  edit?: EditPath<H>;
};

/** A kind as the route table and the template hold it, its header type erased. */
export type AnyKind = TransactionKind<HeaderValues>;

/** Types a kind by its header and hands it to the route table. */
export function defineKind<H extends object>(kind: TransactionKind<H>): AnyKind {
  return kind as unknown as AnyKind;
}

/** The card values of the kind on `mode`'s screen. */
export function cardOf<H>(kind: TransactionKind<H>, mode: FormMode): CardVariant {
  return mode === 'edit' && kind.edit?.card ? { ...kind.card, ...kind.edit.card } : kind.card;
}

/** The line source of the kind on `mode`'s screen. */
export function sourceOf<H>(kind: TransactionKind<H>, mode: FormMode): LineSource<H> {
  return mode === 'edit' && kind.edit?.source ? { ...kind.source, ...kind.edit.source } : kind.source;
}

/** The transaction's date, hour and minute, as every add and edit form posts them. */
export const TIME_FIELDS = ['transaction_date', 'transaction_date_h', 'transaction_date_m'] as const;

/**
 * The template's add field order: `stock_id`, `project_id` when `projectSecond`, `purpose_use`,
 * `OBJ_ID`, `relation_type`, the kind's `object` fields, `created_by`, `created_date`,
 * `created_date_h`, `created_date_m`, `transaction_date`, `transaction_date_h`,
 * `transaction_date_m`, `created_by_name`, `products`.
 */
export function addFields(options: { projectSecond?: boolean; object?: readonly string[] } = {}): string[] {
  return [
    'stock_id',
    ...(options.projectSecond ? ['project_id'] : []),
    'purpose_use',
    'OBJ_ID',
    'relation_type',
    ...(options.object ?? []),
    'created_by',
    'created_date',
    'created_date_h',
    'created_date_m',
    ...TIME_FIELDS,
    'created_by_name',
    'products',
  ];
}
