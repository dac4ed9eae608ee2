/*
 * Pins the rules of the assign-work form as plain input and output, with no screen or server
 * involved. The header and item builders yield a form that passes the checks, and each case
 * overrides just the fields it is about. The groups follow the form's life backwards in part:
 * checks before sending, picks into items, the tie between project and parent task, the exact
 * fields sent, and last the values filled in when the form opens. Exact message texts and the
 * field order are part of what is held fixed.
 */
import { formEntries } from '../../../core/api/formPayload';
import {
  addedItem,
  afterFirstLoad,
  assignForm,
  chipRemoved,
  firstProblem,
  headerPicked,
  jobPicked,
  parentPicked,
  projectCleared,
  startingFlags,
  startingHeader,
  startingItem,
  toggledFlag,
  type AssignState,
} from './assignRules';
import type { AssignHeader, AssignWorkParams, TaskAssignItem } from './types';

/**
 * Without planTask this gives the mode 'new', in which the header and the dates take nothing from
 * a held task.
 */
const NEW: AssignWorkParams = { newTask: true };
/**
 * startingHeader leaves the unit and the procedure empty, which firstProblem refuses, so both are
 * filled here. The overrides come last so that a case can blank them again.
 */
const header = (over: Partial<AssignHeader> = {}): AssignHeader => ({
  ...startingHeader(NEW, {}),
  company_owner: 1,
  company_owner_name: 'Công ty Quiv',
  PRO_UID: 'PRO-1',
  PRO_UID_NAME: 'Quy trình',
  ...over,
});
/**
 * Fills what firstProblem requires of an item. The hours stay '' from the blank item and still
 * pass, because only a comma, a dot or white space in them is refused.
 */
const item = (over: Partial<TaskAssignItem> = {}): TaskAssignItem => ({
  ...startingItem(NEW, {}, 1),
  task_name: 'Đổ bê tông',
  assign_to_user: ['8_3_6'],
  show_assign_to_user: ['Trần Thị Hoa'],
  assign_by: 7,
  show_assign_by: 'Nguyễn Văn An',
  task_level: 1,
  show_task_level: 'Bình thường',
  start_date: '01/09/2021',
  end_date: '05/09/2021',
  ...over,
});

describe('the checks, in order', () => {
  // The message for an item's missing field. The header's message is worded differently, so the
  // 'no procedure' row, whose item also lacks a name, shows that the header is checked before the
  // items.
  const REQUIRED = ['Thông báo!', 'Vui lòng nhập thông tin các trường bắt buộc!'];
  it.each<[string, Partial<AssignHeader>, TaskAssignItem[], string[] | null]>([
    ['a full form', {}, [item()], null],
    [
      'no unit',
      { company_owner: '' },
      [item()],
      ['Thông báo!', 'Vui lòng nhập đầy đủ thông tin các trường bắt buộc'],
    ],
    [
      'no procedure',
      { PRO_UID: '' },
      [item({ task_name: '' })],
      ['Thông báo!', 'Vui lòng nhập đầy đủ thông tin các trường bắt buộc'],
    ],
    ['no items', {}, [], null],
    [
      'the second item without performers',
      {},
      [item(), item({ assign_to_user: [], show_assign_to_user: [] })],
      REQUIRED,
    ],
    ['no name', {}, [item({ task_name: '' })], REQUIRED],
    ['no controller', {}, [item({ assign_by: '' })], REQUIRED],
    ['no classification', {}, [item({ task_level: '' })], REQUIRED],
    ['no end date', {}, [item({ end_date: '' })], REQUIRED],
    [
      '7.5 work hours',
      {},
      [item({ job_time: '7.5' })],
      ['Thông báo', 'Số giờ công không hợp lệ! Vui lòng thử lại.'],
    ],
    [
      '7,5 work hours',
      {},
      [item({ job_time: '7,5' })],
      ['Thông báo', 'Số giờ công không hợp lệ! Vui lòng thử lại.'],
    ],
    [
      'work hours with a blank',
      {},
      [item({ job_time: '7 ' })],
      ['Thông báo', 'Số giờ công không hợp lệ! Vui lòng thử lại.'],
    ],
    ['8 work hours', {}, [item({ job_time: '8' })], null],
    [
      'an end before the start',
      {},
      [item({ start_date: '05/09/2021', end_date: '01/09/2021' })],
      ['Thông báo', 'Thời gian kết thúc không được trước thời gian bắt đầu công việc!'],
    ],
    ['equal dates', {}, [item({ start_date: '05/09/2021', end_date: '05/09/2021' })], null],
    // Only the first failing item speaks: its missing field, not the later item's dates.
    [
      'two failing items',
      {},
      [item({ job_time: '1.5' }), item({ task_name: '' })],
      ['Thông báo', 'Số giờ công không hợp lệ! Vui lòng thử lại.'],
    ],
  ])('%s', (_, over, items, problem) => {
    // A null problem means that all checks passed. An empty item list passes as well, since the
    // loop has nothing to look at, and equal dates pass because the start must be strictly after
    // the end to fail.
    expect(firstProblem(header(over), items)).toEqual(problem);
  });
});

describe('people picked into an item', () => {
  const held = item({ assign_to_user: ['A', 'B'], show_assign_to_user: ['An', 'Bình'] });

  it('puts the picked first, and counts a person once', () => {
    // Picked and held keys are joined as B, C, A, B; the last B has been seen, so positions 0 to 2
    // stay. The same positions are kept in the names, which is why each name still matches its
    // key.
    const [merged] = jobPicked([held], 'assign_to_user', ['B', 'C'], 0, 'show_assign_to_user', [
      'Bình',
      'Cường',
    ]);
    expect([merged.assign_to_user, merged.show_assign_to_user]).toEqual([
      ['B', 'C', 'A'],
      ['Bình', 'Cường', 'An'],
    ]);
  });

  it('keeps what is held when nothing is picked, and only changes the item asked', () => {
    const items = [held, item()];
    // Index 1 is the item asked, so item 0 comes back untouched. The item asked is rebuilt from no
    // picks plus its held people, hence a comparison by value and not by identity.
    const after = jobPicked(items, 'assign_to_user', [], 1, 'show_assign_to_user', []);
    expect(after).toEqual(items);
  });

  it('replaces the controller', () => {
    // assign_by is not one of the list fields, so the key 10 replaces the held 7 instead of being
    // put in front of it.
    const [changed] = jobPicked([held], 'assign_by', 10, 0, 'show_assign_by', 'Phạm Thu Trang');
    expect([changed.assign_by, changed.show_assign_by]).toEqual([10, 'Phạm Thu Trang']);
  });

  it('removes one of two performers of the same name by position', () => {
    // The names are equal and only the keys differ, so a removal by name could not tell the two
    // apart. Cutting position 1 from both lists leaves the key 8_3_6 with its name.
    const twins = item({ assign_to_user: ['8_3_6', '8_5_7'], show_assign_to_user: ['Hoa', 'Hoa'] });
    const [left] = chipRemoved([twins], 0, 'assign_to_user', 1);
    expect([left.assign_to_user, left.show_assign_to_user]).toEqual([['8_3_6'], ['Hoa']]);
  });
});

describe('the project rule', () => {
  // A parent task 9 that belongs to project 41; the cases below differ in which project the header
  // holds before or after it is picked.
  const P = { task_id: 9, text: 'Cha', project_id: 41, project_name: 'P' };

  it('takes the project of a parent chosen with no project held, and keeps the parent', () => {
    // The header holds no project, so going from '' to 41 doesn't count as a move and the parent
    // stays.
    const after = parentPicked(header(), P);
    expect(after).toMatchObject({
      project_id: 41,
      project_name: 'P',
      parent_task_id: 9,
      parent_task_name: 'Cha',
    });
  });

  it('keeps the parent when its project is held as the same id in text', () => {
    // The held '41' and the picked 41 count as the same id; a strict comparison would see a move
    // and drop the parent just chosen. The number then replaces the text.
    const after = parentPicked(header({ project_id: '41', project_name: 'P' }), P);
    expect(after).toMatchObject({ project_id: 41, parent_task_id: 9 });
  });

  it('drops the parent when another project is chosen', () => {
    const held = parentPicked(header(), P);
    // The held project 41 differs from 42, so the parent fields are reset in the same step as the
    // project is set.
    const after = headerPicked(held, 'project_name', 'project_id', 'Q', 42);
    expect(after).toMatchObject({
      project_id: 42,
      project_name: 'Q',
      parent_task_id: '',
      parent_task_name: 'Lựa chọn',
    });
  });

  it('clears both with the project chip', () => {
    // Going from 41 to no project is a move too, so the parent can't outlive its project.
    const after = projectCleared(parentPicked(header(), P));
    expect(after).toMatchObject({
      project_id: '',
      project_name: 'Lựa chọn',
      parent_task_id: '',
      parent_task_name: 'Lựa chọn',
    });
  });

  it('drops a parent of another project than the one held', () => {
    // The move from 42 to 41 is judged by the project alone, so even the parent that caused it is
    // dropped. Picking the same parent again would keep it, because 41 is held by then.
    const after = parentPicked(header({ project_id: 42, project_name: 'Q' }), P);
    expect(after).toMatchObject({ project_id: 41, parent_task_id: '', parent_task_name: 'Lựa chọn' });
  });
});

describe('the send', () => {
  const state = (items: TaskAssignItem[], over: Partial<AssignHeader> = {}): AssignState => ({
    header: header({ description: 'Mô tả', parent_task_id: 9, project_id: 42, ...over }),
    items,
  });
  const FILE = { name: 'a.pdf', type: 'application/pdf', uri: 'file:///a.pdf' };

  it('sends the thirteen fields in order, the items as JSON of their nine fields', () => {
    // Both flags start unticked; the toggle gives priority its value 1, while high_security stays
    // ''. That is the '1' and the '' among the values below.
    const flags = toggledFlag(startingFlags('new', {}), 'priority');
    const two = [
      item({ str_lead_id: [108, 110], show_str_lead_id: ['x', 'y'], job_time: '8' }),
      item({ task_name: 'Nghiệm thu' }),
    ];
    const entries = formEntries(
      assignForm(
        state(two, { NOD_OBJECT_ID: 1, OBJECT_INSTANCE_ID: 6001, NOD_ACT_UID: 'A5' }),
        flags,
        [FILE],
        NEW,
      ),
    );
    // Eleven plain fields, one part for the single file and then the items make thirteen. The
    // items are read at index 12 further down, which holds only with exactly one file.
    expect(entries?.map(([name]) => name)).toEqual([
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
      'FileUpload',
      'itemTasks',
    ]);
    // Numbers come out as text here: 6001 was given as a number and is read back as '6001'.
    expect(entries?.slice(0, 11).map(([, value]) => value)).toEqual([
      '1',
      '6001',
      'A5',
      'submit',
      '1',
      '',
      '1',
      'PRO-1',
      '42',
      '9',
      'Mô tả',
    ]);
    const sent = entries?.[12][1] as string;
    // Comparing the text and not the parsed objects also fixes the order of the nine keys. It
    // shows the types too: assign_by 7 is sent as '7', while task_level stays the number 1.
    expect(sent).toBe(
      JSON.stringify([
        {
          task_name: 'Đổ bê tông',
          assign_to_user: '8_3_6',
          assign_by: '7',
          str_lead_id: '108,110',
          task_level: 1,
          start_date: '01/09/2021',
          end_date: '05/09/2021',
          job_time: '8',
          request_result: '',
        },
        {
          task_name: 'Nghiệm thu',
          assign_to_user: '8_3_6',
          assign_by: '7',
          str_lead_id: '',
          task_level: 1,
          start_date: '01/09/2021',
          end_date: '05/09/2021',
          job_time: '',
          request_result: '',
        },
      ]),
    );
  });

  it('sends "[]" with no items, and no file part without files', () => {
    const entries = formEntries(assignForm(state([]), startingFlags('new', {}), [], NEW));
    // The description directly before the items shows that no file part stands between them.
    expect(entries?.slice(-2)).toEqual([
      ['description', 'Mô tả'],
      ['itemTasks', '[]'],
    ]);
  });

  it("sends the plan's project over the one a parent task set", () => {
    // planTask is looked at before newTask, so this is a plan; its project 77 is sent although the
    // header holds 42.
    const plan = { newTask: true, planTask: true, project_id: 77, project_name: 'Kế hoạch' };
    const entries = new Map(formEntries(assignForm(state([item()]), startingFlags('plan', {}), [], plan)));
    expect(entries.get('project_id')).toBe('77');
  });
});

describe('the presets', () => {
  const FLOW = (n: number) => ({ PRO_UID: `PRO-${n}`, PRO_ID: n, PRO_NAME: `Quy trình ${n}` });
  // The answer's values differ from those of TASK in classification and dates, 2 against 3 and
  // 01/12 against 02/12, so a result shows which source it came from.
  const INFO = {
    company_owner: 1,
    company_owner_name: 'Công ty Quiv',
    assign_by: 7,
    assign_by_name: 'Nguyễn Văn An',
    task_level: 2,
    task_level_name: 'Quan trọng',
    start_date: '01/12/2026',
    end_date: '',
  };
  const TASK = {
    task_id: 1001,
    PRO_UID: 'PRO-T',
    PRO_NAME: 'Quy trình của việc',
    task_level: 3,
    task_level_name: 'Khẩn cấp',
    start_date: '02/12/2026',
    end_date: '09/12/2026',
    high_security: 2,
    priority: 0,
  };
  // Neither planTask nor newTask is true, which makes the mode 'task'.
  const ACTION = {
    newTask: false,
    actionState: { ACT_NAME: 'Giao việc con', NOD_OBJECT_ID: 1 },
    taskState: TASK,
  };
  // Follows the order in which the form is filled: starting header and item first, then the answer
  // laid over them. The final 2 would be the uid of a replacement item; since an item with uid 1
  // is already there, it goes unused.
  const load = (params: AssignWorkParams, flows: object[], task = {}) => {
    const start = { header: startingHeader(params, task), items: [startingItem(params, task, 1)] };
    return afterFirstLoad(start, { taskInfo: INFO, flowList: flows }, params, task, 2);
  };

  it.each([
    ['a new task, one procedure', NEW, [FLOW(1)], {}, ['Quy trình 1', 'PRO-1']],
    ['a new task, two procedures', NEW, [FLOW(1), FLOW(2)], {}, ['Lựa chọn', '']],
    [
      'a task action, its own procedure over one offered',
      ACTION,
      [FLOW(1)],
      TASK,
      ['Quy trình của việc', 'PRO-T'],
    ],
    ['a task action, its own procedure with none offered', ACTION, [], TASK, ['Quy trình của việc', 'PRO-T']],
    ['a task action without one, one offered', ACTION, [FLOW(1)], {}, ['Quy trình 1', 'PRO-1']],
  ])('procedure of %s', (_, params, flows, task, procedure) => {
    // One offered procedure is taken for a new task, but two leave the choice open: the name falls
    // back to 'Lựa chọn' and the id to ''. For a task action the task's own procedure goes first
    // and the offered one only fills a gap.
    const { header: h } = load(params, flows, task);
    expect([h.PRO_UID_NAME, h.PRO_UID]).toEqual(procedure);
  });

  it("a new task takes the answer's unit, controller, classification and dates", () => {
    const { header: h, items } = load(NEW, []);
    expect([h.company_owner, h.company_owner_name, h.project_name, h.parent_task_name]).toEqual([
      1,
      'Công ty Quiv',
      'Lựa chọn',
      'Lựa chọn',
    ]);
    // The answer names no project or parent, so their names above are the fallback text. The list
    // holds exactly one item, still with uid 1.
    expect(items).toEqual([
      expect.objectContaining({
        uid: 1,
        assign_by: 7,
        show_assign_by: 'Nguyễn Văn An',
        task_level: 2,
        show_task_level: 'Quan trọng',
        start_date: '01/12/2026',
        end_date: '',
      }),
    ]);
  });

  it("a task action takes its task's classification, dates and flags", () => {
    const { items } = load(ACTION, [], TASK);
    expect(items[0]).toMatchObject({
      task_level: 3,
      show_task_level: 'Khẩn cấp',
      start_date: '02/12/2026',
      end_date: '09/12/2026',
    });
    // A flag of 0 counts as not set and loses its value, whereas 2 ticks the flag and is kept as
    // it is.
    expect(startingFlags('task', TASK)).toEqual({
      high_security: { ticked: true, value: 2 },
      priority: { ticked: false, value: '' },
    });
  });

  it('an added item takes the last controller, the followers given, and the classification name and key together', () => {
    const params = { ...ACTION, dataDeliverUser: ['lê minh tuấn'], dataDeliverUserID: [9] };
    // The answer is null, yet the controller is known, because the last item's 10 is used before
    // the answer is looked at. The dates of TASK are not carried over, so the start is ''.
    const added = addedItem([item({ assign_by: 10, show_assign_by: 'Trang' })], null, params, TASK, 5);
    expect(added).toMatchObject({
      uid: 5,
      task_name: '',
      assign_to_user: [],
      assign_by: 10,
      show_assign_by: 'Trang',
      str_lead_id: [9],
      show_str_lead_id: ['lê minh tuấn'],
      task_level: 3,
      show_task_level: 'Khẩn cấp',
      start_date: '',
    });
    // With no item to copy from, the controller comes from the answer. The classification doesn't:
    // it is read from the held task, which is empty here, so the answer's 2 is ignored and name
    // and key both fall back.
    const alone = addedItem([], { taskInfo: INFO }, NEW, {}, 6);
    expect(alone).toMatchObject({
      assign_by: 7,
      show_assign_by: 'Nguyễn Văn An',
      task_level: '',
      show_task_level: 'Lựa chọn',
    });
  });
});
