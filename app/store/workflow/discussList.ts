import { FormPayload } from '../../core/api/formPayload';
import { pageFormOf, type PagedState } from '../base/pagedListSlice';

export const DISCUSS_PAGE_SIZE = 24;

/** One page of the discussion list (`common/comment.do` without an object): keyword, page, size. */
export function discussListForm(keyword: string, page: number): FormPayload {
  return FormPayload.from({ key_search: keyword, page, limit: DISCUSS_PAGE_SIZE });
}

/**
 * Page 1 of the discussion list for a reload made elsewhere (a push, a thread after a change): the
 * keyword the list shows, that is the one its current page 1 was asked with; "" before any.
 */
export function discussListReloadForm(list: Pick<PagedState<unknown>, 'firstPageForm'>): FormPayload {
  return pageFormOf(list, 1) ?? discussListForm('', 1);
}
