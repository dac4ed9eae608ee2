/*
 * Draws the writing area under a comment thread and keeps no state of its own. Text, files and the
 * sending and editing flags come in as props, and each tap or keystroke goes out through a
 * callback, so the parent must pass the changed values back before anything looks different. The
 * editing flag swaps the send button for a second row with cancel and update, while the file strip
 * appears as soon as one file is picked. The test ids of the inner controls are built from the one
 * passed in.
 */
import React, { type Ref } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Spinner } from '../../../components/Spinner';
import type { PickedFile } from '../../../components/attachments';
import { t } from '../../../core/strings/Translator';
import { CONTROL_NAMES, Resources } from '../../../resources';
import { colors, fonts } from '../../../theme';
import { THREAD_TEXTS } from './threadTexts';
import { _handleImg } from './threadFiles';

export type CommentInputBarProps = {
  /**
   * The field is controlled: it shows this value, so `onChangeText` has to store the new text for
   * typing to have an effect.
   */
  text: string;
  /**
   * Read by position here and never changed; adding and removing belong to the parent.
   */
  files: readonly PickedFile[];
  /** "Gửi" is out: the input is locked and the button spins. */
  sending: boolean;
  /**
   * Decides alone whether the send button can be pressed, for touch and for screen readers alike.
   * The colour of its label is worked out separately from the text and files.
   */
  canSend: boolean;
  /** A comment is selected: "Huỷ" and "Cập nhật" in place of "Gửi". */
  editing: boolean;
  /**
   * Passed as an ordinary prop and not as `ref`, so the component needs no forwardRef to hand the
   * parent its TextInput.
   */
  inputRef: Ref<TextInput>;
  onChangeText: (text: string) => void;
  /**
   * The index is the position in the `files` array of the current render, so the parent must
   * remove from that same array and order.
   */
  onRemoveFile: (index: number) => void;
  onPickDocuments: () => void;
  onOpenPictures: () => void;
  onSend: () => void;
  onCancelEdit: () => void;
  /**
   * The update button has no disabled state in this bar, so any check of the edited text belongs
   * to the handler.
   */
  onUpdate: () => void;
  testID: string;
};

/** The strip of picked files, the text, the two attach pictures and "Gửi" (or "Huỷ" / "Cập nhật"). */
export function CommentInputBar({ inputRef, ...props }: CommentInputBarProps) {
  const { testID, files, canSend } = props;
  // The label trims the text before choosing its colour: three spaces and no file give the
  // inactive colour, while one file with no text gives the active one. The spinner replaces only
  // the label, and the button itself stays in place with its minimum width, so the row does not
  // jump when sending starts.
  return (
    <View style={styles.wrap} testID={testID}>
      {files.length > 0 ? (
        <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
          {files.map((file, index) => {
            // The result gives both the image to draw and whether the file is a picture. A picture
            // fills the tile and is cropped; anything else is shown whole, with its name on a band
            // because the image alone would not tell two files apart.
            const tile = _handleImg(file);
            // The index keeps keys unique when two files share a name: "a.pdf-0" and "a.pdf-1".
            // After the first is removed, the second takes over the key "a.pdf-0", which does no
            // harm as a tile holds no state.
            return (
              <View key={`${file.name}-${index}`} style={styles.tile} testID={`${testID}.file.${index}`}>
                <Image
                  source={tile.source}
                  style={styles.tileImage}
                  resizeMode={tile.picture ? 'cover' : 'contain'}
                />
                {!tile.picture ? (
                  <View style={styles.band}>
                    <Text style={styles.bandText} numberOfLines={1}>
                      {file.name}
                    </Text>
                  </View>
                ) : null}
                <TouchableOpacity
                  style={styles.tileRemove}
                  onPress={() => props.onRemoveFile(index)}
                  hitSlop={6}
                  accessibilityRole="button"
                  testID={`${testID}.file.${index}.remove`}
                  accessibilityLabel={`${CONTROL_NAMES.delete} ${file.name}`}
                >
                  <Image source={Resources.images.ic_x} style={styles.tileRemoveIcon} />
                </TouchableOpacity>
              </View>
            );
          })}
        </ScrollView>
      ) : null}
      <View style={styles.bar}>
        <TextInput
          ref={inputRef}
          style={styles.input}
          value={props.text}
          onChangeText={props.onChangeText}
          placeholder={t('content')}
          placeholderTextColor={colors.grayText}
          multiline
          editable={!props.sending}
          testID={`${testID}.input`}
        />
        <TouchableOpacity
          onPress={props.onPickDocuments}
          accessibilityRole="button"
          testID={`${testID}.documents`}
          accessibilityLabel={CONTROL_NAMES.attachFile}
        >
          <Image source={Resources.images.img_file_gym} style={styles.attach} resizeMode="contain" />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={props.onOpenPictures}
          accessibilityRole="button"
          testID={`${testID}.pictures`}
          accessibilityLabel={CONTROL_NAMES.attachPicture}
        >
          <Image source={Resources.images.img_choose_image_df} style={styles.attach} resizeMode="contain" />
        </TouchableOpacity>
        {!props.editing ? (
          <TouchableOpacity
            style={styles.send}
            onPress={props.onSend}
            disabled={!canSend}
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSend }}
            testID={`${testID}.send`}
          >
            {props.sending ? (
              <Spinner color={colors.active} testID={`${testID}.send.spinner`} />
            ) : (
              <Text
                style={[
                  styles.sendText,
                  { color: props.text.trim() !== '' || files.length > 0 ? colors.active : colors.inactive },
                ]}
              >
                {t('send')}
              </Text>
            )}
          </TouchableOpacity>
        ) : null}
      </View>
      {props.editing ? (
        <View style={styles.editRow}>
          <TouchableOpacity
            style={styles.editButton}
            onPress={props.onCancelEdit}
            accessibilityRole="button"
            testID={`${testID}.cancel`}
          >
            <Text style={[styles.editText, styles.cancelText]}>{THREAD_TEXTS.cancel}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.editButton}
            onPress={props.onUpdate}
            accessibilityRole="button"
            testID={`${testID}.update`}
          >
            <Text style={styles.editText}>{THREAD_TEXTS.update}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strip's 76 is the 8 of top padding, the 60 of a tile and 8 to spare; change the tile size
 * and this limit together. The tile's hidden overflow clips the name band to the rounded corners.
 * The input grows with its lines from 42, the height of the send button, up to 80 and then
 * scrolls.
 */
const styles = StyleSheet.create({
  wrap: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray,
  },
  strip: { maxHeight: 76 },
  stripContent: { paddingHorizontal: 8, paddingTop: 8, gap: 8 },
  tile: { width: 60, height: 60, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.gray2 },
  tileImage: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    padding: 2,
  },
  bandText: { ...fonts.regular9, color: colors.white },
  tileRemove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileRemoveIcon: { width: 8, height: 8, tintColor: colors.dark },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, gap: 8 },
  input: {
    ...fonts.regular15,
    flex: 1,
    minHeight: 42,
    maxHeight: 80,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grayBorder,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: colors.black,
  },
  attach: { width: 28, height: 28 },
  send: { minWidth: 44, height: 42, alignItems: 'center', justifyContent: 'center' },
  sendText: { ...fonts.bold16 },
  editRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
    gap: 12,
  },
  editButton: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 6, backgroundColor: colors.gray2 },
  editText: { ...fonts.bold15, color: colors.active },
  cancelText: { color: colors.undoactionButtonBg },
});
