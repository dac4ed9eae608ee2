import { SCREEN_ROUTER } from '../../../../core/constants';
import { assetIssueKind } from './assetIssue';

/** "Xuất nhiên liệu": fuel for one asset leaves the current stock. */
export const sellFuel = assetIssueKind({
  purpose_use: 40,
  title: 'material_sell_5',
  addRoute: SCREEN_ROUTER.MATERIAL_SELL_5,
  editRoute: SCREEN_ROUTER.MATERIAL_SELL_EDIT_5,
  // A card drawn again shows the quantity its line holds.
  addQuantityText: 'set',
});
