/**
 * What every stock-out form shares, and what every stock-in form shares: the save and edit
 * operations, the list and detail callbacks, the quantity field, the stored record's slice, the
 * check messages and the stock-in total.
 */
import type { FormPayload } from '../../../core/api';
import type { StringKey } from '../../../core/strings/vi';
import type { RootState, StoreAction } from '../../../store';
import type { AsyncState } from '../../../store/base/asyncSlice';
import type { AfterAnswer } from '../../../store/base/types';
import {
  materialBuyAction,
  materialBuyEditAction,
  materialBuySaveAction,
  materialSellAction,
  materialSellEditAction,
  materialSellSaveAction,
} from '../../../store/materials';
import type { TransactionEditParams, TransactionEditResult } from '../transactions/transactionParams';
import type { QuantityField } from './lineRules';

type Write = (form: FormPayload, after?: AfterAnswer) => StoreAction;

/** A message around a product's name: the text before it and the text after it (string keys). */
export type AroundName = readonly [StringKey, StringKey];

export type FormSide = {
  direction: 'in' | 'out';
  quantityField: QuantityField;
  /** The add path's save (`material/savebuy.do`, `material/savesell.do`). */
  save: Write;
  /** The edit path's save (`material/editbuy.do`, `material/editsell.do`). */
  edit: Write;
  /** The navigation parameter an add form calls back once its save has answered. */
  addCallback: 'onBuyAdd' | 'onSellAdd';
  /** The navigation parameter an edit form calls back with `editResult`. */
  editCallback: 'onBuyEdit' | 'onSellEdit';
  /** The slice holding the stored transaction an edit form starts from. */
  stored: (state: RootState) => AsyncState;
  /** Asks that slice for a transaction again (`material/sell.do`, `material/buy.do`): an edit form's retry. */
  load: (form: FormPayload) => StoreAction;
  /** What an edit form hands the detail back. */
  editResult: (params: TransactionEditParams) => TransactionEditResult;
  /** The "Tổng giá trị phiếu nhập" row under the cards. */
  totalRow: boolean;
  messages: {
    noLines: StringKey;
    /** Check a: the quantity reads as no number. */
    invalidQuantity: AroundName;
    /** Check b: the quantity is not above 0 (the name follows the text). */
    notEntered: StringKey;
    /** Check c: the quantity is above the line's bound. */
    aboveBound: AroundName;
    /** Check d: the price reads as no number or is empty. */
    invalidPrice: AroundName;
  };
};

export const STOCK_OUT_FORM: FormSide = {
  direction: 'out',
  quantityField: 'quantity_out',
  save: materialSellSaveAction,
  edit: materialSellEditAction,
  addCallback: 'onSellAdd',
  editCallback: 'onSellEdit',
  stored: (state) => state.materialSellReducer,
  load: materialSellAction,
  editResult: (params) => ({ transaction_id: params.transaction_id }),
  totalRow: false,
  messages: {
    noLines: 'material_sell_validate_mess1',
    invalidQuantity: ['material_sell_validate_mess7', 'material_sell_validate_mess71'],
    notEntered: 'material_sell_validate_mess2',
    aboveBound: ['material_sell_validate_mess3', 'material_sell_validate_mess4'],
    // No stock-out form has a price input; the stock-in words serve a kind that would.
    invalidPrice: ['material_buy_validate_mess6', 'material_buy_validate_mess61'],
  },
};

export const STOCK_IN_FORM: FormSide = {
  direction: 'in',
  quantityField: 'quantity_in',
  save: materialBuySaveAction,
  edit: materialBuyEditAction,
  addCallback: 'onBuyAdd',
  editCallback: 'onBuyEdit',
  stored: (state) => state.materialBuyReducer,
  load: materialBuyAction,
  // The detail's list filter goes back as the detail gave it, whatever was searched in the form.
  editResult: (params) => ({
    transaction_id: params.transaction_id,
    key_search: params.key_search,
    transaction_date_from: params.transaction_date_from,
    transaction_date_to: params.transaction_date_to,
    page: params.page,
    edited: true,
  }),
  totalRow: true,
  messages: {
    noLines: 'material_buy_validate_mess1',
    invalidQuantity: ['material_buy_validate_mess5', 'material_buy_validate_mess51'],
    notEntered: 'material_buy_validate_mess2',
    aboveBound: ['material_buy_validate_mess3', 'material_buy_validate_mess4'],
    invalidPrice: ['material_buy_validate_mess6', 'material_buy_validate_mess61'],
  },
};
