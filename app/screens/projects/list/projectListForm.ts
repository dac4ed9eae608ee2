import { FormPayload, formEntries, type FieldValue } from '../../../core/api/formPayload';
import { TYPE_PROJ } from '../../../core/constants/kinds';
import type { StringKey } from '../../../core/strings/Translator';
import { projAction } from '../../../store/projects';
import type { StoreAction } from '../../../store';

export const PROJECT_PAGE_SIZE = 10;

/** What the list asks with besides the page: the keyword and the three drop-downs' values. */
export type ProjectListFilter = {
  key_search: string;
  type: number;
  status: '' | number;
  /** Never changed by a control: always empty. */
  progress: '';
  orderBy: '' | number;
};

type Choice = { text: StringKey; value: '' | number };
type FilterField = 'type' | 'status' | 'orderBy';
export type FilterDef = { field: FilterField; label: StringKey; choices: readonly Choice[] };

/** The drop-downs, in the bar's order; each starts on its first entry. */
export const PROJECT_FILTERS: readonly FilterDef[] = [
  {
    field: 'type',
    label: 'project_type',
    choices: [
      { text: 'construction', value: TYPE_PROJ.CONSTRUCTION_PROJ },
      { text: 'invest_project', value: TYPE_PROJ.JUST_PROJ },
    ],
  },
  {
    field: 'status',
    label: 'status',
    choices: [
      { text: 'project_status_all', value: '' },
      { text: 'project_status_processing', value: 2 },
      { text: 'project_status_done', value: 3 },
    ],
  },
  {
    field: 'orderBy',
    label: 'arrange',
    choices: [
      { text: 'project_orderby_end_near', value: 1 },
      { text: 'project_orderby_end_far', value: 2 },
      { text: 'project_orderby_start_near', value: 3 },
      { text: 'project_orderby_start_far', value: 4 },
      { text: 'project_orderby_all', value: '' },
    ],
  },
];

/** The filter with each drop-down on the entry at its position in `chosen` (field → index). */
export function filterOf(keyword: string, chosen: Readonly<Record<FilterField, number>>): ProjectListFilter {
  const valueOf = (field: FilterField) => {
    const def = PROJECT_FILTERS.find((f) => f.field === field);
    return def?.choices[chosen[field]]?.value ?? def?.choices[0].value ?? '';
  };
  return {
    key_search: keyword,
    type: Number(valueOf('type')),
    status: valueOf('status'),
    progress: '',
    orderBy: valueOf('orderBy'),
  };
}

/** Page 1's form: `key_search`, `type`, `status`, `progress`, `orderBy`, `page`, `limit`. */
export function projectListForm(filter: ProjectListFilter, page: number): FormPayload {
  return FormPayload.from({ ...filter, page, limit: PROJECT_PAGE_SIZE });
}

/** The same fields with `type` first and `key_search` second, as the later pages send them. */
export function typeFirst(form: FormPayload): FormPayload {
  const entries = (formEntries(form) ?? []) as [string, FieldValue][];
  const rank = (name: string) => (name === 'type' ? 0 : name === 'key_search' ? 1 : 2);
  const ordered = entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => rank(a.entry[0]) - rank(b.entry[0]) || a.index - b.index);
  const out = new FormPayload();
  for (const { entry } of ordered) out.field(entry[0], entry[1]);
  return out;
}

/** The list's request: a later page goes with `type` first. */
export const projectListRequest = (form: FormPayload, page: number): StoreAction =>
  projAction(page > 1 ? typeFirst(form) : form, page);
