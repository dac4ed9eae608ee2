/*
 * Drives the assign form from load to send against a mocked API client, with the picker screen
 * pushed and tapped for real. A single path answers both the load and the send, told apart only by
 * the `mode` field of the posted form, so the helpers at the top decode form entries before
 * anything is asserted. A test opens the form, fills rows through `pick`, then reads back either
 * the rendered rows or the fields of the submit calls. Queued one-time answers override the
 * default one, so each is queued just before the request meant to use it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { formEntries } from '../../../core/api/formPayload';
import { deferred, flush } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { detailTaskAction, updateListJobUser } from '../../../store/workflow';
import { api, dialogs, formTestSetup, renderForm, wait } from '../forms/testing';

// Jest hoists this call above the imports, so the factory must `require` the helper itself; an
// imported name would not be initialised yet when it runs.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());

const PATH = 'common/taskAssign.do';
/**
 * The order matters because tests pick by row number: 0 is Hoa, 1 is Trang, 2 is Tuấn. A performer
 * is sent as user, department and position joined by underscores, so Hoa becomes `8_3_6` and Tuấn
 * `9_1_1`.
 */
const USERS = [
  { id: 8, text: 'Trần Thị Hoa', user_id: 8, department_id: 3, position_id: 6, owner_id: 108 },
  { id: 10, text: 'Phạm Thu Trang', user_id: 10, department_id: 4, position_id: 6, owner_id: 110 },
  { id: 9, text: 'Lê Minh Tuấn', user_id: 9, department_id: 1, position_id: 1, owner_id: 109 },
];
const FLOW = (n: number) => ({
  PRO_UID: `PRO-${n}`,
  PRO_ID: n,
  PRO_NAME: `Quy trình ${n}`,
  label: `Quy trình ${n}`,
});
const INFO = {
  company_owner: 1,
  company_owner_name: 'Công ty Quiv',
  assign_by: 7,
  assign_by_name: 'Nguyễn Văn An',
  task_level: 1,
  task_level_name: 'Bình thường',
  start_date: '01/12/2026',
  end_date: '05/12/2026',
};
/**
 * Offers exactly one procedure, which a new task takes by itself. Tests about having to choose one
 * replace `flowList` with two entries.
 */
const LOADED = {
  error: '000',
  taskInfo: INFO,
  flowList: [FLOW(1)],
  levelList: [
    { key: 1, ref_name_vn: 'Bình thường' },
    { key: 3, ref_name_vn: 'Khẩn cấp' },
  ],
  companyList: [{ company_id: 1, company_name: 'Công ty Quiv' }],
};
/**
 * Differs from `INFO` in procedure, classification and both dates, so an assertion on those rows
 * shows which of the two sources filled them.
 */
const TASK = {
  task_id: 1001,
  PRO_UID: 'PRO-T',
  PRO_NAME: 'Quy trình của việc',
  task_level: 3,
  task_level_name: 'Khẩn cấp',
  start_date: '02/12/2026',
  end_date: '09/12/2026',
  priority: 1,
};
/**
 * `OBJECT_INSTANCE_ID` is 6001 while the task's own id is 1001, which lets the send test tell
 * which of the two the detail reload asks for.
 */
const ACTION = {
  ACT_NAME: 'Giao việc con',
  NOD_OBJECT_ID: 1,
  OBJECT_INSTANCE_ID: 6001,
  NOD_ACT_UID: 'ACT-5',
  form_type: 5,
};
const TASK_ACTION = { actionState: ACTION, taskState: TASK, task_id: 1001 };

formTestSetup(USERS);
beforeEach(() => {
  // Every request to this path that is not a submit gets `LOADED`, including those of the pickers.
  // `LOADED` has no `taskList` or `itemList`, so a test that picks a parent or a project must
  // queue its own answer first.
  api(PATH).mockImplementation((form: FormData) => {
    const mode = new Map(formEntries(form)).get('mode');
    return Promise.resolve(mode === 'submit' ? { error: '000', success_msg: 'Đã giao' } : LOADED);
  });
});

const $ = (id: string) => screen.getByTestId(`assignWork.${id}`);
const press = (id: string) => fireEvent.press($(id));
/**
 * Collects the non-empty strings rendered inside a row, in order. The row's label comes first,
 * which is why tests that compare values exactly drop it with `slice(1)`. Text nodes whose
 * children are not a plain string are skipped.
 */
const shown = (id: string) =>
  within($(id))
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string');
const picker = () => within(screen.getByTestId('quivSelect3.screen'));

/**
 * The default store is built anew on each call, so state does not leak between tests. Pass a store
 * only when the test has to seed or inspect it. The flush lets the mocked load settle before the
 * first query.
 */
async function open(params: object, store = createAppStore()) {
  const view = renderForm('AssignWork', params, store);
  await act(flush);
  return view;
}

/** Opens an item row's picker, taps the rows, and confirms. */
async function pick(row: string, rows: number[]) {
  press(`${row}.row`);
  // Some pickers load their rows on opening, so the rows exist only after pending promises have
  // settled.
  await act(flush);
  for (const at of rows) fireEvent.press(picker().getByTestId(`quivSelect3.list.row${at}`));
  fireEvent.press(picker().getByTestId('quivSelect3.footer.confirm'));
  await act(flush);
}

/** Fills the first item so that the form passes its checks. */
async function fillFirstItem(name = 'Đổ bê tông') {
  fireEvent.changeText($('item0.taskName.input'), name);
  await pick('item0.performers', [0]);
}

/**
 * Decodes the calls to the shared path and keeps only the submits. Loads and picker requests go to
 * the same mock, so a raw call count would say nothing about sends.
 */
const sends = () =>
  api(PATH)
    .mock.calls.map(([form]) => new Map(formEntries(form)))
    .filter((fields) => fields.get('mode') === 'submit');
/**
 * The items travel as one JSON string in a form field. `n` is the position of the send, not of an
 * item.
 */
const sentItems = (n: number) => JSON.parse(String(sends()[n].get('itemTasks'))) as Record<string, unknown>[];

describe('opening', () => {
  it('loads the users, the procedures of the kind and its presets with the action ids', async () => {
    await open(TASK_ACTION);
    expect(formEntries(api('quivsystem/listusers.do').mock.calls[0][0])).toEqual([['key_search', '']]);
    expect(formEntries(api('flow/list.do').mock.calls[0][0])).toEqual([['OBJ_ID', '1']]);
    // The first load carries no `mode`, which is what makes the default mock answer it with
    // `LOADED`.
    expect(formEntries(api(PATH).mock.calls[0][0])).toEqual([
      ['NOD_OBJECT_ID', '1'],
      ['OBJECT_INSTANCE_ID', '6001'],
      ['NOD_ACT_UID', 'ACT-5'],
    ]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Giao việc con');
    // A task action keeps its task's procedure, classification, dates and priority.
    expect(shown('procedure.row')).toContain('Quy trình của việc');
    // The presets say "Bình thường" and the task says "Khẩn cấp", so this shows that the task
    // wins.
    expect(shown('item0.classification.row')).toContain('Khẩn cấp');
    expect($('item0.startDate.value')).toHaveTextContent('02/12/2026');
    expect($('priority').props.accessibilityState).toEqual({ checked: true });
    expect($('secret').props.accessibilityState).toEqual({ checked: false });
  });

  it('takes the one procedure offered for a new task', async () => {
    await open({ newTask: true });
    expect(screen.getByTestId('header.title')).toHaveTextContent('Giao việc');
    expect(shown('procedure.row')).toContain('Quy trình 1');
    expect(shown('unit.row')).toContain('Công ty Quiv');
    expect(shown('item0.controller.row')).toContain('Nguyễn Văn An');
    // The row shows the classification its item holds.
    expect(shown('item0.classification.row')).toContain('Bình thường');
  });

  it('starts a new task with "Lựa chọn" and no procedure when two are offered, whatever task the store holds', async () => {
    // Used up by the form's first load; later requests fall back to the default with one
    // procedure.
    api(PATH).mockResolvedValueOnce({ ...LOADED, flowList: [FLOW(1), FLOW(2)] });
    api('common/task.do').mockResolvedValue({ error: '000', task: TASK });
    const store = createAppStore();
    store.dispatch(detailTaskAction({ task_id: 1001 }));
    await act(flush);
    // Proves the store really holds a task with procedure `PRO-T` before the form opens. Without
    // this check, the test could pass merely because there was nothing to carry over.
    expect(store.getState().detailTasksReducer.data?.task?.PRO_UID).toBe('PRO-T');

    await open({ newTask: true }, store);
    expect(shown('procedure.row')).toContain('Lựa chọn');
    await fillFirstItem();
    press('send.button');
    await wait(100);
    expect(dialogs().shown()).toEqual([
      ['Thông báo!', 'Vui lòng nhập đầy đủ thông tin các trường bắt buộc', ['OK']],
    ]);
    // The missing procedure stops the send before any request is made, although name and performer
    // are filled in.
    expect(sends()).toHaveLength(0);

    // The procedure picker makes its own request, so two procedures are queued again. The default
    // answer has a single one, and row 1 would not exist.
    api(PATH).mockResolvedValueOnce({ ...LOADED, flowList: [FLOW(1), FLOW(2)] });
    await pick('procedure', [1]);
    press('send.button');
    await act(flush);
    expect(sends()[0].get('PRO_UID')).toBe('PRO-2');
  });

  it('shows the retry after a failed first load, which loads again', async () => {
    // Fails only the first load. The retry reaches the default answer and so succeeds.
    api(PATH).mockRejectedValueOnce(new Error('Lỗi mạng'));
    await open({ newTask: true });
    await wait(100);
    expect(dialogs().shown()).toEqual([['Thông báo', 'Đã có lỗi xảy ra! Vui lòng thử lại.', ['OK']]]);
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await act(flush);
    expect(shown('unit.row')).toContain('Công ty Quiv');
  });
});

describe('the header and the items', () => {
  it('clears the parent when another project is chosen, and both with the project chip', async () => {
    await open({ newTask: true });
    // The parent row brings its project along, so picking it fills both rows: project 41 and the
    // parent task.
    const parent = {
      error: '000',
      taskList: [{ task_id: 9, text: 'Việc cha', project_id: 41, project_name: 'Bảo trì Q1' }],
    };
    api(PATH).mockResolvedValueOnce(parent);
    await pick('parent', [0]);
    expect(shown('project.row')).toContain('Bảo trì Q1');
    expect(shown('parent.row')).toContain('Việc cha');
    press('project.remove0');
    expect(shown('project.row')).toContain('Lựa chọn');
    expect(shown('parent.row')).toContain('Lựa chọn');

    api(PATH).mockResolvedValueOnce(parent);
    await pick('parent', [0]);
    // Project 42 differs from the parent's project 41, so the parent held no longer fits and is
    // dropped.
    api(PATH).mockResolvedValueOnce({ error: '000', itemList: [{ project_id: 42, text: 'Đào tạo ATLĐ' }] });
    await pick('project', [0]);
    expect(shown('project.row')).toContain('Đào tạo ATLĐ');
    expect(shown('parent.row')).toContain('Lựa chọn');
    // The parent picker asks for the parents of the project held.
    api(PATH).mockResolvedValueOnce({ error: '000', taskList: [] });
    press('parent.row');
    await act(flush);
    // The first three entries are the action ids; the slice leaves the search and the mode.
    expect(formEntries(api(PATH).mock.lastCall?.[0])?.slice(3)).toEqual([
      ['project_search', '42'],
      ['mode', 'list_parent'],
    ]);
  });

  it('adds, copies and removes items; the new item is the only one open', async () => {
    await open({ newTask: true });
    await fillFirstItem('Việc A');
    press('copy.button');
    expect($('item1.name')).toHaveTextContent('Việc A *');
    expect(screen.queryByTestId('assignWork.item0.taskName.input')).toBeNull();
    // A copy keeps the performers of the item it was made from, whereas an added item starts with
    // none and takes only the preset controller.
    expect(shown('item1.performers.row')).toContain('Trần Thị Hoa');
    press('add.button');
    expect($('item2.name')).toHaveTextContent('Công việc mới *');
    expect(shown('item2.controller.row')).toContain('Nguyễn Văn An');
    expect(shown('item2.performers.row')).toContain('Lựa chọn');

    press('item1.remove');
    await wait(100);
    expect(dialogs().shown()).toEqual([
      ['Thông báo', 'Bạn có chắc chắn muốn xoá công việc này không?', ['Bỏ qua', 'Đồng ý']],
    ]);
    // Removing the middle of three items moves the last one up, so the former `item2` is found as
    // `item1` afterwards.
    dialogs().press('Đồng ý');
    expect(screen.queryByTestId('assignWork.item2.header')).toBeNull();
    expect($('item1.name')).toHaveTextContent('Công việc mới *');
  });

  it('adds picked performers in front of those held and removes one chip by position', async () => {
    await open({ newTask: true });
    await pick('item0.performers', [0, 1]);
    // Hoa and Trang are held, then Trang and Tuấn are picked. The new picks go first and Trang is
    // not repeated, giving Trang, Tuấn, Hoa. Removing position 1 then takes out Tuấn.
    await pick('item0.performers', [1, 2]);
    expect(shown('item0.performers.row').slice(1)).toEqual([
      'Phạm Thu Trang',
      'Lê Minh Tuấn',
      'Trần Thị Hoa',
    ]);
    press('item0.performers.remove1');
    expect(shown('item0.performers.row').slice(1)).toEqual(['Phạm Thu Trang', 'Trần Thị Hoa']);
  });

  it('empties the shared selection when it closes', async () => {
    const store = createAppStore();
    // Seeds the selection in the store, which outlives the screen, so that leaving has something
    // to empty.
    store.dispatch(updateListJobUser('deliver', 9, 'lê minh tuấn'));
    const view = await open({ newTask: true }, store);
    fireEvent.press(screen.getByTestId('header.left.back'));
    await act(flush);
    expect(view.stack()).toEqual(['Opener']);
    expect(store.getState().listReceiveUserReducer.listDeliverID).toEqual([]);
  });
});

describe('the send', () => {
  it('waits for the answer, then the banner, the detail, the message at 300 ms, and only after "OK" the reloads and back', async () => {
    const show = jest.spyOn(AlertDropHelper, 'show');
    // A promise the test settles by hand keeps the send pending while the guards against a second
    // press and against leaving are tried.
    const answer = deferred();
    const view = await open(TASK_ACTION);
    await fillFirstItem();
    api(PATH).mockReturnValueOnce(answer.promise);
    press('send.button');
    await act(flush);
    expect(screen.getByTestId('processing.dialog')).toBeTruthy();
    // While it is out, the back arrow and a second press do nothing.
    press('send.button');
    fireEvent.press(screen.getByTestId('header.left.back'));
    await act(flush);
    expect(sends()).toHaveLength(1);
    expect(view.stack()).toEqual(['Opener', 'AssignWork']);

    // Remembers how many detail requests were made before the answer, so the index below points at
    // the first one the answer causes.
    const before = api('common/task.do').mock.calls.length;
    // Resolving inside `act` applies the state updates that follow the answer before the
    // assertions run.
    await act(async () => {
      answer.resolve({ error: '000', success_msg: 'Đã giao' });
      await flush();
    });
    expect(screen.queryByTestId('processing.dialog')).toBeNull();
    expect(show).toHaveBeenCalledWith('success', 'Thông báo', 'Thành công!');
    expect(formEntries(api('common/task.do').mock.calls[before][0])).toEqual([['task_id', '6001']]);
    // The message is absent at 399 ms and present at 400 ms, which pins the delay to the
    // millisecond.
    await wait(399);
    expect(dialogs().shown()).toEqual([]);
    await wait(1);
    expect(dialogs().shown()).toEqual([['Thông báo', 'Giao việc con thành công!', ['OK']]]);
    // A further second passes with no list reload and no navigation, so these hang on the press of
    // "OK" and not on a timer.
    await wait(1000);
    expect(api('common/listtasks.do')).not.toHaveBeenCalled();
    expect(view.stack()).toEqual(['Opener', 'AssignWork']);

    dialogs().press('OK');
    await act(flush);
    expect(api('common/listtasks.do')).toHaveBeenCalledTimes(1);
    expect(view.stack()).toEqual(['Opener']);
  });

  it("in plan mode sends the plan's project and calls the plan's reload after OK", async () => {
    const onRefreshPlan = jest.fn();
    await open({ newTask: true, planTask: true, project_id: 41, project_name: 'Bảo trì Q1', onRefreshPlan });
    expect($('planProject.value')).toHaveTextContent('Bảo trì Q1');
    await fillFirstItem();
    press('send.button');
    await act(flush);
    await wait(400);
    expect(sends()[0].get('project_id')).toBe('41');
    // With no action given there is no instance, and the field is sent empty rather than left out.
    expect(sends()[0].get('OBJECT_INSTANCE_ID')).toBe('');
    // A new task reloads no detail.
    expect(api('common/task.do')).not.toHaveBeenCalled();
    expect(onRefreshPlan).not.toHaveBeenCalled();
    dialogs().press('OK');
    expect(onRefreshPlan).toHaveBeenCalledWith({});
  });

  it('keeps the whole form after a failed send, and a second send carries every item', async () => {
    const view = await open({ newTask: true });
    await fillFirstItem('Việc A');
    press('copy.button');
    fireEvent.changeText($('item1.taskName.input'), 'Việc B');
    await pick('item1.performers', [2]);
    fireEvent.changeText($('description.input'), 'Mô tả');
    // Queued right before the press, so that the send is the request that fails.
    api(PATH).mockRejectedValueOnce(new Error('Từ chối'));
    press('send.button');
    await act(flush);
    await wait(100);
    expect(screen.queryByTestId('processing.dialog')).toBeNull();
    expect(dialogs().shown()).toEqual([['Thông báo', 'Đã có lỗi xảy ra! Vui lòng thử lại.', ['OK']]]);
    expect($('item0.name')).toHaveTextContent('Việc A *');
    expect($('item1.name')).toHaveTextContent('Việc B *');
    expect($('description.input').props.value).toBe('Mô tả');

    press('send.button');
    await act(flush);
    await wait(400);
    // The failed attempt counts too, since the mock records the call before its promise rejects.
    expect(sends()).toHaveLength(2);
    // The second item inherited Hoa from the copy and then got Tuấn in front, hence `9_1_1,8_3_6`.
    // The first item is unchanged by that pick, so the copy does not share its list.
    expect(sentItems(1).map((item) => [item.task_name, item.assign_to_user])).toEqual([
      ['Việc A', '8_3_6'],
      ['Việc B', '9_1_1,8_3_6'],
    ]);
    expect(sends()[1].get('description')).toBe('Mô tả');
    dialogs().press('OK');
    await act(flush);
    expect(view.stack()).toEqual(['Opener']);
  });

  it('sends the dates picked for an item', async () => {
    await open({ newTask: true });
    await fillFirstItem();
    press('item0.endDate');
    // More than one date dialog can be mounted, so the one just opened is found by its visibility.
    const visible = screen.UNSAFE_getAllByType(DateTimePickerModal).find((modal) => modal.props.isVisible);
    // Months count from 0 in `Date`, so 11 is December and the row reads 20/12/2026. The start
    // date stays at its preset.
    fireEvent(visible!, 'confirm', new Date(2026, 11, 20));
    expect($('item0.endDate.value')).toHaveTextContent('20/12/2026');
    press('send.button');
    await act(flush);
    expect(sentItems(0)[0]).toMatchObject({ start_date: '01/12/2026', end_date: '20/12/2026' });
  });
});
