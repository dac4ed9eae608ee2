import vi from 'dayjs/locale/vi';
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AgendaList, CalendarProvider, ExpandableCalendar, LocaleConfig } from 'react-native-calendars';

import { SCREEN_ROUTER } from '../../core/constants';
import { dayjs } from '../../core/date';
import { NavigationService } from '../../core/navigation/NavigationService';
import { CONTROL_NAMES, Resources } from '../../resources';
import type { AfterAnswer, StoreAction } from '../../store/base/types';
import { colors, fonts } from '../../theme';
import { useCalendarHeaderRoles } from '../calendarHeaderRoles';
import { CALENDAR_LOCALE, CalendarLocaleVi } from '../calendarLocale';
import { ErrorRetryView } from '../ErrorRetryView';
import { LoadingView } from '../LoadingView';
import { useOpenerCallbacks } from '../useOpenerCallbacks';
import { useOwnAnswer } from '../useOwnAnswer';
import { EventRow } from './EventRow';
import { dayBuckets, monthTitle, type EventFormResult, type EventRecord } from './eventDays';

/** Which month the agenda shows and which of its days is selected. */
export type AgendaMonth = {
  /** "MM" of the loaded events. */
  selected_month: string;
  /** "YYYY" of the loaded events. */
  selected_year: string;
  /** The selected day, "YYYY-MM-DD". */
  current_date: string;
  /** The title before capitals: "tháng 3/2026". */
  current_month: string;
};

export function agendaMonthOf(date: string): AgendaMonth {
  const [year, month] = date.split('-');
  return { selected_month: month, selected_year: year, current_date: date, current_month: monthTitle(date) };
}

export type MonthAgendaProps = {
  testID: string;
  /**
   * Whom or what the events are of besides the month (the user, the department, the task): the
   * agenda loads on mount and again, for the month it shows, whenever this changes.
   */
  subject: string;
  /** The month's load: the host's request creator with its own fields, the month "MM" and year "YYYY". */
  request: (month: string, year: string, after: AfterAnswer) => StoreAction;
  /** Event rows list their chairmen. */
  chairmen: boolean;
  /** The add button: opens the host's form, which calls `onEventForm` back once its save is answered. */
  onAdd: (onEventForm: (result: EventFormResult) => void) => void;
  /** Drawn above the month (the department row). */
  header?: ReactNode;
  /** Whether the month, the agenda and the add button show (the department tab: once one is chosen). */
  open?: boolean;
};

/** The calendar's short day names, Sunday first, written into its shared locale before each drawing. */
function writeShortDayNames() {
  const locale = LocaleConfig.locales[CALENDAR_LOCALE] as { dayNamesShort?: string[] } | undefined;
  if (locale) locale.dayNamesShort = [...CalendarLocaleVi.dayNamesShort];
}

const sectionTitle = (date: string) => dayjs(date).locale(vi).format('dddd, DD/MM/YYYY');

/**
 * One month of events over an agenda calendar: the month title, the week or month strip, the days
 * that have events with their rows, and the add button. A day of another month (or year) loads
 * that month; the hand-back of the event form moves to the saved event's month and loads it. Only
 * the answer to the newest load shows: the loader until it has come, a retry when it failed.
 */
export function MonthAgenda({
  testID,
  subject,
  request,
  chairmen,
  onAdd,
  header,
  open = true,
}: MonthAgendaProps) {
  const headerRoles = useCalendarHeaderRoles();
  const [month, setMonth] = useState<AgendaMonth>(() => agendaMonthOf(dayjs().format('YYYY-MM-DD')));
  const [own, send] = useOwnAnswer();

  // Loads and hand-backs read the newest month and request, not those of the render they began in.
  const latest = useRef({ month, request });
  useEffect(() => {
    latest.current = { month, request };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    (mm: string, yyyy: string) => send((after) => latest.current.request(mm, yyyy, after)),
    [send],
  );
  useEffect(() => {
    const { selected_month, selected_year } = latest.current.month;
    load(selected_month, selected_year);
  }, [subject, load]);

  const pressDay = (date: string) => {
    const now = latest.current.month;
    if (date === now.current_date) return;
    const next = agendaMonthOf(date);
    if (next.selected_month !== now.selected_month || next.selected_year !== now.selected_year)
      load(next.selected_month, next.selected_year);
    latest.current = { ...latest.current, month: next };
    setMonth(next);
  };

  // The plain month calendar (the web, a screen reader) turns its month with its own arrows and
  // says so only here: that counts as a press on the month's first day.
  const showMonth = ({ month: shown, year }: { month: number; year: number }) => {
    const now = latest.current.month;
    const mm = String(shown).padStart(2, '0');
    if (mm !== now.selected_month || String(year) !== now.selected_year) pressDay(`${year}-${mm}-01`);
  };

  // The form's hand-back moves this agenda only while it still shows whom the event was added for.
  const hand = useOpenerCallbacks(subject);
  const onEventForm = (result: EventFormResult) => {
    if (!mounted.current) return;
    const next: AgendaMonth = {
      ...latest.current.month,
      current_month: result.current_month,
      current_date: result.current_date,
      selected_month: result.selected_month,
      selected_year: result.selected_year,
    };
    latest.current = { ...latest.current, month: next };
    setMonth(next);
    load(next.selected_month, next.selected_year);
  };

  const items: unknown = own.status === 'ok' ? own.answer.items : undefined;
  const sections = useMemo(() => {
    const buckets = dayBuckets(items, month.selected_month, month.selected_year);
    return Object.entries(buckets)
      .filter(([, events]) => events.length > 0)
      .map(([title, data]) => ({ title, data }));
  }, [items, month.selected_month, month.selected_year]);
  const marked = useMemo(
    () => Object.fromEntries(sections.map(({ title }) => [title, { marked: true }])),
    [sections],
  );

  writeShortDayNames();

  // The loader takes the whole tab, the department row too.
  let body: ReactNode = null;
  if (own.status !== 'ok' && own.status !== 'failed') {
    body = <LoadingView />;
  } else if (open && own.status === 'failed') {
    body = <ErrorRetryView onPress={() => load(month.selected_month, month.selected_year)} />;
  } else if (open) {
    body = (
      <>
        <Text style={styles.month} testID={`${testID}.month`}>
          {month.current_month.toUpperCase()}
        </Text>
        <CalendarProvider date={month.current_date} onDateChanged={pressDay} style={styles.agenda}>
          <ExpandableCalendar
            testID={`${testID}.calendar`}
            firstDay={0}
            onMonthChange={showMonth}
            pastScrollRange={12}
            futureScrollRange={12}
            markedDates={marked}
            theme={THEME}
          />
          <AgendaList
            testID={`${testID}.list`}
            sections={sections}
            keyExtractor={(event: EventRecord, index) => `${String(event?.event_id)}-${index}`}
            renderItem={({ item, index, section }) => (
              <EventRow
                event={item as EventRecord}
                chairmen={chairmen}
                onPress={() =>
                  NavigationService.navigate(SCREEN_ROUTER.EVENT_DETAIL, {
                    event_id: (item as EventRecord).event_id,
                  })
                }
                testID={`${testID}.event.${section.title}.${index}`}
              />
            )}
            dayFormatter={sectionTitle}
            markToday={false}
            sectionStyle={styles.section}
            ListEmptyComponent={<Text testID={`${testID}.empty`} />}
          />
        </CalendarProvider>
        <TouchableOpacity
          style={styles.add}
          onPress={() => onAdd(hand(onEventForm))}
          accessibilityRole="button"
          testID={`${testID}.add`}
          accessibilityLabel={CONTROL_NAMES.add}
        >
          <Image source={Resources.images.ic_add} style={styles.addIcon} />
        </TouchableOpacity>
      </>
    );
  }

  return (
    <View style={styles.page} testID={testID} ref={headerRoles}>
      {own.status === 'ok' || own.status === 'failed' ? header : null}
      {body}
    </View>
  );
}

const THEME = {
  selectedDayBackgroundColor: colors.active,
  todayTextColor: colors.active,
  dotColor: colors.active,
  arrowColor: colors.active,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  month: {
    ...fonts.bold16,
    color: colors.active,
    textAlign: 'center',
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
  agenda: { flex: 1 },
  section: { ...fonts.regular14, color: colors.grayText, backgroundColor: colors.defaultBg },
  add: { position: 'absolute', right: 10, bottom: 10 },
  addIcon: { width: 50, height: 50 },
});
