/*
 * Shows one workflow task in swipeable tabs, driven by route params that can change while the
 * screen stays mounted. The ids from the params are copied into state; the held task id decides
 * which record is loaded into the shared detail slice and is handed to the tabs. Content and steps
 * also get one reload and one undo callback, so an action in either works on the same task. The
 * name found in the slice counts only when its id matches, because the slice can hold a different
 * task. The undo's sending state goes to the surrounding LeavingView.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { useOwnRecord } from '../../../components/useOwnRecord';
import {
  ProcessStepsTab,
  TaskEventsTab,
  WorkflowContentTab,
  extrasHeldFor,
  sameId,
  type DetailTabProps,
} from '../../../components/workflow';
import { FormPayload } from '../../../core/api/formPayload';
import { SCREEN_ROUTER } from '../../../core/constants';
import { TYPE_DETAIL } from '../../../core/constants/kinds';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { detailTaskAction } from '../../../store/workflow';
import { colors, fonts } from '../../../theme';
import { useTaskUndo } from './taskUndo';

/**
 * The route is typed with ParamListBase, so these params arrive by a cast and nothing checks them
 * at run time. That is why the ids stay `unknown` and are compared through a helper.
 */
export type WorkflowDetailParams = {
  task_id?: unknown;
  NOD_OBJECT_ID?: unknown;
  NOD_OBJECT_INSTANCE?: unknown;
  url?: string;
  task_name?: string;
};

/**
 * These ids change together as one state value; `url` and `task_name` are read from the current
 * params instead.
 */
type Held = Pick<WorkflowDetailParams, 'task_id' | 'NOD_OBJECT_ID' | 'NOD_OBJECT_INSTANCE'>;
const heldOf = ({ task_id, NOD_OBJECT_ID, NOD_OBJECT_INSTANCE }: WorkflowDetailParams): Held => ({
  task_id,
  NOD_OBJECT_ID,
  NOD_OBJECT_INSTANCE,
});
/**
 * The `===` half makes two absent ids equal whatever `sameId` answers for them. If they counted as
 * different, the state update made during render would repeat without end.
 */
const sameTask = (a: unknown, b: unknown) => a === b || sameId(a, b);

type TabKey = 'content' | 'events' | 'steps';
/**
 * The array order is the tab order, so index 0 opens on the content. The titles are translated
 * once, when the module loads.
 */
const ROUTES: { key: TabKey; title: string }[] = [
  { key: 'content', title: t('content_workflow') },
  { key: 'events', title: t('workflow_event') },
  { key: 'steps', title: t('step_process') },
];

/**
 * One workflow task: its content, related events and process steps in three tabs, its comment
 * thread, and the undo of the user's last action on it.
 */
export function WorkflowDetailScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // A route opened without params becomes an empty object, which `heldOf` can still destructure.
  const params = (route.params ?? {}) as WorkflowDetailParams;
  const dispatch = useAppDispatch();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);

  // Brought back with another task: its ids are taken and it loads; the same task does not reload.
  const [held, setHeld] = useState(() => heldOf(params));
  // Setting state during render makes React run this component again before its children, so no
  // tab is drawn with the former id. Going from task 12 to 15, the first pass stores 15 and the
  // second finds them equal and stops. Only `task_id` is compared.
  if (!sameTask(params.task_id, held.task_id)) setHeld(heldOf(params));

  const taskId = held.task_id;
  // The tabs show what the slice holds of this task; another tab's detail may load it meanwhile.
  const { reload: refreshWorkFlow } = useOwnRecord({
    select: (s) => s.detailTasksReducer,
    field: 'task',
    companionsHeld: extrasHeldFor,
    idField: 'task_id',
    id: taskId,
    // The cast satisfies the compiler and converts nothing. `after` must be passed on, as it is
    // the hook's own callback for this load.
    load: (after) => dispatch(detailTaskAction(FormPayload.from({ task_id: taskId as string }), after)),
  });

  const loaded = useAppSelector((s) => s.detailTasksReducer.data?.task);
  const loadedName = loaded && sameId(loaded.task_id, taskId) ? loaded.task_name : undefined;
  // `||` also skips an empty `task_name`, so the loaded name and then '' take its place. The
  // events tab prefers the loaded name instead.
  const openComments = () =>
    NavigationService.navigate(SCREEN_ROUTER.DISCUSS_DETAIL, {
      NOD_OBJECT_ID: held.NOD_OBJECT_ID,
      NOD_OBJECT_INSTANCE: held.NOD_OBJECT_INSTANCE,
      task_name: params.task_name || loadedName || '',
      isWorkDetail: true,
    });

  const { undo: undoAction, sending } = useTaskUndo(taskId);
  const tabProps: DetailTabProps = {
    type: TYPE_DETAIL.WORK_FLOW,
    task_id: taskId,
    url: params.url,
    refreshWorkFlow,
    undoAction,
  };
  // Used as the React key of the tabs: moving from task 12 to 15 changes it from "12" to "15",
  // which remounts them and drops their local state.
  const sceneKey = String(taskId);
  const renderScene = ({ route: tab }: SceneRendererProps & { route: { key: TabKey } }) => {
    if (tab.key === 'content') return <WorkflowContentTab key={sceneKey} {...tabProps} />;
    if (tab.key === 'steps') return <ProcessStepsTab key={sceneKey} {...tabProps} />;
    return (
      <View style={styles.page} testID="workflowDetail.events">
        <TaskEventsTab key={sceneKey} task_id={taskId} task_name={loadedName ?? params.task_name} />
      </View>
    );
  };

  return (
    <LeavingView sending={sending} style={styles.page} testID="workflowDetail.screen">
      <HeaderBar back title={t('workflow_detail')} isComment onPressComment={openComments} />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        onIndexChange={setIndex}
        // The related events load when their tab is first shown.
        lazy={({ route: tab }) => tab.key === 'events'}
        initialLayout={{ width: layout.width }}
        renderTabBar={(bar) => (
          <TabBar
            {...bar}
            style={styles.tabBar}
            activeColor={colors.active}
            inactiveColor={colors.textHolder}
            indicatorStyle={styles.indicator}
            options={Object.fromEntries(
              ROUTES.map((r) => [r.key, { labelStyle: styles.label, testID: `workflowDetail.tab.${r.key}` }]),
            )}
          />
        )}
      />
    </LeavingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  tabBar: { backgroundColor: colors.white },
  indicator: { backgroundColor: colors.active, height: 2 },
  label:
    Platform.OS === 'android' ? { ...fonts.regular14, textTransform: 'none' } : { textTransform: 'none' },
});

export default WorkflowDetailScreen;
