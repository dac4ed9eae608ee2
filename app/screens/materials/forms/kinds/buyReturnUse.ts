import type { AnyKind } from '../transactionKind';

/** "Nhập trả lại theo xuất sử dụng" (purpose 21): MaterialBuyAdd4, MaterialBuyEdit4. Not built yet: its routes open the placeholder screen. */
export const buyReturnUse: AnyKind | null = null;
