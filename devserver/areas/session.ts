/*
 * Answers sign-in, registration, sign-out, the home menu, and the user and department lists from
 * fixture data. The factory returns handlers keyed by request path, which share a copy of the
 * fixtures and a map of accounts registered while it runs. Login and registration both end in
 * `signIn`, which puts a new token into `ctx.sessions`, and sign-out removes it. Handlers signal a
 * bad request by throwing `Refusal`: 013 for a wrong shape, 002 for a value that is not accepted.
 */
import { randomBytes } from 'node:crypto';

import fixtures from '../fixtures/session.json';
import { type AreaFactory, Refusal } from '../types';
import { matches, noBody, text } from './fields';
import { letterPicture } from './picture';

interface Account {
  password: string;
  full_name: string;
}

/** Login against the demo user (a setting of the stand-in) or an account registered here. */
export const sessionArea: AreaFactory = (ctx) => {
  // A private copy, so the imported fixture object stays as loaded whatever happens to this one.
  const data = structuredClone(fixtures);
  const accounts = new Map<string, Account>();

  // The token is both the map key and part of the stored session, which is how sign-out can find
  // the entry from `req.user` alone.
  const signIn = (username: string) => {
    const token = randomBytes(16).toString('hex');
    ctx.sessions.set(token, { username, token });
    return token;
  };

  return {
    'auth.do': (req) => {
      const username = req.field('username') ?? '';
      const password = req.field('password') ?? '';
      const useragent = req.field('useragent');
      // The test helpers sign in with the two fields alone; the app always names its platform.
      if (useragent !== undefined && useragent !== 'IOS' && useragent !== 'ANDROID') {
        throw new Refusal('013', 'useragent không hợp lệ');
      }
      // For an unknown name the lookup gives undefined, which equals no password text, not even a
      // blank one.
      const known =
        (username === ctx.settings.demoUsername && password === ctx.settings.demoPassword) ||
        accounts.get(username)?.password === password;
      if (!known) throw new Refusal('002', 'Tên đăng nhập hoặc mật khẩu không đúng');
      return { token: signIn(username), username, hostApi: req.origin };
    },
    'quivsystem/registeruser.do': (req) => {
      const email = req.field('email') ?? '';
      const password = req.field('password') ?? '';
      const full_name = req.field('full_name') ?? '';
      const phone = req.field('phone') ?? '';
      // Tests for absence, not emptiness: a blank `birthday_day` passes, a form without that key
      // gets 013. This runs first, so an incomplete form is refused before its values are looked
      // at.
      for (const name of ['useragent', 'uid', 'address', 'birthday_day', 'birthday_month', 'birthday_year']) {
        if (req.field(name) === undefined) throw new Refusal('013', `Thiếu ${name}`);
      }
      if (!email || !password || !full_name) throw new Refusal('002', 'Vui lòng nhập đủ thông tin');
      if (phone.length !== 9) throw new Refusal('002', 'Số điện thoại không hợp lệ');
      // The demo user is not in `accounts`, so its name needs a check of its own.
      if (email === ctx.settings.demoUsername || accounts.has(email)) {
        throw new Refusal('002', 'Tài khoản đã tồn tại');
      }
      accounts.set(email, { password, full_name });
      return { token: signIn(email), username: email, success_msg: 'Đăng ký thành công' };
    },
    'signout.do': (req) => {
      // Without a session there is nothing to remove, and the answer is still a success.
      if (req.user) ctx.sessions.delete(req.user.token);
      return { success_msg: 'Đăng xuất thành công' };
    },
    'home.do': (req) => {
      noBody(req);
      return {
        itemList: data.menu.map((entry) => ({
          key: entry.key,
          api: entry.api,
          name: entry.name,
          icon: letterPicture(entry.letter, entry.color, { width: 100, height: 100, round: true }),
        })),
      };
    },
    'quivsystem/getuser.do': (req) => {
      const body = req.json as { type?: unknown; payload?: unknown } | undefined;
      if (!body || body.type !== 'lufino/getUser' || typeof body.payload !== 'object') {
        throw new Refusal('013', 'Yêu cầu thông tin người dùng không đúng');
      }
      // The demo user has no entry in `accounts` and gets the fixture record unchanged. A
      // registered account gets that record with its own name and e-mail laid over it, and the
      // fixed id 100.
      const account = req.user ? accounts.get(req.user.username) : undefined;
      const userObj = account
        ? { ...data.user, UserId: 100, FullName: account.full_name, EMail: req.user?.username }
        : data.user;
      return { userObj, Upload_Url: `${req.origin}upload/` };
    },
    'quivsystem/listusers.do': (req) => {
      // One filtered list is given in two forms, so a search narrows `itemList` and `stockUsers`
      // alike and their order agrees.
      const itemList = data.users.filter((user) => matches(text(req, 'key_search'), user.text));
      return {
        itemList,
        stockUsers: itemList.map((user) => ({ user_id: user.id, full_name: user.text })),
      };
    },
    'department/list.do': (req) => {
      const items = data.departments.filter((dep) => matches(text(req, 'key_search'), dep.dep_name));
      return {
        items,
        stockDeps: items.map((dep) => ({ department_id: dep.department_id, dep_name: dep.dep_name })),
      };
    },
  };
};
