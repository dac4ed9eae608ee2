import type { AnyKind } from '../transactionKind';

/** "Xuất sử dụng" (purpose 2): MaterialSellAdd2, MaterialSellEdit2. Not built yet: its routes open the placeholder screen. */
export const sellUse: AnyKind | null = null;
