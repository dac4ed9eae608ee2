/**
 * The process panel of a workflow record's detail screen (absence sheets, progress reports, requests,
 * plans, stock transactions, inventory checks, equipment transfers, daily log sheets).
 *
 *   const panel = useWorkflowProcessPanel({
 *     record,          // the record shown (actions, undoAction, steps, status), or null while none is
 *     reload,          // asks for it again; runs once the generic form's or the undo's answer has come
 *     comment,         // { NOD_OBJECT_ID, NOD_OBJECT_INSTANCE, task_name, isWorkDetail }, or none
 *     edits,           // { onEdit, onDelete }: "Sửa" and "Xoá" in the row while `status` is 1
 *     actionParams,    // further ActionCommon parameters ({ report_id })
 *   });
 *   <HeaderBar back title={…} {...panel.header} />
 *   …content…
 *   <WorkflowProcessPanel panel={panel} testID="absent.panel" />
 *
 * The state lives in the host (the hook), so the open history steps outlast the host's loader.
 */
export { WorkflowProcessPanel, type WorkflowProcessPanelProps } from './WorkflowProcessPanel';
export {
  useWorkflowProcessPanel,
  type CommentTarget,
  type PanelEdits,
  type WorkflowProcessPanelOptions,
} from './useWorkflowProcessPanel';
export { panelLayout, type PanelRecord } from './panelRules';
export { shownRecord, type ShownRecord } from './shownRecord';
