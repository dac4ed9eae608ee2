import type { AnyKind } from '../transactionKind';

/** "Nhập trả lại theo thi công" (purpose 20): MaterialBuyAdd3, MaterialBuyEdit3. Not built yet: its routes open the placeholder screen. */
export const buyReturnConstruction: AnyKind | null = null;
