/*
 * Tests the picker alone, with mock functions in place of the form's callbacks. Types 0, 1 and 4
 * load their rows from the server, while types 2 and 3 show the `data` they are given. The type
 * also decides the way back: 0 and 1 answer through `action`, 2 and 3 through `actionJob`, 4
 * through `actionParentJob`. Type 3 reports on each tap and the others on confirm, so the order of
 * tap, confirm and assertion matters in each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { formEntries } from '../../../core/api/formPayload';
import { flush } from '../../../store/base/testing';
import { api, dialogs, formTestSetup, renderForm, wait } from '../forms/testing';

jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());

const PATH = 'common/taskAssign.do';
const IDS = { NOD_OBJECT_ID: 1, OBJECT_INSTANCE_ID: 6001, NOD_ACT_UID: 'ACT-5' };
/**
 * Both users hold position 6 but have different ids and departments, so a selection keyed by
 * position alone would lose one of them.
 */
const USERS = [
  { id: 8, text: 'Trần Thị Hoa', user_id: 8, department_id: 3, position_id: 6, owner_id: 108 },
  { id: 10, text: 'Phạm Thu Trang', user_id: 10, department_id: 4, position_id: 6, owner_id: 110 },
];
/**
 * Carries its project as well, because the parent is handed back as the whole row and the form
 * fills both fields from it.
 */
const PARENT = { task_id: 1004, text: 'Lắp đặt cốp pha', project_id: 41, project_name: 'Bảo trì Q1' };

/**
 * Receives the name field, the id field, the label and the id, in that order.
 */
const action = jest.fn();
/**
 * Receives the field, its value, the item's index, the matching `show_` field and the label or
 * labels.
 */
const actionJob = jest.fn();
const actionParentJob = jest.fn();
const callbacks = { action, actionJob, actionParentJob };

formTestSetup();
// The mocks are created once for the module, so without a reset the call counts of one test would
// run into the next.
beforeEach(() => {
  for (const fn of [action, actionJob, actionParentJob]) fn.mockReset();
});

const picker = () => within(screen.getByTestId('quivSelect3.screen'));
/**
 * Reads the labels in display order, so it also reflects what a search has filtered out.
 */
const labels = () =>
  picker()
    .queryAllByTestId(/^quivSelect3\.list\.label/)
    .map((node) => node.props.children);

/**
 * The callbacks are added last, which keeps every test on the shared mocks whatever its parameters
 * say.
 */
async function open(params: object) {
  const view = renderForm('QuivSelect3', { ...params, ...callbacks });
  await act(flush);
  return view;
}
/**
 * The index counts the rows currently shown, not the entries of the original list.
 */
const tap = (index: number) => fireEvent.press(picker().getByTestId(`quivSelect3.list.row${index}`));
const confirm = () => fireEvent.press(picker().getByTestId('quivSelect3.footer.confirm'));

describe('QuivSelect3', () => {
  // One case for each header row. They share the flow but differ in the list read from the answer,
  // the property used as id and the callback called.
  it.each([
    {
      row: 'unit',
      params: {
        type: 0,
        title: 'Đơn vị chủ quản',
        stateValue: 'company_owner_name',
        stateID: 'company_owner',
      },
      answer: { companyList: [{ company_id: 1, company_name: 'Công ty Quiv' }] },
      label: 'Công ty Quiv',
      handed: () =>
        expect(action).toHaveBeenCalledWith('company_owner_name', 'company_owner', 'Công ty Quiv', 1),
    },
    {
      row: 'project',
      params: {
        type: 0,
        title: 'Dự án',
        stateValue: 'project_name',
        stateID: 'project_id',
        payload: { mode: 'list_project' },
      },
      answer: { itemList: [{ project_id: 41, text: 'Bảo trì Q1' }] },
      label: 'Bảo trì Q1',
      handed: () => expect(action).toHaveBeenCalledWith('project_name', 'project_id', 'Bảo trì Q1', 41),
    },
    {
      row: 'procedure',
      params: { type: 1, title: 'Quy trình', stateValue: 'PRO_UID_NAME', stateID: 'PRO_UID' },
      answer: {
        flowList: [
          { PRO_ID: 11, PRO_UID: 'PRO-CV-01', PRO_NAME: 'Quy trình xử lý', label: 'Quy trình xử lý' },
        ],
      },
      label: 'Quy trình xử lý',
      // The procedure's id is its `PRO_UID`, not the numeric `PRO_ID` of 11 that the row also has.
      handed: () =>
        expect(action).toHaveBeenCalledWith('PRO_UID_NAME', 'PRO_UID', 'Quy trình xử lý', 'PRO-CV-01'),
    },
    {
      row: 'parent',
      params: { type: 4, title: 'Công việc cha', stateValue: 'parent_task_name', stateID: 'parent_task_id' },
      answer: { taskList: [PARENT] },
      label: 'Lắp đặt cốp pha',
      handed: () => expect(actionParentJob).toHaveBeenCalledWith(PARENT),
    },
  ])('hands back the $row it loaded, then goes back', async ({ params, answer, label, handed }) => {
    api(PATH).mockResolvedValue({ error: '000', ...answer });
    // Cases without a `payload` spread `undefined`, which adds nothing, so only the three ids
    // remain and the mode is expected to be empty.
    const view = await open({ ...params, payload: { ...IDS, ...params.payload } });
    expect(labels()).toEqual([label]);
    tap(0);
    // The first tap only marks the row; the value is handed over by the confirm.
    expect(picker().getByTestId('quivSelect3.list.check0')).toBeTruthy();
    confirm();
    handed();
    expect(view.stack()).toEqual(['Opener']);
    // The action's ids, the search and the mode, in this order, each empty when not given.
    expect(formEntries(api(PATH).mock.calls[0][0])).toEqual([
      ['NOD_OBJECT_ID', '1'],
      ['OBJECT_INSTANCE_ID', '6001'],
      ['NOD_ACT_UID', 'ACT-5'],
      ['project_search', ''],
      ['mode', params.payload?.mode ?? ''],
    ]);
  });

  // Both cases pass `assign_to_user` as `stateID`, and only the title differs. For performers the
  // values are joined ids such as `8_3_6`; for followers the field becomes `str_lead_id` and the
  // values are the `owner_id`s, 108 and 110.
  it.each([
    ['performers', 'Người thực hiện', ['assign_to_user', ['8_3_6', '10_4_6'], 2, 'show_assign_to_user']],
    ['followers', 'Người theo dõi', ['str_lead_id', ['108', '110'], 2, 'show_str_lead_id']],
  ])('hands back the %s picked, two users of one position both kept', async (_, title, handed) => {
    const view = await open({ type: 2, title, stateID: 'assign_to_user', index: 2, data: USERS });
    // The users came as `data`, so opening the picker makes no request.
    expect(api(PATH)).not.toHaveBeenCalled();
    tap(0);
    tap(1);
    expect(picker().getByTestId('quivSelect3.list.check0')).toBeTruthy();
    expect(picker().getByTestId('quivSelect3.list.check1')).toBeTruthy();
    confirm();
    expect(actionJob).toHaveBeenCalledWith(...handed, ['Trần Thị Hoa', 'Phạm Thu Trang']);
    expect(view.stack()).toEqual(['Opener']);
  });

  it('unmarks a performer tapped twice and hands back the empty lists', async () => {
    await open({ type: 2, title: 'Người thực hiện', stateID: 'assign_to_user', index: 0, data: USERS });
    tap(1);
    tap(1);
    expect(picker().queryByTestId('quivSelect3.list.check1')).toBeNull();
    // An empty selection is accepted here because the user has tapped. Confirming without any tap
    // is refused instead, as the next test shows.
    confirm();
    expect(actionJob).toHaveBeenCalledWith('assign_to_user', [], 0, 'show_assign_to_user', []);
  });

  it('asks for a choice when confirmed before any tap, and stays', async () => {
    const view = await open({ type: 2, title: 'Người thực hiện', stateID: 'assign_to_user', data: USERS });
    // No tap has been made, so the picker asks for a choice, naming its own title in the message,
    // and remains on the stack.
    confirm();
    await wait(100);
    expect(dialogs().shown()).toEqual([['Thông báo', 'Vui lòng chọn "Người thực hiện"!', ['OK']]]);
    expect(actionJob).not.toHaveBeenCalled();
    expect(view.stack()).toEqual(['Opener', 'QuivSelect3']);
  });

  it('applies each tap of the classification at once; the close mark then hands back nothing more', async () => {
    const levels = [
      { key: 1, ref_name_vn: 'Bình thường' },
      { key: 3, ref_name_vn: 'Khẩn cấp' },
    ];
    const view = await open({ type: 3, title: 'Phân loại', stateID: 'task_level', index: 1, data: levels });
    expect(labels()).toEqual(['Bình thường', 'Khẩn cấp']);
    tap(0);
    tap(1);
    // Each tap reports at once, so tapping both rows gives two calls, key 1 and then key 3, both
    // for item 1. The form ends up with the later one.
    expect(actionJob.mock.calls).toEqual([
      ['task_level', 1, 1, 'show_task_level', 'Bình thường'],
      ['task_level', 3, 1, 'show_task_level', 'Khẩn cấp'],
    ]);
    fireEvent.press(picker().getByTestId('header.left.close'));
    expect(view.stack()).toEqual(['Opener']);
    // Still the two calls from the taps: closing neither repeats the last choice nor takes it
    // back.
    expect(actionJob).toHaveBeenCalledTimes(2);
  });

  it('puts the tapped controller into the item and goes back on confirm without another call', async () => {
    const view = await open({
      type: 3,
      title: 'Người kiểm soát',
      stateID: 'assign_by',
      index: 0,
      data: USERS,
    });
    tap(1);
    // A controller is handed back as the plain user id 10, unlike a performer, whose id is joined
    // with department and position.
    expect(actionJob).toHaveBeenCalledWith('assign_by', 10, 0, 'show_assign_by', 'Phạm Thu Trang');
    confirm();
    // The tap has already delivered the value, so the confirm only closes the picker.
    expect(actionJob).toHaveBeenCalledTimes(1);
    expect(view.stack()).toEqual(['Opener']);
  });

  it('shows the itemList of a units answer that carries one, before its companyList', async () => {
    // An answer with both lists settles the precedence: `itemList` is used and `companyList` is
    // ignored, even for a picker of units.
    api(PATH).mockResolvedValue({
      error: '000',
      itemList: [{ project_id: 5, text: 'Từ itemList' }],
      companyList: [{ company_id: 1, company_name: 'Công ty Quiv' }],
    });
    await open({
      type: 0,
      title: 'Đơn vị chủ quản',
      stateValue: 'company_owner_name',
      stateID: 'company_owner',
    });
    expect(labels()).toEqual(['Từ itemList']);
  });

  it('searches the procedures by label, ignoring case', async () => {
    api(PATH).mockResolvedValue({
      error: '000',
      flowList: [
        { PRO_ID: 1, PRO_UID: 'A', PRO_NAME: 'Quy trình xử lý', label: 'Quy trình xử lý' },
        { PRO_ID: 2, PRO_UID: 'B', PRO_NAME: 'Khẩn', label: 'Quy trình KHẨN' },
      ],
    });
    await open({ type: 1, title: 'Quy trình', stateValue: 'PRO_UID_NAME', stateID: 'PRO_UID' });
    // Lower-case input finds the upper-case "KHẨN" in the second label. The first label lacks the
    // word and disappears; clearing the input brings both back.
    fireEvent.changeText(picker().getByTestId('quivSelect3.search.input'), 'khẩn');
    expect(labels()).toEqual(['Quy trình KHẨN']);
    fireEvent.changeText(picker().getByTestId('quivSelect3.search.input'), '');
    expect(labels()).toHaveLength(2);
  });

  it('asks again on the retry after a failed unit load', async () => {
    // One-time answers are used in the order queued: the first load fails and the retry gets the
    // list, which makes two calls in all.
    api(PATH).mockRejectedValueOnce(new Error('Lỗi mạng'));
    api(PATH).mockResolvedValueOnce({
      error: '000',
      companyList: [{ company_id: 2, company_name: 'Chi nhánh' }],
    });
    await open({
      type: 0,
      title: 'Đơn vị chủ quản',
      stateValue: 'company_owner_name',
      stateID: 'company_owner',
    });
    await wait(100);
    expect(dialogs().shown()).toEqual([['Thông báo', 'Đã có lỗi xảy ra! Vui lòng thử lại.', ['OK']]]);
    fireEvent.press(picker().getByTestId('errorRetry.view.retry'));
    await act(flush);
    expect(api(PATH)).toHaveBeenCalledTimes(2);
    expect(labels()).toEqual(['Chi nhánh']);
  });

  it('shows the empty view when there is nothing to offer', async () => {
    // An empty `data` list is a valid result and leads to the empty view, not to a load or an
    // error.
    await open({ type: 2, title: 'Người thực hiện', stateID: 'assign_to_user', data: [] });
    expect(picker().getByTestId('empty.view')).toBeTruthy();
  });
});
