import type { ActionRecord, TaskDetailRecord } from '../../core/api/operations/workflow';
import { SCREEN_ROUTER as R } from '../../core/constants';
import { TYPE_DETAIL, type TypeDetail } from '../../core/constants/kinds';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { AppDispatch } from '../../store';
import { resetUserAction, updateListJobUser } from '../../store/workflow';

/** Which chooser: the content tab's, or the process-steps tab's smaller one. */
export type ChooserTab = 'content' | 'steps';

/** The task's followers as the forms start with them: lower-cased names and ids at the same positions. */
export type Followers = { names: string[]; ids: unknown[] };

export const NO_FOLLOWERS: Followers = { names: [], ids: [] };

export type FormContext = {
  tab: ChooserTab;
  mode: TypeDetail;
  action: ActionRecord;
  /** The host's task (task mode): the forms work on this id, never on the task loaded last. */
  taskId?: unknown;
  task?: TaskDetailRecord;
  followers: Followers;
};

export type FormOpening =
  | { kind: 'form'; route: string; params: Record<string, unknown>; receiver?: { id: unknown; name: string } }
  /** Handed to the host's `sendAction` (the document's note dialog), when it gives one. */
  | { kind: 'send' }
  | { kind: 'none' };

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** `form_type` as a number: a number, or digits sent as text; anything else is no form type. */
export function formTypeOf(action: ActionRecord): number | null {
  const value = action.form_type;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

type Builder = (ctx: FormContext) => FormOpening;

const form = (route: string, params: Record<string, unknown>): FormOpening => ({
  kind: 'form',
  route,
  params,
});
const SEND: Builder = () => ({ kind: 'send' });
const NONE: Builder = () => ({ kind: 'none' });

const delivered = ({ followers }: FormContext) => ({
  dataDeliverUser: followers.names,
  dataDeliverUserID: followers.ids,
});

// A document's action works on the document; the forms that need a task have nothing to open.
const documentCommon: Builder = ({ action }) =>
  form(R.COMMON_ACTION, {
    actionState: action,
    document_id: action.OBJECT_INSTANCE_ID,
    type: TYPE_DETAIL.DOCUMENT,
  });

const taskCommon: Builder = (ctx) =>
  form(R.COMMON_ACTION, {
    actionState: ctx.action,
    task_id: ctx.taskId,
    ...delivered(ctx),
    haveUserCCList: true,
    type: TYPE_DETAIL.WORK_FLOW,
  });

/** Every chooser, mode and form type: what opens. A form type not listed takes the `other` entry. */
const TABLE: Record<ChooserTab, Record<TypeDetail, { [formType: number]: Builder; other: Builder }>> = {
  content: {
    [TYPE_DETAIL.WORK_FLOW]: {
      1: (ctx) =>
        form(R.WORKFLOW_REPORT, {
          actionState: ctx.action,
          taskState: ctx.task,
          task_id: ctx.taskId,
          ...delivered(ctx),
          haveUserCCList: ctx.followers.ids.length > 0,
        }),
      2: (ctx) => form(R.CONFIRM_ACTION, { actionState: ctx.action, task_id: ctx.taskId }),
      0: (ctx) => {
        const opening = taskCommon(ctx);
        const { assign_to_user: id, assign_to_user_name: name } = ctx.action;
        // The action's default receiver is chosen for the user; an action without one chooses nobody.
        return given(id) && opening.kind === 'form'
          ? { ...opening, receiver: { id, name: lower(name) } }
          : opening;
      },
      4: taskCommon,
      5: (ctx) =>
        form(R.ASSIGN_WORK, {
          actionState: ctx.action,
          taskState: ctx.task,
          task_id: ctx.taskId,
          ...delivered(ctx),
        }),
      other: NONE,
    },
    [TYPE_DETAIL.DOCUMENT]: { 0: documentCommon, 4: documentCommon, other: NONE },
  },
  steps: {
    [TYPE_DETAIL.WORK_FLOW]: {
      1: (ctx) =>
        form(R.WORKFLOW_REPORT, { actionState: ctx.action, taskState: ctx.task, task_id: ctx.taskId }),
      5: (ctx) => form(R.ASSIGN_WORK, { actionState: ctx.action, taskState: ctx.task, task_id: ctx.taskId }),
      4: (ctx) =>
        form(R.COMMON_ACTION, {
          actionState: ctx.action,
          task_id: ctx.taskId,
          ...delivered(ctx),
          type: TYPE_DETAIL.WORK_FLOW,
        }),
      other: SEND,
    },
    [TYPE_DETAIL.DOCUMENT]: { 4: documentCommon, other: SEND },
  },
};

/** What choosing `ctx.action` in a chooser opens. */
export function actionOpening(ctx: FormContext): FormOpening {
  const row = TABLE[ctx.tab][ctx.mode];
  if (!row) return { kind: 'none' };
  const type = formTypeOf(ctx.action);
  const build = type !== null && Object.hasOwn(row, type) ? row[type] : row.other;
  return build(ctx);
}

/**
 * Fills the shared selection with the task's followers, emptied first, so that a second press
 * (or another record's leftovers) takes nobody out.
 */
export function selectFollowers(dispatch: AppDispatch, task: TaskDetailRecord | undefined): Followers {
  const list = Array.isArray(task?.userCCList) ? task.userCCList : [];
  const followers = { names: list.map((f) => lower(f?.text)), ids: list.map((f) => f?.id) };
  dispatch(resetUserAction());
  followers.ids.forEach((id, i) => dispatch(updateListJobUser('deliver', id, followers.names[i])));
  return followers;
}

export type ChooserHost = {
  dispatch: AppDispatch;
  sendAction?: (index: number, action: ActionRecord) => void;
};

/** Whether choosing the action opens anything for this host: a form, or the host's note dialog. */
export function opensSomething(
  ctx: Pick<FormContext, 'tab' | 'mode' | 'action'>,
  host: Pick<ChooserHost, 'sendAction'>,
) {
  const { kind } = actionOpening({ ...ctx, followers: NO_FOLLOWERS });
  return kind === 'form' || (kind === 'send' && host.sendAction !== undefined);
}

/** Opens the form of one chosen action (`index` is its place in the sheet); false when nothing opened. */
export function openActionForm(ctx: FormContext, index: number, host: ChooserHost): boolean {
  const opening = actionOpening(ctx);
  if (opening.kind === 'send') {
    if (!host.sendAction) return false;
    host.sendAction(index, ctx.action);
    return true;
  }
  if (opening.kind === 'none') return false;
  if (opening.receiver) {
    selectFollowers(host.dispatch, ctx.task);
    host.dispatch(updateListJobUser('receive', opening.receiver.id, opening.receiver.name));
  }
  NavigationService.navigate(opening.route, opening.params);
  return true;
}
