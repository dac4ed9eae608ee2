/*
 * Draws one row of the request list as a single touchable that hands its own record back through
 * `onPress`. Server texts go through `shown`, so a missing date, description or status leaves an
 * empty line instead of the word "null". `hasReceiver` decides whether the second person block is
 * drawn at all, while the title and its star are left to `RequestTitle`.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';
import { shown } from '../shared/text';
import { PersonBlock } from './PersonBlock';
import { hasReceiver, type RequestRecord } from './requestRecord';
import { RequestTitle } from './RequestTitle';

export type RequestRowProps = {
  request: RequestRecord;
  /**
   * Position in the list, used here for the test ids only; it does not identify the request.
   */
  index: number;
  /**
   * Keep this function stable between renders, as the list does with its module-level
   * `openDetail`: `memo` compares props by identity, so a new arrow each time would redraw every
   * row.
   */
  onPress: (request: RequestRecord) => void;
};

/** One request: its date, title, description, requester, receiver once there is one, and status. */
export const RequestRow = memo(function RequestRow({ request, index, onPress }: RequestRowProps) {
  // Prefix of every test id in the row: index 2 gives "requestList.row.2", and its date
  // "requestList.row.2.open_date".
  const id = `requestList.row.${index}`;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(request)}
      testID={id}
      accessibilityRole="button"
    >
      <Text style={styles.date} testID={`${id}.open_date`}>
        {shown(request.open_date)}
      </Text>
      <RequestTitle request={request} testID={`${id}.subject`} />
      <Text style={styles.text} testID={`${id}.description`}>
        {shown(request.description)}
      </Text>
      <Text style={styles.label}>{`${t('request_user')}:`}</Text>
      <PersonBlock
        avatar={request.avatar}
        name={request.request_by_user_name}
        position={request.request_by_user_position}
        testID={`${id}.requester`}
      />
      {hasReceiver(request) ? (
        <View testID={`${id}.receiver`}>
          <Text style={styles.label}>{`${t('received_user')}:`}</Text>
          <PersonBlock
            avatar={request.receive_avatar}
            name={request.user_receive_name}
            position={request.user_receive_position}
            testID={`${id}.receiver.person`}
          />
        </View>
      ) : null}
      <View style={styles.status} testID={`${id}.status`}>
        <Text style={styles.label}>{t('status')}</Text>
        <Text style={styles.text}>{shown(request.status_name)}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray3,
  },
  date: { ...fonts.regular14, color: colors.grayText },
  text: { ...fonts.regular14, color: colors.black },
  label: { ...fonts.regular14, color: colors.active, marginTop: 6 },
  status: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
