/*
 * Draws a stock transaction form, for adding or for editing, from a kind's configuration and the
 * model that `useTransactionForm` returns. What the user types goes into the model and comes back
 * through its state and lines, and the picker hands its result straight to the model. Saving takes
 * two steps: `pressSave` checks a snapshot and asks for confirmation, then `send` takes a new
 * snapshot, builds the fields and dispatches them. The back button, the confirmations and the send
 * share one `useLeavingSend`, whose busy state stops a second save and a trip to the picker.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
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
import { LeavingView } from '../../../components/LeavingView';
import { LoadingView } from '../../../components/LoadingView';
import { useLeavingSend } from '../../../components/useLeavingSend';
import { FormPayload } from '../../../core/api';
import { dayjs } from '../../../core/date';
import { showMessages } from '../../../core/dialogs';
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

/** Shown in place of a picker or a send while no stock is current. */
export const NO_STOCK_TEXT = 'Chưa chọn kho, xin vui lòng chọn kho!';
/** What "Lưu" says while the property definitions the lines are sent with have not come. */
export const DEFINITIONS_TEXTS = {
  loading: 'Đang tải thuộc tính hàng hoá, vui lòng chờ!',
  failed: 'Chưa tải được thuộc tính hàng hoá, vui lòng tải lại trước khi lưu!',
  row: 'Không tải được thuộc tính hàng hoá.',
  retry: 'Tải lại',
} as const;

/** An add form's stock is no longer the current one (another screen chose another since it opened). */
export const STOCK_CHANGED_TEXT =
  'Kho hiện tại đã đổi sau khi mở phiếu này, phiếu không được lưu. Xin vui lòng mở lại phiếu từ kho cần nhập!';

/**
 * Used both to show a picked time and to write it back to the state, so a pick of five past nine
 * is held as `09:05`, padded.
 */
const TIME_FORMAT = 'HH:mm';
/**
 * Also the first half of the pattern `momentOf` parses with, so a date written by the picker can
 * be read back on the next render.
 */
const DATE_FORMAT = 'DD/MM/YYYY';
const CANCEL_TEXT = 'Thoát';

/** `MaterialSellAdd7` -> `materialSellAdd7`, the first part of the screen's testIDs. */
const testIdOf = (route: string) => route.charAt(0).toLowerCase() + route.slice(1);

/** The number format of a route's figures; a route the table does not list shows values as they come. */
function numberFormatOf(route: string): (value: unknown) => string {
  // The `in` test is what makes the cast sound: `formatForScreen` is called just for routes that
  // are keys of the table.
  return route in MATERIAL_NUMBER_RULES ? formatForScreen(route as FormattedScreen) : rawText;
}

/** The form's date and time as one moment, for the two pickers (now, when they do not read as one). */
function momentOf(date: string, time: string): Date {
  // Day comes first, so `05/03/2026` is 5 March. `H:m` takes unpadded parts as well as padded
  // ones: `9:5` and `09:05` give the same moment.
  const moment = dayjs(`${date} ${time}`, `${DATE_FORMAT} H:m`);
  return moment.isValid() ? moment.toDate() : new Date();
}

/**
 * Null means the body may be drawn. The two failures are kept apart because each is retried with a
 * different load.
 */
type Gate = 'loading' | 'recordFailed' | 'stockFailed' | null;

/**
 * What an edit form shows in place of its body: the loader until its own record is held and the
 * record's stock is current (the retry when the load it waits for failed), and, on kinds that say
 * so, while the record's slice loads.
 */
function gateOf(model: TransactionFormModel, loader: boolean, sending: boolean): Gate {
  // Until the form is filled, a failed record is reported before a failed stock, so with both
  // failed the retry loads the record first.
  const { filled, record, stockFailed } = model.status;
  if (!filled) {
    if (record.view === 'error') return 'recordFailed';
    return stockFailed ? 'stockFailed' : 'loading';
  }
  // Past this point the form holds its record, so a later load hides the body just for kinds with
  // `loader`. A send in progress is exempt, or a reload of the record in that time would swap the
  // form for the loader.
  return loader && record.view === 'loading' && !sending ? 'loading' : null;
}

/**
 * The stock transaction form of every kind: the transaction time, the lines taken from the kind's
 * picker as cards, the checks, the confirmation and the send. The kind's configuration gives
 * everything in which the kinds differ.
 */
export function TransactionForm({ kind, mode }: { kind: AnyKind; mode: FormMode }) {
  const route = useRoute();
  // A route opened without params gives undefined, and the lookups below need an object to read
  // from.
  const params = (route.params ?? {}) as FormView<HeaderValues>['params'];
  // The route name decides both the testID prefix and the number format, so renaming a route
  // changes the two together: `MaterialBuyAdd1` gives `materialBuyAdd1.save`.
  const id = testIdOf(route.name);
  const format = numberFormatOf(route.name);
  const dispatch = useAppDispatch();
  const sending = useLeavingSend();
  const model = useTransactionForm(kind, mode, params);
  const { state, view, card, source, stock } = model;
  const { side } = kind;
  // Tests for a value that is there, not for a truthy one: 0 passes, while null, undefined and the
  // empty text do not.
  const held = (value: unknown) => value !== null && value !== undefined && value !== '';

  // Opens the kind's picker unless a send is under way, no stock is current, or the kind's own
  // `blocked` rule returns a message for the present view.
  const openSource = () => {
    if (sending.busy()) return;
    if (!held(stock?.stock_id)) return showMessages(t('notify'), NO_STOCK_TEXT);
    const blocked = source.blocked?.(view) ?? null;
    if (blocked !== null) return showMessages(t('notify'), blocked);
    // `onUpdateProducts` is written after the spread, so a kind's params cannot replace it. It is
    // the way the picked lines get back into this form.
    NavigationService.navigate(source.route, { ...source.params(view), onUpdateProducts: model.takeResult });
  };

  // Runs once the user has confirmed. The dialog leaves time for the stock to change, so the stock
  // checks of `pressSave` are made again on a fresh snapshot.
  const send = () => {
    const { view: seen, prepared, stockId, stockChanged } = model.snapshot();
    if (stockChanged) return showMessages(t('notify'), STOCK_CHANGED_TEXT);
    // Ends without a message, unlike the same check in `pressSave`, which has already told the
    // user when no stock was held at the press.
    if (!held(stockId)) return;
    // The added keys follow the spread and so win over header values of the same name. `now` is
    // read here, at the send, not when the form was opened.
    const context: SendContext<HeaderValues> = { ...seen, products: prepared, now: dayjs(), stockId, kind };
    // `kind.edit` is optional, so testing it beside the mode also lets the type checker accept
    // `kind.edit.fields` below.
    if (mode === 'edit' && kind.edit) {
      // The callback and its result are taken before the send starts, so `onSuccess` needs nothing
      // more from the route. A route without the callback skips the call.
      const callback = params[side.editCallback];
      const result = side.editResult(params as TransactionEditParams);
      const form = buildForm(kind.edit.fields, context);
      // The detail loads the record again once the edit has been taken, so it shows the edit.
      sending.send((after) => dispatch(side.edit(form, after)), { onSuccess: () => callback?.(result) });
      return;
    }
    // Both ends of the range are the transaction's own date: a form dated 05/03/2026 hands the
    // list a filter for that single day, where the new entry can be found.
    const filter: TransactionListFilter = {
      key_search: '',
      transaction_date_from: seen.transaction_date,
      transaction_date_to: seen.transaction_date,
      search_view: false,
      content_view: true,
    };
    const callback = params[side.addCallback];
    const form = buildForm(kind.add.fields, context);
    // The stock's figures once the save has answered, and the list once it has been taken, so they show it.
    const reload = materialAction(FormPayload.from({ stock_id: stockId as string }));
    // `reload` is added to what `after` already carries, so the save action receives the stock
    // reload together with the handlers of the leaving send.
    sending.send((after) => dispatch(side.save(form, { ...after, reload })), {
      onSuccess: () => callback?.(filter),
    });
  };

  // The checks run in a fixed order and the first that fails gives the one message shown: changed
  // stock, no stock, property definitions, then the kind's own rules. Nothing is dispatched here;
  // the confirmation calls `send`.
  const pressSave = () => {
    if (sending.busy()) return;
    const { view: seen, prepared, stockId, stockChanged } = model.snapshot();
    if (stockChanged) return showMessages(t('notify'), STOCK_CHANGED_TEXT);
    if (!held(stockId)) return showMessages(t('notify'), NO_STOCK_TEXT);
    // Lines go with their property entries: not before the definitions have come.
    if (model.definitionsState !== 'ready')
      return showMessages(t('notify'), DEFINITIONS_TEXTS[model.definitionsState]);
    // The rules are given the prepared lines, the same form of the lines that `send` posts, so
    // what is checked matches what goes out.
    const problem = formProblem(kind, seen, prepared);
    if (problem !== null) return showMessages(t('notify'), problem);
    sending.confirm(t('notification'), t('submit_confirm'), t('submit'), send);
  };

  // Takes the line's key, not its place in the list. The place changes when a search narrows the
  // list or another line goes, and the wrong line could then be removed.
  const askRemove = (key: number) =>
    sending.confirm(t('notification'), t('material_product_remove_confirm'), t('Ok'), () =>
      model.removeLine(key),
    );

  // Both pickers start from this one moment, but each writes back its own part: picking a time
  // leaves the date as it was, and the reverse.
  const moment = momentOf(state.transaction_date, state.transaction_date_time);
  const picker = {
    value: moment,
    display: 'spinner' as const,
    confirmText: t('confirm'),
    cancelText: CANCEL_TEXT,
    style: styles.picker,
  };
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for a
  // component held in a variable. Kinds without extra rows leave it unset.
  const Rows = kind.rows;
  const quantityField = side.quantityField;
  // Built once because the gated screen and the full form both show it, so the way back is there
  // while a record is loading or has failed.
  const header = (
    <HeaderBar
      back
      title={mode === 'edit' ? editTitle(kind, view.stored) : t(kind.title)}
      onPressBack={sending.back}
    />
  );

  // An add form has no record to wait for and is never gated. For an edit, any phase other than
  // idle counts as sending.
  const gate = mode === 'edit' ? gateOf(model, kind.edit?.loader ?? false, sending.phase !== 'idle') : null;
  if (gate !== null) {
    // The retry repeats the load that failed: the stock's materials for `stockFailed`, the
    // transaction itself otherwise. While the gate is `loading` the function is built but not
    // drawn.
    const retry =
      gate === 'stockFailed'
        ? () => dispatch(materialAction(FormPayload.from({ stock_id: model.stockId as string })))
        : () => dispatch(side.load(FormPayload.from({ transaction_id: params.transaction_id as string })));
    // This early return has to stay below the hook calls at the top, because React needs the same
    // hooks in the same order on each render.
    return (
      <LeavingView sending={sending} style={styles.page} testID={`${id}.screen`}>
        {header}
        {gate === 'loading' ? <LoadingView /> : <ErrorRetryView onPress={retry} />}
      </LeavingView>
    );
  }

  // The list draws `model.shown` while the total is summed from `model.prepared`, so the two need
  // not cover the same lines. Cards are keyed by entry key, which keeps an input with its line
  // when its index changes, though testIDs follow the index. `extraData` names what the cards read
  // besides `data`. Handled taps persist, so a button on a card works on the first tap with the
  // keyboard open.
  return (
    <LeavingView sending={sending} style={styles.page} testID={`${id}.screen`}>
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
        {model.definitionsState === 'failed' ? (
          <View style={styles.failed} testID={`${id}.definitions.failed`}>
            <Text style={styles.failedText}>{DEFINITIONS_TEXTS.row}</Text>
            <Pressable
              onPress={model.retryDefinitions}
              accessibilityRole="button"
              hitSlop={6}
              testID={`${id}.definitions.retry`}
            >
              <Text style={styles.retryText}>{DEFINITIONS_TEXTS.retry}</Text>
            </Pressable>
          </View>
        ) : null}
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
    </LeavingView>
  );
}

/**
 * `fill` gives the list the height left over, which keeps the total and the save button below it
 * however many lines there are. `picker` has flex 1 so the time and the date share the rest of
 * their bar equally.
 */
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
  failed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayBorder,
  },
  failedText: { ...fonts.regular14, color: colors.red, flex: 1, marginRight: 10 },
  retryText: { ...fonts.bold14, color: colors.active },
});
