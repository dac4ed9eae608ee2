import { FormPayload, isTransportFailure, requestRegister } from '../../core/api';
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

export type RegisterOutcome = 'done' | 'networkError' | 'refused';

/** Sends the form and keeps the new session; a refusal is left to the API client's banner. */
export async function sendRegistration(fields: RegisterFields): Promise<RegisterOutcome> {
  try {
    const answer = await requestRegister(registerForm(fields));
    await StoredSession.setItem('token', typeof answer.token === 'string' ? answer.token : '');
    await StoredSession.setItem('username', typeof answer.username === 'string' ? answer.username : '');
    return 'done';
  } catch (failure) {
    const noAnswer =
      isTransportFailure(failure) && (failure.kind === 'network' || failure.kind === 'timeout');
    return noAnswer ? 'networkError' : 'refused';
  }
}
