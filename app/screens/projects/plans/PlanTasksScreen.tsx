/*
 * Loads the tasks of the plan named in the route and shows them with a search, a process panel and
 * a way to assign new work. An effect starts page 1 on opening and when the project id changes;
 * `usePagedList` keeps the paging, and `useOwnPlan` lets only the plan that belongs to this id
 * through. Title, comment thread and process panel all rest on that plan, so they stay empty until
 * it has been answered. Typing, an action and a newly assigned task each lead back to page 1, with
 * the keyword shown or with none.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingView } from '../../../components/LoadingView';
import { Spinner } from '../../../components/Spinner';
import { useWorkflowProcessPanel, WorkflowProcessPanel } from '../../../components/processPanel';
import { usePagedList } from '../../../components/usePagedList';
import { SCREEN_ROUTER } from '../../../core/constants';
import { WORKFLOW_OBJECT_IDS } from '../../../core/constants/workflowObjects';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { planTasksAction } from '../../../store/projects';
import { colors } from '../../../theme';
import { AddButton } from '../shared/AddButton';
import { TabSearchField } from '../shared/SearchField';
import { shown } from '../shared/text';
import { useSearchTimer } from '../shared/useSearchTimer';
import { useOwnPlan } from './ownPlan';
import { PlanTaskRow } from './PlanTaskRow';
import { opensDetail, planTasksForm, type PlanTaskRecord } from './planTaskFacts';

export type PlanTasksParams = { project_id?: unknown };

export const PLAN_TASK_SEARCH_DELAY_MS = 300;

const ID = 'planTasks';
/**
 * The object kind sent with both the tasks and the plan's thread; the instance id beside it tells
 * them apart.
 */
const PLAN = WORKFLOW_OBJECT_IDS.PLAN;

type Values = { keyword: string };

/**
 * Outside the component, so the memoised rows get the same handler on each render.
 */
const openTask = (task: PlanTaskRecord) => {
  // A row that is not yet a task, such as one with id 0, has no detail to open, so the press ends
  // here.
  if (!opensDetail(task)) return;
  NavigationService.navigate(SCREEN_ROUTER.WORKFLOW_DETAIL, {
    task_id: task.task_id,
    NOD_OBJECT_ID: PLAN,
    NOD_OBJECT_INSTANCE: task.task_id,
    task_name: task.task_name,
  });
};

/**
 * A plan's tasks, twenty a page, with a search, their progress and the plan's process panel and
 * comment thread. No error or empty state: a failed load shows no rows, an answer without tasks
 * none. Only the answer for this plan shows, never the plan loaded before.
 */
export function PlanTasksScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // A route without params gives an undefined id here and not an error.
  const { project_id: projectId } = (route.params ?? {}) as PlanTasksParams;
  const [keyword, setKeyword] = useState('');
  // `loadOnMount` is off because the effect below makes the first request; with both, opening
  // would ask twice. The project id reaches the form through the closure, so `values` needs only
  // the keyword.
  const list = usePagedList({
    select: (state) => state.planTasksReducer,
    request: planTasksAction,
    form: (values: Values, page) => planTasksForm(projectId, values.keyword, page),
    values: { keyword },
    loadOnMount: false,
  });
  const { refresh, refreshWith } = list;
  // On opening, and again when brought back for another plan.
  useEffect(() => {
    // `refresh` has to keep its identity while the user types. If it changed with the keyword,
    // this effect would ask on each letter and bypass the delay.
    refresh();
  }, [refresh, projectId]);

  const search = useSearchTimer({
    delayMs: PLAN_TASK_SEARCH_DELAY_MS,
    keyword,
    onKeyword: setKeyword,
    // Passes the text itself, since the `keyword` state may not have been rendered yet.
    fire: (text) => refreshWith({ keyword: text }),
  });

  // The store keeps one slice for whichever plan was loaded last. After a refused load it can
  // still hold another plan, so rows and title are read from here and not from the slice.
  const { plan, tasks } = useOwnPlan(list.slice, projectId);
  const title = shown(plan?.plan_name);
  // The thread goes by `plan.plan_id`, which is not the project id of the route. Without a plan
  // `comment` is null and the header icon does nothing.
  const panel = useWorkflowProcessPanel({
    record: plan,
    // After an action or an undo: page 1 again with the keyword shown.
    reload: refresh,
    comment: plan
      ? { NOD_OBJECT_ID: PLAN, NOD_OBJECT_INSTANCE: plan.plan_id, task_name: title, isWorkDetail: false }
      : null,
  });

  // A task assigned to the plan: the whole list again, without the keyword.
  const onRefreshPlan = useCallback(() => {
    // Both calls are needed: this one empties the field, and the next passes the empty keyword
    // along because the state changes only with the next render.
    setKeyword('');
    refreshWith({ keyword: '' });
  }, [refreshWith]);
  const assign = () =>
    NavigationService.navigate(SCREEN_ROUTER.ASSIGN_WORK, {
      newTask: true,
      planTask: true,
      project_id: projectId,
      project_name: title,
      onRefreshPlan,
    });

  // Needs nothing from the screen's state, so it stays the same function for as long as the screen
  // lives.
  const renderItem = useCallback(
    ({ item, index }: { item: PlanTaskRecord; index: number }) => (
      <PlanTaskRow task={item} index={index} onPress={openTask} />
    ),
    [],
  );

  // The header stays outside the loading switch, so the way back is there during a load. In the
  // list, `data` comes after `listProps` and so wins over rows given there, and the index in the
  // key keeps rows with a missing or repeated id apart.
  return (
    <View style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar
        back
        title={title}
        isComment
        onPressComment={panel.header.onPressComment ?? (() => undefined)}
      />
      {list.slice.isLoading ? (
        <LoadingView />
      ) : (
        <>
          <TabSearchField search={search} placeholder={t('task_searching')} testID={`${ID}.search`} />
          <View style={styles.body}>
            <FlatList
              testID={`${ID}.list`}
              {...list.listProps}
              data={tasks}
              keyExtractor={(item, index) => `${String(item.task_id ?? '')}-${index}`}
              renderItem={renderItem}
              refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
              ListFooterComponent={
                list.slice.isLoadMore ? <Spinner color={colors.active} style={styles.footer} /> : null
              }
            />
            <AddButton size={50} onPress={assign} testID={`${ID}.add`} />
          </View>
          <WorkflowProcessPanel panel={panel} testID={`${ID}.panel`} />
        </>
      )}
    </View>
  );
}

/**
 * `body` takes the height left between the search field and the process panel, so the panel stays
 * below the list and does not scroll with it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.defaultBg },
  body: { flex: 1 },
  footer: { marginVertical: 16 },
});

export default PlanTasksScreen;
