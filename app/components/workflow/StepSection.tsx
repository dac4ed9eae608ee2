/*
 * Draws one step as a header that can be pressed and, when open, a body of labelled rows followed
 * by the step's files. Whether it is open belongs to the parent: a press only calls onToggle, and
 * the new state comes back as a prop. Row lays out a label beside its value, Plain fills it with
 * simple text, and HtmlText fills it with the two HTML fields. Those HTML rows need an HtmlHost
 * somewhere above, which this component does not supply.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AttachedFile, ProcessStep } from '../../core/api/operations/workflow';
import { t } from '../../core/strings/Translator';
import { Resources } from '../../resources';
import { colors, fonts } from '../../theme';
import { FileIcon, openAttachment } from '../files';
import { HtmlText } from './HtmlText';
import { filled, textOf } from './text';
import { recordsOf } from '../../core/records';

/**
 * The value is passed as children so that plain text and rendered HTML share the same two columns.
 */
function Row({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Takes an unknown value and leaves its conversion to textOf, so callers pass the step's fields as
 * they come.
 */
const Plain = ({ value }: { value: unknown }) => <Text style={styles.valueText}>{textOf(value)}</Text>;

/**
 * The label is drawn even when the list is empty. As in the attached documents section, the
 * position in the key keeps rows apart when ids repeat or are absent.
 */
function StepFiles({ files, testID }: { files: readonly AttachedFile[]; testID: string }) {
  return (
    <View style={styles.files}>
      <Text style={styles.label}>File đính kèm:</Text>
      {files.map((file, index) => (
        <TouchableOpacity
          key={`${String(file.file_id ?? '')}-${index}`}
          style={styles.file}
          onPress={() => openAttachment(file.file_path).open()}
          testID={`${testID}.file.${index}`}
          accessibilityRole="button"
        >
          <FileIcon file={file} size={20} />
          <Text style={styles.fileName}>{textOf(file.file_name_view)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export type StepSectionProps = {
  step: ProcessStep;
  /** The step's number: the count of steps minus its position. */
  number: number;
  open: boolean;
  /**
   * Called on each header press, whether the step is open or closed; the parent works out which
   * way to switch.
   */
  onToggle: () => void;
  /** The open or closed arrow at the header's end (the process panel's history has none). */
  arrow?: boolean;
  /**
   * Prefix for the ids inside: a step given "s.0" has "s.0.header", "s.0.content", "s.0.progress",
   * "s.0.opinion" and, for its second file, "s.0.file.1".
   */
  testID: string;
};

/** One step of the process: a numbered header, and its people, dates, texts and files when open. */
export function StepSection({ step, number, open, onToggle, arrow = true, testID }: StepSectionProps) {
  // Worked out on each render, although only an open step uses it; recordsOf turns the step's
  // field into the list that StepFiles maps over.
  const files = recordsOf<AttachedFile>(step.fileList);
  // The body is unmounted while closed, so a closed step renders no HTML. The progress and opinion
  // rows appear only when their text passes the filled check, whereas the people and date rows
  // keep their label whatever the value.
  return (
    <View style={styles.section} testID={testID}>
      <TouchableOpacity
        style={styles.header}
        onPress={onToggle}
        testID={`${testID}.header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
      >
        <View style={[styles.circle, open && styles.circleOpen]}>
          <Text style={[styles.number, open && styles.numberOpen]}>{number}</Text>
        </View>
        <Text style={[styles.name, open && styles.nameOpen]}>{textOf(step.ACT_NAME)}</Text>
        {arrow ? (
          <Image
            source={open ? Resources.images.ic_ios_arrow_up : Resources.images.ic_ios_arrow_right}
            style={styles.arrow}
            resizeMode="contain"
          />
        ) : null}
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
            <Row label="Tiến độ thực hiện:" testID={`${testID}.progress`}>
              <HtmlText html={step.CONTENT} />
            </Row>
          ) : null}
          {filled(step.COMMENT) ? (
            <Row label="Ý kiến xử lý:" testID={`${testID}.opinion`}>
              <HtmlText html={step.COMMENT} />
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
          <StepFiles files={files} testID={testID} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The open variants come later in the style arrays, so they override the base: the circle and its
 * digits swap colours and the name turns bold. The circle's radius is half its 24 side, so both
 * must change together. Labels take 40% of a row and the value takes the rest; HtmlText sizes its
 * content from the window's width instead, so a new split does not reach it.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 10, marginTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    backgroundColor: colors.white,
  },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.bgStepProcess,
  },
  circleOpen: { backgroundColor: colors.headerColor },
  number: { ...fonts.medium15, color: colors.headerColor },
  numberOpen: { color: colors.white },
  name: { ...fonts.regular15, color: colors.black, flex: 1, marginHorizontal: 10 },
  nameOpen: { ...fonts.bold15 },
  arrow: { width: 20, height: 20, tintColor: colors.black3 },
  content: { backgroundColor: colors.bgStepProcess, padding: 10 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { ...fonts.regular14, color: colors.textHolder, width: '40%' },
  value: { flex: 1 },
  valueText: { ...fonts.regular14, color: colors.black },
  files: { paddingTop: 4 },
  file: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, paddingLeft: 8 },
  fileName: { ...fonts.regular14, color: colors.active, marginLeft: 8, flex: 1 },
});
