import type { AnyKind } from '../transactionKind';

/** "Nhập theo xuất điều chuyển" (purpose 19): MaterialBuyAdd2, MaterialBuyEdit2. Not built yet: its routes open the placeholder screen. */
export const buyTransfer: AnyKind | null = null;
