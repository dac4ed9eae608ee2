import type { AnyKind } from '../transactionKind';

/** "Xuất điều chuyển" (purpose 17): MaterialSellAdd3, MaterialSellEdit3. Not built yet: its routes open the placeholder screen. */
export const sellTransfer: AnyKind | null = null;
