/*
 * Draws the task part of a detail page from one record: a summary card and a collapsible block of
 * labelled rows. Both components read the record straight from their props, and the one piece of
 * state is whether the block is open. The follower list is first flattened into a single string,
 * which a row then prints like any other value. Gaps in the record are dealt with in place: some
 * fields become an empty string, some drop their element, and the controller and followers fall
 * back to a fixed text.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { TaskDetailRecord } from '../../core/api/operations/workflow';
import { t } from '../../core/strings/Translator';
import { CONTROL_NAMES, Resources } from '../../resources';
import { colors, fonts } from '../../theme';
import { RemoteImage } from '../RemoteImage';
import { SectionHeader } from './SectionHeader';
import { filled } from './text';

const NOT_SET = 'Chưa cập nhật';

/** The task's performer, name, state, dates and priority. */
export function TaskCard({ task, url }: { task: TaskDetailRecord; url?: string }) {
  // Null and undefined are ruled out first because Number(undefined) is NaN, and NaN !== 0 would
  // show the star. Priority 0, '0' or '' gives no star; 2 or '2' does, and so does text that is
  // not a number.
  const starred = task.priority !== null && task.priority !== undefined && Number(task.priority) !== 0;
  // The style name depends on style_color: without a colour the name is left out too, even when
  // the record has one.
  return (
    <View style={styles.card} testID="workflowContent.card">
      <View style={styles.row}>
        <RemoteImage url={url} styleView={styles.avatar} testID="workflowContent.card.avatar" />
        <View style={styles.middle}>
          <Text style={styles.name} testID="workflowContent.card.title">
            {task.task_name ?? ''} <Text style={styles.status}>- {task.status_name ?? ''}</Text>
          </Text>
          <View style={styles.dates}>
            <Text style={styles.small}>{task.created_date ?? ''}</Text>
            {task.end_date !== null && task.end_date !== undefined ? (
              <Text style={styles.small} testID="workflowContent.card.end">
                {t('end_date')} {task.end_date}
              </Text>
            ) : null}
          </View>
        </View>
        {starred ? (
          <Image
            source={Resources.images.ic_md_star}
            style={styles.star}
            testID="workflowContent.card.star"
            accessible
            accessibilityRole="image"
            accessibilityLabel={CONTROL_NAMES.priority}
          />
        ) : null}
      </View>
      <View style={[styles.row, styles.second]}>
        <View style={styles.middle}>
          {task.assign_to_user_name !== null && task.assign_to_user_name !== undefined ? (
            <Text style={styles.small}>Thực hiện: {task.assign_to_user_name}</Text>
          ) : null}
          {filled(task.department_name) ? <Text style={styles.small}>{task.department_name}</Text> : null}
        </View>
        {filled(task.style_color) ? (
          <Text style={[styles.small, { color: task.style_color }]}>{task.style_name ?? ''}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** The followers, one a line, each ending in a full stop. */
export const followersText = (task: TaskDetailRecord) => {
  // Anything but an array, such as null or a missing field, counts as no followers.
  const list = Array.isArray(task.userCCList) ? task.userCCList : [];
  // Each entry brings its own line break, hence the empty separator: 'An' and 'Bình' give
  // 'An.\nBình.\n'. An entry without a text still takes a line, holding just the full stop.
  return list.length ? list.map((f) => `${f?.text ?? ''}.\n`).join('') : NOT_SET;
};

/**
 * Adds the colon itself, so callers pass the bare label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.detailRow} testID={testID}>
      <Text style={styles.label}>{label}:</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** "Thông tin chi tiết": controller, followers and period; open at start. */
export function TaskDetailSection({ task }: { task: TaskDetailRecord }) {
  // Lives as long as the section stays mounted: a new task passed to the same instance keeps the
  // user's choice, while a remount opens it again.
  const [open, setOpen] = useState(true);
  // Start '1/3' and end '5/3' give '1/3- 5/3'; without an end the dash goes too, leaving '1/3'.
  // With neither date the value is empty, not the NOT_SET text.
  const period = `${task.start_date ?? ''}${filled(task.end_date) ? `- ${task.end_date}` : ''}`;
  return (
    <View style={styles.section}>
      <SectionHeader
        title={t('info_detail')}
        open={open}
        onPress={() => setOpen((was) => !was)}
        testID="workflowContent.detail.header"
      />
      {open ? (
        <View style={styles.detail}>
          <Row
            label={t('control')}
            value={filled(task.assign_by_user_name) ? task.assign_by_user_name : NOT_SET}
            testID="workflowContent.detail.control"
          />
          <Row label={t('do_follow')} value={followersText(task)} testID="workflowContent.detail.followers" />
          <Row label={t('doing_date')} value={period} testID="workflowContent.detail.period" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The fixed label width lines up the values of all detail rows, and flex 1 on the value lets long
 * text wrap beside its label.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 8, alignItems: 'flex-start' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  middle: { flex: 1 },
  name: { ...fonts.bold15, color: colors.black },
  status: { ...fonts.regular14, color: colors.red },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  small: { ...fonts.regular13, color: colors.textHolder },
  star: { width: 20, height: 20, marginLeft: 8, tintColor: colors.yellow },
  section: { marginTop: 8 },
  detail: { backgroundColor: colors.white, paddingHorizontal: 12, paddingBottom: 10 },
  detailRow: { flexDirection: 'row', paddingVertical: 5 },
  label: { ...fonts.regular14, color: colors.textHolder, width: 140 },
  value: { ...fonts.regular14, color: colors.black, flex: 1 },
});
