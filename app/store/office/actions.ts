import { pagedCreator, payloadCreator, withAfter } from '../base/creators';
import type { AfterAnswer, StoreAction } from '../base/types';
import { OFFICE_TYPES as T } from './types';

// Documents.
export const incommingDocAction = pagedCreator(T.INCOMMING_DOC);
export const outCommingDocAction = pagedCreator(T.OUTCOMMING_DOC);
export const detailDocAction = payloadCreator(T.DETAIL_DOC);

// Statistics. The department list chains the first department's report itself.
export const listDepartmentAction = payloadCreator(T.LIST_DEPARTMENT);
/** `departName` names the department asked for; the slice takes it with the department's figures. */
export const departmentReportAction = (
  payload: unknown,
  departName: unknown,
  after?: AfterAnswer,
): StoreAction => withAfter({ type: T.DEPARTMENT_REPORT, payload, departName }, after);

// Personnel.
export const personelGetShiftAction = payloadCreator(T.PERSONEL_GET_SHIFT_ACTION);
export const personelGetShiftDetailAction = payloadCreator(T.PERSONEL_GET_SHIFT_DETAIL_ACTION);
/** The store's request; the API operation of the same name lives in the API client. */
export const personelSendShiftAction = payloadCreator(T.PERSONEL_SEND_SHIFT_ACTION);
export const personelGetAbsentAction = payloadCreator(T.PERSONEL_GET_ABSENT_ACTION);
export const personelGetAbsentDetailAction = payloadCreator(T.PERSONEL_GET_ABSENT_DETAIL_ACTION);
/** The store's request; the API operation of the same name lives in the API client. */
export const personelSendAbsentAction = payloadCreator(T.PERSONEL_SEND_ABSENT_ACTION);
export const personelGetAbsentReasonsAction = payloadCreator(T.PERSONEL_GET_ABSENT_REASONS_ACTION);

// Events.
export const eventGetPersonalEventsAction = payloadCreator(T.EVENT_GET_PERSONAL_EVENTS_ACTION);
export const eventGetTaskEventsAction = payloadCreator(T.EVENT_GET_TASK_EVENTS_ACTION);
export const eventGetDeptEventsAction = payloadCreator(T.EVENT_GET_DEPT_EVENTS_ACTION);
export const eventSaveAction = payloadCreator(T.EVENT_SAVE_ACTION);
export const eventTaskSaveAction = payloadCreator(T.EVENT_TASK_SAVE_ACTION);
export const eventGetAction = payloadCreator(T.EVENT_GET_ACTION);
export const eventAcceptAction = payloadCreator(T.EVENT_ACCEPT_ACTION);
