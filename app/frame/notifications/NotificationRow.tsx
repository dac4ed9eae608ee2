/*
 * Draws one notification as a pressable row, with the sender's picture and title above the date.
 * The row keeps no state: whether it looks read is worked out from the message at each render, so
 * it changes when the list hands it a changed message. A press passes the same message and picture
 * address back through `onPress`, which leaves marking and navigation to the parent.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../../components/RemoteImage';
import { colors, fonts } from '../../theme';

/** One element of `messages` in the notification list answer. */
export interface NotificationMessage {
  ID: number;
  TITLE?: string;
  DATE?: string;
  IS_READ?: boolean;
  company_id?: number;
  USER_SENT_ID?: number;
  NOD_OBJECT_ID?: number | string;
  NOD_OBJECT_INSTANCE?: number;
  task_id?: number;
}

export const UNREAD_ROW_COLOR = '#e2f0ff';

interface Props {
  message: NotificationMessage;
  avatarUrl: string | null;
  onPress: (message: NotificationMessage, avatarUrl: string | null) => void;
}

/**
 * `memo` compares the props shallowly, so a row is redrawn only for another message object,
 * address or handler; a parent that builds a new `onPress` at each render would undo this.
 */
export const NotificationRow = memo(function NotificationRow({ message, avatarUrl, onPress }: Props) {
  // Only an exact `true` counts as read, so a message that comes without `IS_READ` is drawn as
  // unread.
  const read = message.IS_READ === true;
  const id = `notification.row.${String(message.ID)}`;
  return (
    <Pressable
      onPress={() => onPress(message, avatarUrl)}
      style={[styles.row, { backgroundColor: read ? colors.white : UNREAD_ROW_COLOR }]}
      accessibilityRole="button"
      testID={id}
    >
      <View style={styles.first}>
        <RemoteImage url={avatarUrl} styleView={styles.avatar} testID={`${id}.avatar`} />
        <Text style={styles.title} testID={`${id}.title`}>
          {message.TITLE}
        </Text>
      </View>
      <Text style={[styles.date, !read && styles.unreadDate]} testID={`${id}.date`}>
        {message.DATE}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  first: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  title: { ...fonts.regular14, flex: 1, marginLeft: 10, color: colors.active },
  date: { ...fonts.regular12, textAlign: 'right', color: colors.grayText, marginTop: 4 },
  unreadDate: { fontFamily: fonts.bold14.fontFamily },
});
