/*
 * Drives the two action forms, `CommonAction` and `ActionCommon`, through a test navigator and a
 * mocked API, and checks what they send, ask, reload and leave behind. Cases open a form on a
 * store, act through test ids, then read the posted pairs, the dialogs and the navigation stack.
 * Behaviour the forms share runs once per form through `describe.each`, and their differences have
 * blocks of their own. The receiver and follower selection lives in the store, so cases fill it
 * before opening a form and inspect it after leaving. Timers are advanced by hand: 100 ms for a
 * dialog, 300 ms for the generic form's return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { deferred, flush } from '../../../store/base/testing';
import { updateListJobUser } from '../../../store/workflow';
import { createAppStore } from '../../../store/createAppStore';
import { api, dialogs, formTestSetup, renderForm, sentActions, wait } from './testing';

jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());

const USERS = [
  { id: 8, text: 'Trần Thị Hoa' },
  { id: 9, text: 'Lê Minh Tuấn' },
  { id: 12, text: 'Phạm Văn Nam' },
];
/**
 * This action names no receiver of its own, so a sent `assign_to_user` comes from the selection or
 * is empty. `select_user_assign` decides whether the receiver row shows and can be used.
 */
const action = (select_user_assign: number | undefined, extra: object = {}) => ({
  ACT_NAME: 'Chuyển xử lý',
  PRO_UID: 'PRO-1',
  PRO_TRACK_UID: 'TRK-1',
  NOD_OBJECT_ID: 1,
  NOD_OBJECT_INSTANCE: 6001,
  OBJECT_INSTANCE_ID: 6001,
  NOD_ACT_UID: 'ACT-1',
  form_type: 0,
  select_user_assign,
  ...extra,
});

type Form = 'CommonAction' | 'ActionCommon';
/**
 * Route name to test id prefix, so that one helper can address the same control in either form.
 */
const ID: Record<Form, string> = { CommonAction: 'commonAction', ActionCommon: 'actionCommon' };

const sentForms = () => sentActions().map((pairs) => Object.fromEntries(pairs));
/**
 * Keys are kept as an ordered list because an object would hide their order and any duplicate.
 */
const sentKeys = () => sentActions().map((pairs) => pairs.map(([key]) => key));
/**
 * Names are read along with ids, so a list that was only half emptied would show.
 */
const selection = (store: ReturnType<typeof createAppStore>) => {
  const { listReceiveID, listReceiveName, listDeliverID, listDeliverName } =
    store.getState().listReceiveUserReducer;
  return [listReceiveID, listReceiveName, listDeliverID, listDeliverName];
};

/**
 * The default is evaluated on every call, so a case that passes no store gets a fresh one and
 * cannot inherit another case's selection.
 */
async function open(form: Form, params: object, store = createAppStore()) {
  const view = renderForm(form, params, store);
  await act(flush);
  return view;
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const typeOpinion = (form: Form, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID[form]}.opinion.input`), text);
/** The send button, then the 100 ms of a dialog, then the answer. */
async function pressSend(form: Form) {
  press(`${ID[form]}.send.button`);
  await wait(100);
}

formTestSetup(USERS);

describe.each<Form>(['CommonAction', 'ActionCommon'])('%s by select_user_assign', (form) => {
  // The forms differ at 0: `CommonAction` keeps its pickers shut, `ActionCommon` still opens them.
  // With -1 and 2 both open the follower picker.
  const opensPicker = (value: number) => form === 'ActionCommon' || value !== 0;
  it.each([-1, 0, 2])('%p: receiver row, picker and receiver check', async (value) => {
    const view = await open(form, {
      actionState: action(value),
      task_id: 1001,
      type: 1,
      onReloading: jest.fn(),
    });
    expect(screen.queryByTestId(`${ID[form]}.receiver.row`) !== null).toBe(value !== -1);

    press(`${ID[form]}.deliver.row`);
    // When the picker must stay shut, the form itself is still on top of the stack.
    expect(view.stack().at(-1)).toBe(opensPicker(value) ? 'QuivSelect' : form);
    // The picker covers the form and is left without a choice, so the receiver check below still
    // meets an empty selection.
    if (opensPicker(value)) view.back();

    typeOpinion(form, 'Đề nghị xử lý');
    // Traced for 0: `CommonAction` sends with an empty receiver, while `ActionCommon` asks for one
    // and sends nothing. With 2 both ask; with -1 both send.
    await pressSend(form);
    // No receiver row, or one the user cannot choose: the action goes without a receiver.
    if (value === -1 || !opensPicker(value)) {
      expect(sentForms()).toHaveLength(1);
      expect(sentForms()[0].assign_to_user).toBe('');
    } else {
      expect(dialogs().shown()).toEqual([['Thông báo', 'Vui lòng chọn người nhận!', ['OK']]]);
      expect(sentForms()).toHaveLength(0);
    }
  });
});

describe('the common action form', () => {
  it('sends what it holds, the task id only for a task, and reloads after the answer', async () => {
    const store = createAppStore();
    // The stored names are in lower case, unlike those in USERS, so the name shown on the form
    // proves that it was taken from the store and not looked up in the user list.
    store.dispatch(updateListJobUser('receive', 12, 'phạm văn nam'));
    store.dispatch(updateListJobUser('deliver', 9, 'lê minh tuấn'));
    const view = await open(
      'CommonAction',
      { actionState: action(1), task_id: 1001, type: 1, haveUserCCList: true },
      store,
    );
    expect(screen.getByTestId('commonAction.receiver.name0').props.children).toBe('phạm văn nam');
    expect(screen.getByTestId('commonAction.deliver.chip0')).toBeTruthy();

    typeOpinion('CommonAction', '   ');
    await pressSend('CommonAction');
    // An opinion of blanks is an opinion: no question.
    expect(Alert.alert).not.toHaveBeenCalled();
    // Compared as a whole, so a missing, extra, reordered or respelled key fails. The blank at the
    // end of 'NOD_OBJECT_INSTANCE ' is part of the expected key.
    expect(sentKeys()[0]).toEqual([
      'ACT_NAME',
      'PRO_UID',
      'PRO_TRACK_UID',
      'NOD_OBJECT_ID',
      'NOD_OBJECT_INSTANCE ',
      'OBJECT_INSTANCE_ID',
      'NOD_ACT_UID',
      'task_id',
      'comment',
      'type',
      'assign_to_user',
      'str_lead_id',
    ]);
    expect(sentForms()[0]).toMatchObject({
      task_id: '1001',
      comment: '   ',
      assign_to_user: '12',
      str_lead_id: '9',
    });
    expect(api('common/task.do')).toHaveBeenCalledTimes(1);
    expect(api('common/listtasks.do')).toHaveBeenCalledTimes(1);

    // Answered: the form has gone.
    expect(view.stack()).toEqual(['Opener']);
    // Closing the form reloads the list too when nothing was sent, so the count is taken again
    // after the close has settled; it must still be 1.
    await act(flush);
    // The list reload after a send is not made twice by the closing.
    expect(api('common/listtasks.do')).toHaveBeenCalledTimes(1);
  });

  it('asks about an empty opinion and sends nothing on "Bỏ qua"; a document sends no task id', async () => {
    // With -1 there is no receiver to check, so the empty opinion is the only thing the form can
    // ask about.
    await open('CommonAction', { actionState: action(-1), type: 0 });
    await pressSend('CommonAction');
    expect(dialogs().shown()).toEqual([
      ['Thông báo', 'Bạn đang bỏ trống ý kiến, có chắc chắn muốn gửi tiếp', ['Bỏ qua', 'Gửi']],
    ]);
    dialogs().press('Bỏ qua');
    await act(flush);
    expect(sentForms()).toHaveLength(0);

    // The second press shows that a refused question leaves the form usable: it asks again, and
    // this time the answer sends.
    await pressSend('CommonAction');
    dialogs().press('Gửi');
    await act(flush);
    expect(sentKeys()[0]).not.toContain('task_id');
    expect(api('common/task.do')).not.toHaveBeenCalled();
  });

  it('takes a picked receiver, the picker confirmed followers, and a removed chip out of str_lead_id', async () => {
    const view = await open('CommonAction', { actionState: action(1), task_id: 1001, type: 1 });
    press('commonAction.receiver.row');
    // One press picks the receiver and closes the picker, whereas the follower picker below stays
    // open until its confirm button. Row 1 is user 9, counting from 0.
    press('quivSelect.list.row1');
    expect(view.stack().at(-1)).toBe('CommonAction');
    expect(screen.getByTestId('commonAction.receiver.name0').props.children).toBe('Lê Minh Tuấn');

    press('commonAction.deliver.row');
    press('quivSelect.list.row0');
    press('quivSelect.list.row2');
    press('quivSelect.footer.confirm');
    expect(screen.getByTestId('commonAction.deliver.chip1')).toBeTruthy();
    // Rows 0 and 2 gave two chips. They are removed from the end, because taking chip 0 first
    // would leave no chip at index 1.
    press('commonAction.deliver.remove1');
    press('commonAction.deliver.remove0');
    expect(screen.getByTestId('commonAction.deliver.placeholder').props.children).toBe('Lựa chọn');

    typeOpinion('CommonAction', 'ok');
    await pressSend('CommonAction');
    // The emptied follower list is still sent as an empty field; the key is not left out.
    expect(sentForms()[0]).toMatchObject({ assign_to_user: '9', str_lead_id: '' });
  });

  it('still reloads the task list when it closes without a send', async () => {
    const view = await open('CommonAction', { actionState: action(1), task_id: 1001, type: 1 });
    press('header.left.back');
    await act(flush);
    expect(view.stack()).toEqual(['Opener']);
    expect(api('common/listtasks.do')).toHaveBeenCalledTimes(1);
    expect(sentForms()).toHaveLength(0);
  });
});

describe('the generic action form', () => {
  it('never sends a task id, goes back at 300 ms and calls onReloading once, reloading nothing else', async () => {
    const onReloading = jest.fn();
    // `task_id` is passed on purpose, to show that this form leaves it out of the keys even when
    // it has one.
    const view = await open('ActionCommon', { actionState: action(-1), onReloading, task_id: 5 });
    typeOpinion('ActionCommon', 'Duyệt');
    await pressSend('ActionCommon');
    expect(sentKeys()[0]).toEqual([
      'ACT_NAME',
      'PRO_UID',
      'PRO_TRACK_UID',
      'NOD_OBJECT_ID',
      'NOD_OBJECT_INSTANCE ',
      'OBJECT_INSTANCE_ID',
      'NOD_ACT_UID',
      'comment',
      'type',
      'assign_to_user',
      'str_lead_id',
    ]);
    // The return waits on a timer, so the clock has to be moved before the stack is read.
    await act(async () => jest.advanceTimersByTime(300));
    await act(flush);
    expect(view.stack()).toEqual(['Opener']);
    expect(onReloading).toHaveBeenCalledTimes(1);
    expect(api('common/task.do')).not.toHaveBeenCalled();
    expect(api('common/listtasks.do')).not.toHaveBeenCalled();
  });
});

describe.each<Form>(['CommonAction', 'ActionCommon'])('%s and the shared selection', (form) => {
  // Both halves of the selection are filled; starting from empty lists, the check after leaving
  // would prove nothing.
  const filled = () => {
    const store = createAppStore();
    store.dispatch(updateListJobUser('receive', 8, 'trần thị hoa'));
    store.dispatch(updateListJobUser('deliver', 9, 'lê minh tuấn'));
    return store;
  };
  const params = {
    actionState: action(1),
    task_id: 1001,
    type: 1,
    haveUserCCList: true,
    onReloading: jest.fn(),
  };

  it.each([
    ['the back arrow', async () => press('header.left.back')],
    ['the system back', async (view: ReturnType<typeof renderForm>) => view.back()],
    [
      'a send',
      async () => {
        // An opinion is typed because an empty one would raise the question instead of sending.
        // The stored receiver, user 8, satisfies the receiver check.
        typeOpinion(form, 'x');
        await pressSend(form);
        await act(async () => jest.advanceTimersByTime(300));
      },
    ],
  ])('is empty after %s', async (_, leave) => {
    const store = filled();
    const view = await open(form, params, store);
    await leave(view);
    await act(flush);
    expect(view.stack()).toEqual(['Opener']);
    expect(selection(store)).toEqual([[], [], [], []]);
  });

  it('ignores a second send and the back arrow once sending', async () => {
    const answer = deferred();
    // The answer is held open, so everything pressed before it is resolved falls within the send.
    api('workflow/action.do').mockReturnValueOnce(answer.promise);
    const view = await open(form, params, filled());
    typeOpinion(form, 'x');
    await pressSend(form);
    press(`${ID[form]}.send.button`);
    press('header.left.back');
    view.back();
    // Time alone must not close the form: 300 ms later it is still on the stack, because the
    // answer has not come.
    await act(async () => jest.advanceTimersByTime(300));
    expect(view.stack()).toEqual(['Opener', form]);
    await act(async () => {
      answer.resolve({ error: '000' });
      await flush();
    });
    expect(sentForms()).toHaveLength(1);
    expect(view.stack()).toEqual(['Opener']);
  });
});

it('shows the loader, then a retry when the users fail to load', async () => {
  // The first load fails and the second succeeds, so the retry is what brings the form up.
  api('quivsystem/listusers.do')
    .mockRejectedValueOnce('Lỗi')
    .mockResolvedValueOnce({ error: '000', itemList: USERS });
  await open('CommonAction', { actionState: action(1) });
  expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
  press('errorRetry.view.retry');
  // Read before the flush, since the flush delivers the users and the loader would already be
  // gone.
  expect(screen.getByTestId('loading.view')).toBeTruthy();
  await act(flush);
  expect(screen.getByTestId('commonAction.receiver.row')).toBeTruthy();
});
