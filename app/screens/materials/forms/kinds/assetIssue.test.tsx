/*
 * Drives the stock-out forms of purposes 40 and 41, new and edit, and compares their messages,
 * picker params and posted fields. The shared `picker` object shows what a form handed to the
 * picker it opened, and the tests call the callbacks found there to play the user's choice. Order
 * matters: the asset list is given when the form opens, and an asset has to be chosen before the
 * source icon leads to the line picker, so `pickAsset` comes before `pickLines`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MATERIAL_SELL_FORMS, editRouteOf } from '../../../../core/constants/materialPurposes';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { equipmentSetCurrent } from '../../../../store/equipment';
import { dispatch } from '../../testing';
import {
  cardId,
  FORM_NOW,
  inputText,
  line,
  openEdit,
  openForm,
  openSource,
  picker,
  pickLines,
  runOnFakeClock,
  save,
  search,
  sentForm,
  settle,
  shownMessage,
  stampFields,
  store,
  type StoredAnswer,
  typeQuantity,
  untilBack,
} from '../testing';

// The new form's expected date and time, 05/03/2026 and 08:05, are written out below, so they hold
// only while the clock starts from this moment.
runOnFakeClock(FORM_NOW);

const SAVE = 'material/savesell.do';
const EDIT = 'material/editsell.do';
const NO_ASSET = 'Chưa có tài sản, xin vui lòng chọn tài sản của phiếu xuất nhiên liệu!';

/**
 * The last asset has an empty code on purpose: it can be chosen and sent on by id, yet has no
 * label to show.
 */
const ASSETS = [
  { asset_id: 301, asset_code: 'MX-01', asset_name: 'Máy xúc đào Komatsu PC200' },
  { asset_id: 303, asset_code: 'LU-03', asset_name: 'Máy lu rung Sakai SV512' },
  { asset_id: 4301, asset_code: '', asset_name: 'Máy bơm nước Honda WB30' },
];
/**
 * Plenty on hand, so neither the typed 12.5 nor the stored 20 exceeds the on-hand bound when
 * saving.
 */
const DIESEL = line(103, 'Dầu diesel 0,05S', { onhand_quantity: 1749.5 });
const FILTER = line(104, 'Lọc dầu máy xúc', { onhand_quantity: 7 });

type PickerCall = { selectedData: unknown[]; title: string; onSelect(pick: unknown): void };

/** The asset picker goes back and hands the form `asset`, as the shared picker does. */
async function pickAsset(id: string, asset: (typeof ASSETS)[number]) {
  fireEvent.press(screen.getByTestId(`${id}.asset`));
  await settle();
  const params = picker.params as unknown as PickerCall;
  expect(picker.route).toBe('AssetSelect');
  act(() => NavigationService.goBack());
  // The choice arrives only after the form is back on top, wrapped as `item` and `index`. The
  // returned params date from the opening, so their `selectedData` tells what was chosen before
  // this pick.
  act(() => params.onSelect({ item: asset, index: ASSETS.indexOf(asset) }));
  await settle();
  return params;
}

const assetText = (id: string) =>
  [screen.getByTestId(`${id}.asset.value`).props.children].flat().join('').trim();

/**
 * The given fields are spread last, so a test may override any default, the stock and date
 * included.
 */
const stored = (item: Record<string, unknown>): StoredAnswer => ({
  item: {
    stock_id: 1,
    transaction_date_format: '03/03/2026',
    transaction_date_h: 9,
    transaction_date_m: 30,
    status: 1,
    ...item,
  },
  products: [line(103, 'Dầu diesel 0,05S', { quantity_out: 20, onhand_quantity: 1749.5 })],
});

describe.each([
  ['MaterialSellAdd5', 40, 'Xuất nhiên liệu'],
  ['MaterialSellAdd6', 41, 'Xuất sửa chữa'],
])('%s', (route, purpose, title) => {
  it('with no asset: the icon asks for one and "Lưu" for a line', async () => {
    const form = await openForm(route, { assets: ASSETS });
    expect(screen.getByTestId('header.title')).toHaveTextContent(title);
    expect(assetText(form.id)).toBe('Lựa chọn');
    await openSource();
    expect(await shownMessage()).toBe(NO_ASSET);
    expect(form.top()).toBe(route);
    // Asset and lines are both missing here, so the message also fixes the order of the checks on
    // a new form: lines come before the asset.
    fireEvent.press(screen.getByTestId(`${form.id}.save`));
    await settle();
    expect(await shownMessage()).toBe(
      'Chưa có hàng hoá nào trong phiếu, xin vui lòng chọn ít nhất 1 hàng hoá!',
    );
  });

  it('an asset without a code opens the picker; another keeps the lines; the last one is sent', async () => {
    const form = await openForm(route, { assets: ASSETS });
    // Makes another asset current in the equipment store, to show that the form neither starts
    // from it nor overwrites it on saving.
    await dispatch(equipmentSetCurrent(ASSETS[0]));
    const first = await pickAsset(form.id, ASSETS[2]);
    // A new form marks its empty asset: nothing is chosen yet.
    expect(first.selectedData).toEqual([{}]);
    expect(first.title).toBe('Tài sản');
    expect(assetText(form.id)).toBe('Lựa chọn');

    await pickLines([DIESEL]);
    // `products` is empty since these params date from the picker's opening, before the diesel
    // line was handed back.
    expect(picker.params).toEqual({
      products: [],
      purpose_use: purpose,
      asset_id: 4301,
      transaction_date: '05/03/2026',
      transaction_date_time: '08:05',
      onUpdateProducts: expect.any(Function),
    });
    typeQuantity(0, '12.5');
    const second = await pickAsset(form.id, ASSETS[1]);
    expect(second.selectedData).toEqual([ASSETS[2]]);
    expect(assetText(form.id)).toBe('LU-03 (Máy lu rung Sakai SV512)');
    expect(inputText(cardId(0, 'quantity'))).toBe('12.5');

    await save();
    // Compared as entries because the order of the fields counts too, which comparing objects
    // would ignore. The quantity is quoted: what was typed is sent as text.
    expect(Object.entries(sentForm(form.server, SAVE) ?? {})).toEqual([
      ['stock_id', '1'],
      ['purpose_use', String(purpose)],
      ['OBJ_ID', '42'],
      ['relation_type', 'OTHER_OUT'],
      ['asset_id', '303'],
      ['asset_name', 'Máy lu rung Sakai SV512'],
      ...stampFields('05/03/2026 08:05', '05/03/2026 08:05'),
      ['products', expect.stringContaining('"quantity_out":"12.5"')],
    ]);
    // The equipment screens' asset is theirs alone.
    expect(store.getState().equipmentCurrentReducer.data).toEqual(ASSETS[0]);
  });

  it('a card drawn again shows the quantity its line holds', async () => {
    const form = await openForm(route, { assets: ASSETS });
    await pickAsset(form.id, ASSETS[0]);
    // Two lines are needed: "lọc" occurs only in the second name, so the search drops the first
    // card and clearing it draws that card anew.
    await pickLines([DIESEL, FILTER]);
    typeQuantity(0, '3');
    search('lọc');
    search('');
    expect(inputText(cardId(0, 'quantity'))).toBe('3');
  });
});

describe.each([
  ['MaterialSellEdit5', 40],
  ['MaterialSellEdit6', 41],
])('%s', (route, purpose) => {
  it('is the edit route of its stored purpose, titled by the bare number', async () => {
    expect(editRouteOf(MATERIAL_SELL_FORMS, purpose)).toBe(route);
    await openEdit(
      route,
      stored({
        transaction_id: 4301,
        transaction_number: 'XK-2026-0031',
        purpose_use: purpose,
        asset_id: '303',
      }),
      {
        assets: ASSETS,
      },
    );
    // Anchored, since a bare pattern would also accept the number inside brackets after the kind's
    // title.
    expect(screen.getByTestId('header.title')).toHaveTextContent(/^XK-2026-0031$/);
  });

  it('a listed asset (its id as text) shows "code (name)" and goes back as it is, with the purpose', async () => {
    const form = await openEdit(
      route,
      stored({
        transaction_id: 4301,
        transaction_number: 'XK-2026-0031',
        purpose_use: purpose,
        asset_id: '303',
      }),
      { assets: ASSETS },
    );
    expect(assetText(form.id)).toBe('LU-03 (Máy lu rung Sakai SV512)');
    await openSource();
    expect(picker.route).toBe('MaterialProduct4SellSelection');
    // The id is the number 303 although the record stores '303', so it comes from the asset found
    // in the list, not from the record.
    expect(picker.params).toMatchObject({ purpose_use: purpose, asset_id: 303 });
    expect(picker.params).not.toHaveProperty('transaction_id');
    act(() => NavigationService.goBack());
    await settle();
    await save();
    // The untouched line keeps its stored number, hence 20 without quotes, and the stored hour and
    // minute go back unpadded as 9 and 30.
    expect(Object.entries(sentForm(form.server, EDIT) ?? {})).toEqual([
      ['transaction_id', '4301'],
      ['stock_id', '1'],
      ['purpose_use', String(purpose)],
      ['OBJ_ID', '42'],
      ['relation_type', 'OTHER_OUT'],
      ['asset_id', '303'],
      ['asset_name', 'Máy lu rung Sakai SV512'],
      ['transaction_date', '03/03/2026'],
      ['transaction_date_h', '9'],
      ['transaction_date_m', '30'],
      ['products', expect.stringContaining('"quantity_out":20')],
    ]);
    await untilBack();
    expect(form.onEdit).toHaveBeenCalledWith({ transaction_id: 4301 });
  });

  it('an unlisted asset shows "Lựa chọn" and stops the icon and "Lưu" until one is picked', async () => {
    const form = await openEdit(
      route,
      stored({
        transaction_id: 4302,
        transaction_number: 'XK-2026-0032',
        purpose_use: purpose,
        asset_id: 4399,
      }),
      { assets: ASSETS },
    );
    expect(assetText(form.id)).toBe('Lựa chọn');
    // The record does carry an asset id, 4399, but no listed asset matches it; the check asks for
    // a found asset, not for a stored id.
    await openSource();
    expect(await shownMessage()).toBe(NO_ASSET);
    fireEvent.press(screen.getByTestId(`${form.id}.save`));
    await settle();
    expect(await shownMessage()).toBe(NO_ASSET);
    // Nothing was posted by the refused save, so the request looked at after the pick can only
    // come from the second one.
    expect(sentForm(form.server, EDIT)).toBeUndefined();

    const opened = await pickAsset(form.id, ASSETS[0]);
    // Empty here, where a new form passes one empty object: an edit that finds no asset marks
    // nothing as selected.
    expect(opened.selectedData).toEqual([]);
    await save();
    expect(sentForm(form.server, EDIT)).toMatchObject({
      asset_id: '301',
      asset_name: 'Máy xúc đào Komatsu PC200',
    });
  });
});

// Asset 303 would be found if the list were given; leaving `assets` out is the only difference.
// Only the state right after opening is checked, not what happens once a list arrives.
it('an edit opened before the asset list has loaded finds no asset', async () => {
  const form = await openEdit(
    'MaterialSellEdit5',
    stored({ transaction_id: 4301, transaction_number: 'XK-2026-0031', purpose_use: 40, asset_id: 303 }),
  );
  expect(assetText(form.id)).toBe('Lựa chọn');
  await openSource();
  expect(await shownMessage()).toBe(NO_ASSET);
});
