import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { Icons } from '../../../components/Icons';
import { LoadingView } from '../../../components/LoadingView';
import { calling, useLeavingSend } from '../../../components/useLeavingSend';
import {
  FormPayload,
  materialCheckCopyItem,
  materialCheckDelItem,
  type FieldValue,
  type ProductProperty,
  type UserRecord,
} from '../../../core/api';
import { SCREEN_ROUTER } from '../../../core/constants';
import { appStartedAt } from '../../../core/appStart';
import { dayjs } from '../../../core/date';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch, useAppSelector } from '../../../store';
import { materialAction, materialCheckAction, materialCheckSaveAction } from '../../../store/materials';
import { CONTROL_NAMES, Resources } from '../../../resources';
import { colors, fonts, width } from '../../../theme';
import { useCurrentStock } from '../currentStock';
import type { LinePickerParams, LinePickerResult } from '../pickers/linePicker';
import { sameId } from '../sameId';
import { SearchField } from '../SearchField';
import { CheckDateField } from './CheckDateField';
import { CheckLineBlock } from './CheckLineBlock';
import {
  copiesUnderReference,
  copyAsNewForm,
  copyUnderReferenceForm,
  indexOfLine,
  isBlank,
  lineProperties,
  preparedLine,
  searchedLines,
  timeParts,
  withLine,
  type CheckLine,
} from './checkLines';
import {
  DAY,
  TIME,
  type CheckDetailParams,
  type CheckEditParams,
  type CheckLineParams,
  type CheckLineResult,
} from './checkParams';
import { useCheckAnswer } from './useCheckAnswer';

const DATE_TIME_FORMS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'DD/MM/YYYY HH:mm:ss',
  'DD/MM/YYYY HH:mm',
];

/** The time of day of the check's `inventory_date1`, "HH:mm"; null when it does not read as a date and time. */
export function checkTime(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const strict = dayjs(value, DATE_TIME_FORMS, true);
  const read = strict.isValid() ? strict : dayjs(value);
  return read.isValid() ? read.format(TIME) : null;
}

/**
 * The check editor: the check's date and time (saved by "Lưu"), and its lines, each added, copied,
 * edited or deleted on the server at once. It keeps its own copy of the lines, which a newer answer
 * for its check replaces, and "Lưu", "Bỏ qua" and the back arrow all open the check's detail.
 */
export function MaterialCheckEditScreen() {
  const params = (useRoute().params ?? {}) as CheckEditParams;
  const inventoryId = params.inventory_id;
  const dispatch = useAppDispatch();
  const { item: stock } = useCurrentStock();
  const user = useAppSelector((state) => state.userReducer.data?.userObj) as UserRecord | undefined;

  const { slice, shown, lines: held, definitions, load } = useCheckAnswer(inventoryId);
  const check = shown.view === 'ready' ? shown.record : undefined;

  const [lines, setLines] = useState<CheckLine[]>([]);
  const [date, setDate] = useState(() => dayjs(appStartedAt()).format(DAY));
  const [time, setTime] = useState(() => dayjs(appStartedAt()).format(TIME));
  const [search, setSearch] = useState('');

  // Each answer for this check gives the lines once; the date and time come from the first one only.
  const [taken, setTaken] = useState<{ answer: unknown; timed: boolean }>({ answer: null, timed: false });
  if (check && taken.answer !== slice.data) {
    setTaken({ answer: slice.data, timed: true });
    setLines(held.map((line) => ({ ...line })));
    if (!taken.timed) {
      if (typeof check.inventory_date === 'string' && check.inventory_date !== '')
        setDate(check.inventory_date);
      const at = checkTime(check.inventory_date1);
      if (at) setTime(at);
    }
  }

  const latest = useRef({ lines, date, time, check, stock, definitions });
  useEffect(() => {
    latest.current = { lines, date, time, check, stock, definitions };
  });

  /** The line of a row as the editor holds it now, by its id (the row itself when it has none). */
  const lineOf = (row: CheckLine): { line: CheckLine; index: number } | null => {
    const now = latest.current.lines;
    let index = isBlank(row.inventory_detail_id) ? -1 : indexOfLine(now, row.inventory_detail_id);
    if (index < 0) index = now.indexOf(row);
    return index < 0 ? null : { line: now[index], index };
  };

  const prepare = (line: CheckLine) => {
    const now = latest.current;
    return preparedLine(line, {
      inventory_date: now.date,
      time: now.time,
      project_id: now.stock?.project_id,
      definitions: now.definitions,
    });
  };

  // A save, a copy or a line's deletion holds the editor until its answer: one at a time, and no
  // other press meanwhile. After a save it has opened the detail, and works again once shown again.
  const sending = useLeavingSend();

  const copy = (row: CheckLine, underReference: boolean) => {
    const found = lineOf(row);
    if (!found || sending.busy()) return;
    const context = { stock_id: latest.current.check?.stock_id, inventory_id: inventoryId };
    const form = underReference
      ? copyUnderReferenceForm(found.line, { ...context, properties: prepare(found.line).properties ?? [] })
      : copyAsNewForm(found.line, { ...context, definitions: latest.current.definitions });
    sending.send(calling(materialCheckCopyItem, form), {
      then: 'stay',
      onSuccess: () => dispatch(materialCheckAction(form)),
    });
  };

  const remove = (row: CheckLine) => {
    if (!lineOf(row)) return;
    sending.confirm(t('notification'), t('material_product_remove_confirm'), t('Ok'), () => {
      const found = lineOf(row);
      if (!found) return;
      const form = FormPayload.from({
        inventory_id: inventoryId as FieldValue,
        inventory_detail_id: found.line.inventory_detail_id as FieldValue,
      });
      // Asked again whatever the answer: after a failure the check still holds the line.
      sending.send(calling(materialCheckDelItem, form), {
        then: 'stay',
        always: () => dispatch(materialCheckAction(form)),
      });
    });
  };

  // The line the line editor was opened on; its save is put back in the place of that id.
  const editing = useRef<unknown>(undefined);
  const onCheckItemAdd = useCallback(
    (result: CheckLineResult) => {
      if (!result || !sameId(result.inventory_id, inventoryId) || !Array.isArray(result.products)) return;
      const handed = result.products;
      setLines((current) => {
        const id = editing.current;
        const saved = isBlank(id) ? undefined : handed[indexOfLine(handed, id)];
        if (saved && indexOfLine(current, id) >= 0) return withLine(current, saved, -1);
        return handed;
      });
    },
    [inventoryId],
  );

  const edit = (row: CheckLine) => {
    const found = lineOf(row);
    if (!found || sending.busy()) return;
    editing.current = found.line.inventory_detail_id;
    const products = latest.current.lines.map(prepare);
    const lineParams: CheckLineParams = {
      inventory_id: inventoryId,
      index: found.index,
      product: products[found.index],
      products,
      onCheckItemAdd,
    };
    NavigationService.navigate(SCREEN_ROUTER.MATERIAL_CHECK_ADD, lineParams);
  };

  const onUpdateProducts = useCallback(
    (result: LinePickerResult) => {
      if (result.inventory_id !== undefined && !sameId(result.inventory_id, inventoryId)) return;
      if (Array.isArray(result.products)) setLines(result.products as CheckLine[]);
      // A line made on the server that did not come back: the check as the server holds it now.
      if (result.reloadCheck)
        dispatch(materialCheckAction(FormPayload.from({ inventory_id: inventoryId as FieldValue })));
    },
    [dispatch, inventoryId],
  );

  const addProduct = () => {
    if (sending.busy() || !latest.current.check) return;
    const pickerParams: LinePickerParams = {
      inventory_id: inventoryId as string,
      stock_id: latest.current.check.stock_id as string,
      products: latest.current.lines,
      onUpdateProducts,
    };
    NavigationService.navigate('MaterialProduct4CheckSelection', pickerParams);
  };

  const detailParams: CheckDetailParams = {
    inventory_id: inventoryId,
    key_search: params.key_search,
    inventory_date_from: params.inventory_date_from,
    inventory_date_to: params.inventory_date_to,
  };
  const toDetail = () => NavigationService.navigate(SCREEN_ROUTER.MATERIAL_CHECK, detailParams);
  const leave = () => {
    if (!sending.busy()) toDetail();
  };

  const save = () => {
    if (!latest.current.check) return;
    sending.confirm(t('notification'), t('check_submit_confirm'), t('submit'), () => {
      const now = latest.current;
      if (!now.check) return;
      const { h, m } = timeParts(now.time);
      const form = FormPayload.from({
        inventory_id: inventoryId as FieldValue,
        stock_id: now.check.stock_id as FieldValue,
        inventory_date: now.date,
        inventory_h: h,
        inventory_m: m,
        created_by_name: user?.FullName ?? '',
      });
      const stockId = now.stock?.stock_id;
      // The stock is asked again once the save has been answered, and the detail opens (and the opener
      // reloads) once it has been taken; after a refusal (its banner shows) the editor stays as it was.
      sending.send((after) => dispatch(materialCheckSaveAction(form, after)), {
        always: () => {
          if (!isBlank(stockId))
            dispatch(materialAction(FormPayload.from({ stock_id: stockId as FieldValue })));
        },
        then: 'away',
        onSuccess: () => {
          toDetail();
          params.onCheckEdit?.({ inventory_id: inventoryId });
        },
      });
    });
  };

  const shownLines = searchedLines(lines, search);

  let body: React.ReactNode;
  if (shown.view === 'loading') body = <LoadingView />;
  else if (shown.view === 'error') body = <ErrorRetryView onPress={load} />;
  else
    body = (
      <>
        <View style={styles.bar}>
          <Text style={styles.heading}>{t('inventory_time')}</Text>
          <CheckDateField
            testID="materialCheckEdit.time"
            mode="time"
            share={0.3}
            value={time}
            onChange={setTime}
          />
          <CheckDateField
            testID="materialCheckEdit.date"
            mode="date"
            share={0.3}
            value={date}
            onChange={setDate}
          />
        </View>
        <SearchField
          testID="materialCheckEdit.search"
          value={search}
          onChangeText={setSearch}
          label={<Text style={styles.heading}>{t('material_products')}</Text>}
          trailing={
            <>
              <TouchableOpacity
                testID="materialCheckEdit.add"
                accessibilityRole="button"
                accessibilityLabel={CONTROL_NAMES.add}
                onPress={addProduct}
              >
                <Image source={Resources.images.ic_add} style={styles.barIcon} />
              </TouchableOpacity>
              {/* The barcode icon has no action yet. */}
              <Image
                source={Resources.images.ic_barcode}
                style={styles.barIcon}
                testID="materialCheckEdit.barcode"
                accessible
                accessibilityRole="image"
                accessibilityLabel={CONTROL_NAMES.barcode}
              />
            </>
          }
        />
        <FlatList
          testID="materialCheckEdit.lines"
          style={styles.lines}
          data={shownLines}
          keyExtractor={(line, index) => `${String(line.inventory_detail_id)}-${index}`}
          renderItem={({ item, index }) => (
            <EditorLine
              line={item}
              index={index}
              definitions={definitions}
              onCopy={copy}
              onEdit={edit}
              onDelete={remove}
            />
          )}
        />
        <View style={styles.buttons}>
          <ActionButton
            testID="materialCheckEdit.save"
            title={t('save')}
            action={save}
            width={width * 0.45}
            backgroundColor={colors.active}
            colorText={colors.white}
          />
          <ActionButton
            testID="materialCheckEdit.cancel"
            title={t('cancel')}
            action={leave}
            width={width * 0.45}
            backgroundColor={colors.active}
            colorText={colors.white}
          />
        </View>
      </>
    );

  return (
    <LeavingView sending={sending} style={styles.page} testID="materialCheckEdit.screen">
      <HeaderBar back onPressBack={leave} title={t('material_check_issue')} />
      {body}
    </LeavingView>
  );
}

const ICON_NAMES = {
  copy: CONTROL_NAMES.copyAsNew,
  copyRef: CONTROL_NAMES.copyUnderReference,
  edit: CONTROL_NAMES.edit,
  delete: CONTROL_NAMES.delete,
};

type EditorLineProps = {
  line: CheckLine;
  index: number;
  definitions: readonly ProductProperty[];
  onCopy: (line: CheckLine, underReference: boolean) => void;
  onEdit: (line: CheckLine) => void;
  onDelete: (line: CheckLine) => void;
};

/** A line of the editor: the detail's block with its copy, edit and delete icons. */
function EditorLine({ line, index, definitions, onCopy, onEdit, onDelete }: EditorLineProps) {
  const id = `materialCheckEdit.line.${index}`;
  const icon = (name: keyof typeof ICON_NAMES, onPress: () => void, glyph: React.ReactNode) => (
    <TouchableOpacity
      testID={`${id}.${name}`}
      accessibilityRole="button"
      accessibilityLabel={ICON_NAMES[name]}
      onPress={onPress}
      style={styles.icon}
    >
      {glyph}
    </TouchableOpacity>
  );
  return (
    <CheckLineBlock
      testID={id}
      line={line}
      definitions={definitions}
      properties={lineProperties(line, definitions)}
      screen="MaterialCheckEdit"
      icons={
        <>
          {icon(
            'copy',
            () => onCopy(line, false),
            <Icons.FontAwesome name="copy" size={20} color={colors.blue} />,
          )}
          {copiesUnderReference(line)
            ? icon(
                'copyRef',
                () => onCopy(line, true),
                <Icons.FontAwesome5 name="copy" size={20} color={colors.black3} />,
              )
            : null}
          {icon('edit', () => onEdit(line), <Icons.AntDesign name="edit" size={20} color={colors.blue} />)}
          {icon(
            'delete',
            () => onDelete(line),
            <Icons.AntDesign name="closecircleo" size={20} color={colors.red} />,
          )}
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.white,
  },
  heading: { ...fonts.bold14, color: colors.black, marginRight: 8 },
  barIcon: { width: 30, height: 30, marginLeft: 8 },
  lines: { flex: 1 },
  icon: { marginLeft: 10 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
});
