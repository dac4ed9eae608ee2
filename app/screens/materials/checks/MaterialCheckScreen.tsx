import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { LoadingView } from '../../../components/LoadingView';
import { useWorkflowProcessPanel, WorkflowProcessPanel } from '../../../components/processPanel';
import { calling, useLeavingSend } from '../../../components/useLeavingSend';
import {
  FormPayload,
  materialCheckDel,
  type FieldValue,
  type InventoryCheck,
  type ProductProperty,
} from '../../../core/api';
import { SCREEN_ROUTER, WORKFLOW_OBJECT_IDS } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch } from '../../../store';
import { colors, fonts } from '../../../theme';
import { useStockSwitch } from '../stockSwitch';
import { CheckLineBlock } from './CheckLineBlock';
import { checkListPageOne } from './checkListForm';
import { storedProperties, type CheckLine } from './checkLines';
import { detailFilter, type CheckDetailParams, type CheckEditParams } from './checkParams';
import { useCheckAnswer } from './useCheckAnswer';

type Own = ReturnType<typeof detailFilter> & { inventory_id: unknown };

const ownOf = (params: CheckDetailParams): Own => ({
  inventory_id: params.inventory_id,
  ...detailFilter(params),
});

const text = (value: unknown) =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

export { PROPERTIES_FORM } from './checkListForm';

/** Another stock's check, once shown, makes its stock current and asks its list's page 1 without dates. */
const wholeCheckList = (stockId: FieldValue) => checkListPageOne({ stockId, from: '', to: '' });

/**
 * One inventory check: its status, maker and time, its lines with their figures, its process and
 * comment thread and, while it is open, "Sửa" and "Xoá". A check of another stock makes that stock current.
 */
export function MaterialCheckScreen() {
  const params = (useRoute().params ?? {}) as CheckDetailParams;
  const dispatch = useAppDispatch();

  // Brought back for another check: that one loads, with its own filter.
  const [own, setOwn] = useState<Own>(() => ownOf(params));
  const [askedFor, setAskedFor] = useState(params.inventory_id);
  if (String(askedFor ?? '') !== String(params.inventory_id ?? '')) {
    setAskedFor(params.inventory_id);
    setOwn(ownOf(params));
  }

  const { shown, lines, definitions, load } = useCheckAnswer(own.inventory_id);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  const record = shown.view === 'ready' ? shown.record : undefined;
  useStockSwitch(record ? { key: String(own.inventory_id), stockId: record.stock_id } : null, wholeCheckList);

  // From a confirmed delete on, nothing more is pressed into the screen until its answer says
  // otherwise; after a delete it works again once shown again (for another check).
  const sending = useLeavingSend();

  const onCheckEdit = useCallback((result: Partial<Own>) => {
    setOwn((before) => ({ ...before, ...(result ?? {}) }));
    latestLoad.current();
  }, []);

  const filter = {
    key_search: own.key_search,
    inventory_date_from: own.inventory_date_from,
    inventory_date_to: own.inventory_date_to,
  };

  const openEdit = (check: InventoryCheck) => {
    if (sending.busy()) return;
    const editParams: CheckEditParams = { onCheckEdit, inventory_id: check.inventory_id, ...filter };
    NavigationService.navigate(SCREEN_ROUTER.MATERIAL_CHECK_EDIT, editParams);
  };

  const askDelete = (check: InventoryCheck) =>
    sending.confirm(t('notification'), t('material_del_tran_submit_confirm'), t('submit'), () =>
      sending.send(
        calling(materialCheckDel, FormPayload.from({ inventory_id: own.inventory_id as FieldValue })),
        {
          then: 'away',
          onSuccess: () => {
            // The list of the check's own stock, with the filter the detail was opened with.
            dispatch(
              checkListPageOne({
                stockId: check.stock_id as FieldValue,
                keyword: filter.key_search,
                from: filter.inventory_date_from,
                to: filter.inventory_date_to,
              }),
            );
            NavigationService.navigate(SCREEN_ROUTER.MATERIAL_CHECKS, filter);
          },
        },
      ),
    );

  const panel = useWorkflowProcessPanel({
    record: record ?? null,
    id: own.inventory_id,
    reload: load,
    comment: record
      ? {
          NOD_OBJECT_ID: WORKFLOW_OBJECT_IDS.INVENTORY_CHECK,
          NOD_OBJECT_INSTANCE: record.inventory_id,
          task_name: text(record.inventory_no),
          isWorkDetail: false,
        }
      : null,
    edits: record ? { onEdit: () => openEdit(record), onDelete: () => askDelete(record) } : undefined,
  });

  const goToList = () => {
    if (!sending.busy()) NavigationService.navigate(SCREEN_ROUTER.MATERIAL_CHECKS, filter);
  };

  let body: React.ReactNode;
  if (shown.view === 'loading') body = <LoadingView />;
  else if (shown.view === 'error') body = <ErrorRetryView onPress={load} />;
  else
    body = (
      <>
        <CheckHeaderBox check={shown.record} />
        <FlatList
          testID="materialCheck.lines"
          // Text only: focusable, so that a keyboard can scroll it.
          focusable
          style={styles.lines}
          data={lines}
          keyExtractor={(line, index) => `${String(line.inventory_detail_id)}-${index}`}
          renderItem={({ item, index }) => <DetailLine line={item} index={index} definitions={definitions} />}
        />
        <WorkflowProcessPanel panel={panel} testID="materialCheck.panel" />
      </>
    );

  return (
    <LeavingView sending={sending} style={styles.page} testID="materialCheck.screen">
      <HeaderBar back onPressBack={goToList} title={t('material_check_issue')} {...panel.header} />
      {body}
    </LeavingView>
  );
}

type LineProps = { line: CheckLine; index: number; definitions: readonly ProductProperty[] };

function DetailLine({ line, index, definitions }: LineProps) {
  return (
    <CheckLineBlock
      testID={`materialCheck.line.${index}`}
      line={line}
      definitions={definitions}
      properties={storedProperties(definitions, line.str_item_property_json)}
      screen="MaterialCheck"
    />
  );
}

/** The check's status, maker and time. */
export function CheckHeaderBox({ check }: { check: InventoryCheck }) {
  return (
    <View style={styles.box} testID="materialCheck.header">
      <View style={styles.row}>
        <Text style={[styles.bold, styles.active]}>{t('status')}</Text>
        <Text style={styles.bold} testID="materialCheck.status">
          {text(check.status_name)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.regular, styles.active]}>{text(check.created_by_name)}</Text>
        <Text style={styles.regular} testID="materialCheck.time">
          {text(check.inventory_date_view)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  box: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  bold: { ...fonts.bold15, color: colors.black },
  regular: { ...fonts.regular14, color: colors.black },
  active: { color: colors.active },
  lines: { flex: 1 },
});
