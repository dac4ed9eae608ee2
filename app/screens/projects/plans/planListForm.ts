import type { FormPayload } from '../../../core/api/formPayload';
import { TYPE_PROJ } from '../../../core/constants/kinds';
import type { StoreAction } from '../../../store';
import { planListAction } from '../../../store/projects';
import { PROJECT_FILTERS, typeFirst, type FilterDef, type ProjectListFilter } from '../list/projectListForm';

export { projectListForm as planListForm } from '../list/projectListForm';

const statusFilter = PROJECT_FILTERS.find((filter) => filter.field === 'status') as FilterDef;

/** The plan list's drop-downs, in the bar's order; each starts on its first entry. */
export const PLAN_FILTERS: readonly FilterDef[] = [
  statusFilter,
  {
    field: 'orderBy',
    label: 'arrange',
    choices: [
      { text: 'project_orderby_start_near', value: 3 },
      { text: 'project_orderby_start_far', value: 4 },
      { text: 'project_orderby_end_near', value: 1 },
      { text: 'project_orderby_end_far', value: 2 },
      { text: 'project_orderby_all', value: '' },
    ],
  },
];

export type PlanFilterField = 'status' | 'orderBy';
/** The entry each drop-down shows, by position. */
export type PlanChosen = Readonly<Record<PlanFilterField, number>>;
export const FIRST_PLAN_ENTRIES: PlanChosen = { status: 0, orderBy: 0 };

const valueOf = (field: PlanFilterField, chosen: PlanChosen) => {
  const def = PLAN_FILTERS.find((filter) => filter.field === field) as FilterDef;
  return (def.choices[chosen[field]] ?? def.choices[0]).value;
};

/** What the plan list asks with besides the page: always plans (`type` 2), never a progress. */
export function planFilterOf(keyword: string, chosen: PlanChosen): ProjectListFilter {
  return {
    key_search: keyword,
    type: TYPE_PROJ.OPERATING_PROJ,
    status: valueOf('status', chosen),
    progress: '',
    orderBy: valueOf('orderBy', chosen),
  };
}

/** The list's request: a later page goes with `type` first. */
export const planListRequest = (form: FormPayload, page: number): StoreAction =>
  planListAction(page > 1 ? typeFirst(form) : form, page);
