import type { Ctx, StandIn, WriteCase } from './harness';

/** Task 1001 of the stand-in, on its process track. */
const TASK = { object_id: 1, object_instance_id: 6001, PRO_TRACK_UID: 'TRK-1001' };

/** The task's action of that id, as the task's action sheet would hand it over. */
async function actionOf(standIn: StandIn, id: string) {
  const answer = await standIn.ask('common/action_flow.do', TASK);
  const found = (answer.actions as { NOD_ACT_UID?: string }[]).find((action) => action.NOD_ACT_UID === id);
  if (!found) throw new Error(`the stand-in offers no ${id}`);
  return found;
}

const opinion = (id: string, text: string) => async (ctx: Ctx) => ctx.type(`${id}.opinion.input`, text);
const opinionKept = (id: string, text: string) => (ctx: Ctx) =>
  expect(ctx.shown(`${id}.opinion.input`)).toBe(text);
const ACTION = { path: 'workflow/action.do' };

export const WORKFLOW_CASES: WriteCase[] = [
  {
    route: 'CommonAction',
    write: ACTION,
    params: async ({ standIn }) => ({
      actionState: await actionOf(standIn, 'ACT-END'),
      task_id: 1001,
      type: 1,
    }),
    fill: opinion('commonAction', 'Đã xong phần việc'),
    kept: opinionKept('commonAction', 'Đã xong phần việc'),
    send: (ctx) => ctx.press('commonAction.send.button'),
    correct: opinion('commonAction', 'Đã xong toàn bộ'),
    row: 'commonAction.deliver.row',
  },
  {
    route: 'ActionCommon',
    write: ACTION,
    callbacks: ['onReloading'],
    params: async ({ standIn }) => ({
      actionState: await actionOf(standIn, 'ACT-END'),
      haveUserCCList: true,
    }),
    fill: opinion('actionCommon', 'Kết thúc'),
    kept: opinionKept('actionCommon', 'Kết thúc'),
    send: (ctx) => ctx.press('actionCommon.send.button'),
    correct: opinion('actionCommon', 'Kết thúc hồ sơ'),
    row: 'actionCommon.deliver.row',
  },
  {
    route: 'WorkflowReport',
    write: ACTION,
    params: async ({ standIn }) => ({
      actionState: await actionOf(standIn, 'ACT-REPORT'),
      task_id: 1001,
      taskState: { task_id: 1001 },
    }),
    fill: async (ctx) => {
      ctx.type('workflowReport.rate.input', '60');
      ctx.type('workflowReport.result.input', 'Xong tầng 2');
    },
    kept: (ctx) => {
      expect(ctx.shown('workflowReport.rate.input')).toBe('60');
      expect(ctx.shown('workflowReport.result.input')).toBe('Xong tầng 2');
    },
    send: (ctx) => ctx.press('workflowReport.send.button'),
    confirm: 'Đồng ý',
    correct: async (ctx) => ctx.type('workflowReport.rate.input', '65'),
    row: 'workflowReport.receiver.row',
  },
  {
    route: 'ConfirmAction',
    write: ACTION,
    params: async ({ standIn }) => ({ actionState: await actionOf(standIn, 'ACT-CONFIRM'), task_id: 1001 }),
    fill: opinion('confirmAction', 'Đồng ý với đề xuất'),
    kept: opinionKept('confirmAction', 'Đồng ý với đề xuất'),
    send: (ctx) => ctx.press('confirmAction.send.button'),
    correct: opinion('confirmAction', 'Đồng ý'),
    row: 'confirmAction.receiver.row',
  },
];
