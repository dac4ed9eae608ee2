/*
 * Shows the signed-in user's avatar, name and e-mail in a coloured band, with no state or loading
 * of its own. HomeScreen passes in the user record and the upload address, and homeAvatarUrl joins
 * them into the picture's address.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '../../core/api';
import { RemoteImage } from '../../components/RemoteImage';
import { CONTROL_NAMES } from '../../resources';
import { colors, fonts } from '../../theme';
import { homeAvatarUrl } from './homeMenu';

/** The signed-in user's picture, name and e-mail over the menu. */
export function UserBand({ user, uploadUrl }: { user?: UserRecord; uploadUrl?: unknown }) {
  // The band is drawn even without a user: the name and e-mail fall back to empty text, and the
  // picture's address is built from undefined ids.
  return (
    <View style={styles.band} testID="home.user.band">
      <RemoteImage
        accessibilityLabel={CONTROL_NAMES.avatar}
        url={homeAvatarUrl(uploadUrl, user)}
        styleView={styles.avatar}
        testID="home.user.avatar"
      />
      <Text style={styles.name} testID="home.user.name">
        {user?.FullName ?? ''}
      </Text>
      <Text style={styles.email} testID="home.user.email">
        {user?.EMail ?? ''}
      </Text>
    </View>
  );
}

/**
 * The avatar's radius is half its side, 32 of 64, which makes it a circle.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.active, alignItems: 'center', paddingVertical: 16 },
  avatar: { width: 64, height: 64, borderRadius: 32 },
  name: { ...fonts.bold16, color: colors.white, marginTop: 8 },
  email: { ...fonts.regular13, color: colors.white, marginTop: 2 },
});
