/*
 * Loads and shows one construction job, following the route if it changes while the screen is
 * mounted. The route's keys are copied into `asked`, a change of `asked` dispatches the load, and
 * `useShownJob` turns the job and file slices into a loading, empty or ready state that picks the
 * body. Two sets of workflow keys are in play: files are matched by those in the loaded job, while
 * the comment thread uses those of the route. The slices are shared store state, so what they hold
 * is checked against the wanted job before it is shown.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { EmptyView } from '../../../components/EmptyView';
import { FileIcon, openAttachment } from '../../../components/files';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingView } from '../../../components/LoadingView';
import { isRecord } from '../../../core/api/envelope';
import { FormPayload } from '../../../core/api/formPayload';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { ownExtras } from '../../../components/workflow/detailTab';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { extrasKey, jobKeyOf, prjTaskDetailAction } from '../../../store/workflow';
import { colors, fonts, width } from '../../../theme';
import { ProgressStrip } from '../progress';
import { FactRow } from '../shared/FactRow';
import { shown } from '../shared/text';
import {
  codeColor,
  jobBarFill,
  type AttachedFile,
  type ConstructionJobRecord,
  type ContractorProgress,
} from './jobDetailRules';
import { recordsOf } from '../../../core/records';

/**
 * Both ids feed the request and the job key; the other three fields serve the comment thread only.
 */
export type ConstructionTaskDetailParams = {
  project_id?: unknown;
  item_key?: unknown;
  item_name?: string;
  NOD_OBJECT_ID?: unknown;
  NOD_OBJECT_INSTANCE?: unknown;
};

/**
 * The job and its files exist only in the `ready` variant, so the compiler stops any use of them
 * before the state has been checked.
 */
type Shown =
  | { state: 'loading' }
  | { state: 'empty' }
  | { state: 'ready'; job: ConstructionJobRecord; files: AttachedFile[] };

/** The job the route asks for, once it and its own files have come; never another job's. */
function useShownJob(jobKey: string): Shown {
  const slice = useAppSelector((s) => s.prjTaskDetailReducer);
  const filesSlice = useAppSelector((s) => s.filesReducer);
  // Tested before the held data, so a job still in the slice is not shown while a load is running.
  if (slice.isLoading) return { state: 'loading' };
  // Kept as `unknown` until `isRecord` has passed, because an answer may come without an item.
  const item: unknown = slice.data?.item;
  // A failed reload keeps the job held for this route; another job's answer counts as none.
  if (slice.heldFor !== jobKey || !isRecord(item)) return { state: 'empty' };
  const job = item as ConstructionJobRecord;
  // The keys come from the job record, so the files can only be looked up once the job is known.
  // Files held for another job do not match this key.
  const files = ownExtras(filesSlice, extrasKey(job.NOD_OBJECT_ID, job.NOD_OBJECT_INSTANCE));
  if (files.loading) return { state: 'loading' };
  const list: unknown = files.data?.fileList;
  return { state: 'ready', job, files: recordsOf<AttachedFile>(list) };
}

/**
 * The status text and its colour come from separate fields, `progress_name` and `progress`. The
 * percentage is shown as received, so 40 done at 40 reads "40 (40%)"; it does not go through the
 * truncation used for the job's bar.
 */
function Contractor({ contractor, index }: { contractor: ContractorProgress; index: number }) {
  const id = `constructionTaskDetail.contractor.${index}`;
  return (
    <View style={styles.contractor} testID={id}>
      <Text style={styles.contractorName}>{shown(contractor.contractor_name)}</Text>
      <FactRow
        label={t('status')}
        value={shown(contractor.progress_name)}
        valueStyle={{ color: codeColor(contractor.progress) }}
        testID={`${id}.status`}
      />
      <FactRow
        label={t('construction_job_assign_amount')}
        value={shown(contractor.assigned_amount)}
        testID={`${id}.assigned`}
      />
      <FactRow
        label={t('construction_job_done_amount')}
        value={`${shown(contractor.done_amount)} (${shown(contractor.progress_percentage)}%)`}
        testID={`${id}.done`}
      />
    </View>
  );
}

function JobPage({
  job,
  files,
  onRefresh,
}: {
  job: ConstructionJobRecord;
  files: AttachedFile[];
  onRefresh: () => void;
}) {
  // The order here sets the test ids, with the planned dates at `fact.4`. Labels double as React
  // keys, so no two of them may translate to the same text.
  const facts: [string, string][] = [
    [t('construction_job_category'), shown(job.item_category)],
    [t('construction_job_parent'), shown(job.parent_name)],
    [t('construction_job_unit'), shown(job.unit_name)],
    [t('construction_job_quantity'), shown(job.item_quantity)],
    [t('construction_job_plan'), `${shown(job.start_date)} - ${shown(job.end_date)}`],
  ];
  const contractors = recordsOf(job.contractors);
  // `refreshing` stays false because progress is shown by the parent, which swaps this page for
  // the loader while the slice loads. File keys combine id and index, so files with a missing or
  // repeated id still get distinct keys.
  return (
    <ScrollView
      testID="constructionTaskDetail.page"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <View style={styles.top}>
        <Text style={styles.name} testID="constructionTaskDetail.name">
          {shown(job.item_name)}
        </Text>
        <Text style={styles.quantity} testID="constructionTaskDetail.quantity">
          {`${shown(job.item_quantity)}${shown(job.unit_name)}`}
        </Text>
      </View>
      <View style={styles.line} />
      <View style={styles.bar}>
        <ProgressStrip
          fill={jobBarFill(job.progress_percentage)}
          color={codeColor(job.progress)}
          width={width * 0.95}
          height={15}
          testID="constructionTaskDetail.bar"
        />
      </View>
      {facts.map(([label, value], i) => (
        <FactRow key={label} label={label} value={value} testID={`constructionTaskDetail.fact.${i}`} />
      ))}
      <View style={styles.thick} />
      <Text style={styles.heading}>{t('construction_job_contractor')}</Text>
      {contractors.map((contractor, i) => (
        <Contractor key={i} contractor={contractor} index={i} />
      ))}
      <Text style={styles.heading}>{t('construction_job_file')}</Text>
      {files.map((file, i) => (
        <TouchableOpacity
          key={`${shown(file.file_id)}-${i}`}
          style={styles.file}
          onPress={() => openAttachment(file.file_path).open()}
          testID={`constructionTaskDetail.file.${i}`}
          accessibilityRole="button"
        >
          <FileIcon file={file} size={20} testID={`constructionTaskDetail.file.${i}.icon`} />
          <Text style={styles.fileName} numberOfLines={2}>
            {shown(file.file_name_view)}
          </Text>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

/**
 * One job of a project: its quantity and progress, its facts, the contractors working on it and
 * its attached files. Until the job of the route and its own files have come, the loader shows.
 */
export function ConstructionTaskDetailScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // A route opened without params gives an empty object, so the reads below yield undefined
  // instead of throwing.
  const params = (route.params ?? {}) as ConstructionTaskDetailParams;
  const dispatch = useAppDispatch();

  // Brought back for another job: that one loads.
  const routeKey = jobKeyOf(params);
  // A copy of the route's keys, replaced only when the job key changes. A new params object for
  // the same job leaves it alone, so it triggers no second load.
  const [asked, setAsked] = useState({
    key: routeKey,
    project_id: params.project_id,
    item_key: params.item_key,
  });
  // Setting state during render makes React render again at once, before children or effects see
  // the old key. Going from job 1.2 to 1.3, the second pass finds equal keys and stops; without
  // the condition it would loop.
  if (asked.key !== routeKey)
    setAsked({ key: routeKey, project_id: params.project_id, item_key: params.item_key });

  // Its identity follows `asked`, which is what makes the effect below run again for a new job.
  // The same function serves pull-to-refresh and the empty view, so a retry asks for the current
  // job.
  const load = useCallback(() => {
    dispatch(
      prjTaskDetailAction(
        FormPayload.from({ project_id: asked.project_id as string, item_key: asked.item_key as string }),
      ),
    );
  }, [dispatch, asked]);
  // Runs after the first render and after each change of `asked`. `load` returns nothing, so the
  // effect has no cleanup.
  useEffect(load, [load]);

  const shownJob = useShownJob(asked.key);
  // Built from the route's params, not the loaded record, so the thread can be opened while the
  // job is loading or missing.
  const openComments = () =>
    NavigationService.navigate(SCREEN_ROUTER.DISCUSS_DETAIL, {
      NOD_OBJECT_ID: params.NOD_OBJECT_ID,
      NOD_OBJECT_INSTANCE: params.NOD_OBJECT_INSTANCE,
      task_name: params.item_name,
    });

  let body: React.ReactNode;
  if (shownJob.state === 'loading') body = <LoadingView />;
  else if (shownJob.state === 'empty') body = <EmptyView onRefresh={load} />;
  else body = <JobPage job={shownJob.job} files={shownJob.files} onRefresh={load} />;

  // The header stays outside the body, so going back and commenting work in all three states. Its
  // title is blank until the job is ready, which keeps a previous job's name from lingering.
  return (
    <View style={styles.page} testID="constructionTaskDetail.screen">
      <HeaderBar
        back
        title={shownJob.state === 'ready' ? shown(shownJob.job.item_name) : ''}
        isComment
        onPressComment={openComments}
      />
      {body}
    </View>
  );
}

/**
 * `flex: 1` on `fileName` gives it the row's remaining width, so a long name wraps to its two
 * lines instead of running past the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 24 },
  top: { paddingHorizontal: 10, paddingVertical: 10 },
  name: { ...fonts.bold16, color: colors.active },
  quantity: { ...fonts.bold14, color: colors.black, marginTop: 4 },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: colors.grayBorder },
  bar: { paddingVertical: 10 },
  thick: { height: 3, backgroundColor: colors.gray, marginVertical: 8 },
  heading: { ...fonts.bold15, color: colors.black, paddingHorizontal: 10, marginTop: 8, marginBottom: 4 },
  contractor: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  contractorName: { ...fonts.medium15, color: colors.active, paddingHorizontal: 10 },
  file: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  fileName: { ...fonts.regular14, color: colors.black, marginLeft: 10, flex: 1 },
});

export default ConstructionTaskDetailScreen;
