import { SCREEN_ROUTER } from './screenRouter';

/** A purpose that has forms of its own: the add form (the list's add menu, in this order) and the edit form. */
export type PurposeForms = { readonly purpose: number; readonly add: string; readonly edit: string };

/** Stock-in forms; the last ("Nhập khác") also edits every stock-in of a purpose without its own. */
export const MATERIAL_BUY_FORMS: readonly PurposeForms[] = [
  { purpose: 14, add: SCREEN_ROUTER.MATERIAL_BUY_1, edit: SCREEN_ROUTER.MATERIAL_BUY_EDIT_1 },
  { purpose: 19, add: SCREEN_ROUTER.MATERIAL_BUY_2, edit: SCREEN_ROUTER.MATERIAL_BUY_EDIT_2 },
  { purpose: 20, add: SCREEN_ROUTER.MATERIAL_BUY_3, edit: SCREEN_ROUTER.MATERIAL_BUY_EDIT_3 },
  { purpose: 21, add: SCREEN_ROUTER.MATERIAL_BUY_4, edit: SCREEN_ROUTER.MATERIAL_BUY_EDIT_4 },
  { purpose: 23, add: SCREEN_ROUTER.MATERIAL_BUY_5, edit: SCREEN_ROUTER.MATERIAL_BUY_EDIT_5 },
];

/** Stock-out forms; the last ("Xuất khác") also edits 36 and every stock-out of a purpose without its own. */
export const MATERIAL_SELL_FORMS: readonly PurposeForms[] = [
  { purpose: 1, add: SCREEN_ROUTER.MATERIAL_SELL_1, edit: SCREEN_ROUTER.MATERIAL_SELL_EDIT_1 },
  { purpose: 2, add: SCREEN_ROUTER.MATERIAL_SELL_2, edit: SCREEN_ROUTER.MATERIAL_SELL_EDIT_2 },
  { purpose: 17, add: SCREEN_ROUTER.MATERIAL_SELL_3, edit: SCREEN_ROUTER.MATERIAL_SELL_EDIT_3 },
  { purpose: 22, add: SCREEN_ROUTER.MATERIAL_SELL_4, edit: SCREEN_ROUTER.MATERIAL_SELL_EDIT_4 },
  { purpose: 40, add: SCREEN_ROUTER.MATERIAL_SELL_5, edit: SCREEN_ROUTER.MATERIAL_SELL_EDIT_5 },
  { purpose: 41, add: SCREEN_ROUTER.MATERIAL_SELL_6, edit: SCREEN_ROUTER.MATERIAL_SELL_EDIT_6 },
  { purpose: 26, add: SCREEN_ROUTER.MATERIAL_SELL_7, edit: SCREEN_ROUTER.MATERIAL_SELL_EDIT_7 },
];

/** The edit form of a record's `purpose_use`: its own, else the table's last ("other") one. */
export function editRouteOf(forms: readonly PurposeForms[], code: unknown): string {
  const own = forms.find((entry) => String(entry.purpose) === String(code ?? '').trim());
  return (own ?? forms[forms.length - 1]).edit;
}
