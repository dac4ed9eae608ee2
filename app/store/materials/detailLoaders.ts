import { materialBuy, materialCheck, materialSell } from '../../core/api/operations/workflow';
import { WORKFLOW_OBJECT_IDS as KIND } from '../../core/constants/workflowObjects';
import { mergingLoader, type RecordKind } from '../workflow/detailLoader';

// A stock transaction names its own kind (stock-in, returns, stock-out) in `OBJ_ID`.
const stockTransaction: RecordKind = {
  record: 'item',
  kind: { field: 'OBJ_ID' },
  id: 'transaction_id',
  process: true,
  gate: 'trackAndKind',
};

/** The materials records that carry their extras, by the request that loads them. */
export const materialRecordKinds = {
  // Stock transactions get their process parts only with a track and an object kind above 0;
  // inventory checks only with a track. Neither loads files.
  MATERIAL_BUY: stockTransaction,
  MATERIAL_SELL: stockTransaction,
  MATERIAL_CHECK: {
    record: 'item',
    kind: KIND.INVENTORY_CHECK,
    id: 'inventory_id',
    process: true,
    gate: 'track',
  },
} as const satisfies Record<string, RecordKind>;

export const materialDetailLoaders = {
  MATERIAL_BUY: mergingLoader(materialRecordKinds.MATERIAL_BUY, materialBuy),
  MATERIAL_SELL: mergingLoader(materialRecordKinds.MATERIAL_SELL, materialSell),
  MATERIAL_CHECK: mergingLoader(materialRecordKinds.MATERIAL_CHECK, materialCheck),
};
