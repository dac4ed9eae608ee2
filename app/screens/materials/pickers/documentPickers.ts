import {
  FormPayload,
  materialDeliveryIssueProducts,
  materialReturnItems,
  materialTransferSellItems,
  type CurrentStock,
  type Fields,
  type ListAnswer,
  type StockTransactionLine,
} from '../../../core/api';
import { t } from '../../../core/strings/Translator';
import type { StoreAction } from '../../../store';
import type { AfterAnswer } from '../../../store/base/types';
import {
  materialContractorsAction,
  materialDeliveryIssuesAction,
  materialTransferIssuesAction,
  materialTransferSellsAction,
} from '../../../store/materials';
import type { DocumentFields, LinePickerParams } from './linePicker';
import type { CardLine } from './PickerCard';

/** A document picker hands back once the lines have come, and never sooner than this after the tap. */
export const DOCUMENT_HAND_BACK_MS = 500;

/** How one document shows as a card. */
export type DocumentCard = {
  title: unknown;
  titleRight?: unknown;
  grey?: unknown;
  under?: unknown;
  lines: CardLine[];
};

export type DocumentPickerKind = {
  testId: string;
  title: () => string;
  /** The list request for the current stock; its answer lands in the picker's slice too. */
  list: (stockId: unknown, after: AfterAnswer) => StoreAction;
  card: (doc: Fields) => DocumentCard;
  /** The fields the search looks in. */
  searched: readonly string[];
  /** The request of a document's lines. */
  lines: {
    API: (form: FormPayload) => Promise<ListAnswer<'items', StockTransactionLine>>;
    form: (doc: Fields, stock: CurrentStock, params: LinePickerParams) => FormPayload;
  };
  /** The document's fields handed back beside its lines. */
  result: (doc: Fields) => DocumentFields;
};

const stockForm = (stockId: unknown, fields: Record<string, string | number>) =>
  FormPayload.from({ stock_id: stockId as string, ...fields });

/** The four document pickers: one design, these tables. */
export const DOCUMENT_PICKERS = {
  MaterialDeliveryIssues: {
    testId: 'materialDeliveryIssues',
    title: () => t('material_delivery_issues'),
    list: (stockId, after) => materialDeliveryIssuesAction(stockForm(stockId, { request_type: 4 }), after),
    card: (doc) => ({
      title: doc.request_number,
      titleRight: doc.request_date ?? '',
      grey: doc.request_no ?? '',
      lines: [
        { label: t('contract_no'), value: doc.poc_no },
        { label: t('contract_name'), value: doc.contractor_name },
      ],
    }),
    searched: ['request_no'],
    lines: {
      API: materialDeliveryIssueProducts,
      form: (doc, stock) =>
        FormPayload.from({ stock_id: stock.stock_id, request_id: doc.request_id, purpose_use: 14 }),
    },
    result: (doc) => ({
      request_id: doc.request_id,
      contract_id: doc.contract_id,
      contractor_id: doc.contractor_id,
      contractor_name: doc.contractor_name,
    }),
  },
  MaterialTransferSells: {
    testId: 'materialTransferSells',
    title: () => t('material_transfer_sells'),
    list: (stockId, after) =>
      materialTransferSellsAction(stockForm(stockId, { tran_type: 'STOCK_OUT', purpose_use: 19 }), after),
    card: (doc) => ({
      title: doc.transaction_number,
      titleRight: `${doc.transaction_date ?? ''} ${doc.transaction_date_h ?? ''}:${doc.transaction_date_m ?? ''}`,
      lines: [{ label: t('from_stock_name'), value: doc.stock_name }],
    }),
    searched: ['transaction_number', 'stock_name'],
    lines: {
      API: materialTransferSellItems,
      form: (doc, stock) =>
        FormPayload.from({
          stock_id: stock.stock_id,
          transaction_ref_id: doc.transaction_id,
          tran_type: 'STOCK_IN',
          purpose_use: 19,
        }),
    },
    // The sending side's project is the reference here, and the receiving side's the project.
    result: (doc) => ({
      stock_ref_id: doc.stock_id,
      transaction_ref_id: doc.transaction_id,
      project_ref_id: doc.project_id,
      project_id: doc.project_ref_id,
      request_id: doc.request_id,
    }),
  },
  MaterialContractors: {
    testId: 'materialContractors',
    title: () => t('material_transfer_sells'),
    list: (stockId, after) => materialContractorsAction(stockForm(stockId, { purpose_use: 20 }), after),
    card: (doc) => ({ title: doc.contractor_no, under: doc.contractor_name ?? '', lines: [] }),
    searched: ['contractor_no', 'contractor_name'],
    lines: {
      // A contractor's returnable lines go by the current stock's project, not by the stock.
      API: materialReturnItems,
      form: (doc, stock, params) =>
        FormPayload.from({
          project_id: stock.project_id,
          contractor_id: doc.contractor_id,
          purpose_use: 20,
          transaction_date: params.transaction_date,
          transaction_date_h: params.transaction_date_h,
          transaction_date_m: params.transaction_date_m,
        }),
    },
    result: (doc) => ({ contractor_id: doc.contractor_id, contractor_name: doc.contractor_name }),
  },
  MaterialTransferIssues: {
    testId: 'materialTransferIssues',
    title: () => t('material_transfer_issue'),
    // Transfer orders are listed under purpose 19; their lines are asked for the transfer stock-out, 17.
    list: (stockId, after) =>
      materialTransferIssuesAction(stockForm(stockId, { tran_type: 'STOCK_OUT', purpose_use: 19 }), after),
    card: (doc) => ({
      title: doc.request_number,
      titleRight: doc.request_date ?? '',
      lines: [{ label: t('to_stock_name'), value: doc.stock_ref_name }],
    }),
    // The fields its row shows.
    searched: ['request_number', 'stock_ref_name'],
    lines: {
      API: materialDeliveryIssueProducts,
      form: (doc, stock) =>
        FormPayload.from({
          stock_id: stock.stock_id,
          request_id: doc.request_id,
          tran_type: 'STOCK_OUT',
          purpose_use: 17,
        }),
    },
    result: (doc) => ({
      request_id: doc.request_id,
      request_no: doc.request_no,
      request_number: doc.request_number,
      stock_ref_id: doc.stock_ref_id,
      stock_ref_name: doc.stock_ref_name,
    }),
  },
} satisfies Record<string, DocumentPickerKind>;

export type DocumentPickerRoute = keyof typeof DOCUMENT_PICKERS;
