import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderBar } from '../../../components/HeaderBar';
import { TopTabs, type TopTab } from '../../../components/TopTabs';
import { useOwnRecord } from '../../../components/useOwnRecord';
import {
  ProcessStepsTab,
  undoForm,
  WorkflowContentTab,
  type DetailTabProps,
} from '../../../components/workflow';
import { extrasHeldFor, useShownRecord } from '../../../components/workflow/detailTab';
import type { ActionRecord } from '../../../core/api/operations/workflow';
import { TYPE_DETAIL } from '../../../core/constants/kinds';
import { showConfirm_v1 } from '../../../core/dialogs';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch } from '../../../store/hooks';
import { detailDocAction } from '../../../store/office';
import { sendWorkAction, sendWorkUndoAction } from '../../../store/workflow';
import { colors, fonts } from '../../../theme';
import { DocumentInfoTab } from './DocumentInfoTab';
import { documentForm, documentIdOf, noteTaskIdOf, type DetailDocumentParams } from './documentParams';
import { NoteDialog } from './NoteDialog';
import { noteForm } from './noteForm';

const ID = 'documentDetail';
// The document's undo asks with a lower-case "có", unlike the other records'.
const UNDO_CONFIRM = 'có';

const TABS: TopTab[] = [
  { key: 'content', title: t('content_document'), testID: `${ID}.tabs.content` },
  { key: 'info', title: t('info_document'), testID: `${ID}.tabs.info` },
  { key: 'steps', title: t('step_document'), testID: `${ID}.tabs.steps` },
];

/**
 * One document: its content, information and process history in three tabs, the note dialog
 * through which its actions that need only an opinion are sent, and the undo of the user's last action.
 */
export function DetailDocumentScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as DetailDocumentParams;
  const documentId = documentIdOf(params);
  const taskId = noteTaskIdOf(params);
  const dispatch = useAppDispatch();
  const [chosen, setChosen] = useState<{ action: ActionRecord; index: number } | null>(null);

  const payloadDetail = useMemo(() => documentForm(documentId), [documentId]);
  // The tabs show what the slice holds of this document; another tab's detail may load it meanwhile.
  const { reload: refreshDocsDetail } = useOwnRecord({
    select: (s) => s.detailDocsReducer,
    field: 'document',
    companionsHeld: extrasHeldFor,
    idField: 'document_id',
    id: documentId,
    load: (after) => dispatch(detailDocAction(payloadDetail, after)),
  });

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

  const renderScene = (key: string) => {
    if (key === 'info') return <DocumentInfoTab shown={shown} refreshDocsDetail={refreshDocsDetail} />;
    return key === 'content' ? <WorkflowContentTab {...tabProps} /> : <ProcessStepsTab {...tabProps} />;
  };

  return (
    <View style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={t('detail_document')} />
      {chosen ? <NoteDialog onCancel={() => setChosen(null)} onSend={sendNote} /> : null}
      <TopTabs
        tabs={TABS}
        renderScene={renderScene}
        androidLabel={fonts.regular13}
        indicatorColor={colors.indicator}
        scrollable
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.defaultBg } });

export default DetailDocumentScreen;
