import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { DateField } from '../../../components/DateField';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LoadingView } from '../../../components/LoadingView';
import { FormPayload } from '../../../core/api';
import { dayjs } from '../../../core/date';
import { showConfirm_v1, showMessages } from '../../../core/dialogs';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { CONTROL_NAMES, Resources } from '../../../resources';
import { useAppDispatch } from '../../../store/hooks';
import { materialAction } from '../../../store/materials';
import { colors, fonts } from '../../../theme';
import { MATERIAL_NUMBER_RULES, formatForScreen, type FormattedScreen } from '../numberFormat';
import type { TransactionListFilter } from '../transactions/transactionKinds';
import type { TransactionEditParams } from '../transactions/transactionParams';
import { formProblem } from './checks';
import { editTitle } from './editOpening';
import { LineCard } from './LineCard';
import { rawText, sumTotalValue, withPrice, withProperty, withQuantity } from './lineRules';
import { buildForm } from './saveForm';
import type { AnyKind, FormMode, FormView, HeaderValues, SendContext } from './transactionKind';
import { useTransactionForm, type TransactionFormModel } from './useTransactionForm';

/** The form goes back this long after its send has left. */
export const BACK_AFTER_SAVE_MS = 300;
/** Shown in place of a picker or a send while no stock is current. */
export const NO_STOCK_TEXT = 'Chưa chọn kho, xin vui lòng chọn kho!';

const TIME_FORMAT = 'HH:mm';
const DATE_FORMAT = 'DD/MM/YYYY';
const CANCEL_TEXT = 'Thoát';

/** `MaterialSellAdd7` -> `materialSellAdd7`, the first part of the screen's testIDs. */
const testIdOf = (route: string) => route.charAt(0).toLowerCase() + route.slice(1);

/** The number format of a route's figures; a route the table does not list shows values as they come. */
function numberFormatOf(route: string): (value: unknown) => string {
  return route in MATERIAL_NUMBER_RULES ? formatForScreen(route as FormattedScreen) : rawText;
}

/** One send per form: later presses, and the back arrow once it has started, are ignored; delays end with the screen. */
function useSendOnce() {
  const started = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return {
    claim: useCallback(() => {
      if (started.current) return false;
      started.current = true;
      return true;
    }, []),
    started: useCallback(() => started.current, []),
    later: useCallback((ms: number, action: () => void) => {
      timers.current.push(setTimeout(action, ms));
    }, []),
  };
}

/** The form's date and time as one moment, for the two pickers (now, when they do not read as one). */
function momentOf(date: string, time: string): Date {
  const moment = dayjs(`${date} ${time}`, `${DATE_FORMAT} H:m`);
  return moment.isValid() ? moment.toDate() : new Date();
}

type Gate = 'loading' | 'recordFailed' | 'stockFailed' | null;

/**
 * What an edit form shows in place of its body: the loader until its own record is held and the
 * record's stock is current (the retry when the load it waits for failed), and, on kinds that say
 * so, while the record's slice loads.
 */
function gateOf(model: TransactionFormModel, loader: boolean, sending: boolean): Gate {
  const { filled, record, stockFailed } = model.status;
  if (!filled) {
    if (record.view === 'error') return 'recordFailed';
    return stockFailed ? 'stockFailed' : 'loading';
  }
  return loader && record.view === 'loading' && !sending ? 'loading' : null;
}

/**
 * The stock transaction form of every kind: the transaction time, the lines taken from the kind's
 * picker as cards, the checks, the confirmation and the send. The kind's configuration gives
 * everything in which the kinds differ.
 */
export function TransactionForm({ kind, mode }: { kind: AnyKind; mode: FormMode }) {
  const route = useRoute();
  const params = (route.params ?? {}) as FormView<HeaderValues>['params'];
  const id = testIdOf(route.name);
  const format = numberFormatOf(route.name);
  const dispatch = useAppDispatch();
  const once = useSendOnce();
  const model = useTransactionForm(kind, mode, params);
  const { state, view, card, source, stock } = model;
  const { side } = kind;
  const held = (value: unknown) => value !== null && value !== undefined && value !== '';

  const openSource = () => {
    if (once.started()) return;
    if (!held(stock?.stock_id)) return showMessages(t('notify'), NO_STOCK_TEXT);
    const blocked = source.blocked?.(view) ?? null;
    if (blocked !== null) return showMessages(t('notify'), blocked);
    NavigationService.navigate(source.route, { ...source.params(view), onUpdateProducts: model.takeResult });
  };

  const send = () => {
    const { view: seen, prepared, stockId } = model.snapshot();
    if (!held(stockId) || !once.claim()) return;
    const context: SendContext<HeaderValues> = { ...seen, products: prepared, now: dayjs(), stockId, kind };
    if (mode === 'edit' && kind.edit) {
      const callback = params[side.editCallback];
      const result = side.editResult(params as TransactionEditParams);
      // The detail loads the record again once the edit has answered, so it shows the edit.
      dispatch(side.edit(buildForm(kind.edit.fields, context), { onAnswer: () => callback?.(result) }));
      once.later(BACK_AFTER_SAVE_MS, () => NavigationService.goBack());
      return;
    }
    const filter: TransactionListFilter = {
      key_search: '',
      transaction_date_from: seen.transaction_date,
      transaction_date_to: seen.transaction_date,
      search_view: false,
      content_view: true,
    };
    const callback = params[side.addCallback];
    // The stock's figures and the list reload once the save has answered, so they show it.
    dispatch(
      side.save(buildForm(kind.add.fields, context), {
        reload: materialAction(FormPayload.from({ stock_id: stockId as string })),
        onAnswer: () => callback?.(filter),
      }),
    );
    once.later(BACK_AFTER_SAVE_MS, () => NavigationService.goBack());
  };

  const pressSave = () => {
    if (once.started()) return;
    const { view: seen, prepared, stockId } = model.snapshot();
    if (!held(stockId)) return showMessages(t('notify'), NO_STOCK_TEXT);
    const problem = formProblem(kind, seen, prepared);
    if (problem !== null) return showMessages(t('notify'), problem);
    showConfirm_v1(t('notification'), t('submit_confirm'), t('submit'), send);
  };

  const askRemove = (key: number) =>
    showConfirm_v1(t('notification'), t('material_product_remove_confirm'), t('Ok'), () =>
      model.removeLine(key),
    );

  const moment = momentOf(state.transaction_date, state.transaction_date_time);
  const picker = {
    value: moment,
    display: 'spinner' as const,
    confirmText: t('confirm'),
    cancelText: CANCEL_TEXT,
    style: styles.picker,
  };
  const Rows = kind.rows;
  const quantityField = side.quantityField;
  const header = (
    <HeaderBar
      back
      title={mode === 'edit' ? editTitle(kind, view.stored) : t(kind.title)}
      onPressBack={() => !once.started() && NavigationService.goBack()}
    />
  );

  const gate = mode === 'edit' ? gateOf(model, kind.edit?.loader ?? false, once.started()) : null;
  if (gate !== null) {
    const retry =
      gate === 'stockFailed'
        ? () => dispatch(materialAction(FormPayload.from({ stock_id: model.stockId as string })))
        : () => dispatch(side.load(FormPayload.from({ transaction_id: params.transaction_id as string })));
    return (
      <View style={styles.page} testID={`${id}.screen`}>
        {header}
        {gate === 'loading' ? <LoadingView /> : <ErrorRetryView onPress={retry} />}
      </View>
    );
  }

  return (
    <View style={styles.page} testID={`${id}.screen`}>
      {header}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.bar}>
          <Text style={styles.barLabel}>{t('transaction_time')}</Text>
          <DateField
            {...picker}
            mode="time"
            format={TIME_FORMAT}
            text={state.transaction_date_time}
            onChange={(date) => model.setTime(dayjs(date).format(TIME_FORMAT))}
            testID={`${id}.time`}
          />
          <DateField
            {...picker}
            mode="date"
            format={DATE_FORMAT}
            text={state.transaction_date}
            onChange={(date) => model.setDate(dayjs(date).format(DATE_FORMAT))}
            testID={`${id}.date`}
          />
        </View>
        {Rows ? <Rows form={view} change={model.change} testID={id} /> : null}
        <View style={styles.bar}>
          <Text style={styles.barLabel}>{t('material_products')}</Text>
          <TextInput
            testID={`${id}.search`}
            style={styles.search}
            value={state.key_search}
            onChangeText={model.search}
            placeholder={t('search')}
            placeholderTextColor={colors.grayText}
            returnKeyType="search"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Pressable
            onPress={openSource}
            accessibilityRole="button"
            accessibilityLabel={CONTROL_NAMES.sourceDocument}
            hitSlop={6}
            testID={`${id}.source`}
          >
            <Image source={Resources.images[source.icon]} style={styles.icon} />
          </Pressable>
          {kind.barcode ? (
            <Image
              source={Resources.images.ic_barcode}
              style={styles.icon}
              testID={`${id}.barcode`}
              accessible
              accessibilityRole="image"
              accessibilityLabel={CONTROL_NAMES.barcode}
            />
          ) : null}
        </View>
        <FlatList
          testID={`${id}.list`}
          style={styles.fill}
          data={model.shown}
          extraData={[state, model.definitions, stock]}
          keyExtractor={(entry) => String(entry.key)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: entry, index }) => (
            <LineCard
              testID={`${id}.card.${index}`}
              line={model.prepare(entry.line)}
              card={card}
              quantityField={quantityField}
              definitions={model.definitions}
              format={format}
              onQuantity={(text) =>
                model.writeLine(entry.key, (line) => withQuantity(line, quantityField, text))
              }
              onPrice={(text) => model.writeLine(entry.key, (line) => withPrice(line, quantityField, text))}
              onProperty={(k, text) => model.writeLine(entry.key, (line) => withProperty(line, k, text))}
              onRemove={() => askRemove(entry.key)}
            />
          )}
        />
        {side.totalRow ? (
          <View style={styles.total}>
            <Text style={styles.barLabel}>{t('material_buy_total_money')}</Text>
            <Text style={styles.totalValue} testID={`${id}.total`}>
              {format(sumTotalValue(model.prepared))}
            </Text>
          </View>
        ) : null}
        <View style={styles.footer}>
          <ActionButton
            title={t('save')}
            action={pressSave}
            width="95%"
            backgroundColor={colors.active}
            colorText={colors.white}
            testID={`${id}.save`}
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayBorder,
  },
  barLabel: { ...fonts.bold14, color: colors.black, marginRight: 10 },
  picker: { flex: 1, alignItems: 'center' },
  search: {
    ...fonts.regular14,
    flex: 1,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    marginRight: 8,
    backgroundColor: colors.gray2,
    color: colors.black,
  },
  icon: { width: 30, height: 30, marginLeft: 6, resizeMode: 'contain' },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  totalValue: { ...fonts.bold16, color: colors.red },
  footer: { alignItems: 'center', paddingVertical: 10 },
});
