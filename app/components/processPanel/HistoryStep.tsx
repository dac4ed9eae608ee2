/*
 * Draws one step of a workflow's history: a header that can be pressed and, when open, a body of
 * labelled rows and files. It keeps no state: `open` comes from the parent and a press on the
 * header calls `onToggle`, so the parent decides which steps are open together. Most rows stay in
 * place even when their value is empty, while the two HTML texts appear only when filled. A press
 * on a file goes through `openFile` to the viewer route.
 */
import RenderHtml from '@native-html/render';
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Fields } from '../../core/api/types';
import { SCREEN_ROUTER } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { isSafeUrl } from '../../core/safeUrl';
import { t } from '../../core/strings/Translator';
import { Resources } from '../../resources';
import { colors, fonts, width } from '../../theme';
import type { PanelStep } from './panelRules';

/**
 * Turns null and undefined into an empty text but keeps 0 and false as "0" and "false", which a
 * plain `value || ''` would lose.
 */
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Narrows to string, so the value can go to `Html` without a cast. A number or an object counts as
 * not filled, and so does ''; a text of blanks passes.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const Plain = ({ value }: { value: unknown }) => <Text style={styles.valueText}>{textOf(value)}</Text>;
/**
 * The renderer wants its width as a number of pixels, not a percentage. Half the width stays
 * inside the value column, since the label takes 40% of the row: a width of 375 gives 187.5,
 * rounded to 188.
 */
const Html = ({ html }: { html: string }) => (
  <RenderHtml contentWidth={Math.round(width * 0.5)} source={{ html }} />
);

/**
 * When `isSafeUrl` refuses the path, the press does nothing: no navigation and no message.
 */
function openFile(file: Fields) {
  if (isSafeUrl(file.file_path))
    NavigationService.navigate(SCREEN_ROUTER.PDF_SCREEN, { file_path: file.file_path });
}

export type HistoryStepProps = {
  step: PanelStep;
  /**
   * Shown in the badge as given; the parent does the counting.
   */
  number: number;
  open: boolean;
  /**
   * Called for a press on the header whether the step is open or closed.
   */
  onToggle: () => void;
  /**
   * The prefix of the ids inside the step: `.header`, `.number`, `.content` and `.file.N`, with N
   * counted from 0.
   */
  testID: string;
};

/** One step of the history: its numbered header, and when open its people, dates, texts and files. */
export function HistoryStep({ step, number, open, onToggle, testID }: HistoryStepProps) {
  // Anything but an array becomes an empty list, so the `map` below cannot fail on null. The files
  // label is still drawn then, with nothing under it.
  const files = Array.isArray(step.fileList) ? step.fileList : [];
  return (
    <View style={styles.section} testID={testID}>
      <TouchableOpacity
        style={styles.header}
        onPress={onToggle}
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <View style={[styles.badge, open && styles.badgeOpen]}>
          <Text style={[styles.number, open && styles.numberOpen]} testID={`${testID}.number`}>
            {number}
          </Text>
        </View>
        <Text style={[styles.name, open && styles.nameOpen]}>{textOf(step.ACT_NAME)}</Text>
      </TouchableOpacity>
      {open ? (
        <View style={styles.content} testID={`${testID}.content`}>
          <Row label={t('user_process')}>
            <Plain value={step.user_process} />
          </Row>
          <Row label={t('date_process')}>
            <Plain value={step.date_process} />
          </Row>
          {filled(step.CONTENT) ? (
            <Row label="Tiến độ thực hiện:">
              <Html html={step.CONTENT} />
            </Row>
          ) : null}
          {filled(step.COMMENT) ? (
            <Row label="Ý kiến xử lý:">
              <Html html={step.COMMENT} />
            </Row>
          ) : null}
          <Row label={t('user_received')}>
            <Plain value={step.user_received} />
          </Row>
          <Row label="Người cần biết:">
            <Plain value={step.str_lead_name} />
          </Row>
          <Row label={t('end_date')}>
            <Plain value={step.end_date} />
          </Row>
          <Text style={styles.label}>File đính kèm:</Text>
          {files.map((file, index) => (
            <TouchableOpacity
              key={index}
              style={styles.file}
              onPress={() => openFile(file)}
              testID={`${testID}.file.${index}`}
              accessibilityRole="button"
            >
              <Image source={Resources.images.img_attach} style={styles.fileIcon} />
              <Text style={styles.fileName}>{textOf(file.file_name_view)}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The `…Open` styles stand after their base style in the style arrays, so their values win and the
 * rest of the base stays.
 */
const styles = StyleSheet.create({
  section: { marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgStepProcess,
  },
  badgeOpen: { backgroundColor: colors.headerColor },
  number: { ...fonts.medium15, color: colors.headerColor },
  numberOpen: { ...fonts.bold15, color: colors.white },
  name: { ...fonts.regular15, color: colors.black, flex: 1, marginLeft: 10 },
  nameOpen: { ...fonts.bold15 },
  content: { backgroundColor: colors.bgStepProcess, padding: 10 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { ...fonts.regular14, color: colors.textHolder, width: '40%' },
  value: { flex: 1 },
  valueText: { ...fonts.regular14, color: colors.black },
  file: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, paddingLeft: 8 },
  fileIcon: { width: 20, height: 20 },
  fileName: { ...fonts.regular14, color: colors.active, marginLeft: 8, flex: 1 },
});
