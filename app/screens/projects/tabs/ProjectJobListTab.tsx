import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedListView } from '../../../components/PagedListView';
import { usePagedList } from '../../../components/usePagedList';
import { sameId } from '../../../components/workflow/detailTab';
import { FormPayload } from '../../../core/api/formPayload';
import { t } from '../../../core/strings/Translator';
import { projectGetTasksAction } from '../../../store/projects';
import { colors } from '../../../theme';
import { useTabProjectId } from '../detail/shownProject';
import { TabSearchField } from '../shared/SearchField';
import { useSearchTimer } from '../shared/useSearchTimer';
import { JobCard } from './JobCard';
import type { ProjectJobRecord } from './jobFigures';

export const JOB_SEARCH_DELAY_MS = 300;
export const JOB_PAGE_SIZE = 20;

type Values = { keyword: string };

/** The project's jobs, twenty a page, with a search. */
export function ProjectJobListTab() {
  const projectId = useTabProjectId();
  const [keyword, setKeyword] = useState('');
  const list = usePagedList({
    select: (state) => state.projectGetTasksReducer,
    request: projectGetTasksAction,
    form: (values: Values, page) =>
      FormPayload.from({
        project_id: projectId as string,
        key_search: values.keyword,
        page,
        limit: JOB_PAGE_SIZE,
      }),
    values: { keyword },
    // The slice serves every project's tab: only this project's jobs show.
    owns: (asked) => sameId(asked.project_id, projectId),
    footer: 'whileLoading',
  });
  const search = useSearchTimer({
    delayMs: JOB_SEARCH_DELAY_MS,
    keyword,
    onKeyword: setKeyword,
    fire: (text) => list.refreshWith({ keyword: text }),
  });

  const renderItem = useCallback(
    ({ item, index }: { item: ProjectJobRecord; index: number }) => <JobCard job={item} index={index} />,
    [],
  );

  return (
    <View style={styles.page} testID="projectJobs.tab">
      <TabSearchField search={search} placeholder={t('task_searching')} testID="projectJobs.search" />
      <PagedListView<ProjectJobRecord>
        list={list}
        emptyView={false}
        testID="projectJobs.list"
        keyExtractor={(item, index) => `${String(item?.item_key ?? '')}-${index}`}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
});

export default ProjectJobListTab;
