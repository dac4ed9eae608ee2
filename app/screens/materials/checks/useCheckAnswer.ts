import type { ShownRecord } from '../../../components/processPanel';
import { useOwnRecord } from '../../../components/useOwnRecord';
import { FormPayload, type FieldValue, type InventoryCheck, type ProductProperty } from '../../../core/api';
import { useAppDispatch, useAppSelector } from '../../../store';
import type { AsyncState } from '../../../store/base/asyncSlice';
import { materialCheckAction, materialPropertiesAction } from '../../../store/materials';
import type { CheckLine } from './checkLines';
import { PROPERTIES_FORM } from './checkListForm';
import { recordsOf } from '../../../core/records';

export type CheckAnswer = {
  slice: AsyncState;
  /** The check asked for: the loader while the slice holds another one, the retry once its load failed. */
  shown: ShownRecord<InventoryCheck>;
  /** The lines of that check as the store holds them (none while it is not shown). */
  lines: readonly CheckLine[];
  /** The product properties, in the server's order. */
  definitions: readonly ProductProperty[];
  /** The properties and the check again. */
  load: () => void;
};

/**
 * What the check detail and the check editor read of the check `inventoryId` and of the
 * properties: both are loaded on opening and for another id, and the check again whenever the
 * screen is shown while the slice holds another one (a detail in another tab, a push).
 */
export function useCheckAnswer(inventoryId: unknown): CheckAnswer {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.materialCheckReducer);
  const properties = useAppSelector((state) => state.materialPropertiesReducer.data);
  const { shown, reload } = useOwnRecord<InventoryCheck>({
    select: (state) => state.materialCheckReducer,
    idField: 'inventory_id',
    id: inventoryId,
    load: (after) => {
      dispatch(materialPropertiesAction(PROPERTIES_FORM()));
      dispatch(materialCheckAction(FormPayload.from({ inventory_id: inventoryId as FieldValue }), after));
    },
  });
  const data = slice.data as { products?: unknown } | undefined;
  return {
    slice,
    shown,
    lines: shown.view === 'ready' ? recordsOf<CheckLine>(data?.products) : [],
    definitions: recordsOf<ProductProperty>((properties as { items?: unknown } | undefined)?.items),
    load: reload,
  };
}
