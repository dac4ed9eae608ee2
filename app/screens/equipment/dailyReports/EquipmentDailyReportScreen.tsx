/*
 * Shows one daily log sheet chosen by its report id, with a panel for processing, editing and
 * deleting it. `useOwnRecord` loads the sheet into the store and tells whether to draw the loader,
 * the retry or the record; the jobs and tolls are then read from the same store slice. The edit
 * form gets a callback that either reloads this sheet or switches to another id. A delete runs
 * through `useLeavingSend`, which also guards the header's back button and the edit button while
 * the request is under way.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { LoadingView } from '../../../components/LoadingView';
import { useWorkflowProcessPanel, WorkflowProcessPanel } from '../../../components/processPanel';
import { useOwnRecord } from '../../../components/useOwnRecord';
import { calling, useLeavingSend } from '../../../components/useLeavingSend';
import { sameId } from '../../../components/workflow';
import { FormPayload } from '../../../core/api/formPayload';
import { equipmentDeleteDailyReport, type AssetRecord } from '../../../core/api/operations/equipment';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import type { RootState } from '../../../store';
import { equipmentDailyReportAction } from '../../../store/equipment';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { colors } from '../../../theme';
import { DailyReportSheet } from './DailyReportSheet';
import type {
  DailyReportEditCallback,
  DailyReportEditParams,
  DailyReportItem,
  EquipmentDailyReportParams,
} from './types';
import { recordsOf } from '../../../core/records';

const ID = 'dailyReport';

/** The sheet's asset as the asset list has it (ids compared loosely), else just its id. */
export function sheetAsset(listed: unknown, assetId: unknown): AssetRecord {
  // The loose comparison lets the text '301' from a sheet match the number 301 in the list. The
  // optional access tolerates an empty entry.
  const found = recordsOf<AssetRecord>(listed).find((asset) => sameId(asset?.asset_id, assetId));
  // Covers an asset list that is not loaded or does not contain the asset: an unlisted 999 gives
  // `{ asset_id: 999 }`.
  return found ?? { asset_id: assetId as AssetRecord['asset_id'] };
}

/**
 * One daily log sheet: its lines, jobs, tolls and files, its process panel and, while it is open
 * for changes, "Sửa" and "Xoá". It shows only the sheet it was asked for.
 */
export function EquipmentDailyReportScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // A route opened without parameters gives an undefined id here, not a crash.
  const params = (route.params ?? {}) as EquipmentDailyReportParams;
  const dispatch = useAppDispatch();
  // The store is read directly at press time, so changes to the asset list do not redraw this
  // screen.
  const store = useStore<RootState>();

  // The edit form's callback can name the sheet to show; a new parameter starts over.
  const [reportId, setReportId] = useState<unknown>(params.report_id);
  // Remembers the last route parameter seen, apart from the id on show. If the route says 503 and
  // the edit callback switched to 504, this stays 503, so the switch is not undone on the next
  // render.
  const [askedFor, setAskedFor] = useState<unknown>(params.report_id);
  // Setting state during render makes React render again at once, before the old sheet is drawn
  // under the new parameter. Comparing as text keeps 503 and '503' from counting as a change, and
  // the condition turns false after one pass, which prevents a loop.
  if (String(askedFor ?? '') !== String(params.report_id ?? '')) {
    setAskedFor(params.report_id);
    setReportId(params.report_id);
  }

  // The slice is shared and can still hold another sheet, so the wanted id goes along and the
  // record is matched on `report_id`.
  const { shown, reload: load } = useOwnRecord<DailyReportItem>({
    select: (state) => state.equipmentDailyReportReducer,
    idField: 'report_id',
    id: reportId,
    load: (after) =>
      dispatch(equipmentDailyReportAction(FormPayload.from({ report_id: reportId as string }), after)),
  });
  // Needed beside `shown` for the jobs and tolls, which are not part of the record. They are drawn
  // only in the ready branch, where the slice belongs to this sheet.
  const slice = useAppSelector((state) => state.equipmentDailyReportReducer);
  // `onDailyReportEdit` is created once and kept by the edit form, so values from its closure
  // would be those of the first render. This ref, refreshed after each commit, gives it the
  // current ones.
  const latest = useRef({ load, reportId });
  useLayoutEffect(() => {
    latest.current = { load, reportId };
  });
  // Null until this sheet is ready, which keeps the panel from offering actions on a different
  // one.
  const item = shown.view === 'ready' ? shown.record : null;

  // From a confirmed delete until its answer, nothing more is pressed into the sheet.
  const deleting = useLeavingSend();

  // Without an id the current sheet is meant. An unchanged id needs an explicit reload, because
  // setting the same state would trigger nothing; a different id is stored, and the load then
  // follows from it.
  const onDailyReportEdit = useCallback<DailyReportEditCallback>(({ report_id }) => {
    const next = report_id ?? latest.current.reportId;
    if (String(next ?? '') === String(latest.current.reportId ?? '')) latest.current.load();
    else setReportId(next);
  }, []);

  const assetOf = (sheet: DailyReportItem) =>
    sheetAsset(store.getState().assetListReducer.data.items, sheet.asset_id);

  const openEdit = (sheet: DailyReportItem) => {
    if (deleting.busy()) return;
    const editParams: DailyReportEditParams = {
      onDailyReportEdit,
      report_id: sheet.report_id,
      asset: assetOf(sheet),
    };
    NavigationService.navigate(SCREEN_ROUTER.EQUIPMENT_DAILYREPORT_EDIT, editParams);
  };

  // The asset and the list's callback are taken before the dialog opens, so they are those of the
  // sheet the user pressed on. The callback is optional: a sheet opened without it just goes back.
  const askDelete = (sheet: DailyReportItem) => {
    const asset = assetOf(sheet);
    const { onRefreshDailyReports } = params;
    deleting.confirm(t('notification'), t('equipment_del_dailyreport_submit_confirm'), t('submit'), () =>
      // Gone from the server: back to the list, which lists the sheet's asset again. Still there
      // (its banner tells why): the sheet stays on show.
      deleting.send(
        calling(
          equipmentDeleteDailyReport,
          FormPayload.from({ report_id: latest.current.reportId as string }),
        ),
        { onSuccess: () => onRefreshDailyReports?.({ asset, isLoading: true }) },
      ),
    );
  };

  // Called before the view is chosen because hooks must run on every render in the same order. The
  // edit handlers are passed whatever the sheet's status; the panel decides which buttons to draw.
  const panel = useWorkflowProcessPanel({
    record: item,
    id: reportId,
    reload: load,
    edits: item ? { onEdit: () => openEdit(item), onDelete: () => askDelete(item) } : undefined,
    actionParams: { report_id: reportId },
  });

  // `refreshing` stays false, so the pull indicator is not held while the reload runs.
  let body: React.ReactNode;
  if (shown.view === 'loading') body = <LoadingView />;
  else if (shown.view === 'error') body = <ErrorRetryView onPress={load} />;
  else
    body = (
      <>
        <ScrollView
          style={styles.content}
          testID={`${ID}.page`}
          refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        >
          <DailyReportSheet
            item={shown.record}
            jobs={recordsOf(slice.data?.jobs)}
            tolls={recordsOf(slice.data?.tolls)}
          />
        </ScrollView>
        <WorkflowProcessPanel panel={panel} testID={`${ID}.panel`} />
      </>
    );

  // The general title stands in while loading, after an error, and for a sheet without a name.
  const title = item?.report_name ? String(item.report_name) : t('equipment_dailyreport');
  return (
    <LeavingView sending={deleting} style={styles.page} testID={`${ID}.screen`}>
      <HeaderBar back title={title} onPressBack={deleting.back} />
      {body}
    </LeavingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  content: { flex: 1 },
});

export default EquipmentDailyReportScreen;
