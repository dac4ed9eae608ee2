/*
 * Shows one project under a header with a comment button and four tabs. The route's id is copied
 * into state and passed to `useOwnRecord`, which ties the detail slice to that id and gives back
 * the record and a reload. `shownProjectOf` turns the result into loading, error or ready, and
 * that state picks the loader, the retry or the tabs. The tabs get the id through a context and
 * are rebuilt when it changes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingView } from '../../../components/LoadingView';
import { useOwnRecord } from '../../../components/useOwnRecord';
import { sameId } from '../../../components/workflow';
import { FormPayload } from '../../../core/api/formPayload';
import type { ProjectDetail } from '../../../core/api/operations/projects';
import { SCREEN_ROUTER, WORKFLOW_OBJECT_IDS } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch } from '../../../store/hooks';
import { prjDetailAction } from '../../../store/projects';
import { colors, fonts } from '../../../theme';
import { ProjectImageTab } from '../tabs/ProjectImageTab';
import { ProjectJobListTab } from '../tabs/ProjectJobListTab';
import { ProjectReportListTab } from '../tabs/ProjectReportListTab';
import { ProjectInfoTab } from './ProjectInfoTab';
import { shownProjectOf, TabProjectContext } from './shownProject';

/**
 * `unknown` because callers pass the id as a number or as text, or leave it out.
 */
export type ConstructionDetailParams = { project_id?: unknown };

type TabKey = 'information' | 'progress' | 'report' | 'image';
/**
 * Sets the order of the tabs, and each key also serves as translation key and as the end of the
 * tab's test id.
 */
const TAB_KEYS: readonly TabKey[] = ['information', 'progress', 'report', 'image'];
const TABS = {
  information: ProjectInfoTab,
  progress: ProjectJobListTab,
  report: ProjectReportListTab,
  image: ProjectImageTab,
};

/**
 * One construction or investment project in four tabs (information, jobs, reports, pictures),
 * loaded once into the detail slice; the tabs take the project from there. Only the project of
 * the route's `project_id` is shown: another one held in the slice counts as not loaded.
 */
export function ConstructionDetailScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as ConstructionDetailParams;
  const dispatch = useAppDispatch();
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);

  // Brought back for another project: that one loads; the same project (5 or "5") does not reload.
  const [projectId, setProjectId] = useState(params.project_id);
  // Setting state during render makes React run the component again at once, before the children
  // are drawn with the old id. From 5 to "5" `sameId` holds and the state stays 5; from 1 to 2 it
  // is replaced. The `!==` test ends the repetition: after the update both sides are identical,
  // whatever `sameId` says of, for example, two missing ids.
  if (!sameId(params.project_id, projectId) && params.project_id !== projectId)
    setProjectId(params.project_id);

  const { shown: own, reload: load } = useOwnRecord<ProjectDetail>({
    select: (state) => state.prjDetailReducer,
    idField: 'project_id',
    id: projectId,
    // The cast is for the type checker alone; a numeric id is passed on as a number. `after` is
    // handed through to the action unchanged.
    load: (after) => dispatch(prjDetailAction(FormPayload.from({ project_id: projectId as string }), after)),
  });
  const shown = shownProjectOf(own);
  // Empty unless the project is ready, so the header over the retry has no title.
  const name = shown.state === 'ready' ? String(shown.project.project_name ?? '') : '';
  const openComments = () =>
    NavigationService.navigate(SCREEN_ROUTER.DISCUSS_DETAIL, {
      NOD_OBJECT_ID: WORKFLOW_OBJECT_IDS.CONSTRUCTION_PROJECT,
      NOD_OBJECT_INSTANCE: projectId,
      task_name: name,
    });

  const routes = TAB_KEYS.map((key) => ({ key, title: t(key) }));
  // Used as the key of each tab: a new project gives a new key, and React mounts the tab afresh,
  // so rows or page numbers of the previous project are not carried over. The selected tab lives
  // in `index` on this screen and survives the change.
  const sceneKey = String(projectId);
  const renderScene = ({ route: tab }: SceneRendererProps & { route: { key: TabKey } }) => {
    const Tab = TABS[tab.key];
    return <Tab key={sceneKey} />;
  };

  let body: React.ReactNode = null;
  // The context carries the route's id, not the record's, so the tabs can load even when the
  // record comes without its `project_id`.
  if (shown.state === 'error') body = <ErrorRetryView onPress={load} />;
  else if (shown.state === 'ready')
    body = (
      <TabProjectContext value={projectId}>
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          renderTabBar={(bar) => (
            <TabBar
              {...bar}
              style={styles.tabBar}
              activeColor={colors.active}
              inactiveColor={colors.textHolder}
              indicatorStyle={styles.indicator}
              options={Object.fromEntries(
                TAB_KEYS.map((key) => [
                  key,
                  { labelStyle: styles.label, testID: `constructionDetail.tab.${key}` },
                ]),
              )}
            />
          )}
        />
      </TabProjectContext>
    );

  // The loader replaces the header as well; the header returns with the error or the tabs.
  return (
    <View style={styles.page} testID="constructionDetail.screen">
      {shown.state === 'loading' ? (
        <LoadingView />
      ) : (
        <>
          <HeaderBar back title={name} isComment onPressComment={openComments} />
          {body}
        </>
      )}
    </View>
  );
}

/**
 * `textTransform: 'none'` keeps the labels as translated on every platform; Android also gets the
 * app's own font style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  tabBar: { backgroundColor: colors.white },
  indicator: { backgroundColor: colors.active, height: 2 },
  label:
    Platform.OS === 'android' ? { ...fonts.regular14, textTransform: 'none' } : { textTransform: 'none' },
});

export default ConstructionDetailScreen;
