import { ERR_CODE, SCREEN_ROUTER } from './index';
import {
  MATERIAL_BUY_OBJECTS,
  MATERIAL_BUY_PURPOSES,
  MATERIAL_SELL_OBJECTS,
  MATERIAL_SELL_PURPOSES,
  purposeText,
} from './materialPurposes';

describe('SCREEN_ROUTER', () => {
  it('never gives two keys the same route', () => {
    const routes = Object.values(SCREEN_ROUTER);
    expect(new Set(routes).size).toBe(routes.length);
    expect(routes).toHaveLength(96);
  });

  it.each([
    ['ACTION_COMMON', 'ActionCommon'],
    ['COMMON_ACTION', 'CommonAction'],
    ['DOCUMENT_DETAIL', 'DetailDocument'],
    ['MATERIAL_LIST', 'MaterialStocks'],
    ['MATERIAL_INSTOCK', 'MaterialInventory'],
    ['MATERIAL_BUY_3', 'MaterialBuyAdd3'],
    ['MATERIAL_SELL_EDIT_7', 'MaterialSellEdit7'],
    ['PDF_SCREEN', 'PDFScreen'],
    ['LISTDISCUSS', 'ListDiscuss'],
  ] as const)('%s routes to %s', (key, route) => {
    expect(SCREEN_ROUTER[key]).toBe(route);
  });
});

it('gives "002" under both of its names', () => {
  expect(ERR_CODE.WORKFLOW_EXECUTE_FAIL).toBe(ERR_CODE.PASSWORD_WRONG);
});

describe('purpose tables', () => {
  const tables = {
    MATERIAL_BUY_PURPOSES,
    MATERIAL_BUY_OBJECTS,
    MATERIAL_SELL_PURPOSES,
    MATERIAL_SELL_OBJECTS,
  };

  it.each(Object.entries(tables))('%s gives the empty text for 0 and for codes it lacks', (_, table) => {
    expect(purposeText(table, 0)).toBe('');
    expect(purposeText(table, 99)).toBe('');
    expect(purposeText(table, null)).toBe('');
    expect(purposeText(table, 'x')).toBe('');
  });

  it.each([
    [MATERIAL_BUY_PURPOSES, 14, 'Nhập theo biên bản giao hàng'],
    [MATERIAL_BUY_OBJECTS, '20', 'Đơn vị thi công'],
    [MATERIAL_SELL_PURPOSES, 36, 'Xuất khác'],
    [MATERIAL_SELL_PURPOSES, 40, 'Xuất nhiên liệu'],
    [MATERIAL_SELL_OBJECTS, 17, 'Lệnh điều chuyển'],
    [MATERIAL_SELL_OBJECTS, 36, ''],
  ])('%#: code %s reads its text from the string table', (table, code, text) => {
    expect(purposeText(table, code)).toBe(text);
  });
});
