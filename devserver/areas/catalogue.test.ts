/** @jest-environment node */
import { startSignedIn, type SignedInServer } from '../testing';

/**
 * Reads the product catalogue with its groups and properties, then saves a product and looks for
 * it in the list. Both tests share one server, and the saved product is not removed, so it stays
 * at the head of the unfiltered list for whatever runs after. The first test asserts a full page
 * and a non-empty second one, not an exact total.
 */
let server: SignedInServer;

beforeAll(async () => {
  server = await startSignedIn();
});
afterAll(() => server.close());

type Row = Record<string, any>;
const post: SignedInServer['post'] = (...args) => server.post(...args);
const products = (search_keyword: string, page = 1) =>
  post('material/products.do', { search_keyword, page, limit: 20 }).then((answer) => answer.items as Row[]);

describe('the catalogue of the stand-in', () => {
  it('has more than a page of products, groups for "ab", and a list property that offers nothing', async () => {
    // A full page of 20 here and at least one row on page 2 prove that there are more than 20
    // products without fixing the number.
    expect(await products('')).toHaveLength(20);
    expect((await products('', 2)).length).toBeGreaterThan(0);
    expect((await products('xi măng')).map((row) => row.product_name)).toContain('Xi măng PCB40');

    const groups = (await post('material/categories.do')).items as Row[];
    // Code and name are searched together in lower case: AB-01 matches by its code, DC only by the
    // end of its name. The space between them keeps a match from running across the two.
    const ab = groups.filter((row) => `${row.group_code} ${row.group_name}`.toLowerCase().includes('ab'));
    expect(ab.map((row) => [row.group_code, row.group_name])).toEqual([
      ['AB-01', 'Thiết bị bảo hộ'],
      ['DC', 'Dụng cụ cầm tay AB'],
    ]);
    const properties = (await post('material/properties.do', { page: 1, limit: 20 })).items as Row[];
    expect(properties.some((row) => row.type_value === 2 && row.valueList.length === 0)).toBe(true);
  });

  it('refuses a product without a name, and lists a saved one first with what it was sent', async () => {
    // The name is blank in this base form, so each call below has to set its own.
    const form = {
      ref_no: '',
      product_name: '',
      product_code: 'GT-01',
      product_type: '1',
      group_id: 4,
      unit_id: 4,
      unit_code: 'CAI',
      vat_rate: '8',
      product_status: 1,
      properties: JSON.stringify([{ property_id: 2, factor_value_text: 'Cỡ L' }]),
      product_other_name: 'Găng bảo hộ',
      product_cost_type: '2',
      tax_import_export: '5',
      product_classify: 1,
      product_safe: '',
    };
    expect(await post('material/saveproduct.do', { ...form, product_name: '  ' })).toMatchObject({
      error: '002',
      error_msg: 'Chưa nhập tên hàng hoá',
    });
    // '{}' is valid JSON but not a list, and is refused even though the name is now filled in.
    expect(
      await post('material/saveproduct.do', { ...form, product_name: 'Găng tay', properties: '{}' }),
    ).toMatchObject({ error: '002' });

    const saved = await post('material/saveproduct.do', { ...form, product_name: 'Găng tay' }, [
      'a.jpg',
      'b.jpg',
    ]);
    expect(saved).toMatchObject({ error: '000', success_msg: 'Thêm hàng hoá thành công' });
    const [first] = await products('găng');
    // Some values come back changed: ref_no was sent empty and returns the product code, the unit,
    // group and VAT rate gain their names, product_classify turns from 1 into '1', and properties
    // is a list again instead of JSON text.
    expect(first).toMatchObject({
      product_id: saved.product_id,
      product_name: 'Găng tay',
      ref_no: 'GT-01',
      unit_name: 'Cái',
      group_name: 'Thiết bị bảo hộ',
      vat_rate_name: '8%',
      product_other_name: 'Găng bảo hộ',
      product_cost_type: '2',
      tax_import_export: '5',
      product_classify: '1',
      product_safe: '',
      properties: [{ property_id: 2, factor_value_text: 'Cỡ L' }],
      images: ['a.jpg', 'b.jpg'],
    });
    expect((await products(''))[0].product_id).toBe(saved.product_id);
  });
});
