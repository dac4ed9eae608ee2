/**
 * Test helpers of the catalogue, the groups and the product add form. Tests only.
 *
 *   runOnFakeClock();
 *   const app = await openCatalogue({ 'material/products.do': () => ok({ items: rows }) });
 *   await press('header.right.add');                 // the real add form, over the real pickers
 *   await pressSave();                               // "Lưu", then "Đồng ý" on the confirmation
 *   app.parts('material/saveproduct.do')             // every part sent, files too, in order
 */
import { act, screen } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { Alert, type AlertButton } from 'react-native';

import { MaterialGroupSelectScreen, UnitSelectScreen } from '../../../components/pickers';
import { apiClient } from '../../../core/api';
import { formEntries } from '../../../core/api/formPayload';
import type { StubRoute } from '../../../core/api/stubServer';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { materialCategoriesAction } from '../../../store/materials';
import { advance } from '../pickers/testing';
import { MaterialProductAddScreen } from '../productAdd/MaterialProductAddScreen';
import { dispatch, go, ok, press, startApp, type Server } from '../testing';
import { MaterialCategoriesScreen } from './MaterialCategoriesScreen';
import { MaterialProductsScreen } from './MaterialProductsScreen';

export { advance, runOnFakeClock } from '../pickers/testing';
export { back, dispatch, fieldsOf, go, ok, press, settle, store } from '../testing';

export const GROUPS = [
  { group_id: 1, group_code: 'VLXD', group_name: 'Vật liệu xây dựng', unit_code: 'VL' },
  { group_id: 4, group_code: 'AB-01', group_name: 'Thiết bị bảo hộ', unit_code: 'BH' },
  { group_id: 5, group_code: 'DC', group_name: 'Dụng cụ cầm tay AB', unit_code: 'DC' },
  { group_id: 6, group_name: 'Chưa phân loại' },
];
export const UNITS = [
  {
    unit_id: 1,
    unit_code: 'BAO',
    unit_name: 'Bao',
    vat_rate: 10,
    short_description: 'Bao 50 kg',
    full_description: 'Bao xi măng 50 kg',
  },
  {
    unit_id: 4,
    unit_code: 'CAI',
    unit_name: 'Cái',
    vat_rate: 8,
    short_description: 'Cái',
    full_description: 'Cái, chiếc',
  },
];
export const CONFIG = {
  typeList: [
    { RefValue: '1', RefName: 'Vật tư' },
    { RefValue: '2', RefName: 'Công cụ dụng cụ' },
  ],
  costTypeList: [{ RefValue: '1', RefName: 'Bình quân gia quyền' }],
  vatList: [
    { RefValue: '0', RefName: '0%' },
    { RefValue: '8', RefName: '8%' },
  ],
};
/** A free text, a list, and a list that offers nothing. */
export const PROPERTIES = [
  { property_id: 2, property_name: 'Quy cách', type_value: 1, is_inventory: 0, valueList: [] },
  {
    property_id: 1,
    property_name: 'Màu sắc',
    type_value: 2,
    is_inventory: 1,
    valueList: [{ display_name: 'Xám' }, { display_name: 'Đỏ' }],
  },
  { property_id: 3, property_name: 'Xuất xứ', type_value: 2, is_inventory: 0, valueList: [] },
];

/** A catalogue row. */
export const product = (product_id: number, product_name = `Hàng ${product_id}`) => ({
  product_id,
  product_name,
  ref_no: `HH-${product_id}`,
  unit_name: 'Bao',
  group_name: 'Vật liệu xây dựng',
  vat_rate_name: '10%',
  status_name: 'Đang dùng',
});
/** Page `page` of a catalogue of 20 rows a page. */
export const pageOf = (page: number) => Array.from({ length: 20 }, (_, at) => product(page * 100 + at));

// The catalogue hands the form its callback, and the form the pickers theirs, by design.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).includes('Non-serializable values were found in the navigation state')) warn(...args);
});

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  alert.mockClear();
});

type Dialog = { title: string; message: string; buttons: AlertButton[] };
export const dialogs = (): Dialog[] =>
  alert.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: buttons ?? [] }));

/** Presses `label` on the last dialog once its 100 ms have passed. */
export async function answer(label: string) {
  await advance(100);
  const button = dialogs()
    .at(-1)
    ?.buttons.find((entry) => entry.text === label);
  if (!button) throw new Error(`no "${label}" on the last dialog`);
  act(() => button.onPress?.());
  await advance(0);
}

export type CatalogueApp = {
  server: Server;
  /** Every part of the forms posted to `path`, in order, files as their name and type. */
  parts: (path: string) => [string, unknown][][];
  top: () => string | undefined;
};

const SCREENS = {
  MaterialProducts: MaterialProductsScreen,
  MaterialCategories: MaterialCategoriesScreen,
  MaterialProductAdd: MaterialProductAddScreen,
  MaterialGroupSelect: MaterialGroupSelectScreen,
  UnitSelect: UnitSelectScreen,
};

/**
 * The materials stack with the catalogue, groups and add form, the groups held as the home screen
 * loads them; `routes` answer the requests (the form's lists answer from the samples above).
 */
export async function startCatalogue(routes: Record<string, StubRoute> = {}): Promise<CatalogueApp> {
  const server = await startApp(SCREENS as never, {
    'material/stocks.do': () => ok({ items: [] }),
    'material/categories.do': () => ok({ items: GROUPS }),
    'material/units.do': () => ok({ items: UNITS }),
    'material/config.do': () => ok(CONFIG),
    'material/properties.do': () => ok({ items: PROPERTIES }),
    'material/products.do': () => ok({ items: [product(1)] }),
    'material/saveproduct.do': () => ok({ product_id: 901, success_msg: 'Thêm hàng hoá thành công' }),
    ...routes,
  });
  await dispatch(materialCategoriesAction());
  const sent: { path: string; parts: [string, unknown][] }[] = [];
  const answerWith = apiClient.defaults.adapter as AxiosAdapter;
  apiClient.defaults.adapter = (config) => {
    sent.push({ path: String(config.apiPath ?? config.url), parts: formEntries(config.data) ?? [] });
    return answerWith(config);
  };
  server.sent.length = 0;
  return {
    server,
    parts: (path) => sent.filter((entry) => entry.path === path).map((entry) => entry.parts),
    top: () => NavigationService.focusedRoute()?.name,
  };
}

/** The catalogue opened over the stand-in home. */
export async function openCatalogue(routes: Record<string, StubRoute> = {}) {
  const app = await startCatalogue(routes);
  await go('MaterialProducts');
  return app;
}

/** The add form opened over the catalogue. */
export async function openAddForm(routes: Record<string, StubRoute> = {}) {
  const app = await openCatalogue(routes);
  await press('header.right.add');
  return app;
}

/** "Lưu" and "Đồng ý" on its confirmation. */
export async function pressSave() {
  await press('materialProductAdd.save');
  await answer('Đồng ý');
}

/** The product names the catalogue is given, in order. */
export const listedNames = () =>
  (screen.getByTestId('materialProducts.list').props.data as { product_name: string }[]).map(
    (row) => row.product_name,
  );
