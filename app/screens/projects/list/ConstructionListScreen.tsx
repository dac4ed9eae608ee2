/*
 * Lets the user narrow a paged project list by keyword and drop-downs. The keyword and the chosen
 * positions are local state; `filterOf` turns them into the filter that `usePagedList` asks with.
 * A pick in a drop-down refreshes at once, while typing passes through `useSearchTimer` and
 * refreshes after the delay. Both hand the new filter to `refreshWith` directly, because state set
 * in the same step is not visible until the next render.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterDropdown } from '../../../components/FilterDropdown';
import { usePagedList } from '../../../components/usePagedList';
import type { ProjectRecord } from '../../../core/api/operations/projects';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { colors } from '../../../theme';
import { PagedListBody } from '../shared/PagedListBody';
import { SearchHeader } from '../shared/SearchHeader';
import { useSearchTimer } from '../shared/useSearchTimer';
import { ProjectRow } from './ProjectRow';
import {
  PROJECT_FILTERS,
  filterOf,
  projectListForm,
  projectListRequest,
  type ProjectListFilter,
} from './projectListForm';

/**
 * Quiet time before a search is sent; a further letter starts the wait again.
 */
export const PROJECT_SEARCH_DELAY_MS = 500;

/**
 * Holds positions in each filter's `choices`, not the values sent: status 2 means the third entry,
 * whose value is 3.
 */
type Chosen = Record<(typeof PROJECT_FILTERS)[number]['field'], number>;
/**
 * These positions give the construction type, an empty status and `orderBy` 1, which is the filter
 * of the first request.
 */
const FIRST_ENTRIES: Chosen = { type: 0, status: 0, orderBy: 0 };

/**
 * Kept outside the component so that its identity never changes and the memoized rows are not
 * redrawn because of it.
 */
const openProject = (project: ProjectRecord) =>
  NavigationService.navigate(SCREEN_ROUTER.CONSTRUCTION_DETAIL, { project_id: project.project_id });

/**
 * The construction (or investment) projects, ten a page, each with its progress; a search in the
 * header and three drop-downs choose what is listed. A row opens the project.
 */
export function ConstructionListScreen() {
  const [chosen, setChosen] = useState<Chosen>(FIRST_ENTRIES);
  const [keyword, setKeyword] = useState('');
  const list = usePagedList({
    select: (state) => state.projectReducer,
    request: projectListRequest,
    // Fields are built in page 1's order here; `projectListRequest` moves `type` to the front for
    // later pages.
    form: (filter: ProjectListFilter, page) => projectListForm(filter, page),
    values: filterOf(keyword, chosen),
    endThreshold: 1,
    // The slice also takes the task filter's project suggestions: only this list's own answers show.
    ownOnly: true,
    footer: 'whileLoading',
  });
  const { refreshWith } = list;
  // The timer fires with the text typed and the drop-downs as they are then.
  const search = useSearchTimer({
    delayMs: PROJECT_SEARCH_DELAY_MS,
    keyword,
    onKeyword: setKeyword,
    fire: (text) => refreshWith(filterOf(text, chosen)),
  });

  const choose = (field: keyof Chosen, index: number) => {
    // `chosen` keeps its old value until the next render, so the refresh works from `next`; using
    // `chosen` would ask again with the previous pick.
    const next = { ...chosen, [field]: index };
    setChosen(next);
    refreshWith(filterOf(keyword, next));
  };

  // The empty dependency list holds as long as the callback uses module-level names only. Anything
  // read from state or props here would have to be added, or the rows would keep showing its first
  // value.
  const renderItem = useCallback(
    ({ item, index }: { item: ProjectRecord; index: number }) => (
      <ProjectRow project={item} index={index} onPress={openProject} />
    ),
    [],
  );

  return (
    <View style={styles.page} testID="construction.screen">
      <SearchHeader search={search} placeholder={t('search')} testID="constructionList" />
      <View style={styles.filters} testID="constructionList.filters">
        {PROJECT_FILTERS.map((filter) => (
          <FilterDropdown
            key={filter.field}
            label={t(filter.label)}
            options={filter.choices.map((choice) => t(choice.text))}
            selected={chosen[filter.field]}
            onSelect={(index) => choose(filter.field, index)}
            testID={`constructionList.filter.${filter.field}`}
            style={styles.filter}
          />
        ))}
      </View>
      <View style={styles.body}>
        <PagedListBody
          list={list}
          renderItem={renderItem}
          idOf={(item: ProjectRecord) => item.project_id}
          testID="constructionList"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  filters: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  filter: { marginHorizontal: 4 },
  body: { flex: 1 },
});

export default ConstructionListScreen;
