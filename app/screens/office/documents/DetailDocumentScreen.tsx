import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { HeaderBar } from '../../../components/HeaderBar';
import {
  ProcessStepsTab,
  undoForm,
  WorkflowContentTab,
  type DetailTabProps,
} from '../../../components/workflow';
import { useShownRecord } from '../../../components/workflow/detailTab';
import type { ActionRecord } from '../../../core/api/operations/workflow';
import { TYPE_DETAIL } from '../../../core/constants/kinds';
import { showConfirm_v1 } from '../../../core/dialogs';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch } from '../../../store/hooks';
import { detailDocAction } from '../../../store/office/actions';
import { sendWorkAction, sendWorkUndoAction } from '../../../store/workflow/actions';
import { colors, fonts, width } from '../../../theme';
import { DocumentInfoTab } from './DocumentInfoTab';
import { documentForm, documentIdOf, noteTaskIdOf, type DetailDocumentParams } from './documentParams';
import { NoteDialog } from './NoteDialog';
import { noteForm } from './noteForm';

const ID = 'documentDetail';
// The document's undo asks with a lower-case "có", unlike the other records'.
const UNDO_CONFIRM = 'có';

const ROUTES: Route[] = [
  { key: 'content', title: t('content_document'), testID: `${ID}.tabs.content` },
  { key: 'info', title: t('info_document'), testID: `${ID}.tabs.info` },
  { key: 'steps', title: t('step_document'), testID: `${ID}.tabs.steps` },
];

const LABEL = Platform.OS === 'android' ? { labelStyle: fonts.regular13 } : {};

/**
 * One document: its content, information and process history in three tabs, the note dialog
 * through which its actions that need only an opinion are sent, and the undo of the user's last action.
 */
export function DetailDocumentScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as DetailDocumentParams;
  const documentId = documentIdOf(params);
  const taskId = noteTaskIdOf(params);
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  const [chosen, setChosen] = useState<{ action: ActionRecord; index: number } | null>(null);

  const payloadDetail = useMemo(() => documentForm(documentId), [documentId]);
  const refreshDocsDetail = useCallback(
    () => void dispatch(detailDocAction(payloadDetail)),
    [dispatch, payloadDetail],
  );
  // Before the first paint, so that a document held from before never shows: again for another id.
  useLayoutEffect(refreshDocsDetail, [refreshDocsDetail]);

  const undoing = useRef(false);
  const tabProps: DetailTabProps = {
    type: TYPE_DETAIL.DOCUMENT,
    document_id: documentId,
    refreshDocsDetail,
    sendAction: (at, action) => setChosen({ action, index: at }),
    undoAction: (undo) => {
      const form = undoForm(undo);
      showConfirm_v1(t('notification'), t('warn_undo'), UNDO_CONFIRM, () => {
        if (undoing.current) return;
        undoing.current = true;
        // Its worker reloads the document and shows the server's message once the undo is done.
        const onAnswer = () => {
          undoing.current = false;
        };
        dispatch(sendWorkUndoAction(form, payloadDetail, 0, TYPE_DETAIL.DOCUMENT, { onAnswer }));
      });
    },
  };
  const shown = useShownRecord(tabProps);

  // The document is asked for again once the action's answer has come, not at once.
  const sendNote = (note: string) => {
    const picked = chosen;
    setChosen(null);
    if (!picked) return;
    const form = noteForm(picked.action, note, taskId);
    const reload = detailDocAction(payloadDetail);
    dispatch(sendWorkAction(form, payloadDetail, TYPE_DETAIL.DOCUMENT, { reload }));
  };

  const renderScene = ({ route: tab }: SceneRendererProps & { route: Route }) => {
    if (tab.key === 'info') return <DocumentInfoTab shown={shown} refreshDocsDetail={refreshDocsDetail} />;
    return tab.key === 'content' ? <WorkflowContentTab {...tabProps} /> : <ProcessStepsTab {...tabProps} />;
  };

  return (
    <View style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={t('detail_document')} />
      {chosen ? <NoteDialog onCancel={() => setChosen(null)} onSend={sendNote} /> : null}
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width }}
        commonOptions={LABEL}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            style={styles.tabBar}
            tabStyle={styles.tab}
            indicatorStyle={styles.indicator}
            activeColor={colors.active}
            inactiveColor={colors.inactive}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.defaultBg },
  page: { flex: 1 },
  tabBar: { backgroundColor: colors.white },
  tab: { width: 'auto', minWidth: width / 3 },
  indicator: { backgroundColor: colors.indicator, height: 2 },
});

export default DetailDocumentScreen;
