/*
 * Draws one queued dialog as a transparent modal and hands each button press back to the queue by
 * dialog id and button position. It keeps no state and doesn't hide itself: the modal is visible
 * for as long as the component is rendered.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogQueue, type Dialog } from './dialogQueue';

/** One dialog of the in-app queue, drawn over every screen. */
export function DialogBox({ dialog }: { dialog: Dialog }) {
  // A button's index is its key, its test id and what the queue receives: the second button is
  // dialog.button.1 and calls press(dialog.id, 1). Sorting or filtering the buttons here would
  // therefore report the wrong one. An empty message draws no text element at all.
  return (
    // The back button and outside taps must not close it: onRequestClose deliberately does nothing.
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="dialog.box" accessibilityRole="alert">
          <Text style={styles.title} testID="dialog.title">
            {dialog.title}
          </Text>
          {dialog.message ? (
            <Text style={styles.message} testID="dialog.message">
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`dialog.button.${index}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => dialogQueue.press(dialog.id, index)}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding and the box's maxWidth set the width together: a 360-wide screen gives
 * 360 - 48 = 312, and a 400-wide one is capped at 340.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 340, backgroundColor: '#fff', borderRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: '700', color: '#222', textAlign: 'center' },
  message: { marginTop: 10, fontSize: 15, color: '#444', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { paddingVertical: 8, paddingHorizontal: 14, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: '700', color: '#2E5BFF' },
  cancelText: { fontWeight: '400', color: '#666' },
});
