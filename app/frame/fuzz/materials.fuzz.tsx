/*
 * Runs the render fuzz over the materials screens. Most entries share a set-up that puts a user
 * and a stock in the store and are then fuzzed on what the screen itself asks. Two entries are
 * marked `fromOpener`: they draw lists loaded before they open, so the answers to their set-up are
 * changed as well.
 */
import { FormPayload } from '../../core/api/formPayload';
import {
  MaterialBuyScreen,
  MaterialBuysScreen,
  MaterialCategoriesScreen,
  MaterialCheckScreen,
  MaterialChecksScreen,
  MaterialContractorsScreen,
  MaterialDeliveryIssuesScreen,
  MaterialProduct4SellSelectionScreen,
  MaterialProductSelectionScreen,
  MaterialTransferIssuesScreen,
  MaterialTransferSellsScreen,
  MaterialHomeScreen,
  MaterialInventoryScreen,
  MaterialProductsScreen,
  MaterialSellScreen,
  MaterialSellsScreen,
  MaterialStocksScreen,
} from '../../screens/materials';
import { materialAction, materialCategoriesAction, materialStocksAction } from '../../store/materials';
import { getUserInfoAction } from '../../store/session/actions';
import { describeScreenFuzz, entriesAfter, type FuzzEntry } from './screenFuzz';

// The materials screens work on the current stock, which the stock list or the home screen chose.
const onStock: FuzzEntry['setUp'] = (dispatch) => {
  // Neither dispatch is awaited here: the harness lets the answers land after the set-up and
  // before it draws the screen.
  dispatch(getUserInfoAction());
  dispatch(materialAction(FormPayload.from({ stock_id: 1 })));
};

/**
 * `entriesAfter` has no place for `fromOpener`, so the two entries that need it are written out as
 * objects below.
 */
const entry = entriesAfter(onStock);

const ENTRIES: FuzzEntry[] = [
  // The home screen loads the first page of stocks and the categories these two draw.
  {
    route: 'Material',
    screen: MaterialHomeScreen,
    fromOpener: true,
    // The answer to this load is itself generated, for instance with rows made null. Without
    // `fromOpener` it would come unchanged, and a screen with no request of its own would fail as
    // one that asks nothing.
    setUp: (dispatch) =>
      dispatch(materialStocksAction(FormPayload.from({ search_keyword: '', page: 1, limit: 20 }), 1)),
  },
  entry('MaterialStocks', MaterialStocksScreen),
  entry('MaterialBuys', MaterialBuysScreen),
  entry('MaterialSells', MaterialSellsScreen),
  entry('MaterialBuy', MaterialBuyScreen, { transaction_id: 5001 }),
  entry('MaterialSell', MaterialSellScreen, { transaction_id: 5101 }),
  entry('MaterialProducts', MaterialProductsScreen),
  entry('MaterialInventory', MaterialInventoryScreen),
  entry('MaterialChecks', MaterialChecksScreen),
  entry('MaterialCheck', MaterialCheckScreen, { inventory_id: 601 }),
  {
    route: 'MaterialCategories',
    screen: MaterialCategoriesScreen,
    fromOpener: true,
    // This set-up replaces `onStock`, so the categories screen is drawn with neither the user nor
    // the current stock loaded.
    setUp: (dispatch) => dispatch(materialCategoriesAction(FormPayload.from({}))),
  },
  entry('MaterialDeliveryIssues', MaterialDeliveryIssuesScreen),
  entry('MaterialTransferSells', MaterialTransferSellsScreen),
  entry('MaterialContractors', MaterialContractorsScreen, { purpose_use: 1 }),
  entry('MaterialTransferIssues', MaterialTransferIssuesScreen),
  entry('MaterialProductSelection', MaterialProductSelectionScreen),
  entry('MaterialProduct4SellSelection', MaterialProduct4SellSelectionScreen, {
    purpose_use: 1,
  }),
];

describeScreenFuzz('materials', ENTRIES);
