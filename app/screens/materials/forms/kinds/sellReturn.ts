import type { AnyKind } from '../transactionKind';

/** "Xuất trả lại theo nhà cung cấp" (purpose 22): MaterialSellAdd4, MaterialSellEdit4. Not built yet: its routes open the placeholder screen. */
export const sellReturn: AnyKind | null = null;
