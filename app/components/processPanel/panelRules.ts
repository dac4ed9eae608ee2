import type { ActionRecord, ProcessStep, UndoActionRecord } from '../../core/api/operations/workflow';
import type { Fields } from '../../core/api/types';
import { offeredUndo } from '../workflow/actionSheet';

/**
 * The record a panel works on, as its detail loader merged it: `actions`, `undoAction` and
 * `steps`, and the `status` that decides whether a host's "Sửa" and "Xoá" show.
 */
export type PanelRecord = Fields & {
  actions?: ActionRecord[] | null;
  undoAction?: UndoActionRecord | null;
  steps?: ProcessStep[] | null;
  status?: unknown;
};

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export const actionsOf = (record: PanelRecord | null | undefined) => listOf<ActionRecord>(record?.actions);
export const stepsOf = (record: PanelRecord | null | undefined) => listOf<ProcessStep>(record?.steps);
export const undoOf = (record: PanelRecord | null | undefined) => offeredUndo(record?.undoAction);

/** The record can still be changed: `status` 1, as a number or its digits. */
export const isOpenForChanges = (record: PanelRecord | null | undefined) =>
  record?.status !== undefined && record?.status !== null && String(record.status) === '1';

export type PanelButton = 'process' | 'follow' | 'edit' | 'delete';

/** The buttons of the row, in order, and the width of each as a share of the screen width. */
export type PanelLayout = { buttons: PanelButton[]; share: number };

/**
 * "Xử lý" shows with an action or an undo to take back, "Theo dõi" with a step. A host with "Sửa"
 * and "Xoá" shows them after those while the record's `status` is 1, and then every button of the
 * row takes 0.22, 0.285 or 0.45 of the width for two, one or no panel buttons; else 0.45 for two
 * and 0.95 for one.
 */
export function panelLayout(record: PanelRecord | null | undefined, hostEdits: boolean): PanelLayout {
  const buttons: PanelButton[] = [];
  if (actionsOf(record).length > 0 || undoOf(record)) buttons.push('process');
  if (stepsOf(record).length > 0) buttons.push('follow');
  const own = buttons.length;
  if (hostEdits && isOpenForChanges(record)) {
    buttons.push('edit', 'delete');
    return { buttons, share: [0.45, 0.285, 0.22][own] };
  }
  return { buttons, share: own === 2 ? 0.45 : 0.95 };
}

/** An entry of the "Xử lý" sheet. */
export type SheetEntry =
  { kind: 'close' } | { kind: 'action'; action: ActionRecord } | { kind: 'undo'; undo: UndoActionRecord };

/** The sheet's entries: the close entry, the actions in the server's order, the undo last when offered. */
export function sheetEntries(record: PanelRecord | null | undefined): SheetEntry[] {
  const undo = undoOf(record);
  return [
    { kind: 'close' },
    ...actionsOf(record).map((action): SheetEntry => ({ kind: 'action', action })),
    ...(undo ? [{ kind: 'undo', undo } as SheetEntry] : []),
  ];
}

/** The step number its header shows: the first step the count of steps, the last 1. */
export const stepNumber = (count: number, index: number) => count - index;

/** The open steps after a press on a header: one open at a time, a press on the open one closes it. */
export const toggledSteps = (open: readonly number[], index: number): number[] =>
  open.includes(index) ? [] : [index];
