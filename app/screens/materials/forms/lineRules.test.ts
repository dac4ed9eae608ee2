/*
 * Checks the line rules as plain functions, without a screen or a store. The cases follow a line's
 * life: its numbers are read, it is prepared with property entries and presets, its quantity,
 * price and properties are typed, its amount is totalled, and it is searched, filtered, removed or
 * handed back by a picker. Most tables put odd input beside ordinary input, because missing,
 * empty, zero and unreadable values each lead to different results.
 */
import type { ProductProperty, StockTransactionLine } from '../../../core/api';
import { formatForScreen } from '../numberFormat';
import {
  keyedLines,
  prepareLine,
  readNumber,
  searchProduct,
  shownLines,
  shownQuantity,
  sumTotalValue,
  withoutLine,
  withPrice,
  withProperty,
  withQuantity,
  type FormLine,
  type PrepareContext,
} from './lineRules';

describe('reading a typed or stored number', () => {
  // An absent value and a null differ: null reads as 0, `undefined` as no number. A single comma
  // is a decimal mark, but "1.000,5" mixes two marks and is refused, as is "0x10", which plain
  // `Number` would read as 16.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['0.5', 0.5],
    ['1e3', 1000],
    [' 7 ', 7],
    ['.5', 0.5],
    ['', 0],
    ['   ', 0],
    [null, 0],
    [4.25, 4.25],
    ['1,5', 1.5],
    ['1.000,5', undefined],
    ['abc', undefined],
    ['0x10', undefined],
    ['1.2.3', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('%p reads as %p', (value, number) => {
    expect(readNumber(value)).toBe(number);
  });
});

describe('what a quantity input shows for the value its line holds', () => {
  // The number 0 and the text "0" part ways under `set`: a stored 0 leaves the input blank, but a
  // typed "0" stays visible. Under `above0` both are hidden, and so is -2. A text that is shown
  // keeps its typed form, so "1,5" does not become "1.5".
  it.each([
    [5, '5', '5', '5'],
    ['2.5', '2.5', '2.5', '2.5'],
    [0, '', '', '0'],
    ['0', '0', '', '0'],
    ['', '', '', ''],
    [-2, '-2', '', '-2'],
    ['1,5', '1,5', '1,5', '1,5'],
    [undefined, '', '', ''],
  ])('%p: set %p, above 0 %p, any %p', (value, set, above, any) => {
    expect([
      shownQuantity(value, 'set'),
      shownQuantity(value, 'above0'),
      shownQuantity(value, 'any'),
    ]).toEqual([set, above, any]);
    expect(shownQuantity(value, 'none')).toBe('');
  });
});

/**
 * Id 7 stands before id 2 on purpose: entries follow the order of the definitions, so sorting by
 * id would swap the expected values.
 */
const DEFINITIONS: ProductProperty[] = [
  { property_id: 7, property_name: 'Xuất xứ', type_value: 1, is_inventory: 0, valueList: [] },
  { property_id: 2, property_name: 'Quy cách', type_value: 1, is_inventory: 1, valueList: [] },
];

/**
 * Every preparation option has a default here, so a test names only the option it is about.
 */
const context = (over: Partial<PrepareContext> = {}): PrepareContext => ({
  transaction_date: '05/03/2026',
  transaction_date_time: '08:05',
  projectId: 11,
  definitions: DEFINITIONS,
  quantityField: 'quantity_out',
  presets: 'all',
  projectCopy: true,
  amountEachPreparation: false,
  ...over,
});

const stored = (tasks: unknown) => JSON.stringify({ tasks });
/**
 * One value per definition, in definition order; `undefined` marks an entry that exists but holds
 * no text.
 */
const values = (line: StockTransactionLine) =>
  (line.properties as { factor_value_text?: string }[]).map((entry) => entry.factor_value_text);

describe('presets: the stored values a line takes when it first gets its property entries', () => {
  it.each([
    [
      'the text "7" against the number 7',
      stored([{ property_id: '7', factor_value_text: 'Việt Nam' }]),
      ['Việt Nam', undefined],
    ],
    [
      'two for one property: the later wins',
      stored([
        { property_id: 2, factor_value_text: 'Bao 40 kg' },
        { property_id: 2, factor_value_text: 'Bao 50 kg' },
      ]),
      [undefined, 'Bao 50 kg'],
    ],
    ['bad JSON', '{"tasks":[{"property_id":7,"factor_value_text":"Nhật"', [undefined, undefined]],
    ['no tasks', JSON.stringify({ items: [] }), [undefined, undefined]],
    ['an empty text', '', [undefined, undefined]],
    ['no text at all', undefined, [undefined, undefined]],
    [
      'a property no definition has',
      stored([{ property_id: 9, factor_value_text: 'x' }]),
      [undefined, undefined],
    ],
  ])('%s', (_case, json, expected) => {
    const prepared = prepareLine({ product_id: 1, str_item_property_json: json }, context());
    expect(values(prepared)).toEqual(expected);
    // Both entries are created even when the presets give nothing, and a preset for the undefined
    // property 9 adds no third one.
    expect(prepared.properties).toMatchObject([
      { property_id: 7, is_inventory: 0 },
      { property_id: 2, is_inventory: 1 },
    ]);
  });

  it('fill an entry once: a typed value survives every later preparation', () => {
    const line = {
      product_id: 1,
      str_item_property_json: stored([{ property_id: 7, factor_value_text: 'Việt Nam' }]),
    };
    // Typing comes after a first preparation because that is what creates entry 0 with its ids.
    // The stored JSON stays on the line, so each later preparation meets "Việt Nam" again and must
    // leave the typed "Hàn Quốc" alone.
    const typed = withProperty(prepareLine(line, context()), 0, 'Hàn Quốc');
    const again = prepareLine(prepareLine(typed, context()), context({ transaction_date: '06/03/2026' }));
    expect(values(again)).toEqual(['Hàn Quốc', undefined]);
  });

  // `notNew` refuses presets only to a line with `is_new` 1; a line without the mark takes them.
  it.each([
    ['none', {}, [undefined, undefined]],
    ['notNew', { is_new: 1 }, [undefined, undefined]],
    ['notNew', {}, ['Việt Nam', undefined]],
  ] as const)('rule %s on %p', (presets, extra, expected) => {
    const line = {
      ...extra,
      str_item_property_json: stored([{ property_id: 7, factor_value_text: 'Việt Nam' }]),
    };
    expect(values(prepareLine(line, context({ presets })))).toEqual(expected);
  });
});

describe('preparing a line', () => {
  it("copies the form's date, hour and minute and the stock's project, and gives it entries", () => {
    // The line's own project 99 gives way to the stock's 11, and "08:05" is split into '08' and
    // '05' with the leading zeros kept.
    const prepared = prepareLine({ product_id: 1, project_id: 99 }, context());
    expect(prepared).toMatchObject({
      transaction_date: '05/03/2026',
      transaction_date_h: '08',
      transaction_date_m: '05',
      project_id: 11,
    });
    expect(prepareLine({ project_id: 99 }, context({ projectCopy: false })).project_id).toBe(99);
    // Without definitions there is nothing to make entries for, so the line gets an empty list
    // rather than none.
    expect(prepareLine({}, context({ definitions: [] })).properties).toEqual([]);
  });

  // 3 times 1.1 is 3.3000000000000003 in floating point, so the first case needs the rounding. An
  // empty quantity reads as 0 and gives the amount 0, while a price that is 0 or absent, or an
  // unreadable quantity, gives an empty text.
  it.each([
    [{ quantity_in: '3', unit_price: '1.1' }, 3.3],
    [{ quantity_in: '', unit_price: 2000 }, 0],
    [{ quantity_in: '2', unit_price: 0 }, ''],
    [{ quantity_in: '2' }, ''],
    [{ quantity_in: '1,5', unit_price: 10 }, 15],
    [{ quantity_in: '1.000,5', unit_price: 10 }, ''],
  ])('with the amount at each preparation, %p holds the amount %p', (fields, amount) => {
    const prepared = prepareLine(
      fields,
      context({ quantityField: 'quantity_in', amountEachPreparation: true }),
    );
    expect([prepared.item_price, prepared.total_value]).toEqual([amount, amount]);
  });

  it("writes the kind's own copies last", () => {
    // The extra values are spread over the finished line, so the 20 replaces the line's own
    // `purpose_use` of 1.
    const extra = () => ({ purpose_use: 20, contractor_id: 5 });
    expect(prepareLine({ purpose_use: 1 }, context({ extra }))).toMatchObject({
      purpose_use: 20,
      contractor_id: 5,
    });
  });
});

describe('typed quantities and prices', () => {
  // Unlike the amount set at preparation, a typed one is never an empty text: a missing price or
  // an unreadable quantity gives 0.
  it.each([
    [1.1, '3', 3.3],
    ['1500', '2', 3000],
    ['1500', '', 0],
    ['1500', '1,5', 2250],
    ['1500', '1.000,5', 0],
    [undefined, '4', 0],
  ])('price %p and quantity %p give the amount %p', (price, quantity, amount) => {
    const typed = withQuantity({ unit_price: price }, 'quantity_in', quantity);
    expect(typed).toMatchObject({ quantity_in: quantity, item_price: amount, total_value: amount });
    // The same pair entered the other way round must give the same amount. `withPrice` takes text,
    // so a missing price is typed as an empty one, which reads as 0.
    const priced = withPrice({ quantity_in: quantity }, 'quantity_in', String(price ?? ''));
    expect(priced.item_price).toBe(amount);
  });

  it('total the amounts above 0 of every line, as the stock-in total shows them', () => {
    const total = formatForScreen('MaterialBuyAdd5');
    // 1500.5 and 2000 make 3500.5; the empty amount reads as 0 and adds nothing.
    expect(total(sumTotalValue([{ item_price: 1500.5 }, { item_price: 2000 }, { item_price: '' }]))).toBe(
      '3.500,5',
    );
    // 0.1 and 0.2 add up to 0.30000000000000004 before rounding. In the next case 0, -5 and a
    // missing amount are all skipped, and the resulting 0 is shown as an empty text.
    expect(total(sumTotalValue([{ item_price: 0.1 }, { item_price: 0.2 }]))).toBe('0,3');
    expect(total(sumTotalValue([{ item_price: 0 }, { item_price: -5 }, {}]))).toBe('');
  });
});

describe('the search and the cards on show', () => {
  const entries: FormLine[] = [
    { key: 1, line: { product_name: 'Xi măng PCB40' } },
    { key: 2, line: { product_name: 'Thép cuộn D8' } },
    { key: 3, line: { product_name: 'Xi măng trắng' } },
  ];
  const names = (shown: FormLine[]) => shown.map((entry) => entry.line.product_name);

  // Both sides are lower-cased, but accents are kept, so "xi mang" finds nothing. The result holds
  // keys, not positions.
  it.each([
    ['XI', [1, 3]],
    ['măng tr', [3]],
    ['xi mang', []],
    ['', [1, 2, 3]],
  ])('%p finds %p', (text, keys) => {
    expect(searchProduct(entries, text)).toEqual(keys);
  });

  it('shows the found lines, or all of them when none was found, and a removal takes only its own line', () => {
    // The filter lists 3 before 1, yet the cards keep the order of the lines.
    expect(names(shownLines(entries, [3, 1]))).toEqual(['Xi măng PCB40', 'Xi măng trắng']);
    expect(names(shownLines(entries, []))).toEqual(names(entries));
    const once = withoutLine(entries, [1, 3], 3);
    expect(once.filtered).toEqual([1]);
    expect(names(shownLines(once.lines, once.filtered))).toEqual(['Xi măng PCB40']);
    const twice = withoutLine(once.lines, once.filtered, 1);
    expect(names(shownLines(twice.lines, twice.filtered))).toEqual(['Thép cuộn D8']);
  });

  it('keeps the id of every line a picker hands back unchanged and gives new ones to the rest', () => {
    // Starts at the highest key in use and counts up before returning, so the first new key is 4.
    let last = 3;
    const next = () => (last += 1);
    const added = { product_name: 'Sơn' };
    // Equal content but a new record: lines are recognised by reference, so the copy gets key 5
    // while the original keeps 1, even though the picker returned the lines in another order.
    const copy = { ...entries[0].line };
    const keyed = keyedLines(entries, [entries[1].line, added, entries[0].line, copy], next);
    expect(keyed.map((entry) => entry.key)).toEqual([2, 4, 1, 5]);
  });
});
