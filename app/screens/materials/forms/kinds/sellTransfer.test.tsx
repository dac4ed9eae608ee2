import { fireEvent, screen } from '@testing-library/react-native';

import {
  cardId,
  fieldsOf,
  handBack,
  inputText,
  line,
  openForm,
  openSource,
  picker,
  runOnFakeClock,
  save,
  search,
  sentForm,
  sentLines,
  settle,
  shownMessage,
  shownNames,
  textOf,
  typeQuantity,
} from '../testing';

runOnFakeClock();
beforeEach(() => jest.setSystemTime(new Date(2026, 2, 5, 8, 5)));

const SELL = 'material/savesell.do';
const ORDER = {
  request_id: 803,
  request_no: 'LDC-0803',
  request_number: 'LĐC-2026-005',
  stock_ref_id: 2,
  stock_ref_name: 'Kho công trường Đà Nẵng',
};
const XI = line(101, 'Xi măng PCB40', { total_quantity: 50, onhand_quantity: 380 });
const THEP = line(102, 'Thép cuộn D8', { total_quantity: 0, onhand_quantity: 1234.5 });
const LOC = line(104, 'Lọc dầu máy xúc', { total_quantity: 2, onhand_quantity: 0 });

async function pickOrder(products: object[], order: object = ORDER) {
  await openSource();
  await handBack({ products: products as never, filteredData: [], ...order });
}

async function pressSave() {
  fireEvent.press(screen.getByTestId('materialSellAdd3.save'));
  await settle();
  return shownMessage();
}

describe('Xuất điều chuyển', () => {
  it('opens the order picker alone, with no params of its own and no barcode', async () => {
    const form = await openForm('MaterialSellAdd3');
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xuất điều chuyển');
    expect(screen.queryByTestId('materialSellAdd3.barcode')).toBeNull();
    expect(fieldsOf(form.server, 'material/properties.do')).toEqual([{ page: '1', limit: '20' }]);
    await openSource();
    expect(picker.route).toBe('MaterialTransferIssues');
    expect(Object.keys(picker.params!)).toEqual(['onUpdateProducts']);
  });

  it('shows the required quantity as received and on-hand formatted, blank for 0', async () => {
    await openForm('MaterialSellAdd3');
    await pickOrder([XI, THEP, LOC]);
    const rows = (n: number) => [textOf(cardId(n, 'info.0')), textOf(cardId(n, 'info.1'))];
    expect([rows(0), rows(1), rows(2)]).toEqual([
      ['50', '380'],
      ['0', '1.234,5'],
      ['2', ''],
    ]);
    expect(screen.getByTestId(cardId(0))).toHaveTextContent(
      /Số lượng yêu cầu.*Khối lượng sẵn sàng.*Khối lượng/,
    );
    expect(inputText(cardId(0, 'quantity'))).toBe('');
  });

  it('a second order replaces the lines and the order, and ends the filter while the box keeps its text', async () => {
    const form = await openForm('MaterialSellAdd3');
    await pickOrder([XI, LOC]);
    typeQuantity(0, '5');
    search('xi');
    expect(shownNames()).toEqual(['Xi măng PCB40']);
    // An order the server gave without its second number and receiving stock's name.
    await pickOrder([THEP], {
      request_id: 4101,
      request_no: undefined,
      request_number: 'LĐC-2026-041',
      stock_ref_id: 3,
      stock_ref_name: undefined,
    });
    expect(shownNames()).toEqual(['Thép cuộn D8']);
    expect(inputText('materialSellAdd3.search')).toBe('xi');
    typeQuantity(0, '1');
    await save();
    const { products, ...header } = sentForm(form.server, SELL)!;
    expect(Object.entries(header)).toEqual([
      ['stock_id', '1'],
      ['project_id', '11'],
      ['purpose_use', '17'],
      ['OBJ_ID', '42'],
      ['relation_type', 'TRANSFER'],
      ['request_id', '4101'],
      ['request_no', ''],
      ['request_number', 'LĐC-2026-041'],
      ['stock_ref_id', '3'],
      ['stock_ref_name', ''],
      ['created_by', '7'],
      ['created_date', '05/03/2026 08:05'],
      ['created_date_h', '08'],
      ['created_date_m', '05'],
      ['transaction_date', '05/03/2026'],
      ['transaction_date_h', '08'],
      ['transaction_date_m', '05'],
      ['created_by_name', 'Nguyễn Văn An'],
    ]);
    expect(JSON.parse(products)).toMatchObject([{ product_id: 102, quantity_out: '1', project_id: 11 }]);
  });

  it.each([
    ['above what the order asks, within on-hand', '60', null],
    ['equal to on-hand', '380', null],
    ['above on-hand', '380.5', 'Số lượng nhập vào của hàng hoá: Xi măng PCB40 lớn hơn số lượng cho phép!'],
  ])('on the add form a quantity %s is held to on-hand only', async (_case, quantity, refusal) => {
    const form = await openForm('MaterialSellAdd3');
    await pickOrder([XI]);
    typeQuantity(0, quantity);
    if (refusal) {
      expect(await pressSave()).toBe(refusal);
      expect(fieldsOf(form.server, SELL)).toEqual([]);
    } else {
      await save();
      expect(sentLines(form.server, SELL)).toMatchObject([{ quantity_out: quantity }]);
    }
  });

  it('an order whose lines did not come keeps its header and stops at the no-lines check', async () => {
    const form = await openForm('MaterialSellAdd3');
    await pickOrder([], ORDER);
    expect(await pressSave()).toBe('Chưa có hàng hoá nào trong phiếu, xin vui lòng chọn ít nhất 1 hàng hoá!');
    expect(fieldsOf(form.server, SELL)).toEqual([]);
  });
});
