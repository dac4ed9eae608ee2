import { FormPayload } from '../../../core/api/formPayload';
import { ORDER_BY, PRIORITY, TYPE_PROJ } from '../../../core/constants/kinds';
import { t } from '../../../core/strings/Translator';
import type { StoreAction } from '../../../store';
import type { AfterAnswer } from '../../../store/base/types';
import { projAction } from '../../../store/projects';
import type { TaskListValues } from '../../../store/workflow/taskList';
import { deliverUserAction, depAction, receiveUserAction } from '../../../store/workflow';

/** One drop-down of the bar: its entries by position and the value each position sets. */
export interface DropdownDef<K extends 'keyType' | 'priority' | 'orderBy'> {
  field: K;
  label: string;
  entries: readonly { text: string; value: TaskListValues[K] }[];
}

export const STATUS_DROPDOWN: DropdownDef<'keyType'> = {
  field: 'keyType',
  label: t('work'),
  entries: [
    { text: 'Chưa hoàn thành', value: 1 },
    { text: 'Đang thực hiện', value: 2 },
    { text: 'Kế hoạch thực hiện', value: 3 },
    { text: 'Kết thúc', value: 4 },
    { text: 'Tất cả trạng thái', value: 5 },
  ],
};

export const PRIORITY_DROPDOWN: DropdownDef<'priority'> = {
  field: 'priority',
  label: t('priority'),
  entries: [
    { text: 'Tất cả', value: '' },
    { text: t('no'), value: PRIORITY.SORT_NOT_PRIORITY },
    { text: t('yes'), value: PRIORITY.SORT_PRIORITY },
  ],
};

export const ORDER_DROPDOWN: DropdownDef<'orderBy'> = {
  field: 'orderBy',
  label: t('arrange'),
  entries: [
    { text: t('latest_create_date'), value: ORDER_BY.LATEST_CREATE_DATE },
    { text: t('oldest_create_date'), value: ORDER_BY.OLDEST_CREATE_DATE },
    { text: t('latest_dead_line'), value: ORDER_BY.LATEST_DEADLINE },
    { text: t('oldest_dead_line'), value: ORDER_BY.OLDEST_DEADLINE },
  ],
};

export const DROPDOWNS = [STATUS_DROPDOWN, PRIORITY_DROPDOWN, ORDER_DROPDOWN] as const;

/** The scope buttons of the filter sheet, in their order (two rows of two). */
export const SCOPES: readonly { type: number; text: string }[] = [
  { type: 1, text: t('workflow_personal') },
  { type: 2, text: t('workflow_company') },
  { type: 4, text: t('follow_workflow') },
  { type: 5, text: t('authorization') },
];

/** The scope in which the receiver box is not offered. */
export const OWN_SCOPE = 1;

export type BoxKey = 'project' | 'department' | 'deliver' | 'receive';

type Row = Record<string, unknown>;

/**
 * One search box of the filter sheet: what it loads (a form {key_search}), where the answer keeps
 * its suggestions and what a suggestion shows and gives.
 */
export interface BoxDef {
  key: BoxKey;
  label: string;
  placeholder: string;
  /** The value its chosen id is held in. */
  idValue: 'projectId' | 'depId' | 'assignByUser' | 'assignToUser';
  request: (text: string, after: AfterAnswer) => StoreAction;
  /** The answer's field that holds the suggestions. */
  rows: string;
  textOf: (row: Row) => unknown;
  idOf: (row: Row) => unknown;
}

const searchForm = (text: string) => FormPayload.from({ key_search: text });

export const BOXES: readonly BoxDef[] = [
  {
    key: 'project',
    label: 'Dự án',
    placeholder: 'Tìm kiếm dự án',
    idValue: 'projectId',
    // Only the first page of the operating projects.
    request: (text, after) =>
      projAction(FormPayload.from({ key_search: text, type: TYPE_PROJ.OPERATING_PROJ }), 1, after),
    rows: 'items',
    textOf: (row) => row.project_name,
    idOf: (row) => row.project_id,
  },
  {
    key: 'department',
    label: 'Phòng ban',
    placeholder: 'Tìm kiếm phòng ban',
    idValue: 'depId',
    request: (text, after) => depAction(searchForm(text), after),
    rows: 'items',
    textOf: (row) => row.text,
    idOf: (row) => row.id,
  },
  {
    key: 'deliver',
    label: 'Người giao',
    placeholder: 'Tìm kiếm người giao',
    idValue: 'assignByUser',
    request: (text, after) => deliverUserAction(searchForm(text), after),
    rows: 'itemList',
    textOf: (row) => row.text,
    idOf: (row) => row.user_id,
  },
  {
    key: 'receive',
    label: 'Người nhận',
    placeholder: 'Tìm kiếm người nhận',
    idValue: 'assignToUser',
    request: (text, after) => receiveUserAction(searchForm(text), after),
    rows: 'itemList',
    textOf: (row) => row.text,
    idOf: (row) => row.user_id,
  },
];
