import { shownRecord, type ShownRecord } from '../../../components/processPanel';
import type { InventoryCheck, ProductProperty } from '../../../core/api';
import { useAppSelector } from '../../../store';
import type { AsyncState } from '../../../store/base/asyncSlice';
import type { CheckLine } from './checkLines';
import { recordsOf } from '../../../core/records';

export type CheckAnswer = {
  slice: AsyncState;
  /** The check asked for: the loader while the slice holds another one, the retry once its load failed. */
  shown: ShownRecord<InventoryCheck>;
  /** The lines of that check as the store holds them (none while it is not shown). */
  lines: readonly CheckLine[];
  /** The product properties, in the server's order. */
  definitions: readonly ProductProperty[];
};

/** What the check detail and the check editor read of the check `inventoryId` and of the properties. */
export function useCheckAnswer(inventoryId: unknown): CheckAnswer {
  const slice = useAppSelector((state) => state.materialCheckReducer);
  const properties = useAppSelector((state) => state.materialPropertiesReducer.data);
  const shown = shownRecord<InventoryCheck>(slice, { idField: 'inventory_id', id: inventoryId });
  const data = slice.data as { products?: unknown } | undefined;
  return {
    slice,
    shown,
    lines: shown.view === 'ready' ? recordsOf<CheckLine>(data?.products) : [],
    definitions: recordsOf<ProductProperty>((properties as { items?: unknown } | undefined)?.items),
  };
}
