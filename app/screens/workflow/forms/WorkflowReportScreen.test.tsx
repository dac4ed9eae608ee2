/*
 * Checks the progress-report form from opening to send, with the API client mocked. The cases
 * follow the values shown at first, the links between the tick boxes, rate and result, a failed
 * check, a complete extension request, and the removal of a follower. `open` accepts its own
 * params and store, so a test can leave follower data out or fill the shared follower list
 * beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { formEntries } from '../../../core/api/formPayload';
import { flush } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { updateListJobUser } from '../../../store/workflow';
import { api, dialogs, formTestSetup, renderForm, sentActions, wait } from './testing';

jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());

/**
 * User 8 is the action's receiver and user 9 the task's follower.
 */
const USERS = [
  { id: 8, text: 'Trần Thị Hoa' },
  { id: 9, text: 'Lê Minh Tuấn' },
];
/**
 * `day_delay` is null while `total_extend` is 0, which separates a missing statistic from a zero
 * one: the first has no row, the second shows "0 lần".
 */
const ACTION = {
  ACT_NAME: 'Báo cáo tiến độ',
  PRO_UID: 'PRO-1',
  PRO_TRACK_UID: 'TRK-1',
  NOD_OBJECT_ID: 1,
  NOD_OBJECT_INSTANCE: 6001,
  OBJECT_INSTANCE_ID: 6001,
  NOD_ACT_UID: 'ACT-REPORT',
  form_type: 1,
  assign_to_user: 8,
  assign_to_user_name: 'Trần Thị Hoa',
  completed_rate: 40,
  day_remain: 20,
  day_delay: null,
  total_extend: 0,
  end_date: '03/01/2027',
};
/**
 * The follower lists run in parallel, name to id. The name is lower-case here but capitalised in
 * USERS, so the chip's text shows that it comes from these params and not from the loaded users.
 */
const PARAMS = {
  actionState: ACTION,
  taskState: { task_id: 1001, start_date: '01/12/2026', end_date: '03/01/2027' },
  task_id: 1001,
  dataDeliverUser: ['lê minh tuấn'],
  dataDeliverUserID: [9],
};

const press = (id: string) => fireEvent.press(screen.getByTestId(`workflowReport.${id}`));
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`workflowReport.${id}`), text);
const shownRate = () => screen.getByTestId('workflowReport.rate.input').props.value;
const sent = sentActions;

/**
 * The default store is created anew on each call, so state from one opening does not reach the
 * next unless a test passes its own store.
 */
async function open(params: object = PARAMS, store = createAppStore()) {
  const view = renderForm('WorkflowReport', params, store);
  await act(flush);
  return view;
}

formTestSetup(USERS);

describe('the progress report', () => {
  it('opens with the action statistics, its receiver and the task followers as chips', async () => {
    await open();
    // The label and the value are separate texts that the matcher reads joined, hence no space
    // before "20".
    expect(screen.getByTestId('workflowReport.stats.day_remain')).toHaveTextContent('Số ngày còn lại20 ngày');
    expect(screen.getByTestId('workflowReport.stats.total_extend')).toHaveTextContent('Số lần gia hạn0 lần');
    expect(screen.queryByTestId('workflowReport.stats.day_delay')).toBeNull();
    expect(screen.getByTestId('workflowReport.receiver.name0')).toHaveTextContent('Trần Thị Hoa');
    expect(screen.getByTestId('workflowReport.deliver.chip0')).toHaveTextContent('lê minh tuấn');
    expect(shownRate()).toBe('40');
    expect(screen.getByTestId('workflowReport.deadline.value')).toHaveTextContent('03/01/2027');
  });

  it('ties "Kết thúc", "Xin gia hạn", the rate and "Đã hoàn thành" together on screen', async () => {
    await open();
    // Choice 1 finishes the work and fills in 100. Choice 2 asks for an extension, empties the
    // rate and brings up the reason row; pressing it again unticks it and removes that row.
    press('choice.1');
    expect(shownRate()).toBe('100');
    press('choice.2');
    expect(shownRate()).toBe('');
    expect(screen.getByTestId('workflowReport.reason.row')).toBeTruthy();
    press('choice.2');
    expect(screen.queryByTestId('workflowReport.reason.row')).toBeNull();

    // The link also runs from the rate back to the choices: 100 ticks the finish box and writes
    // the result text, and 99 undoes both.
    type('rate.input', '100');
    expect(screen.getByTestId('workflowReport.choice.1').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('workflowReport.result.input').props.value).toBe('Đã hoàn thành');
    type('rate.input', '99');
    expect(screen.getByTestId('workflowReport.result.input').props.value).toBe('');
    expect(screen.getByTestId('workflowReport.choice.1').props.accessibilityState.checked).toBe(false);
  });

  it('stops at the first failed check, with nothing sent', async () => {
    await open();
    press('choice.2');
    // No reason has been chosen and the rate holds a comma, yet just the reason message appears,
    // so the reason is checked first and the checks end there.
    type('rate.input', '12,5');
    press('send.button');
    await wait(100);
    expect(dialogs().shown()).toEqual([['Thông báo', 'Vui lòng chọn lí do', ['OK']]]);
    expect(sent()).toHaveLength(0);
  });

  it('sends an extension with its reason and date, then reloads the detail and the list and goes back', async () => {
    const view = await open();
    press('choice.2');
    press('reason.row');
    expect(view.stack().at(-1)).toBe('QuivSelect');
    expect(screen.getByTestId('quivSelect.list.label1')).toHaveTextContent('Chủ quan');
    // Row 1 is the second reason, which the request below carries as `reason_extend` 2.
    fireEvent.press(screen.getByTestId('quivSelect.list.row1'));
    expect(screen.getByTestId('workflowReport.reason.name0')).toHaveTextContent('Chủ quan');
    // The trailing zero is there on purpose: "50.50" goes out as "50.5", so the rate is normalised
    // and not sent as typed.
    type('rate.input', '50.50');
    type('result.input', 'Chờ vật tư');
    type('opinion.input', 'Xin thêm 2 tuần');

    press('send.button');
    await wait(100);
    // This question comes up although an opinion was typed, so it confirms the report itself.
    expect(dialogs().shown()).toEqual([
      ['Thông báo', 'Bạn có chắc chắn muốn xác nhận công việc này?', ['Bỏ qua', 'Đồng ý']],
    ]);
    dialogs().press('Đồng ý');
    await act(flush);
    // The unticked finish box goes out as the text "null", while the extension goes out as 1. The
    // untouched deadline appears in all three date entries, and the typed result travels as
    // `CONTENT`.
    expect(sent()[0]).toEqual([
      ['ACT_NAME', 'Báo cáo tiến độ'],
      ['PRO_UID', 'PRO-1'],
      ['PRO_TRACK_UID', 'TRK-1'],
      ['NOD_OBJECT_ID', '1'],
      ['NOD_OBJECT_INSTANCE', '6001'],
      ['NOD_ACT_UID', 'ACT-REPORT'],
      ['task_id', '1001'],
      ['comment', 'Xin thêm 2 tuần'],
      ['assign_to_user', '8'],
      ['str_lead_id', '9'],
      ['is_completed', 'null'],
      ['is_extend', '1'],
      ['reason_extend', '2'],
      ['extend_to_date', '03/01/2027'],
      ['end_date', '03/01/2027'],
      ['curr_end_date', '03/01/2027'],
      ['completed_rate', '50.5'],
      ['CONTENT', 'Chờ vật tư'],
    ]);
    // The detail request must hold the task id and nothing else. If no entries can be read, the
    // empty list makes the comparison fail with a readable difference.
    expect(Object.fromEntries(formEntries(api('common/task.do').mock.calls[0][0]) ?? [])).toEqual({
      task_id: '1001',
    });
    expect(api('common/listtasks.do')).toHaveBeenCalledTimes(1);
    expect(view.stack()).toEqual(['Opener']);
  });

  it('takes a chip out of its lists and out of the shared list, and sends nothing on the back arrow', async () => {
    const store = createAppStore();
    // Puts the follower from PARAMS in the shared list as well, so that one press on the remove
    // mark has to clear both the form's chip and the store's entry.
    store.dispatch(updateListJobUser('deliver', 9, 'lê minh tuấn'));
    const view = await open(PARAMS, store);
    fireEvent.press(screen.getByTestId('workflowReport.deliver.remove0'));
    expect(screen.queryByTestId('workflowReport.deliver.chip0')).toBeNull();
    expect(store.getState().listReceiveUserReducer.listDeliverID).toEqual([]);

    fireEvent.press(screen.getByTestId('header.left.back'));
    await act(flush);
    expect(view.stack()).toEqual(['Opener']);
    expect(sent()).toHaveLength(0);
    // Leaving this form unsent does not reload the task list, unlike the agree-or-disagree form.
    expect(api('common/listtasks.do')).not.toHaveBeenCalled();
  });

  // An empty follower list means the task has none and shows nothing; absent lists mean nothing
  // was given, and the row falls back to its placeholder.
  it('shows no name for a task without followers, and "Lựa chọn" when none were given', async () => {
    await open({ ...PARAMS, dataDeliverUser: [], dataDeliverUserID: [] });
    expect(screen.queryByTestId('workflowReport.deliver.placeholder')).toBeNull();
    // The first form is taken down so that its rows cannot answer the queries meant for the
    // second.
    screen.unmount();
    await open({ actionState: ACTION, task_id: 1001 });
    expect(screen.getByTestId('workflowReport.deliver.placeholder')).toHaveTextContent('Lựa chọn');
  });
});
