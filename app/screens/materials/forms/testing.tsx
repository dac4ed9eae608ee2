/**
 * Test helpers of the stock transaction forms. Tests only: never imported by the app.
 *
 *   runOnFakeClock(FORM_NOW);
 *   const form = await openForm('MaterialSellAdd7');        // stock 1 current, the user and the definitions held
 *   await pickLines([line(101, 'Xi măng')]);                 // the picker the source icon opened hands back
 *   typeQuantity(0, '5');
 *   await save();                                            // "Lưu", then "Đồng ý" on the confirmation
 *   expect(sentForm(form.server, 'material/savesell.do')).toEqual({...});
 *
 *   const edit = await openEdit('MaterialSellEdit7', { item: { transaction_id: 5107, stock_id: 1, ... }, products });
 *   await save();                                            // posts material/editsell.do
 *   expect(edit.onEdit).toHaveBeenCalledWith({ transaction_id: 5107 });   // once the edit has answered
 *
 * The pickers are stand-ins that keep the params they were opened with; `pickLines` hands back the
 * lines they were given with the new ones last, as the product pickers do (`handBack` hands back
 * any result, as the document pickers do). Dialogs are caught: `lastDialog()` and `answer(label)`.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, type ComponentType } from 'react';
import { Alert, View, type AlertButton } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { FormPayload, type Fields } from '../../../core/api';
import type { StubRoute } from '../../../core/api/stubServer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { assetListAction } from '../../../store/equipment';
import { materialAction, materialBuyAction, materialSellAction } from '../../../store/materials';
import type { StoreAction } from '../../../store';
import { SESSION_TYPES } from '../../../store/session/types';
import { LINE_PICKER_ROUTES, type LinePickerParams, type LinePickerResult } from '../pickers/linePicker';
import { advance } from '../pickers/testing';
import { dispatch, go, materialRoutes, ok, settle, startApp, store, type Server } from '../testing';
import { TRANSACTION_FORM_SCREENS } from './formScreens';

export { advance, runOnFakeClock } from '../pickers/testing';
export { fieldsOf, ok, settle, store } from '../testing';

/** The moment the forms' tests run at: 05/03/2026 08:05. */
export const FORM_NOW = new Date(2026, 2, 5, 8, 5);

/**
 * The fields every stock form posts last, in order: the user (`USER`), when the record was made and
 * its transaction's date and time, each as "DD/MM/YYYY HH:mm".
 */
export function stampFields(created: string, transaction: string): [string, string][] {
  const [createdDay, createdTime] = created.split(' ');
  const [day, time] = transaction.split(' ');
  const [createdH, createdM] = createdTime.split(':');
  const [h, m] = time.split(':');
  return [
    ['created_by', '7'],
    ['created_date', `${createdDay} ${createdTime}`],
    ['created_date_h', createdH],
    ['created_date_m', createdM],
    ['transaction_date', day],
    ['transaction_date_h', h],
    ['transaction_date_m', m],
    ['created_by_name', 'Nguyễn Văn An'],
  ];
}

export const USER = {
  UserId: 7,
  FullName: 'Nguyễn Văn An',
  UserCurrDepId: 3,
  UserCurrDepName: 'Phòng Vật tư',
};

/** Property definitions: a free text, a list, an inventory property, and a list that offers nothing. */
export const PROPERTIES = [
  { property_id: 2, property_name: 'Quy cách', type_value: 1, is_inventory: 0, valueList: [] },
  {
    property_id: 1,
    property_name: 'Màu sắc',
    type_value: 2,
    is_inventory: 1,
    valueList: [{ display_name: 'Xám' }, { display_name: 'Đỏ' }],
  },
  { property_id: 7, property_name: 'Xuất xứ', type_value: 2, is_inventory: 0, valueList: [] },
];

/** A line as a product picker hands it back. */
export const line = (product_id: number, product_name: string, extra: Fields = {}): Fields => ({
  product_id,
  product_name,
  unit_id: 1,
  unit_name: 'Bao',
  ...extra,
});

/** What the stand-in picker last opened was given, and on which route. */
export const picker: { route?: string; params?: LinePickerParams } = {};

function PickerStandIn() {
  const route = useRoute();
  useEffect(() => {
    picker.route = route.name;
    picker.params = route.params as LinePickerParams;
  }, [route]);
  return <View testID="pickerStandIn.screen" />;
}

/** Every line picker route, and the asset picker of the forms with an asset row, as the stand-in. */
const PICKERS = Object.fromEntries(
  [...LINE_PICKER_ROUTES, 'AssetSelect'].map((route) => [route, PickerStandIn]),
);

// The forms hand pickers their callback and the lists theirs to the forms, by design.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).includes('Non-serializable values were found in the navigation state')) warn(...args);
});

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  alert.mockClear();
  picker.route = undefined;
  picker.params = undefined;
});

type Dialog = { title: string; message: string; buttons: AlertButton[] };

/** Every dialog shown so far, oldest first. */
export const dialogs = (): Dialog[] =>
  alert.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: buttons ?? [] }));
export const lastDialog = (): Dialog | undefined => dialogs().at(-1);

/** Presses `label` on the last dialog (once its 100 ms have passed) and lets what it started land. */
export async function answer(label: string) {
  await advance(100);
  const button = lastDialog()?.buttons.find((entry) => entry.text === label);
  if (!button) throw new Error(`no "${label}" on the last dialog`);
  act(() => button.onPress?.());
  await settle();
}

/** The message the form showed last (after its 100 ms). */
export async function shownMessage(): Promise<string | undefined> {
  await advance(100);
  return lastDialog()?.message;
}

export type OpenedForm = {
  server: Server;
  /** The list's callback the form was opened with. */
  onAdd: jest.Mock;
  /** The detail's callback an edit form was opened with (`onSellEdit` and `onBuyEdit`). */
  onEdit: jest.Mock;
  /** The route on top. */
  top: () => string | undefined;
  /** The testID prefix: "materialSellAdd7". */
  id: string;
};

type FormOptions = {
  routes?: Record<string, StubRoute>;
  stock?: number | null;
  params?: Fields;
  /** The home screen's asset list, loaded before the form opens (none asked when absent). */
  assets?: Fields[];
  /** Screens laid over the picker stand-ins (the real pickers, for a run against the stand-in server). */
  screens?: Record<string, ComponentType>;
  /** What the home screen would have loaded before the form opens (the users, the asset list...). */
  home?: StoreAction[];
  /** Runs once the store holds the stock and the user, before the form opens (the home screen's lists). */
  before?: () => Promise<void>;
};

/** A fresh store with stock `stock` current (null for none), the user held, and the list stand-in on top. */
async function startForms(routes: Record<string, StubRoute>, options: FormOptions): Promise<Server> {
  const server = await startApp(
    {
      List: () => <View testID="list.screen" />,
      ...TRANSACTION_FORM_SCREENS,
      ...PICKERS,
      ...options.screens,
    },
    materialRoutes({
      'material/detail.do': (request) =>
        ok({
          item: { stock_id: Number(request.fields?.stock_id), stock_name: 'Kho tổng Hà Nội', project_id: 11 },
        }),
      'material/properties.do': () => ok({ items: PROPERTIES }),
      'material/savesell.do': () => ok({ transaction_id: 901 }),
      'material/savebuy.do': () => ok({ transaction_id: 902 }),
      'material/editsell.do': () => ok({}),
      'material/editbuy.do': () => ok({}),
      ...routes,
      ...options.routes,
    }),
  );
  const stock = options.stock === undefined ? 1 : options.stock;
  if (stock !== null) await dispatch(materialAction(FormPayload.from({ stock_id: stock })));
  await dispatch({ type: SESSION_TYPES.GET_USER_SUCCESS, payload: { userObj: USER } });
  if (options.assets) {
    server.route('asset/list.do', () => ok({ items: options.assets }));
    await dispatch(assetListAction());
  }
  for (const action of options.home ?? []) await dispatch(action);
  await options.before?.();
  await go('List');
  return server;
}

async function openOn(server: Server, route: string, params: Fields): Promise<OpenedForm> {
  server.sent.length = 0;
  const onAdd = jest.fn();
  const onEdit = jest.fn();
  prefix = route.charAt(0).toLowerCase() + route.slice(1);
  await go(route, { onSellAdd: onAdd, onBuyAdd: onAdd, onSellEdit: onEdit, onBuyEdit: onEdit, ...params });
  return { server, onAdd, onEdit, top: () => NavigationService.focusedRoute()?.name, id: prefix };
}

/**
 * Opens a form route over a list stand-in, on a fresh store: stock `stock` current (null for none),
 * the signed-in user held, `routes` over the materials answers (definitions: `PROPERTIES`).
 */
export async function openForm(route: string, options: FormOptions = {}): Promise<OpenedForm> {
  const server = await startForms({}, options);
  return openOn(server, route, options.params ?? {});
}

/** A stored transaction as `material/sell.do` and `material/buy.do` answer it: the header and its line lists. */
export type StoredAnswer = { item: Fields } & Fields;

const recordSide = (route: string) =>
  route.startsWith('MaterialSellEdit')
    ? { path: 'material/sell.do', load: materialSellAction }
    : { path: 'material/buy.do', load: materialBuyAction };

/** Loads transaction `transaction_id` into the slice an edit route reads, as the detail does. */
export async function loadStored(route: string, transaction_id: unknown) {
  await dispatch(recordSide(route).load(FormPayload.from({ transaction_id: transaction_id as string })));
}

/**
 * Opens an edit route over the list stand-in, on its detail's slice holding `stored` (or `held`,
 * another record, while the form is opened for `stored`), with the params the detail gives: the
 * record's `transaction_id` and `stock_id`, and `params` over them (the detail's list filter).
 * The detail's operation answers each of the two by its `transaction_id`.
 */
export async function openEdit(
  route: string,
  stored: StoredAnswer,
  options: FormOptions & { held?: StoredAnswer } = {},
): Promise<OpenedForm> {
  const { path } = recordSide(route);
  const records = [stored, ...(options.held ? [options.held] : [])];
  const server = await startForms(
    {
      [path]: (request) =>
        ok(records.find((record) => String(record.item.transaction_id) === request.fields?.transaction_id)),
    },
    options,
  );
  await loadStored(route, (options.held ?? stored).item.transaction_id);
  return openOn(server, route, {
    transaction_id: stored.item.transaction_id,
    stock_id: stored.item.stock_id ?? 1,
    ...options.params,
  });
}

/** The testID prefix of the form `openForm` opened last, which the helpers below use. */
let prefix = '';
const idOf = (part: string) => `${prefix}.${part}`;

/** Presses the source icon; the stand-in picker opens with the form's params. */
export async function openSource() {
  fireEvent.press(screen.getByTestId(idOf('source')));
  await settle();
}

/** The picker goes back and hands `result` to the form, as every picker does. */
export async function handBack(result: LinePickerResult) {
  const params = picker.params;
  if (!params) throw new Error('no picker is open');
  act(() => NavigationService.goBack());
  act(() => params.onUpdateProducts(result));
  await settle();
}

/** Opens the source and hands back the form's lines with `lines` last and an empty filter. */
export async function pickLines(lines: Fields[]) {
  await openSource();
  await handBack({
    products: [...((picker.params?.products ?? []) as Fields[]), ...lines],
    filteredData: [],
  });
}

export const cardId = (n: number, part?: string) => idOf(part ? `card.${n}.${part}` : `card.${n}`);
export const typeQuantity = (n: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(cardId(n, 'quantity')), text);
export const typePrice = (n: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(cardId(n, 'price')), text);
export const typeProperty = (n: number, k: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(cardId(n, `property.${k}.input`)), text);
export const search = (text: string) => fireEvent.changeText(screen.getByTestId(idOf('search')), text);

const propertyList = (n: number, k: number) =>
  screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.testID === cardId(n, `property.${k}.list`))!
    .props as { data: { label: string }[]; value: { label: string } | null; onChange(option: unknown): void };

/** What property `k`'s drop-down on card `n` offers. */
export const propertyOptions = (n: number, k: number) =>
  propertyList(n, k).data.map((option) => option.label);

/** What property `k`'s drop-down on card `n` shows as chosen. */
export const propertyChosen = (n: number, k: number) => propertyList(n, k).value?.label;

/** Picks entry `entry` of property `k`'s drop-down on card `n`. */
export function pickProperty(n: number, k: number, entry: number) {
  const list = propertyList(n, k);
  act(() => list.onChange(list.data[entry]));
}

/** The product names of the cards on show, in order. */
export function shownNames(): string[] {
  const names: string[] = [];
  for (let n = 0; screen.queryByTestId(cardId(n)); n += 1)
    names.push(String(screen.getByTestId(cardId(n, 'name')).props.children));
  return names;
}

/** What an input shows. */
export const inputText = (testID: string) => screen.getByTestId(testID).props.value as string;
/** What a text shows. */
export const textOf = (testID: string) => String(screen.getByTestId(testID).props.children ?? '');

/** "Lưu": the checks' message when one fails, else the confirmation, answered "Đồng ý". */
export async function save() {
  fireEvent.press(screen.getByTestId(idOf('save')));
  await settle();
  await answer('Đồng ý');
}

/** The form posted to `path` last, its fields in the order sent. */
export function sentForm(server: Server, path: string): Record<string, string> | undefined {
  return server.sent.filter((request) => request.path === path).at(-1)?.fields ?? undefined;
}

/** The lines of the form posted to `path` last. */
export const sentLines = (server: Server, path: string): Fields[] =>
  JSON.parse(sentForm(server, path)?.products ?? '[]');

/** Lets the save's answer land: after a success the form has gone. */
export const untilBack = () => settle();

/** The store's current stock id, for checks of its reload. */
export const currentStockId = () => (store.getState().materialReducer.data as Fields).item?.stock_id;
