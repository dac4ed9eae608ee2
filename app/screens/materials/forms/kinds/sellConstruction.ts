import type { AnyKind } from '../transactionKind';

/** "Xuất thi công" (purpose 1): MaterialSellAdd1, MaterialSellEdit1. Not built yet: its routes open the placeholder screen. */
export const sellConstruction: AnyKind | null = null;
