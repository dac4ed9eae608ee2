/*
 * Pins down the rules of the event forms: which check reports first, how an invitee is removed,
 * and the exact content and order of the save request. The cases start from fields that pass the
 * checks and change just what they are about. The payload is read back through formEntries as name
 * and value pairs, so the order of the fields can be compared as well as their values.
 */
import { formEntries } from '../../../core/api/formPayload';
import {
  EVENT_FORMS,
  emptyEvent,
  eventSaveForm,
  firstEventFault,
  withoutInvitee,
  type EventFields,
  type UserPick,
} from './eventForm';
import { USER, USERS } from './testing';

/**
 * `at` is a place in USERS, not an id: pick(0) is user 7, pick(1) user 8, pick(2) user 9 and
 * pick(3) user 10.
 */
const pick = (at: number): UserPick => ({ item: USERS[at], index: at });

/**
 * Months count from 0 in Date, so this is 05/03/2026, with 08:00 to 17:00 from emptyEvent. The
 * base is the personal form even when a case checks another one, so public_mode starts as '0' and
 * the procedure is needed where the form has procedures. `change` is spread last and wins.
 */
const ready = (change: Partial<EventFields> = {}): EventFields => ({
  ...emptyEvent(EVENT_FORMS.personal, new Date(2026, 2, 5)),
  task_name: 'Họp giao ban',
  location: 'Phòng họp',
  chairman: pick(2),
  cc_users: [pick(0)],
  PRO_UID: 'PRO-SK-01',
  PRO_UID_NAME: 'Quy trình đăng ký sự kiện',
  ...change,
});

/**
 * `as const` keeps the flag as the literal 1, which the 0 or 1 of EventFields asks for; a plain
 * number would not fit.
 */
const ALL_DAY = { is_all_day_event: 1, start_hour_minute: '00:00', end_hour_minute: '23:59' } as const;

describe('the event checks', () => {
  // Each row gives the case name, the changed fields, the form and the expected message key, null
  // meaning the event may be sent. The start 01/04 against the end 30/03 shows that days are
  // compared as dates: as text, "01/04/2026" sorts before "30/03/2026" and the fault would be
  // missed. Times compare as numbers, so 09:00 to 09:00 is 900 against 900 and fails, as equal
  // times do.
  it.each<[string, Partial<EventFields>, keyof typeof EVENT_FORMS, string | null]>([
    ['all given', {}, 'personal', null],
    ['blank title and place, as typed', { task_name: ' ', location: '  ' }, 'personal', null],
    [
      'no title, no place: the title first',
      { task_name: '', location: '' },
      'personal',
      'event_error_mess_1',
    ],
    ['no place', { location: '' }, 'personal', 'event_error_mess_2'],
    [
      'a later start day',
      { start_date: '06/03/2026', end_date: '05/03/2026' },
      'personal',
      'event_error_mess_3',
    ],
    [
      'a later start month',
      { start_date: '01/04/2026', end_date: '30/03/2026' },
      'personal',
      'event_error_mess_3',
    ],
    [
      '09:00 to 09:00 on one day',
      { start_hour_minute: '09:00', end_hour_minute: '09:00' },
      'personal',
      'event_error_mess_4',
    ],
    [
      '17:00 to 08:00 on one day',
      { start_hour_minute: '17:00', end_hour_minute: '08:00' },
      'personal',
      'event_error_mess_4',
    ],
    [
      '17:00 to 08:00 the next day',
      { end_date: '06/03/2026', start_hour_minute: '17:00', end_hour_minute: '08:00' },
      'personal',
      null,
    ],
    ['"Cả ngày" on one day', ALL_DAY, 'personal', null],
    ['"Cả ngày" over two days', { ...ALL_DAY, end_date: '06/03/2026' }, 'task', null],
    ['no chairman', { chairman: null }, 'personal', 'event_error_mess_5'],
    ['no invitee', { cc_users: [] }, 'department', 'event_error_mess_6'],
    ['"Cần phê duyệt" without a procedure', { PRO_UID: '' }, 'department', 'event_error_mess_7'],
    ['"Đăng ngay" without a procedure', { PRO_UID: '', public_mode: 'public_mode' }, 'personal', null],
    ['the task form needs no procedure', { PRO_UID: '', public_mode: '0' }, 'task', null],
  ])('%s', (_case, change, form, fault) => {
    expect(firstEventFault(ready(change), EVENT_FORMS[form])).toBe(fault);
  });
});

describe('an invitee chip', () => {
  it('goes by its user id, the others keeping their order', () => {
    const [a, b, c] = [pick(0), pick(1), pick(3)];
    // The row to remove is a copy with another index, so neither object identity nor position can
    // match it; only the id 8 does.
    expect(withoutInvitee([a, b, c], { item: { ...USERS[1] }, index: 5 })).toEqual([a, c]);
  });
});

describe('the save request', () => {
  // The day before the event, so that created_date cannot pass by accident with the event's own
  // date.
  const now = new Date(2026, 2, 4, 16, 7);

  it('sends the 26 fields in order, the chairman first in both id lists and also as an invitee', () => {
    // The chairman is user 9 and is invited again through pick(2). The id list starts with the
    // chairman and takes each invitee in turn without dropping repeats: "9", "9,7", "9,7,9".
    const fields = ready({ cc_users: [pick(0), pick(2)], description: '' });
    // Comparing whole pairs fixes the order too. Plain numbers arrive as text and empty fields are
    // kept as empty text, while the invitations are one JSON text, in which flags and ids stay
    // numbers and the order of the keys counts.
    expect(formEntries(eventSaveForm(fields, EVENT_FORMS.personal, USER, now))).toEqual([
      ['PRO_UID', 'PRO-SK-01'],
      ['PRO_UID_NAME', 'Quy trình đăng ký sự kiện'],
      ['event_type', '1'],
      ['is_wirte_log', '1'],
      ['task_name', 'Họp giao ban'],
      ['location', 'Phòng họp'],
      ['start_date', '05/03/2026'],
      ['end_date', '05/03/2026'],
      ['start_hour_minute', '08:00'],
      ['start_hour', '08'],
      ['start_minute', '00'],
      ['end_hour_minute', '17:00'],
      ['end_hour', '17'],
      ['end_minute', '00'],
      ['description', ''],
      ['is_all_day_event', '0'],
      ['public_mode', '0'],
      ['assign_by', '7'],
      ['created_by', '7'],
      ['created_date', '04/03/2026 16:07'],
      ['created_by_name', 'Nguyễn Văn An'],
      ['str_user_id', '9,7,9'],
      ['str_department_id', ''],
      ['str_lead_id', '9'],
      [
        'invites',
        JSON.stringify([
          {
            object_type: -1,
            user_id: 9,
            department_id: 1,
            id: 9,
            position_id: 1,
            is_control: 1,
            is_lead: 1,
            is_exec: 0,
            is_accept: 1,
          },
          {
            object_type: 1,
            user_id: 7,
            department_id: 2,
            id: 7,
            position_id: 5,
            is_control: 0,
            is_lead: 0,
            is_exec: 1,
            is_accept: 0,
          },
          {
            object_type: 1,
            user_id: 9,
            department_id: 1,
            id: 9,
            position_id: 1,
            is_control: 0,
            is_lead: 0,
            is_exec: 1,
            is_accept: 0,
          },
        ]),
      ],
    ]);
  });

  it('"Cả ngày" sends 00, 00, 23, 59; the department form sends event type 2 and a chairman yet to accept', () => {
    // Turning the pairs into an object gives up their order, which this case does not test, and
    // lets the fields be looked up by name.
    const fields = Object.fromEntries(
      formEntries(eventSaveForm(ready(ALL_DAY), EVENT_FORMS.department, USER, now)) ?? [],
    );
    expect(fields).toMatchObject({
      event_type: '2',
      is_all_day_event: '1',
      start_hour_minute: '00:00',
      start_hour: '00',
      start_minute: '00',
      end_hour_minute: '23:59',
      end_hour: '23',
      end_minute: '59',
    });
    // The chairman's invitation comes before the invitees', so index 0 is the one whose is_accept
    // follows the form.
    expect(JSON.parse(String(fields.invites))[0]).toMatchObject({ object_type: -1, is_accept: 0 });
  });

  it('the task form names its task after the log flag and sends no procedure; files come last', () => {
    const file = { name: 'a.jpg', type: 'image/jpeg', uri: 'file:///a.jpg' };
    const fields = ready({ public_mode: 'public_mode', listFile: [file] });
    // The last argument is what adds object_id and object_name; the other cases leave it out and
    // get neither.
    const entries = formEntries(
      eventSaveForm(fields, EVENT_FORMS.task, USER, now, { task_id: 1001, task_name: 'Cập nhật bản vẽ' }),
    )!;
    // With no procedure fields in front, event_type opens the request. The event's own task_name
    // must follow object_name, which carries the name of the task it belongs to.
    expect(entries.slice(0, 5)).toEqual([
      ['event_type', '1'],
      ['is_wirte_log', '1'],
      ['object_id', '1001'],
      ['object_name', 'Cập nhật bản vẽ'],
      ['task_name', 'Họp giao ban'],
    ]);
    expect(entries.map(([name]) => name)).not.toContain('PRO_UID');
    expect(entries.at(-2)?.[0]).toBe('invites');
    // The picked file also had a uri, but its entry is compared by name and type alone.
    expect(entries.at(-1)).toEqual(['FileUpload', { name: 'a.jpg', type: 'image/jpeg' }]);
  });
});
