import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';
import { percentText, type ProgressFigures } from './progressRules';

const column = (label: string, percent: number) => `${label}: ${percentText(percent)}`;

/**
 * The four percentages under a progress bar, in equal columns: the plan (black; an empty column
 * without a plan), the real progress (active colour), behind plan (red) and ahead of plan (green).
 */
export function ProgressColumns({ figures, testID }: { figures: ProgressFigures; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.cell, { color: colors.black }]} testID={`${testID}.plan`}>
        {figures.plan === null ? '' : column(t('construction_job_plan'), figures.plan)}
      </Text>
      <Text style={[styles.cell, { color: colors.active }]} testID={`${testID}.real`}>
        {column(t('project_progress_real'), figures.real)}
      </Text>
      <Text style={[styles.cell, { color: colors.red }]} testID={`${testID}.delay`}>
        {column(t('project_progress_delay'), figures.delay)}
      </Text>
      <Text style={[styles.cell, { color: colors.green }]} testID={`${testID}.over`}>
        {column(t('project_progress_over'), figures.over)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 6, paddingVertical: 6 },
  cell: { ...fonts.regular12, flex: 1, textAlign: 'center' },
});
