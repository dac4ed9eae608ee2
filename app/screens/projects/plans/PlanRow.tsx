/*
 * Draws one plan as a coloured, pressable block with a thin line below it. `planRowLook` supplies
 * the colour and the two schedule texts, `shown` prepares the plan's own values, and both end up
 * in one table of facts that is drawn in order. The row keeps no state and hands its plan back
 * through `onPress`.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';
import { InlineFact } from '../shared/FactRow';
import { shown } from '../shared/text';
import { planRowLook, type PlanListItem } from './planRowLook';

export type PlanRowProps = {
  plan: PlanListItem;
  /**
   * Used for test IDs only; the press passes the plan itself.
   */
  index: number;
  /**
   * Takes the plan so that one function can serve all rows. A new closure per row would defeat
   * `memo`.
   */
  onPress: (plan: PlanListItem) => void;
};

/** One plan on the colour of its schedule: its name and six facts; a press opens its tasks. */
export const PlanRow = memo(function PlanRow({ plan, index, onPress }: PlanRowProps) {
  // Prefix for the parts: index 2 gives `planList.row.2.name` and `planList.row.2.fact.0`.
  const id = `planList.row.${index}`;
  // Colour and texts come from one call and so agree: process 2 with status 2 is red and reads as
  // behind schedule.
  const look = planRowLook(plan);
  // The last two values are in bold, the others plain.
  const facts: [string, string, boolean][] = [
    [t('project_name_short'), shown(plan.project_name_short), false],
    [t('project_exec_name'), shown(plan.object_exec_name), false],
    [t('project_leader'), shown(plan.user_manager_name), false],
    [t('project_time'), `${shown(plan.start_date)} - ${shown(plan.end_date)}`, false],
    [t('project_status'), look.statusText, true],
    [t('progress'), look.progressText, true],
  ];
  // The label is the key of a fact, so two facts must not share one. The number in the test ID is
  // the position in the table: reordering it moves `fact.4`, the status.
  return (
    <View>
      <TouchableOpacity
        style={[styles.row, { backgroundColor: look.background }]}
        onPress={() => onPress(plan)}
        testID={id}
        accessibilityRole="button"
      >
        <Text style={styles.name} testID={`${id}.name`}>
          {shown(plan.project_name)}
        </Text>
        {facts.map(([label, value, bold], i) => (
          <InlineFact
            key={label}
            label={label}
            value={value}
            valueStyle={bold ? undefined : styles.plain}
            testID={`${id}.fact.${i}`}
          />
        ))}
      </TouchableOpacity>
      <View style={styles.separator} />
    </View>
  );
});

/**
 * `separator` is drawn outside the pressable block, so it keeps its gray on each row colour.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 10 },
  name: { ...fonts.bold16, color: colors.black, marginBottom: 6 },
  plain: { ...fonts.regular14 },
  separator: { height: 1, backgroundColor: colors.gray },
});
