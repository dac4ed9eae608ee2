/*
 * Lists a project's progress reports with a search, opens a report on press and leads to the form
 * that adds one. Searching and paging run through the search timer, the paged list and
 * `useOwnRows`. Two keywords are in play: the one in the component's state, which the field and a
 * pull use, and the one last given to `refreshWith`, which the following pages use. They differ
 * after the report form has called back.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { LoadingView } from '../../../components/LoadingView';
import { Spinner } from '../../../components/Spinner';
import { usePagedList } from '../../../components/usePagedList';
import { FormPayload } from '../../../core/api/formPayload';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { prjReportsAction } from '../../../store/projects';
import { colors, fonts } from '../../../theme';
import { useTabProjectId } from '../detail/shownProject';
import { AddButton } from '../shared/AddButton';
import { FactRow } from '../shared/FactRow';
import { shown } from '../shared/text';
import { TabSearchField } from '../shared/SearchField';
import { useSearchTimer } from '../shared/useSearchTimer';
import { reportFacts, type ProjectReportListItem } from './reportFigures';
import { useOwnRows } from './useOwnRows';

/**
 * Typing restarts this delay, so a word typed without a longer pause costs one request.
 */
export const REPORT_SEARCH_DELAY_MS = 500;
export const REPORT_PAGE_SIZE = 20;

type Values = { keyword: string };

/**
 * Only the id travels to the detail screen, not the row's figures.
 */
const openReport = (report: ProjectReportListItem) =>
  NavigationService.navigate(SCREEN_ROUTER.CONSTRUCTION_REPORT_DETAIL, { report_id: report.report_id });

/**
 * The string keys from `reportFacts` serve as React keys and are translated only for display, so
 * two labels may read the same without clashing. The colon is added here, not in the translations.
 * With `memo`, a row whose report object and index are unchanged is not drawn again.
 */
const ReportRow = memo(function ReportRow({
  report,
  index,
}: {
  report: ProjectReportListItem;
  index: number;
}) {
  const id = `projectReports.row.${index}`;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => openReport(report)}
      testID={id}
      accessibilityRole="button"
    >
      <Text style={styles.title} testID={`${id}.title`}>
        {shown(report.job_name)}
      </Text>
      {reportFacts(report).map(([key, value], i) => (
        <FactRow key={key} label={`${t(key)}:`} value={value} testID={`${id}.fact.${i}`} />
      ))}
    </TouchableOpacity>
  );
});

/**
 * The project's progress reports, twenty a page, with a search; the add button opens the report
 * form, whose callback reloads page 1 without the keyword (the field keeps its text, and the next
 * pull sends it again). A failed load keeps the rows shown.
 */
export function ProjectReportListTab() {
  const projectId = useTabProjectId();
  const [keyword, setKeyword] = useState('');
  const list = usePagedList({
    select: (state) => state.prjReportsActionReducer,
    request: prjReportsAction,
    // Takes the keyword from `values` because it can differ from the state: the report form's
    // callback asks with an empty one while the state keeps the typed text.
    form: (values: Values, page) =>
      FormPayload.from({
        project_id: projectId as string,
        key_search: values.keyword,
        page,
        limit: REPORT_PAGE_SIZE,
      }),
    values: { keyword },
  });
  const search = useSearchTimer({
    delayMs: REPORT_SEARCH_DELAY_MS,
    keyword,
    onKeyword: setKeyword,
    // Passes the new text itself, since the state set by `setKeyword` is not visible before the
    // next render.
    fire: (text) => list.refreshWith({ keyword: text }),
  });
  const rows = useOwnRows(list) as ProjectReportListItem[];
  const { refreshWith } = list;

  // Drops whatever the form passes to it and leaves `keyword` alone. With "sàn" in the field,
  // pages 1 and 2 are then asked for with an empty keyword, and a pull asks with "sàn" again.
  const onReportForm = useCallback(() => refreshWith({ keyword: '' }), [refreshWith]);
  const openForm = () =>
    NavigationService.navigate(SCREEN_ROUTER.CONSTRUCTION_JOB_LIST_REPORT, {
      project_id: projectId,
      onReportForm,
    });

  const renderItem = useCallback(
    ({ item, index }: { item: ProjectReportListItem; index: number }) => (
      <ReportRow report={item} index={index} />
    ),
    [],
  );

  // The field and the add button stand outside the loading switch, so both stay usable during a
  // load.
  return (
    <View style={styles.page} testID="projectReports.tab">
      <TabSearchField search={search} placeholder={t('report_search')} testID="projectReports.search" />
      {list.view === 'loading' ? (
        <LoadingView />
      ) : (
        <FlatList
          testID="projectReports.list"
          {...list.listProps}
          data={rows}
          keyExtractor={(item, index) => `${String(item.report_id ?? '')}-${index}`}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
          ListFooterComponent={
            list.slice.isLoadMore ? <Spinner color={colors.active} style={styles.footer} /> : null
          }
        />
      )}
      <AddButton size={50} onPress={openForm} testID="projectReports.add" />
    </View>
  );
}

/**
 * Kept at module level so that the list gets the same component type at each render; one written
 * inline would be remounted. The tab above may name it because it renders only after the module
 * has run.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  row: { backgroundColor: colors.white, paddingVertical: 10 },
  title: { ...fonts.bold15, color: colors.active, paddingHorizontal: 10, marginBottom: 6 },
  separator: { height: 3, backgroundColor: colors.gray3 },
  footer: { marginVertical: 16 },
});

export default ProjectReportListTab;
