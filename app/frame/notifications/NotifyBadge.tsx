import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store';

export type BadgeLook = { text: string; wide: boolean } | null;

/** What the badge shows for the unread count (sent as a number or as text); nothing for none or 0. */
export function badgeLook(count: unknown): BadgeLook {
  const n = count === null || count === undefined || count === '' ? NaN : Number(count);
  if (!(n > 0)) return null;
  return n > 10 ? { text: '10+', wide: true } : { text: String(n), wide: false };
}

/** What the badge shows now, from the unread count in the store. */
export function useBadgeLook(): BadgeLook {
  const count = useAppSelector(
    (state) => (state.notifyCountUnreadReducer.data as { unreadmessagescount?: unknown }).unreadmessagescount,
  );
  return badgeLook(count);
}

/** The red count on the Noti tab's bell. */
export function NotifyBadge() {
  const look = useBadgeLook();
  if (!look) return null;
  return (
    <>
      <View
        style={[styles.box, look.wide ? styles.wide : styles.small]}
        testID="notifyBadge"
        pointerEvents="none"
      >
        <Text style={styles.text} testID="notifyBadge.text">
          {look.text}
        </Text>
      </View>
      {/* Keeps the count and the tab's word apart in the tab's text: "3 Thông báo", as its label. */}
      <Text style={styles.gap}> </Text>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: -3,
    height: 15,
    borderRadius: 6,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { width: 15, right: -6 },
  wide: { width: 20, right: -10 },
  text: { color: 'white', fontSize: 10, fontWeight: 'bold', textAlign: 'center' },
  gap: { position: 'absolute', fontSize: 1 },
});
