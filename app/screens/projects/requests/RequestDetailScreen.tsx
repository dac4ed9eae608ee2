/*
 * Shows one request, picked by the `case_id` in the route. `useOwnRecord` reads the store and
 * reports whether this request is loading, ready or failed; the record it gives feeds the title,
 * the body and the process panel. Opening, the retry view and the panel's reload share one load
 * function. The open state of the documents block sits in the screen, because the body is
 * unmounted while a load is out.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingView } from '../../../components/LoadingView';
import { useWorkflowProcessPanel, WorkflowProcessPanel } from '../../../components/processPanel';
import { useOwnRecord } from '../../../components/useOwnRecord';
import { FormPayload, type PlainValue } from '../../../core/api/formPayload';
import { WORKFLOW_OBJECT_IDS } from '../../../core/constants/workflowObjects';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch } from '../../../store/hooks';
import { requestGetAction } from '../../../store/projects';
import { colors, fonts } from '../../../theme';
import { FactRow } from '../shared/FactRow';
import { shown } from '../shared/text';
import { AttachedDocuments } from './AttachedDocuments';
import { PersonBlock } from './PersonBlock';
import { CASE_TYPES, codeText, COMPLEX_LEVELS, hasReceiver, type RequestRecord } from './requestRecord';
import { RequestTitle } from './RequestTitle';
import { recordsOf } from '../../../core/records';

/**
 * Left as `unknown` because route parameters are not checked at run time.
 */
export type RequestDetailParams = { case_id?: unknown };

/**
 * Prefix of the test ids in this screen; the tests spell it out, so a change here has to be made
 * there too.
 */
const ID = 'requestDetail';

function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{`${text}:`}</Text>;
}

/**
 * Draws a loaded request only, so it needs no loading or failure case. The receiver's heading sits
 * inside the same condition as the card, so neither shows without the other.
 */
function RequestBody({
  request,
  filesOpen,
  onToggleFiles,
}: {
  request: RequestRecord;
  /**
   * Comes from the screen, since a flag kept here would return to closed after each reload.
   */
  filesOpen: boolean;
  onToggleFiles: () => void;
}) {
  const files = recordsOf(request.files);
  // The first item of each pair is both the string key of the label and the end of the test id, so
  // renaming it changes both. An unknown code, such as `complex_level` 0, leaves an empty value
  // but keeps its row.
  const facts: [string, string][] = [
    ['case_type', codeText(CASE_TYPES, request.case_type)],
    ['complex_level', codeText(COMPLEX_LEVELS, request.complex_level)],
    ['status', shown(request.status_name)],
  ];
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.content} testID={`${ID}.body`}>
      <Text style={styles.date} testID={`${ID}.open_date`}>
        {shown(request.open_date)}
      </Text>
      <RequestTitle request={request} testID={`${ID}.subject`} />
      {facts.map(([label, value]) => (
        <FactRow key={label} label={t(label)} value={value} testID={`${ID}.${label}`} />
      ))}
      <Heading text={t('description')} />
      <Text style={styles.text} testID={`${ID}.description`}>
        {shown(request.description)}
      </Text>
      <Heading text={t('comment')} />
      <Text style={styles.text} testID={`${ID}.comment`}>
        {shown(request.comment)}
      </Text>
      <Heading text={t('request_user')} />
      <PersonBlock
        avatar={request.avatar}
        name={request.request_by_user_name}
        card
        testID={`${ID}.requester`}
      />
      {hasReceiver(request) ? (
        <View testID={`${ID}.receiver`}>
          <Heading text={t('received_user')} />
          <PersonBlock
            avatar={request.receive_avatar}
            name={request.user_receive_name}
            card
            testID={`${ID}.receiver.person`}
          />
        </View>
      ) : null}
      {files.length > 0 ? (
        <AttachedDocuments files={files} open={filesOpen} onToggle={onToggleFiles} testID={`${ID}.files`} />
      ) : null}
    </ScrollView>
  );
}

/**
 * One request: its facts, requester and receiver, attached documents, process panel and comment
 * thread. Only the request it was opened for shows: the loader while it is out, the retry view when
 * it failed, never the request loaded before.
 */
export function RequestDetailScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // The fallback object lets a route without parameters give an undefined id instead of throwing.
  const { case_id: id } = (route.params ?? {}) as RequestDetailParams;
  const dispatch = useAppDispatch();
  const [filesOpen, setFilesOpen] = useState(false);

  // Loads on opening and again whenever it is brought back for another request.
  const { shown: shownNow, reload: load } = useOwnRecord<RequestRecord>({
    select: (state) => state.requestDetailReducer,
    idField: 'case_id',
    id,
    // `after` is passed on to the action with the payload, so the hook's own follow-up goes along
    // with the load. The cast only satisfies the compiler and does not convert the id.
    load: (after) => dispatch(requestGetAction(FormPayload.from({ case_id: id as PlainValue }), after)),
  });
  // Null both while loading and after a failure. The title, the comment target and the panel are
  // all derived from it, so none of them can show an earlier request.
  const request = shownNow.view === 'ready' ? shownNow.record : null;
  const title = shown(request?.subject);
  // Must stay above the early return for the loader: hooks have to run in the same order on each
  // render. It is therefore also called with a null record, and then gets no comment target.
  const panel = useWorkflowProcessPanel({
    record: request,
    id,
    reload: load,
    comment: request
      ? {
          NOD_OBJECT_ID: WORKFLOW_OBJECT_IDS.REQUEST,
          NOD_OBJECT_INSTANCE: id,
          task_name: title,
          isWorkDetail: false,
        }
      : null,
  });

  // While its load is out the whole screen is the loader.
  if (shownNow.view === 'loading') {
    // No header is drawn here, so the title appears only once the load has settled.
    return (
      <View style={styles.root} testID={`${ID}.screen`}>
        <LoadingView />
      </View>
    );
  }
  // Loading is ruled out by now, so a null `request` means the load failed and the retry view
  // takes the body's place. `panel.header` is spread last, so a property it shares with the ones
  // before it would win.
  return (
    <View style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={title} {...panel.header} />
      {request ? (
        <>
          <RequestBody
            request={request}
            filesOpen={filesOpen}
            onToggleFiles={() => setFilesOpen((was) => !was)}
          />
          <WorkflowProcessPanel panel={panel} testID={`${ID}.panel`} />
        </>
      ) : (
        <ErrorRetryView onPress={load} />
      )}
    </View>
  );
}

/**
 * `flex: 1` on `body` lets the scroll area fill the height that the header and the panel leave.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.defaultBg },
  body: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  date: { ...fonts.regular14, color: colors.grayText },
  heading: { ...fonts.bold15, color: colors.black, marginTop: 12, marginBottom: 4 },
  text: { ...fonts.regular14, color: colors.black },
});

export default RequestDetailScreen;
