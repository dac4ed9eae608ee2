export {
  dayBuckets,
  eventFormResult,
  EVENT_DAY,
  hasTimeSpan,
  monthTitle,
  readEventDay,
  timeLine,
  type DayBuckets,
  type EventFormResult,
  type EventRecord,
} from './eventDays';
export { EventRow } from './EventRow';
export { agendaMonthOf, MonthAgenda, type AgendaMonth, type MonthAgendaProps } from './MonthAgenda';
