import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';
import { StatusProgress, progressStatus } from '../progress';
import { FactRow } from '../shared/FactRow';
import { shown } from '../shared/text';
import { jobFacts, type ProjectJobRecord } from './jobFigures';

/** One job of the project: its progress by `progressStatus`, its periods and quantities. A press does nothing. */
export const JobCard = memo(function JobCard({ job, index }: { job: ProjectJobRecord; index: number }) {
  const id = `projectJobs.row.${index}`;
  const status = progressStatus(job);
  const facts = jobFacts(job);
  const rows: [string, string][] = [
    [t('planed_time'), facts.planned],
    [t('real_time'), facts.real],
    [t('construction_job_unit'), facts.unit],
    [t('construction_job_quantity'), facts.quantity],
    [t('complete'), facts.completed],
    [t('KPI'), facts.kpi],
  ];
  return (
    <View>
      <Pressable style={({ pressed }) => [styles.card, pressed && styles.pressed]} testID={id}>
        <Text style={styles.name} testID={`${id}.name`}>
          {shown(job.text)}
        </Text>
        <StatusProgress status={status} testID={id} />
        {rows.map(([label, value], i) => (
          <FactRow key={label} label={label} value={value} testID={`${id}.fact.${i}`} />
        ))}
        <FactRow
          label={t('status')}
          value={status.text}
          valueStyle={[styles.status, { color: status.color }]}
          testID={`${id}.status`}
        />
      </Pressable>
      <View style={styles.separator} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, paddingVertical: 10 },
  pressed: { opacity: 0.6 },
  name: { ...fonts.bold15, color: colors.active, paddingHorizontal: 10, marginBottom: 8 },
  status: { ...fonts.bold14 },
  separator: { height: 3, backgroundColor: colors.gray3 },
});
