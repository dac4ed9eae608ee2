import type { AnyKind } from '../transactionKind';

/** "Nhập theo biên bản giao hàng" (purpose 14): MaterialBuyAdd1, MaterialBuyEdit1. Not built yet: its routes open the placeholder screen. */
export const buyDelivery: AnyKind | null = null;
