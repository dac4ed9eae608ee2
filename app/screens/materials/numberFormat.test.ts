/*
 * Runs single values through the number formatter under the three empty-value rules side by side,
 * then checks how unusual texts are grouped and that the rule table fits the app's routes. One
 * helper fixes the separators, so the cases differ only in value and rule.
 */
import { SCREEN_ROUTER } from '../../core/constants';
import { addSeparatorsNF, formatForScreen, MATERIAL_NUMBER_RULES, type EmptyValueRule } from './numberFormat';

const shown = (value: unknown, rule: EmptyValueRule) => addSeparatorsNF(value, '.', ',', '.', rule);

describe('the materials number format', () => {
  // value, plain, blank, zero
  it.each([
    [1234567, '1.234.567', '1.234.567', '1.234.567'],
    [1234.5, '1.234,5', '1.234,5', '1.234,5'],
    [999, '999', '999', '999'],
    [0.75, '0,75', '0,75', '0,75'],
    [-9876, '-9.876', '-9.876', '-9.876'],
    ['1000.250', '1.000,250', '1.000,250', '1.000,250'],
    ['1234', '1.234', '1.234', '1.234'],
    [0.0000001, '0,0000001', '0,0000001', '0,0000001'],
    [1e21, '1.000.000.000.000.000.000.000', '1.000.000.000.000.000.000.000', '1.000.000.000.000.000.000.000'],
    [-1.5e-8, '-0,000000015', '-0,000000015', '-0,000000015'],
    [0, '0', '', '0'],
    ['0', '0', '0', '0'],
    [undefined, '', '', '0'],
    [null, '', '', '0'],
    [NaN, '', '', '0'],
    [false, '', '', '0'],
    ['', '', '', '0'],
  ])('%p reads %p (plain), %p (blank), %p (zero)', (value, plain, blank, zero) => {
    // The three rules are compared in one go, so a row shows where they part: the number 0 gives
    // "0", "" and "0", while the text "0" is formatted alike by all three.
    expect([shown(value, 'plain'), shown(value, 'blank'), shown(value, 'zero')]).toEqual([
      plain,
      blank,
      zero,
    ]);
  });

  it('groups only the integer part and leaves signs and other characters where they are', () => {
    expect(shown('12345.67890', 'plain')).toBe('12.345,67890');
    // The split is at the first dot: "1" is the integer part, and "2.3" follows the comma
    // unchanged.
    expect(shown('1.2.3', 'plain')).toBe('1,2.3');
    expect(shown('~12345 kg', 'plain')).toBe('~12.345 kg');
  });

  it('takes every rule from the screen table', () => {
    expect(formatForScreen('MaterialInventory')(undefined)).toBe('0');
    expect(formatForScreen('MaterialSells')(0)).toBe('');
    expect(formatForScreen('MaterialBuys')(0)).toBe('0');
    expect(new Set(Object.values(MATERIAL_NUMBER_RULES))).toEqual(new Set(['plain', 'blank', 'zero']));
    const routes = new Set<string>(Object.values(SCREEN_ROUTER));
    // A key in the table that is no route value would be listed here by name.
    expect(Object.keys(MATERIAL_NUMBER_RULES).filter((route) => !routes.has(route))).toEqual([]);
  });
});
