import { FormPayload, requestRegister } from '../../core/api';
import { t } from '../../core/strings/Translator';
import { StoredSession } from '../../platform/storage';
import { userAgent } from './login';

export type RegisterFields = {
  fullname: string;
  email: string;
  password: string;
  rePassword: string;
  /** The nine digits after the shown "(+84)". */
  phone: string;
  address: string;
  /** The picked birthday as "DD/MM/YYYY", or "" when none was picked. */
  birthday: string;
};

/** The first failing check's message, in the fixed order; null when all pass. */
export function registerProblem(fields: RegisterFields): string | null {
  if (fields.password !== fields.rePassword) return t('re_password_not_right');
  if (fields.password.length < 6 || fields.password.length > 12) return t('pass_length');
  if (fields.phone.length !== 9) return t('phone_length');
  return null;
}

function registerForm(fields: RegisterFields): FormPayload {
  const day = fields.birthday;
  return FormPayload.from({
    email: fields.email,
    password: fields.password,
    full_name: fields.fullname,
    useragent: userAgent(),
    // Nothing on the phone holds a device id for this form.
    uid: '',
    phone: fields.phone,
    address: fields.address,
    birthday_day: day.slice(0, 2),
    birthday_month: day.slice(3, 5),
    birthday_year: day.slice(6),
  });
}

export type RegisterOutcome =
  | { kind: 'done' }
  /** No usable answer: no connection, no answer in time, an HTTP error status. */
  | { kind: 'networkError' }
  /** The server said no; `text` is its `error_msg`. */
  | { kind: 'refused'; text: string };

/** Sends the form and keeps the new session, which `begin` starts once the server has said yes. */
export async function sendRegistration(fields: RegisterFields, begin: () => void): Promise<RegisterOutcome> {
  try {
    const answer = await requestRegister(registerForm(fields));
    begin();
    await StoredSession.setItem('token', typeof answer.token === 'string' ? answer.token : '');
    await StoredSession.setItem('username', typeof answer.username === 'string' ? answer.username : '');
    return { kind: 'done' };
  } catch (failure) {
    // Refusals fail with the server's text; a failed write of the session is no answer either.
    return typeof failure === 'string' ? { kind: 'refused', text: failure } : { kind: 'networkError' };
  }
}
