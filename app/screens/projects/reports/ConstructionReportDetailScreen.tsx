/*
 * Shows one construction progress report and loads it again on request. The route's report_id goes
 * to useOwnRecord, which dispatches the store action and answers with a loading, error or ready
 * view; only the ready view yields a record. The same record, id and load function go to the
 * process panel hook, whose header props end up in HeaderBar. Retry, pull to refresh and the panel
 * therefore all run the same load.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingView } from '../../../components/LoadingView';
import { useWorkflowProcessPanel, WorkflowProcessPanel } from '../../../components/processPanel';
import { useOwnRecord } from '../../../components/useOwnRecord';
import { RemoteImage } from '../../../components/RemoteImage';
import { FormPayload, type PlainValue } from '../../../core/api/formPayload';
import type { AttachedFile } from '../../../core/api/operations/workflow';
import { SCREEN_ROUTER } from '../../../core/constants';
import { WORKFLOW_OBJECT_IDS } from '../../../core/constants/workflowObjects';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch } from '../../../store/hooks';
import { prjReportDetailAction } from '../../../store/projects';
import { colors, fonts, width } from '../../../theme';
import { shown } from '../shared/text';
import {
  createdText,
  lineFacts,
  linesOf,
  picturesOf,
  reportedContracts,
  reportTitle,
  threadTitle,
  type ConstructionReportRecord,
  type ReportLine,
} from './reportDetail';

/**
 * Typed unknown because route params are not checked at run time; the id may be a number, a text
 * or absent.
 */
export type ConstructionReportDetailParams = { report_id?: unknown };

/**
 * Prefix of the test ids on this screen; the tests spell out the same text, so the two change
 * together.
 */
const ID = 'reportDetail';

/**
 * The value sits in its own nested Text so that it can be read by test id without the label.
 * Nested texts inherit the outer style, so the label adds only its bold font.
 */
function Fact({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text style={styles.fact} testID={testID}>
      <Text style={styles.factLabel}>{`${label}: `}</Text>
      <Text testID={`${testID}.value`}>{value}</Text>
    </Text>
  );
}

/**
 * lineFacts returns pairs of a string key and a ready value. The key is translated here and also
 * serves as the React key, so it must not repeat within a line. An empty value still leaves its
 * labelled row.
 */
function LineCard({ line, testID }: { line: ReportLine; testID: string }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.jobName} testID={`${testID}.name`}>
        {shown(line.job_name)}
      </Text>
      {lineFacts(line).map(([label, value], index) => (
        <Fact key={label} label={t(label)} value={value} testID={`${testID}.fact.${index}`} />
      ))}
    </View>
  );
}

/** The report's lines by contract, then the pictures' heading; a contract without lines shows nothing. */
function ReportLines({ report }: { report: ConstructionReportRecord }) {
  // `at` counts the contracts that reportedContracts returns, not those the server sent. Positions
  // can serve as keys here because the cards hold no state of their own.
  return (
    <View>
      <Text style={styles.heading}>{t('construction_job_report')}</Text>
      {reportedContracts(report).map((contract, at) => (
        <View key={at} testID={`${ID}.contract.${at}`}>
          <Text style={styles.contractName} testID={`${ID}.contract.${at}.name`}>
            {shown(contract.contract_name)}
          </Text>
          {linesOf(contract).map((line, index) => (
            <LineCard key={index} line={line} testID={`${ID}.contract.${at}.line.${index}`} />
          ))}
        </View>
      ))}
      <Text style={styles.heading}>{t('construction_job_report_image')}</Text>
    </View>
  );
}

/**
 * The path is handed on as it came, both to the thumbnail and to the viewer route, with no check
 * of the file type.
 */
function PictureCell({ file, index }: { file: AttachedFile; index: number }) {
  return (
    <TouchableOpacity
      style={styles.cell}
      onPress={() => NavigationService.navigate(SCREEN_ROUTER.PDF_SCREEN, { file_path: file.file_path })}
      accessibilityRole="button"
      testID={`${ID}.picture.${index}`}
    >
      <RemoteImage url={file.file_path} styleView={styles.picture} testID={`${ID}.picture.${index}.image`} />
    </TouchableOpacity>
  );
}

/**
 * `ConstructionReportDetail`: one progress report (object kind 341) with its lines by contract,
 * its pictures, its process panel and its comment thread. It shows only the report it was opened
 * for: the loader while that one is loading, the retry when its load failed.
 */
export function ConstructionReportDetailScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // A route opened without params gives an undefined id instead of throwing on the destructuring.
  const { report_id: id } = (route.params ?? {}) as ConstructionReportDetailParams;
  const dispatch = useAppDispatch();

  // The report, its files, history and actions in one chain; again whenever it opens for another report.
  const { shown: shownReport, reload: load } = useOwnRecord<ConstructionReportRecord>({
    // The slice may still hold another report; idField names the field that tells whether the held
    // record belongs to `id`.
    select: (state) => state.prjReportDetailReducer,
    idField: 'report_id',
    id,
    // `after` belongs to the hook and has to travel with the action. The cast only satisfies the
    // compiler: the id is not converted here.
    load: (after) =>
      dispatch(prjReportDetailAction(FormPayload.from({ report_id: id as PlainValue }), after)),
  });
  // Null both while loading and after a failure, so the title falls back to its bare form and the
  // body stays hidden.
  const report = shownReport.view === 'ready' ? shownReport.record : null;
  // Called on every render, also with a null record, because a hook must not sit behind a
  // condition. The thread takes its instance id from the route, so comments open even when the
  // report failed to load.
  const panel = useWorkflowProcessPanel({
    record: report,
    id,
    reload: load,
    comment: {
      NOD_OBJECT_ID: WORKFLOW_OBJECT_IDS.PROJECT_REPORT,
      NOD_OBJECT_INSTANCE: id,
      task_name: threadTitle(report),
      isWorkDetail: false,
    },
  });

  // Uses nothing from the component's scope, so the empty list is right and FlatList gets the same
  // function on each render. Anything it later reads from props or state must be listed.
  const renderPicture = useCallback(
    ({ item, index }: { item: AttachedFile; index: number }) => <PictureCell file={item} index={index} />,
    [],
  );

  // The header stands outside the conditions, so going back and commenting work in every view. The
  // lines are the picture list's header: both scroll together, and the lines show even without
  // pictures. The index in each key keeps keys apart when file ids are missing or repeated.
  return (
    <View style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={reportTitle(report)} {...panel.header} />
      {shownReport.view === 'loading' ? <LoadingView /> : null}
      {shownReport.view === 'error' ? <ErrorRetryView onPress={load} /> : null}
      {report ? (
        <>
          <View style={styles.head} testID={`${ID}.head`}>
            <Fact
              label={t('created_date')}
              value={createdText(report.created_date)}
              testID={`${ID}.created`}
            />
            <Fact
              label={t('created_by_user')}
              value={shown(report.created_by_name)}
              testID={`${ID}.author`}
            />
            <Fact label={t('status')} value={shown(report.status_name)} testID={`${ID}.status`} />
          </View>
          <FlatList
            style={styles.page}
            data={picturesOf(report)}
            numColumns={3}
            columnWrapperStyle={styles.line}
            keyExtractor={(item, index) => `${shown(item.file_id)}-${index}`}
            renderItem={renderPicture}
            ListHeaderComponent={<ReportLines report={report} />}
            ListFooterComponent={<View style={styles.footer} />}
            refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
            testID={`${ID}.page`}
          />
          <WorkflowProcessPanel panel={panel} testID={`${ID}.panel`} />
        </>
      ) : null}
    </View>
  );
}

/**
 * A picture row fills the width exactly: three cells take 0.9, their six margins 0.05 and the
 * row's two paddings 0.05. On a width of 360 that is 3 × 108, 6 × 3 and 2 × 9. Widening one share
 * means narrowing another, or the row overflows.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  head: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  fact: { ...fonts.regular14, color: colors.black, paddingVertical: 2 },
  factLabel: { ...fonts.bold14 },
  page: { flex: 1 },
  heading: { ...fonts.bold15, color: colors.active, paddingHorizontal: 12, paddingTop: 12, paddingBottom: 6 },
  contractName: { ...fonts.bold15, color: colors.black, paddingHorizontal: 12, paddingVertical: 6 },
  card: {
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 10,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayBorder,
  },
  jobName: { ...fonts.bold14, color: colors.black, marginBottom: 4 },
  // Three cells of 0.3 of the width, with even gaps around them.
  line: { paddingHorizontal: width * 0.025 },
  cell: { width: width * 0.3, marginHorizontal: width * (0.05 / 6), marginBottom: 8 },
  picture: { width: '100%', height: 60 },
  footer: { height: 12 },
});

/**
 * The same component under a second export; the named one is what the tests import.
 */
export default ConstructionReportDetailScreen;
