/*
 * Declares the account, home menu and notification operations, each tying a server path to the
 * answer its callers read. List keys differ between endpoints: users and the home menu come under
 * `itemList`, departments under `items`, notifications under `messages`.
 */
import { post } from '../client';
import type { Fields, ListAnswer, ResponseEnvelope } from '../types';

/**
 * Key case is part of the contract: `userPosName` starts in lower case, unlike its neighbours, and
 * a key read in the wrong case gives undefined.
 */
export type UserRecord = Fields & {
  UserId?: number | string;
  FullName?: string;
  EMail?: string;
  CompanyId?: number | string;
  UserCurrDepId?: number | string;
  UserCurrDepName?: string;
  UserCurrPosId?: number | string;
  userPosName?: string;
};
export type HomeMenuItem = Fields & { key?: string; api?: string; icon?: string; name?: string };

export type UserInfoAnswer = ResponseEnvelope & { userObj?: UserRecord };
export type UsersAnswer = ListAnswer<'itemList'> & { stockUsers?: { user_id: unknown; full_name: string }[] };
export type DepartmentsAnswer = ListAnswer<'items'> & {
  stockDeps?: { department_id: unknown; dep_name: string }[];
};
export type HomeAnswer = ListAnswer<'itemList', HomeMenuItem>;
export type NotifyListAnswer = ListAnswer<'messages'>;
/**
 * The count may be text, and "0" is truthy, so convert it to a number before testing for unread
 * messages.
 */
export type UnreadCountAnswer = ResponseEnvelope & { unreadmessagescount?: number | string };
export type RegisterAnswer = ResponseEnvelope & { token?: string; username?: string };

/** Posts the `GET_USER` request record itself as JSON: the only JSON body the server takes. */
export const getUserInfo = post<UserInfoAnswer>('quivsystem/getuser.do');
export const requestListUsers = post<UsersAnswer>('quivsystem/listusers.do');
export const requestListDep = post<DepartmentsAnswer>('department/list.do');
export const getHome = post<HomeAnswer>('home.do', 'none');
export const getListNotify = post<NotifyListAnswer>('common/listmessages.do');
/**
 * Passes 'none' to `post`, as `getHome` does; the other operations here leave that argument out.
 */
export const countUnreadNotify = post<UnreadCountAnswer>('common/countunreadmessage.do', 'none');
export const markIsRead = post('common/markisread.do');
export const requestRegister = post<RegisterAnswer>('quivsystem/registeruser.do');
export const requestSignOut = post('signout.do');
