/** @jest-environment node */
import { startSignedIn, type SignedInServer } from '../testing';

/**
 * Set anew for each test. The exact page sizes and "first in the list" checks below hold only
 * without records saved by another test.
 */
let server: SignedInServer;

beforeEach(async () => {
  server = await startSignedIn();
});
afterEach(() => server.close());

/**
 * Reads `server` when called, so the same helper reaches whichever server the current test
 * started.
 */
const post: SignedInServer['post'] = (...args) => server.post(...args);

/** A progress report on a contract's job, with every field the form sends. */
const reportForm = (job: any, contract_id: number, amount: number, extra: object = {}) => ({
  project_id: 1,
  ...Object.fromEntries(
    [
      'job_name',
      'unit_name',
      'job_qty',
      'total_sub',
      'parent_id',
      'addendum_id',
      'object_exec_id',
      'order_id',
    ].map((name) => [name, job[name]]),
  ),
  refer_plan_item_key: 0,
  str_parent_id: '',
  unit_convert: '',
  item_key: job.item_key,
  start_date: job.start_date,
  end_date: job.end_date,
  contract_id,
  start_date_actual: job.start_date_actual || '01/10/2026',
  completed_amount: amount,
  completed_rate: '0',
  completed_date: '',
  description: '',
  file_description: '',
  created_by: 7,
  created_date: '20/12/2026',
  report_date: '20/12/2026',
  completed_rate_pre: 0,
  completed_rate_last: 0,
  completed_amount_pre: job.completed_amount_pre ?? 0,
  completed_amount_last: 0,
  ...extra,
});

/**
 * Tests spread this form and override single fields, so a changed result can be traced to that one
 * field.
 */
const listForm = { key_search: '', type: 0, status: '', progress: '', orderBy: 1, page: 1, limit: 10 };

describe('projects stand-in', () => {
  it('lists projects by kind, each with a progress, and opens one', async () => {
    const { items } = await post('project/list.do', listForm);
    const { items: more } = await post('project/list.do', { ...listForm, page: 2 });
    // Ten and two: type 0 has twelve projects, and the second page holds the remainder.
    expect([items.length, more.length]).toEqual([10, 2]);
    const invest = await post('project/list.do', { ...listForm, type: 1 });
    expect(invest.items.map((p: any) => p.project_name)).toEqual(['Dự án đầu tư kho vật tư Đông Anh']);
    // One construction project has no progress yet: its answer carries none, like an unknown one.
    const without: number[] = [];
    // Goes over both pages, because the one project without progress is not known by id here.
    for (const { project_id } of [...items, ...more]) {
      const { progress } = await post('project/progress.do', { project_id });
      if (progress) expect(progress).toHaveProperty('progress_plan');
      else without.push(project_id);
    }
    // Exactly one, so a project that loses its progress by accident is noticed as well.
    expect(without).toHaveLength(1);
    expect((await post('project/progress.do', { project_id: 999 })).progress).toBeUndefined();
    // The task list's filter asks for the operating projects: the plans.
    expect((await post('project/list.do', { key_search: '', type: 2 })).items.length).toBeGreaterThan(0);
    // Opens the first listed project by its id, and the detail must agree with the row it came
    // from.
    const { item } = await post('project/detail.do', { project_id: items[0].project_id });
    expect(item).toMatchObject({ project_id: items[0].project_id, project_name: items[0].project_name });
  });

  it('pages pictures with their address base, and lists jobs and reports', async () => {
    const first = await post('project/images.do', { project_id: 1, page: 1, limit: 2 });
    const second = await post('project/images.do', { project_id: 1, page: 2, limit: 2 });
    // The port differs from run to run, so a pattern is used. The base ends in a slash here,
    // unlike the one in the notification list.
    expect(first.Upload_Url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/$/);
    // Three sample pictures at two a page give two and then one.
    expect([first.items.length, second.items.length]).toEqual([2, 1]);
    // `toEqual` allows no further fields with values, so this pins the whole picture row, not just
    // a part of it.
    expect(first.items[0]).toEqual({
      project_id: 1,
      folder_upload: 'project/1',
      file_attachted: expect.any(String),
    });
    const jobs = await post('project/tasks.do', { project_id: 1, key_search: '', page: 1, limit: 20 });
    const { item } = await post('project/task.do', { project_id: 1, item_key: jobs.items[0].item_key });
    // The list names a job in `text` and the detail in `item_name`; both must hold the same name.
    expect(item.item_name).toBe(jobs.items[0].text);
    expect(item.PRO_TRACK_UID).toBeTruthy();
    // A job not planned to an end yet, and a job with its spreadsheet and picture attached.
    const unplanned = jobs.items.find((j: any) => j.planed_end === '');
    // The field is spelled `planed_end` in the list, while the detail calls the end `end_date`. A
    // job without an end must still carry a readable start date.
    const open = await post('project/task.do', { project_id: 1, item_key: unplanned.item_key });
    expect(open.item).toMatchObject({
      start_date: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
      end_date: '',
    });
    const job = (await post('project/task.do', { project_id: 1, item_key: '1.2' })).item;
    // The job itself says under which kind and record its files are kept, so the test passes those
    // two values on instead of fixed numbers.
    const { fileList } = await post('common/file.do', {
      object_id: job.NOD_OBJECT_ID,
      object_instance_id: job.NOD_OBJECT_INSTANCE,
    });
    // The order counts: the spreadsheet comes first, then the picture.
    expect(fileList.map((f: any) => f.file_attachted)).toEqual([
      expect.stringMatching(/\.xlsx$/),
      expect.stringMatching(/\.png$/),
    ]);
  });

  it('a progress report on a contract job shows in the report list with its cumulative amounts', async () => {
    const { items: contracts } = await post('project/contracts.do', { project_id: 1 });
    const contract_id = contracts[0].contract_id;
    const { items: jobs } = await post('project/contractjobs.do', { project_id: 1, contract_id });
    // Picks a job with room left. A job without an earlier amount is skipped too, since undefined
    // compares false, and the sums below need a number. The room must be at least the 10 reported,
    // or the save is refused.
    const job = jobs.find((j: any) => j.completed_amount_pre < j.job_qty);
    const sent = await post('project/savereport.do', reportForm(job, contract_id, 10));
    // "000" is the code of a successful answer; the refusals below carry "002" or "013".
    expect(sent.error).toBe('000');
    const { items: reports } = await post('project/reports.do', {
      project_id: 1,
      key_search: '',
      page: 1,
      limit: 20,
    });
    // The newest report comes first. The form sent `completed_amount_last` as 0, so the total must
    // have been worked out by the server: an earlier 40 and a reported 10 make 50.
    expect(reports[0]).toMatchObject({
      job_name: job.job_name,
      completed_amount_pre: job.completed_amount_pre,
      completed_amount: 10,
      completed_amount_last: job.completed_amount_pre + 10,
    });
    const detail = (await post('project/report.do', { report_id: reports[0].report_id })).item;
    // The detail keeps the reported amount of 10 apart from the running total.
    expect(detail.contracts[0].items[0].completed_amount).toBe(10);
    const again = (await post('project/contractjobs.do', { project_id: 1, contract_id })).items;
    // The new total becomes the earlier amount of the next report, so reports on one job add up.
    expect(again.find((j: any) => j.item_key === job.item_key).completed_amount_pre).toBe(
      job.completed_amount_pre + 10,
    );
    // This form lacks most of its fields, which gives 013; a field that is present but holds a bad
    // value gives 002.
    expect(await post('project/saveimagereport.do', { project_id: 1, report_id: 0 })).toMatchObject({
      error: '013',
    });
  });

  it('the report forms: jobs with and without earlier amounts, what a report must carry, its pictures and process', async () => {
    const { items: jobs } = await post('project/contractjobs.do', { project_id: 1, contract_id: 12 });
    // Indexed by job key, so each case below can name its job without depending on the list order.
    const byKey = Object.fromEntries(jobs.map((j: any) => [j.item_key, j]));
    // 40 of 200 is 20 percent, so the rate can be checked against the two amounts.
    expect(byKey['1.5']).toMatchObject({ job_qty: 200, completed_amount_pre: 40, completed_rate_pre: 20 });
    // 150 of 200 leaves exactly 50, the limit that the two saves further down test from both
    // sides.
    expect(byKey['1.6']).toMatchObject({ job_qty: 200, completed_amount_pre: 150 });
    // A job never reported on lacks these fields altogether; they are not sent as 0 or null.
    // `reportForm` therefore supplies its own values for the earlier amount and the actual start.
    for (const field of ['completed_amount_pre', 'completed_rate_pre', 'start_date_actual', 'completed_date'])
      expect(byKey['1.7']).not.toHaveProperty(field);

    // A field left out, or a total past the assigned amount, is refused.
    const { completed_date, ...withoutEnd } = reportForm(byKey['1.7'], 12, 30);
    // Confirms the form did send the field, so the refusal that follows comes from its absence
    // alone.
    expect(completed_date).toBe('');
    expect(await post('project/savereport.do', withoutEnd)).toMatchObject({ error: '013' });
    // 150 + 60 = 210 passes the assigned 200 and is refused.
    expect(await post('project/savereport.do', reportForm(byKey['1.6'], 12, 60))).toMatchObject({
      error: '002',
    });
    // 150 + 50 = 200 is allowed: the limit itself may be reached. It also shows that the refused
    // 60 was not counted.
    expect(await post('project/savereport.do', reportForm(byKey['1.6'], 12, 50))).toMatchObject({
      error: '000',
    });

    // A report with a picture keeps it as its file; the job then counts the amount.
    await post('project/savereport.do', reportForm(byKey['1.7'], 12, 30), ['ban-ve.png']);
    const { items: reports } = await post('project/reports.do', {
      project_id: 1,
      key_search: '',
      page: 1,
      limit: 20,
    });
    const fresh = (await post('project/report.do', { report_id: reports[0].report_id })).item;
    // Job 1.7 had no earlier amount, and the stored report gives that as 0.
    expect(fresh.contracts[0].items[0]).toMatchObject({ completed_amount_pre: 0, completed_amount: 30 });
    // 341 is the record kind of progress reports, and the report's own id is the instance.
    const files = await post('common/file.do', { object_id: 341, object_instance_id: fresh.report_id });
    expect(files.fileList.map((f: any) => f.file_attachted)).toEqual(['ban-ve.png']);
    // The workflow requests take these three values together: the kind, the record and its track.
    const proc = { object_id: 341, object_instance_id: fresh.report_id, PRO_TRACK_UID: fresh.PRO_TRACK_UID };
    // A report just saved already stands at a step where it can be approved or sent back.
    expect((await post('common/action_flow.do', proc)).actions.map((a: any) => a.ACT_NAME)).toEqual([
      'Duyệt báo cáo',
      'Trả lại',
    ]);

    // The sample report names a contract without lines and has pictures; the approved one offers nothing.
    const sample = (await post('project/report.do', { report_id: 3401 })).item;
    // A contract without lines still appears, with an empty `items`, so callers cannot count on a
    // first line.
    expect(sample.contracts.map((c: any) => c.items.length)).toEqual([1, 0]);
    expect(
      (await post('common/file.do', { object_id: 341, object_instance_id: 3401 })).fileList,
    ).toHaveLength(2);
    const approved = (await post('project/report.do', { report_id: 3402 })).item;
    const flow = await post('common/action_flow.do', {
      object_id: 341,
      object_instance_id: 3402,
      PRO_TRACK_UID: approved.PRO_TRACK_UID,
    });
    // The approved report still answers with a list, just an empty one, so no button is offered.
    expect(flow.actions).toEqual([]);

    // A picture report's time is on the 12-hour clock, without a mark.
    const pictureForm = {
      project_id: 1,
      object_id: 1,
      report_id: 0,
      object_instance_id: 1,
      old_object_instance_id: '',
      status: 1,
      report_date: '17/12/2026 03:04:05',
      file_description: '',
    };
    // 03:04:05 fits a 12-hour clock. The next request changes nothing but the hour, to 15, and is
    // refused with 002.
    expect(await post('project/saveimagereport.do', pictureForm, ['san.jpg'])).toMatchObject({
      error: '000',
    });
    expect(
      await post('project/saveimagereport.do', { ...pictureForm, report_date: '17/12/2026 15:04:05' }, [
        'san.jpg',
      ]),
    ).toMatchObject({ error: '002' });
    // Takes one key out of a form that was just accepted, so the 013 below is due to that missing
    // key.
    const { file_description, ...short } = pictureForm;
    expect(file_description).toBe('');
    expect(await post('project/saveimagereport.do', short, ['san.jpg'])).toMatchObject({ error: '013' });
  });

  it('keeps a new plan and gives a plan its tasks', async () => {
    const plan = { project_name_short: 'KH T1', project_name: 'Kế hoạch tháng 1', description: '' };
    // The dates stay out of `plan` because the second save uses them in reverse order.
    await post('plan/save.do', { ...plan, start_date: '02/01/2027', end_date: '31/01/2027' });
    const plans = (
      await post('plan/list.do', {
        key_search: '',
        type: 2,
        status: '',
        progress: '',
        orderBy: '',
        page: 1,
        limit: 10,
      })
    ).items;
    // Looks for the name anywhere on the page; the position of a new plan is checked in another
    // test.
    expect(plans.map((p: any) => p.project_name)).toContain('Kế hoạch tháng 1');
    // The end lies before the start, which is refused. A plan that starts and ends on one day is
    // accepted, as a later test shows.
    expect(
      await post('plan/save.do', { ...plan, start_date: '31/01/2027', end_date: '02/01/2027' }),
    ).toMatchObject({
      error: '002',
    });
    const tasks = await post('plan/tasks.do', { project_id: 41, key_search: '', page: 1, limit: 20 });
    // The request names the plan in `project_id` and the answer in `plan_id`; the number is the
    // same.
    expect(tasks.plan).toMatchObject({ plan_id: 41, PRO_TRACK_UID: expect.any(String) });
    expect(tasks.items.length).toBeGreaterThan(0);
  });
});

describe('plans stand-in', () => {
  // `orderBy` 3 puts the latest start first and 4 the earliest; `type` 2 selects plans.
  const plansForm = { key_search: '', type: 2, status: '', progress: '', orderBy: 3, page: 1, limit: 10 };
  // 344 is the record kind of plans. The track is taken from the plan and not built here, so the
  // test does not depend on its format.
  const proc = (plan: any) => ({
    object_id: 344,
    object_instance_id: plan.plan_id,
    PRO_TRACK_UID: plan.PRO_TRACK_UID,
  });

  it('pages eleven plans, latest start first, with every row-rule case; a status narrows them', async () => {
    const first = (await post('plan/list.do', plansForm)).items;
    const second = (await post('plan/list.do', { ...plansForm, page: 2 })).items;
    // Ten and one: the eleventh plan proves that the second page is served.
    expect([first.length, second.length]).toEqual([10, 1]);
    expect(first[0].project_name).toBe('Kế hoạch bảo trì máy móc quý I');
    // Joins the two states of each plan into one word, such as "1/3", so that pairs are compared
    // and not each state by itself.
    const cases = [...first, ...second].map((p: any) => `${p.process_status}/${p.project_status}`);
    // These four pairs have to occur among the eleven plans; repeats and further pairs are
    // allowed.
    expect(cases).toEqual(expect.arrayContaining(['1/3', '2/2', '0/2', '1/2']));
    const ended = (await post('plan/list.do', { ...plansForm, status: 3 })).items;
    expect(ended.every((p: any) => p.project_status === 3)).toBe(true);
    // With the order reversed, the plan that starts first leads the list.
    const earliest = (await post('plan/list.do', { ...plansForm, orderBy: 4 })).items[0];
    expect(earliest.project_name).toBe('Kế hoạch tuyển dụng kỹ sư 2026');
  });

  it("a plan's tasks carry the progress cases; its track has steps, actions and an undo, the ended plan steps only", async () => {
    const { plan, items } = await post('plan/tasks.do', {
      project_id: 41,
      key_search: '',
      page: 1,
      limit: 20,
    });
    // Planned and real progress side by side, as fractions of 1: 0.8 against 0.5 is a task behind
    // its plan.
    const figures = items.map((t: any) => [t.progress_plan, t.progress_real]);
    expect(figures).toEqual(
      expect.arrayContaining([
        [0.8, 0.5],
        [1, 1],
        [0, 0],
      ]),
    );
    // Id 0 marks a row without a task record behind it. Its start and assignee are absent, so
    // readers of these rows must allow for missing fields.
    const bare = items.find((t: any) => t.task_id === 0);
    expect(bare).not.toHaveProperty('start_date');
    expect(bare).not.toHaveProperty('assign_to_user_name');
    // The real tasks are the task list's, so the detail opens them.
    for (const task of items.filter((t: any) => t.task_id > 0))
      expect((await post('common/task.do', { task_id: task.task_id })).task.task_name).toBe(task.task_name);

    expect((await post('common/history_flow.do', proc(plan))).itemList.length).toBeGreaterThan(0);
    const flow = await post('common/action_flow.do', proc(plan));
    expect(flow.actions.map((a: any) => a.ACT_NAME)).toEqual(['Duyệt kế hoạch', 'Trả lại']);
    // The undo names the step already taken, submitting for approval, and not one of the two
    // actions on offer.
    expect(flow.undoAction).toMatchObject({ ACT_NAME: 'Trình duyệt', NOD_OBJECT_ID: 344 });

    const ended = (await post('plan/tasks.do', { project_id: 42, page: 1, limit: 20 })).plan;
    expect((await post('common/history_flow.do', proc(ended))).itemList.length).toBeGreaterThan(0);
    // An ended plan keeps its history but offers nothing to do. `undoAction` is still an object,
    // so its name has to be read to tell whether there is something to undo.
    expect(await post('common/action_flow.do', proc(ended))).toMatchObject({
      actions: [],
      undoAction: { ACT_NAME: '' },
    });
  });

  it('a saved plan is listed first by its start and opens with no tasks yet', async () => {
    const plan = { project_name_short: 'KH Tết', project_name: 'Kế hoạch trực Tết', description: '' };
    // Starts later than every other plan, which is what puts it first under `orderBy` 3. Start and
    // end are the same day.
    await post('plan/save.do', { ...plan, start_date: '01/02/2027', end_date: '01/02/2027' });
    const [first] = (await post('plan/list.do', plansForm)).items;
    // A new plan begins with process state 0 and project state 2.
    expect(first).toMatchObject({ project_name: 'Kế hoạch trực Tết', process_status: 0, project_status: 2 });
    // The id comes from the list row, since the test does not take one from the save. No page size
    // is sent in this request.
    const { plan: saved, items } = await post('plan/tasks.do', { project_id: first.project_id, page: 1 });
    expect([saved.plan_name, items]).toEqual(['Kế hoạch trực Tết', []]);
  });
});

describe('requests stand-in', () => {
  // Five a page, so seven requests make two pages; the search text is optional.
  const requestList = (page: number, key_search = '') =>
    post('request/getrequests.do', { request_by_user: '', key_search, page, limit: 5 });
  // A complete form that is accepted as it stands. The refusal cases below each change one field
  // of it.
  const save = {
    PRO_UID: 'PRO-DX-02',
    PRO_UID_NAME: 'Quy trình đề xuất khẩn',
    subject: 'Xin cấp thêm cốp pha',
    comment: 'Gấp',
    open_date: '02/01/2027',
    description: 'Cho sàn tầng 4',
    request_by_user: '8_3_6',
    priority: 0,
    complex_level: 3,
    case_type: 2,
  };

  it('lists seven requests over two pages, with and without receiver, priority and title', async () => {
    const first = (await requestList(1)).items;
    const second = (await requestList(2)).items;
    // The third page lies past the end and is empty, not refused.
    expect([first.length, second.length, (await requestList(3)).items.length]).toEqual([5, 2, 0]);
    const all = [...first, ...second];
    // A receiver id of 0 stands for no receiver, and the field is still present.
    expect(all.filter((r: any) => r.user_receive_id === 0).length).toBeGreaterThan(0);
    expect(all.filter((r: any) => r.priority === 0).length).toBeGreaterThan(0);
    // One sample has no `subject` key at all, so a list row cannot count on a title.
    expect(all.filter((r: any) => r.subject === undefined)).toHaveLength(1);
    expect(all[0]).toMatchObject({
      case_id: 5301,
      avatar: expect.stringMatching(/^data:image/),
      request_by_user_name: 'Nguyễn Văn An',
      request_by_user_position: 'Kỹ sư giám sát',
      open_date: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
    });
    // The search finds text inside the subject and narrows seven requests to one.
    expect((await requestList(1, 'xi măng')).items.map((r: any) => r.case_id)).toEqual([5301]);

    // The first request's files, process and actions; the finished one offers none.
    const { item } = await post('request/getrequest.do', { case_id: 5301 });
    const ids = { object_id: 53, object_instance_id: 5301 };
    const files = (await post('common/file.do', ids)).fileList.map((f: any) => f.file_attachted);
    // Extensions keep the case of the file name. The capital "PDF" is a sample for code that
    // chooses by file type.
    expect(files.map((name: string) => name.split('.').pop())).toEqual(['docx', 'xlsx', 'png', 'PDF']);
    const track = { ...ids, PRO_TRACK_UID: item.PRO_TRACK_UID };
    expect((await post('common/history_flow.do', track)).itemList[0].ACT_NAME).toBe('Gửi yêu cầu');
    const { actions, undoAction } = await post('common/action_flow.do', track);
    expect(actions.map((a: any) => a.ACT_NAME)).toEqual(['Tiếp nhận', 'Chuyển xử lý']);
    // The undo refers to sending the request, which is also the first step in its history.
    expect(undoAction.ACT_NAME).toBe('Gửi yêu cầu');
    // Request 5305 is finished. Its track is written out by hand and follows the form TRK-DX- plus
    // the request's id.
    const done = { object_id: 53, object_instance_id: 5305, PRO_TRACK_UID: 'TRK-DX-5305' };
    expect(await post('common/action_flow.do', done)).toMatchObject({ actions: [] });
    expect((await post('common/action_flow.do', done)).undoAction.ACT_NAME).toBe('');

    // The procedures of requests and of events; the request notification names a request.
    expect((await post('flow/list.do', { OBJ_ID: 53 })).items.map((f: any) => f.PRO_UID)).toEqual([
      'PRO-DX-01',
      'PRO-DX-02',
    ]);
    // Procedures are chosen by record kind: 53 is requests, with two, and 14 is events, with one.
    expect((await post('flow/list.do', { OBJ_ID: 14 })).items).toHaveLength(1);
    const { messages } = await post('common/listmessages.do', { key_search: '', page: 1, limit: 20 });
    // The kind is converted first, so the comparison holds whether the message stores it as text
    // or as a number.
    const told = messages.find((m: any) => Number(m.NOD_OBJECT_ID) === 53);
    // Follows the message to its record, which fails if the notification samples point to a
    // request that does not exist.
    expect((await post('request/getrequest.do', { case_id: told.NOD_OBJECT_INSTANCE })).item.subject).toBe(
      'Đề nghị cấp bổ sung xi măng PCB40',
    );
  });

  it('keeps a new request with its fields and files, first in the list; refuses one without procedure', async () => {
    // The names are out of alphabetical order on purpose for the check below: files must stay in
    // the order sent.
    await post('request/saverequest.do', save, ['anh-2.jpg', 'anh-1.jpg']);
    // The newest request leads the list, ahead of the sample 5301.
    const [top] = (await requestList(1)).items;
    expect(top).toMatchObject({
      subject: 'Xin cấp thêm cốp pha',
      open_date: '02/01/2027',
      priority: 0,
      case_type: 2,
      complex_level: 3,
      description: 'Cho sàn tầng 4',
      comment: 'Gấp',
      request_by_user_name: 'Trần Thị Hoa',
      user_receive_id: 0,
    });
    const { item } = await post('request/getrequest.do', { case_id: top.case_id });
    // The track is formed from the new id, so the workflow requests can address the record
    // straight away.
    expect(item).toMatchObject({ PRO_UID: 'PRO-DX-02', PRO_TRACK_UID: `TRK-DX-${top.case_id}` });
    const files = await post('common/file.do', { object_id: 53, object_instance_id: top.case_id });
    expect(files.fileList.map((f: any) => f.file_attachted)).toEqual(['anh-2.jpg', 'anh-1.jpg']);

    // One form has no procedure and the other a subject of spaces only, which counts as no
    // subject.
    for (const refusedForm of [
      { ...save, PRO_UID: '' },
      { ...save, subject: '   ' },
    ]) {
      expect(await post('request/saverequest.do', refusedForm)).toMatchObject({ error: '002' });
    }
    // Seven samples and one saved request make eight, so page two holds three. A refused form that
    // had been stored would make it more.
    expect((await requestList(2)).items).toHaveLength(3);
  });
});
