/*
 * Answers the asset, transfer, maintenance and daily log sheet requests of the dev server from a
 * sample fixture held in memory. `equipmentArea` clones the fixture, turns its relative days into
 * ISO times around today, expands the numbered series, and returns route handlers that close over
 * the same `data`. The handlers look rows up there and either shape them for the answer or change
 * them in place, so a saved sheet or a new transfer shows in later lists. Workflow events reach
 * the transfers through `ctx.tracks`, and a sheet's files live in `ctx.recordFiles` rather than on
 * its row. Pictures are answered apart from this, by `equipmentUploads`, straight from the
 * fixture.
 */
import dayjs from 'dayjs';

import fixture from '../fixtures/equipment.json';
import { DAY, keyword, matches, num, paged, parseList, readDay, refused, text } from './fields';
import { letterSvg } from './picture';
import type { AreaFactory, DevRequest, UploadFinder } from '../types';

/**
 * Rows have no declared shape, so the type checker does not catch a misspelt field name; it simply
 * reads as undefined.
 */
type Row = Record<string, any>;

/**
 * Used whole for a job or toll list that is not a JSON list, and as the start of the message that
 * names an unfilled field.
 */
const LIST_REFUSAL = 'Dữ liệu nhật trình không hợp lệ';
/**
 * For display only: times come in as a day text plus separate hour and minute fields, see
 * `sentTime`.
 */
const STAMP = 'HH:mm DD/MM/YYYY';
/** The object kind of a daily log sheet: its files are kept under "32/<report_id>". */
const DAILY_REPORT = 32;
/**
 * Stored as the creator of a new sheet, and shown for a sample sheet that has no `created_by`.
 */
const SHEET_AUTHOR = 'Nguyễn Văn An';

/** The sample assets, with the fleet of one kind written out as numbered copies of one record. */
function sampleAssets(): Row[] {
  // The four named fields drive the numbering and are taken out of `shared`, so `count` and
  // `first_id` do not end up on the copies. With a count of 3 and a first id of 500, the ids are
  // 500, 501 and 502 and the codes end in 01, 02 and 03, while the names end in 1, 2 and 3.
  const { count, first_id, asset_code, asset_name, ...shared } = fixture.fleet;
  const fleet = Array.from({ length: count }, (_, i) => ({
    ...shared,
    asset_id: first_id + i,
    asset_code: `${asset_code}${String(i + 1).padStart(2, '0')}`,
    asset_name: `${asset_name}${i + 1}`,
  }));
  // The fixture's own assets are cloned so that changes to a row cannot reach the imported module;
  // the fleet rows are new objects already.
  return [...structuredClone(fixture.assets as Row[]), ...fleet];
}

/** An asset's picture, served at `Upload_Url` + "asset/" + id + "/" + its `asset_image`. */
export const equipmentUploads: UploadFinder = (path) => {
  // "asset/12/a.png" gives exactly three parts. A deeper path fills `rest`, and a path that stops
  // at the id leaves `name` undefined; both are answered as not found.
  const [folder, id, name, ...rest] = path.split('/');
  if (folder !== 'asset' || rest.length > 0 || !name) return undefined;
  // Searches the fixture's single assets, not the generated fleet. The id is compared as text, so
  // "012" does not find asset 12.
  const row = (fixture.assets as Row[]).find((entry) => String(entry.asset_id) === id);
  if (!row || row.asset_image !== name) return undefined;
  // The picture is drawn from the asset code, whatever extension `asset_image` has, hence the
  // fixed content type.
  return { type: 'image/svg+xml', body: letterSvg(row.asset_code, '#546e7a', { width: 640, height: 400 }) };
};

/** Only an `asset_id` above 0 narrows a list to one asset. */
function ofAsset(req: DevRequest): (row: Row) => boolean {
  // Read once per request, outside the predicate. A missing or unreadable id comes back from `num`
  // as 0 and so lets every row through.
  const id = num(req, 'asset_id');
  return (row) => id <= 0 || row.asset_id === id;
}

/** A day of the sample data: days from today, or a day of a month counted from this one (or of a month of this year). */
type Placed = { month?: number; of_month?: number; year?: number; day: number };
/**
 * Without a `<which>_on` record, `<which>_offset` counts days from today. With one, `of_month`
 * picks a month of this year, then `month` and `year` shift from there, and `day` is set last. If
 * today is 15 March 2026, { month: 1, day: 5 } gives 5 April 2026 and { of_month: 1, year: 1, day:
 * 5 } gives 5 January 2027.
 */
function placedDay(row: Row, which: 'start' | 'end' | 'plan' | 'listed', today: dayjs.Dayjs): dayjs.Dayjs {
  const on = row[`${which}_on`] as Placed | undefined;
  if (!on) return today.add(row[`${which}_offset`], 'day');
  let month = today.startOf('month');
  // `of_month` counts from 1, dayjs months from 0.
  if (on.of_month) month = month.month(on.of_month - 1);
  // The day must be set after the month is final. It is not clamped: day 31 in a month of 30 days
  // rolls over to the 1st of the next.
  return month
    .add(on.month ?? 0, 'month')
    .add(on.year ?? 0, 'year')
    .date(on.day);
}

/** A transfer's states in the order its process moves it, with the name each shows. */
const APPOINT_STATES: Record<number, string> = {
  1: 'Chờ xác nhận điều động',
  2: 'Chờ bàn giao',
  3: 'Đang bàn giao',
  4: 'Đang sử dụng',
  5: 'Đã bàn giao',
};
/** The transfer action that moves a transfer to its next state. */
const NEXT_STATE_ACTION = 'ACT-DD-NEXT';

/** The search day of the transfers of a day: "YYYY/MM/DD" as the app sends it (or "DD/MM/YYYY"). */
const searchDay = (value: string | undefined) => {
  // Both readings are strict, so a text can fit only one of the two forms and the order of the
  // attempts does not matter. If neither fits, the result is an invalid date, which the caller has
  // to test. Parsing by format depends on the dayjs plugin that `./fields` installs when it is
  // imported.
  const day = dayjs(value ?? '', 'YYYY/MM/DD', true);
  return day.isValid() ? day : readDay(value);
};

/**
 * Joins three fields into one moment: the day under `prefix`, and its `_h` and `_m`. Only an
 * unreadable day gives null; a missing hour or minute counts as 0, so a day sent alone means
 * midnight.
 */
function sentTime(req: DevRequest, prefix: 'report_date' | 'report_end_date'): dayjs.Dayjs | null {
  const day = readDay(req.field(prefix));
  if (!day.isValid()) return null;
  return day.hour(num(req, `${prefix}_h`)).minute(num(req, `${prefix}_m`));
}

/** Equipment stand-in: assets of several statuses, transfers, maintenance and daily log sheets. */
export const equipmentArea: AreaFactory = (ctx) => {
  // The handlers and the track listener change rows in place; working on a clone keeps those
  // changes out of the imported fixture.
  const data = structuredClone(fixture) as unknown as Record<string, Row[]>;
  // Replaces the cloned list, because the fixture holds the fleet only as one pattern record.
  data.assets = sampleAssets();
  // Fixed when the area is created, so the sample periods do not shift while the server keeps
  // running past midnight.
  const today = dayjs().startOf('day');
  // One counter for new transfers and new sheets, raised before use: the first id given out is
  // 20001.
  let nextId = 20000;

  // Periods are kept as offsets from today, so the calendars of this month always have entries.
  for (const row of data.appoints) {
    // Local working hours, 08:00 to 17:00, stored as ISO text like the rows made by
    // `equipment/request.do`, so the handlers treat both alike.
    row.start = placedDay(row, 'start', today).hour(8).toISOString();
    row.end = placedDay(row, 'end', today).hour(17).toISOString();
  }
  // A transfer's process moves it on; an undo takes back the last action, and its move if it made one.
  const taken = new Map<number, (number | null)[]>();
  ctx.tracks.listen(({ track, step, NOD_ACT_UID }) => {
    // Transfers without a process have an empty track, and the first test keeps them from matching
    // an event whose track is empty too.
    const row = data.appoints.find((entry) => entry.PRO_TRACK_UID !== '' && entry.PRO_TRACK_UID === track);
    if (!row) return;
    const past = taken.get(row.appoint_id) ?? [];
    // Needed for the first event of a transfer, when `past` is a new array that the map does not
    // hold yet.
    taken.set(row.appoint_id, past);
    // Every action pushes one entry, even one that moves nothing, so that undos pair up with
    // actions. From state 2, a next action pushes 2 and sets 3, and some other action pushes null.
    // The first undo then pops null and leaves 3; the second pops 2 and restores it.
    if (step === 'action') {
      // State 5 has no successor in `APPOINT_STATES`, so a next action there is recorded as null
      // and the state stays.
      const moves = NOD_ACT_UID === NEXT_STATE_ACTION && APPOINT_STATES[row.item_type + 1] !== undefined;
      past.push(moves ? row.item_type : null);
      if (moves) row.item_type += 1;
    } else {
      const before = past.pop();
      // `undefined` means that no action is left to take back, null that the last one did not move
      // the transfer; both leave the state alone.
      if (before !== undefined && before !== null) row.item_type = before;
    }
    // Keeps the shown name in step with the state after either kind of event; a state outside the
    // table keeps the name the row had.
    row.status_name = APPOINT_STATES[row.item_type] ?? row.status_name;
  });
  // Planned days are placed by the month, so this month always has its tasks; a row with a
  // `plan_text` sends that text as its day (none, or one that is no date).
  for (const row of data.maintenance) if (row.plan_on) row.plan = placedDay(row, 'plan', today).toISOString();
  // Older sheets of an asset are numbered copies of one record, a day apart.
  for (const series of (fixture as unknown as { reportSeries: Row[] }).reportSeries) {
    const { count, first_id, first_offset, report_name, km_per_sheet, PRO_TRACK_UID, ...shared } = series;
    // Copies run backwards from the newest, each ending at the kilometre reading where the next
    // newer one starts. With a `start_km` of 1000, 50 km a sheet and a count of 3, they cover 950
    // to 1000, 900 to 950 and 850 to 900, and are numbered 3, 2 and 1. The computed fields come
    // after the spread because `shared` still holds the series' own `start_km`.
    for (let i = 0; i < count; i++)
      data.dailyReports.push({
        ...structuredClone(shared),
        report_id: first_id + i,
        report_name: `${report_name}${count - i}`,
        start_offset: first_offset - i,
        PRO_TRACK_UID: PRO_TRACK_UID ? `${PRO_TRACK_UID}-${first_id + i}` : '',
        start_km: shared.start_km - km_per_sheet * (i + 1),
        end_km: shared.start_km - km_per_sheet * i,
      });
  }
  const sheetFiles = (id: number): Row[] => ctx.recordFiles.get(`${DAILY_REPORT}/${id}`) ?? [];
  // Adds to the files already kept instead of replacing them. A file id is the sheet id times 100
  // plus the file's position: if sheet 20001 has two files, the next gets 2000102. The old list
  // stays in place until the new array is complete, so `sheetFiles(id).length` is the same for the
  // whole batch and `index` alone tells its files apart.
  const keepFiles = (id: number, names: string[]) =>
    ctx.recordFiles.set(`${DAILY_REPORT}/${id}`, [
      ...sheetFiles(id),
      ...names.map((name, index) => ({
        file_id: id * 100 + sheetFiles(id).length + index,
        file_path: `files/${encodeURIComponent(name)}`,
        file_attachted: name,
        file_name_view: name,
      })),
    ]);
  // Has to run after the series are expanded, so that the copies get times as well. Each time
  // builds on the one before: a sheet of 8 hours starts at 07:00, ends at 15:00 and is created at
  // 15:30.
  for (const row of data.dailyReports) {
    row.start = today.add(row.start_offset, 'day').hour(7).toISOString();
    row.end = dayjs(row.start).add(row.hours, 'hour').toISOString();
    row.created = dayjs(row.end).add(30, 'minute').toISOString();
    keepFiles(row.report_id, row.files ?? []);
  }

  const asset = (id: number) => data.assets.find((row) => row.asset_id === id);
  // `refused` throws, so callers get a row and need no null check; `report` works the same way.
  const appoint = (req: DevRequest) =>
    data.appoints.find((row) => row.appoint_id === num(req, 'appoint_id')) ??
    refused('Không tìm thấy lệnh điều động');
  const report = (req: DevRequest) =>
    data.dailyReports.find((row) => row.report_id === num(req, 'report_id')) ??
    refused('Không tìm thấy nhật trình');

  const inMonth = (req: DevRequest, ...days: dayjs.Dayjs[]) => {
    // Year and month fall back to today's separately. The request counts months from 1, as the ISO
    // text does, while `today.month()` counts from 0.
    const first = dayjs(
      `${num(req, 'year') || today.year()}-${String(num(req, 'month') || today.month() + 1).padStart(2, '0')}-01`,
    );
    const last = first.endOf('month');
    // Two days are the ends of a period, which also counts when it spans the whole month: 20
    // February to 10 April belongs to March although neither end lies in it.
    return (
      days.some((day) => !day.isBefore(first) && !day.isAfter(last)) ||
      (days.length === 2 && days[0].isBefore(first) && days[1].isAfter(last))
    );
  };

  function listAsset(row: Row): Row {
    // Looked up at answer time; a status that is not in the sample gives an empty name.
    const status = data.statuses.find((entry) => entry.status === row.status);
    return { ...row, status_name: status?.status_name ?? '', use_date_convert: row.use_date };
  }

  function usedBy(row: Row): string {
    const names: Record<number, string> = {
      1: 'user_name',
      2: 'department_name',
      3: 'org_name',
      4: 'customer_name',
      5: 'project_name',
    };
    // A kind of user outside 1 to 5, or a row without the chosen field, falls through to the
    // free-text name and then to "". An empty string in the chosen field is kept, since `??`
    // passes over only null and undefined.
    return row[names[row.object_use_121214]] ?? row.other_object_121214 ?? '';
  }

  // Joins a stored sheet with its asset, driver, project and batch on each read, so the row keeps
  // only their ids. An id without a match gives an empty name instead of a refusal. The list and
  // the detail both use this view, which keeps their totals equal.
  function reportView(row: Row): Row {
    const start = dayjs(row.start);
    const end = dayjs(row.end);
    const driver = data.drivers.find((entry) => entry.user_id === row.driver_main);
    const project = data.projects.find((entry) => entry.project_id === row.project_id);
    const batch = data.batches.find((entry) => entry.batch_id === row.batch_id);
    const jobs = row.jobs as Row[];
    // Sent lists may carry figures as text; `Number` reads them, and `|| 0` keeps one blank or
    // unreadable figure from turning the whole sum into NaN.
    const tollTotal = (row.tolls as Row[]).reduce((sum, toll) => sum + (Number(toll.item_val) || 0), 0);
    const hours = jobs.reduce((sum, job) => sum + (Number(job.time_use) || 0), 0);
    const quantity = jobs.reduce((sum, job) => sum + (Number(job.quantity) || 0), 0);
    // Two durations go out: `total_hours` is the span between the times, with fractions (07:00 to
    // 15:30 gives 8.5), while `total_hours_work` adds up the `time_use` of the job lines.
    return {
      report_id: row.report_id,
      report_name: row.report_name,
      asset_id: row.asset_id,
      asset_name: asset(row.asset_id)?.asset_name ?? '',
      PRO_TRACK_UID: row.PRO_TRACK_UID,
      status: row.status ?? 1,
      status_name: row.status_name,
      driver_main: row.driver_main,
      driver_main_name: driver?.full_name ?? '',
      project_id: row.project_id,
      project_name: project?.project_name ?? '',
      batch_id: row.batch_id,
      batch_no: batch?.batch_no ?? '',
      batch_name: batch?.batch_no ?? '',
      location: row.location,
      report_date: start.format(DAY),
      report_date_h: start.format('HH'),
      report_date_m: start.format('mm'),
      report_date_format: start.format(STAMP),
      report_end_date: end.format(DAY),
      report_end_date_h: end.format('HH'),
      report_end_date_m: end.format('mm'),
      report_end_date_format: end.format(STAMP),
      start_km: row.start_km,
      end_km: row.end_km,
      start_km_not_cv: String(row.start_km),
      end_km_not_cv: String(row.end_km),
      total_hours: end.diff(start, 'hour', true),
      total_hours_work: hours,
      total_hours_work_not_cv: String(hours),
      total_qty_main_not_cv: String(quantity),
      total_fuel_norm: row.total_fuel_norm,
      total_fuel_norm_not_cv: String(row.total_fuel_norm ?? 0),
      total_cost_not_cv: String(tollTotal),
    };
  }

  // The job lines of a sheet by the asset's job groups; a group without lines keeps none, and lines
  // of no group (an asset without groups) make one group of the asset.
  function jobGroups(row: Row): Row[] {
    const lines = row.jobs as Row[];
    const group = (asset_name: string, childList: Row[]) => ({
      asset_name,
      time_use: childList.reduce((sum, job) => sum + (Number(job.time_use) || 0), 0),
      quantity: childList.reduce((sum, job) => sum + (Number(job.quantity) || 0), 0),
      childList,
    });
    // Holds the line objects themselves, not their ids, so the leftovers are found by identity.
    const placed = new Set<Row>();
    const groups = data.jobs
      .filter((entry) => entry.asset_id === row.asset_id)
      .map((entry) => {
        // An entry without a child list is answered with zero totals and no `childList` at all,
        // unlike a group whose list is merely empty.
        if (!Array.isArray(entry.childList))
          return { asset_name: entry.asset_name, time_use: 0, quantity: 0 };
        const ids = new Set((entry.childList as Row[]).map((job) => job.job_id));
        const own = lines.filter((job) => ids.has(job.job_id));
        own.forEach((job) => placed.add(job));
        return group(entry.asset_name, own);
      });
    const rest = lines.filter((job) => !placed.has(job));
    // Unclaimed lines follow the named groups as one last group. For an asset without job entries
    // `groups` is empty, so that group is the whole answer.
    return rest.length > 0 ? [...groups, group(asset(row.asset_id)?.asset_name ?? '', rest)] : groups;
  }

  // Fills both new and stored sheets. Fields are replaced outright: one left out of an update is
  // reset to 0, "" or an empty list, not kept. Each refusal, including those of `parseList` inside
  // the object literal, is thrown before `Object.assign` runs, so a refused update leaves the row
  // as it was.
  function saveReport(row: Row, req: DevRequest): void {
    // A value the app failed to fill in travels as the text "undefined".
    const unfilled = Object.entries(req.fields).find(([, values]) => values.includes('undefined'));
    // Names the first such field, which points to the form input that was left unset.
    if (unfilled) refused(`${LIST_REFUSAL}: ${unfilled[0]}`);
    const start = sentTime(req, 'report_date');
    const end = sentTime(req, 'report_end_date');
    if (!start || !end) refused('Thời gian nhật trình không hợp lệ');
    // Equal times pass; only an end before the start is refused.
    if (end!.isBefore(start!)) refused('Thời gian kết thúc phải sau thời gian bắt đầu');
    Object.assign(row, {
      asset_id: num(req, 'asset_id'),
      driver_main: num(req, 'driver_main'),
      project_id: num(req, 'project_id'),
      batch_id: num(req, 'batch_id'),
      location: req.field('location') ?? '',
      start_km: Number(req.field('start_km') ?? 0) || 0,
      end_km: Number(req.field('end_km') ?? 0) || 0,
      start: start!.toISOString(),
      end: end!.toISOString(),
      jobs: parseList(req, 'jobs', LIST_REFUSAL),
      tolls: parseList(req, 'tolls', LIST_REFUSAL),
      PRO_UID: req.field('PRO_UID') ?? '',
      PRO_NAME: req.field('PRO_UID_NAME') ?? '',
    });
    // New files join the ones the sheet keeps.
    keepFiles(
      row.report_id,
      req.files.map((file) => file.name),
    );
  }

  return {
    'asset/list.do': () => ({
      items: data.assets.map(({ asset_id, asset_code, asset_name }) => ({
        asset_id,
        asset_code,
        asset_name,
      })),
    }),
    'equipment/sum.do': () => ({
      items: data.statuses.map((status) => ({
        ...status,
        totalAsset: data.assets.filter((row) => row.status === status.status).length,
      })),
    }),
    'equipment/list.do': (req) => {
      // Absent and empty both mean no filter. They are tested before `Number`, because
      // `Number('')` is 0 and would look for status 0.
      const status = req.field('status');
      const rows = data.assets
        .filter((row) => status === undefined || status === '' || row.status === Number(status))
        .filter((row) => matches(keyword(req), row.asset_name, row.asset_code));
      // Cut to the page first, so that status names are looked up only for the rows sent.
      return { items: paged(rows, req, 10).map(listAsset) };
    },
    'equipment/detail.do': (req) => {
      const row = asset(num(req, 'asset_id')) ?? refused('Không tìm thấy tài sản');
      return { item: listAsset(row), Upload_Url: `${req.origin}upload/` };
    },
    'equipment/schedule.do': (req) => ({
      items: data.appoints
        .filter(ofAsset(req))
        .filter((row) => inMonth(req, dayjs(row.start), dayjs(row.end)))
        .filter((row) => matches(keyword(req), asset(row.asset_id)?.asset_name, row.receipt_code))
        .map((row) => ({
          appoint_id: row.appoint_id,
          asset_id: row.asset_id,
          item_type: row.item_type,
          start_date: dayjs(row.start).format('YYYY-MM-DD HH:mm'),
          end_date: dayjs(row.end).format('YYYY-MM-DD HH:mm'),
        })),
    }),
    'equipment/appoints.do': (req) => {
      const day = searchDay(req.field('search_date'));
      if (!day.isValid()) refused('Ngày tìm kiếm không hợp lệ');
      // Both ends are compared by calendar day: a transfer from 08:00 on the 3rd to 17:00 on the
      // 5th is found for the 3rd, the 4th and the 5th.
      return {
        items: data.appoints
          .filter(ofAsset(req))
          .filter((row) => !day.isBefore(dayjs(row.start), 'day') && !day.isAfter(dayjs(row.end), 'day'))
          .map((row) => ({
            asset_appoint_id: row.appoint_id,
            receipt_code: row.receipt_code,
            appoint_date: dayjs(row.start).subtract(2, 'day').format(DAY),
            purpose_use_value: row.purpose_use_value,
            object_use_name: usedBy(row),
            location_use: row.location_use,
            purpose_use: row.purpose_use,
            status_name: row.status_name,
            start_date: dayjs(row.start).format(STAMP),
            end_date: dayjs(row.end).format(STAMP),
          })),
      };
    },
    'equipment/appoint.do': (req) => {
      const row = appoint(req);
      const held = asset(row.asset_id);
      // A transfer stores no date of its own, so both the list and this detail show two days
      // before its start.
      return {
        item: {
          appoint_id: row.appoint_id,
          PRO_TRACK_UID: row.PRO_TRACK_UID,
          receipt_code: row.receipt_code,
          appoint_date_convert: dayjs(row.start).subtract(2, 'day').format(DAY),
          purpose_use_value: row.purpose_use_value,
          object_use_121214: row.object_use_121214,
          user_name: row.user_name ?? '',
          department_name: row.department_name ?? '',
          org_name: row.org_name ?? '',
          customer_name: row.customer_name ?? '',
          project_name: row.project_name ?? '',
          other_object_121214: row.other_object_121214 ?? '',
          status_name: row.status_name,
          created_by_name: row.created_by_name,
        },
        registeritem: { location_use: row.location_use, purpose_use: row.purpose_use },
        equipments: [
          {
            asset_code: held?.asset_code,
            asset_name: held?.asset_name,
            group_name: held?.group_name,
            start_date: dayjs(row.start).format(STAMP),
            end_date: dayjs(row.end).format(STAMP),
          },
        ],
      };
    },
    // A new transfer request for the current asset waits for confirmation.
    'equipment/request.do': (req) => {
      if (!asset(num(req, 'asset_id'))) refused('Không tìm thấy tài sản');
      if (!text(req, 'location_use')) refused('Vui lòng nhập địa điểm sử dụng tài sản!');
      const start = readDay(req.field('start_date'));
      const end = readDay(req.field('end_date'));
      // Equal days pass, for a transfer that lasts one day.
      if (!start.isValid() || !end.isValid() || end.isBefore(start))
        refused('Thời gian điều động không hợp lệ');
      // Taken after the checks, so a refused request uses up no number.
      const id = ++nextId;
      // Starts in state 1 with the name `APPOINT_STATES` has for it. User kind 1 makes `usedBy`
      // show `user_name`, the signed-in user. Without a sent process the track is empty and
      // workflow events pass the transfer by.
      data.appoints.push({
        appoint_id: id,
        asset_id: num(req, 'asset_id'),
        item_type: 1,
        start: start.hour(num(req, 'start_time_h')).minute(num(req, 'start_time_m')).toISOString(),
        end: end.hour(num(req, 'end_time_h')).minute(num(req, 'end_time_m')).toISOString(),
        receipt_code: `DD-${today.year()}-${id}`,
        PRO_TRACK_UID: req.field('PRO_UID') ? `PT-DD-${id}` : '',
        purpose_use_value: 1,
        object_use_121214: 1,
        user_name: req.user?.username ?? '',
        status_name: 'Chờ xác nhận điều động',
        location_use: req.field('location_use') ?? '',
        purpose_use: req.field('purpose_use') ?? '',
        created_by_name: req.user?.username ?? '',
      });
      return { appoint_id: id, success_msg: 'Gửi yêu cầu điều động thành công' };
    },
    // The month's tasks, with those that have no readable day and any listed with it (as the
    // server does, a task of the next month may come with this one's); `remain_day` as kept.
    'equipment/maintain.do': (req) => ({
      items: data.maintenance
        .filter(ofAsset(req))
        .filter((row) =>
          row.plan
            ? inMonth(req, dayjs(row.plan)) ||
              (row.listed_on && inMonth(req, placedDay(row, 'listed', today)))
            : inMonth(req, today),
        )
        .filter((row) => matches(keyword(req), row.part_name, row.part_code))
        .map(({ plan, plan_on, plan_text, listed_on, ...row }) => ({
          ...row,
          asset_name: asset(row.asset_id)?.asset_name ?? '',
          plan_maintain_date: plan ? dayjs(plan).format(DAY) : plan_text,
        })),
    }),
    'equipment/dailyreports.do': (req) => {
      // `filter` returns a new array, so `sort` does not reorder the stored sheets. ISO texts sort
      // by time when compared as text, here newest first. The word filter comes after `reportView`
      // because the project and driver names exist only on the view.
      const rows = data.dailyReports
        .filter(ofAsset(req))
        .sort((a, b) => b.start.localeCompare(a.start))
        .map(reportView)
        .filter((row) => matches(keyword(req), row.report_name, row.project_name, row.driver_main_name));
      return { items: paged(rows, req, 10) };
    },
    'equipment/dailyreport.do': (req) => {
      const row = report(req);
      // File paths are stored relative and get the request's origin only here, so they fit the
      // address the caller used.
      return {
        item: {
          ...reportView(row),
          PRO_UID: row.PRO_UID ?? '',
          PRO_NAME: row.PRO_NAME ?? '',
          user_created_by_name: row.created_by ?? SHEET_AUTHOR,
          created_date: dayjs(row.created).format('DD/MM/YYYY HH:mm'),
          files: sheetFiles(row.report_id).map((file) => ({
            ...file,
            file_path: `${req.origin}${file.file_path}`,
          })),
        },
        jobs: jobGroups(row),
        tolls: row.tolls,
      };
    },
    'equipment/savedailyreport.do': (req) => {
      if (!asset(num(req, 'asset_id'))) refused('Không tìm thấy tài sản');
      const id = ++nextId;
      // Only the fields that `saveReport` does not set; the sheet is incomplete until that call.
      const row: Row = {
        report_id: id,
        report_name: `Nhật trình ${asset(num(req, 'asset_id'))?.asset_code} ngày ${req.field('report_date') ?? ''}`,
        PRO_TRACK_UID: req.field('PRO_UID') ? `PT-NT-${id}` : '',
        status: 1,
        status_name: 'Mới tạo',
        total_fuel_norm: 0,
        created: new Date().toISOString(),
        created_by: SHEET_AUTHOR,
      };
      // Must come before the push: if it refuses, no half-filled sheet is left in the list.
      saveReport(row, req);
      data.dailyReports.push(row);
      return { report_id: id, success_msg: 'Lưu nhật trình thành công' };
    },
    'equipment/updatedailyreport.do': (req) => {
      // The sheet's name, status, track and creator stay as they were, since `saveReport` does not
      // touch them.
      saveReport(report(req), req);
      return { success_msg: 'Cập nhật nhật trình thành công' };
    },
    'equipment/deldailyreport.do': (req) => {
      const row = report(req);
      data.dailyReports.splice(data.dailyReports.indexOf(row), 1);
      // Files are kept apart from the row, so they have to be removed along with it.
      ctx.recordFiles.delete(`${DAILY_REPORT}/${row.report_id}`);
      return { success_msg: 'Xoá nhật trình thành công' };
    },
    'asset/drivers.do': (req) => ({
      items: data.drivers.filter((row) => row.asset_id === num(req, 'asset_id')),
    }),
    'asset/projects.do': (req) => ({
      items: data.projects.filter((row) => row.asset_id === num(req, 'asset_id')),
    }),
    'asset/batches.do': (req) => ({
      items: data.batches.filter((row) => row.project_id === num(req, 'project_id')),
    }),
    // A new sheet starts from empty job lines of the asset.
    'asset/jobs.do': (req) => ({ items: data.jobs.filter((row) => row.asset_id === num(req, 'asset_id')) }),
  };
};
