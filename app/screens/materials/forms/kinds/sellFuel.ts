import type { AnyKind } from '../transactionKind';

/** "Xuất nhiên liệu" (purpose 40): MaterialSellAdd5, MaterialSellEdit5. Not built yet: its routes open the placeholder screen. */
export const sellFuel: AnyKind | null = null;
