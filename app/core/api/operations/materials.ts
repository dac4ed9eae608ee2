/*
 * Binds the `material/` endpoints to typed operations and describes the records their answers
 * carry: stocks, stock transactions and their lines, products, inventory checks and settings. The
 * types exist only at compile time, and checkEnvelope looks at `error` alone before casting the
 * body, so nothing here proves that a field arrived. The index re-exports this module with `export
 * *`, so an exported name must not repeat one from a sibling module.
 */
import { post } from '../client';
import type { Fields, ListAnswer, RecordAnswer, ResponseEnvelope } from '../types';
import type { ActionRecord, ProcessStep, UndoActionRecord } from './workflow';

// The stock-in, stock-out and inventory-check records are read by the detail loaders'
// operations (`materialBuy`, `materialSell`, `materialCheck`), which live with the workflow ones.

type Id = number | string;

/**
 * The five checks are `unknown` because their form is not settled here; narrow them before use.
 */
export type CurrentStock = Fields & {
  stock_id?: Id;
  stock_name?: string;
  project_id?: Id;
  check1?: unknown;
  check2?: unknown;
  check3?: unknown;
  check4?: unknown;
  check5?: unknown;
};
export type Stock = Fields & {
  stock_id?: Id;
  stock_code?: string;
  stock_name?: string;
  stock_address?: string;
  user_storekeeper_name?: string;
  project_brief_name?: string;
};
/**
 * One row type serves both materialBuys and materialTransferSells, so a change here reaches both
 * lists.
 */
export type StockTransaction = Fields & {
  transaction_id?: Id;
  transaction_number?: string;
  purpose_use?: Id;
  status?: Id;
  status_name?: string;
  stock_id?: Id;
  OBJ_ID?: Id;
  PRO_TRACK_UID?: string;
  /** Merged in by the detail's loader. */
  steps?: ProcessStep[];
  /**
   * Steps, actions and undoAction are absent on plain list rows until a loader merges them in, so
   * list code must not count on them.
   */
  actions?: ActionRecord[];
  undoAction?: UndoActionRecord;
};
/**
 * Shared by delivery, transfer and return lines through `Lines`. Quantities may come as text, so
 * convert before adding: "2" + 1 gives "21", not 3.
 */
export type StockTransactionLine = Fields & {
  product_id?: Id;
  product_name?: string;
  unit_id?: Id;
  unit_name?: string;
  str_item_property_json?: string;
  quantity_in?: number | string;
  quantity_out?: number | string;
  stock_tran_detail_id?: Id;
};
export type MaterialProduct = Fields & {
  product_id?: Id;
  product_name?: string;
  product_code?: string;
  unit_id?: Id;
  unit_name?: string;
};
/**
 * valueList is optional, so a property without one must be handled apart from a property with an
 * empty list.
 */
export type ProductProperty = Fields & {
  property_id?: Id;
  property_name?: string;
  type_value?: unknown;
  is_inventory?: unknown;
  valueList?: Fields[];
};
export type DeliveryRecord = Fields & { request_id?: Id; request_no?: string; contractor_name?: string };
/**
 * The contracts list may be missing, but an entry in it is declared with both its id and its name.
 */
export type Contractor = Fields & {
  contractor_id?: Id;
  contractor_no?: string;
  contractor_name?: string;
  contracts?: { contract_id: Id; contract_name: string }[];
};
/**
 * Its request_id and request_no share their names with DeliveryRecord, and
 * materialDeliveryIssueProducts reads the lines of either kind.
 */
export type TransferOrder = Fields & {
  request_id?: Id;
  request_no?: string;
  stock_ref_id?: Id;
  stock_ref_name?: string;
};
/**
 * onhand_qty may be text, and two texts compare character by character: "10" < "9" is true.
 * Convert before sorting or checking a limit.
 */
export type StockBalance = Fields & {
  product_name?: string;
  unit_name?: string;
  onhand_qty?: number | string;
};
/**
 * Two ids are in play: inventory_id names the whole check, inventory_detail_id one line within it.
 */
export type InventoryCheck = Fields & { inventory_id?: Id; inventory_no?: string; PRO_TRACK_UID?: string };
export type InventoryCheckLine = Fields & {
  inventory_detail_id?: Id;
  product_id?: Id;
  product_name?: string;
};
export type ProductCategory = Fields & { group_id?: Id; group_code?: string; group_name?: string };
export type MaterialUnit = Fields & { unit_id?: Id; unit_code?: string; unit_name?: string };
/**
 * RefValue may be a number or a text, and 1 === "1" is false, so bring both sides to one type
 * before matching a stored value to an option.
 */
export type ConfigOption = { RefValue: Id; RefName: string };

/**
 * The total sits beside `item`, not inside it, and both `sum` and its field are optional, so read
 * it as sum?.sumProductOnhand.
 */
export type MaterialDetailAnswer = RecordAnswer<'item', CurrentStock> & {
  sum?: { sumProductOnhand?: unknown };
};
/**
 * Each option list may be missing; fall back to an empty list before mapping over one.
 */
export type MaterialConfigAnswer = ResponseEnvelope & {
  typeList?: ConfigOption[];
  costTypeList?: ConfigOption[];
  vatList?: ConfigOption[];
  timeList?: ConfigOption[];
};
/**
 * Kept in one alias so that the three operations that answer with lines stay in step.
 */
type Lines = ListAnswer<'items', StockTransactionLine>;

export const materialDetail = post<MaterialDetailAnswer>('material/detail.do');
export const materialStocks = post<ListAnswer<'items', Stock>>('material/stocks.do');
/** Stock-ins and stock-outs alike: the form's `tran_type` ("STOCK_IN" or "STOCK_OUT") chooses. */
export const materialBuys = post<ListAnswer<'items', StockTransaction>>('material/buys.do');
export const materialProducts = post<ListAnswer<'items', MaterialProduct>>('material/products.do');
export const materialProperties = post<ListAnswer<'items', ProductProperty>>('material/properties.do');
/**
 * Without a type argument the answer has only post's default type; name the answer type here, as
 * materialCheckAdd does, before a caller reads a further field.
 */
export const materialBuySave = post('material/savebuy.do');
export const materialBuyEdit = post('material/editbuy.do');
/** Deletes a stock-in or a stock-out. */
export const materialBuyDel = post('material/delbuy.do');
export const materialDeliveryIssues = post<ListAnswer<'items', DeliveryRecord>>('material/deliveryissues.do');
/** The lines of a delivery record or of a transfer order. */
export const materialDeliveryIssueProducts = post<Lines>('material/deliveryissueproducts.do');
export const materialTransferSells = post<ListAnswer<'items', StockTransaction>>('material/transfersells.do');
export const materialTransferSellItems = post<Lines>('material/transfersellitems.do');
export const materialContractors = post<ListAnswer<'items', Contractor>>('material/contractors.do');
/** Lines that can come back to the stock: issued for use, or to a contractor. */
export const materialReturnItems = post<Lines>('material/returnitems.do');
/**
 * Same row type as materialProducts but a different endpoint, so the two are interchangeable to
 * the compiler and a mix-up would not be reported.
 */
export const materialProducts4Sell = post<ListAnswer<'items', MaterialProduct>>('material/products4sell.do');
export const materialSellSave = post('material/savesell.do');
export const materialSellEdit = post('material/editsell.do');
export const materialTransferIssues = post<ListAnswer<'items', TransferOrder>>('material/transferissues.do');
export const materialChecks = post<ListAnswer<'items', InventoryCheck>>('material/checks.do');
export const materialInventory = post<ListAnswer<'items', StockBalance>>('material/inventory.do');
/**
 * Answers with the new check's id, typed optional, so test it before using it in a follow-up
 * request.
 */
export const materialCheckAdd = post<ResponseEnvelope & { inventory_id?: Id }>('material/checkadd.do');
export const materialCheckSave = post('material/checksave.do');
export const materialCheckDel = post('material/checkdel.do');
export const materialCheckAddItem = post<ResponseEnvelope & { inventory_detail_id?: Id }>(
  'material/checkadditem.do',
);
export const materialCheckItem = post<RecordAnswer<'item', InventoryCheckLine>>('material/checkitem.do');
/**
 * Like materialCheckAddItem, it answers with an inventory_detail_id, the id by which
 * InventoryCheckLine names a line.
 */
export const materialCheckCopyItem = post<ResponseEnvelope & { inventory_detail_id?: Id }>(
  'material/checkcopyitem.do',
);
export const materialCheckSaveItem = post('material/checksaveitem.do');
export const materialCheckDelItem = post('material/checkdelitem.do');
/** Asked for by the home screen without a form. */
export const materialCategories = post<ListAnswer<'items', ProductCategory>>(
  'material/categories.do',
  'none',
);
export const materialUnits = post<ListAnswer<'items', MaterialUnit>>('material/units.do');
/**
 * One answer carries all four option lists, so a form that needs several of them can take them
 * from a single request.
 */
export const materialConfig = post<MaterialConfigAnswer>('material/config.do');
export const materialProductSave = post('material/saveproduct.do');
