/*
 * Checks that four action forms hold their reloads back until the server has answered the send.
 * Each form is opened, given an opinion and sent against an answer the test controls, then run
 * once with a success and once with a refusal. Call counts and the route stack are compared before
 * and after that answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, flush } from '../../../store/base/testing';
import { api, dialogs, formTestSetup, renderForm, wait } from './testing';

jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());

/**
 * The report form would stop at its own checks without a readable rate and a result; 40 and "Đạt"
 * get it through to the confirm dialog.
 */
const ACTION = {
  ACT_NAME: 'Thao tác',
  PRO_UID: 'PRO-1',
  PRO_TRACK_UID: 'TRK-1',
  NOD_OBJECT_ID: 1,
  NOD_OBJECT_INSTANCE: 6001,
  OBJECT_INSTANCE_ID: 6001,
  NOD_ACT_UID: 'ACT-1',
  select_user_assign: -1,
  completed_rate: 40,
  CONTENT: 'Đạt',
};
const onReloading = jest.fn();

type Case = {
  route: 'CommonAction' | 'ActionCommon' | 'WorkflowReport' | 'ConfirmAction';
  id: string;
  /** What follows the answer: the task's detail and list, or the opener's refresh. */
  reloads: 'task' | 'opener';
  /** The dialog button that sends, when the form asks. */
  confirm?: string;
};
const CASES: Case[] = [
  { route: 'CommonAction', id: 'commonAction', reloads: 'task' },
  { route: 'ActionCommon', id: 'actionCommon', reloads: 'opener' },
  { route: 'WorkflowReport', id: 'workflowReport', reloads: 'task', confirm: 'Đồng ý' },
  { route: 'ConfirmAction', id: 'confirmAction', reloads: 'task' },
];

/**
 * Counts in a fixed order: task detail, task list, opener's callback.
 */
const reloads = () => [
  api('common/task.do').mock.calls.length,
  api('common/listtasks.do').mock.calls.length,
  onReloading.mock.calls.length,
];

formTestSetup();
beforeEach(() => {
  // formTestSetup resets the mocks behind server paths; this one is not among them, and its count
  // would carry over into the next case.
  onReloading.mockReset();
});

describe.each(CASES)('$route', ({ route, id, reloads: owed, confirm }) => {
  it.each(['answered', 'refused'])(
    'waits for the answer, then reloads once; the send is %s',
    async (ending) => {
      const answer = deferred();
      // Replaces the ready answer set before each test with one that stays pending until settled
      // below.
      api('workflow/action.do').mockReturnValue(answer.promise);
      const view = renderForm(route, { actionState: ACTION, task_id: 1001, type: 1, onReloading });
      await act(flush);
      fireEvent.changeText(screen.getByTestId(`${id}.opinion.input`), 'Ý kiến');
      fireEvent.press(screen.getByTestId(`${id}.send.button`));
      if (confirm) {
        await wait(100);
        dialogs().press(confirm);
      }
      await act(flush);
      expect(api('workflow/action.do')).toHaveBeenCalledTimes(1);

      // Two seconds pass with the answer still open; a reload not tied to the answer would show up
      // here.
      await wait(2000);
      expect(view.stack()).toEqual(['Opener', route]);
      expect(reloads()).toEqual([0, 0, 0]);

      await act(async () => {
        if (ending === 'answered') answer.resolve({ error: '000', success_msg: 'Xong' });
        else answer.reject('Từ chối');
        await flush();
      });
      // The task's own reloads follow any answer; the opener is told, and the form leaves, only on success.
      const taskReloads = owed === 'task' ? [1, 1] : [0, 0];
      const opener = owed === 'opener' && ending === 'answered' ? 1 : 0;
      expect(reloads()).toEqual([...taskReloads, opener]);
      expect(view.stack()).toEqual(ending === 'answered' ? ['Opener'] : ['Opener', route]);
      if (ending === 'refused') expect(screen.getByTestId(`${id}.opinion.input`).props.value).toBe('Ý kiến');
      // One more second, to catch a second reload set off by a timer.
      await wait(1000);
      expect(reloads()).toEqual([...taskReloads, opener]);
    },
  );
});
