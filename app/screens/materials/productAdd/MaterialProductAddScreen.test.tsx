/*
 * Mounts the product add form in an app with a stubbed server and checks what reaches that server,
 * the opener's callback and the route on top. Each test starts through openForm, works the form by
 * its test ids and reads the parts of a save back in the order they were sent. Expected parts are
 * compared as ordered lists, so a moved, missing or extra part fails the test. Time stands on a
 * fake clock that advance moves, while answers land through settle. The camera and the library are
 * mocks whose answers a test queues before the tap that asks for them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { filePickers } from '../../../platform/files';
import { deferred } from '../../../store/base/testing';
import {
  advance,
  dialogs,
  go,
  ok,
  PROPERTIES,
  press,
  pressSave,
  runOnFakeClock,
  settle,
  startCatalogue,
  store,
  type CatalogueApp,
} from '../catalogue/testing';

// Jest lifts this call above the imports, so the form and its attachment picker get these mocks
// too and no native chooser opens.
jest.mock('../../../platform/files', () => ({
  filePickers: {
    takePhoto: jest.fn(),
    pickImages: jest.fn(),
    pickDocuments: jest.fn(),
    chooseImage: jest.fn(),
  },
}));
const pickImages = jest.mocked(filePickers.pickImages);
const takePhoto = jest.mocked(filePickers.takePhoto);

runOnFakeClock();

const ID = 'materialProductAdd';
const SAVE = 'material/saveproduct.do';
const picture = (name: string) => ({ uri: `file:///${name}`, type: 'image/jpeg', name, modified: '17' });

/** The add form over a stand-in opener, whose callback is `onProductAdd`. */
async function openForm(routes = {}) {
  // The routes given here lay a test's own answers, such as a held or refused save, over the
  // catalogue's.
  const app = await startCatalogue(routes);
  const onProductAdd = jest.fn();
  await go('MaterialProductAdd', { onProductAdd });
  return { ...app, onProductAdd };
}

const type = (part: string, text: string) => fireEvent.changeText(screen.getByTestId(`${ID}.${part}`), text);
const lineText = (part: string) => String(screen.getByTestId(`${ID}.${part}.value`).props.children);
/**
 * Finds the drop-down's element by type and test id to reach its props, so a test can read the
 * entries and call onChange without opening the list.
 */
const dropdown = (part: string) =>
  screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.testID === `${ID}.${part}`)!.props as {
    data: { label: string }[];
    onChange(option: unknown): void;
  };
const options = (part: string) => dropdown(part).data.map((option) => option.label);
function choose(part: string, entry: number) {
  const list = dropdown(part);
  // Hands onChange the whole entry object, as the drop-down itself would; the form then works from
  // that entry's position.
  act(() => list.onChange(list.data[entry]));
}
/** The parts of the last save, in order. */
const lastSave = (app: CatalogueApp) => app.parts(SAVE).at(-1) ?? [];

/**
 * The 25 parts of an untouched form, in sending order. Two are not empty even then: product_status
 * is 1, and properties carries the definitions exactly as the server gave them.
 */
const EMPTY_FIELDS = [
  ['ref_no', ''],
  ['product_name', ''],
  ['product_code', ''],
  ['one_dimensional_barcode', ''],
  ['two_dimensional_barcode', ''],
  ['product_type', ''],
  ['group_id', ''],
  ['product_lines', ''],
  ['unit_id', ''],
  ['unit_code', ''],
  ['vat_rate', ''],
  ['short_description', ''],
  ['full_description', ''],
  ['origin', ''],
  ['manufacturer', ''],
  ['shelf_life', ''],
  ['shelf_life_type', ''],
  ['management_seri_number', ''],
  ['product_status', '1'],
  ['properties', JSON.stringify(PROPERTIES)],
  ['product_other_name', ''],
  ['product_cost_type', ''],
  ['tax_import_export', ''],
  ['product_classify', ''],
  ['product_safe', ''],
];

// A reset also drops answers queued with mockResolvedValueOnce, so one left unused cannot reach
// the next test.
beforeEach(() => {
  pickImages.mockReset();
  takePhoto.mockReset();
});

describe('the product add form', () => {
  it('asks its three lists with one form, and saved at once confirms, sends the empty fields once, and once answered calls back and leaves', async () => {
    // Holds the save's answer open until the test resolves it, which makes the time in between
    // observable.
    const saved = deferred<unknown>();
    const app = await openForm({ [SAVE]: () => saved.promise });
    expect(app.server.sent.map((request) => [request.path, request.fields])).toEqual([
      ['material/properties.do', { page: '1', limit: '20' }],
      ['material/config.do', { page: '1', limit: '20' }],
      ['material/units.do', { page: '1', limit: '20' }],
    ]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Cập nhật hàng hoá');
    expect(lineText('group')).toBe('Lựa chọn');
    expect(lineText('unit')).toBe('Lựa chọn');

    await press(`${ID}.save`);
    await advance(100);
    expect(
      dialogs().map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)]),
    ).toEqual([['Thông báo', 'Bạn chắc chắn muốn xác nhận thực hiện thao tác này?', ['Bỏ qua', 'Đồng ý']]]);
    // Both calls go to the same button of the same dialog, like a double tap. With the save and
    // back presses that follow, they must still leave one request and one dialog.
    const confirm = dialogs()[0].buttons[1];
    act(() => confirm.onPress?.());
    act(() => confirm.onPress?.());
    await press(`${ID}.save`);
    await press('header.left.back');
    await settle();
    expect(app.parts(SAVE)).toEqual([EMPTY_FIELDS]);
    expect(dialogs()).toHaveLength(1);

    // Three seconds without an answer change nothing: leaving waits for the server's answer, not
    // for a time.
    await advance(3000);
    expect(app.top()).toBe('MaterialProductAdd');
    expect(app.onProductAdd).not.toHaveBeenCalled();
    await act(async () => saved.resolve(ok({ product_id: 901 })));
    await settle();
    // The whole call list is compared, so a second callback would fail here as well.
    expect(app.onProductAdd.mock.calls).toEqual([[{ key_search: '' }]]);
    expect(app.top()).toBe('Home');
  });

  // Both cases choose the same unit. Entry 0 of the VAT list sends 0, which shows that a chosen
  // zero is not taken for "none" and wins over the unit's 8; with null no entry is chosen and the
  // 8 is sent.
  it.each([
    ['the VAT chosen, even 0', 0, '0'],
    ["the unit's VAT while none is chosen", null, '8'],
  ])('sends what the user gave, with %s', async (_case, vatEntry, vat) => {
    const app = await openForm();
    await press(`${ID}.group`);
    await press('materialGroupSelect.list.row1');
    expect(lineText('group')).toBe('AB-01 (Thiết bị bảo hộ)');
    // Opens the group picker again to see that the row chosen before comes back marked, and that
    // row only.
    await press(`${ID}.group`);
    expect(screen.getByTestId('materialGroupSelect.list.check1')).toBeTruthy();
    expect(screen.queryByTestId('materialGroupSelect.list.check0')).toBeNull();
    await press('materialGroupSelect.list.row1');
    await press(`${ID}.unit`);
    expect(screen.queryByTestId('unitSelect.list.check1')).toBeNull();
    await press('unitSelect.list.row1');
    expect(lineText('unit')).toBe('Cái');

    // Two taps bring the tool box back to unticked, so product_classify goes out empty; the single
    // tap on the other box sends product_safe as 1.
    await press(`${ID}.tool`);
    await press(`${ID}.tool`);
    await press(`${ID}.safe`);
    expect(screen.getByTestId(`${ID}.tool`).props.accessibilityState).toEqual({ checked: false });
    type('name', 'Găng tay');
    type('code', 'GT-01');
    type('otherName', 'Găng bảo hộ');
    type('importTax', '5');
    expect(options('costType')).toEqual(['Bình quân gia quyền']);
    choose('costType', 0);
    choose('type', 1);
    if (vatEntry !== null) choose('vat', vatEntry);
    // Property 0 takes typed text, property 1 offers a list and is sent by the text of its entry,
    // and property 2 has nothing to offer, so its definition goes out unchanged.
    type('property.0.input', 'Cỡ L');
    expect(options('property.1.list')).toEqual(['Xám', 'Đỏ']);
    choose('property.1.list', 1);
    expect(options('property.2.list')).toEqual([]);
    await pressSave();

    // unit_code and the two descriptions have no input on the form: they are empty in EMPTY_FIELDS
    // and filled here after the group and unit were picked.
    expect(lastSave(app)).toEqual([
      ['ref_no', ''],
      ['product_name', 'Găng tay'],
      ['product_code', 'GT-01'],
      ['one_dimensional_barcode', ''],
      ['two_dimensional_barcode', ''],
      ['product_type', '2'],
      ['group_id', '4'],
      ['product_lines', ''],
      ['unit_id', '4'],
      ['unit_code', 'CAI'],
      ['vat_rate', vat],
      ['short_description', 'Cái'],
      ['full_description', 'Cái, chiếc'],
      ['origin', ''],
      ['manufacturer', ''],
      ['shelf_life', ''],
      ['shelf_life_type', ''],
      ['management_seri_number', ''],
      ['product_status', '1'],
      [
        'properties',
        JSON.stringify([
          { ...PROPERTIES[0], factor_value_text: 'Cỡ L' },
          { ...PROPERTIES[1], factor_value_text: 'Đỏ' },
          PROPERTIES[2],
        ]),
      ],
      ['product_other_name', 'Găng bảo hộ'],
      ['product_cost_type', '1'],
      ['tax_import_export', '5'],
      ['product_classify', ''],
      ['product_safe', '1'],
    ]);
    // The values were the form's own: the stored definitions are as the server sent them.
    expect((store.getState().materialPropertiesReducer.data as { items: unknown }).items).toEqual(PROPERTIES);
  });

  it('sends the pictures in the order shown: a photo first, library pictures last, a deleted one left out', async () => {
    const app = await openForm();
    expect(screen.getByTestId(`${ID}.pictures.row.label`)).toHaveTextContent('Ảnh');
    expect(screen.queryByTestId(`${ID}.pictures.row.add`)).toBeNull();
    // A null answer stands for leaving the library without choosing.
    pickImages.mockResolvedValueOnce(null);
    await press(`${ID}.pictures.row.camera`);
    await press(`${ID}.pictures.sheet.library`);
    // Backing out of the library leaves the sheet open.
    expect(screen.getByTestId(`${ID}.pictures.sheet.cancel`)).toBeTruthy();
    // Of a, b and c the delete button at position 1 removes b, and the later photo goes in front,
    // which gives photo, a, c.
    pickImages.mockResolvedValueOnce([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')]);
    await press(`${ID}.pictures.sheet.library`);
    expect(screen.queryByTestId(`${ID}.pictures.sheet.cancel`)).toBeNull();
    await press(`${ID}.pictures.list.delete1`);
    // This photo comes without a name; it is sent as Image1720.jpg, built from its modified value.
    takePhoto.mockResolvedValueOnce({ uri: 'file:///photo.jpg', type: 'image/jpeg', modified: '1720' });
    await press(`${ID}.pictures.row.camera`);
    await press(`${ID}.pictures.sheet.camera`);
    await pressSave();

    // The first 25 parts are the form's fields, as in EMPTY_FIELDS; the pictures follow them.
    expect(lastSave(app).slice(25)).toEqual([
      ['FileUpload', { name: 'Image1720.jpg', type: 'image/jpeg' }],
      ['FileUpload', { name: 'a.jpg', type: 'image/jpeg' }],
      ['FileUpload', { name: 'c.jpg', type: 'image/jpeg' }],
    ]);
  });

  it("shows the server's refusal once, in its banner", async () => {
    // The request itself succeeds here; the refusal is in the answer's error code and message.
    await openForm({ [SAVE]: () => ok({ error: '002', error_msg: 'Chưa nhập tên hàng hoá' }) });
    const show = jest.mocked(AlertDropHelper.show);
    // Clears calls made while the form opened, so the list below holds only what the save showed.
    show.mockClear();
    await pressSave();
    // Leaves a second for a repeated banner to turn up before the calls are compared.
    await advance(1000);
    expect(show.mock.calls).toEqual([['error', 'Thông báo', 'Chưa nhập tên hàng hoá']]);
  });
});
