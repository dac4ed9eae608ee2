/*
 * Loads one event by the id in the route, shows it as a card and lets an invited user answer the
 * invitation. The record comes from the store through useOwnRecord, whose view decides between
 * loader, retry and card, and the user's own entry among the invitees decides whether there is a
 * button and which one. Pressing it sends the answer together with a ready-made load action, so
 * the screen keeps no copy of the answer: the reloaded record changes the button.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { timeLine, type EventRecord } from '../../../components/eventAgenda/eventDays';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingView } from '../../../components/LoadingView';
import { useOwnRecord } from '../../../components/useOwnRecord';
import { RemoteImage } from '../../../components/RemoteImage';
import { HtmlHost, HtmlText } from '../../../components/workflow/HtmlText';
import { FormPayload, type PlainValue } from '../../../core/api/formPayload';
import type { UserRecord } from '../../../core/api/operations/session';
import { SCREEN_ROUTER, WORKFLOW_OBJECT_IDS } from '../../../core/constants';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import type { AfterAnswer } from '../../../store/base/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { eventAcceptAction, eventGetAction } from '../../../store/office';
import { CONTROL_NAMES } from '../../../resources';
import { colors, fonts } from '../../../theme';
import { hasAccepted, ownInvitation, type EventInvitee } from './eventInvitation';
import { recordsOf } from '../../../core/records';

export type EventDetailParams = { event_id?: unknown };

type Person = EventInvitee;

/** An event as its detail reads it. */
export type EventDetailRecord = EventRecord & {
  description?: string | null;
  /**
   * Typed unknown because the value may be something other than a list; recordsOf reads both
   * fields, and null or a plain string shows no people.
   */
  chairmans?: unknown;
  invites?: unknown;
};

const ID = 'eventDetail';
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
function PersonPill({ person, invitee, testID }: { person: Person; invitee?: boolean; testID: string }) {
  // Stays falsy for a chairman, who therefore gets neither the gray3 background nor the
  // not-accepted line. An invitee with is_accept 1 gets white, one with 0 gets gray3 and the line.
  const waiting = invitee && !hasAccepted(person);
  const background = invitee ? (waiting ? colors.gray3 : colors.white) : colors.gray;
  return (
    <View style={[styles.pill, { backgroundColor: background }]} testID={testID}>
      <RemoteImage
        accessibilityLabel={CONTROL_NAMES.avatar}
        url={person?.avatar ?? ''}
        styleView={styles.avatar}
        styleImage={styles.avatar}
        testID={`${testID}.avatar`}
      />
      <View style={styles.pillText}>
        <Text style={styles.pillName}>{textOf(person?.object_name)}</Text>
        <Text style={styles.pillLine}>{textOf(person?.department_name)}</Text>
        <Text style={styles.pillLine}>{textOf(person?.position_name)}</Text>
        {waiting ? (
          <Text style={styles.notAccepted} testID={`${testID}.notAccepted`}>
            {t('not_accepted')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function EventCard({ event }: { event: EventDetailRecord }) {
  // The dates are compared as text: equal ones show once, while 05/03/2026 and 06/03/2026 show as
  // '05/03/2026 - 06/03/2026'. If both are missing the line is empty. Hours and the all-day case
  // are left to timeLine.
  const start = textOf(event.start_date);
  const end = textOf(event.end_date);
  return (
    <View style={styles.card} testID={`${ID}.card`}>
      <Text style={styles.line} testID={`${ID}.dates`}>
        {start === end ? start : `${start} - ${end}`}
      </Text>
      <Text style={styles.line} testID={`${ID}.time`}>
        {timeLine(event)}
      </Text>
      <Text style={styles.name} testID={`${ID}.name`}>
        {textOf(event.task_name).toUpperCase()}
      </Text>
      <Text style={styles.location} testID={`${ID}.location`}>
        {textOf(event.location)}
      </Text>
      <Text style={styles.heading}>{`${t('content')}:`}</Text>
      <View testID={`${ID}.description`}>
        <HtmlHost>
          <HtmlText html={textOf(event.description)} share={0.85} />
        </HtmlHost>
      </View>
      <Text style={styles.heading}>{`${t('chairman')}:`}</Text>
      {recordsOf(event.chairmans).map((person, index) => (
        <PersonPill key={index} person={person} testID={`${ID}.chairman.${index}`} />
      ))}
      <Text style={styles.heading}>{`${t('invite')}:`}</Text>
      {recordsOf(event.invites).map((person, index) => (
        <PersonPill key={index} person={person} invitee testID={`${ID}.invite.${index}`} />
      ))}
    </View>
  );
}

/**
 * One event: its days, time, name, place, content, chairmen and invitees, its comment thread and,
 * for an invited user, the button that joins or leaves it. After a join or leave the event loads
 * again once the server has answered, so the button follows what the server then holds.
 */
export function EventDetailScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // Falls back to an empty object so that opening without parameters gives an undefined id instead
  // of throwing.
  const { event_id: id } = (route.params ?? {}) as EventDetailParams;
  const dispatch = useAppDispatch();
  const userId = useAppSelector(
    (state) => (state.userReducer.data?.userObj as UserRecord | undefined)?.UserId,
  );

  // Builds the load action without dispatching it, because it has two users: the load below, which
  // passes a callback, and accept, which hands it over as the reload. It changes only with the id,
  // so both ask for the event now in the route.
  const loadAction = useCallback(
    (after?: AfterAnswer) => eventGetAction(FormPayload.from({ event_id: id as PlainValue }), after),
    [id],
  );
  // Loads on opening and again whenever it is brought back for another event.
  const { shown, reload: load } = useOwnRecord<EventDetailRecord>({
    // The slice can hold another event than the one asked for, so idField and id tell the hook
    // which record belongs here.
    select: (state) => state.eventDetailReducer,
    idField: 'event_id',
    id,
    load: (after) => dispatch(loadAction(after)),
  });
  // Null while loading or failed, which also removes the card and the button, so no answer can be
  // pressed for an event that is not on screen.
  const event = shown.view === 'ready' ? shown.record : null;
  const own = event ? ownInvitation(event.invites, userId) : null;

  // One answer at a time: further presses wait for the one that is out.
  const [accepting, setAccepting] = useState(false);
  // The check in here backs up the button's disabled state. The flag is set before the dispatch,
  // so that even an answer arriving at once clears it last.
  const accept = (value: 0 | 1) => {
    if (accepting) return;
    setAccepting(true);
    // The reload is handed over undispatched, to run after the answer. Loaded right away, the
    // event could still carry the old is_accept and leave the button unchanged.
    dispatch(
      eventAcceptAction(FormPayload.from({ event_id: id as PlainValue, is_accept: value }), {
        reload: loadAction(),
        onAnswer: () => setAccepting(false),
      }),
    );
  };

  const title = textOf(event?.task_name);
  // Uses the id of the route, not of the record, so the thread can be opened before the event has
  // loaded; task_name is then empty.
  const openComments = () =>
    NavigationService.navigate(SCREEN_ROUTER.DISCUSS_DETAIL, {
      NOD_OBJECT_ID: WORKFLOW_OBJECT_IDS.EVENT,
      NOD_OBJECT_INSTANCE: id,
      task_name: title,
      isWorkDetail: false,
    });

  // The header is outside the view cases and so remains during loading and after an error. The
  // button's testID comes from own, giving eventDetail.join or eventDetail.leave.
  return (
    <View style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={title} isComment onPressComment={openComments} />
      {shown.view === 'loading' ? <LoadingView /> : null}
      {shown.view === 'error' ? <ErrorRetryView onPress={load} /> : null}
      {event ? (
        <>
          <ScrollView style={styles.page} contentContainerStyle={styles.content}>
            <EventCard event={event} />
          </ScrollView>
          {own ? (
            <TouchableOpacity
              style={[styles.button, accepting && styles.buttonBusy]}
              onPress={() => accept(own === 'join' ? 1 : 0)}
              disabled={accepting}
              accessibilityRole="button"
              testID={`${ID}.${own}`}
            >
              <Text style={styles.buttonText}>{t(own === 'join' ? 'join' : 'un_join')}</Text>
            </TouchableOpacity>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius of 25 is half its side of 50, which makes it round; the hidden overflow
 * clips the image to that shape.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.defaultBg },
  page: { flex: 1 },
  content: { padding: 10 },
  card: { backgroundColor: colors.white, borderRadius: 5, padding: 12 },
  line: { ...fonts.regular14, color: colors.black, marginBottom: 4 },
  name: { ...fonts.bold16, color: colors.active, marginTop: 4 },
  location: { ...fonts.regular14, color: colors.active, marginTop: 2 },
  heading: { ...fonts.bold14, color: colors.black, marginTop: 12, marginBottom: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 40,
    padding: 6,
    marginBottom: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayBorder,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  pillText: { marginLeft: 10, flexShrink: 1 },
  pillName: { ...fonts.bold14, color: colors.black },
  pillLine: { ...fonts.regular14, color: colors.black },
  notAccepted: { ...fonts.regular14, color: colors.red },
  button: { backgroundColor: colors.active, alignItems: 'center', justifyContent: 'center', height: 48 },
  buttonBusy: { opacity: 0.6 },
  buttonText: { ...fonts.bold16, color: colors.white },
});

export default EventDetailScreen;
