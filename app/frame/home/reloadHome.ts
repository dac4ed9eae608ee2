import { FormPayload } from '../../core/api';
import { assetListAction } from '../../store/equipment';
import type { StoreAction } from '../../store/base/types';
import { materialCategoriesAction, materialStocksAction } from '../../store/materials';
import {
  getDeptsAction,
  getHome,
  getUserInfoAction,
  getUsersAction,
  notiCountUnreadAction,
} from '../../store/session/actions';

const STOCKS_FIRST_PAGE = { search_keyword: '', page: 1, limit: 20 };

/**
 * The menu, the user and the reference lists that other screens read but never load themselves.
 * Dispatched one after the other without waiting; the answers come back in any order.
 */
export function reloadHome(dispatch: (action: StoreAction) => unknown): void {
  dispatch(getHome());
  dispatch(getUserInfoAction());
  dispatch(getUsersAction());
  dispatch(getDeptsAction());
  dispatch(assetListAction());
  dispatch(materialCategoriesAction());
  dispatch(notiCountUnreadAction());
  dispatch(materialStocksAction(FormPayload.from(STOCKS_FIRST_PAGE), 1));
}
