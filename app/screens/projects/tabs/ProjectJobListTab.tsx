/*
 * Lists a project's jobs with a search field above them. Typed text goes through the search timer,
 * which stores it as `keyword` and asks the paged list for a fresh first page with it. The answer
 * comes back through the store slice, passes `useOwnRows` and is drawn as job cards.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LoadingView } from '../../../components/LoadingView';
import { Spinner } from '../../../components/Spinner';
import { usePagedList } from '../../../components/usePagedList';
import { FormPayload } from '../../../core/api/formPayload';
import { t } from '../../../core/strings/Translator';
import { projectGetTasksAction } from '../../../store/projects';
import { colors } from '../../../theme';
import { useTabProjectId } from '../detail/shownProject';
import { TabSearchField } from '../shared/SearchField';
import { useSearchTimer } from '../shared/useSearchTimer';
import { JobCard } from './JobCard';
import type { ProjectJobRecord } from './jobFigures';
import { useOwnRows } from './useOwnRows';

/**
 * Counted from the last keystroke, so typing on postpones the request.
 */
export const JOB_SEARCH_DELAY_MS = 300;
export const JOB_PAGE_SIZE = 20;

type Values = { keyword: string };

/**
 * The project's jobs, twenty a page, with a search. No error or empty state: a failed load keeps
 * the rows shown, and an answer without jobs shows none.
 */
export function ProjectJobListTab() {
  const projectId = useTabProjectId();
  const [keyword, setKeyword] = useState('');
  const list = usePagedList({
    select: (state) => state.projectGetTasksReducer,
    request: projectGetTasksAction,
    // The keyword is read from `values`, not from the state outside, so that `refreshWith` can
    // send a text the state does not hold yet.
    form: (values: Values, page) =>
      FormPayload.from({
        project_id: projectId as string,
        key_search: values.keyword,
        page,
        limit: JOB_PAGE_SIZE,
      }),
    values: { keyword },
  });
  const search = useSearchTimer({
    delayMs: JOB_SEARCH_DELAY_MS,
    keyword,
    onKeyword: setKeyword,
    // The text is handed over directly because `setKeyword` only takes effect at the next render;
    // a plain `refresh` at this moment could still send the old keyword.
    fire: (text) => list.refreshWith({ keyword: text }),
  });
  const rows = useOwnRows(list) as ProjectJobRecord[];

  // Uses nothing from the render, so it keeps one identity and typing in the field does not make
  // the memoised cards draw again.
  const renderItem = useCallback(
    ({ item, index }: { item: ProjectJobRecord; index: number }) => <JobCard job={item} index={index} />,
    [],
  );

  // The search field stays outside the loading switch. Inside it, a load would unmount the field
  // and the user would lose the focus while typing.
  return (
    <View style={styles.page} testID="projectJobs.tab">
      <TabSearchField search={search} placeholder={t('task_searching')} testID="projectJobs.search" />
      {list.view === 'loading' ? (
        <LoadingView />
      ) : (
        <FlatList
          testID="projectJobs.list"
          {...list.listProps}
          data={rows}
          keyExtractor={(item, index) => `${String(item.item_key ?? '')}-${index}`}
          renderItem={renderItem}
          refreshControl={<RefreshControl refreshing={false} onRefresh={list.refresh} />}
          ListFooterComponent={
            list.slice.isLoadMore ? <Spinner color={colors.active} style={styles.footer} /> : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  footer: { marginVertical: 16 },
});

export default ProjectJobListTab;
