import React, { useCallback, useContext, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';

import { EmptyView } from '../../../components/EmptyView';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { FilterDropdown } from '../../../components/FilterDropdown';
import { Icons } from '../../../components/Icons';
import { LoadingView } from '../../../components/LoadingView';
import { usePagedList } from '../../../components/usePagedList';
import type { ProjectRecord } from '../../../core/api/operations/projects';
import { SCREEN_ROUTER } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { colors } from '../../../theme';
import { SearchField } from '../shared/SearchField';
import { useSearchTimer } from '../shared/useSearchTimer';
import { ProjectRow } from './ProjectRow';
import {
  PROJECT_FILTERS,
  filterOf,
  projectListForm,
  projectListRequest,
  type ProjectListFilter,
} from './projectListForm';

export const PROJECT_SEARCH_DELAY_MS = 500;

type Chosen = Record<(typeof PROJECT_FILTERS)[number]['field'], number>;
const FIRST_ENTRIES: Chosen = { type: 0, status: 0, orderBy: 0 };

const openProject = (project: ProjectRecord) =>
  NavigationService.navigate(SCREEN_ROUTER.CONSTRUCTION_DETAIL, { project_id: project.project_id });

/**
 * The construction (or investment) projects, ten a page, each with its progress; a search in the
 * header and three drop-downs choose what is listed. A row opens the project.
 */
export function ConstructionListScreen() {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [chosen, setChosen] = useState<Chosen>(FIRST_ENTRIES);
  const [keyword, setKeyword] = useState('');
  const list = usePagedList({
    select: (state) => state.projectReducer,
    request: projectListRequest,
    form: (filter: ProjectListFilter, page) => projectListForm(filter, page),
    values: filterOf(keyword, chosen),
    endThreshold: 1,
  });
  const { refresh, refreshWith } = list;
  // The timer fires with the text typed and the drop-downs as they are then.
  const search = useSearchTimer({
    delayMs: PROJECT_SEARCH_DELAY_MS,
    keyword,
    onKeyword: setKeyword,
    fire: (text) => refreshWith(filterOf(text, chosen)),
  });

  const choose = (field: keyof Chosen, index: number) => {
    const next = { ...chosen, [field]: index };
    setChosen(next);
    refreshWith(filterOf(keyword, next));
  };

  const renderItem = useCallback(
    ({ item, index }: { item: ProjectRecord; index: number }) => (
      <ProjectRow project={item} index={index} onPress={openProject} />
    ),
    [],
  );

  let body: React.ReactNode;
  if (list.view === 'loading') body = <LoadingView />;
  else if (list.view === 'error') body = <ErrorRetryView onPress={refresh} />;
  else if (list.view === 'empty') body = <EmptyView title={t('empty')} onRefresh={refresh} />;
  else
    body = (
      <FlatList
        testID="constructionList.list"
        {...list.listProps}
        data={list.rows as ProjectRecord[]}
        keyExtractor={(item, index) => `${String(item.project_id)}-${index}`}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        ListFooterComponent={
          list.slice.isLoadMore ? (
            <ActivityIndicator
              color={colors.active}
              style={styles.footer}
              testID="constructionList.list.more"
            />
          ) : null
        }
      />
    );

  return (
    <View style={styles.page} testID="construction.screen">
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: top }]}>
        <TouchableOpacity
          style={styles.back}
          onPress={() => NavigationService.goBack()}
          testID="constructionList.header.back"
          accessibilityRole="button"
        >
          <Icons.AntDesign name="left" size={25} color={colors.headerTextColor} />
        </TouchableOpacity>
        <View style={styles.searchBox}>
          <SearchField
            search={search}
            placeholder={t('search')}
            testID="constructionList.search"
            inputStyle={styles.search}
          />
        </View>
      </View>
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
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  header: {
    backgroundColor: colors.headerColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 10,
    paddingRight: 12,
  },
  back: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  searchBox: { flex: 1, marginTop: 10 },
  search: { backgroundColor: colors.white, color: '#222' },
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
  footer: { marginVertical: 16 },
});

export default ConstructionListScreen;
