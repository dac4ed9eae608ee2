import { offeredUndo } from '../../components/workflow';
import type { UndoActionRecord } from '../../core/api/operations/workflow';

/** What a workflow record's process offers: "Xử lý" on actions or an undo, "Theo dõi" on steps. */
export function processOffers(record: { actions?: unknown; undoAction?: unknown; steps?: unknown }): {
  acts: boolean;
  steps: boolean;
} {
  const listed = (value: unknown) => Array.isArray(value) && value.length > 0;
  const undo = record.undoAction && typeof record.undoAction === 'object' ? record.undoAction : null;
  return {
    acts: listed(record.actions) || offeredUndo(undo as UndoActionRecord | null) !== null,
    steps: listed(record.steps),
  };
}

/** An open record (`status` 1) also shows "Sửa" and "Xoá" beside the process buttons. */
export const isOpenRecord = (status: unknown) =>
  status !== null && status !== undefined && Number(status) === 1;

/**
 * The one width, as a share of the window's, of every button in a stock transaction's or an
 * inventory check's row: an open record shares the row four ways, two and a half or two; any
 * other shares it between the process buttons alone.
 */
export function detailButtonShare(input: { status: unknown; acts: boolean; steps: boolean }): number {
  const shown = Number(input.acts) + Number(input.steps);
  if (isOpenRecord(input.status)) return [0.45, 0.285, 0.22][shown];
  return shown === 2 ? 0.45 : 0.95;
}
