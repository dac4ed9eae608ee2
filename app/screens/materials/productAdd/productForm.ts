import type { PickedFile } from '../../../components/attachments';
import type { PickerSelection } from '../../../components/pickers';
import {
  FormPayload,
  type FieldValue,
  type MaterialUnit,
  type ProductCategory,
  type ProductProperty,
} from '../../../core/api';

/** A check box's value: 1 when ticked, empty when not. */
export type Tick = 1 | '';

/** What the product add form holds; the property values are its own, never written into the store. */
export type ProductForm = {
  group: PickerSelection<ProductCategory> | null;
  unit: PickerSelection<MaterialUnit> | null;
  product_classify: Tick;
  product_safe: Tick;
  product_name: string;
  product_code: string;
  product_other_name: string;
  product_cost_type: FieldValue;
  product_type: FieldValue;
  vat_rate: FieldValue;
  tax_import_export: string;
  /** Typed or chosen property values, by `propertyKey`. */
  values: Readonly<Record<string, string>>;
  listFile: PickedFile[];
};

export const EMPTY_PRODUCT_FORM: ProductForm = {
  group: null,
  unit: null,
  product_classify: '',
  product_safe: '',
  product_name: '',
  product_code: '',
  product_other_name: '',
  product_cost_type: '',
  product_type: '',
  vat_rate: '',
  tax_import_export: '',
  values: {},
  listFile: [],
};

/** A property's value is kept under its id, so a list that loads again keeps what was typed. */
export const propertyKey = (property: ProductProperty, index: number) =>
  property.property_id === undefined || property.property_id === null
    ? `#${index}`
    : `id:${String(property.property_id)}`;

/** The property list to send: each record as the server gave it, with the value the user gave it. */
export function propertiesWithValues(
  properties: readonly ProductProperty[],
  values: ProductForm['values'],
): ProductProperty[] {
  return properties.map((property, index) => {
    const value = values[propertyKey(property, index)];
    return value === undefined ? property : { ...property, factor_value_text: value };
  });
}

type SaveContext = { form: ProductForm; properties: readonly ProductProperty[] };
const unitField =
  (name: string) =>
  ({ form }: SaveContext): FieldValue =>
    (form.unit?.item[name] as FieldValue | undefined) ?? '';
const blank = (): FieldValue => '';

/** The save's fields in the order the server reads them; a missing value goes as the empty text. */
export const PRODUCT_SAVE_FIELDS: readonly (readonly [string, (context: SaveContext) => FieldValue])[] = [
  ['ref_no', blank],
  ['product_name', ({ form }) => form.product_name],
  ['product_code', ({ form }) => form.product_code],
  ['one_dimensional_barcode', blank],
  ['two_dimensional_barcode', blank],
  ['product_type', ({ form }) => form.product_type],
  ['group_id', ({ form }) => form.group?.item.group_id ?? ''],
  ['product_lines', blank],
  ['unit_id', unitField('unit_id')],
  ['unit_code', unitField('unit_code')],
  // The VAT the user chose; the unit's own rate while none is chosen.
  [
    'vat_rate',
    (context) => (context.form.vat_rate !== '' ? context.form.vat_rate : unitField('vat_rate')(context)),
  ],
  ['short_description', unitField('short_description')],
  ['full_description', unitField('full_description')],
  ['origin', blank],
  ['manufacturer', blank],
  ['shelf_life', blank],
  ['shelf_life_type', blank],
  ['management_seri_number', blank],
  ['product_status', () => 1],
  ['properties', ({ form, properties }) => JSON.stringify(propertiesWithValues(properties, form.values))],
  ['product_other_name', ({ form }) => form.product_other_name],
  ['product_cost_type', ({ form }) => form.product_cost_type],
  ['tax_import_export', ({ form }) => form.tax_import_export],
  ['product_classify', ({ form }) => form.product_classify],
  ['product_safe', ({ form }) => form.product_safe],
];

/** The save form: the fields above, then one picture part per picked picture, in the list's order. */
export function productSaveForm(form: ProductForm, properties: readonly ProductProperty[]): FormPayload {
  const payload = new FormPayload();
  for (const [name, value] of PRODUCT_SAVE_FIELDS) payload.field(name, value({ form, properties }));
  return payload.files(form.listFile);
}
