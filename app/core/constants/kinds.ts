// Numeric kinds the screens send to the server or carry in store actions.

/** Kind of task list, carried as `typeTask`. */
export const TYPE_TASK = {
  ASSIGNED_TASK: 0,
  PROCESSED_TASK: 1,
  CC_TASK: 2,
  AUTHORITIED_TASK: 3,
} as const;

/** Project kind sent as `type` by the project lists. */
export const TYPE_PROJ = {
  CONSTRUCTION_PROJ: 0,
  JUST_PROJ: 1,
  OPERATING_PROJ: 2,
} as const;

/** Which detail screen a workflow action came from, so the right one is reloaded afterwards. */
export const TYPE_DETAIL = {
  WORK_FLOW: 1,
  DOCUMENT: 0,
} as const;

/** Task-list ordering sent as `orderBy`. */
export const ORDER_BY = {
  LATEST_DEADLINE: 1,
  OLDEST_DEADLINE: 2,
  LATEST_CREATE_DATE: 3,
  OLDEST_CREATE_DATE: 4,
} as const;

/** Task-list priority filter sent as `priority`. */
export const PRIORITY = {
  SORT_PRIORITY: 1,
  SORT_NOT_PRIORITY: 0,
} as const;

/** `type` of a push notification's payload. */
export const NOTI_TYPE = {
  TASK_DETAIL: 1,
  DOC_DETAIL: 2,
  COMMENT: 3,
} as const;

export type TypeTask = (typeof TYPE_TASK)[keyof typeof TYPE_TASK];
export type TypeProj = (typeof TYPE_PROJ)[keyof typeof TYPE_PROJ];
export type TypeDetail = (typeof TYPE_DETAIL)[keyof typeof TYPE_DETAIL];
export type OrderBy = (typeof ORDER_BY)[keyof typeof ORDER_BY];
export type Priority = (typeof PRIORITY)[keyof typeof PRIORITY];
export type NotiType = (typeof NOTI_TYPE)[keyof typeof NOTI_TYPE];
