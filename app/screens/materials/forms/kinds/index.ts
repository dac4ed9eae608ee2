// Every kind of stock transaction form, one file each; a kind not built yet is null there and its
// routes keep the placeholder screen.
import type { AnyKind } from '../transactionKind';
import { buyDelivery } from './buyDelivery';
import { buyOther } from './buyOther';
import { buyReturnConstruction } from './buyReturnConstruction';
import { buyReturnUse } from './buyReturnUse';
import { buyTransfer } from './buyTransfer';
import { sellConstruction } from './sellConstruction';
import { sellFuel } from './sellFuel';
import { sellOther } from './sellOther';
import { sellRepair } from './sellRepair';
import { sellReturn } from './sellReturn';
import { sellTransfer } from './sellTransfer';
import { sellUse } from './sellUse';

export const TRANSACTION_KINDS: readonly (AnyKind | null)[] = [
  sellConstruction,
  sellUse,
  sellTransfer,
  sellReturn,
  sellFuel,
  sellRepair,
  sellOther,
  buyDelivery,
  buyTransfer,
  buyReturnConstruction,
  buyReturnUse,
  buyOther,
];
