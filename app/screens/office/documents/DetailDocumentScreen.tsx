import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { HeaderBar } from '../../../components/HeaderBar';
import { sendThen } from '../../../components/processPanel';
import { shownRecord } from '../../../components/processPanel/shownRecord';
import { workflowUndoRequest, type UndoRecord } from '../../../core/api/operations/workflowUndoRequest';
import type { Fields } from '../../../core/api/types';
import { TYPE_DETAIL } from '../../../core/constants/kinds';
import { showConfirm_v1 } from '../../../core/dialogs';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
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

/** What the workflow tabs call on their host. */
export type DocumentHost = {
  type: number;
  document_id: unknown;
  refreshDocsDetail: () => void;
  sendAction: (index: number, action: Fields) => void;
  undoAction: (undo: UndoRecord) => void;
};

// The content and process tabs of a workflow record come with the task detail; until then a slot.
const WorkflowTabSlot = (props: DocumentHost & { testID: string }) => (
  <View style={styles.page} testID={props.testID} />
);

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
  const [chosen, setChosen] = useState<{ action: Fields; index: number } | null>(null);

  const payloadDetail = useMemo(() => documentForm(documentId), [documentId]);
  const refreshDocsDetail = useCallback(
    () => void dispatch(detailDocAction(payloadDetail)),
    [dispatch, payloadDetail],
  );
  // Before the first paint, so that a document held from before never shows: again for another id.
  useLayoutEffect(refreshDocsDetail, [refreshDocsDetail]);

  const slice = useAppSelector((state) => state.detailDocsReducer);
  const shown = shownRecord(slice, { field: 'document', idField: 'document_id', id: documentId });

  const sendNote = (note: string) => {
    const picked = chosen;
    setChosen(null);
    if (!picked) return;
    const form = noteForm(picked.action, note, taskId);
    sendThen(dispatch, sendWorkAction(form, payloadDetail, TYPE_DETAIL.DOCUMENT), refreshDocsDetail);
  };

  const undoing = useRef(false);
  const host: DocumentHost = {
    type: TYPE_DETAIL.DOCUMENT,
    document_id: documentId,
    refreshDocsDetail,
    sendAction: (at, action) => setChosen({ action, index: at }),
    undoAction: (undo) => {
      const form = workflowUndoRequest(undo);
      showConfirm_v1(t('notification'), t('warn_undo'), UNDO_CONFIRM, () => {
        if (undoing.current) return;
        undoing.current = true;
        // The worker reloads the document and shows the server's message once the undo is done.
        sendThen(dispatch, sendWorkUndoAction(form, payloadDetail, 0, TYPE_DETAIL.DOCUMENT), () => {
          undoing.current = false;
        });
      });
    },
  };

  const renderScene = ({ route: tab }: SceneRendererProps & { route: Route }) => {
    if (tab.key === 'info') return <DocumentInfoTab shown={shown} refreshDocsDetail={refreshDocsDetail} />;
    return <WorkflowTabSlot {...host} testID={`${ID}.${tab.key}`} />;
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
