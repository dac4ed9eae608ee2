/*
 * Runs the plan tasks screen against a small fake server that knows plans by project id and
 * answers their tasks, process steps and actions. `servePlans` sets up the three answers,
 * `openTasks` renders the screen and can bring it back for another plan, and the tests read rows,
 * requests and navigation params by test ID. Project ids and plan ids are kept 500 apart on
 * purpose, so a request that mixes them up fails. Callbacks given to other screens are taken from
 * the navigation spy and called as those screens would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import type { PathMock } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { colors, width } from '../../../theme';
import { entriesOf, ok, refusal, renderWithStore, sent, serve, settleAll } from '../testing';
import { PlanTasksScreen } from './PlanTasksScreen';

jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());
/**
 * The mocks by request path. The same objects serve the whole run, so calls and answers have to be
 * reset between tests.
 */
const server: Record<string, PathMock> = jest.requireMock('../../../core/api/client').byPath;

const TASKS = 'plan/tasks.do';
type ScreenProps = React.ComponentProps<typeof PlanTasksScreen>;

const person = { assign_to_user_name: 'Đỗ Quang Huy', assign_by_user_name: 'Trần Thị Hoa' };
/**
 * Planned 0.8 against 0.5 done, so 30% behind. It is also the one task whose fields contain "quý"
 * or "thiết bị", the two keywords searched for below.
 */
const LATE = {
  task_id: 1004,
  task_name: 'Kiểm kê thiết bị quý IV',
  progress_plan: 0.8,
  progress_real: 0.5,
  start_date: '2027-01-05',
  end_date: '2027-01-20',
  duration: 12,
  item_quantity: 96,
  status_name: 'Đang thực hiện',
  ...person,
};
/**
 * Has a performer but no `assign_by_user_name`, which leaves the controller line out.
 */
const NOT_STARTED = {
  task_id: 1009,
  task_name: 'Kiểm tra hồ sơ',
  progress_plan: 0,
  progress_real: 0,
  start_date: '2027-02-01',
  end_date: '2027-02-10',
  duration: 8,
  item_quantity: 64,
  status_name: 'Chưa bắt đầu',
  assign_to_user_name: 'Nguyễn Văn An',
};
/**
 * Has no dates or status; it is there for the finished look at 1 of 1.
 */
const DONE = { task_id: 1047, task_name: 'Họp triển khai', progress_plan: 1, progress_real: 1, ...person };
/**
 * An id of 0 marks a row that opens no detail, and the missing fields test the empty texts.
 */
const BARE = { task_id: 0, task_name: 'Nghiệm thu', progress_plan: 0, progress_real: 0, duration: 0 };

const ACTION = { ACT_NAME: 'Duyệt kế hoạch', NOD_ACT_UID: 'ACT-KH', form_type: 0 };
const STEP = { ACT_NAME: 'Trình duyệt', user_process: 'Trần Thị Hoa', fileList: [] };

/**
 * `actions` and `steps` may be left out and are then answered as empty lists.
 */
type Plan = { name: string; tasks: object[]; actions?: object[]; steps?: object[]; undo?: string };
const PLANS: Record<string, Plan> = {
  41: { name: 'Kế hoạch bảo trì', tasks: [LATE, NOT_STARTED, DONE, BARE], actions: [ACTION], steps: [STEP] },
  42: { name: 'Kế hoạch đào tạo', tasks: [DONE], actions: [], steps: [STEP] },
};

/**
 * Takes the plans as an argument so that a test can add a refused one. An id that is not in the
 * table is refused in the same way.
 */
function servePlans(plans: Record<string, Plan | 'refused'> = PLANS) {
  serve(server, TASKS, ({ project_id, key_search, page }) => {
    const plan = plans[String(project_id)];
    if (!plan || plan === 'refused') return refusal('Không tìm thấy kế hoạch');
    // Searches the whole record as JSON, names and values alike. An empty keyword is contained in
    // every text and so keeps all tasks.
    const rows = plan.tasks.filter((task) => JSON.stringify(task).includes(String(key_search)));
    return ok({
      plan: {
        plan_id: Number(project_id) + 500,
        plan_name: plan.name,
        PRO_TRACK_UID: `TRK-KH-${project_id}`,
      },
      items: page === '1' ? rows : [],
    });
  });
  // Goes back from plan id to project id: 541 - 500 = 41. The process requests carry only the plan
  // id.
  const planOf = (instance: unknown) => plans[String(Number(instance) - 500)] as Plan;
  serve(server, 'common/history_flow.do', ({ object_instance_id }) =>
    ok({ itemList: planOf(object_instance_id).steps ?? [] }),
  );
  serve(server, 'common/action_flow.do', ({ object_instance_id }) =>
    ok({ actions: planOf(object_instance_id).actions ?? [], undoAction: { ACT_NAME: '' } }),
  );
}

const navigate = () => jest.mocked(NavigationService.navigate);
/**
 * Gives the params of the latest navigation to a route, or undefined when there was none, so
 * earlier presses in the same test do not get in the way.
 */
const paramsOf = (route: string) =>
  navigate()
    .mock.calls.filter(([name]) => name === route)
    .at(-1)?.[1] as Record<string, any>;
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Uses `queryAll`, which gives an empty list where `getAll` would throw, because a refused plan is
 * expected to have 0 rows.
 */
const taskRows = () => screen.queryAllByTestId(/^planTasks\.row\.\d+$/);

/**
 * `reopen` renders the same screen instance with another id, so its state and the store stay as
 * they were. That is what lets a test look for leftovers of the previous plan.
 */
function openTasks(project_id: unknown) {
  const store = createAppStore();
  const ui = (id: unknown) => (
    <PlanTasksScreen {...({ route: { params: { project_id: id } } } as unknown as ScreenProps)} />
  );
  const view = renderWithStore(ui(project_id), store);
  return { store, reopen: (id: unknown) => view.rerender(ui(id)) };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await StoredSession.setItem('token', 'tok');
  // The answers are wiped together with the calls, so `servePlans` has to follow.
  for (const op of Object.values(server)) op.mockReset();
  servePlans();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Pending timers and requests finish under the fake clock before the real one returns.
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the plan tasks', () => {
  it('loads page 1 of the plan and its process as kind 344, and draws each task by its progress', async () => {
    const { store } = openTasks(41);
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await settleAll();
    expect(entriesOf(server[TASKS].mock.calls[0][0])).toEqual([
      ['project_id', '41'],
      ['key_search', ''],
      ['page', '1'],
      ['limit', '20'],
    ]);
    // The process is asked for by plan id, 41 + 500 = 541, which is known only once the task list
    // has been answered.
    expect(sent(server, 'common/history_flow.do')).toEqual([
      { object_id: '344', object_instance_id: '541', PRO_TRACK_UID: 'TRK-KH-41' },
    ]);
    expect(text('header.title')).toHaveTextContent('Kế hoạch bảo trì');
    expect(text('planTasks.search').props.placeholder).toBe('Tìm kiếm công việc');

    // 0.8 planned, 0.5 done: behind plan, in red.
    expect(text('planTasks.row.0.name')).toHaveTextContent('Kiểm kê thiết bị quý IV');
    expect(text('planTasks.row.0.bar.fill')).toHaveStyle({ width: '50%', backgroundColor: colors.red });
    // Lateness is 80 - 50 = 30%, and the figure for being ahead stays at 0 and not at -30. The raw
    // children are read, so the two decimals count too.
    expect(
      ['plan', 'real', 'delay', 'over'].map((f) => text(`planTasks.row.0.figures.${f}`).props.children),
    ).toEqual(['Kế hoạch: 80.00%', 'Tiến độ thực: 50.00%', 'Chậm tiến độ: 30.00%', 'Vượt tiến độ: 0.00%']);
    expect(text('planTasks.row.0.progress')).toHaveTextContent('Tiến độ công việcChậm tiến độ');
    expect(text('planTasks.row.0.progress.value')).toHaveStyle({ color: colors.red });
    expect(text('planTasks.row.0.time')).toHaveTextContent('Thời gian05/01/2027 - 20/01/2027');
    expect(text('planTasks.row.0.days')).toHaveTextContent('Số ngày12 ngày công');
    expect(text('planTasks.row.0.hours')).toHaveTextContent('Số giờ96 giờ công');
    expect(text('planTasks.row.0.performer')).toHaveTextContent('Người thực hiện:Đỗ Quang Huy');
    expect(text('planTasks.row.0.controller')).toHaveTextContent('Người kiểm soát:Trần Thị Hoa');
    expect(text('planTasks.row.0.status')).toHaveTextContent('Trạng thái công việcĐang thực hiện');

    // 0 and 0: on time, in the active colour, no plan figure; only the performer it has.
    expect(text('planTasks.row.1.figures.plan').props.children).toBe('');
    expect(text('planTasks.row.1.progress.value')).toHaveTextContent('Đúng tiến độ');
    expect(text('planTasks.row.1.progress.value')).toHaveStyle({ color: colors.active });
    expect(screen.queryByTestId('planTasks.row.1.controller')).toBeNull();

    // 1 and 1: finished, gray, a full bar.
    expect(text('planTasks.row.2.bar.fill')).toHaveStyle({ width: '100%', backgroundColor: colors.gray });
    expect(text('planTasks.row.2.progress.value')).toHaveTextContent('Hoàn thành');

    // No dates, no days, no hours, nobody.
    expect(text('planTasks.row.3.time.value').props.children).toBe(' - ');
    expect(text('planTasks.row.3.days.value').props.children).toBe('');
    expect(text('planTasks.row.3.hours.value').props.children).toBe('');
    expect(screen.queryByTestId('planTasks.row.3.performer')).toBeNull();

    // Drawing worked nothing into the stored tasks.
    expect(store.getState().planTasksReducer.data.items).toEqual([LATE, NOT_STARTED, DONE, BARE]);
  });

  it('a task opens its detail, one not yet a task ignores a tap; the comment icon opens the plan thread', async () => {
    openTasks(41);
    await settleAll();
    // Row 3 has task id 0. It is pressed first, while the spy has no calls yet that could hide a
    // wrong navigation.
    fireEvent.press(text('planTasks.row.3'));
    expect(navigate()).not.toHaveBeenCalled();
    fireEvent.press(text('planTasks.row.0'));
    expect(navigate()).toHaveBeenCalledWith('WorkflowDetail', {
      task_id: 1004,
      NOD_OBJECT_ID: 344,
      NOD_OBJECT_INSTANCE: 1004,
      task_name: 'Kiểm kê thiết bị quý IV',
    });
    fireEvent.press(text('header.right.comment'));
    // The thread belongs to the plan, so the instance is 541 and not the project id 41 or a task
    // id.
    expect(navigate()).toHaveBeenLastCalledWith('DiscussDetail', {
      NOD_OBJECT_ID: 344,
      NOD_OBJECT_INSTANCE: 541,
      task_name: 'Kế hoạch bảo trì',
      isWorkDetail: false,
    });
  });

  it('the keyword stays after an action, and goes (field too) after a task is assigned', async () => {
    openTasks(41);
    await settleAll();
    fireEvent.changeText(text('planTasks.search'), 'quý');
    // One millisecond short of the 300 ms delay, so only the opening request has gone out.
    await act(async () => jest.advanceTimersByTime(299));
    expect(sent(server, TASKS)).toHaveLength(1);
    await settleAll();
    expect(sent(server, TASKS).at(-1)).toMatchObject({ key_search: 'quý', page: '1' });
    expect(taskRows()).toHaveLength(1);

    fireEvent.press(text('planTasks.panel.process'));
    fireEvent.press(text('planTasks.panel.sheet.entry.1'));
    const action = paramsOf('ActionCommon');
    expect(action).toMatchObject({ actionState: ACTION, haveUserCCList: true });
    // Stands for the action screen reporting back. The reload repeats the keyword the field still
    // shows.
    act(() => action.onReloading());
    await settleAll();
    expect(sent(server, TASKS).at(-1)).toMatchObject({ key_search: 'quý', page: '1' });

    fireEvent.press(text('planTasks.add'));
    const assign = paramsOf('AssignWork');
    expect(assign).toMatchObject({
      newTask: true,
      planTask: true,
      project_id: 41,
      project_name: 'Kế hoạch bảo trì',
    });
    // The request and the field are both checked, since clearing one alone would leave rows that
    // do not match the text. All 4 tasks are back.
    act(() => assign.onRefreshPlan({}));
    await settleAll();
    expect(sent(server, TASKS).at(-1)).toMatchObject({ key_search: '', page: '1', project_id: '41' });
    expect(text('planTasks.search').props.value).toBe('');
    expect(taskRows()).toHaveLength(4);
  });

  // Plan 42 has a step and an empty action list, so the button for processing is left out and the
  // other takes the full width.
  it('a plan with steps and nothing to do shows "Theo dõi" alone, at 0.95 of the width', async () => {
    openTasks(42);
    await settleAll();
    expect(screen.queryByTestId('planTasks.panel.process')).toBeNull();
    expect(text('planTasks.panel.follow')).toHaveStyle({ width: width * 0.95 });
  });

  it('plan B opened after plan A, with a failed load, shows nothing of A; reopened for A it loads A', async () => {
    // Plan 43 is refused, so no answer of its own replaces what the store held for plan 41.
    servePlans({ ...PLANS, 43: 'refused' });
    const { reopen } = openTasks(41);
    await settleAll();
    expect(taskRows()).toHaveLength(4);

    reopen(43);
    await settleAll();
    expect(sent(server, TASKS).at(-1)).toMatchObject({ project_id: '43' });
    expect(taskRows()).toHaveLength(0);
    expect(screen.queryByText('Kế hoạch bảo trì')).toBeNull();
    expect(screen.queryByTestId('planTasks.panel.follow')).toBeNull();
    // With no plan loaded there is no thread to open, so the press has to do nothing.
    fireEvent.press(text('header.right.comment'));
    expect(navigate()).not.toHaveBeenCalled();

    // Going back changes the project id once more, and that change alone starts the load.
    reopen(41);
    await settleAll();
    expect(taskRows()).toHaveLength(4);
  });

  it('a later page keeps the keyword page 1 was asked with', async () => {
    openTasks(41);
    await settleAll();
    fireEvent.changeText(text('planTasks.search'), 'thiết bị');
    // Submitting skips the delay, so page 1 with the keyword is asked straight away.
    fireEvent(text('planTasks.search'), 'submitEditing');
    await settleAll();
    fireEvent(text('planTasks.list'), 'onEndReached');
    await settleAll();
    // Page 2 has to repeat the keyword, or tasks that do not match would be added below those that
    // do.
    expect(sent(server, TASKS).slice(-2)).toEqual([
      expect.objectContaining({ key_search: 'thiết bị', page: '1' }),
      expect.objectContaining({ key_search: 'thiết bị', page: '2', limit: '20' }),
    ]);
  });
});
