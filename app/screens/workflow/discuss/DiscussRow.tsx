/*
 * Draws one pressable row for a thread, with avatar, title, date and latest comment. The title and
 * the latest line come from two pure functions that supply fixed texts for missing values, so they
 * can be checked without rendering. A press hands the whole record back to the caller, which
 * decides where to go.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../../../components/RemoteImage';
import { colors, fonts } from '../../../theme';

/** One thread of the discussion list: the record and its latest comment. */
export type DiscussionListRow = {
  object_id?: unknown;
  object_instance_id?: unknown;
  OBJECT_INSTANCE_NAME?: string | null;
  avatar?: string | null;
  updated_date_view?: string | null;
  user_created_name?: string | null;
  comment_content?: string | null;
};

/**
 * Both limits count UTF-16 units, as string length does, so an emoji usually takes two or more of
 * them.
 */
export const TITLE_CUT = 100;
export const CONTENT_CUT = 200;
export const EMPTY_TITLE = '(trống)';
export const FILES_ONLY = 'Đã gửi file đính kèm';

/** A text of `cut` characters or more shows its first `cut` followed by "...". */
const cutAt = (value: string, cut: number) => (value.length >= cut ? `${value.slice(0, cut)}...` : value);

export const rowTitle = (row: DiscussionListRow) =>
  row.OBJECT_INSTANCE_NAME ? cutAt(row.OBJECT_INSTANCE_NAME, TITLE_CUT) : EMPTY_TITLE;

/**
 * An empty comment is shown as files only: Hoa with '' gives "Hoa: Đã gửi file đính kèm". A
 * missing name leaves the line starting with ": ".
 */
export const rowLatest = (row: DiscussionListRow) =>
  `${row.user_created_name ?? ''}: ${row.comment_content ? cutAt(row.comment_content, CONTENT_CUT) : FILES_ONLY}`;

type Props = { row: DiscussionListRow; onPress: (row: DiscussionListRow) => void; testID: string };

/**
 * memo compares props shallowly, so a row skips rendering only while the caller passes the same
 * row object and a stable onPress.
 */
export const DiscussRow = memo(function DiscussRow({ row, onPress, testID }: Props) {
  return (
    <Pressable onPress={() => onPress(row)} style={styles.row} accessibilityRole="button" testID={testID}>
      <RemoteImage url={row.avatar} styleView={styles.avatar} testID={`${testID}.avatar`} />
      <View style={styles.texts}>
        <Text style={styles.title} testID={`${testID}.title`}>
          {rowTitle(row)}
        </Text>
        <Text style={styles.date} testID={`${testID}.date`}>
          {row.updated_date_view ?? ''}
        </Text>
        <Text style={styles.latest} testID={`${testID}.latest`}>
          {rowLatest(row)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The avatar's radius is half its side, 25 of 50, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
    backgroundColor: colors.white,
  },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, marginLeft: 10 },
  title: { ...fonts.bold14, color: colors.black },
  date: { ...fonts.regular12, color: colors.grayText, textAlign: 'right', marginTop: 2 },
  latest: { ...fonts.regular14, color: colors.textHolder, marginTop: 2 },
});
