/** @jest-environment node */
import { postTo, startSignedIn, type SignedInServer } from '../testing';

let server: SignedInServer;

// Tests here add tasks and compare the top of the list, so each one begins with a server of its
// own.
beforeEach(async () => {
  server = await startSignedIn();
});
afterEach(() => server.close());

const PATH = 'common/taskAssign.do';
/**
 * Blank ids ask for the form of a new task. Filled in, as in the second call of the first test,
 * they tie the form to an existing one.
 */
const ids = { NOD_OBJECT_ID: '', OBJECT_INSTANCE_ID: '', NOD_ACT_UID: '' };
/**
 * `assign_to_user` holds two entries parted by a comma, yet the task list is expected to show one
 * name for it. Numbers are sent as text, except `task_level`.
 */
const item = (name: string) => ({
  task_name: name,
  assign_to_user: '8_3_6,10_4_6',
  assign_by: '7',
  str_lead_id: '109',
  task_level: 2,
  start_date: '01/12/2026',
  end_date: '05/12/2026',
  job_time: '8',
  request_result: '',
});
/**
 * Takes the items as finished text, so a test can send something that is not JSON. `over` is
 * spread last and can blank a field that is otherwise valid.
 */
const submit = (itemTasks: string, over: Record<string, string> = {}) => ({
  ...ids,
  mode: 'submit',
  priority: '1',
  high_security: '',
  company_owner: '1',
  PRO_UID: 'PRO-CV-02',
  project_id: '41',
  parent_task_id: '',
  description: 'Mô tả',
  itemTasks,
  ...over,
});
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

describe('assign work stand-in', () => {
  it('gives the presets and lists, one procedure for a task and two for a new task', async () => {
    const fresh = await server.post(PATH, ids);
    expect(fresh.taskInfo).toMatchObject({ assign_by: 7, assign_by_name: 'Nguyễn Văn An', task_level: 1 });
    expect(fresh.flowList).toHaveLength(2);
    expect(fresh.levelList.length).toBeGreaterThan(1);
    expect(fresh.companyList[0]).toEqual({ company_id: 1, company_name: 'Công ty Quiv' });

    const ofTask = await server.post(PATH, {
      NOD_OBJECT_ID: 1,
      OBJECT_INSTANCE_ID: 6004,
      NOD_ACT_UID: 'ACT-ASSIGN',
    });
    // With a task given, one procedure is left to choose from, and the parent, project and company
    // are filled in from that task.
    expect(ofTask.flowList).toHaveLength(1);
    expect(ofTask.taskInfo).toMatchObject({ parent_task_id: 1004, project_id: 41, company_owner: 1 });
  });

  it('lists projects, and parent tasks of the project searched', async () => {
    const projects = await server.post(PATH, { ...ids, project_search: '', mode: 'list_project' });
    expect(projects.itemList[0]).toEqual({ project_id: 41, text: 'Kế hoạch bảo trì máy móc quý I' });
    const all = await server.post(PATH, { ...ids, project_search: '', mode: 'list_parent' });
    const of42 = await server.post(PATH, { ...ids, project_search: '42', mode: 'list_parent' });
    // The unfiltered list must be strictly longer, which shows that project 42 really narrows it.
    // The check on the first row further down makes sure the narrowed list is not empty.
    expect(all.taskList.length).toBeGreaterThan(of42.taskList.length);
    expect(of42.taskList.every((row: { project_id: number }) => row.project_id === 42)).toBe(true);
    expect(of42.taskList[0]).toMatchObject({ project_name: 'Kế hoạch đào tạo an toàn lao động 2026' });
  });

  it('adds the sent items to the task list, newest first', async () => {
    const answer = await server.post(PATH, submit(JSON.stringify([item('Đổ bê tông'), item('Nghiệm thu')])));
    expect(answer).toMatchObject({ error: '000', success_msg: 'Đã giao 2 công việc' });
    const { tasks } = await server.post('common/listtasks.do', listForm);
    // The items were sent as 'Đổ bê tông', then 'Nghiệm thu', and come back reversed, because the
    // later one counts as newer. The priority sent as '1' returns as a number.
    expect(tasks.slice(0, 2)).toMatchObject([
      { task_name: 'Nghiệm thu', assign_to_user: 'Trần Thị Hoa', priority: 1, project_id: 41 },
      { task_name: 'Đổ bê tông', assign_by_user_id: 7 },
    ]);
    // Tasks given a plan's project show in that plan's tasks.
    const planTasks = (plan: number) =>
      server.post('plan/tasks.do', { project_id: plan, key_search: '', page: 1, limit: 20 });
    // The plan view shows the same task in other terms: '01/12/2026' becomes '2026-12-01', and the
    // duration counts both end days, so 1 to 5 December gives 5.
    expect((await planTasks(41)).items).toContainEqual(
      expect.objectContaining({
        task_id: tasks[0].task_id,
        task_name: 'Nghiệm thu',
        start_date: '2026-12-01',
        end_date: '2026-12-05',
        duration: 5,
        assign_to_user_name: 'Trần Thị Hoa',
        assign_by_user_name: 'Nguyễn Văn An',
      }),
    );
    const names = (await planTasks(42)).items.map((row: { task_name: string }) => row.task_name);
    expect(names).not.toContain('Nghiệm thu');
  });

  // The message is matched as a part of the answer's text. The first row's form is complete; its
  // 'description' also tells the test body which field to remove. The last row sends no items,
  // which is accepted by itself, so the blank procedure is what gets it refused.
  it.each([
    ['a missing field', submit('[]', {}), 'description'],
    ['unreadable items', submit('{not json'), 'Danh sách công việc không đọc được'],
    [
      'an item without performers',
      submit(JSON.stringify([{ ...item('A'), assign_to_user: '' }])),
      'người thực hiện',
    ],
    ['no procedure', submit('[]', { PRO_UID: '' }), 'quy trình'],
  ])('refuses %s and adds nothing', async (_, fields, message) => {
    // Removing a field from a copy leaves the row of the table as it was.
    const sent: Record<string, string> = { ...fields };
    if (message === 'description') delete sent.description;
    const before = (await server.post('common/listtasks.do', listForm)).tasks[0];
    const answer = await server.post(PATH, sent);
    expect(answer.error).toBe('002');
    expect(answer.error_msg).toContain(message);
    // Comparing the first task is enough, since a task that had been added would stand at the top.
    expect((await server.post('common/listtasks.do', listForm)).tasks[0]).toEqual(before);
  });

  it('forgets the new tasks when the sample data is put back, and stays signed in', async () => {
    await server.post(PATH, submit(JSON.stringify([item('Đổ bê tông')])));
    await postTo(`${server.url}__control/reset`, { json: { data: true } });
    const { error, tasks } = await server.post('common/listtasks.do', listForm);
    // 000 here means the session outlived the reset; a call without a session is answered with
    // another code.
    expect(error).toBe('000');
    expect(tasks.map((row: { task_name: string }) => row.task_name)).not.toContain('Đổ bê tông');
    // New tasks appear in the plan of their project as well as in the task list, so the reset has
    // to clear both.
    const plan = await server.post('plan/tasks.do', { project_id: 41, key_search: '', page: 1, limit: 20 });
    expect(plan.items.map((row: { task_name: string }) => row.task_name)).not.toContain('Đổ bê tông');
  });

  it('takes an empty list of items', async () => {
    // An empty list that can be read is valid and adds nothing, unlike text that cannot be parsed.
    expect((await server.post(PATH, submit('[]'))).error).toBe('000');
  });
});
