import React from 'react';
import { View } from 'react-native';

import type { ProjectProgress } from '../../../core/api/operations/projects';
import { width } from '../../../theme';
import { ProgressColumns } from './ProgressColumns';
import { ProgressStrip } from './ProgressStrip';
import { projectBar } from './progressRules';

export type ProjectProgressBlockProps = {
  /** The project's progress; missing (or missing numbers) draws an empty bar and 0.00 texts. */
  progress: ProjectProgress | null | undefined;
  /** `${testID}.bar` (with `.fill`) and `${testID}.figures` (`.plan`, `.real`, `.delay`, `.over`). */
  testID: string;
  /** The bar's height; 30 unless told. */
  barHeight?: number;
};

/**
 * A project's progress: the bar, 95 % of the screen wide, by `projectBar`, and under it its four
 * percentages. The project list rows and the detail's information tab draw it the same way.
 */
export function ProjectProgressBlock({ progress, testID, barHeight = 30 }: ProjectProgressBlockProps) {
  const bar = projectBar(progress);
  return (
    <View testID={testID}>
      <ProgressStrip
        fill={bar.fill}
        color={bar.color}
        width={width * 0.95}
        height={barHeight}
        testID={`${testID}.bar`}
      />
      <ProgressColumns figures={bar.figures} testID={`${testID}.figures`} />
    </View>
  );
}
