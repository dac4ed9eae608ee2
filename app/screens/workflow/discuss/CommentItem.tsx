/*
 * Renders one row of a comment thread, with ownership deciding its side, its colours and whether
 * it can be changed. The attached files are split by path into thumbnails and file rows, and the
 * date, bubble and attachments are prepared first and then placed in one column beside the avatar.
 * Taps and long presses are passed up with the record concerned, so deleting, opening and editing
 * happen in the parent. The row is memoised and redraws when one of its props changes identity.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { REMOVE_MARK, removalActions } from '../../../components/removalActions';
import { RemoteImage } from '../../../components/RemoteImage';
import { _handleImage, fileKindName } from '../../../components/files';
import type { AttachedFile } from '../../../core/api/operations/workflow';
import { CONTROL_NAMES, Resources } from '../../../resources';
import { colors, fonts, width } from '../../../theme';
import { isOwn, isPicturePath, type CommentRecord } from './commentThread';
import { recordsOf } from '../../../core/records';

/**
 * Exported together with the other bubble colour so that the thread's test can compare against the
 * same constants.
 */
export const OWN_BUBBLE = '#E1ECFE';
export const OTHER_BUBBLE = '#F7F7F7';
export const DATE_COLOR = '#808080';

/**
 * The callbacks receive the file or comment itself, so a parent can give the same functions to
 * each row without binding an id.
 */
export type CommentItemProps = {
  comment: CommentRecord;
  /** A tap on a picture or file. */
  onOpenFile: (file: AttachedFile, picture: boolean) => void;
  /** The `ic_x` of a picture or file of an own comment. */
  onDeleteFile: (file: AttachedFile, picture: boolean) => void;
  /** A long press on an own comment's bubble, picture or file: its sheet. */
  onOpenSheet: (comment: CommentRecord) => void;
  /**
   * Prefix for the ids inside the row: with "comment.2", picture 21 becomes "comment.2.picture.21"
   * and its mark "comment.2.picture.21.delete".
   */
  testID: string;
};

/**
 * One comment: an own one on the right in a light-blue bubble, another person's on the left, edged
 * and headed by its author. Its pictures show as thumbnails, its other files as rows.
 */
function CommentItemView({ comment, onOpenFile, onDeleteFile, onOpenSheet, testID }: CommentItemProps) {
  const own = isOwn(comment);
  // A null, missing or empty content counts as no text. The content is not trimmed, so a single
  // space still gets a bubble.
  const hasText = (comment.comment_content ?? '') !== '';
  const files = recordsOf<AttachedFile>(comment.fileList);
  const pictures = files.filter((file) => isPicturePath(file.file_path));
  // The exact opposite of the picture test, so each file appears in one of the two groups and none
  // is lost or shown twice.
  const others = files.filter((file) => !isPicturePath(file.file_path));
  // Undefined for another person's comment, which leaves its bubble and files without a long
  // press.
  const longPress = own ? () => onOpenSheet(comment) : undefined;

  // Built once and placed in one of two spots: inside the bubble when there is text, otherwise
  // under the files.
  const date = (
    <Text style={styles.date} testID={`${testID}.date`}>
      {comment.updated_date_view ?? ''}
    </Text>
  );
  // The mark sits inside the file's own pressable. The innermost touchable takes the touch, so
  // tapping the mark asks for deletion without also opening the file. On a thumbnail it is
  // positioned over the corner; in a file row it follows the name.
  const removeMark = (file: AttachedFile, picture: boolean) =>
    own ? (
      <TouchableOpacity
        style={picture ? styles.remove : styles.removeInline}
        onPress={() => onDeleteFile(file, picture)}
        hitSlop={6}
        {...REMOVE_MARK}
        testID={`${testID}.${picture ? 'picture' : 'file'}.${String(file.file_id)}.delete`}
      >
        <Image source={Resources.images.ic_x} style={styles.removeIcon} />
      </TouchableOpacity>
    ) : null;

  // The mark inside a file's button is the file's "Xoá" action for a screen reader.
  const removal = (file: AttachedFile, picture: boolean) =>
    own ? removalActions([file.file_name_view ?? ''], () => onDeleteFile(file, picture)) : {};

  // Null without files, so a text-only comment gets no empty box with a top margin. Pictures come
  // before other files whatever their order in `fileList`.
  const attachments =
    files.length > 0 ? (
      <View style={[styles.attachments, own ? styles.endAligned : null]}>
        {pictures.length > 0 ? (
          <View style={[styles.pictures, own ? styles.picturesOwn : null]}>
            {pictures.map((file) => (
              <Pressable
                key={String(file.file_id)}
                onPress={() => onOpenFile(file, true)}
                onLongPress={longPress}
                accessibilityRole="button"
                {...removal(file, true)}
                testID={`${testID}.picture.${String(file.file_id)}`}
              >
                <RemoteImage url={file.file_path} styleView={styles.thumb} testID={`${testID}.thumb`} />
                {removeMark(file, true)}
              </Pressable>
            ))}
          </View>
        ) : null}
        {others.map((file) => (
          <Pressable
            key={String(file.file_id)}
            style={styles.fileRow}
            onPress={() => onOpenFile(file, false)}
            onLongPress={longPress}
            accessibilityRole="button"
            {...removal(file, false)}
            testID={`${testID}.file.${String(file.file_id)}`}
          >
            <Image
              source={_handleImage(file.file_path ?? '')}
              style={styles.fileIcon}
              resizeMode="contain"
              accessible
              accessibilityRole="image"
              accessibilityLabel={fileKindName(file.file_path ?? '')}
            />
            <Text style={styles.fileName} numberOfLines={2}>
              {file.file_name_view ?? ''}
            </Text>
            {removeMark(file, false)}
          </Pressable>
        ))}
      </View>
    ) : null;

  // The author's name lives in the bubble, so another person's comment made of files only is
  // identified by the avatar alone.
  const body = hasText ? (
    <Pressable
      onLongPress={longPress}
      style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}
      testID={`${testID}.bubble`}
    >
      {!own ? (
        <Text style={styles.author} testID={`${testID}.author`}>
          {comment.user_created_name ?? ''}
        </Text>
      ) : null}
      <Text style={styles.text} testID={`${testID}.text`}>
        {comment.comment_content}
      </Text>
      {date}
    </Pressable>
  ) : null;

  // The avatar is written twice because child order sets the side: before the column for others,
  // after it for own comments, which `rowOwn` then pushes to the right edge.
  return (
    <View style={[styles.row, own ? styles.rowOwn : null]} testID={testID}>
      {!own ? (
        <RemoteImage
          accessibilityLabel={CONTROL_NAMES.avatar}
          url={comment.avatar}
          styleView={styles.avatar}
          testID={`${testID}.avatar`}
        />
      ) : null}
      <View style={[styles.column, own ? styles.endAligned : null]}>
        {body}
        {attachments}
        {/* A comment of files only has no bubble: its date stands under them. */}
        {hasText ? null : date}
      </View>
      {own ? (
        <RemoteImage
          accessibilityLabel={CONTROL_NAMES.avatar}
          url={comment.avatar}
          styleView={styles.avatar}
          testID={`${testID}.avatar`}
        />
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a changed comment must arrive as a new object, and handlers recreated
 * on each parent render would defeat it.
 */
export const CommentItem = memo(CommentItemView);

/**
 * Half of this is the corner radius, 18 for 36, which makes the picture a circle.
 */
const AVATAR = 36;

/**
 * With a theme `width` of 400 the column stops at 320; the avatar with its margins (48) and the
 * row padding (20) bring the total to 388, so the row fits. `fileName` may shrink, which keeps the
 * inline delete mark inside the row when a name is long.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingVertical: 6 },
  rowOwn: { justifyContent: 'flex-end' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginHorizontal: 6 },
  column: { maxWidth: width * 0.8, alignItems: 'flex-start' },
  endAligned: { alignItems: 'flex-end' },
  bubble: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8, maxWidth: width * 0.8 },
  ownBubble: { backgroundColor: OWN_BUBBLE },
  otherBubble: { backgroundColor: OTHER_BUBBLE, borderWidth: 1, borderColor: colors.active },
  author: { ...fonts.bold14, color: colors.active, marginBottom: 2 },
  text: { ...fonts.regular15, color: colors.black },
  date: { ...fonts.regular12, color: DATE_COLOR, marginTop: 4 },
  attachments: { marginTop: 4 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  picturesOwn: { justifyContent: 'flex-end' },
  thumb: { width: 50, height: 50, borderRadius: 4 },
  fileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, maxWidth: width * 0.8 },
  fileIcon: { width: 40, height: 40, marginRight: 6 },
  fileName: { ...fonts.regular14, color: colors.active, flexShrink: 1 },
  remove: {
    position: 'absolute',
    top: -4,
    right: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeInline: {
    width: 18,
    height: 18,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeIcon: { width: 10, height: 10, tintColor: colors.dark },
});
