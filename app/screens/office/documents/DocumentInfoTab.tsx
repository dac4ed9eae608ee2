/*
 * Draws the information tab from a record state handed in by the detail screen, without loading
 * anything itself. A loading or failed state returns early with its own view, and otherwise the
 * title and one row per ROWS entry are drawn. The retry calls back to the parent, so the result
 * comes in again through the shown prop.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { LoadingView } from '../../../components/LoadingView';
import type { ShownRecord } from '../../../components/workflow/detailTab';
import { textOf as text } from '../../../components/workflow/text';
import { colors, fonts } from '../../../theme';

/** The rows of the information tab, labels as the server's other clients write them. */
const ROWS: { label: string; field: string; red?: boolean }[] = [
  { label: 'Số hiệu', field: 'document_number' },
  { label: 'Loại văn bản ', field: 'document_type_name' },
  { label: 'Nơi gửi', field: 'department_release_name' },
  { label: 'Người gửi ', field: 'user_release_name' },
  { label: 'Ngày gửi ', field: 'document_release_date' },
  { label: 'Tình trạng', field: 'status_name', red: true },
];

export type DocumentInfoTabProps = {
  /** The document the detail shows, as far as its slice holds it. */
  shown: ShownRecord;
  /**
   * Asks the parent to load the document again; used only by the retry view.
   */
  refreshDocsDetail: () => void;
};

/** The document's number, kind, sender, date and status. */
export function DocumentInfoTab({ shown, refreshDocsDetail }: DocumentInfoTabProps) {
  if (shown.state === 'loading') return <LoadingView />;
  if (shown.state === 'error') return <ErrorRetryView onPress={refreshDocsDetail} />;
  // Reached only once loading and error have been ruled out, so the two checks above must stay
  // first.
  const doc = shown.record;
  return (
    <ScrollView style={styles.page} testID="documentDetail.info">
      <Text style={styles.title} testID="documentDetail.info.title">
        {text(doc.title)}
      </Text>
      <View style={styles.table}>
        {ROWS.map(({ label, field, red }) => (
          <View key={field} style={styles.row} testID={`documentDetail.info.${field}`}>
            <Text style={styles.label}>{label}</Text>
            <Text style={[styles.value, red && styles.red]}>{text(doc[field])}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Label and value split a row 4 to 6, so 300 points of free width give 120 and 180. The red style
 * holds only a colour and must come after value in the style array to replace its black.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  title: { ...fonts.bold16, color: colors.black, backgroundColor: colors.white, padding: 15 },
  table: {
    marginTop: 10,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
  },
  label: { ...fonts.regular16, color: colors.black, flex: 4 },
  value: { ...fonts.bold16, color: colors.black, flex: 6 },
  red: { color: colors.red },
});
