import { useCallback, useEffect, useRef, useState } from 'react';

import type { ActionRecord, UndoActionRecord } from '../../core/api/operations/workflow';
import { SCREEN_ROUTER } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { t } from '../../core/strings/Translator';
import { useAppDispatch } from '../../store/hooks';
import { workflowUndoAction } from '../../store/workflow';
import { useOpenerCallbacks } from '../useOpenerCallbacks';
import { useLeavingSend, type LeavingSend } from '../useLeavingSend';
import { undoForm } from '../workflow/undoForm';
import type { PanelRecord } from './panelRules';

/** Where the header's comment icon leads: the record's thread. */
export type CommentTarget = {
  NOD_OBJECT_ID: unknown;
  NOD_OBJECT_INSTANCE: unknown;
  task_name: string;
  isWorkDetail: boolean;
};

/** A host's own "Sửa" and "Xoá", shown in the panel's row while the record's `status` is 1. */
export type PanelEdits = { onEdit: () => void; onDelete: () => void };

/** How a host sets its panel up. */
export type WorkflowProcessPanelOptions = {
  /**
   * The record shown, with its merged `actions`, `undoAction` and `steps`; null or undefined while
   * the host shows no record of its own (loading, failed, or the slice holds another record).
   */
  record: PanelRecord | null | undefined;
  /**
   * The id the host was opened for: the reload owed after the generic form or the undo runs only
   * while the host still shows that record (and is mounted).
   */
  id?: unknown;
  /** Asks for the record again; called once the generic form's or the undo's answer has come. */
  reload: () => void;
  /** The comment icon's thread; none for a host without the icon. */
  comment?: CommentTarget | null;
  edits?: PanelEdits;
  /** Further parameters handed to `ActionCommon` (a daily log sheet's `report_id`, a `type`). */
  actionParams?: Readonly<Record<string, unknown>>;
};

/** The panel's state and operations, held by the host screen so that they outlive its loader. */
export type WorkflowProcessPanel = {
  options: WorkflowProcessPanelOptions;
  /** To spread on the host's `HeaderBar`: the comment icon and where it leads. */
  header: { isComment?: boolean; onPressComment?: () => void };
  openSteps: number[];
  setOpenSteps: (open: number[]) => void;
  historyShown: boolean;
  setHistoryShown: (shown: boolean) => void;
  /** An action picked in the sheet: the generic action form. */
  openAction: (action: ActionRecord) => void;
  /** The undo picked in the sheet: asks, then takes the action back and reloads once answered. */
  undo: (undo: UndoActionRecord) => void;
  /** The undo's send: while it is out the panel shows the processing dialog and takes no press. */
  sending: LeavingSend;
};

/**
 * The process panel of a workflow record's detail: call it in the host screen and hand the result
 * to `<WorkflowProcessPanel panel={…} />` (and `panel.header` to the `HeaderBar`).
 *
 *   const panel = useWorkflowProcessPanel({ record: shown, reload: load,
 *     comment: { NOD_OBJECT_ID: 139, NOD_OBJECT_INSTANCE: id, task_name: title, isWorkDetail: false } });
 */
export function useWorkflowProcessPanel(options: WorkflowProcessPanelOptions): WorkflowProcessPanel {
  const dispatch = useAppDispatch();
  const [openSteps, setOpenSteps] = useState<number[]>([0]);
  const [historyShown, setHistoryShown] = useState(false);

  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // One undo at a time; the host stays, and its back waits for the answer.
  const sending = useLeavingSend();

  const reload = useCallback(() => latest.current.reload(), []);
  const hand = useOpenerCallbacks(options.id);

  const openAction = useCallback(
    (action: ActionRecord) => {
      if (sending.busy()) return;
      NavigationService.navigate(SCREEN_ROUTER.ACTION_COMMON, {
        ...latest.current.actionParams,
        actionState: action,
        dataDeliverUser: [],
        dataDeliverUserID: [],
        haveUserCCList: true,
        onReloading: hand(reload),
      });
    },
    [hand, reload, sending],
  );

  const undo = useCallback(
    (record: UndoActionRecord) => {
      const form = undoForm(record);
      sending.confirm(t('notification'), t('warn_undo'), t('yes'), () => {
        // The record is asked for again once the undo's answer has come, whatever it was, while
        // the host still shows it.
        const reloadShown = hand(reload);
        sending.send((after) => dispatch(workflowUndoAction(form, after)), {
          then: 'stay',
          always: reloadShown,
        });
      });
    },
    [dispatch, hand, reload, sending],
  );

  const { comment } = options;
  const header = comment
    ? {
        isComment: true,
        onPressComment: () => {
          if (!sending.busy()) NavigationService.navigate(SCREEN_ROUTER.DISCUSS_DETAIL, { ...comment });
        },
      }
    : {};

  return {
    options,
    header,
    openSteps,
    setOpenSteps,
    historyShown,
    setHistoryShown,
    openAction,
    undo,
    sending,
  };
}
