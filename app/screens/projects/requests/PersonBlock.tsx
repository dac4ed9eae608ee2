import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '../../../components/RemoteImage';
import { CONTROL_NAMES } from '../../../resources';
import { colors, fonts } from '../../../theme';
import { shown } from '../shared/text';

export type PersonBlockProps = {
  avatar: unknown;
  name: unknown;
  /** Under the name, in the muted colour; the detail's cards show none. */
  position?: unknown;
  /** Drawn as a card with curved corners and a shadow (the detail). */
  card?: boolean;
  /** `${testID}.avatar`, `${testID}.name`, `${testID}.position`. */
  testID: string;
};

const AVATAR = 50;

/** A requester or receiver: the round picture with the name beside it. */
export function PersonBlock({ avatar, name, position, card, testID }: PersonBlockProps) {
  return (
    <View style={[styles.block, card && styles.card]} testID={testID}>
      <RemoteImage
        accessibilityLabel={CONTROL_NAMES.avatar}
        url={typeof avatar === 'string' ? avatar : null}
        styleView={styles.avatar}
        testID={`${testID}.avatar`}
      />
      <View style={styles.names}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {shown(name)}
        </Text>
        {position === undefined ? null : (
          <Text style={styles.position} testID={`${testID}.position`}>
            {shown(position)}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 6,
    shadowColor: colors.dark,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  names: { flex: 1, marginLeft: 12 },
  name: { ...fonts.medium15, color: colors.black },
  position: { ...fonts.regular14, color: colors.grayText, marginTop: 2 },
});
