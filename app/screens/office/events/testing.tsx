/**
 * Test helpers for the event screens. Tests only: never imported by the app.
 *
 * The tests answer the API client in this process (`stubServer`) and start from a store that holds
 * the signed-in user, the user list and the department list, as the home screen leaves them.
 */
import type { Store } from '../../../store';
import { createAppStore } from '../../../store/createAppStore';
import { SESSION_TYPES } from '../../../store/session/types';

export const USER = { UserId: 7, FullName: 'Nguyễn Văn An', CompanyId: 3 };
export const USERS = [
  { id: 7, text: 'Nguyễn Văn An', user_id: 7, department_id: 2, position_id: 5 },
  { id: 8, text: 'Trần Thị Hoa', user_id: 8, department_id: 3, position_id: 6 },
  { id: 9, text: 'Lê Minh Tuấn', user_id: 9, department_id: 1, position_id: 1 },
  { id: 10, text: 'Phạm Thu Trang', user_id: 10, department_id: 4, position_id: 6 },
];
export const DEPTS = [
  { id: 2, department_id: 2, text: 'Phòng Kỹ thuật' },
  { id: 4, department_id: 4, text: 'Phòng Kế toán' },
];

/** A store as the home screen leaves it: the user, the users and the departments loaded. */
export function sessionStore(user: object | null = USER): Store {
  const store = createAppStore();
  if (user) store.dispatch({ type: SESSION_TYPES.GET_USER_SUCCESS, payload: { userObj: user } });
  store.dispatch({ type: SESSION_TYPES.LIST_USERS_SUCCESS, payload: { itemList: USERS } });
  store.dispatch({ type: SESSION_TYPES.LIST_DEPTS_SUCCESS, payload: { items: DEPTS } });
  return store;
}

/** One event of a month's list. */
export const listEvent = (
  event_id: number,
  start_date: string,
  end_date = start_date,
  extra: object = {},
) => ({
  event_id,
  task_name: `Sự kiện ${event_id}`,
  location: `Phòng ${event_id}`,
  start_date,
  end_date,
  is_all_day_event: 0,
  start_hour: '08',
  start_minute: '30',
  end_hour: '10',
  end_minute: '00',
  chairmans: [{ avatar: '', object_name_view: 'Lê Minh Tuấn', position_name: 'Giám đốc' }],
  ...extra,
});
