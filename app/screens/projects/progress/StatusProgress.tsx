import React from 'react';
import { View } from 'react-native';

import { width } from '../../../theme';
import { ProgressColumns } from './ProgressColumns';
import { ProgressStrip } from './ProgressStrip';
import type { ProgressStatus } from './progressRules';

/**
 * The bar (95 % of the screen wide, 15 high, filled to the real progress in the status colour)
 * and the four percentages of a `ProgressStatus`: a job card and a plan task row draw it alike.
 * `${testID}.bar` (with `.fill`) and `${testID}.figures` (`.plan`, `.real`, `.delay`, `.over`).
 *
 *   const status = progressStatus(task);
 *   <StatusProgress status={status} testID="planTasks.row.0" />
 */
export function StatusProgress({ status, testID }: { status: ProgressStatus; testID: string }) {
  return (
    <View>
      <ProgressStrip
        fill={status.fill}
        color={status.color}
        width={width * 0.95}
        height={15}
        testID={`${testID}.bar`}
      />
      <ProgressColumns figures={status.figures} testID={`${testID}.figures`} />
    </View>
  );
}
