import people from '../fixtures/session.json';
import projects from '../fixtures/projects.json';
import { parseList, readDay, refused, text } from './fields';
import type { DevRequest } from '../types';

type Row = Record<string, any>;

export type AssignData = {
  /** The presets of a new task. */
  taskInfo: Row;
  /** The procedures offered, by the action's object kind ("" for a new task). */
  flows: Record<string, Row[]>;
  levels: Row[];
  companies: Row[];
};

/** The fields of a send, in the order the app sends them (files come between the last two). */
const SENT = [
  'NOD_OBJECT_ID',
  'OBJECT_INSTANCE_ID',
  'NOD_ACT_UID',
  'mode',
  'priority',
  'high_security',
  'company_owner',
  'PRO_UID',
  'project_id',
  'parent_task_id',
  'description',
  'itemTasks',
];
const ITEM_FIELDS = [
  'task_name',
  'assign_to_user',
  'assign_by',
  'str_lead_id',
  'task_level',
  'start_date',
  'end_date',
  'job_time',
  'request_result',
];

/** Plans and construction projects, as the project picker offers them. */
const PROJECTS = [
  ...projects.plans.map((plan) => ({ project_id: plan.project_id, text: plan.plan_name })),
  ...projects.projects.map((project) => ({ project_id: project.project_id, text: project.project_name })),
];
const projectName = (id: unknown) => PROJECTS.find((p) => String(p.project_id) === String(id))?.text ?? '';
const userOf = (id: unknown) => people.users.find((user) => String(user.id) === String(id));

const isoDay = (day: unknown) => readDay(String(day)).format('YYYY-MM-DD');

/** A new task as a plan's task list shows it. */
function planTask(plan: unknown, row: Row, item: Row): Row {
  const start = readDay(String(item.start_date));
  const end = readDay(String(item.end_date));
  return {
    plan_id: plan,
    task_id: row.task_id,
    task_name: row.task_name,
    progress_plan: 0,
    progress_real: 0,
    start_date: isoDay(item.start_date),
    end_date: isoDay(item.end_date),
    duration: end.diff(start, 'day') + 1,
    item_quantity: Number(item.job_time) || 0,
    assign_to_user_name: row.assign_to_user,
    assign_by_user_name: userOf(item.assign_by)?.text ?? '',
    status_name: row.status_name,
  };
}

/**
 * `common/taskAssign.do`: without a mode the presets and lists of the assign-work form, with
 * "list_project" or "list_parent" a picker's list, and with "submit" the new tasks, added to
 * `tasks`, the task list's rows, and to `assigned` (the server's list that plans read).
 */
export function taskAssignOperation(data: AssignData, tasks: Row[], assigned: Row[] = []) {
  function taskInfo(req: DevRequest): Row {
    const instance = text(req, 'OBJECT_INSTANCE_ID');
    const task = tasks.find((row) => instance !== '' && String(row.NOD_OBJECT_INSTANCE) === instance);
    if (!task) return data.taskInfo;
    // Work handed out from a task goes under that task, in its project.
    return {
      ...data.taskInfo,
      company_owner: data.companies[0].company_id,
      company_owner_name: data.companies[0].company_name,
      project_id: task.project_id ?? '',
      project_name: projectName(task.project_id),
      parent_task_id: task.task_id,
      parent_task_name: task.task_name,
    };
  }

  function parents(req: DevRequest): Row[] {
    const project = text(req, 'project_search');
    return tasks
      .filter((row) => row.project_id !== undefined && row.project_id !== '')
      .filter((row) => project === '' || String(row.project_id) === project)
      .map((row) => ({
        task_id: row.task_id,
        text: row.task_name,
        project_id: row.project_id,
        project_name: projectName(row.project_id),
      }));
  }

  function submit(req: DevRequest): Row {
    const missing = SENT.find((name) => req.field(name) === undefined);
    if (missing) refused(`Thiếu trường "${missing}"`);
    if (text(req, 'company_owner') === '' || text(req, 'PRO_UID') === '')
      refused('Vui lòng chọn đơn vị chủ quản và quy trình');
    const items = parseList(req, 'itemTasks', 'Danh sách công việc không đọc được');
    items.forEach((item, at) => {
      const absent = ITEM_FIELDS.find(
        (name) => typeof item?.[name] !== 'string' && typeof item?.[name] !== 'number',
      );
      if (absent) refused(`Công việc ${at + 1}: thiếu "${absent}"`);
      if (String(item.task_name) === '' || String(item.assign_to_user) === '')
        refused(`Công việc ${at + 1}: thiếu tên hoặc người thực hiện`);
      if (!readDay(String(item.start_date)).isValid() || !readDay(String(item.end_date)).isValid())
        refused(`Công việc ${at + 1}: ngày không hợp lệ`);
    });
    let next = Math.max(0, ...tasks.map((row) => Number(row.task_id) || 0)) + 1;
    const project = text(req, 'project_id');
    for (const item of items) {
      // A performer key is "user_department_position"; the first performer names the row.
      const performers = String(item.assign_to_user).split(',');
      const performer = userOf(performers[0].split('_')[0]);
      const id = next++;
      const row: Row = {
        task_id: id,
        task_name: String(item.task_name),
        scope: 1,
        api_detail: 'task',
        NOD_OBJECT_ID: 1,
        NOD_OBJECT_INSTANCE: 6000 + id,
        PRO_TRACK_UID: `TRK-${id}`,
        PRO_UID: text(req, 'PRO_UID'),
        avatar: '',
        is_read: false,
        priority: text(req, 'priority') === '1' ? 1 : 0,
        job_status: 1,
        status_name: 'Đang thực hiện',
        date_completed: '',
        created_date: '26/12/2026 09:00',
        assign_to_user: performer?.text ?? '',
        department_name: performer?.dep_name ?? '',
        end_date: String(item.end_date),
        style_name: '',
        style_color: '',
        assign_to_user_id: performer?.id ?? '',
        assign_by_user_id: Number(item.assign_by) || item.assign_by,
        dep_id: performer?.department_id ?? '',
        ...(project !== '' ? { project_id: Number(project) || project } : {}),
      };
      tasks.push(row);
      if (project !== '') assigned.push(planTask(Number(project) || project, row, item));
    }
    return { success_msg: `Đã giao ${items.length} công việc` };
  }

  return (req: DevRequest): Row => {
    const mode = text(req, 'mode');
    if (mode === 'submit') return submit(req);
    if (mode === 'list_project') return { itemList: PROJECTS };
    if (mode === 'list_parent') return { taskList: parents(req) };
    return {
      taskInfo: taskInfo(req),
      flowList: data.flows[text(req, 'NOD_OBJECT_ID')] ?? [],
      levelList: data.levels,
      companyList: data.companies,
    };
  };
}
