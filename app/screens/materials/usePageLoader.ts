import { useCallback, useRef } from 'react';

import { FormPayload, type FieldValue } from '../../core/api';
import { useAppDispatch } from '../../store';
import type { PagedState } from '../../store/base/pagedListSlice';
import type { StoreAction } from '../../store/base/types';

type Fields = Record<string, FieldValue>;

/**
 * Page 1 and the pages after it of one paged list. Later pages repeat the fields page 1 was asked
 * with, whatever the screen's search field holds since; none is asked while the slice is loading,
 * loading more, or on its last page.
 */
export function usePageLoader(
  slice: PagedState,
  creator: (form: FormPayload, page: number) => StoreAction,
  limit: number,
) {
  const dispatch = useAppDispatch();
  const asked = useRef<Fields | null>(null);
  const page = useRef(1);

  const reload = useCallback(
    (fields: Fields) => {
      asked.current = fields;
      page.current = 1;
      dispatch(creator(FormPayload.from({ ...fields, page: 1, limit }), 1));
    },
    [creator, dispatch, limit],
  );

  const loadMore = () => {
    if (!asked.current || slice.isLoading || slice.isLoadMore || slice.isLastPage) return;
    page.current += 1;
    dispatch(creator(FormPayload.from({ ...asked.current, page: page.current, limit }), page.current));
  };

  return { reload, loadMore };
}
