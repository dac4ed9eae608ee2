// Texts of the screens before the tabs (the login and the dialogs it opens). They belong to the one
// string table (vi.ts, which spreads them in) and live apart so that the web's start bundle can
// leave out the rest of the table; keys and texts as everywhere else.
export const START_TEXTS = {
  notification: 'Thông báo',
  cancel: 'Bỏ qua',
  login: 'Đăng nhập',
  ask_have_user: 'Bạn chưa có tài khoản? ',
  register: 'Đăng ký',
} as const;

export type StartTextKey = keyof typeof START_TEXTS;

/** A start text; the same as `t(key)`, without loading the whole table. */
export function startText(key: StartTextKey): string {
  return START_TEXTS[key];
}
