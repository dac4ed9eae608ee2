/*
 * Joins the shown record, its extras and the action chooser into one scrolling page. The record is
 * settled first; its key then selects the files, actions and undo that belong to it, so extras
 * loaded for another record stay off the page. Until the record is ready a loader or a retry view
 * takes the page's place.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme';
import { ErrorRetryView } from '../ErrorRetryView';
import { LoadingView } from '../LoadingView';
import { ProcessingDialog } from '../ProcessingDialog';
import { AttachedFileList } from './AttachedFileList';
import { ChooserButton } from './ChooserButton';
import {
  isTaskMode,
  reloadOf,
  useRecordExtras,
  useSending,
  useShownRecord,
  type DetailTabProps,
} from './detailTab';
import { FilePreview } from './FilePreview';
import { listsFiles, previewOf } from './preview';
import { TaskCard, TaskDetailSection } from './TaskCard';
import { useActionChooser } from './useActionChooser';

/**
 * The first tab of the task and document details: what the record is about, its main file drawn
 * large, its attached files, and the chooser of the actions the server offers on it.
 */
export function WorkflowContentTab(props: DetailTabProps) {
  const shown = useShownRecord(props);
  // Null while loading or failed, so the hooks below still run in the same order without a record.
  const ready = shown.state === 'ready' ? shown : null;
  // A null key yields empty lists and no undo.
  const extras = useRecordExtras(ready?.key ?? null);
  const sending = useSending();
  // Falls back to a function that does nothing when the host passes no reload, so it can be handed
  // on unchecked.
  const reload = reloadOf(props);
  const choose = useActionChooser('content', props, ready?.record, extras.actions, extras.undo);

  // These returns must stay below every hook call; React needs the same hooks on each render.
  if (shown.state === 'loading') return <LoadingView />;
  if (shown.state === 'error') return <ErrorRetryView onPress={reload} />;

  const { record } = shown;
  const task = isTaskMode(props);
  // The file list may still be empty here, as the files load apart from the record.
  const preview = previewOf(task, record, extras.files);
  // The refresh spinner is not held: once a reload sets the slice loading, the whole page gives
  // way to the loader.
  return (
    <View style={styles.page} testID="workflowContent.tab">
      <ScrollView
        style={styles.page}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        testID="workflowContent.page"
      >
        {task ? (
          <>
            <TaskCard task={record} url={props.url} />
            <TaskDetailSection task={record} />
          </>
        ) : (
          <Text style={styles.title} testID="workflowContent.title">
            {record.title ?? ''}
          </Text>
        )}
        <FilePreview path={preview.path} />
        {listsFiles(extras.files, preview.ownRendering) ? <AttachedFileList files={extras.files} /> : null}
      </ScrollView>
      {extras.actions.length > 0 ? <ChooserButton onPress={choose} testID="workflowContent.actions" /> : null}
      {sending ? <ProcessingDialog /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  title: { ...fonts.bold16, color: colors.black, backgroundColor: colors.white, padding: 12 },
});

export default WorkflowContentTab;
