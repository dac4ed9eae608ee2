/*
 * Binds document, personnel, event and work statistics endpoints to typed operations. Each
 * constant is made once, at import, by handing `post` a server path, and the type argument tells
 * callers under which key the answer holds its list or record. The types are gone at run time, so
 * they check nothing in the answer that arrives. Operations that save or accept name no answer
 * type and take the default of `post`.
 */
import { post } from '../client';
import type { Fields, ListAnswer, RecordAnswer, ResponseEnvelope } from '../types';

export type DocumentListItem = Fields & { document_id?: number | string };
export type CheckInRecord = Fields & { id?: number | string };
/**
 * The fields typed `unknown` have to be narrowed before a caller calculates with them or formats
 * them.
 */
export type AbsenceReason = Fields & {
  absence_id?: number | string;
  absence_reason_name?: string;
  factor_id?: unknown;
  intime?: unknown;
  workday_intime?: unknown;
  is_work_product?: unknown;
};
export type EventRecord = Fields & { event_id?: number | string };
export type DepartmentRecord = Fields & { department_id?: number | string; name?: string };
/**
 * `rate_2` may be text, so convert it before adding: "40" + 5 gives "405", not 45.
 */
export type DepartmentMember = Fields & { full_name?: string; rate_2?: number | string };
export type MemberTask = Fields & { task_name?: string; curr_rate?: number | string };

export type DocumentListAnswer = ListAnswer<'documents', DocumentListItem>;
export type CheckInListAnswer = ListAnswer<'items', CheckInRecord>;
/** The whole answer is the month's absence summary. */
export type AbsenceSummaryAnswer = ResponseEnvelope;
export type AbsenceReasonsAnswer = ListAnswer<'items', AbsenceReason>;
export type EventListAnswer = ListAnswer<'items', EventRecord>;
export type EventDetailAnswer = RecordAnswer<'item', EventRecord>;
export type DepartmentListAnswer = ListAnswer<'departments', DepartmentRecord>;
/**
 * `done_rate` sits on the answer itself, beside `members`, and is separate from each member's
 * `rate_2`.
 */
export type DepartmentReportAnswer = ListAnswer<'members', DepartmentMember> & {
  done_rate?: number | string;
};
export type MemberReportAnswer = ListAnswer<'tasks', MemberTask> & { done_rate?: number | string };

// Documents (a document's detail is read with the other workflow records).
export const incommingDoc = post<DocumentListAnswer>('document/incomedocs.do');
export const outCommingDoc = post<DocumentListAnswer>('document/outcomedocs.do');

// Personnel: check-ins and absences.
export const personelGetShifts = post<CheckInListAnswer>('hr/getshifts.do');
export const personelSendShiftAction = post('hr/saveshift.do');
/**
 * Typed as the bare envelope, so unlike the check-ins it declares no `items` list.
 */
export const personelGetAbsents = post<AbsenceSummaryAnswer>('hr/getabsents.do');
export const personelSendAbsentAction = post('hr/saveabsent.do');
export const personelGetAbsentReasons = post<AbsenceReasonsAnswer>('hr/getabsentreasons.do');

// Events.
export const eventGetPesonalEvents = post<EventListAnswer>('event/getevents.do');
export const eventGetTaskEvents = post<EventListAnswer>('event/gettaskevents.do');
/**
 * Shares its answer type with the two event lists above, so one reader can serve all three.
 */
export const eventGetDeptEvents = post<EventListAnswer>('event/getdeptevents.do');
export const eventSave = post('event/saveevent.do');
export const eventTaskSave = post('event/savetaskevent.do');
export const eventGet = post<EventDetailAnswer>('event/getevent.do');
export const eventAccept = post('event/acceptevent.do');

// Work statistics. The personal report is read by its screen directly, not through the store.
export const ListDepart = post<DepartmentListAnswer>('quivsystem/listdepts.do');
export const departmentReport = post<DepartmentReportAnswer>('hr/kpi/department.do');
export const memeberReport = post<MemberReportAnswer>('hr/kpi/member.do');
