import type { Ctx, StandIn, WriteCase } from './harness';

/** Task 1001 of the stand-in, on its process track. */
const TASK = { object_id: 1, object_instance_id: 6001, PRO_TRACK_UID: 'TRK-1001' };

/** The task's action of that id, as the task's action sheet would hand it over. */
async function actionOf(standIn: StandIn, id: string) {
  // The list is fetched on each call and searched by id; an id that is not offered throws here,
  // before any screen opens.
  const answer = await standIn.ask('common/action_flow.do', TASK);
  const found = (answer.actions as { NOD_ACT_UID?: string }[]).find((action) => action.NOD_ACT_UID === id);
  if (!found) throw new Error(`the stand-in offers no ${id}`);
  return found;
}

/**
 * Takes the id and text when the table is built and returns the step that runs later with the
 * case's `ctx`, so it can stand directly as `fill` or `correct`.
 */
const opinion = (id: string, text: string) => async (ctx: Ctx) => ctx.type(`${id}.opinion.input`, text);
const opinionKept = (id: string, text: string) => (ctx: Ctx) =>
  expect(ctx.shown(`${id}.opinion.input`)).toBe(text);
/**
 * Shared by the four action cases and told by path alone, so any request to it counts as the
 * write.
 */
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
    // Raises the rate from 60 to 65 and leaves the result text, so the second send differs in one
    // field.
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

/** Opens an assign-work item row's picker, taps its first row and confirms. */
async function pickFirst(ctx: Ctx, row: 'performers' | 'classification') {
  // This picker takes several choices, so the tap on a row only ticks it and the footer's confirm
  // hands it back.
  await ctx.press(`assignWork.item0.${row}.row`);
  await ctx.press('quivSelect3.list.row0');
  await ctx.press('quivSelect3.footer.confirm');
}

/**
 * Only a request with `mode` 'submit' counts as the write; others to `common/taskAssign.do` get
 * their normal answer and can be neither refused nor held by the case.
 */
export const ASSIGN_CASES: WriteCase[] = [
  {
    route: 'AssignWork',
    write: { path: 'common/taskAssign.do', is: (fields) => fields.mode === 'submit' },
    params: async ({ standIn }) => ({
      actionState: await actionOf(standIn, 'ACT-ASSIGN'),
      task_id: 1001,
      taskState: { task_id: 1001 },
    }),
    fill: async (ctx) => {
      ctx.type('assignWork.item0.taskName.input', 'Đổ bê tông sàn 3');
      await pickFirst(ctx, 'performers');
      await pickFirst(ctx, 'classification');
      // Months count from 0 in `Date`, so 2 is March: the work runs from 9 to 13 March 2026.
      await ctx.pickDate('assignWork.item0.startDate', new Date(2026, 2, 9));
      await ctx.pickDate('assignWork.item0.endDate', new Date(2026, 2, 13));
    },
    kept: (ctx) => expect(ctx.shown('assignWork.item0.taskName.input')).toBe('Đổ bê tông sàn 3'),
    send: (ctx) => ctx.press('assignWork.send.button'),
    // Fills in the description, which `fill` left alone, so the item's name, people and dates go
    // out unchanged.
    correct: async (ctx) => ctx.type('assignWork.description.input', 'Làm trong tuần'),
    row: 'assignWork.item0.performers.row',
    acknowledge: 'OK',
  },
];

/** The undo the stand-in offers on task 1001 and on the request sheets. */
const TASK_UNDO = 'Chuyển xử lý';
const REQUEST_UNDO = 'Gửi yêu cầu';

export const UNDO_CASES: WriteCase[] = [
  {
    name: 'WorkflowDetail (undo)',
    route: 'WorkflowDetail',
    write: { path: 'workflow/undo.do' },
    params: () => ({ task_id: 1001 }),
    // Takes two presses before the question: the first opens the action sheet, the second its
    // undo. `pressLabel` waits for the sheet to slide in and takes the last match, as the label
    // may also stand on an action above.
    send: async (ctx) => {
      await ctx.press('workflowContent.actions');
      await ctx.pressLabel(TASK_UNDO);
    },
    confirm: 'Có',
    row: 'workflowContent.actions',
  },
  {
    name: 'RequestDetail (the process panel’s undo)',
    route: 'RequestDetail',
    write: { path: 'workflow/undo.do' },
    params: () => ({ case_id: 5301 }),
    // The same two steps from the process panel; this screen stays open after the undo, while the
    // task's detail leaves.
    send: async (ctx) => {
      await ctx.press('requestDetail.panel.process');
      await ctx.pressLabel(REQUEST_UNDO);
    },
    confirm: 'Có',
    row: 'requestDetail.panel.process',
    after: 'stay',
  },
];

/** Task 1001's thread, and the id of a comment the signed-in user wrote with a text. */
const THREAD = { NOD_OBJECT_ID: 1, NOD_OBJECT_INSTANCE: 6001, task_name: 'Cập nhật bản vẽ thi công' };
/**
 * Written by `threadParams` at each opening and read by `ownSheet`. `openCase` awaits `params`
 * before the steps run, so the id belongs to the case now open.
 */
const own = { id: '' };
async function threadParams({ standIn }: Ctx) {
  const answer = await standIn.ask('common/comment.do', {
    object_id: 1,
    object_instance_id: 6001,
    last_id: 0,
    is_older: 0,
  });
  // `text_align` 2 marks the signed-in user's comments here. One without text is passed over, as
  // the edit case needs a text to change.
  const mine = (
    answer.itemList as { comment_id: number; text_align: number; comment_content?: string }[]
  ).find((comment) => comment.text_align === 2 && comment.comment_content);
  if (!mine) throw new Error('the stand-in holds no comment of the signed-in user');
  own.id = String(mine.comment_id);
  return THREAD;
}
const BAR = 'discussDetail.bar.input';
const barKept = (text: string) => (ctx: Ctx) => expect(ctx.shown(BAR)).toBe(text);
/**
 * One path serves loading, sending, editing and deleting, so the fields decide. With `edit` false
 * the request must have no `comment_id`, with true it must have one, and left out it does not
 * matter: 'submit' with a `comment_id` is an edit and not a send.
 */
const change = (mode: string, edit?: boolean) => ({
  path: 'common/comment.do',
  is: (fields: Record<string, string>) =>
    fields.mode === mode && (edit === undefined || (fields.comment_id !== undefined) === edit),
});
/** The own comment's sheet, after the error view's retry where a refusal left it. */
async function ownSheet(ctx: Ctx) {
  // While the error view is up the comment's bubble is not there to press, so the thread is loaded
  // again first; without an error view this step is skipped.
  if (ctx.present('errorRetry.view.retry')) await ctx.press('errorRetry.view.retry');
  await ctx.longPress(`discussDetail.comment.${own.id}.bubble`);
}

export const THREAD_CASES: WriteCase[] = [
  {
    name: 'DiscussDetail (send)',
    route: 'DiscussDetail',
    write: change('submit', false),
    params: threadParams,
    fill: async (ctx) => ctx.type(BAR, 'Đã nhận bản vẽ'),
    kept: barKept('Đã nhận bản vẽ'),
    send: (ctx) => ctx.press('discussDetail.bar.send'),
    correct: async (ctx) => ctx.type(BAR, 'Đã nhận bản vẽ tầng 2'),
    after: 'stay',
  },
  {
    name: 'DiscussDetail (edit)',
    route: 'DiscussDetail',
    write: change('submit', true),
    params: threadParams,
    // Choosing edit on the sheet must come before typing: it turns the bar to the comment, which
    // is then sent by `bar.update` instead of `bar.send`.
    fill: async (ctx) => {
      await ownSheet(ctx);
      await ctx.press('discussDetail.sheet.edit');
      ctx.type(BAR, 'Đã sửa nội dung');
    },
    kept: barKept('Đã sửa nội dung'),
    send: (ctx) => ctx.press('discussDetail.bar.update'),
    correct: async (ctx) => ctx.type(BAR, 'Đã sửa lại nội dung'),
    after: 'stay',
  },
  {
    name: 'DiscussDetail (delete)',
    route: 'DiscussDetail',
    write: change('delete'),
    params: threadParams,
    fill: ownSheet,
    // `fill` leaves the sheet open, so the delete can be pressed straight away; after a refusal
    // `correct` opens the sheet again for the second try.
    send: (ctx) => ctx.press('discussDetail.sheet.delete'),
    confirm: 'Đồng ý',
    correct: ownSheet,
    after: 'stay',
  },
];
