import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  FormPayload,
  type CurrentStock,
  type ProductProperty,
  type StockTransactionLine,
} from '../../../core/api';
import type { UserRecord } from '../../../core/api/operations/session';
import { dayjs } from '../../../core/date';
import type { RootState } from '../../../store';
import type { AnswerOutcome } from '../../../store/base/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { hasFailed } from '../../../store/base/slice';
import { materialAction, materialPropertiesAction } from '../../../store/materials';
import { useCurrentStock } from '../currentStock';
import { isGiven, type LinePickerResult } from '../pickers/linePicker';
import { sameId } from '../sameId';
import { recordStock, storedCopy, storedView, type StoredView } from './editOpening';
import { keyedLines, prepareLine, searchProduct, shownLines, withoutLine, type FormLine } from './lineRules';
import {
  cardOf,
  sourceOf,
  type FormChange,
  type FormMode,
  type FormView,
  type HeaderValues,
  type OpeningContext,
  type AnyKind,
  type StoredTransaction,
} from './transactionKind';

/** The form's own state; the lines are its own copies, never records of the store. */
export type FormState = {
  lines: FormLine[];
  /** The ids of the lines the search found (empty: all lines show). */
  filtered: number[];
  key_search: string;
  transaction_date: string;
  transaction_date_time: string;
  header: HeaderValues;
  /** Edit path: the stored transaction the form was filled from; absent until then (and on the add path). */
  stored?: StoredTransaction;
  /** Edit path: the record's stock as it was current when the form filled, which the form then works on. */
  stock?: CurrentStock;
};

/** Where an edit form stands before it can be worked on: its record and the record's stock. */
export type EditStatus = {
  /** Filled from its own record, with the record's stock current then. */
  filled: boolean;
  /** The slice: the form's own record, the loader, or the retry. */
  record: StoredView;
  /** The current stock is not the record's and its last load failed. */
  stockFailed: boolean;
};

const OPENING_FORM = { page: 1, limit: 20 };

/** The property definitions of an opening: out, come, or failed (the form offers a retry). */
export type DefinitionsState = 'loading' | 'ready' | 'failed';
const NO_DEFINITIONS: ProductProperty[] = [];

/** The property definitions the slice holds now: the last list that came. */
function useDefinitions(): readonly ProductProperty[] {
  const items = useAppSelector((state) => state.materialPropertiesReducer.data.items as unknown);
  return Array.isArray(items) ? (items as ProductProperty[]) : NO_DEFINITIONS;
}

/**
 * The state and the line operations of one open stock transaction form: opening requests, the
 * picker's hand-back, the search, typed values, removals, and every line prepared on demand.
 */
export function useTransactionForm(kind: AnyKind, mode: FormMode, params: FormView<HeaderValues>['params']) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { item: currentStock } = useCurrentStock();
  const stockLoading = useAppSelector((state) => state.materialReducer.isLoading);
  const stockFailed = useAppSelector(
    (state) => !state.materialReducer.isLoading && hasFailed(state.materialReducer.error),
  );
  // The add path writes to the stock it opened on: once the current stock is another, it saves nothing.
  const [openedOn] = useState(() => currentStock?.stock_id);
  const stockChanged =
    mode !== 'edit' &&
    (isGiven(openedOn) || isGiven(currentStock?.stock_id)) &&
    !sameId(openedOn, currentStock?.stock_id);
  const user = useAppSelector((state) => state.userReducer.data.userObj as UserRecord | undefined);
  const definitions = useDefinitions();
  const card = cardOf(kind, mode);
  const source = sourceOf(kind, mode);
  const edit = mode === 'edit' ? kind.edit : undefined;

  // Answers to the opening requests and the stock switch land only while the form is open.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const lastKey = useRef(0);
  const nextKey = useCallback(() => (lastKey.current += 1), []);

  const [state, setState] = useState<FormState>(() => {
    const now = dayjs();
    const context: OpeningContext = { user, stock: currentStock, state: store.getState() };
    return {
      lines: [],
      filtered: [],
      key_search: '',
      transaction_date: now.format('DD/MM/YYYY'),
      transaction_date_time: now.format('HH:mm'),
      header: edit ? {} : kind.header.initial(context),
    };
  });

  // The edit path: only the record of the form's own id is taken, once it is held and its own
  // stock is current; then the form works on its copy and on that stock.
  const slice = useAppSelector((held) => kind.side.stored(held));
  const record = storedView(slice, params.transaction_id, edit?.loader ?? false);
  const ownStored = record.view === 'ready' ? record.stored : undefined;
  const target = recordStock(params.stock_id, ownStored ?? state.stored, currentStock);
  if (edit && !state.stored && ownStored && target.ready) {
    const copy = storedCopy(ownStored, edit);
    const context: OpeningContext = { user, stock: currentStock, state: store.getState() };
    setState({
      ...state,
      // The stored lines' ids count down, apart from those `nextKey` gives later lines.
      lines: copy.lines.map((line, n) => ({ key: -(n + 1), line })),
      filtered: [],
      transaction_date: copy.transaction_date,
      transaction_date_time: copy.transaction_date_time,
      header: edit.fromStored ? edit.fromStored(ownStored, context) : kind.header.initial(context),
      stored: ownStored,
      stock: currentStock,
    });
  }
  const stock = edit ? state.stock : currentStock;

  // Until it is filled, an edit form whose record's stock is not current makes it current itself,
  // once for each stock it waits for (whatever another screen made current meanwhile); an answer
  // that leaves another stock current counts as a failed switch, whose retry asks it again.
  const switched = useRef(new Set<string>());
  const [switchAnswered, setSwitchAnswered] = useState<readonly string[]>([]);
  const waitsForStock = !!edit && !state.stored && !target.ready && isGiven(target.stockId);
  useEffect(() => {
    const wanted = String(target.stockId);
    if (!waitsForStock || stockLoading || switched.current.has(wanted)) return;
    switched.current.add(wanted);
    const answered = () => {
      if (mounted.current) setSwitchAnswered((held) => [...held, wanted]);
    };
    dispatch(
      materialAction(FormPayload.from({ stock_id: target.stockId as string }), {
        onAnswer: answered,
        onDropped: answered,
      }),
    );
  }, [dispatch, waitsForStock, stockLoading, target.stockId]);
  const switchMissed = waitsForStock && !stockLoading && switchAnswered.includes(String(target.stockId));
  const status: EditStatus = {
    filled: !edit || !!state.stored,
    record,
    stockFailed: !target.ready && (stockFailed || switchMissed),
  };

  const [openingAnswers, setOpeningAnswers] = useState<readonly (AnswerOutcome | null)[]>(() =>
    (kind.opening?.also ?? []).map(() => null),
  );

  // The property definitions this opening asked for: lines are prepared and sent only with them.
  const [definitionsAsked, setDefinitionsAsked] = useState<FormPayload | null>(null);
  const [definitionsOutcome, setDefinitionsOutcome] = useState<'ready' | 'failed' | null>(null);
  const definitionsSlice = useAppSelector((held) => held.materialPropertiesReducer);
  const askDefinitions = useCallback(
    (form: FormPayload) => {
      setDefinitionsAsked(form);
      setDefinitionsOutcome(null);
      const settle = (outcome: AnswerOutcome) => {
        if (mounted.current) setDefinitionsOutcome(outcome.ok ? 'ready' : 'failed');
      };
      dispatch(
        materialPropertiesAction(form, {
          onAnswer: settle,
          // Overtaken by another form's request of the shared slice, the answer is still this one's.
          onDropped: settle,
        }),
      );
    },
    [dispatch],
  );
  // An answer the store dropped for a newer request of the slice is that request's: the slice tells.
  const sliceSettled = !definitionsSlice.isLoading;
  const definitionsState: DefinitionsState =
    definitionsAsked === null
      ? 'loading'
      : (definitionsOutcome ??
        (sliceSettled ? (hasFailed(definitionsSlice.error) ? 'failed' : 'ready') : 'loading'));
  const retryDefinitions = useCallback(() => {
    if (definitionsAsked) askDefinitions(definitionsAsked);
  }, [askDefinitions, definitionsAsked]);

  // Once, as the form opens (an edit form once its record's stock is current, so the requests
  // that carry the stock carry that one).
  const opened = useRef(false);
  const canOpen = !edit || target.ready;
  useEffect(() => {
    if (opened.current || !canOpen) return;
    opened.current = true;
    const context: OpeningContext = { user, stock: currentStock, state: store.getState() };
    const fields = kind.opening?.form?.(context) ?? OPENING_FORM;
    // Without a current stock, requests that name the stock do not go out with an empty one.
    if ('stock_id' in fields && !isGiven(fields.stock_id)) return;
    const form = FormPayload.from(fields);
    // Once per opening: the form records what it asked as it asks it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    askDefinitions(form);
    (kind.opening?.also ?? []).forEach((request, n) => {
      const onAnswer = (outcome: AnswerOutcome) => {
        if (mounted.current) setOpeningAnswers((held) => held.map((entry, k) => (k === n ? outcome : entry)));
      };
      // Overtaken by another form's request of the shared slice, the answer is still this form's own.
      dispatch(request(form, { onAnswer, onDropped: onAnswer }));
    });
    // The stock and user as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [canOpen]);

  const view: FormView<HeaderValues> = {
    mode,
    header: state.header,
    lines: state.lines.map((entry) => entry.line),
    transaction_date: state.transaction_date,
    transaction_date_time: state.transaction_date_time,
    stock,
    user,
    openingAnswers,
    params,
    stored: ownStored ?? state.stored,
  };

  const prepare = (line: StockTransactionLine): StockTransactionLine =>
    prepareLine(line, {
      transaction_date: state.transaction_date,
      transaction_date_time: state.transaction_date_time,
      projectId: stock?.project_id,
      definitions,
      quantityField: kind.side.quantityField,
      presets: card.presets,
      projectCopy: card.projectCopy,
      amountEachPreparation: card.amountEachPreparation,
      extra: kind.prepareLine ? (held) => kind.prepareLine!(held, view) : undefined,
    });

  // What the callbacks and a confirmation that comes later read: the form as last drawn.
  const stockId = edit ? target.stockId : currentStock?.stock_id;
  const latest = useRef({ state, view, prepare, stockId, stockChanged });
  useEffect(() => {
    latest.current = { state, view, prepare, stockId, stockChanged };
  });

  /** The picker's hand-back: the lines, and the rest as the kind takes it. */
  const takeResult = useCallback(
    (result: LinePickerResult) => {
      const { products, filteredData, ...rest } = result;
      setState((held) => {
        const lines = keyedLines(held.lines, Array.isArray(products) ? products : [], nextKey);
        if (source.takes === 'products') return { ...held, lines };
        const byLine = new Map(lines.map((entry) => [entry.line, entry.key]));
        const filtered = (Array.isArray(filteredData) ? filteredData : [])
          .map((line) => byLine.get(line))
          .filter((key): key is number => key !== undefined);
        return { ...held, lines, filtered, header: { ...held.header, ...rest } };
      });
    },
    [nextKey, source.takes],
  );

  const search = useCallback((text: string) => {
    setState((held) => ({ ...held, key_search: text, filtered: searchProduct(held.lines, text) }));
  }, []);

  /** Writes into one line, prepared first, so the entries a card shows are the ones it writes. */
  const writeLine = useCallback(
    (key: number, write: (prepared: StockTransactionLine) => StockTransactionLine) => {
      setState((held) => ({
        ...held,
        lines: held.lines.map((entry) =>
          entry.key === key ? { key, line: write(latest.current.prepare(entry.line)) } : entry,
        ),
      }));
    },
    [],
  );

  const removeLine = useCallback((key: number) => {
    setState((held) => ({ ...held, ...withoutLine(held.lines, held.filtered, key) }));
  }, []);

  const setDate = useCallback(
    (transaction_date: string) => setState((held) => ({ ...held, transaction_date })),
    [],
  );
  const setTime = useCallback(
    (transaction_date_time: string) => setState((held) => ({ ...held, transaction_date_time })),
    [],
  );

  /** A kind's own rows: header values, and a new line list (which also ends the filter). */
  const change = useCallback(
    (patch: FormChange<HeaderValues>) => {
      setState((held) => {
        const next = { ...held, header: { ...held.header, ...patch.header } };
        if (!patch.products) return next;
        return { ...next, lines: keyedLines(held.lines, patch.products, nextKey), filtered: [] };
      });
    },
    [nextKey],
  );

  const shown = useMemo(() => shownLines(state.lines, state.filtered), [state.lines, state.filtered]);

  return {
    state,
    view,
    /** The edit path's standing (always filled on the add path). */
    status,
    /** Whether this opening's property definitions have come; the save waits for them. */
    definitionsState,
    retryDefinitions,
    /** The stock the record is written to: the add path's current stock, the edit path's record's own. */
    stockId,
    card,
    source,
    definitions,
    stock,
    shown,
    prepare,
    /** Every line prepared, in list order, as this drawing holds them. */
    prepared: state.lines.map((entry) => prepare(entry.line)),
    /** The form as last drawn, with every line prepared in list order, as checked and sent. */
    snapshot: () => {
      const {
        state: held,
        view: seen,
        prepare: ready,
        stockId: writtenTo,
        stockChanged: moved,
      } = latest.current;
      return {
        view: seen,
        prepared: held.lines.map((entry) => ready(entry.line)),
        stockId: writtenTo,
        /** The add path: the current stock is no longer the one the form opened on. */
        stockChanged: moved,
      };
    },
    takeResult,
    search,
    writeLine,
    removeLine,
    setDate,
    setTime,
    change,
  };
}

export type TransactionFormModel = ReturnType<typeof useTransactionForm>;
