/*
 * Shows a single stock-in or stock-out, with both directions sharing one component that a `kind`
 * object configures with selectors, routes, callback names and test ids. The route's parameters
 * are copied into local state, the record is loaded by its id through `useOwnRecord`, and
 * everything below depends on whether `shown.view` is loading, error or ready. The edit form hands
 * its result back through `onEdit`, which merges it into that state and reloads. A confirmed
 * delete goes through `leaving`, whose busy state also blocks edit, comments and the back arrow.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { LoadingView } from '../../../components/LoadingView';
import { useWorkflowProcessPanel, WorkflowProcessPanel } from '../../../components/processPanel';
import { useOwnRecord } from '../../../components/useOwnRecord';
import { useLeavingSend } from '../../../components/useLeavingSend';
import { FormPayload, type StockTransaction, type StockTransactionLine } from '../../../core/api';
import { editRouteOf, SCREEN_ROUTER } from '../../../core/constants';
import { dayjs } from '../../../core/date';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch, useAppSelector } from '../../../store';
import { materialAction, materialBuyDelAction } from '../../../store/materials';
import { colors, fonts } from '../../../theme';
import { formatForScreen } from '../numberFormat';
import { useStockSwitch } from '../stockSwitch';
import { TransactionLineCard } from './TransactionLineCard';
import type {
  TransactionDetailParams,
  TransactionEditParams,
  TransactionEditResult,
} from './transactionParams';
import {
  counterpartRow,
  purposeTitle,
  STOCK_IN,
  STOCK_OUT,
  wholeListOf,
  type TransactionKind,
} from './transactionKinds';
import { recordsOf } from '../../../core/records';

/**
 * What the screen keeps in its own state: the record's id plus the list filter and page it was
 * opened with. The `edited` flag of an edit result is not part of it.
 */
type Own = Omit<TransactionEditResult, 'edited'>;

/**
 * Picks the five fields one by one, so the callbacks that also travel in the route parameters do
 * not end up in state.
 */
const ownOf = (params: TransactionDetailParams): Own => ({
  transaction_id: params.transaction_id,
  key_search: params.key_search,
  transaction_date_from: params.transaction_date_from,
  transaction_date_to: params.transaction_date_to,
  page: params.page,
});

/**
 * Turns a field of unknown type into something a Text can show: null, undefined and objects give
 * an empty string, while 0 gives "0".
 */
const text = (value: unknown) =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/**
 * Tried in strict mode before the free parse, because a day-first text such as "03/04/2025 10:00"
 * could otherwise be read month first, as 4 March.
 */
const DATE_FORMS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'DD/MM/YYYY HH:mm:ss', 'DD/MM/YYYY HH:mm'];

/** The transaction's time as "DD/MM/YYYY HH:mm"; a text the screen cannot read shows as sent. */
export function shownDateTime(value: unknown): string {
  // For example, "2025-03-20 08:05:09" matches the first form and shows as "20/03/2025 08:05";
  // null shows as nothing.
  const raw = text(value);
  if (!raw) return '';
  const strict = dayjs(raw, DATE_FORMS, true);
  const day = strict.isValid() ? strict : dayjs(raw);
  // The four-digit test asks for something like a year. A short text such as "12", which the free
  // parse may accept as some date, is therefore shown unchanged.
  return day.isValid() && /\d{4}/.test(raw) ? day.format('DD/MM/YYYY HH:mm') : raw;
}

/**
 * One stock-in or stock-out: its facts, lines and total, its process, its comment thread and,
 * while it is open, "Sửa" and "Xoá". A record of another stock makes that stock current.
 */
export function TransactionDetailScreen({ kind }: { kind: TransactionKind }) {
  // A route opened without parameters has `params` undefined, so the reads below work on an empty
  // object.
  const params = (useRoute().params ?? {}) as TransactionDetailParams;
  const dispatch = useAppDispatch();

  // Brought back for another record: that one loads, with its own parameters.
  const [own, setOwn] = useState<Own>(() => ownOf(params));
  const [askedFor, setAskedFor] = useState(params.transaction_id);
  // State is set during render, so React renders again with the new record's parameters before
  // showing the old ones. `askedFor` must be updated in the same branch, or the condition would
  // stay true and the render would loop. Ids are compared as strings, so 5101 and "5101" count as
  // the same record. The comparison is with the last requested id rather than `own`, which an edit
  // result may also change.
  if (String(askedFor ?? '') !== String(params.transaction_id ?? '')) {
    setAskedFor(params.transaction_id);
    setOwn(ownOf(params));
  }

  const { shown, reload: load } = useOwnRecord<StockTransaction>({
    select: kind.selectDetail,
    idField: 'transaction_id',
    id: own.transaction_id,
    // The request carries only the id; `after` comes from `useOwnRecord` and has to be passed on
    // to the request action.
    load: (after) =>
      dispatch(kind.detailRequest(FormPayload.from({ transaction_id: own.transaction_id as string }), after)),
  });
  // `onEdit` is created once and handed to another screen, so it would keep calling the first
  // render's `load`. The effect has no dependency list and refreshes the ref after every render.
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  const slice = useAppSelector(kind.selectDetail);
  const record = shown.view === 'ready' ? shown.record : undefined;
  // The product lines sit beside the record in the slice, not inside it. They are read only in the
  // ready view, so the lines follow the same condition as the record they belong to.
  const products: unknown = shown.view === 'ready' ? slice.data?.products : undefined;
  const lines = recordsOf<StockTransactionLine>(products);
  // Null is passed until the record is ready, since its `stock_id` is not known before then.
  useStockSwitch(
    record ? { key: String(own.transaction_id), stockId: record.stock_id } : null,
    wholeListOf(kind),
  );

  // From a confirmed delete until its answer nothing more is pressed into the screen.
  const leaving = useLeavingSend();

  // Fields missing from the result keep their earlier value, and a call without a result changes
  // nothing but still reloads. `edited` is taken out because `Own` has no place for it.
  const onEdit = useCallback((result: TransactionEditResult) => {
    const { edited: _edited, ...handed } = result ?? {};
    setOwn((before) => ({ ...before, ...handed }));
    latestLoad.current();
  }, []);

  // The callback goes in under the name given by `kind.editCallback`, so each direction's form
  // finds it under its own key. The filter and page travel along, and the form itself is chosen by
  // the record's purpose.
  const openEdit = (shownRecord: StockTransaction) => {
    if (leaving.busy()) return;
    const editParams: TransactionEditParams = {
      [kind.editCallback]: onEdit,
      transaction_id: shownRecord.transaction_id,
      stock_id: shownRecord.stock_id,
      key_search: own.key_search,
      transaction_date_from: own.transaction_date_from,
      transaction_date_to: own.transaction_date_to,
      page: own.page,
    };
    NavigationService.navigate(editRouteOf(kind.forms, shownRecord.purpose_use), editParams);
  };

  const askDelete = (shownRecord: StockTransaction) =>
    leaving.confirm(t('notification'), t('material_del_tran_submit_confirm'), t('submit'), () => {
      // Built once the user has confirmed, from the record that was shown when the question was
      // asked. A missing purpose is sent as 0. The same form is used again below to ask for the
      // stock.
      const form = FormPayload.from({
        stock_id: shownRecord.stock_id as string,
        transaction_id: own.transaction_id as string,
        purpose_use: (shownRecord.purpose_use ?? 0) as string,
      });
      // The list's refresh function arrives under a name that depends on the kind. It is optional,
      // hence the `?.` where it is called.
      const refresh = params[kind.refreshCallback];
      const filter = {
        key_search: params.key_search,
        transaction_date_from: params.transaction_date_from,
        transaction_date_to: params.transaction_date_to,
        search_view: false,
        content_view: true,
      };
      // The stock is asked again once the delete has been answered, and the list once it has been
      // taken, so they show it; then the detail leaves.
      leaving.send((after) => dispatch(materialBuyDelAction(form, after)), {
        always: () => dispatch(materialAction(form)),
        onSuccess: () => refresh?.(filter),
      });
    });

  // Without a ready record `edits` is undefined, so neither handler can run against a record that
  // is not there.
  const panel = useWorkflowProcessPanel({
    record: record ?? null,
    id: own.transaction_id,
    reload: load,
    edits: record ? { onEdit: () => openEdit(record), onDelete: () => askDelete(record) } : undefined,
  });

  // Names the list's route instead of stepping back, so the arrow leads to the list whatever
  // screen opened this one.
  const goToList = () => {
    if (!leaving.busy()) NavigationService.navigate(kind.listRoute);
  };
  // The comment thread is addressed by the record's object id and transaction id, so a press
  // before the record is ready does nothing.
  const openComments = () => {
    if (!record || leaving.busy()) return;
    NavigationService.navigate(SCREEN_ROUTER.DISCUSS_DETAIL, {
      NOD_OBJECT_ID: record.OBJ_ID,
      NOD_OBJECT_INSTANCE: record.transaction_id,
      task_name: text(record.transaction_number),
      isWorkDetail: false,
    });
  };

  const id = kind.detailId;
  const title = record
    ? `${purposeTitle(kind, record.purpose_use)} [${text(record.transaction_number)}]`
    : '';
  let body: React.ReactNode;
  if (shown.view === 'loading') body = <LoadingView />;
  else if (shown.view === 'error') body = <ErrorRetryView onPress={load} />;
  else
    body = (
      <>
        <RecordBody kind={kind} record={shown.record} lines={lines} />
        <WorkflowProcessPanel panel={panel} testID={`${id}.panel`} />
      </>
    );

  return (
    <LeavingView sending={leaving} style={styles.page} testID={`${id}.screen`}>
      <HeaderBar back onPressBack={goToList} title={title} isComment onPressComment={openComments} />
      {body}
    </LeavingView>
  );
}

type BodyProps = { kind: TransactionKind; record: StockTransaction; lines: StockTransactionLine[] };

/** The facts, the lines and the total; the process panel follows below. */
function RecordBody({ kind, record, lines }: BodyProps) {
  const id = kind.detailId;
  const counterpart = counterpartRow(kind, record);
  // A missing, unreadable or negative total becomes 0: `Number(undefined)` is NaN, which is not
  // above 0, while "1500" gives 1500.
  const total = Number(record.total_money) > 0 ? Number(record.total_money) : 0;
  return (
    <>
      <View style={styles.box} testID={`${id}.header`}>
        <View style={styles.row}>
          <Text style={styles.bold} testID={`${id}.number`}>
            {text(record.transaction_number)}
          </Text>
          <Text style={styles.bold} testID={`${id}.status`}>
            {text(record.status_name)}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.regular}>{text(record.created_by_name)}</Text>
          <Text style={styles.regular} testID={`${id}.date`}>
            {shownDateTime(record.transaction_date)}
          </Text>
        </View>
        {counterpart ? (
          <View style={styles.row} testID={`${id}.counterpart`}>
            <Text style={styles.label} testID={`${id}.counterpart.label`}>
              {counterpart.label}
            </Text>
            <Text style={styles.value} testID={`${id}.counterpart.value`}>
              {counterpart.value}
            </Text>
          </View>
        ) : null}
      </View>
      <FlatList
        testID={`${id}.lines`}
        style={styles.lines}
        data={lines}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => <TransactionLineCard kind={kind} line={item} index={index} />}
      />
      <View style={[styles.box, styles.row]} testID={`${id}.footer`}>
        <Text style={styles.bold}>{t('material_buy_total_money')}</Text>
        <Text style={[styles.bold, styles.total]} testID={`${id}.total`}>
          {formatForScreen(kind.detailFigures)(total)}
        </Text>
      </View>
    </>
  );
}

export function MaterialBuyScreen() {
  return <TransactionDetailScreen kind={STOCK_IN} />;
}

export function MaterialSellScreen() {
  return <TransactionDetailScreen kind={STOCK_OUT} />;
}

/**
 * `lines` has flex 1, so the list takes the height that is left and scrolls between the header and
 * the total.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  box: { paddingHorizontal: 14, paddingVertical: 10, backgroundColor: colors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  bold: { ...fonts.bold15, color: colors.black },
  regular: { ...fonts.regular14, color: colors.black },
  label: { ...fonts.regular14, color: colors.active, marginRight: 10 },
  value: { ...fonts.regular14, color: colors.black, flexShrink: 1, textAlign: 'right' },
  lines: { flex: 1 },
  total: { color: colors.red },
});
