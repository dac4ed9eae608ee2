import type { AnyKind } from '../transactionKind';

/** "Xuất sửa chữa" (purpose 41): MaterialSellAdd6, MaterialSellEdit6. Not built yet: its routes open the placeholder screen. */
export const sellRepair: AnyKind | null = null;
