import type { PickedFile } from '../../../components/attachments';
import { FormPayload } from '../../../core/api/formPayload';
import type { UserRecord } from '../../../core/api';
import { dayjs } from '../../../core/date';
import type { Position } from '../../../platform/location';

/** 24-hour clock: a check-out at 17:30 and a check-in at 05:30 must not read alike. */
export const ACCESS_DATE_FORMAT = 'DD/MM/YYYY HH:mm:ss';
export const SHOWN_DATE_FORMAT = 'DD/MM/YYYY';

export const accessDate = (now: Date): string => dayjs(now).format(ACCESS_DATE_FORMAT);

/** The two kinds: 1 in, 2 out, with their string keys. */
export const CHECK_KINDS = [
  { value: 1, key: 'in' },
  { value: 2, key: 'out' },
] as const;
export type CheckKind = (typeof CHECK_KINDS)[number]['value'];

/** The map's span around a position, in degrees of latitude and longitude. */
export const MAP_SPAN = { latitudeDelta: 0.015, longitudeDelta: 0.0121 } as const;

/** Before any fix the form holds 0, 0. */
export const NO_POSITION: Position = { latitude: 0, longitude: 0 };
export const hasPosition = ({ latitude, longitude }: Position) => latitude !== 0 || longitude !== 0;

export type CheckInValues = {
  kind: CheckKind;
  position: Position;
  address: string;
  note: string;
  /** Newest first, as listed. */
  photos: readonly PickedFile[];
};

/** The `hr/saveshift.do` form, its fields in the server's order and the photos last, as listed. */
export function checkInForm(user: UserRecord | undefined, values: CheckInValues, now: Date): FormPayload {
  return FormPayload.from({
    user_id: user?.UserId,
    user_name: user?.FullName,
    full_name: user?.FullName,
    in_out: values.kind,
    mode_work_shift_id: 1,
    latitude: values.position.latitude,
    longitude: values.position.longitude,
    location: values.address,
    access_date: accessDate(now),
    note: values.note,
  }).files(values.photos);
}

/** Asked before a send without a fix, so that a check-in at 0, 0 is never sent unawares. */
export const NO_POSITION_QUESTION = 'Chưa xác định được vị trí hiện tại, bạn vẫn muốn gửi?';
