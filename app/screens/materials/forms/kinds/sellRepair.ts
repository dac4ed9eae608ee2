import { SCREEN_ROUTER } from '../../../../core/constants';
import { assetIssueKind } from './assetIssue';

/** "Xuất sửa chữa": goods for the repair of one asset leave the current stock. */
export const sellRepair = assetIssueKind({
  purpose_use: 41,
  title: 'material_sell_6',
  addRoute: SCREEN_ROUTER.MATERIAL_SELL_6,
  editRoute: SCREEN_ROUTER.MATERIAL_SELL_EDIT_6,
  addQuantityText: 'set',
});
