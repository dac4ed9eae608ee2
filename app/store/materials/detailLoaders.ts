import { materialBuy, materialCheck, materialSell } from '../../core/api/operations/workflow';
import { mergingLoader, RECORD_KINDS } from '../workflow/detailLoader';

// Stock transactions get their process parts only with a track and an object kind above 0;
// inventory checks only with a track. Neither loads files.
export const materialDetailLoaders = {
  MATERIAL_BUY: mergingLoader(RECORD_KINDS.MATERIAL_BUY, materialBuy),
  MATERIAL_SELL: mergingLoader(RECORD_KINDS.MATERIAL_SELL, materialSell),
  MATERIAL_CHECK: mergingLoader(RECORD_KINDS.MATERIAL_CHECK, materialCheck),
};
