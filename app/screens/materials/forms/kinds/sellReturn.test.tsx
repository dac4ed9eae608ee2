/*
 * Drives the return-to-supplier form through its add and edit screens against a stub server,
 * checking what the rows offer, what the product picker is given and what is posted. A test opens
 * a form with a stubbed contractor answer, chooses a supplier and perhaps a contract, takes lines
 * from the picker, types quantities and saves. The helpers find the rows and the save button by
 * the id of the last opened form, so a form must be open before they are called. Drop-downs are
 * worked through their props, not by pressing their items.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { AlertDropHelper } from '../../../../core/alerts/AlertDropHelper';
import { OFFLINE } from '../../../../core/api/stubServer';
import { deferred } from '../../../../store/base/testing';
import { MATERIAL_ACTION_TYPES } from '../../../../store/materials';
import { dispatch } from '../../testing';
import {
  cardId,
  fieldsOf,
  FORM_NOW,
  handBack,
  inputText,
  line,
  loadStored,
  ok,
  openEdit,
  openForm,
  openSource,
  picker,
  pickLines,
  runOnFakeClock,
  save,
  search,
  sentForm,
  sentLines,
  settle,
  shownMessage,
  shownNames,
  stampFields,
  type StoredAnswer,
  textOf,
  typeQuantity,
} from '../testing';

// The expected stamps, such as 05/03/2026 08:05, are literals, so the forms must open at one fixed
// moment in every run.
runOnFakeClock(FORM_NOW);

const SELL = 'material/savesell.do';
const EDIT = 'material/editsell.do';
const CONTRACTORS = 'material/contractors.do';
/**
 * The first supplier has a numeric id and two contracts, the second a text id and an empty
 * contract list, so both shapes of id and the case without contracts are covered.
 */
const SUPPLIERS = [
  {
    contractor_id: 21,
    contractor_name: 'Công ty CP Xi măng Bỉm Sơn',
    contracts: [
      { contract_id: 31, contract_name: 'Hợp đồng cung cấp xi măng 2026' },
      { contract_id: 35, contract_name: 'Hợp đồng bổ sung 2026' },
    ],
  },
  { contractor_id: '4101', contractor_name: 'Công ty TNHH Cát sỏi Sông Lô', contracts: [] },
];
/**
 * On-hand (380) is larger than what can be returned (280), so a quantity between the two, such as
 * 280.5, shows which of them binds.
 */
const XI = line(101, 'Xi măng PCB40', {
  total_quantity_in: 300,
  total_quantity_out: 20,
  onhand_quantity: 380,
  quantity_remain: 280,
});
/**
 * The other way round from the line above: only 8.5 on hand but 18 still returnable. Its 0 and
 * 1234.5 also serve the formatting test.
 */
const THEP = line(102, 'Thép cuộn D8', {
  total_quantity_in: 1234.5,
  total_quantity_out: 0,
  onhand_quantity: 8.5,
  quantity_remain: 18,
});
const NO_SUPPLIER = 'Chưa có nhà cung cấp, xin vui lòng chọn nhà cung cấp của phiếu xuất trả lại!';
const NO_LINES = 'Chưa có hàng hoá nào trong phiếu, xin vui lòng chọn ít nhất 1 hàng hoá!';

/**
 * Shared by the helpers below. Whatever opens a form must set it, or they look for the test ids of
 * the form before.
 */
let formId = '';
/**
 * The given routes are spread last, so a test can replace the contractor answer with a pending or
 * a failing one.
 */
async function open(routes = {}) {
  const form = await openForm('MaterialSellAdd4', {
    routes: { [CONTRACTORS]: () => ok({ items: SUPPLIERS }), ...routes },
  });
  formId = form.id;
  return form;
}

/**
 * Looks the row up in the current render on each call, so call it again after a change instead of
 * keeping the old props. A row that is not drawn makes it throw.
 */
const dropdown = (row: 'supplier' | 'contract') =>
  screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.testID === `${formId}.${row}`)!.props as {
    data: { label: string }[];
    value: { label: string } | null;
    placeholder: string;
    onChange(option: unknown): void;
  };
const offered = (row: 'supplier' | 'contract') => dropdown(row).data.map((option) => option.label);
/**
 * The row passes null as its value when the held party is not among its options, and gives that
 * party's text as the placeholder. Reading both tells what the user sees in either case.
 */
const shown = (row: 'supplier' | 'contract') => dropdown(row).value?.label ?? dropdown(row).placeholder;
/**
 * Hands onChange the option object itself, since the row reads the picked party through the
 * option's key. Entry is the position in the list, counted from 0.
 */
async function choose(row: 'supplier' | 'contract', entry: number) {
  const list = dropdown(row);
  act(() => list.onChange(list.data[entry]));
  await settle();
}

/**
 * For saves expected to be refused: it returns the message on show, while the tests of accepted
 * saves go through save().
 */
async function pressSave() {
  fireEvent.press(screen.getByTestId(`${formId}.save`));
  await settle();
  return shownMessage();
}

describe('Xuất trả lại theo nhà cung cấp', () => {
  it('asks the definitions, then the suppliers, with one form; offers only its own answer', async () => {
    // Holding the contractor answer back keeps the form in its waiting state until the test
    // resolves it.
    const answer = deferred<unknown>();
    const form = await open({ [CONTRACTORS]: () => answer.promise });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Xuất trả lại theo nhà cung cấp');
    // Both opening requests carry the same form, and its numbers arrive at the server as text.
    const asked = { page: '1', limit: '20', stock_id: '1', purpose_use: '22' };
    expect(form.server.sent.map((request) => [request.path, request.fields])).toEqual([
      ['material/properties.do', asked],
      [CONTRACTORS, asked],
    ]);
    // Another form's answer lands in the shared slice meanwhile: nothing of it is offered.
    await dispatch({
      type: MATERIAL_ACTION_TYPES.MATERIAL_CONTRACTORS_SUCCESS,
      payload: { items: [{ contractor_id: 23, contractor_name: 'Đội thi công số 3' }] },
    });
    // The row reads this opening's own first answer, which is still out, so contractor 23 from the
    // slice cannot appear and the spinner stays.
    expect(offered('supplier')).toEqual([]);
    expect(screen.getByTestId('materialSellAdd4.supplier.waiting')).toBeTruthy();
    await act(async () => answer.resolve(ok({ items: SUPPLIERS })));
    await settle();
    expect(offered('supplier')).toEqual(['Công ty CP Xi măng Bỉm Sơn', 'Công ty TNHH Cát sỏi Sông Lô']);
    // With no supplier held there is no contract list to read, so the second row is empty although
    // the answer has come.
    expect(offered('contract')).toEqual([]);
    expect(screen.queryByTestId('materialSellAdd4.supplier.waiting')).toBeNull();
  });

  it('with no supplier the icon asks for one and opens nothing; "Lưu" finds no lines', async () => {
    await open();
    expect(screen.getByTestId('materialSellAdd4.barcode')).toBeTruthy();
    await openSource();
    expect(picker.route).toBeUndefined();
    expect(await shownMessage()).toBe(NO_SUPPLIER);
    // Save reports the missing lines, not the missing supplier, when the form has neither.
    expect(await pressSave()).toBe(NO_LINES);
  });

  it('a failed supplier request is told once and offers nothing', async () => {
    await open({
      [CONTRACTORS]: () => {
        throw OFFLINE;
      },
    });
    expect(offered('supplier')).toEqual([]);
    // The whole list of calls is compared, so a second announcement of the same failure would
    // break this as well.
    expect((AlertDropHelper.show as jest.Mock).mock.calls).toEqual([
      ['error', 'Thông báo', 'Lỗi kết nối mạng, Vui lòng thử lại !'],
    ]);
  });

  it('opens the product picker narrowed to the supplier, and to the contract once one is chosen', async () => {
    await open();
    await choose('supplier', 0);
    expect(shown('supplier')).toBe('Công ty CP Xi măng Bỉm Sơn');
    expect(offered('contract')).toEqual(['Hợp đồng cung cấp xi măng 2026', 'Hợp đồng bổ sung 2026']);
    // Picked before any contract is chosen, so the picker must receive this line back and an empty
    // contract id.
    await pickLines([XI]);
    await openSource();
    // The callback is a function created by the form, so it is split off and the remaining params
    // are compared exactly.
    const { onUpdateProducts, ...params } = picker.params!;
    expect(params).toEqual({
      products: [XI],
      purpose_use: 22,
      transaction_date: '05/03/2026',
      transaction_date_time: '08:05',
      contractor_id: 21,
      contract_id: '',
    });
    // Returning the same line keeps XI in the form, so the empty products seen at the next opening
    // can only come from choosing a contract.
    await handBack({ products: [XI], filteredData: [] });
    await choose('contract', 1);
    await openSource();
    // The supplier id goes to the picker as it is held, the number 21, while the contract id goes
    // through rawText and becomes the text '35'.
    expect(picker.params).toMatchObject({ products: [], contractor_id: 21, contract_id: '35' });
    expect(onUpdateProducts).toBeDefined();
  });

  it('another supplier empties the lines and the contract, under a search too; the one held keeps both', async () => {
    await open();
    await choose('supplier', 0);
    await choose('contract', 0);
    await pickLines([XI, THEP]);
    // The typed 5 is the witness: lines that were dropped or rebuilt by the choices below would
    // lose it.
    typeQuantity(0, '5');
    // The same supplier, and the same contract, change nothing.
    await choose('supplier', 0);
    await choose('contract', 0);
    expect([shownNames(), shown('contract'), inputText(cardId(0, 'quantity'))]).toEqual([
      ['Xi măng PCB40', 'Thép cuộn D8'],
      'Hợp đồng cung cấp xi măng 2026',
      '5',
    ]);
    // Another contract empties the lines and keeps the supplier.
    await choose('contract', 1);
    // Only the contract is replaced in the header here, so the supplier has to come through the
    // change.
    expect([shownNames(), shown('supplier'), shown('contract')]).toEqual([
      [],
      'Công ty CP Xi măng Bỉm Sơn',
      'Hợp đồng bổ sung 2026',
    ]);
    await pickLines([XI, THEP]);
    // The filter now hides the cement line, so the next choice has to clear a line that is not on
    // show.
    search('thép');
    expect(shownNames()).toEqual(['Thép cuộn D8']);
    await choose('supplier', 1);
    expect([shownNames(), shown('supplier'), shown('contract'), offered('contract')]).toEqual([
      [],
      'Công ty TNHH Cát sỏi Sông Lô',
      '',
      [],
    ]);
    expect(inputText('materialSellAdd4.search')).toBe('thép');
    // An empty list under a filter does not prove that the hidden line is gone. The refusal for
    // having no lines does.
    expect(await pressSave()).toBe(NO_LINES);
  });

  it('shows the four quantities formatted, blank for 0', async () => {
    await open();
    await choose('supplier', 0);
    await pickLines([XI, THEP]);
    // The four indexes follow the order of the card's info list: received, already returned, on
    // hand, still returnable.
    const rows = (n: number) => [0, 1, 2, 3].map((k) => textOf(cardId(n, `info.${k}`)));
    // 1234.5 is written with a point for thousands and a comma for decimals, and the steel line's
    // returned quantity of 0 leaves its cell blank.
    expect([rows(0), rows(1)]).toEqual([
      ['300', '20', '380', '280'],
      ['1.234,5', '', '8,5', '18'],
    ]);
    expect(screen.getByTestId(cardId(0))).toHaveTextContent(
      /Tổng khối lượng nhập kho.*Tổng khối lượng đã trả.*Khối lượng sẵn sàng.*Khối lượng có thể trả/,
    );
  });

  // The bound is inclusive: 280 of 280 passes. 18 passes with only 8.5 on hand, and 280.5 is
  // refused although 380 are on hand.
  it.each([
    ['equal to what can be returned', '280', null],
    ['above on-hand, within what can be returned', '18', null],
    ['above what can be returned, within on-hand', '280.5', 'Xi măng PCB40'],
  ])('a quantity %s: only what can be returned binds it', async (_case, quantity, refused) => {
    const form = await open();
    await choose('supplier', 0);
    // The quantity selects the line: 18 is tried on the steel, whose on-hand is lower, and the
    // other two on the cement.
    await pickLines([quantity === '18' ? THEP : XI]);
    typeQuantity(0, quantity);
    if (refused) {
      expect(await pressSave()).toBe(`Số lượng nhập vào của hàng hoá: ${refused} lớn hơn số lượng cho phép!`);
      // A refused quantity must stop the save before any request leaves the form.
      expect(fieldsOf(form.server, SELL)).toEqual([]);
    } else {
      await save();
      expect(sentLines(form.server, SELL)).toMatchObject([{ quantity_out: quantity }]);
    }
  });

  it('posts its fields in order, a supplier without contracts giving "" twice', async () => {
    const form = await open();
    await choose('supplier', 1);
    await pickLines([THEP]);
    typeQuantity(0, '2');
    await save();
    // Products travel as one JSON text, so they are taken out and parsed separately below.
    const { products, ...header } = sentForm(form.server, SELL)!;
    // Comparing entries instead of the object checks the order of the fields too. The contract was
    // never chosen, so its id and name are both sent as empty text.
    expect(Object.entries(header)).toEqual([
      ['stock_id', '1'],
      ['project_id', '11'],
      ['purpose_use', '22'],
      ['OBJ_ID', '42'],
      ['relation_type', 'OTHER_OUT'],
      ['contractor_id', '4101'],
      ['contractor_name', 'Công ty TNHH Cát sỏi Sông Lô'],
      ['contract_id', ''],
      ['contract_name', ''],
      ...stampFields('05/03/2026 08:05', '05/03/2026 08:05'),
    ]);
    expect(JSON.parse(products)).toMatchObject([{ product_id: 102, quantity_out: '2', project_id: 11 }]);
  });

  it('posts the chosen contract with its supplier', async () => {
    const form = await open();
    await choose('supplier', 0);
    await choose('contract', 0);
    await pickLines([XI]);
    typeQuantity(0, '1');
    await save();
    expect(sentForm(form.server, SELL)).toMatchObject({
      contractor_id: '21',
      contractor_name: 'Công ty CP Xi măng Bỉm Sơn',
      contract_id: '31',
      contract_name: 'Hợp đồng cung cấp xi măng 2026',
    });
  });
});

describe('Sửa phiếu xuất trả lại theo nhà cung cấp', () => {
  // The given fields override the stored record. Its products list is empty on purpose, so lines
  // on show can only have come from requested_products. The supplier's name is stored as
  // object_exec_name and the contract's as poc_no.
  const stored = (item: Record<string, unknown> = {}): StoredAnswer => ({
    item: {
      transaction_id: 5106,
      transaction_number: 'XK-2026-0022',
      stock_id: 1,
      purpose_use: 22,
      status: 1,
      transaction_date_format: '03/03/2026',
      transaction_date_h: 14,
      transaction_date_m: 30,
      contractor_id: 21,
      object_exec_name: 'Công ty CP Xi măng Bỉm Sơn',
      contract_id: 31,
      poc_no: 'HĐ-031',
      ...item,
    },
    products: [],
    requested_products: [
      { ...XI, quantity_out: 2.5 },
      { ...THEP, quantity_out: -2 },
    ],
  });
  async function openStored(item?: Record<string, unknown>) {
    const form = await openEdit('MaterialSellEdit4', stored(item), {
      routes: { [CONTRACTORS]: () => ok({ items: SUPPLIERS }) },
    });
    formId = form.id;
    return form;
  }

  it('opens on the stored supplier and contract, offering no contract, quantities shown above 0 only', async () => {
    await openStored();
    expect(screen.getByTestId('header.title')).toHaveTextContent(
      'Xuất trả lại theo nhà cung cấp[XK-2026-0022]',
    );
    // The stored supplier holds no contract list, so the contract row has no options and shows
    // HĐ-031 through its placeholder.
    expect([shown('supplier'), shown('contract'), offered('contract')]).toEqual([
      'Công ty CP Xi măng Bỉm Sơn',
      'HĐ-031',
      [],
    ]);
    expect(shownNames()).toEqual(['Xi măng PCB40', 'Thép cuộn D8']);
    // Only a stored quantity above 0 is shown: 2.5 appears, -2 leaves the box empty.
    expect([inputText(cardId(0, 'quantity')), inputText(cardId(1, 'quantity'))]).toEqual(['2.5', '']);
  });

  it('keeps the form on show while the detail loads the record again', async () => {
    const later = deferred<unknown>();
    // Counts the loads of the record: the first is answered at once so that the form can fill,
    // later ones wait on the deferred answer.
    let asked = 0;
    formId = (
      await openEdit('MaterialSellEdit4', stored(), {
        routes: {
          [CONTRACTORS]: () => ok({ items: SUPPLIERS }),
          'material/sell.do': () => (asked++ === 0 ? ok(stored()) : later.promise),
        },
      })
    ).id;
    // A typed value that differs from the stored -2 shows whether the second load disturbs the
    // form.
    typeQuantity(1, '3');
    await act(async () => {
      // Not awaited, because its answer is held back until the end of the test.
      void loadStored('MaterialSellEdit4', 5106);
    });
    expect(screen.queryByTestId('loading.view')).toBeNull();
    expect([shownNames(), inputText(cardId(1, 'quantity'))]).toEqual([
      ['Xi măng PCB40', 'Thép cuộn D8'],
      '3',
    ]);
    // Lets the pending load finish inside the test, so no state update is left over for the next
    // one.
    await act(async () => later.resolve(ok(stored())));
  });

  it.each([
    ['a contract', 31, ['31', 'HĐ-031']],
    ['no contract', 0, ['', '']],
  ])(
    'untouched, posts the stored supplier and %s, in its fourteen fields',
    async (_case, contract_id, contract) => {
      // With contract_id 0 the record still carries poc_no HĐ-031, yet both contract fields must
      // go out empty, since the name is kept only with an id above 0.
      const form = await openStored({ contract_id });
      // The second line opens with an empty box for its stored -2, so it is given a quantity
      // before saving.
      typeQuantity(1, '1');
      await save();
      const { products, ...header } = sentForm(form.server, EDIT)!;
      expect(Object.entries(header)).toEqual([
        ['transaction_id', '5106'],
        ['stock_id', '1'],
        ['project_id', '11'],
        ['purpose_use', '22'],
        ['OBJ_ID', '42'],
        ['relation_type', 'OTHER_OUT'],
        ['contractor_id', '21'],
        ['contractor_name', 'Công ty CP Xi măng Bỉm Sơn'],
        ['contract_id', contract[0]],
        ['contract_name', contract[1]],
        ['transaction_date', '03/03/2026'],
        ['transaction_date_h', '14'],
        ['transaction_date_m', '30'],
      ]);
      // The untouched quantity goes back as the stored number 2.5, the typed one as the text '1'.
      expect(JSON.parse(products)).toMatchObject([{ quantity_out: 2.5 }, { quantity_out: '1' }]);
    },
  );

  it('another supplier, then the stored one again, offers its contracts with the lines gone', async () => {
    await openStored();
    // Picking the stored supplier first would be ignored as the one already held. Going through
    // another one makes the next pick count, and that pick brings the contracts listed in the
    // contractor answer.
    await choose('supplier', 1);
    expect([shownNames(), shown('contract')]).toEqual([[], '']);
    await choose('supplier', 0);
    expect(offered('contract')).toEqual(['Hợp đồng cung cấp xi măng 2026', 'Hợp đồng bổ sung 2026']);
    expect(shownNames()).toEqual([]);
    await openSource();
    expect(picker.params).toMatchObject({ products: [], contractor_id: 21, contract_id: '' });
    // The picker's params stay those of the add form plus the party ids, without naming the record
    // being edited.
    expect(picker.params).not.toHaveProperty('transaction_id');
  });
});
