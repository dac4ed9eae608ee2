/*
 * Renders one form for an asset's daily log sheet, shared by an add screen and an edit screen that
 * differ only in the mode they pass. The whole draft lives in the `fields` state: empty at once
 * for an add, filled from the store's sheet for an edit, with a loading or error view while it is
 * null. Opening the form requests procedures, drivers and projects, plus the asset's jobs for an
 * add, while batches wait until a project is chosen. Saving checks the draft, asks for
 * confirmation, builds the payload and dispatches it through `leaving`, whose success callback
 * calls back through the route params.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { AttachmentPicker } from '../../../components/attachments';
import { DateField } from '../../../components/DateField';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { LoadingView } from '../../../components/LoadingView';
import { useLeavingSend } from '../../../components/useLeavingSend';
import { shownRecord } from '../../../components/processPanel';
import { AttachedFileList } from '../../../components/workflow/AttachedFileList';
import { sameId } from '../../../components/workflow';
import { FormPayload } from '../../../core/api/formPayload';
import {
  assetBatches,
  assetDrivers,
  assetJobs,
  assetProjects,
  type AssetRecord,
} from '../../../core/api/operations/equipment';
import type { Fields } from '../../../core/api/types';
import { WORKFLOW_OBJECT_IDS } from '../../../core/constants/workflowObjects';
import { dayjs } from '../../../core/date';
import { showConfirm_v1, showMessages } from '../../../core/dialogs';
import { t } from '../../../core/strings/Translator';
import {
  equipmentDailyReportAction,
  equipmentSaveDailyReportAction,
  equipmentUpdateDailyReportAction,
} from '../../../store/equipment';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { getListFlowAction } from '../../../store/workflow';
import { colors, fonts } from '../../../theme';
import { ChoiceRow } from './ChoiceRow';
import {
  copiedJobs,
  copiedToll,
  dailyReportFromSheet,
  dailyReportPayload,
  DAY_FORMAT,
  emptyDailyReport,
  firstDailyReportFault,
  newToll,
  TIME_FORMAT,
  type Choice,
  type DailyReportFields,
} from './dailyReportForm';
import { InputRow, JobCards, TollCards } from './FormCards';
import type { DailyReportAddParams, DailyReportEditParams, DailyReportRecord } from './types';
import { useOptionList, type OptionsState } from './useOptionList';

/** What "Lưu" of a new sheet says while the asset's jobs have not come. */
export const JOBS_NOT_READY: Partial<Record<OptionsState, string>> = {
  idle: 'Đang tải danh sách công việc của tài sản, vui lòng chờ!',
  loading: 'Đang tải danh sách công việc của tài sản, vui lòng chờ!',
  failed: 'Chưa tải được danh sách công việc của tài sản, vui lòng tải lại trước khi lưu!',
};

const ID = 'dailyReportForm';

type Mode = 'add' | 'edit';
type FlowOption = Fields & { PRO_ID?: unknown; PRO_UID?: string; PRO_NAME?: string };

/**
 * Objects and arrays become '' instead of "[object Object]", while 0 and false are kept as "0" and
 * "false".
 */
const text = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);

/** "code (name)" of the asset; its name alone when it has no code. */
const titleOf = (asset: AssetRecord) =>
  text(asset.asset_code) !== ''
    ? `${text(asset.asset_code)} (${text(asset.asset_name)})`
    : text(asset.asset_name);

/**
 * The strict parse gives null for empty text or text not exactly in `DAY_FORMAT`, so the picker
 * gets no value rather than an invalid date.
 */
const dayValue = (day: string) => {
  const parsed = dayjs(day, DAY_FORMAT, true);
  return parsed.isValid() ? parsed.toDate() : null;
};
/**
 * Strict parsing needs both patterns: "07:05" fits the first and "7:05" the second, while
 * "07:05:00" fits neither and gives null.
 */
const timeValue = (time: string) => {
  const parsed = dayjs(time, ['HH:mm', 'H:mm'], true);
  return parsed.isValid() ? parsed.toDate() : null;
};

/**
 * These label functions also serve the `{}` that stands for "nothing chosen": its missing field
 * reads as '' through `text`.
 */
const driverText = (option: Choice) => text(option.full_name);
const projectText = (option: Choice) => text(option.project_name);
const batchText = (option: Choice) => text(option.batch_no);
const flowText = (option: FlowOption) => text(option.PRO_NAME);

/** A new sheet (`EquipmentDailyReportAdd`) or a change to one (`EquipmentDailyReportEdit`). */
function DailyReportForm({ mode, route }: { mode: Mode } & NativeStackScreenProps<ParamListBase>) {
  // Missing params fall back to `{}`, which leaves the asset empty and the title ''.
  const params = (route.params ?? {}) as DailyReportAddParams & DailyReportEditParams;
  const asset: AssetRecord = params.asset ?? {};
  // Stays undefined for an add, and is passed on that way to `dailyReportPayload`.
  const reportId = mode === 'edit' ? params.report_id : undefined;
  const dispatch = useAppDispatch();

  // An edit starts from the sheet its detail loaded, once the store holds that very sheet.
  const sheetSlice = useAppSelector((state) => state.equipmentDailyReportReducer);
  const sheet = mode === 'edit' ? shownRecord(sheetSlice, { idField: 'report_id', id: reportId }) : null;
  // The initialiser runs on the first render only. An edit whose sheet is already ready starts
  // filled; otherwise it starts null and the check below fills it later.
  const [fields, setFields] = useState<DailyReportFields | null>(() =>
    mode === 'add'
      ? emptyDailyReport()
      : sheet?.view === 'ready'
        ? dailyReportFromSheet(sheetSlice.data as DailyReportRecord)
        : null,
  );
  // Setting state during render makes React render again at once, before the loading view is
  // shown. The null test ends that loop, and it also keeps later changes of the store's sheet from
  // overwriting what the user has typed.
  if (fields === null && sheet?.view === 'ready')
    setFields(dailyReportFromSheet(sheetSlice.data as DailyReportRecord));
  // Works on the latest state rather than the one seen by the calling render, so an option list
  // answering late does not undo edits made meanwhile. While there is no draft the change is
  // dropped.
  const update = (change: (now: DailyReportFields) => DailyReportFields) =>
    setFields((now) => (now ? change(now) : now));
  const set = <K extends keyof DailyReportFields>(key: K, value: DailyReportFields[K]) =>
    update((now) => ({ ...now, [key]: value }));

  // The procedures of a daily log sheet, offered once this form's own request has been answered.
  const flows = useAppSelector((state) => state.listFlowReducer);
  const [flowState, setFlowState] = useState<OptionsState>('loading');
  const askFlows = () =>
    dispatch(
      getListFlowAction(FormPayload.from({ OBJ_ID: WORKFLOW_OBJECT_IDS.EQUIPMENT_DAILYREPORT }), {
        // Only the outcome is kept here; the procedures themselves are read from the store through
        // `flows`.
        onAnswer: (outcome) => setFlowState(outcome.ok ? 'ready' : 'failed'),
      }),
    );
  const retryFlows = () => {
    // Going back to 'loading' first empties `flowItems` until the new answer arrives.
    setFlowState('loading');
    askFlows();
  };
  // The array check lets an answer without a list show as no options instead of failing on render.
  const flowItems: FlowOption[] =
    flowState === 'ready' && Array.isArray(flows.data?.items) ? (flows.data.items as FlowOption[]) : [];

  const drivers = useOptionList<Choice>(assetDrivers);
  const projects = useOptionList<Choice>(assetProjects);
  // Unlike the other three lists, the jobs are not offered as options: they are copied into
  // `fields.jobs`, and the render uses only this list's state and retry.
  const jobs = useOptionList<Fields>(assetJobs);
  const batches = useOptionList<Choice>(assetBatches);

  useEffect(() => {
    const ofAsset = { asset_id: asset.asset_id };
    askFlows();
    // An edit keeps its sheet's driver and jobs; a new sheet takes the first driver and the asset's jobs.
    drivers.load(ofAsset, mode === 'add' ? (items) => set('driver', items[0] ?? {}) : undefined);
    // No default is taken for the project, so location and batch stay as they are until the user
    // picks one in `chooseProject`.
    projects.load(ofAsset);
    // An edit never loads this list, which is why the job check in `save` is skipped for it and
    // `JobCards` is given 'ready' instead of the list's state.
    if (mode === 'add') jobs.load(ofAsset, (items) => set('jobs', copiedJobs(items)));
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A project sets the place of work and brings its batches; its first batch is taken.
  const chooseProject = (project: Choice) => {
    // The batch is cleared in the same update that sets the project. Moving from project A to
    // project B thus leaves batch `{}` until B's batches answer, and a batch of A is never paired
    // with B in between.
    update((now) => ({ ...now, project, location: text(project.project_location), batch: {} }));
    // An empty answer leaves the batch as `{}`.
    batches.load({ project_id: project.project_id as string }, (items) => set('batch', items[0] ?? {}));
  };

  // One object carries the whole save: `save` asks it whether a send is running and has it
  // confirm, `send` dispatches through it, and the header's back button and the surrounding view
  // use it too.
  const leaving = useLeavingSend();

  const send = (values: DailyReportFields) => {
    const form = dailyReportPayload(values, asset, reportId);
    // The `after` argument comes from `leaving.send` and must be handed to the action.
    leaving.send(
      (after) =>
        dispatch(
          mode === 'add'
            ? equipmentSaveDailyReportAction(form, after)
            : equipmentUpdateDailyReportAction(form, after),
        ),
      {
        // Both callbacks are optional route params, so a screen that passed none is simply not
        // told.
        onSuccess: () => {
          if (mode === 'add') params.onDailyReportForm?.({ asset });
          else params.onDailyReportEdit?.({ asset, report_id: reportId });
        },
      },
    );
  };

  const save = () => {
    if (leaving.busy() || !fields) return;
    // A new sheet goes with the asset's jobs: not before they have come.
    const jobsFault = mode === 'add' ? JOBS_NOT_READY[jobs.state] : undefined;
    // The jobs come first: in state 'loading' the waiting message is shown and the fields are not
    // checked at all. In 'ready' the lookup gives undefined and `firstDailyReportFault` decides.
    const fault = jobsFault ?? firstDailyReportFault(fields);
    if (fault) {
      showMessages(t('notify'), fault);
      return;
    }
    // The draft that passed the check is the one sent, even if the state changes while the
    // confirmation is open.
    const values = fields;
    leaving.confirm(t('notification'), t('submit_confirm'), t('submit'), () => send(values));
  };

  // Removal goes by the entry's key, not its position, and filters the list as it is when the user
  // confirms.
  const askRemoveToll = (key: number) =>
    showConfirm_v1(t('notification'), t('equipment_toll_remove_confirm'), t('Ok'), () =>
      update((now) => ({ ...now, tolls: now.tolls.filter((entry) => entry.key !== key) })),
    );

  let body: React.ReactNode;
  // Only an edit can get here, as an add always has a draft. Testing the draft instead of the
  // sheet's state keeps a filled form on screen whatever the store does afterwards.
  if (!fields) {
    body =
      sheet?.view === 'error' ? (
        <ErrorRetryView
          onPress={() =>
            dispatch(equipmentDailyReportAction(FormPayload.from({ report_id: reportId as string })))
          }
        />
      ) : (
        <LoadingView />
      );
  } else {
    // Day and time are separate text fields, so changing one leaves the other alone. `label` is
    // both the translation key and the row's test id; the time picker adds ".time" because its
    // field name equals the label, giving "dailyReportForm.start_time.time" inside
    // "dailyReportForm.start_time".
    const dateRow = (
      label: 'start_time' | 'end_time',
      day: 'start_date' | 'end_date',
      time: 'start_time' | 'end_time',
    ) => (
      <View style={styles.dateRow} testID={`${ID}.${label}`}>
        <Text style={styles.label}>{t(label)}</Text>
        <View style={styles.datePair}>
          <DateField
            value={dayValue(fields[day])}
            onChange={(date) => set(day, dayjs(date).format(DAY_FORMAT))}
            mode="date"
            format={DAY_FORMAT}
            placeholder={t(label)}
            confirmText={t('confirm')}
            cancelText="Thoát"
            display="spinner"
            style={styles.dateField}
            testID={`${ID}.${day}`}
          />
          <DateField
            value={timeValue(fields[time])}
            onChange={(date) => set(time, dayjs(date).format(TIME_FORMAT))}
            mode="time"
            format={TIME_FORMAT}
            placeholder={t(label)}
            confirmText={t('confirm')}
            cancelText="Thoát"
            display="spinner"
            style={styles.timeField}
            testID={`${ID}.${time}.time`}
          />
        </View>
      </View>
    );
    body = (
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" testID={`${ID}.page`}>
        <Text style={styles.band}>{t('equipment_dailyreport')}</Text>
        <ChoiceRow<FlowOption>
          label={t('procedure')}
          chosen={fields.PRO_UID_NAME}
          options={flowItems}
          textOf={flowText}
          isChosen={(option) => fields.PRO_UID !== '' && text(option.PRO_UID) === fields.PRO_UID}
          onChoose={(option) =>
            update((now) => ({ ...now, PRO_UID: text(option.PRO_UID), PRO_UID_NAME: text(option.PRO_NAME) }))
          }
          state={flowState}
          onRetry={retryFlows}
          testID={`${ID}.procedure`}
        />
        <ChoiceRow<Choice>
          label={t('driver')}
          chosen={driverText(fields.driver)}
          options={drivers.items}
          textOf={driverText}
          isChosen={(option) => sameId(option.user_id, fields.driver.user_id)}
          onChoose={(driver) => set('driver', driver)}
          state={drivers.state}
          onRetry={drivers.retry}
          testID={`${ID}.driver`}
        />
        <ChoiceRow<Choice>
          label={t('project')}
          chosen={projectText(fields.project)}
          options={projects.items}
          textOf={projectText}
          isChosen={(option) => sameId(option.project_id, fields.project.project_id)}
          onChoose={chooseProject}
          state={projects.state}
          onRetry={projects.retry}
          testID={`${ID}.project`}
        />
        <ChoiceRow<Choice>
          label={t('project_batch')}
          chosen={batchText(fields.batch)}
          options={batches.items}
          textOf={batchText}
          isChosen={(option) => sameId(option.batch_id, fields.batch.batch_id)}
          onChoose={(batch) => set('batch', batch)}
          state={batches.state}
          onRetry={batches.retry}
          testID={`${ID}.batch`}
        />
        <View style={styles.box}>
          <InputRow
            label={t('clock_start')}
            value={fields.clock_start}
            onChangeText={(value) => set('clock_start', value)}
            keyboardType="decimal-pad"
            testID={`${ID}.clock_start`}
          />
          <InputRow
            label={t('clock_end')}
            value={fields.clock_end}
            onChangeText={(value) => set('clock_end', value)}
            keyboardType="decimal-pad"
            testID={`${ID}.clock_end`}
          />
        </View>
        {dateRow('start_time', 'start_date', 'start_time')}
        {dateRow('end_time', 'end_date', 'end_time')}
        <Text style={styles.band}>{t('equipment_jobs')}</Text>
        <JobCards
          jobs={fields.jobs}
          fromSheet={fields.fromSheet}
          state={mode === 'add' ? jobs.state : 'ready'}
          onRetry={jobs.retry}
          onChange={(g, l, field, value) =>
            update((now) => ({
              ...now,
              jobs: now.jobs.map((group, gi) =>
                gi !== g
                  ? group
                  : {
                      ...group,
                      childList: (group.childList ?? []).map((line, li) =>
                        li === l ? { ...line, [field]: value } : line,
                      ),
                    },
              ),
            }))
          }
        />
        <Text style={styles.band}>{t('equipment_tolls')}</Text>
        <TollCards
          tolls={fields.tolls}
          onChange={(key, field, value) =>
            update((now) => ({
              ...now,
              tolls: now.tolls.map((entry) =>
                entry.key === key ? { ...entry, row: { ...entry.row, [field]: value } } : entry,
              ),
            }))
          }
          onCopy={(key) =>
            update((now) => {
              // The source is looked up in the latest state, so the copy includes edits just made.
              // It goes to the end of the list, not beside its source.
              const source = now.tolls.find((entry) => entry.key === key);
              // Returning the same object when the key is gone leaves the state unchanged.
              return source ? { ...now, tolls: [...now.tolls, copiedToll(source.row)] } : now;
            })
          }
          onRemove={askRemoveToll}
          onAdd={() => update((now) => ({ ...now, tolls: [...now.tolls, newToll()] }))}
          fromSheet={fields.fromSheet}
        />
        <View style={styles.box}>
          <AttachmentPicker
            files={fields.listFile}
            onChange={(files) => set('listFile', files)}
            testID={`${ID}.attachments`}
          />
          {fields.storedFiles.length > 0 ? (
            <AttachedFileList files={fields.storedFiles} testID={`${ID}.storedFiles`} />
          ) : null}
        </View>
        <View style={styles.saveRow}>
          <ActionButton
            title={t('save')}
            action={save}
            backgroundColor={colors.active}
            colorText={colors.white}
            testID={`${ID}.save`}
          />
        </View>
      </ScrollView>
    );
  }

  // The header stays outside `body`, so going back through `leaving.back` is also possible while
  // the sheet loads or has failed.
  return (
    <LeavingView sending={leaving} style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={titleOf(asset)} onPressBack={leaving.back} />
      {body}
    </LeavingView>
  );
}

/**
 * The mode is fixed per screen, so the branches on it inside the form never switch during its
 * life.
 */
export function EquipmentDailyReportAddScreen(props: NativeStackScreenProps<ParamListBase>) {
  return <DailyReportForm mode="add" {...props} />;
}

/**
 * Needs `report_id` in the route params and a sheet already requested by an earlier screen: the
 * form itself asks for it only from the retry button.
 */
export function EquipmentDailyReportEditScreen(props: NativeStackScreenProps<ParamListBase>) {
  return <DailyReportForm mode="edit" {...props} />;
}

/**
 * The label's fixed width lines up the start and end rows, and `datePair` takes the remaining
 * space and pushes both pickers to the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.defaultBg },
  body: { flex: 1 },
  band: {
    ...fonts.bold15,
    color: colors.black,
    backgroundColor: colors.backgroundColorTable,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  box: { backgroundColor: colors.white, paddingHorizontal: 12, paddingVertical: 4 },
  label: { ...fonts.regular15, color: colors.active, width: 150 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  datePair: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  dateField: { minWidth: 110, alignItems: 'flex-end' },
  timeField: { minWidth: 60, alignItems: 'flex-end', marginLeft: 12 },
  saveRow: { alignItems: 'center', marginVertical: 16 },
});
