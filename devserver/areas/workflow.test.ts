/** @jest-environment node */
import { get } from 'node:http';

import { startSignedIn, type SignedInServer } from '../testing';

/** A GET over node:http (the test environment replaces fetch). */
const getText = (url: string) =>
  new Promise<{ status?: number; type?: string; body: string }>((resolve, reject) => {
    // With `agent: false` the request gets a connection of its own instead of a pooled one. A
    // failed connection rejects the promise, while an HTTP error status still resolves and is left
    // to the caller to check.
    get(url, { agent: false }, (res) => {
      let body = '';
      // latin1 turns each byte into one character, so a binary body such as a PDF can be gathered
      // as a string without bytes being merged or replaced.
      res.setEncoding('latin1');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
    }).on('error', reject);
  });

let server: SignedInServer;

// The tests take actions, undo them and post comments, so each one gets a fresh server. A shared
// one would carry added steps and read marks into the next test's counts.
beforeEach(async () => {
  server = await startSignedIn();
});
afterEach(() => server.close());

const post: SignedInServer['post'] = (...args) => server.post(...args);

/**
 * The starting list: scope 1, tasks not finished (key_type 1), newest first (orderBy 3). Empty
 * texts filter nothing, so a test overrides just the field it is about.
 */
const listForm = {
  key_search: '',
  page: 1,
  limit: 30,
  priority: '',
  orderBy: 3,
  key_type: 1,
  type: 1,
  project_id: '',
  dep_id: '',
  assign_to_user: '',
  assign_by_user: '',
};

type Row = Record<string, any>;

/** The common action form's fields of an action, the instance key with its trailing blank. */
const commonForm = (action: Row) => ({
  ACT_NAME: action.ACT_NAME,
  PRO_UID: action.PRO_UID,
  PRO_TRACK_UID: action.PRO_TRACK_UID,
  NOD_OBJECT_ID: action.NOD_OBJECT_ID,
  'NOD_OBJECT_INSTANCE ': action.NOD_OBJECT_INSTANCE,
  OBJECT_INSTANCE_ID: action.OBJECT_INSTANCE_ID,
  NOD_ACT_UID: action.NOD_ACT_UID,
  comment: '',
  type: 5,
  assign_to_user: '',
  str_lead_id: '',
});

describe('workflow stand-in', () => {
  it('pages the task list of a scope and keeps the first page distinct from the second', async () => {
    // The starting list (not finished) has three pages.
    const pages = [];
    // Page 4 lies past the end and must answer an empty list, not a refusal.
    for (const page of [1, 2, 3, 4])
      pages.push((await post('common/listtasks.do', { ...listForm, page })).tasks);
    // 30 + 30 + 9 = 69 open tasks. 40 of them come from routineTasks, whose 48 rows include 8
    // finished ones, so changing that count or the fixture's tasks moves these numbers.
    expect(pages.map((rows) => rows.length)).toEqual([30, 30, 9, 0]);
    const ids = pages.flat().map((task: { task_id: number }) => task.task_id);
    // A task on two pages would make the set smaller than the list. This holds as long as the sort
    // order is the same for each request.
    expect(new Set(ids).size).toBe(ids.length);
    const rows = pages.flat();
    expect(rows.some((row) => row.is_read) && rows.some((row) => !row.is_read)).toBe(true);
    expect(rows.some((row) => row.priority === 1)).toBe(true);
    // 6 is the job_status of a finished task, which the starting list leaves out.
    expect(rows.every((row) => row.job_status !== 6)).toBe(true);
    // The first page holds a document, an absence sheet (kind as text), an event and an unknown kind.
    expect(
      pages[0].slice(0, 4).map((row: Record<string, unknown>) => [row.api_detail, row.NOD_OBJECT_ID]),
    ).toEqual([
      ['document', 139],
      ['task', '139'],
      ['task', 14],
      ['task', 77],
    ]);
    const finished = await post('common/listtasks.do', { ...listForm, key_type: 4 });
    expect(finished.tasks.length).toBeGreaterThan(0);
    expect(finished.tasks.every((row: { date_completed: string }) => row.date_completed !== '')).toBe(true);
    for (const scope of [2, 4, 5]) {
      const other = await post('common/listtasks.do', { ...listForm, type: scope });
      // Comparing the scope together with the result makes a failure show which scope was empty.
      expect([scope, other.tasks.length > 0]).toEqual([scope, true]);
    }
  });

  it('narrows the task list by project, department and people, and marks a task read', async () => {
    // Counts the rows of one page, so the limit has to stay above the number of tasks in the
    // scope. key_type 5 takes in the finished tasks too.
    const count = async (fields: object) =>
      (await post('common/listtasks.do', { ...listForm, key_type: 5, limit: 100, ...fields })).tasks.length;
    const all = await count({});
    for (const narrowed of [
      { project_id: 41 },
      { dep_id: 3 },
      { assign_to_user: 8 },
      { assign_by_user: 7 },
    ]) {
      const n = await count(narrowed);
      // More than 0 and fewer than the full count: a filter that is ignored would give `all`, and
      // one compared with the wrong field would tend to give 0.
      expect([narrowed, n > 0 && n < all]).toEqual([narrowed, true]);
    }
    // The project alone has tasks, as shown above, so 0 here means that the search is applied on
    // top of the project filter.
    expect(await count({ project_id: 41, key_search: 'không có công việc này' })).toBe(0);
    expect((await post('project/list.do', { key_search: 'bảo trì', type: 2 })).items).toEqual([
      expect.objectContaining({ project_id: 41 }),
    ]);

    const unread = (await post('common/listtasks.do', listForm)).tasks.find(
      (row: { is_read: boolean }) => !row.is_read,
    );
    expect((await post('common/marktaskisread.do', { task_id: unread.task_id })).error).toBe('000');
    const again = (await post('common/listtasks.do', listForm)).tasks;
    // Asking for the same page again finds the row because the read mark takes no part in the
    // sorting or filtering.
    expect(again.find((row: { task_id: number }) => row.task_id === unread.task_id).is_read).toBe(true);
    expect((await post('common/marktaskisread.do', { task_id: 99999 })).error).toBe('002');
  });

  it('takes an action on a task, lists it as a step, and takes it back', async () => {
    const list = await post('common/listtasks.do', { ...listForm, key_type: 1 });
    const { task_id } = list.tasks[0];
    const { task } = await post('common/task.do', { task_id });
    const proc = {
      object_id: task.NOD_OBJECT_ID,
      object_instance_id: task.NOD_OBJECT_INSTANCE,
      PRO_TRACK_UID: task.PRO_TRACK_UID,
    };
    const before = await post('common/history_flow.do', proc);
    const flow = await post('common/action_flow.do', proc);
    // An empty ACT_NAME is how the answer says that there is nothing to take back; undoAction
    // itself is present either way.
    expect(flow.undoAction.ACT_NAME).toBe('');
    // Form type 0 is sent with the common form. Types 1 and 2 would be refused with it, because a
    // task's actions of those types need their own forms.
    const forward = flow.actions.find((a: { form_type: number }) => a.form_type === 0);

    // User id 10 is turned into the name that the newest step shows below as its receiver.
    const sent = await post('workflow/action.do', {
      ...commonForm(forward),
      task_id,
      comment: 'Chuyển chị Trang',
      assign_to_user: 10,
    });
    expect(sent.success_msg).not.toBe('');
    const steps = (await post('common/history_flow.do', proc)).itemList;
    // Compared with the count taken beforehand, so the test does not depend on how many steps the
    // fixture starts with.
    expect(steps).toHaveLength(before.itemList.length + 1);
    // Newest first.
    expect(steps[0]).toMatchObject({ COMMENT: 'Chuyển chị Trang', user_received: 'Phạm Thu Trang' });
    const after = await post('common/action_flow.do', proc);
    expect(after.undoAction.ACT_NAME).toBe(forward.ACT_NAME);

    const undo = {
      PRO_UID: task.PRO_UID,
      PRO_TRACK_UID: task.PRO_TRACK_UID,
      NOD_OBJECT_ID: task.NOD_OBJECT_ID,
    };
    // The undo finds its step by PRO_TRACK_UID; the other keys go along as part of the form.
    expect((await post('workflow/undo.do', { ...undo, OBJECT_INSTANCE_ID: task.NOD_OBJECT_ID })).error).toBe(
      '000',
    );
    expect((await post('common/history_flow.do', proc)).itemList).toHaveLength(before.itemList.length);
    // One undo uses up the track's single undoable action, so a second one is refused until
    // another action is taken.
    expect(await post('workflow/undo.do', undo)).toMatchObject({ error: '002' });
  });

  it('gives each record its own files and each object kind its procedures', async () => {
    const { tasks } = await post('common/listtasks.do', { ...listForm, limit: 100 });
    const byId = (id: number) => tasks.find((task: { task_id: number }) => task.task_id === id);
    // Files belong to a record, named by its kind and instance number, and not to the task id.
    const files = async (task: { NOD_OBJECT_ID: number; NOD_OBJECT_INSTANCE: number }) =>
      (
        await post('common/file.do', {
          object_id: task.NOD_OBJECT_ID,
          object_instance_id: task.NOD_OBJECT_INSTANCE,
        })
      ).fileList;
    const first = await files(byId(1025));
    // The fixture holds relative paths, so the full address proves that the server's origin was
    // put in front.
    expect(first.map((file: { file_path: string }) => file.file_path.startsWith(server.url))).toEqual([
      true,
      true,
    ]);
    // 1101 is the first of the generated routine tasks. A record without files answers an empty
    // list.
    expect(await files(byId(1101))).toEqual([]);
    expect(
      (await post('flow/list.do', { OBJ_ID: 53 })).items.map((flow: { PRO_UID: string }) => flow.PRO_UID),
    ).toEqual(['PRO-DX-01', 'PRO-DX-02']);
    expect((await post('flow/list.do', { OBJ_ID: 11 })).items).toEqual([]);
  });

  it('answers the discussion list and a thread on one path, and keeps a new comment', async () => {
    const list = await post('common/comment.do', { key_search: '', page: 1, limit: 24 });
    const row = list.itemList[0];
    // last_id 0 asks for the newest comments of the thread instead of reading on from a known one.
    const thread = {
      object_id: row.object_id,
      object_instance_id: row.object_instance_id,
      last_id: 0,
      is_older: 0,
    };
    expect(
      (await post('common/comment.do', { ...thread, mode: 'submit', comment_content: 'Đã nhận' })).error,
    ).toBe('000');
    const read = await post('common/comment.do', thread);
    // The newest comment comes first, and text_align 2 marks it as the reader's own; comments of
    // others get 1.
    expect(read.itemList[0]).toMatchObject({ comment_content: 'Đã nhận', text_align: 2 });
    // The new comment must take over the thread's existing name, or the list and the thread would
    // disagree after a reply.
    expect(read.OBJECT_INSTANCE_NAME).toBe(row.OBJECT_INSTANCE_NAME);
  });
  it('has a task with every kind of file, followers, five steps, actions of form types 0 to 5 and an undo', async () => {
    const { task } = await post('common/task.do', { task_id: 1001 });
    expect(task.userCCList).toHaveLength(2);
    const proc = {
      object_id: task.NOD_OBJECT_ID,
      object_instance_id: task.NOD_OBJECT_INSTANCE,
      PRO_TRACK_UID: task.PRO_TRACK_UID,
    };
    const { fileList } = await post('common/file.do', proc);
    expect(fileList.map((f: { file_attachted: string }) => f.file_attachted.split('.').pop())).toEqual([
      'docx',
      'xlsx',
      'pptx',
      'pdf',
      'png',
      'zip',
    ]);
    const { itemList } = await post('common/history_flow.do', proc);
    expect(itemList).toHaveLength(5);
    // Files attached to a step get the server's origin too, just like the files of the record.
    expect(itemList[0].fileList[0].file_path).toBe(`${server.url}files/ban-ve-mat-bang.pdf`);
    const flow = await post('common/action_flow.do', proc);
    // The sort without a comparer works on text, which gives the right order here because the
    // types are single digits.
    expect(flow.actions.map((a: { form_type: number }) => a.form_type).sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // No action was taken in this test, so this undo is the preset one of the track.
    expect(flow.undoAction.ACT_NAME).toBe('Chuyển xử lý');
    // Taking it back removes the newest step; there is nothing more to take back then.
    const undo = {
      PRO_UID: task.PRO_UID,
      PRO_TRACK_UID: task.PRO_TRACK_UID,
      NOD_OBJECT_ID: task.NOD_OBJECT_ID,
    };
    expect(
      (await post('workflow/undo.do', { ...undo, OBJECT_INSTANCE_ID: task.NOD_OBJECT_ID })).success_msg,
    ).toBe('Đã thu hồi thao tác "Chuyển xử lý"');
    // The step below the removed one is now the newest, so exactly one step was taken away.
    expect((await post('common/history_flow.do', proc)).itemList[0].ACT_NAME).toBe('Báo cáo tiến độ');

    const previewed = (await post('common/task.do', { task_id: 1015 })).task;
    expect(previewed.pdf_path).toBe(`${server.url}files/render/cong-viec-1015.pdf`);
    // Fetched with getText because the answer is a PDF; its type and first characters show that it
    // is a real file and not an error page.
    const pdf = await getText(previewed.pdf_path);
    expect([pdf.status, pdf.type, pdf.body.startsWith('%PDF-1.4')]).toEqual([200, 'application/pdf', true]);
  });

  it('refuses an action form that lacks a key of its kind', async () => {
    const { tasks } = await post('common/listtasks.do', { ...listForm, key_type: 1 });
    const task = tasks[0];
    const proc = {
      object_id: task.NOD_OBJECT_ID,
      object_instance_id: task.NOD_OBJECT_INSTANCE,
      PRO_TRACK_UID: task.PRO_TRACK_UID,
    };
    const { actions } = await post('common/action_flow.do', proc);
    const byType = (type: number) => actions.find((a: Row) => a.form_type === type);
    // arrayContaining asks for the three values in whatever order and lets further or repeated
    // ones pass.
    expect(actions.map((a: Row) => a.select_user_assign)).toEqual(expect.arrayContaining([-1, 0, 1]));
    // The instance key is left out because the forms name it differently: the report sends
    // NOD_OBJECT_INSTANCE, agree-or-disagree sends OBJECT_INSTANCE_ID.
    const ids = (action: Row) => ({
      ACT_NAME: action.ACT_NAME,
      PRO_UID: action.PRO_UID,
      PRO_TRACK_UID: action.PRO_TRACK_UID,
      NOD_OBJECT_ID: action.NOD_OBJECT_ID,
      NOD_ACT_UID: action.NOD_ACT_UID,
    });
    // The text 'null' counts as a field that was sent. For is_completed it also differs from '1',
    // so the report does not finish the task.
    const report = {
      ...ids(byType(1)),
      NOD_OBJECT_INSTANCE: task.NOD_OBJECT_INSTANCE,
      task_id: task.task_id,
      comment: '',
      assign_to_user: '',
      str_lead_id: '',
      is_completed: 'null',
      is_extend: 'null',
      reason_extend: 'null',
      extend_to_date: 'null',
      end_date: '03/01/2027',
      curr_end_date: '03/01/2027',
      completed_rate: 50,
      CONTENT: 'Đạt',
    };
    const confirm = {
      ...ids(byType(2)),
      OBJECT_INSTANCE_ID: task.NOD_OBJECT_INSTANCE,
      task_id: task.task_id,
      comment: '',
      is_apply: 2,
      assign_to_user: 8,
      str_lead_id: '',
    };
    // Takes out the key with the trailing blank. The first case adds the same key without the
    // blank, so the blank is what decides its refusal.
    const { 'NOD_OBJECT_INSTANCE ': _blank, ...withoutBlank } = commonForm(byType(0));
    // The other report fields stay, so the form is still recognised as a report and fails on the
    // missing rate alone.
    const { completed_rate: _rate, ...withoutRate } = report;
    // Label, form and expected code. An empty is_apply is still recognised as agree-or-disagree
    // and fails on its value, while a report action sent through the common form fails before its
    // keys are looked at.
    const cases: [string, Record<string, string | number>, string][] = [
      ['the common form without the trailing blank', { ...withoutBlank, NOD_OBJECT_INSTANCE: 6001 }, '002'],
      ['the common form with another type', { ...commonForm(byType(0)), type: 1 }, '002'],
      ['a progress report without its rate', withoutRate, '002'],
      ['a progress report through the common form', commonForm(byType(1)), '002'],
      ['agree or disagree with no choice', { ...confirm, is_apply: '' }, '002'],
      ['the common form', commonForm(byType(0)), '000'],
      ['agree or disagree', confirm, '000'],
      ['a progress report', report, '000'],
    ];
    const answers = [];
    // Sent one after the other and compared together at the end, so a failure shows the answers of
    // the whole table with their labels.
    for (const [label, form] of cases) answers.push([label, (await post('workflow/action.do', form)).error]);
    expect(answers).toEqual(cases.map(([label, , code]) => [label, code]));
  });

  // The columns are label, object kind, instance id, process track, name of the preset undo and
  // the form types of the actions offered.
  it.each([
    ['a document', 2, 511, 'TRK-VB-511', 'Tiếp nhận', [0, 3]],
    ['an absence sheet', 139, 3302, 'TRK-PN-3302', 'Gửi duyệt', [0, 0]],
  ])('gives %s the process of its kind: steps, actions and an undo, then its own', async (...row) => {
    const [, kind, id, track, preset, formTypes] = row;
    const proc = { object_id: kind, object_instance_id: id, PRO_TRACK_UID: track };
    // Reads the steps anew at each call, since the test compares them before the action, after it
    // and after the undo.
    const steps = async () => (await post('common/history_flow.do', proc)).itemList;
    const flow = async () => post('common/action_flow.do', proc);
    const before = await steps();
    expect(before.length).toBeGreaterThan(1);
    const { actions, undoAction } = await flow();
    expect(actions.map((a: { form_type: number }) => a.form_type)).toEqual(formTypes);
    // The preset name comes from the track's family, while the track and the kind are the ones the
    // request sent.
    expect(undoAction).toMatchObject({ ACT_NAME: preset, PRO_TRACK_UID: track, NOD_OBJECT_ID: kind });

    // The spread action brings the process and instance keys. `type` makes it the common form, so
    // it also needs the instance key with the trailing blank, which the next line adds.
    const note = { ...actions[1], comment: 'Đã xem', str_lead_id: '', assign_to_user: '', type: 5 };
    await post('workflow/action.do', { ...note, 'NOD_OBJECT_INSTANCE ': id });
    expect((await steps())[0]).toMatchObject({ ACT_NAME: actions[1].ACT_NAME, COMMENT: 'Đã xem' });
    expect((await flow()).undoAction.ACT_NAME).toBe(actions[1].ACT_NAME);
    const undo = {
      PRO_UID: undoAction.PRO_UID,
      PRO_TRACK_UID: track,
      NOD_OBJECT_ID: kind,
      OBJECT_INSTANCE_ID: kind,
    };
    await post('workflow/undo.do', undo);
    // Equal to the first reading: the undo took away the step just added and left the older ones,
    // including the one the preset undo stood for.
    expect(await steps()).toEqual(before);
    // The preset undo was replaced by the action's: it does not come back.
    expect((await flow()).undoAction.ACT_NAME).toBe('');
  });

  it('lists a task that stands for an absence sheet the stand-in has', async () => {
    const { tasks } = await post('common/listtasks.do', listForm);
    // This row carries its kind as the text '139', so the kind is compared as text.
    const row = tasks.find((task: { NOD_OBJECT_ID: unknown; api_detail: string }) => {
      return String(task.NOD_OBJECT_ID) === '139' && task.api_detail === 'task';
    });
    // The task's instance number is the absence sheet's own id, which ties the two areas' fixtures
    // together: a number changed in one has to change in the other.
    const { item } = await post('hr/getabsent.do', { timesheet_id: row.NOD_OBJECT_INSTANCE });
    expect(item).toMatchObject({
      createdByName: 'Trần Thị Hoa',
      PRO_TRACK_UID: `TRK-PN-${row.NOD_OBJECT_INSTANCE}`,
    });
  });
});
