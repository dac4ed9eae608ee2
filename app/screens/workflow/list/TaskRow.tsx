/*
 * Draws one task of the list and holds the rules for reading its loosely typed fields. Values from
 * the answer are unknown in type, so they pass through `filled` and `textOf` before being shown,
 * and optional parts are left out when blank. `statusText` and `isPriority` accept numbers as well
 * as digits in text. The row component is memoised and reports a tap with the whole row, leaving
 * navigation and read marks to its owner.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons } from '../../../components/Icons';
import { RemoteImage } from '../../../components/RemoteImage';
import type { TaskRecord } from '../../../core/api/operations/workflow';
import { t } from '../../../core/strings/Translator';
import { CONTROL_NAMES } from '../../../resources';
import { colors, fonts } from '../../../theme';

/**
 * Exported so that the tests can compare a row's background with the same value.
 */
export const UNREAD_TASK_COLOR = '#e2f0ff';
const FINISHED = 6;

/** A row of the task list as the answer gives it (see `TaskRecord`). */
export type TaskRow = TaskRecord & {
  task_name?: unknown;
  avatar?: unknown;
  priority?: unknown;
  status_name?: unknown;
  job_status?: unknown;
  date_completed?: unknown;
  created_date?: unknown;
  assign_to_user?: unknown;
  department_name?: unknown;
  end_date?: unknown;
  style_name?: unknown;
  style_color?: unknown;
};

/**
 * Zero and false count as filled, since their text is not empty; undefined, null and '' do not.
 * The type guard names strings and numbers, but the check itself does not test for them.
 */
const filled = (value: unknown): value is string | number =>
  value !== undefined && value !== null && String(value) !== '';
/**
 * Gives '' for a blank value, so the words "undefined" and "null" never reach the screen through
 * it.
 */
const textOf = (value: unknown) => (filled(value) ? String(value) : '');

/** The red status after the title; a finished task (6, as a number or digits) adds its completion date. */
export function statusText(row: TaskRow): string {
  // `Number` lets 6 and '6' both match.
  const done = filled(row.job_status) && Number(row.job_status) === FINISHED;
  // A finished task reads " - Hoàn thành (04/12/2026)". Any other keeps the trailing space with
  // nothing after it, and a finished task without a date shows empty brackets.
  return ` - ${textOf(row.status_name)} ${done ? `(${textOf(row.date_completed)})` : ''}`;
}

/** A true value marks a priority task; zero in any form does not. */
export const isPriority = (row: TaskRow) => Boolean(row.priority) && Number(row.priority) !== 0;

interface Props {
  row: TaskRow;
  /**
   * Must keep its identity between renders, or the memo below redraws all rows each time.
   */
  onPress: (row: TaskRow) => void;
}

/** One task: unread rows are blue with their details in bold; a priority task has a star. */
export const TaskRowView = memo(function TaskRowView({ row, onPress }: Props) {
  // A missing value or 0 means unread. As `memo` compares props by reference, a row turned read
  // has to arrive as a new object; changing the old one in place would not redraw it.
  const read = Boolean(row.is_read);
  const id = `workflow.row.${textOf(row.task_id)}`;
  // Placed after the base style in the arrays below, so its font family wins for unread rows.
  const strong = read ? null : styles.strong;
  // The style name is drawn when this colour is filled and the row has an end date as well,
  // because it sits inside the deadline block.
  const color = textOf(row.style_color);
  return (
    <Pressable
      onPress={() => onPress(row)}
      style={[styles.row, { backgroundColor: read ? colors.white : UNREAD_TASK_COLOR }]}
      accessibilityRole="button"
      testID={id}
    >
      <RemoteImage
        accessibilityLabel={CONTROL_NAMES.avatar}
        url={textOf(row.avatar)}
        styleView={styles.avatar}
        styleImage={styles.avatar}
        testID={`${id}.avatar`}
      />
      <View style={styles.body}>
        <Text style={styles.title} testID={`${id}.title`}>
          {isPriority(row) ? (
            <Icons.AntDesign
              name="star"
              size={14}
              color={colors.yellow}
              testID={`${id}.star`}
              accessibilityLabel={CONTROL_NAMES.priority}
            />
          ) : null}
          {` ${textOf(row.task_name)}`}
          <Text style={[styles.status, strong]} testID={`${id}.status`}>
            {statusText(row)}
          </Text>
        </Text>
        <Text style={[styles.small, strong]} testID={`${id}.created`}>
          {textOf(row.created_date)}
        </Text>
        <View style={styles.second}>
          <View style={styles.left}>
            {filled(row.assign_to_user) ? (
              <Text style={[styles.small, strong]} testID={`${id}.performer`}>
                {`Thực hiện: ${textOf(row.assign_to_user)}`}
              </Text>
            ) : null}
            {filled(row.department_name) ? (
              <Text style={[styles.small, strong]} testID={`${id}.department`}>
                {textOf(row.department_name)}
              </Text>
            ) : null}
          </View>
          {filled(row.end_date) ? (
            <View style={styles.right}>
              <Text style={[styles.small, strong]} testID={`${id}.deadline`}>
                {`${t('end_date')} ${textOf(row.end_date)}`}
              </Text>
              {color ? (
                <Text style={[styles.small, strong, { color }]} testID={`${id}.style`}>
                  {textOf(row.style_name)}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  body: { flex: 1, marginLeft: 10 },
  title: { ...fonts.bold14, color: colors.black },
  status: { fontFamily: fonts.regular14.fontFamily, color: colors.red },
  strong: { fontFamily: fonts.bold14.fontFamily },
  small: { ...fonts.regular13, color: colors.textHolder, marginTop: 2 },
  second: { flexDirection: 'row', marginTop: 2 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
});
