// Codes of the `error` field of a server answer. Success ("000") is deliberately absent.
export const ERR_CODE = {
  USER_IS_NOT_AVAILABLE: '001',
  WORKFLOW_EXECUTE_FAIL: '002',
  // The server reuses "002" for a wrong password; both names are answered alike.
  PASSWORD_WRONG: '002',
  WORK_ACTION_FOR_NOTE: '003',
  SYSTEM_ERR: '009',
  REQUSET_METHOD_WRONG: '013',
} as const;

export type ErrCode = (typeof ERR_CODE)[keyof typeof ERR_CODE];
