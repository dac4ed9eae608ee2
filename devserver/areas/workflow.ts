/*
 * Answers the development server's requests for tasks, files, process steps, actions, procedures
 * and comments from a private in-memory copy of a JSON fixture. The area factory clones that
 * fixture, adds routine tasks and sample comments, and returns a table of handlers by request
 * path. The handlers share the copy, so a change made by one request shows in the next. Steps and
 * undo hang on the process track: an action is checked first, then put in front of the track's
 * steps and remembered as the one that can be taken back.
 */
import people from '../fixtures/session.json';
import fixture from '../fixtures/workflow.json';
import { avatarOf, sampleComments, writerName } from './commentSamples';
import { dayValue, matches, num, paged, refused, text } from './fields';
import { taskAssignOperation, type AssignData } from './taskAssign';
import { type AreaFactory, type DevRequest, Refusal } from '../types';

type Row = Record<string, any>;

/**
 * The job_status that takes a task out of the open list and leaves it without actions. Undoing a
 * step of such a task sets it back to 1.
 */
const FINISHED = 6;

// The company's people are the session area's; tasks name them by id.
const nameOf = (id: unknown): string | undefined => people.users.find((user) => user.id === id)?.text;
/** "7,9" as "Nguyễn Văn An, Lê Minh Tuấn". */
const namesOf = (ids: string | undefined): string =>
  (ids ?? '')
    .split(',')
    .map((id) => nameOf(Number(id)))
    .filter(Boolean)
    .join(', ');

/** The status drop-down: 1 not finished, 2 in progress, 3 waiting, 4 finished, 5 all. */
const BY_STATUS: Record<number, (row: Row) => boolean> = {
  // Choice 5 has no entry on purpose of the lookup: listTasks accepts each status when it finds no
  // filter here.
  1: (row) => row.job_status !== FINISHED,
  2: (row) => row.job_status === 1,
  3: (row) => row.job_status === 2,
  4: (row) => row.job_status === FINISHED,
};

/** `orderBy`: 1 nearest deadline, 2 farthest deadline, 3 newest, 4 oldest. */
const ORDER: Record<number, (a: Row, b: Row) => number> = {
  // Equal deadlines have no second key; the sort is stable, so such tasks stay in the order of the
  // task list.
  1: (a, b) => dayValue(a.end_date) - dayValue(b.end_date),
  2: (a, b) => dayValue(b.end_date) - dayValue(a.end_date),
  // When the created values are equal the difference is 0 and `||` moves on to the task id, the
  // higher one counting as newer. That keeps the order fixed from one page request to the next.
  3: (a, b) => dayValue(b.created_date) - dayValue(a.created_date) || b.task_id - a.task_id,
  4: (a, b) => dayValue(a.created_date) - dayValue(b.created_date) || a.task_id - b.task_id,
};

/**
 * Has names for the values that routineTasks produces, 1 to 3 and 6. Another value would leave
 * status_name undefined.
 */
const STATUS_NAMES: Record<number, string> = {
  1: 'Đang thực hiện',
  2: 'Chờ duyệt',
  3: 'Quá hạn',
  6: 'Hoàn thành',
};
const ROUTINE = [
  'Kiểm tra định kỳ',
  'Cập nhật sổ theo dõi',
  'Báo cáo ngày',
  'Rà soát chứng từ',
  'Lấy mẫu vật liệu',
];

/**
 * Routine tasks of the signed-in user, older than the hand-written ones: enough for three pages of
 * the starting list (not finished), some read, some with priority, some finished, some of a project.
 */
export function routineTasks(from: number, count: number): Row[] {
  // Indexes 0 to 5 give the statuses 1, 2, 3, 1, 2 and 6, then the pattern repeats. With 48 rows,
  // 8 are finished (5, 11, up to 47) and 40 stay open.
  return Array.from({ length: count }, (_, i) => {
    const job_status = i % 6 === 5 ? FINISHED : (i % 3) + 1;
    const performer = people.users[i % people.users.length];
    // Runs from 30 down to 1 and starts again. With the month changing from 10 to 09 at index 30,
    // the created date gets older as the index rises: 0 gives 30/10, 29 gives 01/10 and 47 gives
    // 13/09.
    const day = 30 - (i % 30);
    // Instance number and track are built from the task id, so distinct ids give distinct records:
    // 1101 becomes 7101 and TRK-1101. Each fourth row belongs to a project, in turn 41 and 42
    // (index 0, 4, 8 gives 41, 42, 41); the others have no project_id key at all.
    return {
      task_id: from + i,
      task_name: `${ROUTINE[i % ROUTINE.length]} số ${i + 1}`,
      scope: 1,
      api_detail: 'task',
      NOD_OBJECT_ID: 1,
      NOD_OBJECT_INSTANCE: 6000 + from + i,
      PRO_TRACK_UID: `TRK-${from + i}`,
      PRO_UID: 'PRO-CV-01',
      avatar: '',
      is_read: i % 2 === 1,
      priority: i % 5 === 0 ? 1 : 0,
      job_status,
      status_name: STATUS_NAMES[job_status],
      date_completed: job_status === FINISHED ? `${String(day).padStart(2, '0')}/11/2026` : '',
      created_date: `${String(day).padStart(2, '0')}/${i < 30 ? '10' : '09'}/2026 07:${String(i % 60).padStart(2, '0')}`,
      assign_to_user: performer.text,
      department_name: performer.dep_name,
      end_date: `${String(day).padStart(2, '0')}/02/2027`,
      style_name: '',
      style_color: '',
      assign_to_user_id: performer.id,
      assign_by_user_id: people.users[(i + 1) % people.users.length].id,
      dep_id: performer.department_id,
      ...(i % 4 === 0 ? { project_id: 41 + ((i / 4) % 2) } : {}),
    };
  });
}

/**
 * Returns a new array: the filters copy before the sort, so data.tasks itself keeps its order. An
 * empty field leaves its filter out, and the filters that are set must hold together.
 */
function listTasks(tasks: Row[], req: DevRequest): Row[] {
  const scope = num(req, 'type') || 1;
  // A key_type without an entry, such as 5, lets tasks of each status through.
  const status = BY_STATUS[num(req, 'key_type')] ?? (() => true);
  const priority = text(req, 'priority');
  // The request's field name, then the row's key. The two differ for people, because a row's
  // assign_to_user holds a name and its id is in assign_to_user_id.
  const ids: [string, string][] = [
    ['project_id', 'project_id'],
    ['dep_id', 'dep_id'],
    ['assign_to_user', 'assign_to_user_id'],
    ['assign_by_user', 'assign_by_user_id'],
  ];
  // Ids are compared as text, so 41 and '41' are equal, and a row without a project fails the
  // project filter. Priority is reduced to 0 or 1 before it is compared. A missing or unknown
  // orderBy falls back to newest first.
  return tasks
    .filter((row) => row.scope === scope && status(row))
    .filter((row) => priority === '' || Number(Boolean(row.priority)) === Number(priority))
    .filter((row) =>
      ids.every(([field, own]) => text(req, field) === '' || String(row[own]) === text(req, field)),
    )
    .filter((row) => matches(text(req, 'key_search'), row.task_name, row.assign_to_user))
    .sort(ORDER[num(req, 'orderBy')] ?? ORDER[3]);
}

/** The four forms that send `workflow/action.do`, and the keys each must carry. */
type ActionForm = 'report' | 'confirm' | 'common' | 'note';
/**
 * These fields also identify the report: a single one of them is enough for formOf, while NEEDS
 * asks for the full set.
 */
const REPORT_FIELDS = [
  'is_completed',
  'is_extend',
  'reason_extend',
  'extend_to_date',
  'end_date',
  'curr_end_date',
];
/**
 * The keys must be present, though they may be empty. The order matters for the message, since the
 * first missing key is the one named.
 */
const NEEDS: Record<ActionForm, readonly string[]> = {
  report: ['NOD_OBJECT_INSTANCE', 'task_id', 'comment', ...REPORT_FIELDS, 'completed_rate', 'CONTENT'],
  confirm: ['OBJECT_INSTANCE_ID', 'task_id', 'comment', 'is_apply', 'assign_to_user', 'str_lead_id'],
  // The common forms' instance key ends in a blank.
  common: ['NOD_OBJECT_INSTANCE ', 'OBJECT_INSTANCE_ID', 'comment', 'type', 'assign_to_user', 'str_lead_id'],
  note: ['OBJECT_INSTANCE_ID', 'comment', 'PRO_UID'],
};
/** A task's progress report and agree-or-disagree actions come only through their own forms. */
const FORM_OF_TYPE: Record<number, ActionForm> = { 1: 'report', 2: 'confirm' };

/**
 * The order of the tests decides. Agree-or-disagree also carries assign_to_user and str_lead_id,
 * so asking for the common form first would misread it. What matches none of the three is a note.
 */
function formOf(req: DevRequest): ActionForm {
  // Tests presence and not content, so an empty is_apply still counts as agree-or-disagree and is
  // refused later for its value.
  const sent = (name: string) => req.field(name) !== undefined;
  if (sent('is_apply')) return 'confirm';
  if (REPORT_FIELDS.some(sent)) return 'report';
  if (sent('type') || sent('assign_to_user') || sent('str_lead_id')) return 'common';
  return 'note';
}

/** Refuses a form that lacks a key of its kind, as the server would. */
function checkActionForm(req: DevRequest, formType: number, isTask: boolean): void {
  const form = formOf(req);
  // Only a task's track ties types 1 and 2 to a form. On the track of a document or an absence
  // sheet the sent form is checked just against its own keys.
  const expected = isTask ? FORM_OF_TYPE[formType] : undefined;
  // Comes before the search for missing keys, so a report action sent through the common form is
  // told which form it needs and not which key it lacks.
  if (expected && expected !== form) refused(`Thao tác này cần biểu mẫu "${expected}"`);
  const missing = NEEDS[form].find((key) => req.field(key) === undefined);
  if (missing !== undefined) refused(`Thiếu trường "${missing}"`);
  // The key is known to be present here; this turns down an empty value or one other than 1 and 2.
  if (form === 'confirm' && !['1', '2'].includes(text(req, 'is_apply'))) refused('is_apply phải là 1 hoặc 2');
  if (form === 'common' && text(req, 'type') !== '5') refused('type phải là 5');
}

/** Tasks, their files, process steps and actions, workflow actions and undo, procedures and comments. */
export const workflowArea: AreaFactory = (ctx) => {
  // The imported JSON object is shared by whatever imports it, while the handlers change tasks,
  // comments and files in place. The clone gives each area built here its own starting state.
  const data = structuredClone(fixture) as unknown as {
    tasks: Row[];
    taskDetail: Row;
    /** What one task's detail adds to or changes in `taskDetail`, by task id. */
    taskDetails: Record<string, Row>;
    /** Attached files by record, "kind/id". */
    files: Record<string, Row[]>;
    /**
     * The shared steps and actions, used for a track that has no entry of its own or of its family
     * in the tables below.
     */
    steps: Row[];
    actions: Row[];
    /**
     * A process track's own steps, actions and undo, in place of the shared ones; a key without the
     * track's number ("TRK-VB") serves every track of that family (documents, absence sheets).
     */
    stepsByTrack: Record<string, Row[]>;
    actionsByTrack: Record<string, Row[]>;
    undoByTrack: Record<string, Row>;
    flows: Record<string, Row[]>;
    comments: Row[];
    assign: AssignData;
  };
  // Adds the tasks 1101 to 1148. This has to come before the sample comments, which are made from
  // the full task list.
  data.tasks.push(...routineTasks(1101, 48));
  data.comments.push(...sampleComments(data.tasks));
  // The steps of each process track, newest first (an action adds one in front, an undo takes the
  // newest away), and the one action that can be taken back.
  const stepsOfTrack = new Map<string, Row[]>();
  // Holds one action for each track: a newer action replaces the older one, so undo goes back a
  // single step and not further.
  const undoable = new Map<string, Row>();
  // Cuts off the last dash and number: "TRK-VB-511" becomes "TRK-VB", and "TRK-1001" becomes
  // "TRK".
  const familyOf = (track: string) => track.replace(/-\d+$/, '');
  const ownOr = <V>(table: Record<string, V>, track: string): V | undefined =>
    table[track] ?? table[familyOf(track)];
  // The list is copied at the first request for a track. Actions and undos change it in place, and
  // without the copy they would alter the shared or family list for the other tracks as well.
  const stepsOf = (track: string): Row[] => {
    if (!stepsOfTrack.has(track))
      stepsOfTrack.set(track, [...(ownOr(data.stepsByTrack, track) ?? data.steps)]);
    return stepsOfTrack.get(track)!;
  };
  // Hands out the stored list itself, so callers must not change it; those below map over it or
  // search it.
  const actionsOf = (track: string): Row[] => ownOr(data.actionsByTrack, track) ?? data.actions;
  // A track offers its preset undo until an action or an undo of its own replaces it.
  const undone = new Set<string>();
  // The track's latest action comes first, then the preset, unless an undo has already been made
  // on this track. Undefined means that there is nothing to take back.
  const undoOf = (track: string): Row | undefined =>
    undoable.get(track) ?? (undone.has(track) ? undefined : ownOr(data.undoByTrack, track));
  // Computed after the sample comments are added, so new ids start above theirs. The 0 keeps an
  // empty list from giving -Infinity.
  let nextCommentId = Math.max(0, ...data.comments.map((c) => c.comment_id)) + 1;

  const objectOf = (req: DevRequest) => ({
    kind: num(req, 'object_id'),
    id: num(req, 'object_instance_id'),
    track: text(req, 'PRO_TRACK_UID'),
  });
  // For example "139/3302". The same key opens both the fixture's files and the table shared with
  // other areas.
  const recordKey = (req: DevRequest) => `${num(req, 'object_id')}/${num(req, 'object_instance_id')}`;
  // Returns a copy, so the stored path stays relative. Changing the row itself would put the
  // origin in front again at the next request.
  const withOrigin = (req: DevRequest, file: Row) => ({
    ...file,
    file_path: `${req.origin}${file.file_path}`,
  });
  const taskOf = (req: DevRequest) =>
    data.tasks.find((row) => row.task_id === num(req, 'task_id')) ?? refused('Không tìm thấy công việc');
  // Undefined for a track that no task carries, which is how the action handler knows that the
  // task rules for forms do not apply.
  const taskOfTrack = (track: string) => data.tasks.find((task) => task.PRO_TRACK_UID === track);

  /** A thread's name: its comments', else its task's, else a plain one. */
  const recordName = (kind: number, id: number) =>
    data.comments.find((c) => c.object_id === kind && c.object_instance_id === id)?.OBJECT_INSTANCE_NAME ??
    data.tasks.find((t) => t.NOD_OBJECT_ID === kind && t.NOD_OBJECT_INSTANCE === id)?.task_name ??
    `Hồ sơ ${id}`;
  // An empty value passes; a key that was not sent is refused with code 013, before the comment
  // handlers read further.
  const sent = (req: DevRequest, ...names: string[]) => {
    const missing = names.find((name) => req.field(name) === undefined);
    if (missing !== undefined) throw new Refusal('013', `Thiếu trường "${missing}"`);
  };

  function listComments(req: DevRequest): Row {
    // The three keys are required even when the search is empty, which then has nothing to narrow.
    sent(req, 'key_search', 'page', 'limit');
    // The latest comment of each record, newest first.
    const latest = new Map<string, Row>();
    for (const comment of data.comments)
      latest.set(`${comment.object_id}/${comment.object_instance_id}`, comment);
    const rows = [...latest.values()]
      .reverse()
      .filter((row) => matches(text(req, 'key_search'), row.OBJECT_INSTANCE_NAME, row.comment_content))
      .map((row) => ({ ...row, avatar: avatarOf(row.username) }));
    return { itemList: paged(rows, req, 24) };
  }

  // One path serves reading, sending, editing and deleting. Without a mode it reads; "submit"
  // edits when a comment id is given and otherwise adds.
  function thread(req: DevRequest): Row {
    sent(req, 'object_instance_id', 'last_id', 'is_older');
    const { kind, id } = objectOf(req);
    const mode = text(req, 'mode');
    const username = req.user?.username ?? '';
    const own = (c: Row) => c.object_id === kind && c.object_instance_id === id;
    if (mode !== '' && mode !== 'submit' && mode !== 'delete') throw new Refusal('013', 'mode không hợp lệ');
    if (mode === 'submit' || mode === 'delete') {
      const commentId = num(req, 'comment_id');
      // Searches within this thread, so an id from another record is not found and is refused
      // below like someone else's comment.
      const at = data.comments.findIndex((c) => own(c) && c.comment_id === commentId);
      if (commentId && (at < 0 || data.comments[at].username !== username))
        throw new Refusal('002', 'Không thể sửa bình luận của người khác');
      if (mode === 'delete') {
        // Needed before the splice: without an id `at` is -1, and splice(-1, 1) would remove the
        // last comment of the whole list.
        if (!commentId) refused('Chưa chọn bình luận để xoá');
        data.comments.splice(at, 1);
        return { success_msg: 'Đã xoá bình luận' };
      }
      // Keeps the names of the uploaded files and no content. The path has the name encoded, so a
      // blank in it becomes %20.
      const files = req.files.map((file, index) => ({
        file_id: nextCommentId * 100 + index,
        file_path: `files/${encodeURIComponent(file.name)}`,
        file_name_view: file.name,
        file_attachted: file.name,
      }));
      if (at >= 0) {
        const old = data.comments[at];
        // A text that was not sent leaves the old one in place, while an empty text that was sent
        // replaces it. New files are added after the old ones.
        data.comments[at] = { ...old, comment_content: req.field('comment_content') ?? old.comment_content };
        data.comments[at].fileList = [...old.fileList, ...files];
        return { success_msg: 'Đã cập nhật bình luận' };
      }
      // A file alone is enough for a comment; without a file there must be text.
      if (text(req, 'comment_content') === '' && files.length === 0)
        refused('Vui lòng nhập nội dung bình luận');
      // Added at the end with a rising id. The reading below depends on both: it reverses the list
      // to get the newest first and compares ids to move through it.
      data.comments.push({
        comment_id: nextCommentId++,
        object_id: kind,
        object_instance_id: id,
        OBJECT_INSTANCE_NAME: recordName(kind, id),
        comment_content: req.field('comment_content') ?? '',
        user_created_name: writerName(username),
        username,
        updated_date_view: '26/12/2026 09:00',
        fileList: files,
      });
      return { success_msg: 'Đã gửi bình luận' };
    }
    // Newest first; a cursor reads the newer ones (is_older 0) or one page of older ones (is_older 1).
    const all = data.comments.filter(own).reverse();
    const lastId = num(req, 'last_id');
    const older = num(req, 'is_older') === 1;
    // For a thread with the ids 3 to 14: last_id 0 gives 14 down to 5, then last_id 5 with
    // is_older 1 gives 4 and 3, and last_id 14 with is_older 0 gives an empty list until someone
    // writes again. Newer comments are not cut to ten, so a poll misses none.
    const rows =
      lastId === 0
        ? all.slice(0, 10)
        : older
          ? all.filter((c) => c.comment_id < lastId).slice(0, 10)
          : all.filter((c) => c.comment_id > lastId);
    // Side and avatar depend on the reader and are worked out on copies, so they are not stored
    // with the comments.
    const withText = rows.map((c) => ({
      ...c,
      text_align: c.username === username ? 2 : 1,
      avatar: avatarOf(c.username),
      fileList: c.fileList.map((file: Row) => withOrigin(req, file)),
    }));
    // The name is sent even for a thread without comments, taken from the task or from the
    // record's number.
    return { itemList: withText, OBJECT_INSTANCE_NAME: recordName(kind, id) };
  }

  return {
    'common/listtasks.do': (req) => {
      const rows = paged(listTasks(data.tasks, req), req, 30);
      return { tasks: rows, Upload_Url: `${req.origin}upload` };
    },
    'common/marktaskisread.do': (req) => {
      const task = taskOf(req);
      // taskOf returns the row of data.tasks itself, so the mark shows in later lists. Marking a
      // task twice changes nothing more.
      task.is_read = true;
      return {};
    },
    'common/task.do': (req) => {
      const task = taskOf(req);
      const own = data.taskDetails[String(task.task_id)] ?? {};
      // Later spreads win: the shared detail fills the gaps, the task's row replaces it, and the
      // task's own detail replaces both. The keys written out below come last and therefore
      // override all three.
      const detail = {
        ...data.taskDetail,
        ...task,
        ...own,
        pdf_path: own.pdf_path ? `${req.origin}${own.pdf_path}` : data.taskDetail.pdf_path,
        assign_to_user_name: task.assign_to_user,
        assign_by_user_name: nameOf(task.assign_by_user_id) ?? data.taskDetail.assign_by_user_name,
        start_date: data.taskDetail.start_date,
      };
      return { task: detail, Upload_Url: `${req.origin}upload` };
    },
    'common/file.do': (req) => {
      if (text(req, 'mode') === 'del') {
        const fileId = num(req, 'file_id');
        // Builds a new list instead of changing the old one, and returns an equal list when the id
        // is not in it.
        const keep = (list: Row[]) => list.filter((file) => file.file_id !== fileId);
        const holder = data.comments.find((c) => c.fileList.some((f: Row) => f.file_id === fileId));
        // Checked before anything is removed, so a refusal leaves the comments and both file
        // tables as they were.
        if (holder && holder.username !== req.user?.username)
          throw new Refusal('002', 'Không thể xoá tệp của người khác');
        for (const comment of data.comments) comment.fileList = keep(comment.fileList);
        const key = recordKey(req);
        // Filters an entry that exists but does not create one. An empty list here would end the
        // lookup in the reading branch below before it reaches the shared table.
        if (data.files[key]) data.files[key] = keep(data.files[key]);
        const shared = ctx.recordFiles.get(key);
        if (shared) ctx.recordFiles.set(key, keep(shared));
        return { success_msg: 'Đã xoá tệp' };
      }
      // Other areas' records keep their files in the shared table.
      const held = data.files[recordKey(req)] ?? ctx.recordFiles.get(recordKey(req)) ?? [];
      return { fileList: held.map((file) => withOrigin(req, file)) };
    },
    'common/history_flow.do': (req) => {
      const { track } = objectOf(req);
      // Without a track there is no process to show, so the default steps must not be offered.
      if (!track) return { itemList: [] };
      return {
        itemList: stepsOf(track).map((step) => ({
          ...step,
          fileList: step.fileList.map((file: Row) => withOrigin(req, file)),
        })),
      };
    },
    'common/action_flow.do': (req) => {
      const { kind, id, track } = objectOf(req);
      if (!track) return { actions: [], undoAction: {} };
      // Laid over the stored actions, which are shared between tracks, so that what the app sends
      // back names this record. The process falls back to a fixed one when no task has this track.
      const ids = {
        PRO_UID: taskOfTrack(track)?.PRO_UID ?? 'PRO-CV-01',
        PRO_TRACK_UID: track,
        NOD_OBJECT_ID: kind,
        NOD_OBJECT_INSTANCE: id,
        OBJECT_INSTANCE_ID: id,
      };
      // A finished task offers no actions but keeps its undo, which is the way to open it again.
      const finished = taskOfTrack(track)?.job_status === FINISHED;
      return {
        actions: finished ? [] : actionsOf(track).map((action) => ({ ...action, ...ids })),
        undoAction: { ...ids, ACT_NAME: '', ...undoOf(track) },
      };
    },
    'workflow/action.do': (req) => {
      const track = text(req, 'PRO_TRACK_UID');
      const action = actionsOf(track).find((a) => a.NOD_ACT_UID === text(req, 'NOD_ACT_UID'));
      // The track is tested too because an empty one would still find the shared actions, and its
      // step would be stored under an empty key.
      if (!track || !action) throw new Refusal('002', 'Không thực hiện được thao tác xử lý');
      // Runs before the step is stored, so a refused form leaves the track and the task untouched.
      checkActionForm(req, action.form_type, taskOfTrack(track) !== undefined);
      // Performer and date are constants, which keeps answers the same from run to run. Receivers
      // arrive as ids and are stored as names; ids that match no user are left out.
      const step = {
        ACT_NAME: action.ACT_NAME,
        user_process: 'Nguyễn Văn An',
        date_process: '26/12/2026 09:00',
        CONTENT: req.field('CONTENT') ?? '',
        COMMENT: req.field('comment') ?? '',
        user_received: namesOf(req.field('assign_to_user')),
        str_lead_name: namesOf(req.field('str_lead_id')),
        end_date: req.field('end_date') ?? '',
        fileList: req.files.map((file) => ({
          file_path: `files/${encodeURIComponent(file.name)}`,
          file_name_view: file.name,
          file_attachted: file.name,
        })),
      };
      // This step and the undo record below belong together: undo removes the front step and
      // reports the name kept here, so one must not be changed without the other.
      stepsOf(track).unshift(step);
      undoable.set(track, { ACT_NAME: action.ACT_NAME });
      ctx.tracks.tell({ track, step: 'action', NOD_ACT_UID: action.NOD_ACT_UID });
      const task = taskOfTrack(track);
      // Finished by an action of form type 4 or by a report whose is_completed is '1'; the text
      // 'null' leaves the task open.
      if (task && (action.form_type === 4 || req.field('is_completed') === '1')) {
        task.job_status = FINISHED;
        task.status_name = 'Hoàn thành';
      }
      return { success_msg: `${action.ACT_NAME}: thực hiện thành công` };
    },
    'workflow/undo.do': (req) => {
      const track = text(req, 'PRO_TRACK_UID');
      // Read before the two changes below, which would make undoOf answer undefined.
      const last = undoOf(track);
      if (!last) throw new Refusal('002', 'Không có thao tác nào để thu hồi');
      undoable.delete(track);
      // Deleting the action is not enough: without this mark the family's preset undo would be
      // offered again after the action was taken back.
      undone.add(track);
      // stepsOf makes the track's copy if this is its first use, so a preset undo works on a track
      // that nobody has opened yet.
      stepsOf(track).shift();
      ctx.tracks.tell({ track, step: 'undo', NOD_ACT_UID: '' });
      const task = taskOfTrack(track);
      // Reopens a finished task, so that it returns to the open list and action_flow offers its
      // actions again.
      if (task && task.job_status === FINISHED) {
        task.job_status = 1;
        task.status_name = 'Đang xử lý';
      }
      return { success_msg: `Đã thu hồi thao tác "${last.ACT_NAME}"` };
    },
    // Assign work adds its tasks to the task list.
    'common/taskAssign.do': taskAssignOperation(data.assign, data.tasks, ctx.assignedTasks),
    'flow/list.do': (req) => ({ items: data.flows[String(num(req, 'OBJ_ID'))] ?? [] }),
    // The discussion list and one thread share the path; a thread names its object.
    'common/comment.do': (req) => (req.field('object_id') === undefined ? listComments(req) : thread(req)),
  };
};
