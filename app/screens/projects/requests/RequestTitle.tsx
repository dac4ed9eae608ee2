/*
 * Renders a request's subject through `shownSubject` and lets `isPriority` decide on the star, so
 * a priority of 4 or "4" both show it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Icons } from '../../../components/Icons';
import { CONTROL_NAMES } from '../../../resources';
import { colors, fonts } from '../../../theme';
import { isPriority, shownSubject, type RequestRecord } from './requestRecord';

/** The title in upper case, with a red star after it for a priority request. */
export function RequestTitle({ request, testID }: { request: RequestRecord; testID: string }) {
  // The star is nested in the outer text so that it follows the last word when a long title wraps.
  // The inner text has its own test id, which keeps the title apart from the star.
  return (
    <Text style={styles.title} testID={testID}>
      <Text testID={`${testID}.text`}>{shownSubject(request)}</Text>
      {isPriority(request) ? (
        <>
          {' '}
          <Icons.AntDesign
            name="star"
            size={14}
            color={colors.red}
            testID={`${testID}.star`}
            accessibilityLabel={CONTROL_NAMES.priority}
          />
        </>
      ) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...fonts.bold16, color: colors.black, marginVertical: 4 },
});
