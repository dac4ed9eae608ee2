/*
 * Builds a table of request handlers, keyed by path, that answer from lists held in memory. The
 * factory copies the JSON fixture once, reshapes it into project, job, report, picture and request
 * lists, and returns handlers that close over them. Saving therefore changes what later reads
 * answer, until the factory runs again and starts from the fixture. The save handlers finish their
 * checks before their first change, so a thrown `Refusal` leaves the lists as they were. Files
 * sent with reports and requests are put into `ctx.recordFiles`, which comes from the caller.
 */
import dayjs from 'dayjs';

import fixture from '../fixtures/projects.json';
import { dayText, dayValue, matches, num, paged, readDay, text } from './fields';
import { letterPicture } from './picture';
import { type AreaFactory, type DevRequest, Refusal } from '../types';

/**
 * Fields are unchecked here: a misspelt name compiles and reads as undefined, so compare new
 * fields with the fixture and the handlers that push rows.
 */
type Row = Record<string, any>;

/**
 * The person id used when a progress report or a request names no usable sender, and the manager
 * given to a newly saved plan.
 */
const ME = 7;
/**
 * The `type` that marks a row of `projects` as a plan; the plan handlers select by it.
 */
const OPERATING = 2;
/**
 * First half of the `recordFiles` key for a request's files, as in "53/20000".
 */
const REQUEST_KIND = 53;

/** `orderBy`: 1 nearest end, 2 farthest end, 3 nearest start, 4 farthest start, empty as stored. */
const ORDER: Record<string, (a: Row, b: Row) => number> = {
  '1': (a, b) => dayValue(a.end_date) - dayValue(b.end_date),
  '2': (a, b) => dayValue(b.end_date) - dayValue(a.end_date),
  '3': (a, b) => dayValue(b.start_date) - dayValue(a.start_date),
  '4': (a, b) => dayValue(a.start_date) - dayValue(b.start_date),
};

const picture = (letter: string, color: string) => letterPicture(letter, color, { width: 160 });

/**
 * Percentage with two decimals: 1 of 3 gives 0.33333 * 10000 = 3333.3, rounded to 3333, then
 * 33.33. A zero or negative total gives 0 instead of dividing by it.
 */
const rate = (amount: number, of: number) => (of > 0 ? Math.round((amount / of) * 10000) / 100 : 0);

/** A job's "YYYY-MM-DD" day as "DD/MM/YYYY"; a job without the day (no planned end yet) gives "". */
const jobDay = (day: string | undefined) => (day ? dayText(day) : '');

/**
 * First half of the `recordFiles` key for a progress report's files; the report's id is the other
 * half.
 */
const REPORT_KIND = 341;

/** What a progress report must carry (the files come after them). */
const REPORT_FIELDS = [
  'project_id',
  'job_name',
  'unit_name',
  'job_qty',
  'total_sub',
  'parent_id',
  'addendum_id',
  'object_exec_id',
  'order_id',
  'refer_plan_item_key',
  'str_parent_id',
  'unit_convert',
  'item_key',
  'start_date',
  'end_date',
  'contract_id',
  'start_date_actual',
  'completed_amount',
  'completed_rate',
  'completed_date',
  'description',
  'file_description',
  'created_by',
  'created_date',
  'report_date',
  'completed_rate_pre',
  'completed_rate_last',
  'completed_amount_pre',
  'completed_amount_last',
];

/** What a picture report must carry; its time is on the 12-hour clock, without a morning or afternoon mark. */
const IMAGE_REPORT_FIELDS = [
  'project_id',
  'object_id',
  'report_id',
  'object_instance_id',
  'old_object_instance_id',
  'status',
  'report_date',
  'file_description',
];
/**
 * `hh` runs from 01 to 12, so under strict parsing "01:05:00" passes, while "13:05:00" and
 * "00:05:00" are refused.
 */
const IMAGE_REPORT_TIME = 'DD/MM/YYYY hh:mm:ss';

/** Construction projects with their jobs, reports and pictures; requests; plans and their tasks. */
export const projectsArea: AreaFactory = (ctx) => {
  // The deep copy matters because handlers write into these rows, for example a job's
  // `completed_amount`. Without it the changes would land in the imported fixture and survive into
  // the next call of the factory.
  const data = structuredClone(fixture) as unknown as typeof fixture & { people: Record<string, Row> };
  // Taken once, so all the fixture's "days ago" values count back from the same moment and stay
  // put while the server runs.
  const now = new Date();
  const daysAgo = (days: number) => new Date(now.getTime() - days * 86400000);
  // One counter serves progress reports, requests and plans, so no two saved records share an id.
  // It has to start above the fixture's own ids to keep lookups by id unambiguous.
  let nextId = 20000;
  // An unknown id gives a blank entry, so callers can read `name`, `position` and `color` without
  // a check.
  const person = (id: number) => data.people[String(id)] ?? { name: '', position: '', color: '#777' };
  // The letter is the first of the name's last word, or "?" when the name is blank. Id 0, which a
  // request without a receiver carries, gives an empty path and no picture.
  const avatar = (id: number) =>
    id > 0 ? picture(person(id).name.split(' ').pop()?.[0] ?? '?', person(id).color) : '';

  // Plans are projects of the operating kind: the task list's project filter lists them too.
  const projects: Row[] = [
    ...data.projects.map(({ color, ...p }) => ({
      ...p,
      image_path: picture(p.project_name_short[0], color),
    })),
    ...data.plans.map((plan) => ({
      ...plan,
      type: OPERATING,
      project_name: plan.plan_name,
      status: plan.project_status,
      status_name: plan.project_status === 3 ? 'Kết thúc' : 'Đang thực hiện',
      PRO_TRACK_UID: `TRK-KH-${plan.project_id}`,
      progress: { progress: 0, progress_plan: 0, progress_delay: 0, progress_over: 0 },
    })),
  ];
  // Searches construction projects and plans alike, so a plan's id also works for progress, detail
  // and picture reports.
  const projectOf = (req: DevRequest) => projects.find((p) => p.project_id === num(req, 'project_id'));
  const jobs: Row[] = data.jobs;
  // A job is found by project and key together; the key alone is not taken as unique.
  const jobOf = (req: DevRequest) =>
    jobs.find((j) => j.project_id === num(req, 'project_id') && j.item_key === text(req, 'item_key'));
  // A job with nothing reported yet, or never started, leaves those fields out, as the server does.
  const contractJob = (job: Row) => {
    // `Number(undefined)` is NaN, which `|| 0` turns into "nothing done yet", so the first report
    // of a job starts from zero.
    const pre = Number(job.completed_amount) || 0;
    return {
      job_name: job.text,
      job_qty: job.item_quantity,
      unit_name: job.unit_name,
      start_date: jobDay(job.planed_start),
      end_date: jobDay(job.planed_end),
      ...('completed_amount' in job
        ? { completed_amount_pre: pre, completed_rate_pre: rate(pre, job.item_quantity) }
        : {}),
      ...('start_date' in job ? { start_date_actual: jobDay(job.start_date) } : {}),
      ...('end_date' in job ? { completed_date: jobDay(job.end_date) } : {}),
      total_sub: 0,
      parent_id: 0,
      addendum_id: 0,
      object_exec_id: 1,
      order_id: jobs.indexOf(job) + 1,
      str_parent_id: '',
      item_key: job.item_key,
      refer_plan_item_key: 0,
      unit_convert: '',
    };
  };

  // `days_ago` becomes a real date in `at`, the same shape a saved report gets, so both kinds sort
  // and print alike.
  const reports: Row[] = data.reports.map(({ days_ago, ...r }) => ({ ...r, at: daysAgo(days_ago) }));
  // Works out the amounts before, in and after one report. With a quantity of 200, 50 done before
  // and 30 reported, the rates are 25 and 15, and the last amount is 80 at 40 percent. The last
  // rate comes from the summed amount, not from adding two rounded rates. A report whose job is
  // not in the list falls back to its own name, unit and quantity.
  const reportLine = (r: Row) => {
    const job = jobs.find((j) => j.item_key === r.item_key && j.project_id === r.project_id) ?? {};
    // The job's quantity wins, then the report's own; if neither is a usable number the quantity
    // is 0 and `rate` answers 0 throughout.
    const qty = Number(job.item_quantity) || Number(r.job_qty) || 0;
    const last = r.completed_amount_pre + r.completed_amount;
    return {
      job_name: job.text ?? r.job_name,
      unit_name: job.unit_name ?? r.unit_name ?? '',
      job_qty: qty,
      completed_amount_pre: r.completed_amount_pre,
      completed_rate_pre: rate(r.completed_amount_pre, qty),
      completed_amount: r.completed_amount,
      completed_rate: rate(r.completed_amount, qty),
      completed_amount_last: last,
      completed_rate_last: rate(last, qty),
    };
  };
  const contractOf = (id: number) => data.contracts.find((c) => c.contract_id === id);
  const reportRow = (r: Row) => ({
    report_id: r.report_id,
    created_by_name: r.created_by_name,
    created_date: dayText(r.at),
    poc_no: contractOf(r.contract_id)?.poc_no ?? '',
    ...reportLine(r),
  });

  const pictures: Row[] = data.pictures.map((p) => ({ ...p, folder_upload: `project/${p.project_id}` }));

  // `open_date` is kept as finished text, since a saved request stores the day as text too and
  // `requestRecord` passes it on untouched.
  const requests: Row[] = data.requests.map(({ days_ago, requester, receiver, ...r }) => ({
    ...r,
    open_date: dayText(daysAgo(days_ago)),
    requester,
    receiver,
  }));
  // Shared by the list and the detail, so both show a request identically. People are stored as
  // ids and looked up here; a receiver of 0 gives empty name, position and avatar.
  const requestRecord = (r: Row) => ({
    case_id: r.case_id,
    open_date: r.open_date,
    subject: r.subject,
    priority: r.priority,
    case_type: r.case_type,
    complex_level: r.complex_level,
    description: r.description,
    comment: r.comment,
    status_name: r.status_name,
    PRO_UID: r.PRO_UID ?? 'PRO-DX-01',
    PRO_TRACK_UID: `TRK-DX-${r.case_id}`,
    avatar: avatar(r.requester),
    request_by_user_name: person(r.requester).name,
    request_by_user_position: person(r.requester).position,
    user_receive_id: r.receiver,
    receive_avatar: avatar(r.receiver),
    user_receive_name: r.receiver > 0 ? person(r.receiver).name : '',
    user_receive_position: r.receiver > 0 ? person(r.receiver).position : '',
  });

  // Common to the project and plan lists; `kinds` picks which rows take part. Status is compared
  // as text because the request sends text, and an empty status lets all rows through.
  function listProjects(req: DevRequest, kinds: (p: Row) => boolean): Row[] {
    const status = text(req, 'status');
    const rows = projects
      .filter(kinds)
      .filter((p) => status === '' || String(p.status) === status)
      .filter((p) => matches(text(req, 'key_search'), p.project_name, p.project_name_short));
    // An empty or unlisted `orderBy` finds no comparator, and the stored order stays, with newly
    // saved plans first.
    const order = ORDER[text(req, 'orderBy')];
    // `progress` is left out of list rows; it is answered by `project/progress.do`.
    return (order ? [...rows].sort(order) : rows).map(({ progress, ...p }) => p);
  }

  return {
    'project/list.do': (req) => {
      // A request without a type gets kind 0. Type 2 lists the plans, through the same filters and
      // order as the rest.
      const type = text(req, 'type') === '' ? 0 : num(req, 'type');
      return {
        items: paged(
          listProjects(req, (p) => p.type === type),
          req,
          10,
        ),
      };
    },
    // A project the server does not know answers without `progress`, which the app reads as empty.
    'project/progress.do': (req) => {
      const project = projectOf(req);
      return project ? { progress: project.progress } : {};
    },
    'project/detail.do': (req) => {
      const project = projectOf(req);
      if (!project) throw new Refusal('002', 'Không tìm thấy công trình');
      const { progress, ...item } = project;
      return { item };
    },
    'project/tasks.do': (req) => {
      // `contract_id` is dropped from the answer; the contract's jobs are asked for through
      // `project/contractjobs.do`.
      const rows = jobs
        .filter((j) => j.project_id === num(req, 'project_id') && matches(text(req, 'key_search'), j.text))
        .map(({ contract_id, ...job }) => job);
      return { items: paged(rows, req, 20) };
    },
    'project/task.do': (req) => {
      const job = jobOf(req);
      if (!job) throw new Refusal('002', 'Không tìm thấy công việc thi công');
      // Made from the project and the job's position in the whole list: project 12 and position 3
      // give 12003. It stays the same between requests because `jobs` is never reordered or added
      // to, and it is unique while the list holds at most 1000 jobs.
      const instance = job.project_id * 1000 + jobs.indexOf(job);
      return {
        item: {
          item_key: job.item_key,
          item_name: job.text,
          item_quantity: job.item_quantity,
          unit_name: job.unit_name,
          item_category: job.item_category,
          parent_name: job.parent_name,
          start_date: jobDay(job.planed_start),
          end_date: jobDay(job.planed_end),
          progress: job.progress,
          progress_percentage: Math.round(job.progress_real * 100),
          NOD_OBJECT_ID: 11,
          NOD_OBJECT_INSTANCE: instance,
          PRO_TRACK_UID: `TRK-CV-${instance}`,
          contractors: [
            {
              contractor_name: 'Công ty CP Xây dựng Thăng Long',
              progress: job.progress,
              progress_name: job.progress_real >= 1 ? 'Hoàn thành' : 'Đang thực hiện',
              assigned_amount: job.item_quantity,
              done_amount: job.completed_amount,
              progress_percentage: Math.round(job.progress_real * 100),
            },
          ],
        },
      };
    },
    'project/reports.do': (req) => {
      // The order of steps counts: sorting needs the `at` date, which `reportRow` turns into text,
      // and the search needs `job_name`, which `reportRow` fills in. The filter makes a new array
      // first, so the sort leaves `reports` itself alone.
      const rows = reports
        .filter((r) => r.project_id === num(req, 'project_id'))
        .sort((a, b) => b.at.getTime() - a.at.getTime())
        .map(reportRow)
        .filter((r) => matches(text(req, 'key_search'), r.job_name, r.created_by_name));
      return { items: paged(rows, req, 20) };
    },
    'project/report.do': (req) => {
      const report = reports.find((r) => r.report_id === num(req, 'report_id'));
      if (!report) throw new Refusal('002', 'Không tìm thấy báo cáo tiến độ');
      return {
        item: {
          report_id: report.report_id,
          PRO_TRACK_UID: `TRK-BC-${report.report_id}`,
          report_date: dayText(report.at),
          status_name: report.status_name,
          created_date: report.at.toISOString(),
          created_by_name: report.created_by_name,
          description: report.description ?? '',
          contracts: [
            {
              contract_name: contractOf(report.contract_id)?.contract_name ?? '',
              items: [reportLine(report)],
            },
            // Contracts the report names without a line of theirs.
            ...(report.unreported_contracts ?? []).map((id: number) => ({
              contract_name: contractOf(id)?.contract_name ?? '',
              items: [],
            })),
          ],
        },
      };
    },
    'project/images.do': (req) => ({
      items: paged(
        pictures.filter((p) => p.project_id === num(req, 'project_id')),
        req,
        18,
      ),
      // The sample pictures are served with the other sample files.
      Upload_Url: `${req.origin}files/`,
    }),
    'project/contracts.do': (req) => ({
      items: data.contracts
        .filter((c) => c.project_id === num(req, 'project_id'))
        .map(({ contract_id, contract_name }) => ({ contract_id, contract_name })),
    }),
    'project/contractjobs.do': (req) => ({
      items: jobs
        .filter((j) => j.project_id === num(req, 'project_id') && j.contract_id === num(req, 'contract_id'))
        .map(contractJob),
    }),
    'project/savereport.do': (req) => {
      // Only an absent field counts as missing; one sent empty passes here and meets the checks
      // below. The first absent name, in the order of the list, goes into the message.
      const missing = REPORT_FIELDS.find((name) => req.field(name) === undefined);
      if (missing) throw new Refusal('013', `Thiếu trường "${missing}"`);
      const job = jobOf(req);
      const amount = Number(text(req, 'completed_amount'));
      // The contract must be the job's own, so a known job sent under another contract is refused
      // as well.
      if (!job || num(req, 'contract_id') !== job.contract_id)
        throw new Refusal('002', 'Không tìm thấy công việc của hợp đồng');
      // Written as a negation so that NaN, from text that is no number, is refused together with
      // zero and negative amounts.
      if (!(amount > 0)) throw new Refusal('002', 'Khối lượng thực hiện phải lớn hơn 0');
      // The amount done so far is taken from the job, not from the `completed_amount_pre` the
      // request carries.
      const pre = Number(job.completed_amount) || 0;
      // The small tolerance absorbs floating-point error: 0.1 + 0.2 gives 0.30000000000000004,
      // which would otherwise be refused against a quantity of 0.3.
      if (pre + amount > job.item_quantity + 1e-6)
        throw new Refusal('002', 'Tổng khối lượng báo cáo vượt khối lượng được giao');
      if (!readDay(text(req, 'start_date_actual')).isValid())
        throw new Refusal('002', 'Ngày bắt đầu thực tế không hợp lệ');
      const id = nextId++;
      // The report's files are its pictures (kind 341).
      ctx.recordFiles.set(
        `${REPORT_KIND}/${id}`,
        req.files.map((file, index) => ({
          file_id: id * 100 + index,
          file_path: `files/${encodeURIComponent(file.name)}`,
          file_attachted: file.name,
          file_name_view: file.name,
        })),
      );
      // `completed_amount_pre` is stored as it stood at this moment, so later reports on the job
      // do not alter this one's figures. Adding at the end is fine because the report list sorts
      // by `at`.
      reports.push({
        report_id: id,
        project_id: job.project_id,
        item_key: job.item_key,
        contract_id: job.contract_id,
        completed_amount_pre: pre,
        completed_amount: amount,
        created_by_name: person(num(req, 'created_by') || ME).name,
        description: req.field('description') ?? '',
        at: new Date(),
        status_name: 'Chờ duyệt',
      });
      // Carries the running total to the next report, whose `pre` is read from here. With quantity
      // 200, 50 before and 30 now, it becomes 80 and `progress_real` 0.4. The cap at 1 covers a
      // total that passed the limit only by the tolerance.
      job.completed_amount = pre + amount;
      job.progress_real = Math.min(1, job.completed_amount / job.item_quantity);
      return { success_msg: 'Gửi báo cáo tiến độ thành công' };
    },
    'project/saveimagereport.do': (req) => {
      const missing = IMAGE_REPORT_FIELDS.find((name) => req.field(name) === undefined);
      if (missing) throw new Refusal('013', `Thiếu trường "${missing}"`);
      // The final `true` asks for an exact match with the format. Parsing by format needs dayjs's
      // customParseFormat plugin to be extended before this handler runs.
      if (!dayjs(text(req, 'report_date'), IMAGE_REPORT_TIME, true).isValid())
        throw new Refusal('002', 'Thời gian báo cáo không hợp lệ');
      const project = projectOf(req);
      if (!project) throw new Refusal('002', 'Không tìm thấy công trình');
      if (req.files.length === 0) throw new Refusal('002', 'Vui lòng chọn ảnh báo cáo');
      // Each picture goes to the front, so new ones lead the unsorted picture list. Files a and b
      // end up as b, a, then the older ones.
      for (const file of req.files)
        pictures.unshift({
          project_id: project.project_id,
          folder_upload: `project/${project.project_id}`,
          file_attachted: file.name,
        });
      return { success_msg: 'Gửi báo cáo hình ảnh thành công' };
    },

    'request/getrequests.do': (req) => {
      const rows = requests
        .filter((r) => matches(text(req, 'key_search'), r.subject, r.description))
        .map(requestRecord);
      return { items: paged(rows, req, 5) };
    },
    'request/getrequest.do': (req) => {
      const request = requests.find((r) => r.case_id === num(req, 'case_id'));
      if (!request) throw new Refusal('002', 'Không tìm thấy đề xuất');
      return { item: requestRecord(request) };
    },
    'request/saverequest.do': (req) => {
      const subject = text(req, 'subject');
      if (!text(req, 'PRO_UID')) throw new Refusal('002', 'Vui lòng chọn quy trình của đề xuất');
      if (!subject) throw new Refusal('002', 'Vui lòng nhập tiêu đề đề xuất');
      if (!readDay(req.field('open_date')).isValid()) throw new Refusal('002', 'Ngày yêu cầu không hợp lệ');
      // The requester goes as "user_department_position".
      const requester = Number(text(req, 'request_by_user').split('_')[0]) || ME;
      const id = nextId++;
      // Put at the front because the request list is not sorted, so the newest shows first.
      // `receiver: 0` means nobody has taken it yet.
      requests.unshift({
        case_id: id,
        subject: req.field('subject'),
        priority: num(req, 'priority'),
        case_type: num(req, 'case_type'),
        complex_level: num(req, 'complex_level'),
        description: req.field('description') ?? '',
        comment: req.field('comment') ?? '',
        open_date: text(req, 'open_date'),
        PRO_UID: text(req, 'PRO_UID'),
        PRO_UID_NAME: req.field('PRO_UID_NAME') ?? '',
        request_by_user: text(req, 'request_by_user'),
        requester,
        receiver: 0,
        status_name: 'Chờ tiếp nhận',
      });
      // The attached files become the request's own (kind 53), as the detail asks for them.
      ctx.recordFiles.set(
        `${REQUEST_KIND}/${id}`,
        req.files.map((file, index) => ({
          file_id: id * 100 + index,
          file_path: `files/${encodeURIComponent(file.name)}`,
          file_attachted: file.name,
          file_name_view: file.name,
        })),
      );
      return { success_msg: 'Gửi đề xuất thành công' };
    },

    'plan/list.do': (req) => ({
      items: paged(
        listProjects(req, (p) => p.type === OPERATING),
        req,
        10,
      ).map((p) => ({
        project_id: p.project_id,
        project_name: p.project_name,
        project_name_short: p.project_name_short,
        object_exec_name: p.object_exec_name,
        user_manager_name: p.user_manager_name,
        start_date: p.start_date,
        end_date: p.end_date,
        process_status: p.process_status,
        project_status: p.project_status,
      })),
    }),
    'plan/save.do': (req) => {
      const name = text(req, 'project_name');
      const start = text(req, 'start_date');
      const end = text(req, 'end_date');
      // A day whose `dayValue` is 0 or NaN is treated as not entered, so the comparison below
      // works on two usable values.
      if (!name || !dayValue(start) || !dayValue(end))
        throw new Refusal('002', 'Vui lòng nhập tên và thời gian kế hoạch');
      // Only an earlier end is refused; a plan that starts and ends on the same day passes.
      if (dayValue(end) < dayValue(start)) throw new Refusal('002', 'Ngày kết thúc phải sau ngày bắt đầu');
      const id = nextId++;
      // The name and the status are each stored twice because readers differ: searching uses
      // `project_name` and filtering uses `status`, while `plan/tasks.do` answers `plan_name` and
      // `plan/list.do` answers `project_status`. The zeroed `progress` lets `project/progress.do`
      // answer for a new plan as for the fixture's plans.
      projects.unshift({
        project_id: id,
        type: OPERATING,
        plan_name: name,
        project_name: name,
        project_name_short: text(req, 'project_name_short'),
        object_exec_name: 'Phòng Kỹ thuật',
        user_manager_name: person(ME).name,
        start_date: start,
        end_date: end,
        description: req.field('description') ?? '',
        process_status: 0,
        project_status: 2,
        status: 2,
        status_name: 'Đang thực hiện',
        PRO_TRACK_UID: `TRK-KH-${id}`,
        progress: { progress: 0, progress_plan: 0, progress_delay: 0, progress_over: 0 },
      });
      return { success_msg: 'Tạo kế hoạch thành công' };
    },
    'plan/tasks.do': (req) => {
      // The type is checked along with the id, so a construction project's id is refused here.
      const plan = projects.find((p) => p.type === OPERATING && p.project_id === num(req, 'project_id'));
      if (!plan) throw new Refusal('002', 'Không tìm thấy kế hoạch');
      // `ctx.assignedTasks` is read on each request, so tasks it has gained since startup are
      // included. They need a `plan_id` like the fixture's tasks, which selects the plan and is
      // then removed, since `plan` already carries it.
      const rows = [...data.planTasks, ...(ctx.assignedTasks as typeof data.planTasks)]
        .filter((t) => t.plan_id === plan.project_id && matches(text(req, 'key_search'), t.task_name))
        .map(({ plan_id, ...task }) => task);
      return {
        plan: { plan_id: plan.project_id, plan_name: plan.plan_name, PRO_TRACK_UID: plan.PRO_TRACK_UID },
        items: paged(rows, req, 20),
      };
    },
  };
};
