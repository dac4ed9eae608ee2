/*
 * Draws a labelled search field with a fixed-height panel of suggestions beneath it, and decides
 * what that panel holds. `panelView` turns a box's text, its chosen id and its last request into a
 * `PanelView`; the component then draws that view and keeps no state of its own. Typing, clearing,
 * choosing and retrying all go out through callbacks, so the owner has to pass back the new
 * `shown` and `panel` for anything to change on screen.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { EmptyView } from '../../../components/EmptyView';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { Icons } from '../../../components/Icons';
import { LoadingView } from '../../../components/LoadingView';
import { t } from '../../../core/strings/Translator';
import { CONTROL_NAMES, Resources } from '../../../resources';
import type { AnswerOutcome } from '../../../store/base/types';
import { colors, fonts } from '../../../theme';
import type { BoxDef } from './taskFilters';

type Row = Record<string, unknown>;

/** The suggestions a box last asked for: the text asked and, once it has come, the answer. */
export interface Suggestions {
  text: string;
  outcome: AnswerOutcome | null;
}

/**
 * The `view` tag decides which body is drawn, and `rows` exists on the `list` variant alone, so
 * the compiler refuses to read rows before the tag has been checked.
 */
export type PanelView =
  | { view: 'hidden' }
  | { view: 'loading' }
  | { view: 'error' }
  | { view: 'empty' }
  | { view: 'list'; rows: Row[] };

/**
 * What the panel under a box shows: nothing once an id is chosen or while the box is empty; else
 * only the answer to the box's own request for the text it holds (the loader until it has come).
 */
export function panelView(
  def: BoxDef,
  search: string,
  chosenId: unknown,
  asked: Suggestions | undefined,
): PanelView {
  // The id is compared with the three blank values rather than tested for truth, so an id of 0
  // counts as chosen and hides the panel.
  if (search === '' || !(chosenId === '' || chosenId === undefined || chosenId === null))
    return { view: 'hidden' };
  // The texts must match exactly: with an answer held for "Phòng" and "Phòng K" now in the box,
  // the loader shows instead of the older rows. A request still out has a null outcome and ends
  // here too.
  if (!asked || asked.text !== search || !asked.outcome) return { view: 'loading' };
  if (!asked.outcome.ok) return { view: 'error' };
  // The key holding the list comes from the box's definition, as the answers may name it
  // differently. Typing it as unknown forces the array check below before use.
  const rows: unknown = asked.outcome.answer?.[def.rows];
  // A successful answer without its list is treated like an empty list, not as an error.
  if (!Array.isArray(rows) || rows.length === 0) return { view: 'empty' };
  // Entries that are null or not objects are dropped here, so `textOf` and `onChoose` are handed
  // objects.
  return { view: 'list', rows: rows.filter((row): row is Row => Boolean(row) && typeof row === 'object') };
}

interface Props {
  def: BoxDef;
  /** What the field shows: the typed text, or the chosen suggestion's. */
  shown: string;
  panel: PanelView;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onChoose: (row: Row) => void;
  onRetry: () => void;
}

/** A labelled search field of the filter sheet with its suggestions under it. */
export function SuggestionBox({ def, shown, panel, onChangeText, onClear, onChoose, onRetry }: Props) {
  // Prefix of the test ids below: a box with the key `project` gives
  // `workflow.filter.project.input`, `.clear`, `.panel` and `.line.0`.
  const id = `workflow.filter.${def.key}`;
  // Stays null for the hidden view, which leaves out the whole bordered panel and not just its
  // content.
  let body: React.ReactNode = null;
  if (panel.view === 'loading') body = <LoadingView />;
  else if (panel.view === 'error') body = <ErrorRetryView onPress={onRetry} />;
  else if (panel.view === 'empty') body = <EmptyView title={t('empty')} />;
  else if (panel.view === 'list') {
    // This list scrolls inside the sheet's own scroll view, hence `nestedScrollEnabled`, which
    // Android needs for that. With `handled`, a tap on a line chooses it while the keyboard is
    // open; otherwise the first tap would just close the keyboard.
    body = (
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {panel.rows.map((row, index) => (
          <Pressable
            key={index}
            style={styles.line}
            onPress={() => onChoose(row)}
            accessibilityRole="button"
            testID={`${id}.line.${index}`}
          >
            <Text style={styles.lineText}>{String(def.textOf(row) ?? '')}</Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.box} testID={id}>
      <Text style={styles.label}>{def.label}</Text>
      <View style={styles.field}>
        <Image source={Resources.images.ic_search} style={styles.icon} />
        <TextInput
          testID={`${id}.input`}
          style={styles.input}
          value={shown}
          onChangeText={onChangeText}
          placeholder={def.placeholder}
          placeholderTextColor={colors.grayText}
          autoCorrect={false}
          numberOfLines={1}
        />
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={CONTROL_NAMES.clearSearch}
          testID={`${id}.clear`}
        >
          <Icons.AntDesign name="closecircle" size={16} color={colors.grayText} />
        </Pressable>
      </View>
      {body ? (
        <View style={styles.panel} testID={`${id}.panel`}>
          {body}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 14 },
  label: { ...fonts.medium15, color: colors.black, marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    backgroundColor: colors.white,
  },
  icon: { width: 16, height: 16, tintColor: colors.grayText },
  input: { ...fonts.regular14, flex: 1, marginHorizontal: 8, color: colors.black },
  panel: {
    height: 160,
    marginTop: 4,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  line: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray3,
  },
  lineText: { ...fonts.regular14, color: colors.black },
});
