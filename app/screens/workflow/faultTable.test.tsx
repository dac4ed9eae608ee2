/**
 * Inputs that used to lose or bend what the user meant in the workflow screens, one case each,
 * on the real store: the input, then what the user now sees and what is sent.
 */
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { renderInApp } from '../../components/workflow/testing';
import { WorkflowContentTab } from '../../components/workflow/WorkflowContentTab';
import { FormPayload, formEntries } from '../../core/api/formPayload';
import { TYPE_DETAIL } from '../../core/constants/kinds';
import { filePickers } from '../../platform/files';
import { deferred, flush } from '../../store/base/testing';
import { createAppStore } from '../../store/createAppStore';
import { detailTaskAction } from '../../store/workflow/actions';
import { DiscussDetailScreen } from './discuss/DiscussDetailScreen';
import { api, dialogs, formTestSetup, renderForm, sentActions, wait } from './forms/testing';

// Jest hoists these calls above the imports, so each factory must load its helper with `require`;
// an imported name would not be ready when the factory is evaluated.
jest.mock('../../core/api/client', () => require('../../store/base/testing').pathPoster());
jest.mock('../../platform/files', () => require('../../platform/files/testing').pickerMocks());

const USERS = [
  { id: 8, text: 'Trần Thị Hoa' },
  { id: 9, text: 'Lê Minh Tuấn' },
];
/**
 * The action names user 8 as its own receiver. `extra` is spread last, so a case can replace any
 * default, as the common action case does with `assign_to_user`.
 */
const action = (extra: object = {}) => ({
  ACT_NAME: 'Xử lý',
  PRO_UID: 'PRO-1',
  PRO_TRACK_UID: 'TRK-1',
  NOD_OBJECT_ID: 1,
  NOD_OBJECT_INSTANCE: 6001,
  OBJECT_INSTANCE_ID: 6001,
  NOD_ACT_UID: 'ACT-1',
  assign_to_user: 8,
  assign_to_user_name: 'Trần Thị Hoa',
  ...extra,
});
const REPORT = {
  actionState: action({ form_type: 1, completed_rate: 40 }),
  taskState: { task_id: 1001, start_date: '01/12/2026', end_date: '03/01/2027' },
  task_id: 1001,
};

/**
 * Typed as unknown and cast where the screen is rendered, because only `route` is given and not
 * the screen's full props.
 */
const THREAD_PROPS: unknown = { route: { params: { NOD_OBJECT_ID: 1, NOD_OBJECT_INSTANCE: 6001 } } };

const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(byId(id));
const type = (id: string, text: string) => fireEvent.changeText(byId(id), text);
/**
 * The newest sent form as an object. With nothing sent it is `{}`, so a field reads as undefined
 * and the expectation fails instead of throwing.
 */
const lastSent = () => Object.fromEntries(sentActions().at(-1) ?? []);
const fieldsOf = (form: unknown): Record<string, unknown> => Object.fromEntries(formEntries(form) ?? []);
const ticked = (id: string) => byId(id).props.accessibilityState.checked;

/**
 * The flush inside `act` lets the promises started by mounting settle, so a case begins on the
 * settled form.
 */
async function open(route: Parameters<typeof renderForm>[0], params: object) {
  const view = renderForm(route, params);
  await act(flush);
  return view;
}

/** The send button, its dialog 100 ms later, and its confirming button. */
async function sendConfirmed(id: string, confirm: string) {
  press(`${id}.send.button`);
  await wait(100);
  dialogs().press(confirm);
  await wait(0);
}

/**
 * Receiver and follower ids are joined, so `[]` means that both lists are empty, while `[9]` does
 * not say which list holds the user.
 */
const selection = (store: ReturnType<typeof createAppStore>) => {
  const lists = store.getState().listReceiveUserReducer;
  return [...lists.listReceiveID, ...lists.listDeliverID];
};

formTestSetup(USERS);

/**
 * Each row is a title and a self-contained run with its own render and answers. Rows that loop
 * over variants unmount after every pass, so a form does not stay mounted beside the next one.
 */
const CASES: [string, () => Promise<void>][] = [
  [
    'the receiver picker\'s "Xác nhận" with nobody picked → the action\'s receiver is kept and sent',
    async () => {
      for (const [route, id] of [
        ['WorkflowReport', 'workflowReport'],
        ['ConfirmAction', 'confirmAction'],
      ] as const) {
        const view = await open(
          route,
          route === 'WorkflowReport' ? REPORT : { ...REPORT, actionState: action() },
        );
        press(`${id}.receiver.row`);
        // Confirmed without pressing a row: an empty pick must not replace the action's receiver.
        // The name is checked on the form first, then the id in what is sent.
        press('quivSelect.footer.confirm');
        expect(byId(`${id}.receiver.name0`)).toHaveTextContent('Trần Thị Hoa');
        type(route === 'WorkflowReport' ? `${id}.result.input` : `${id}.opinion.input`, 'Xong');
        // In this case only the report goes through a confirming dialog; the other form sends on
        // the press itself, so waiting for a dialog there would fail.
        if (route === 'WorkflowReport') await sendConfirmed(id, 'Đồng ý');
        else press(`${id}.send.button`);
        await wait(0);
        // The fixture holds the number 8, but form fields are read back as text, hence '8'.
        expect(lastSent().assign_to_user).toBe('8');
        view.unmount();
      }
    },
  ],
  [
    'a task chooser cancelled, ended in an undo or in a form type that opens nothing → the selection it filled is emptied',
    async () => {
      // The single entry in `userCCList` is the source of the `[9]` expected each time the chooser
      // opens.
      api('common/task.do').mockResolvedValue({
        error: '000',
        task: {
          task_id: 1001,
          task_name: 'Lập dự toán',
          NOD_OBJECT_ID: 1,
          NOD_OBJECT_INSTANCE: 6001,
          PRO_TRACK_UID: 'TRK-1',
          userCCList: [{ id: 9, text: 'Lê Minh Tuấn' }],
        },
      });
      api('common/file.do').mockResolvedValue({ error: '000', fileList: [] });
      api('common/history_flow.do').mockResolvedValue({ error: '000', itemList: [] });
      api('common/action_flow.do').mockResolvedValue({
        error: '000',
        actions: [action({ ACT_NAME: 'Lưu hồ sơ', form_type: 3 })],
        undoAction: { ACT_NAME: 'Gửi duyệt', PRO_UID: 'PRO-1' },
      });
      // The store is created here and not by the render helper, because the case reads the
      // selection straight from it. The detail is dispatched before the tab renders.
      const store = createAppStore();
      store.dispatch(detailTaskAction(FormPayload.from({ task_id: 1001 })));
      const undoAction = jest.fn();
      renderInApp(
        <WorkflowContentTab
          type={TYPE_DETAIL.WORK_FLOW}
          task_id={1001}
          undoAction={undoAction}
          refreshWorkFlow={jest.fn()}
        />,
        store,
      );
      await wait(0);
      // Three ways out of the chooser, run in turn on the same store. Each pass opens it anew.
      for (const choose of [
        () => press('chooser.cancel'),
        () => fireEvent.press(screen.getByLabelText('Gửi duyệt')),
        () => fireEvent.press(screen.getByLabelText('Lưu hồ sơ')),
      ]) {
        press('workflowContent.actions');
        await wait(300);
        // Without this check the empty result below would also pass if opening the chooser had
        // never filled the selection.
        expect(selection(store)).toEqual([9]);
        choose();
        await wait(300);
        expect(selection(store)).toEqual([]);
      }
      // Of the three choices only the undo may reach the callback; cancelling and the `form_type`
      // 3 action must not.
      expect(undoAction).toHaveBeenCalledTimes(1);
    },
  ],
  [
    "a common action whose required receiver the user cannot choose (select_user_assign 0), none held → it goes with the action's own receiver, or none",
    async () => {
      // User 10 is not in USERS, so '10' can only come from the action itself. The second pair has
      // no receiver at all and must still be sent, with an empty field.
      for (const [own, sent] of [
        [10, '10'],
        ['', ''],
      ] as const) {
        const view = await open('CommonAction', {
          actionState: action({
            form_type: 4,
            select_user_assign: 0,
            assign_to_user: own,
            assign_to_user_name: own ? 'Phạm Thu Trang' : '',
          }),
          task_id: 1001,
          type: 1,
        });
        type('commonAction.opinion.input', 'Trình ký');
        press('commonAction.send.button');
        await wait(100);
        // An opinion was typed, so a dialog here could not be the question about an empty one; a
        // complaint about the missing receiver would show up in this list.
        expect(dialogs().shown()).toEqual([]);
        expect(lastSent().assign_to_user).toBe(sent);
        view.unmount();
      }
    },
  ],
  [
    'the comment thread: a file picked while "Gửi" is out, "Sửa" over a draft, a cancelled "Xoá " → the file stays, the draft is asked about, nothing is selected',
    async () => {
      const submitted = deferred<unknown>();
      // Submits and reads share one endpoint and are told apart by `mode`. Only the submit is held
      // back; reads are answered at once with comment 5, which the long presses below need.
      api('common/comment.do').mockImplementation((form: unknown) => {
        const fields = fieldsOf(form);
        if (fields.mode === 'submit') return submitted.promise;
        return Promise.resolve({
          error: '000',
          OBJECT_INSTANCE_NAME: 'Lập dự toán',
          itemList: [{ comment_id: 5, comment_content: 'Đã gửi bản vẽ', text_align: 2, fileList: [] }],
        });
      });
      const pdf = { uri: 'file:///du-toan.pdf', type: 'application/pdf', name: 'du-toan.pdf' };
      // The picker was opened before "Gửi" and comes back while the send is out.
      const picked = deferred<(typeof pdf)[]>();
      jest.mocked(filePickers.pickDocuments).mockReturnValueOnce(picked.promise);
      render(
        <Provider store={createAppStore() as unknown as ReduxStore}>
          <DiscussDetailScreen {...(THREAD_PROPS as React.ComponentProps<typeof DiscussDetailScreen>)} />
        </Provider>,
      );
      await wait(0);
      press('discussDetail.bar.documents');
      type('discussDetail.bar.input', 'Anh xem giúp');
      press('discussDetail.bar.send');
      // The order matters: the send has already left with `files` empty when the picker returns,
      // so the PDF belongs to the next send.
      await act(async () => picked.resolve([pdf]));
      await wait(0);
      await act(async () => submitted.resolve({ error: '000' }));
      await wait(0);
      const submit = api('common/comment.do')
        .mock.calls.map(([form]) => fieldsOf(form))
        .find((f) => f.mode === 'submit');
      expect(submit?.comment_content).toBe('Anh xem giúp');
      // `barAfter` compares the bar with what was sent: 'Anh xem giúp' equals `comment_content`
      // and is cleared, while the PDF is not among the change's files and stays.
      expect(byId('discussDetail.bar.input').props.value).toBe('');
      expect(byId('discussDetail.bar.file.0')).toHaveTextContent('du-toan.pdf');

      type('discussDetail.bar.input', 'Bản nháp');
      fireEvent(byId('discussDetail.comment.5.bubble'), 'longPress');
      press('discussDetail.sheet.edit');
      await wait(100);
      expect(dialogs().shown().at(-1)?.[1]).toBe(
        'Nội dung bạn đang soạn sẽ bị thay bằng bình luận này. Bạn có muốn tiếp tục?',
      );
      // `ThreadModel.edit` overwrites the bar's text with the comment's, so the question must come
      // first; refusing it leaves the draft as typed.
      dialogs().press('Bỏ qua');
      expect(byId('discussDetail.bar.input').props.value).toBe('Bản nháp');

      // The model selects the comment before the deletion is confirmed, so a refusal has to drop
      // that selection again. The absent update button is the visible sign of it.
      fireEvent(byId('discussDetail.comment.5.bubble'), 'longPress');
      press('discussDetail.sheet.delete');
      await wait(100);
      dialogs().press('Bỏ qua');
      expect(screen.queryByTestId('discussDetail.bar.update')).toBeNull();
    },
  ],
  [
    'a progress report with "Kết thúc" ticked and the rate changed to 90 → "Kết thúc" is unticked',
    async () => {
      await open('WorkflowReport', REPORT);
      press('workflowReport.choice.1');
      // Checked before the rate changes, so that the later false shows a tick being removed and
      // not one that was never set.
      expect(ticked('workflowReport.choice.1')).toBe(true);
      type('workflowReport.rate.input', '90');
      expect(ticked('workflowReport.choice.1')).toBe(false);
    },
  ],
  [
    'a rate typed "12,5" → it passes the check and goes as 12.5',
    async () => {
      await open('WorkflowReport', REPORT);
      type('workflowReport.rate.input', '12,5');
      type('workflowReport.result.input', 'Xong phần móng');
      await sendConfirmed('workflowReport', 'Đồng ý');
      // The comma is turned into a point on the way out: '12,5' typed, '12.5' sent.
      expect(lastSent().completed_rate).toBe('12.5');
    },
  ],
];

// The title fills `%s`; the body needs only the run.
it.each(CASES)('%s', async (_case, run) => {
  await run();
});
