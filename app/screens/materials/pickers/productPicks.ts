import {
  FormPayload,
  materialCheckAddItem,
  materialCheckItem,
  type Fields,
  type MaterialProduct,
} from '../../../core/api';
import { callAPIHook } from '../../../core/callAPIHook';
import { announceWriteFailure } from '../../../store/base/writeFailures';
import { positiveId, type LinePickerParams, type LinePickerResult } from './linePicker';
import type { HandBack } from './useHandBack';

/** The product pickers hand back this long after the tap (the check picker after its second request). */
export const PRODUCT_HAND_BACK_MS = 300;

const linesOf = (params: LinePickerParams): Fields[] => [...((params.products ?? []) as Fields[])];

/**
 * The line a catalogue pick adds. Editing a stored purpose-23 stock-in that has lines: a copy of
 * its first line carrying the picked product (its name, unit, reference and stored property text:
 * none of the first product's), its amounts emptied and marked new. Otherwise the picked row as
 * the server sent it.
 */
export function catalogueLine(params: LinePickerParams, row: MaterialProduct): Fields {
  const [first] = linesOf(params);
  if (!positiveId(params.transaction_id) || !first) return { ...row };
  const { str_item_property_json: _firstProperties, ...copied } = first;
  return {
    ...copied,
    product_id: row.product_id,
    product_name: row.product_name,
    unit_id: row.unit_id,
    unit_name: row.unit_name,
    ref_no: row.ref_no ?? '',
    ...(row.str_item_property_json !== undefined
      ? { str_item_property_json: row.str_item_property_json }
      : {}),
    item_price: 0,
    total_value: 0,
    quantity_in: '',
    unit_price: '',
    stock_tran_detail_id: '',
    properties: [],
    is_new: 1,
  };
}

/** What a catalogue pick hands back: the lines with the new one last, and the edited stock-in's id. */
export function cataloguePick(params: LinePickerParams, row: MaterialProduct): LinePickerResult {
  const result: LinePickerResult = {
    products: [...linesOf(params), catalogueLine(params, row)],
    filteredData: [],
  };
  if (params.transaction_id !== undefined) result.transaction_id = params.transaction_id;
  return result;
}

/** What an on-hand pick hands back: the row as the server sent it, appended. */
export function onHandPick(params: LinePickerParams, row: Fields): LinePickerResult {
  return { products: [...linesOf(params), { ...row }], filteredData: [] };
}

/**
 * A check pick: the server creates the check line (`checkadditem.do`), then gives it
 * (`checkitem.do`), and the picker hands the lines back 300 ms after the second request has ended,
 * with the new line when it came. When the line was made but did not come (the second request
 * failed, its failure shown once, or gave no line) the hand-back asks the editor to read the check
 * again, so the line shows and is not made twice. When the first request fails (its failure shows
 * once) or gives no line id, the pick ends in the picker and nothing is handed back.
 */
export async function checkPick(
  params: LinePickerParams,
  stockId: unknown,
  row: MaterialProduct,
  handBack: HandBack,
): Promise<void> {
  const form = { stock_id: stockId as string, inventory_id: params.inventory_id, product_id: row.product_id };
  let detailId: unknown;
  await callAPIHook({
    API: materialCheckAddItem,
    payload: FormPayload.from(form),
    onSuccess: (answer) => {
      detailId = answer.inventory_detail_id;
    },
    onError: announceWriteFailure,
  });
  if (!positiveId(detailId)) {
    handBack.release();
    return;
  }
  let line: Fields | undefined;
  await callAPIHook({
    API: materialCheckItem,
    payload: FormPayload.from({ ...form, inventory_detail_id: detailId as string }),
    onSuccess: (answer) => {
      if (answer.item && typeof answer.item === 'object') line = answer.item;
    },
    onError: announceWriteFailure,
  });
  const products = linesOf(params);
  if (line) products.push(line);
  handBack.handBack(
    {
      products,
      inventory_id: params.inventory_id,
      key_search: String(row.product_name ?? ''),
      ...(line ? {} : { reloadCheck: true as const }),
    },
    PRODUCT_HAND_BACK_MS,
  );
}
