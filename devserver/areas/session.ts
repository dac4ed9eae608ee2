import { randomBytes } from 'node:crypto';

import { type AreaFactory, Refusal } from '../types';

/** Login against the one demo user; the password is a setting of the stand-in. */
export const sessionArea: AreaFactory = (ctx) => ({
  'auth.do': (req) => {
    const username = req.field('username') ?? '';
    const password = req.field('password') ?? '';
    if (username !== ctx.settings.demoUsername || password !== ctx.settings.demoPassword) {
      throw new Refusal('002', 'Tên đăng nhập hoặc mật khẩu không đúng');
    }
    const token = randomBytes(16).toString('hex');
    ctx.sessions.set(token, { username, token });
    return { token, username, hostApi: req.origin };
  },
  'signout.do': (req) => {
    if (req.user) ctx.sessions.delete(req.user.token);
    return { success_msg: 'Đăng xuất thành công' };
  },
});
