/*
 * Answers the office requests from an in-memory copy of a JSON fixture. Calling the factory first
 * turns the samples into arrays with dates relative to today, then returns a table from request
 * path to handler. The handlers share those arrays through the closure: list and detail requests
 * filter and reshape them, and saves append to them, so a later list shows what was saved.
 * Check-in photos go into `ctx.recordFiles`, outside this closure, under a key of record kind and
 * id. Input that fails a check is refused before anything is stored, and nothing is written back
 * to the fixture.
 */
import fixture from '../fixtures/office.json';
import { dayText, num, paged, parseList, refused, text } from './fields';
import { letterPicture as picture } from './picture';
import { type AreaFactory, type DevRequest, Refusal } from '../types';

/**
 * Field names are not checked on these rows, so a misspelt one reads as undefined without a
 * compile error.
 */
type Row = Record<string, any>;

/**
 * Owner of the sample check-ins, the fallback user for saves that name none, and the user whose
 * answer `event/acceptevent.do` records.
 */
const ME = 7;

/** "DD/MM/YYYY…" → its month and year, or null. */
function monthOf(value: unknown): { month: number; year: number } | null {
  // Anchored at the start only, so a time may follow: "05/03/2026 08:30" gives month 3 and year
  // 2026.
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(String(value ?? ''));
  return match ? { month: Number(match[2]), year: Number(match[3]) } : null;
}

/** Documents, check-ins, absences, events and the work statistics of the demo company. */
export const officeArea: AreaFactory = (ctx) => {
  // The clone keeps saves and accepted invitations out of the imported fixture, which stays loaded
  // for the next call of the factory. The cast lets `people` be looked up by any id.
  const data = structuredClone(fixture) as unknown as typeof fixture & { people: Record<string, Row> };
  // Sample dates are laid on the month the server starts in (days not past today), events also on the next.
  const now = new Date();
  // On the 10th of a month, sample day 25 becomes the 10th and day 3 stays the 3rd.
  const thisMonth = (day: number, time = '') => {
    const date = new Date(now.getFullYear(), now.getMonth(), Math.min(day, now.getDate()));
    return `${dayText(date)}${time ? ` ${time}` : ''}`;
  };
  // Not held back to today, so events can lie ahead. `Date` carries an overflow on: offset 1 in
  // December is January of the next year, and a day past the month's end falls in the month after.
  const inMonth = (offset: number, day: number) =>
    dayText(new Date(now.getFullYear(), now.getMonth() + offset, day));
  const person = (id: number) =>
    data.people[String(id)] ?? { object_name: `Người dùng ${id}`, color: '#777' };
  // Uses the first character of the last word in the name: "Người dùng 12" gives "1". An empty
  // name gives "?".
  const avatar = (id: number) =>
    picture(person(id).object_name.split(' ').pop()?.[0] ?? '?', person(id).color);

  const documents: Row[] = data.documents.map((doc: Row) => {
    // 86400000 is one day in milliseconds. Counting back from now lets a release date fall in an
    // earlier month.
    const released = new Date(now.getTime() - doc.release_days_ago * 86400000);
    // A row that came from a task without its document record has no `document_id`.
    const instance = doc.NOD_OBJECT_INSTANCE ?? doc.document_id;
    // The computed fields follow the spread so that they win over fixture fields of the same name.
    // A document with id 5 and no instance gets the track TRK-VB-5.
    return {
      ...doc,
      NOD_OBJECT_INSTANCE: instance,
      PRO_TRACK_UID: `TRK-VB-${instance}`,
      task_created_date: `${dayText(released)} 08:30`,
      document_release_date: dayText(released),
    };
  });

  // One counter numbers new check-ins, events and absence sheets, so a number is not given twice
  // among them.
  let nextId = 10000;
  // A sample record's day of this month (not past today), or of an earlier month.
  const sampleDay = (offset: number | undefined, day: number, time = '') =>
    offset ? `${inMonth(offset, day)}${time ? ` ${time}` : ''}` : thisMonth(day, time);
  // A check-in's photos are the files of its record (kind 366); the first one is its thumbnail.
  const CHECK_IN = 366;
  // `file_id` leaves room for 100 photos a record: the second photo of check-in 10000 is 1000001.
  // `file_path` carries no origin, so users of the returned list add it.
  const keepPhotos = (id: number, names: string[]) => {
    const files = names.map((name, index) => ({
      file_id: id * 100 + index,
      file_path: `files/${encodeURIComponent(name)}`,
      file_attachted: name,
      file_name_view: name,
    }));
    // The key is kind, slash, record id, as in "366/10000". Storing under the same key replaces
    // the earlier list.
    ctx.recordFiles.set(`${CHECK_IN}/${id}`, files);
    return files;
  };
  // The layout fields are taken out here so that they do not travel on in the answered rows.
  const checkins: Row[] = data.checkins.map(({ day, time, color, photos, month_offset, ...row }: Row) => {
    keepPhotos(row.id, photos);
    return {
      ...row,
      user_id: ME,
      full_name: person(ME).object_name,
      access_date: sampleDay(month_offset, day, time),
      image_path: picture(row.in_out === 1 ? 'V' : 'R', color),
    };
  });

  // Undefined for an unknown id: a save refuses that, while `sheetItem` falls back to zeros and
  // empty text.
  const reasonOf = (id: number) => data.reasons.find((r) => r.absence_id === id);
  // One sheet per registered day; its track lets the workflow stand-in give it steps and actions.
  // The signed-in user's unless a sheet names its author (a colleague's, waiting for approval).
  const sheets: Row[] = data.absences.map(({ day, month_offset, ...sheet }: Row) => ({
    user_id: ME,
    ...sheet,
    date: sampleDay(month_offset, day),
  }));
  // Hours and workdays come from the reason each time a row is built; the sheet itself stores just
  // the reason's id.
  const sheetItem = (sheet: Row) => {
    const reason = reasonOf(sheet.absence_id);
    // "05/03/2026" becomes 5, 3 and 2026. They must be numbers, because the summary compares them
    // strictly with the requested month and year.
    const [dd, mm, yyyy] = String(sheet.date).split('/').map(Number);
    return {
      timesheet_id: sheet.timesheet_id,
      day_in_month: dd,
      month_: mm,
      year_: yyyy,
      absence_reason_name: reason?.absence_reason_name ?? '',
      intime: reason?.intime ?? 0,
      time: reason?.intime ?? 0,
      workday_intime: reason?.workday_intime ?? 0,
      factor_no: reason?.factor_no ?? '',
      status_name: sheet.status_name,
    };
  };

  // The rows are converted once, then filtered twice: for the month, and for the year so far.
  function absenceSummary(req: DevRequest): Row {
    const month = num(req, 'month');
    const year = num(req, 'year');
    const mine = sheets.filter((s) => String(s.user_id) === text(req, 'user_id')).map(sheetItem);
    const inMonthRows = mine.filter((i) => i.month_ === month && i.year_ === year);
    // Runs from January through the requested month, so asking for March leaves out sheets dated
    // April or later.
    const inYearRows = mine.filter((i) => i.year_ === year && i.month_ <= month);
    const sum = (rows: Row[], field: string) => rows.reduce((total, r) => total + Number(r[field] || 0), 0);
    // Keeps the first occurrence of each factor number among the reasons, so each one gets a
    // single total.
    const factors = data.reasons
      .map((r) => r.factor_no)
      .filter((no, at, all) => all.indexOf(no) === at)
      .map((no) => {
        // A factor without rows this month stays in the list, with totals of 0.
        const rows = inMonthRows.filter((i) => i.factor_no === no);
        return { factor_no: no, workday: sum(rows, 'workday_intime'), time: sum(rows, 'intime') };
      });
    return {
      item: {
        inmonth_days: sum(inMonthRows, 'workday_intime'),
        inmonth_hours: sum(inMonthRows, 'intime'),
        inyear_days: sum(inYearRows, 'workday_intime'),
        inyear_hours: sum(inYearRows, 'intime'),
        factors,
        items: inMonthRows,
      },
    };
  }

  // An invitee is a user id (not answered yet) or the user's id with the answer given.
  type SampleInvite = number | { user_id: number; is_accept: number };
  // Without an `end_month_offset` the event ends in the month it starts in. A bare user id among
  // the invites becomes an entry with `is_accept` 0, so later code meets one shape.
  const events: Row[] = (data.events as Row[]).map(
    ({ month_offset, start_day, end_month_offset, end_day, chairman, invites, ...event }) => ({
      ...event,
      start_date: inMonth(month_offset, start_day),
      end_date: inMonth(end_month_offset ?? month_offset, end_day),
      chairmanId: chairman,
      invites: (invites as SampleInvite[]).map((invite) =>
        typeof invite === 'number' ? { user_id: invite, is_accept: 0 } : { ...invite },
      ),
    }),
  );
  const eventOf = (req: DevRequest) =>
    events.find((e) => e.event_id === num(req, 'event_id')) ?? refused('Không tìm thấy sự kiện');
  // The keys are task ids as text, as JSON object keys are; lookups must use text too.
  const taskEvents = new Map<string, number[]>(Object.entries(data.taskEvents));

  /** An event is in every month it touches: one over the end of a month is listed in both. */
  const inMonthOf = (req: DevRequest) => (event: Row) => {
    const start = monthOf(event.start_date);
    // An end date that does not read counts as the start month, so the event is listed in one
    // month.
    const end = monthOf(event.end_date) ?? start;
    if (!start || !end) return false;
    // Turning year and month into one number makes neighbours differ by 1 across a new year:
    // December 2026 is 24324 and January 2027 is 24325.
    const asked = num(req, 'year') * 12 + num(req, 'month');
    return start.year * 12 + start.month <= asked && asked <= end.year * 12 + end.month;
  };
  // Drops the internal ids and the longer fields from list rows; `detail` puts the description and
  // invites back.
  const listRow = (event: Row) => {
    const { chairmanId, createdBy, invites, departments, description, ...row } = event;
    const boss = person(chairmanId);
    return {
      ...row,
      chairmans: [
        { avatar: avatar(chairmanId), object_name_view: boss.object_name, position_name: boss.position_name },
      ],
    };
  };
  // Builds on the list row, then replaces its short chairman entry with a full card. The spread
  // has to stay first, or it would overwrite that card.
  const detail = (event: Row) => {
    const card = (id: number) => {
      const who = person(id);
      return {
        user_id: id,
        avatar: avatar(id),
        object_name: who.object_name,
        department_name: who.department_name ?? '',
        position_name: who.position_name ?? '',
      };
    };
    return {
      ...listRow(event),
      description: event.description,
      chairmans: [card(event.chairmanId)],
      invites: event.invites.map((invite: Row) => ({ ...card(invite.user_id), is_accept: invite.is_accept })),
    };
  };

  // Serves both save requests; `taskId` is passed just for an event that belongs to a task.
  function saveEvent(req: DevRequest, taskId?: string): Row {
    const title = text(req, 'task_name');
    // Both dates must read, because `inMonthOf` places an event by them and would never list one
    // without a start.
    if (!title || !monthOf(req.field('start_date')) || !monthOf(req.field('end_date')))
      throw new Refusal('002', 'Thiếu tên hoặc ngày của sự kiện');
    // Parsed before an id is taken, so an unreadable list leaves no trace.
    const invites = parseList(req, 'invites', 'Danh sách người tham dự không đọc được');
    const chairman = invites.find((i) => Number(i.object_type) === -1);
    const chosenDept = num(req, 'department_id');
    // The chairman is the invitee marked -1, else the creator, else `ME`, and is left out of the
    // stored invites. A chosen department stands alone; otherwise the invitees' departments are
    // collected, the chairman's included, without repeats or blanks: 1, 1, 0, 3 gives 1 and 3.
    const event: Row = {
      event_id: nextId++,
      event_type: num(req, 'event_type') || 1,
      task_name: title,
      location: text(req, 'location'),
      start_date: text(req, 'start_date'),
      end_date: text(req, 'end_date'),
      is_all_day_event: num(req, 'is_all_day_event'),
      start_hour: text(req, 'start_hour'),
      start_minute: text(req, 'start_minute'),
      end_hour: text(req, 'end_hour'),
      end_minute: text(req, 'end_minute'),
      description: req.field('description') ?? '',
      chairmanId: Number(chairman?.user_id ?? req.field('created_by') ?? ME),
      createdBy: num(req, 'created_by') || ME,
      invites: invites
        .filter((i) => Number(i.object_type) !== -1)
        .map((i) => ({ user_id: Number(i.user_id), is_accept: Number(i.is_accept) || 0 })),
      departments: chosenDept
        ? [chosenDept]
        : invites.map((i) => Number(i.department_id)).filter((id, at, all) => id && all.indexOf(id) === at),
    };
    events.push(event);
    // Without this link `event/gettaskevents.do` would not find the event, since events do not
    // store their task.
    if (taskId) taskEvents.set(taskId, [...(taskEvents.get(taskId) ?? []), event.event_id]);
    return { success_msg: 'Lưu sự kiện thành công' };
  }

  const departments = data.departments;

  /** The report's month and year, `m` 1 to 12 and a four-digit `y`, as the server takes them. */
  const period = (req: DevRequest) => {
    const month = Number(text(req, 'm'));
    const year = Number(text(req, 'y'));
    // The year is tested as text, so 26 is refused instead of being read as a year long past.
    if (!Number.isInteger(month) || month < 1 || month > 12 || !/^\d{4}$/.test(text(req, 'y')))
      refused('Kỳ báo cáo không hợp lệ');
    return { month, year };
  };
  /**
   * The samples are this month's figures; an earlier month has more of its work done (4 points a
   * month, up to 100; nothing stays nothing) and a month still to come has none.
   */
  const rateIn = ({ month, year }: { month: number; year: number }) => {
    // Whole months from the requested one to now: in March 2026, December 2025 gives 12 + (3 - 12)
    // = 3.
    const ago = (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - month);
    // Three months ago a sample rate of 76 reads 88. Returning a function lets one checked period
    // serve a total and its rows.
    return (rate: number) => (ago < 0 || rate === 0 ? 0 : Math.min(100, rate + 4 * ago));
  };

  return {
    'document/incomedocs.do': (req) => ({
      documents: paged(
        documents.filter((d) => d.direction === 'in'),
        req,
        10,
      ),
    }),
    'document/outcomedocs.do': (req) => ({
      documents: paged(
        documents.filter((d) => d.direction === 'out'),
        req,
        10,
      ),
    }),
    'document/getdoc.do': (req) => {
      const document = documents.find((d) => d.document_id === num(req, 'document_id'));
      if (!document) throw new Refusal('002', 'Không tìm thấy văn bản');
      return { document };
    },

    'hr/getshifts.do': (req) => ({
      items: checkins.filter((c) => {
        // For an unreadable date `at?.month` is undefined and matches no number, so `at.year` is
        // not reached with null.
        const at = monthOf(c.access_date);
        return (
          String(c.user_id) === text(req, 'user_id') &&
          at?.month === num(req, 'month') &&
          at.year === num(req, 'year')
        );
      }),
    }),
    'hr/getshift.do': (req) => {
      const item = checkins.find((c) => c.id === num(req, 'id'));
      if (!item) throw new Refusal('002', 'Không tìm thấy phiếu chấm công');
      return { item };
    },
    'hr/saveshift.do': (req) => {
      const inOut = num(req, 'in_out');
      const accessDate = text(req, 'access_date');
      // 1 is a check-in and 2 a check-out. The date must read, or the month list could never show
      // the record.
      if ((inOut !== 1 && inOut !== 2) || !monthOf(accessDate))
        throw new Refusal('002', 'Phiếu chấm công thiếu loại vào/ra hoặc thời gian');
      // Taken before the photos are stored, because their key and file ids are built from it.
      const id = nextId++;
      const photos = keepPhotos(
        id,
        req.files.filter((file) => file.field === 'FileUpload').map((file) => file.name),
      );
      // Appended, so the newest check-in comes last in its month. Without a photo the row gets a
      // letter picture, "V" for in and "R" for out.
      checkins.push({
        id,
        user_id: num(req, 'user_id') || ME,
        full_name: text(req, 'full_name') || person(ME).object_name,
        in_out: inOut,
        access_date: accessDate,
        location: text(req, 'location'),
        latitude: text(req, 'latitude'),
        longitude: text(req, 'longitude'),
        note: req.field('note') ?? '',
        image_path: photos.length
          ? `${req.origin}${photos[0].file_path}`
          : picture(inOut === 1 ? 'V' : 'R', '#1b75bc'),
      });
      return { success_msg: inOut === 1 ? 'Chấm công vào thành công' : 'Chấm công ra thành công' };
    },
    'hr/getabsents.do': absenceSummary,
    'hr/getabsent.do': (req) => {
      const sheet = sheets.find((s) => s.timesheet_id === num(req, 'timesheet_id'));
      if (!sheet) throw new Refusal('002', 'Không tìm thấy phiếu nghỉ');
      // Reuses the summary's row, so the detail shows the same hours and factor as the list.
      const row = sheetItem(sheet);
      return {
        item: {
          timesheet_id: sheet.timesheet_id,
          timesheetName: `Phiếu nghỉ ngày ${sheet.date}`,
          order_id: `PN-${sheet.timesheet_id}`,
          month_: row.month_,
          year_: row.year_,
          createdByName: person(sheet.user_id).object_name,
          created_date_103: sheet.date,
          status_name: sheet.status_name,
          notes: sheet.notes,
          PRO_TRACK_UID: `TRK-PN-${sheet.timesheet_id}`,
          items: [row],
        },
      };
    },
    'hr/saveabsent.do': (req) => {
      const reason = reasonOf(num(req, 'absence_id'));
      const date = text(req, 'date');
      if (!reason || !monthOf(date)) throw new Refusal('002', 'Vui lòng chọn ngày và lý do nghỉ');
      // Stores the same fields as a sample sheet, so the summary counts it at once, before any
      // approval.
      sheets.push({
        timesheet_id: nextId++,
        user_id: num(req, 'user_id') || ME,
        date,
        absence_id: reason.absence_id,
        notes: req.field('notes') ?? '',
        status_name: 'Chờ duyệt',
      });
      return { success_msg: 'Đăng ký nghỉ thành công' };
    },
    'hr/getabsentreasons.do': () => ({ items: data.reasons }),

    'event/getevents.do': (req) => {
      const uid = num(req, 'user_id');
      // An event concerns its chairman, its creator and its invitees; this also shows a creator
      // the events they were not invited to.
      const concerns = (e: Row) =>
        e.chairmanId === uid || e.createdBy === uid || e.invites.some((i: Row) => i.user_id === uid);
      return {
        items: events
          .filter((e) => e.event_type === 1 && concerns(e))
          .filter(inMonthOf(req))
          .map(listRow),
      };
    },
    'event/getdeptevents.do': (req) => ({
      items: events
        .filter((e) => e.event_type === 2 && e.departments.includes(num(req, 'department_id')))
        .filter(inMonthOf(req))
        .map(listRow),
    }),
    'event/gettaskevents.do': (req) => {
      // A task without events gives an empty list, not a refusal.
      const ids = taskEvents.get(text(req, 'task_id')) ?? [];
      return {
        items: events
          .filter((e) => ids.includes(e.event_id))
          .filter(inMonthOf(req))
          .map(listRow),
      };
    },
    'event/getevent.do': (req) => {
      const event = eventOf(req);
      return { item: detail(event) };
    },
    'event/saveevent.do': (req) => saveEvent(req),
    'event/savetaskevent.do': (req) => {
      if (!text(req, 'object_id')) throw new Refusal('002', 'Thiếu công việc của sự kiện');
      return saveEvent(req, text(req, 'object_id'));
    },
    'event/acceptevent.do': (req) => {
      const event = eventOf(req);
      // Values other than 1 are stored as 0, a declined invitation.
      const accept = num(req, 'is_accept') === 1 ? 1 : 0;
      const mine = event.invites.find((i: Row) => i.user_id === ME);
      // Answering twice changes the one entry; a user who was not invited is added with the
      // answer.
      if (mine) mine.is_accept = accept;
      else event.invites.push({ user_id: ME, is_accept: accept });
      return { success_msg: accept ? 'Đã nhận lời tham dự' : 'Đã từ chối tham dự' };
    },

    'quivsystem/listdepts.do': () => ({
      departments: departments.map(({ department_id, name }) => ({ department_id, name })),
    }),
    'hr/kpi/department.do': (req) => {
      const dep = departments.find((d) => d.department_id === num(req, 'dep_id'));
      if (!dep) throw new Refusal('002', 'Không tìm thấy phòng ban');
      // `period` refuses a bad month or year before a figure is worked out, and the resulting
      // function scales the department and its members alike.
      const rate = rateIn(period(req));
      return {
        done_rate: rate(dep.done_rate),
        members: dep.members.map((m) => ({ ...m, rate_2: rate(m.rate_2) })),
      };
    },
    'hr/kpi/member.do': (req) => {
      const rate = rateIn(period(req));
      // A null `curr_rate` is passed through below, because `rate` would turn it into a number.
      const { done_rate, tasks } = data.memberReport;
      return {
        done_rate: rate(done_rate),
        tasks: tasks.map((task) => ({
          ...task,
          curr_rate: task.curr_rate === null ? null : rate(task.curr_rate),
        })),
      };
    },
  };
};
