/*
 * Pins down how the property values of a stock line are read from its JSON text and matched to
 * property definitions by id. Each case goes through the parser first and the lookup second, so
 * together they fix what a caller sees for good, partial and broken text. Unreadable text or a
 * missing entry must give an empty string rather than an error.
 */
import { propertyEntries, propertyLines, propertyValue } from './itemProperties';
import { sameId } from './sameId';

const json = (tasks: unknown) => JSON.stringify({ tasks });

describe('property values of a stock line', () => {
  it.each([
    [
      'an id sent as text against a numeric definition',
      json([{ property_id: '7', factor_value_text: 'Xám' }]),
      7,
      'Xám',
    ],
    [
      'a numeric id against a text definition',
      json([{ property_id: 7, factor_value_text: 'Xám' }]),
      '7',
      'Xám',
    ],
    [
      'two matches: the last one counts',
      json([
        { property_id: 7, factor_value_text: 'Xám' },
        { property_id: 2, factor_value_text: 'Bao 50 kg' },
        { property_id: '7', factor_value_text: 'Đỏ' },
      ]),
      7,
      'Đỏ',
    ],
    ['no entry for the definition', json([{ property_id: 2, factor_value_text: 'Bao 50 kg' }]), 7, ''],
    ['a value that is a number', json([{ property_id: 7, factor_value_text: 50 }]), 7, '50'],
    ['an entry without a value', json([{ property_id: 7 }]), 7, ''],
    ['invalid JSON', '{"tasks":[{"property_id":7,', 7, ''],
    ['JSON without tasks', '{"items":[]}', 7, ''],
    ['tasks that are not a list', '{"tasks":"7"}', 7, ''],
    ['JSON null', 'null', 7, ''],
    ['an empty text', '', 7, ''],
    ['no text at all', undefined, 7, ''],
    ['a definition without an id', json([{ factor_value_text: 'Xám' }]), undefined, ''],
  ])('%s', (_case, text, propertyId, value) => {
    // The value is expected as text even where the JSON holds a number: 50 comes back as '50'.
    expect(propertyValue(propertyEntries(text), propertyId)).toBe(value);
  });

  it('gives one line per definition, in the definitions order', () => {
    const definitions = [
      { property_id: 1, property_name: 'Màu sắc' },
      { property_id: 2, property_name: 'Quy cách' },
    ];
    // The entries run opposite to the definitions, and one id is text, so the expected order can
    // come only from the definitions.
    const text = json([
      { property_id: 2, factor_value_text: 'Bao 50 kg' },
      { property_id: '1', factor_value_text: 'Xám' },
    ]);
    expect(propertyLines(definitions, text)).toEqual([
      { property_id: 1, property_name: 'Màu sắc', value: 'Xám' },
      { property_id: 2, property_name: 'Quy cách', value: 'Bao 50 kg' },
    ]);
    // Unparsable text still keeps one line per definition, each with an empty value.
    expect(propertyLines(definitions, 'không phải JSON').map((line) => line.value)).toEqual(['', '']);
  });

  it('compares ids loosely but never matches a missing id', () => {
    // With plain == all four pairs would be true; here '05' and 5 must differ, and so must '' and
    // 0.
    expect([sameId(5, '5'), sameId('05', 5), sameId(null, undefined), sameId('', 0)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
