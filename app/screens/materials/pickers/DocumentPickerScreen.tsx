/*
 * Builds four picker screens from one factory, each driven by its entry in the picker table. A
 * screen loads its list once a stock is held, keeps that answer as its own and filters it by the
 * typed text. A tap claims the hand-back, fetches the document's lines, and then either returns
 * them to the opener with the document's fields or announces the failure and frees the picker for
 * another tap.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EmptyView } from '../../../components/EmptyView';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { LoadingView } from '../../../components/LoadingView';
import { searchRows } from '../../../components/pickers/pickerKinds';
import type { Fields } from '../../../core/api';
import { callAPIHook } from '../../../core/callAPIHook';
import { announceWriteFailure } from '../../../store/base/writeFailures';
import { colors } from '../../../theme';
import { useCurrentStock } from '../currentStock';
import { SearchField } from '../SearchField';
import { DOCUMENT_HAND_BACK_MS, DOCUMENT_PICKERS, type DocumentPickerRoute } from './documentPickers';
import { isGiven, listOf, type LinePickerParams } from './linePicker';
import { PickerCard } from './PickerCard';
import { useHandBack } from './useHandBack';
import { useOwnAnswer } from '../../../components/useOwnAnswer';

/** The documents whose searched fields hold the text (ignoring case); all of them when none does. */
export function documentsShown(
  docs: readonly Fields[],
  searched: readonly string[],
  text: string,
): readonly Fields[] {
  // With documents "Kho A" and "Kho B", the text "kho b" gives one row, while "xyz" finds none and
  // gives both.
  const found = searchRows(docs, searched, text);
  return found.length > 0 ? found : docs;
}

/**
 * The document picker of `route`: the current stock's documents of one kind, searched among those
 * held; a tap fetches the document's lines and hands them back with the document's fields.
 */
export function documentPickerScreen(route: DocumentPickerRoute) {
  // Looked up once per factory call, outside the component, so `kind` stays the same between
  // renders and need not be a hook dependency.
  const kind = DOCUMENT_PICKERS[route];

  function DocumentPickerScreen() {
    const params = (useRoute().params ?? {}) as LinePickerParams;
    const { item: stock } = useCurrentStock();
    const stockId = stock?.stock_id;
    const handBack = useHandBack(params);
    const [own, send] = useOwnAnswer();
    const [text, setText] = useState('');

    const load = () => {
      if (isGiven(stockId)) send((after) => kind.list(stockId, after));
    };
    // This effect runs after every render and is declared before the opening effect, so the ref
    // already holds the `load` that sees the new stock id when the opening effect calls it. In the
    // reverse order, the first call could use a `load` without a stock.
    const latestLoad = useRef(load);
    useEffect(() => {
      latestLoad.current = load;
    });
    // Once, as soon as a stock is held (at opening, as a rule).
    const opened = useRef(false);
    // `opened` is set only when a stock id is there, so a stock that arrives late still triggers
    // the load. A later change of stock does not load again.
    useEffect(() => {
      if (!isGiven(stockId) || opened.current) return;
      opened.current = true;
      latestLoad.current();
    }, [stockId]);

    const docs = useMemo(() => listOf(own.answer?.items), [own.answer]);
    const shown = useMemo(() => documentsShown(docs, kind.searched, text), [docs, text]);

    const pick = (doc: Fields) => {
      // The stock is checked first, so a tap without one does not claim the hand-back. A false
      // `begin()` drops the tap.
      if (!stock || !handBack.begin()) return;
      const tappedAt = Date.now();
      let lines: Fields[] = [];
      let failure: unknown = null;
      void callAPIHook({
        API: kind.lines.API,
        payload: kind.lines.form(doc, stock, params),
        onSuccess: (answer) => {
          lines = listOf(answer.items);
        },
        onError: (error) => {
          // Null means "no failure" below, so an error that is itself null or undefined is kept as
          // "" and still counts as one.
          failure = error ?? '';
        },
        onFinaly: () => {
          // No lines are ever handed on for a request that failed: the picker stays, and says why.
          if (failure !== null) {
            announceWriteFailure(failure);
            handBack.release();
            return;
          }
          // The wait is counted from the tap, not from the answer: if the constant is 500 and the
          // lines took 100 ms, 400 is passed; after 2000 ms it is -1500, so no wait is left.
          handBack.handBack(
            { products: lines, filteredData: [], ...kind.result(doc) },
            tappedAt + DOCUMENT_HAND_BACK_MS - Date.now(),
          );
        },
      });
    };

    let body: React.ReactNode = null;
    // The stock check comes first because without a stock no request is sent and the status would
    // stay idle, which the next branch draws as loading.
    if (!isGiven(stockId)) body = <EmptyView />;
    else if (own.status === 'loading' || own.status === 'idle') body = <LoadingView />;
    else if (own.status === 'failed') body = <ErrorRetryView onPress={load} />;
    else
      body = (
        <FlatList
          testID={`${kind.testId}.list`}
          data={shown}
          keyExtractor={(doc, index) => `${index}`}
          renderItem={({ item: doc, index }) => (
            <PickerCard
              testID={`${kind.testId}.row.${index}`}
              {...kind.card(doc)}
              onPress={() => pick(doc)}
            />
          )}
        />
      );

    return (
      <LeavingView sending={handBack} style={styles.page} testID={`${kind.testId}.screen`}>
        <HeaderBar back title={kind.title()} onPressBack={handBack.back} />
        <SearchField testID={`${kind.testId}.search`} value={text} onChangeText={setText} />
        <View style={styles.body}>{body}</View>
      </LeavingView>
    );
  }
  DocumentPickerScreen.displayName = `${route}Screen`;
  return DocumentPickerScreen;
}

/**
 * The screens are created once, at module level; calling the factory during a render would make a
 * new component type each time, and React would remount it and lose its state.
 */
export const MaterialDeliveryIssuesScreen = documentPickerScreen('MaterialDeliveryIssues');
export const MaterialTransferSellsScreen = documentPickerScreen('MaterialTransferSells');
export const MaterialContractorsScreen = documentPickerScreen('MaterialContractors');
export const MaterialTransferIssuesScreen = documentPickerScreen('MaterialTransferIssues');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  body: { flex: 1 },
});
