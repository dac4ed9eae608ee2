/*
 * Runs the line editor of an inventory check as a mounted screen against a fake server and looks
 * at what it shows, sends and hands back. Each test opens the editor through `openLine`, types
 * counts through `type`, and goes through the confirmation question with `saveConfirmed` where it
 * needs a save. The dialog spy and the fake clock are set before each test, and the clock is put
 * back afterwards. Results are read in three places: the text on the screen, the form fields
 * recorded by the server, and the calls of `onCheckItemAdd`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { FormPayload } from '../../../core/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { deferred } from '../../../store/base/testing';
import { materialAction } from '../../../store/materials/actions';
import { dispatch, fieldsOf, go, ok, press, settle, startApp } from '../testing';
import { SAVE_ITEM_FIELDS, type CheckLine } from './checkLines';
import { MaterialCheckAddScreen } from './MaterialCheckAddScreen';
import {
  checkRoutes,
  fakeClock,
  lastDialog,
  restoreClock,
  shownText,
  spyDialogs,
  StandInForm,
  wait,
} from './testing';

const SCREENS = { Editor: StandInForm, MaterialCheckAdd: MaterialCheckAddScreen };

/**
 * The counted quantity is 0 and the counted price 25, so one input starts blank and the other
 * filled. The 77 in `amount_deffirence` does not follow from the other figures (0 × 25 − 200 would
 * be −200), so finding 77 in a sent form shows that the held value was passed on and not worked
 * out again.
 */
const LINE: CheckLine = {
  inventory_detail_id: 9004,
  product_id: 102,
  product_name: 'Thép cuộn D8',
  unit_id: 2,
  unit_name: 'Tấn',
  ref_no: 'TC-D8',
  qty_book: 10,
  price_book: 20,
  qty_actual: 0,
  price_actual: 25,
  qty_deffirence: -10,
  price_deffirence: 5,
  amount_book: 200,
  amount_deffirence: 77,
  item_level: 1,
  item_ref_id: 0,
  item_add_new: 0,
  inventory_date: '20/03/2025',
  inventory_date_h: '09',
  inventory_date_m: '30',
  project_id: 11,
  str_item_property_json: '{"tasks":[{"property_id":1,"factor_value_text":"Xám"}]}',
  properties: [
    { property_id: 1, is_inventory: 1, factor_value_text: 'Xám' },
    { property_id: 2, is_inventory: 0, factor_value_text: 'Cuộn' },
  ],
};
/**
 * A neighbour with few fields. It sits before the edited line, so a save that replaced the wrong
 * position would be noticed.
 */
const OTHER: CheckLine = { inventory_detail_id: 9001, product_name: 'Xi măng PCB40', qty_book: 380 };

async function openLine(line: CheckLine = LINE) {
  const server = await startApp(SCREENS, checkRoutes());
  await dispatch(materialAction(FormPayload.from({ stock_id: 1 })));
  await go('Editor');
  // Drops the requests of the setup, so the lists checked later begin with what the line editor
  // itself asks for.
  server.sent.length = 0;
  const onCheckItemAdd = jest.fn();
  await go('MaterialCheckAdd', {
    inventory_id: 601,
    product: line,
    products: [OTHER, line],
    index: 1,
    onCheckItemAdd,
  });
  return { server, onCheckItemAdd };
}

/**
 * Fires the text change with the whole new text, as one edit and not key by key.
 */
const type = (figure: 'qty' | 'price', text: string) =>
  fireEvent.changeText(screen.getByTestId(`materialCheckAdd.${figure}`), text);

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = spyDialogs();
  fakeClock();
});
afterEach(restoreClock);

/** Presses "Lưu" and answers its question with "Đồng ý" (twice, as a double tap would). */
async function saveConfirmed() {
  await press('materialCheckAdd.save');
  // The dialog is fetched after the press because the question appears only once the line has
  // passed its checks; a refused line shows a different dialog here and the title check fails.
  const dialog = await lastDialog(alert);
  expect([dialog.title, dialog.message]).toEqual([
    'Thông báo',
    'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?',
  ]);
  await dialog.press('Đồng ý');
  // The second answer must have no effect. The test that expects exactly one sent form relies on
  // this extra press.
  await dialog.press('Đồng ý');
}

describe('the inventory check line editor', () => {
  it('shows the line: its properties, book figures, counted inputs from values above 0, differences as held', async () => {
    const { server } = await openLine();
    expect(server.paths()).toEqual(['material/properties.do']);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Phiếu kiểm kê mới');
    expect(screen.getByTestId('materialCheckAdd.property.1').props.value).toBe('Cuộn');
    expect([shownText('materialCheckAdd.book.qty'), shownText('materialCheckAdd.book.price')]).toEqual([
      '10',
      '20',
    ]);
    // The held quantity 0 is not above 0, so the input starts empty, while the price 25 is shown
    // as it is.
    expect(screen.getByTestId('materialCheckAdd.qty').props.defaultValue).toBe('');
    expect(screen.getByTestId('materialCheckAdd.price').props.defaultValue).toBe('25');
    expect([shownText('materialCheckAdd.diff.qty'), shownText('materialCheckAdd.diff.price')]).toEqual([
      '-10',
      '5',
    ]);
  });

  // Differences are typed minus book: "1,5" reads as 1.5 and gives 1.5 − 10 = −8.5, and an empty
  // input counts as 0 and gives −10. "1,2,5" is no number, so the difference is blank. Plain
  // floating point would give 2.0999999999999996 for 12.1 − 10, so the expected 2.1 also demands
  // rounding.
  it.each([
    ['12', '2'],
    ['', '-10'],
    ['1,5', '-8.5'],
    ['1,2,5', ''],
    ['12.1', '2.1'],
    ['0.3', '-9.7'],
  ])('a counted quantity %p against a book 10 shows the difference %p', async (typed, shown) => {
    await openLine();
    type('qty', typed);
    expect(shownText('materialCheckAdd.diff.qty')).toBe(shown);
  });

  // An empty, a zero and an unreadable quantity share one message, even though the first two still
  // show a difference of −10.
  it.each([
    ['', 'Chưa nhập số lượng cho hàng hoá: Thép cuộn D8'],
    ['0', 'Chưa nhập số lượng cho hàng hoá: Thép cuộn D8'],
    ['1,2,5', 'Chưa nhập số lượng cho hàng hoá: Thép cuộn D8'],
  ])('a counted quantity %p is refused with its message and nothing is sent', async (typed, message) => {
    const { server, onCheckItemAdd } = await openLine();
    type('qty', typed);
    await press('materialCheckAdd.save');
    const dialog = await lastDialog(alert);
    expect([dialog.title, dialog.message, dialog.buttons]).toEqual(['Thông báo', message, ['OK']]);
    // Waiting before the check gives a delayed request or callback time to show up; without it the
    // two negative checks could pass too early.
    await wait(1000);
    expect(fieldsOf(server, 'material/checksaveitem.do')).toEqual([]);
    expect(onCheckItemAdd).not.toHaveBeenCalled();
  });

  // The price is judged differently from the quantity: an unreadable one blocks the save, but an
  // empty one passes as 0. That gives an amount of 12 × 0 = 0 and a difference of 0 − 20 = −20.
  it('a unit price that is not a number stops the save with its message; an empty one is sent as 0', async () => {
    const { server } = await openLine();
    type('qty', '12');
    type('price', '2.5,0');
    expect(shownText('materialCheckAdd.diff.price')).toBe('');
    await press('materialCheckAdd.save');
    expect((await lastDialog(alert)).message).toBe(
      "Giá trị nhập cho đơn giá của hàng hoá 'Thép cuộn D8' không hợp lệ!",
    );
    expect(fieldsOf(server, 'material/checksaveitem.do')).toEqual([]);
    type('price', '');
    await saveConfirmed();
    expect(server.last('material/checksaveitem.do')?.fields).toMatchObject({
      price_actual: '0',
      amount_actual: '0',
      price_deffirence: '-20',
    });
  });

  // With commas read as decimal points, 2.5 − 20 = −17.5 and 12.5 × 2.5 = 31.25. The form carries
  // points, whatever the user typed.
  it('reads a decimal comma in the counts and sends them as numbers', async () => {
    const { server } = await openLine();
    type('qty', '12,5');
    type('price', '2,5');
    expect(shownText('materialCheckAdd.diff.price')).toBe('-17.5');
    await saveConfirmed();
    expect(server.last('material/checksaveitem.do')?.fields).toMatchObject({
      qty_actual: '12.5',
      price_actual: '2.5',
      amount_actual: '31.25',
    });
  });

  it('saves once: the fields in order, the amount worked out, the others as held; once saved it hands the lines back', async () => {
    const { server, onCheckItemAdd } = await openLine();
    // The answer is held open, so the state between the confirmed save and its answer can be
    // examined.
    const saved = deferred<unknown>();
    server.route('material/checksaveitem.do', () => saved.promise);
    type('qty', '12');
    await saveConfirmed();
    const sent = fieldsOf(server, 'material/checksaveitem.do');
    expect(sent).toHaveLength(1);
    // Comparing the keys as a list checks their order as well as their presence.
    expect(Object.keys(sent[0] ?? {})).toEqual([...SAVE_ITEM_FIELDS]);
    // The amount is 12 × 25 = 300 and the quantity difference 12 − 10 = 2, while `amount_book` and
    // `amount_deffirence` go out as the line held them.
    expect(sent[0]).toMatchObject({
      inventory_id: '601',
      amount_book: '200',
      amount_deffirence: '77',
      inventory_date: '20/03/2025',
      inventory_date_h: '09',
      inventory_date_m: '30',
      inventory_detail_id: '9004',
      price_actual: '25',
      project_id: '11',
      qty_actual: '12',
      amount_actual: '300',
      qty_deffirence: '2',
      ref_no: 'TC-D8',
      inventory_cost_type: '',
      properties: JSON.stringify(LINE.properties),
    });
    // Back is pressed while the save is unanswered: the screen has to stay and nothing may be
    // handed back yet.
    await press('header.left.back');
    await wait(1000);
    expect(onCheckItemAdd).not.toHaveBeenCalled();
    expect(screen.getByTestId('materialCheckAdd.screen')).toBeTruthy();
    await act(async () => saved.resolve(ok({})));
    await settle();
    expect(NavigationService.focusedRoute()?.name).toBe('Editor');
    expect(onCheckItemAdd).toHaveBeenCalledTimes(1);
    const [{ inventory_id, products }] = onCheckItemAdd.mock.calls[0];
    expect(inventory_id).toBe(601);
    expect(products).toHaveLength(2);
    // `toBe` asks for the same object, so lines that were not edited have to pass through without
    // being copied.
    expect(products[0]).toBe(OTHER);
    // The counted quantity stays the typed text "12", while the difference is the number 2.
    // `edited: 1` marks the line for the check editor.
    expect(products[1]).toMatchObject({ qty_actual: '12', qty_deffirence: 2, edited: 1 });
  });

  // The line has one entry although two properties are listed. The second shows blank, and the
  // sent text must still hold one entry, because lines under a reference are not filled up.
  it('a line under a reference shows its property values as text and sends them unchanged', async () => {
    const properties = [{ property_id: 1, is_inventory: 1, factor_value_text: 'Đỏ' }];
    const { server } = await openLine({ ...LINE, item_ref_id: 12, item_level: 2, properties });
    expect(shownText('materialCheckAdd.property.0')).toBe('Đỏ');
    expect(shownText('materialCheckAdd.property.1')).toBe('');
    expect(screen.UNSAFE_queryAllByType(Dropdown)).toHaveLength(0);
    type('qty', '3');
    await saveConfirmed();
    expect(server.last('material/checksaveitem.do')?.fields?.properties).toBe(JSON.stringify(properties));
  });

  it('a choice of a listed property is sent as its value; the others keep theirs, and missing entries come empty', async () => {
    // The second entry is left out, so the save has to add it with an empty value. The first takes
    // the chosen label as its text.
    const { server } = await openLine({ ...LINE, properties: [LINE.properties![0]] });
    const dropdown = screen
      .UNSAFE_getAllByType(Dropdown)
      .find((node) => node.props.testID === 'materialCheckAdd.property.0');
    expect(dropdown?.props.data.map((entry: { label: string }) => entry.label)).toEqual(['Xám', 'Đỏ']);
    act(() => dropdown?.props.onChange(dropdown.props.data[1]));
    type('qty', '3');
    await saveConfirmed();
    expect(JSON.parse(server.last('material/checksaveitem.do')?.fields?.properties ?? '')).toEqual([
      { property_id: 1, is_inventory: 1, factor_value_text: 'Đỏ' },
      { property_id: 2, is_inventory: 0, factor_value_text: '' },
    ]);
  });

  it('the back arrow sends nothing, hands nothing back and leaves the given line as it was', async () => {
    // The array is copied too, so a change made to it by the editor would show up in the
    // comparison with `LINE` below.
    const line = { ...LINE, properties: [...LINE.properties!] };
    const { server, onCheckItemAdd } = await openLine(line);
    type('qty', '99');
    fireEvent.changeText(screen.getByTestId('materialCheckAdd.property.1'), 'Bó');
    await press('header.left.back');
    await wait(1000);
    expect(NavigationService.focusedRoute()?.name).toBe('Editor');
    expect(fieldsOf(server, 'material/checksaveitem.do')).toEqual([]);
    expect(onCheckItemAdd).not.toHaveBeenCalled();
    expect(line).toEqual(LINE);
    await settle();
  });
});
