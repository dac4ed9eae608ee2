/*
 * Shows one transfer, identified by the route's `appoint_id`, and keeps it fresh. On load, on
 * retry, on pull and after a workflow action the same `load` runs: it builds one form and
 * dispatches the transfer request, plus the calendar month's when the route says which month and
 * asset that is. The answer lands in a slice shared by all copies of this screen, so
 * `useOwnRecord` decides whether its record belongs to this id. Only then are the body, the
 * comment button and the process panel given anything to show.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingView } from '../../../components/LoadingView';
import { useWorkflowProcessPanel, WorkflowProcessPanel } from '../../../components/processPanel';
import { useOwnRecord } from '../../../components/useOwnRecord';
import { FormPayload, type FieldValue } from '../../../core/api/formPayload';
import type { Fields } from '../../../core/api/types';
import { WORKFLOW_OBJECT_IDS } from '../../../core/constants/workflowObjects';
import { t } from '../../../core/strings/Translator';
import { equipmentAppointAction, equipmentScheduleAction } from '../../../store/equipment';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors, fonts } from '../../../theme';
import { monthFields } from '../monthRequest';
import { shownDay } from '../serverDates';
import { Bar, headLines, InfoLines, text, usingParty } from './appointLines';
import type { EquipmentAppointParams } from './transferParams';
import { recordsOf } from '../../../core/records';

const ID = 'equipmentAppoint';

/**
 * Accepts numbers and numeric texts: "03" reads as 3 and passes. undefined becomes NaN and null
 * becomes 0, so both fail.
 */
const above0 = (value: unknown) => Number(value) > 0;

/**
 * The refresh of a transfer: its own form, and when the calendar's month, year and asset are all
 * known, the same form with the calendar's fields for the calendar's month too.
 */
export function refreshForm({
  appoint_id,
  selected_month,
  selected_year,
  asset_id,
}: EquipmentAppointParams): {
  form: FormPayload;
  /**
   * True when the form also holds the month's fields, which is what allows the caller to send it
   * for the calendar too.
   */
  calendar: boolean;
} {
  // All three are needed together: month 3 of 2026 with asset id 0 gives false, and the form then
  // holds `appoint_id` alone.
  const calendar = above0(asset_id) && above0(selected_year) && above0(selected_month);
  const fields: Record<string, FieldValue> = { appoint_id };
  // Added after `appoint_id`, so the fields go out as appoint_id, month, year, key_search,
  // asset_id.
  if (calendar) Object.assign(fields, monthFields({ month: selected_month, year: selected_year, asset_id }));
  return { form: FormPayload.from(fields), calendar };
}

/**
 * The heading is drawn even when there are no rows. Dates go through `shownDay`, so one that
 * cannot be read leaves its value empty instead of showing the raw text.
 */
function RegisteredAssets({ items }: { items: unknown }) {
  const list = recordsOf(items);
  return (
    <>
      <Text style={styles.heading}>{t('equipment_registered')}</Text>
      {list.map((entry, index) => (
        <View key={index} testID={`${ID}.equipment.${index}`}>
          <View style={styles.assetHead}>
            <Text style={styles.assetName}>{`${text(entry.asset_code)} (${text(entry.asset_name)})`}</Text>
            <Text style={styles.group}>{text(entry.group_name)}</Text>
          </View>
          <InfoLines
            lines={[
              { label: 'start_date', value: shownDay(entry.start_date) },
              { label: 'end_date', value: shownDay(entry.end_date) },
            ]}
            testID={`${ID}.equipment.${index}.line`}
          />
          <Bar />
        </View>
      ))}
    </>
  );
}

/** One transfer: its head, the registered assets, its comment thread and its process panel. */
export function EquipmentAppointScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // A route opened without params has undefined here; the empty object keeps the destructuring
  // below from throwing.
  const params = (route.params ?? {}) as EquipmentAppointParams;
  const { appoint_id: id, selected_month, selected_year, asset_id } = params;
  const dispatch = useAppDispatch();
  // The whole slice is needed besides the record, because `registeritem` and `equipments` sit next
  // to `item` in the answer, not inside it.
  const slice = useAppSelector((state) => state.equipmentAppointReducer);

  // Matching on `appoint_id` keeps a second copy of this screen, pushed for another transfer, from
  // drawing the first one's record out of the shared slice.
  const { shown, reload: refresh } = useOwnRecord({
    select: (state) => state.equipmentAppointReducer,
    idField: 'appoint_id',
    id,
    // `after` goes with the transfer request alone, so the calendar's request has no part in it.
    // Both actions get the same form object.
    load: (after) => {
      const { form, calendar } = refreshForm({ appoint_id: id, selected_month, selected_year, asset_id });
      dispatch(equipmentAppointAction(form, after));
      if (calendar) dispatch(equipmentScheduleAction(form));
    },
  });
  // Null while loading and after a failure. The panel, the comment target and the body all depend
  // on it, so they appear and vanish together.
  const item = shown.view === 'ready' ? shown.record : null;
  // Gets `refresh` as its reload, so finishing an action repeats the full load, calendar month
  // included. Without a record there is no comment target, and the header offers no comment
  // button.
  const panel = useWorkflowProcessPanel({
    record: item,
    id,
    reload: refresh,
    comment: item
      ? {
          NOD_OBJECT_ID: WORKFLOW_OBJECT_IDS.EQUIPMENT_APPOINT,
          NOD_OBJECT_INSTANCE: id,
          task_name: text(item.receipt_code),
          isWorkDetail: false,
        }
      : null,
  });

  // Read on every render, also before an answer has come, hence the empty object. Its values are
  // drawn only inside the `item` branch below.
  const registered = (slice.data.registeritem ?? {}) as Fields;
  // `shown.view` holds one value at a time, so loading, error and content exclude each other.
  // `refreshing` stays false: a pull starts the reload, and this component does not hold the
  // spinner open.
  return (
    <View style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={t('equipment_appoint')} {...panel.header} />
      {shown.view === 'loading' ? <LoadingView /> : null}
      {shown.view === 'error' ? <ErrorRetryView onPress={refresh} /> : null}
      {item ? (
        <>
          <ScrollView
            style={styles.body}
            refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
            testID={`${ID}.body`}
          >
            <InfoLines
              lines={headLines({
                receipt_code: item.receipt_code,
                date: item.appoint_date_convert,
                purpose_use_value: item.purpose_use_value,
                party: usingParty(item),
                location: registered.location_use,
                content: registered.purpose_use,
                status: item.status_name,
              })}
              testID={`${ID}.line`}
            />
            <Bar />
            <RegisteredAssets items={slice.data.equipments} />
          </ScrollView>
          <WorkflowProcessPanel panel={panel} testID={`${ID}.panel`} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  heading: { ...fonts.bold15, color: colors.black, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 6 },
  assetHead: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingTop: 8 },
  assetName: { ...fonts.bold14, color: colors.black, flex: 1, marginRight: 8 },
  group: { ...fonts.regular14, color: colors.textHolder },
});

export default EquipmentAppointScreen;
