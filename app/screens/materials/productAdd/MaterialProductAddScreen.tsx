/*
 * Draws the form for a new catalogue product and sends it once the user has confirmed. On opening
 * it asks for the properties, settings and units, while the groups are whatever the store already
 * holds. Input collects in one form state: pickers, tick boxes, text lines, drop-downs and
 * pictures patch it through change, property values through setValue. On a save, productSaveForm
 * turns the newest form and property definitions into the payload, and the shared sending object
 * runs the request, the opener's callback and the leaving. The same object holds back the back
 * arrow and the list pickers while a save runs.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { AttachmentPicker } from '../../../components/attachments';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import type { PickerPick } from '../../../components/pickers';
import { useLeavingSend } from '../../../components/useLeavingSend';
import {
  FormPayload,
  type ConfigOption,
  type MaterialConfigAnswer,
  type MaterialUnit,
  type ProductCategory,
  type ProductProperty,
} from '../../../core/api';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch, useAppSelector } from '../../../store';
import {
  materialConfigAction,
  materialProductSaveAction,
  materialPropertiesAction,
  materialUnitsAction,
} from '../../../store/materials';
import { colors, fonts } from '../../../theme';
import type { ProductAddParams } from '../catalogue/MaterialProductsScreen';
import { ChoiceDropdown, ChoiceLine, FieldInput, FieldLine, TickBox } from './ProductFormParts';
import { EMPTY_PRODUCT_FORM, productSaveForm, propertyKey, type ProductForm, type Tick } from './productForm';
import type { Fields } from '../../../core/api/types';
import { recordsOf } from '../../../core/records';

const ID = 'materialProductAdd';

/**
 * Reads the items of a store answer. The data may still be null or undefined before the first
 * answer, hence the optional step.
 */
const itemsOf = <R extends Fields>(data: unknown): R[] =>
  recordsOf<R>((data as { items?: unknown } | null | undefined)?.items);
/**
 * Only undefined and null become empty text. A zero stays "0", which the VAT drop-down needs to
 * tell a rate of 0 from no choice.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * A tick is 1 or the empty string rather than a boolean, because the value goes into the save as
 * it stands: "1" when ticked, an empty part when not.
 */
const toggled = (tick: Tick): Tick => (tick === 1 ? '' : 1);
/** A property with `type_value` 1 takes free text; any other value offers its list. */
const isFreeText = (property: ProductProperty) => text(property.type_value) === '1';

/** The group line's text: "code (name)" once a group with a code is chosen. */
function groupText(group: ProductCategory | undefined): string {
  // Code AB-01 with the name Thiết bị bảo hộ reads "AB-01 (Thiết bị bảo hộ)".
  const code = text(group?.group_code);
  return code !== '' ? `${code} (${text(group?.group_name)})` : t('select');
}

/**
 * These names are keys of ProductForm as well, so a drop-down can read and patch its field
 * directly.
 */
type ConfigField = 'product_cost_type' | 'product_type' | 'vat_rate';
/** The catalogue settings' drop-downs, in their order on the form. */
const CONFIG_DROPDOWNS: readonly {
  /**
   * The form field that takes the chosen entry's RefValue.
   */
  field: ConfigField;
  /**
   * The key of the settings answer that holds this drop-down's entries.
   */
  list: keyof MaterialConfigAnswer;
  /**
   * A string key, translated at render.
   */
  label: string;
  id: string;
}[] = [
  { field: 'product_cost_type', list: 'costTypeList', label: 'material_product_cost_policy', id: 'costType' },
  { field: 'product_type', list: 'typeList', label: 'material_product_type', id: 'type' },
  { field: 'vat_rate', list: 'vatList', label: 'material_product_vat', id: 'vat' },
];

/**
 * Includes the import tax, although TEXT_FIELDS leaves it out: its line is drawn apart from the
 * others.
 */
type TextField = 'product_name' | 'product_code' | 'product_other_name' | 'tax_import_export';
const TEXT_FIELDS: readonly { field: TextField; label: string; id: string }[] = [
  { field: 'product_name', label: 'material_product_name', id: 'name' },
  { field: 'product_code', label: 'material_product_code', id: 'code' },
  { field: 'product_other_name', label: 'material_product_name_other', id: 'otherName' },
];
/**
 * Kept on its own because this line comes after the settings drop-downs, while the TEXT_FIELDS
 * lines come before them. The const assertion keeps field a literal type, so it can index the
 * form.
 */
const IMPORT_TAX = {
  field: 'tax_import_export',
  label: 'material_product_import_tax',
  id: 'importTax',
} as const;

/**
 * A new catalogue product: its group, kinds, unit, names, settings, property values and pictures.
 * It checks nothing before its confirmation; once the save has succeeded the catalogue reloads and
 * the form leaves.
 */
export function MaterialProductAddScreen() {
  // The form also opens without params; the callback is then absent and send skips it.
  const params = (useRoute().params ?? {}) as ProductAddParams;
  const dispatch = useAppDispatch();
  const sending = useLeavingSend();
  const categories = itemsOf<ProductCategory>(
    useAppSelector((state) => state.materialCategoriesReducer.data),
  );
  const units = itemsOf<MaterialUnit>(useAppSelector((state) => state.materialUnitsReducer.data));
  // Until the settings arrive this is an empty object, so each drop-down finds no list under its
  // key.
  const config = (useAppSelector((state) => state.materialConfigReducer.data) ?? {}) as MaterialConfigAnswer;
  const propertiesData: unknown = useAppSelector((state) => state.materialPropertiesReducer.data);
  const properties = itemsOf<ProductProperty>(propertiesData);
  // True once the answer carries an items array, even an empty one; without it no property line is
  // drawn.
  const hasPropertyList = Array.isArray((propertiesData as { items?: unknown } | null | undefined)?.items);

  const [form, setForm] = useState<ProductForm>(EMPTY_PRODUCT_FORM);
  // Merges into the newest state, so two changes made before a render both survive. The merge is
  // shallow: a patch with values would replace all the property values, which is why those go
  // through setValue.
  const change = (patch: Partial<ProductForm>) => setForm((now) => ({ ...now, ...patch }));
  // The confirmation answers later: it sends what the form holds then.
  const latest = useRef({ form, properties });
  // Has no dependency list on purpose: it runs after each render and keeps the ref on the form
  // last shown. The dialog keeps the send of the render in which save was pressed, and that
  // closure's own form could be out of date by the time the user agrees.
  useEffect(() => {
    latest.current = { form, properties };
  });

  // Runs once when the form opens, as dispatch does not change. The three lists share one payload,
  // page 1 with 20 entries.
  useEffect(() => {
    const first = FormPayload.from({ page: 1, limit: 20 });
    dispatch(materialPropertiesAction(first));
    dispatch(materialConfigAction(first));
    dispatch(materialUnitsAction(first));
  }, [dispatch]);

  /** Opens a list picker on `data` with the row chosen so far marked; its pick goes to `field`. */
  const openPicker = <R extends object>(
    route: 'MaterialGroupSelect' | 'UnitSelect',
    title: string,
    data: R[],
    field: 'group' | 'unit',
  ) => {
    // A picker opened during a save would lie over a form that is about to leave.
    if (sending.busy()) return;
    // The form keeps the pick as the picker returned it, so it can be passed back as selectedData
    // to mark the row; the displayed texts are read from its item.
    const chosen = form[field];
    NavigationService.navigate(route, {
      title,
      data,
      multiple: false,
      selectedData: chosen ? [chosen] : [],
      // The pick type also covers the array of a multiple choice. This picker is opened for a
      // single one, so an array is left aside and the field keeps its value.
      onSelect: (pick: PickerPick<R>) => {
        if (!Array.isArray(pick)) change({ [field]: pick });
      },
    });
  };
  const openGroups = () => openPicker('MaterialGroupSelect', t('material_category'), categories, 'group');
  const openUnits = () => openPicker('UnitSelect', t('material_unit'), units, 'unit');

  // Adds one entry to values and keeps the others. The key needs the same index the property is
  // drawn with, or the line would not find its own value. The definitions in the store stay
  // untouched; typed values live only in the form until the payload is built.
  const setValue = (property: ProductProperty, index: number, value: string) =>
    setForm((now) => ({ ...now, values: { ...now.values, [propertyKey(property, index)]: value } }));

  // Called when the user agrees in the dialog, so the payload is built at that moment, from the
  // ref.
  const send = () => {
    const payload = productSaveForm(latest.current.form, latest.current.properties);
    // The action receives the after callbacks that the sending object supplies, which is how the
    // answer finds its way back to it. The opener gets only an empty search key, nothing of the
    // product.
    sending.send((after) => dispatch(materialProductSaveAction(payload, after)), {
      onSuccess: () => params.onProductAdd?.({ key_search: '' }),
    });
  };
  // Nothing is dispatched here: send is passed along and runs only if the user agrees.
  const pressSave = () => sending.confirm(t('notification'), t('submit_confirm'), t('submit'), send);

  // The header's arrow goes through sending.back, not straight to navigation, so a running save
  // can ignore it. With keyboardShouldPersistTaps set to handled, a tap on a button acts at once
  // while the keyboard is open instead of only closing it.
  return (
    <LeavingView sending={sending} style={styles.page} testID={`${ID}.screen`}>
      <HeaderBar back title={t('material_product_add')} onPressBack={sending.back} />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" testID={`${ID}.body`}>
          <ChoiceLine
            label={t('material_category')}
            value={groupText(form.group?.item)}
            onPress={openGroups}
            testID={`${ID}.group`}
          />
          <View style={styles.ticks}>
            <TickBox
              label={t('material_tool')}
              ticked={form.product_classify === 1}
              onPress={() => change({ product_classify: toggled(form.product_classify) })}
              testID={`${ID}.tool`}
            />
            <TickBox
              label={t('material_save')}
              ticked={form.product_safe === 1}
              onPress={() => change({ product_safe: toggled(form.product_safe) })}
              testID={`${ID}.safe`}
            />
          </View>
          <ChoiceLine
            label={t('material_unit')}
            value={form.unit ? text(form.unit.item.unit_name) : t('select')}
            onPress={openUnits}
            testID={`${ID}.unit`}
          />
          {TEXT_FIELDS.map(({ field, label, id }) => (
            <FieldLine key={id} label={t(label)}>
              <FieldInput
                value={form[field]}
                onChangeText={(value) => change({ [field]: value })}
                testID={`${ID}.${id}`}
              />
            </FieldLine>
          ))}
          {CONFIG_DROPDOWNS.map(({ field, list, label, id }) => {
            // The form holds the RefValue and the drop-down works with positions, so both
            // directions are translated here. Values are compared as text, so a stored 0 matches
            // an entry "0". The test for the empty string comes first because an entry with an
            // empty RefValue would otherwise look chosen on an untouched form.
            const entries = recordsOf<ConfigOption>(config[list]);
            return (
              <FieldLine key={id} label={t(label)}>
                <ChoiceDropdown
                  options={entries.map((entry) => text(entry.RefName))}
                  selected={entries.findIndex(
                    (entry) => form[field] !== '' && text(entry.RefValue) === text(form[field]),
                  )}
                  onSelect={(index) => change({ [field]: entries[index]?.RefValue ?? '' })}
                  testID={`${ID}.${id}`}
                />
              </FieldLine>
            );
          })}
          <FieldLine label={t(IMPORT_TAX.label)}>
            <FieldInput
              value={form[IMPORT_TAX.field]}
              onChangeText={(value) => change({ [IMPORT_TAX.field]: value })}
              testID={`${ID}.${IMPORT_TAX.id}`}
            />
          </FieldLine>
          <Text style={styles.heading}>{t('material_property')}</Text>
          {hasPropertyList
            ? properties.map((property, k) => {
                // A property nobody has touched has no entry in values and counts as empty.
                const value = form.values[propertyKey(property, k)] ?? '';
                // List values are kept by their text, not by an id. With Xám and Đỏ offered,
                // picking position 1 stores "Đỏ", and indexOf finds position 1 again at the next
                // render.
                const offered = recordsOf<{ display_name?: unknown }>(property.valueList).map((entry) =>
                  text(entry.display_name),
                );
                // For a list property an empty value gives -1, which the drop-down shows as
                // nothing chosen; a position outside the list stores the empty string.
                return (
                  <FieldLine key={propertyKey(property, k)} label={text(property.property_name)}>
                    {isFreeText(property) ? (
                      <FieldInput
                        value={value}
                        onChangeText={(typed) => setValue(property, k, typed)}
                        testID={`${ID}.property.${k}.input`}
                      />
                    ) : (
                      <ChoiceDropdown
                        options={offered}
                        selected={value === '' ? -1 : offered.indexOf(value)}
                        onSelect={(index) => setValue(property, k, offered[index] ?? '')}
                        testID={`${ID}.property.${k}.list`}
                      />
                    )}
                  </FieldLine>
                );
              })
            : null}
          <View style={styles.pictures}>
            <AttachmentPicker
              files={form.listFile}
              onChange={(listFile) => change({ listFile })}
              label={t('image')}
              sources="pictures"
              testID={`${ID}.pictures`}
            />
          </View>
          <View style={styles.footer}>
            <ActionButton
              title={t('save')}
              action={pressSave}
              width="95%"
              backgroundColor={colors.active}
              colorText={colors.white}
              testID={`${ID}.save`}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </LeavingView>
  );
}

/**
 * The row of tick boxes wraps, so long labels move a box to the next row instead of running off
 * the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  fill: { flex: 1 },
  ticks: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
    paddingVertical: 4,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  heading: { ...fonts.bold15, color: colors.black, paddingHorizontal: 12, paddingTop: 14, paddingBottom: 6 },
  pictures: { marginTop: 10, backgroundColor: colors.white },
  footer: { alignItems: 'center', paddingVertical: 20 },
});

export default MaterialProductAddScreen;
