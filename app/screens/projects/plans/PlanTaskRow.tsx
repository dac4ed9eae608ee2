import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';
import { ProgressCard, progressStatus } from '../progress';
import { FactRow } from '../shared/FactRow';
import { shown } from '../shared/text';
import { planTaskFacts, type PlanTaskRecord } from './planTaskFacts';

export type PlanTaskRowProps = {
  task: PlanTaskRecord;
  index: number;
  onPress: (task: PlanTaskRecord) => void;
};

/** A person of the task: the label and ":" with the name on the line below, then a thin line. */
function PersonLine({ label, name, testID }: { label: string; name: string; testID: string }) {
  if (!name) return null;
  return (
    <View style={styles.person} testID={testID}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Text style={styles.personName} testID={`${testID}.value`}>
        {name}
      </Text>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * One task of a plan: its progress by `progressStatus` (worked out here, the task itself is left
 * as the store holds it), its dates, days, hours, people and status, and the progress text.
 */
export const PlanTaskRow = memo(function PlanTaskRow({ task, index, onPress }: PlanTaskRowProps) {
  const id = `planTasks.row.${index}`;
  const facts = planTaskFacts(task);
  return (
    <ProgressCard
      name={shown(task.task_name)}
      status={progressStatus(task)}
      statusLabel={t('job_progress')}
      statusId="progress"
      onPress={() => onPress(task)}
      testID={id}
    >
      <FactRow label={t('Time')} value={facts.time} testID={`${id}.time`} />
      <FactRow label={t('duration')} value={facts.days} testID={`${id}.days`} />
      <FactRow label={t('hours')} value={facts.hours} testID={`${id}.hours`} />
      <PersonLine label={t('need_to_perform')} name={facts.performer} testID={`${id}.performer`} />
      <PersonLine label={t('need_to_control')} name={facts.controller} testID={`${id}.controller`} />
      <FactRow
        label={t('job_status')}
        value={facts.status}
        valueStyle={styles.bold}
        testID={`${id}.status`}
      />
    </ProgressCard>
  );
});

const styles = StyleSheet.create({
  person: { paddingHorizontal: 10, paddingTop: 4 },
  label: { ...fonts.regular14, color: colors.active },
  personName: { ...fonts.regular14, color: colors.black, paddingVertical: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray },
  bold: { ...fonts.bold14 },
});
