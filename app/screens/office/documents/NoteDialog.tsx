/*
 * Asks the user for a note in a modal box and hands the text to the caller. What is typed lives in
 * local state; pressing send passes it on either directly or, for an empty note, through a
 * confirmation, and both ways end in one guarded function. The dialog never closes itself: the
 * modal is visible for as long as it is mounted, so the owner has to unmount it in its callbacks.
 */
import React, { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showConfirm_v1 } from '../../../core/dialogs';
import { t } from '../../../core/strings/Translator';
import { colors, fonts, width } from '../../../theme';

export type NoteDialogProps = {
  onCancel: () => void;
  /** Sends the note as typed; the dialog hides right after. */
  onSend: (note: string) => void;
};

const ID = 'documentDetail.note';

/**
 * "Ghi chú": the opinion that a document's action takes. An empty note is sent only once the user
 * confirms; any character, blanks too, sends at once. Shown while mounted: each opening starts empty.
 */
export function NoteDialog({ onCancel, onSend }: NoteDialogProps) {
  const [note, setNote] = useState('');
  // One send per opening, however often "Gửi" is pressed while the confirmation is up.
  const sent = useRef(false);

  const send = (text: string) => {
    // Two presses on an empty note can register two confirmations; whichever is accepted first
    // sends, and the next finds the flag set. A ref changes at once, where state would wait for
    // the next render.
    if (sent.current) return;
    sent.current = true;
    onSend(text);
  };
  const pressSend = () => {
    // The comparison is exact and the note is not trimmed, so a single space skips the
    // confirmation. The callback keeps the note of this press, here the empty string.
    if (note === '') showConfirm_v1(t('notification'), t('warnig_send'), t('send'), () => send(note));
    else send(note);
  };

  // The empty onRequestClose means Android's back button does nothing here, which leaves the two
  // buttons as the ways out.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={ID}>
          <Text style={styles.title}>{t('note')}</Text>
          <TextInput
            style={styles.input}
            multiline
            numberOfLines={2}
            autoFocus
            value={note}
            onChangeText={setNote}
            accessibilityLabel={t('note')}
            testID={`${ID}.input`}
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.button, styles.cancel]}
              onPress={onCancel}
              testID={`${ID}.cancel`}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>{t('cancel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, styles.send]}
              onPress={pressSend}
              testID={`${ID}.send`}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>{t('send')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: width * 0.8, backgroundColor: colors.white, borderRadius: 8, padding: 15 },
  title: { ...fonts.bold16, color: colors.black, textAlign: 'center', marginBottom: 10 },
  input: {
    ...fonts.regular15,
    color: colors.black,
    minHeight: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  button: { flex: 1, paddingVertical: 10, borderRadius: 5, alignItems: 'center' },
  cancel: { backgroundColor: colors.active, marginRight: 8 },
  send: { backgroundColor: colors.red, marginLeft: 8 },
  buttonText: { ...fonts.bold15, color: colors.white },
});
