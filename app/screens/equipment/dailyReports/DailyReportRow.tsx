/*
 * Draws one tappable row of the daily report list. A fixed table pairs each label with a reader
 * for one property of the report; `AssetFieldLines` receives that table together with the report,
 * and a press hands the whole report back to the list.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, fonts } from '../../../theme';
import { AssetFieldLines } from '../AssetFieldLines';
import type { AssetField } from '../assetFields';
import type { DailyReportListItem } from './types';

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * The property is read when the row is drawn: `line('project', 'project_name')` gives "A" for a
 * report whose `project_name` is "A", and '' when it is missing or null.
 */
const line = (label: AssetField['label'], name: string): AssetField => ({
  label,
  value: (row) => shown(row[name]),
});

/** The twelve lines under a sheet's name, each as the server sends it. */
export const REPORT_ROW_LINES: readonly AssetField[] = [
  line('project', 'project_name'),
  line('equipment_location', 'location'),
  line('equipment_driver_name', 'driver_main_name'),
  line('start_time', 'report_date_format'),
  line('end_time', 'report_end_date_format'),
  line('equipment_total_quantity', 'total_qty_main_not_cv'),
  line('equipment_total_hours', 'total_hours_work_not_cv'),
  line('equipment_total_fuel_following_norm', 'total_fuel_norm_not_cv'),
  line('equipment_start_km', 'start_km_not_cv'),
  line('equipment_end_km', 'end_km_not_cv'),
  line('equipment_total_tolls', 'total_cost_not_cv'),
  line('equipment_status', 'status_name'),
];

/**
 * `memo` compares these two props by reference. A list should therefore pass a stable `onPress`,
 * or every row redraws with it, and a report changed in place would not redraw its row.
 */
export type DailyReportRowProps = {
  report: DailyReportListItem;
  onPress: (report: DailyReportListItem) => void;
};

/** A sheet of the list: its name in bold, then its twelve lines; a thin line under it. */
export const DailyReportRow = memo(function DailyReportRow({ report, onPress }: DailyReportRowProps) {
  const id = `dailyReports.row.${shown(report.report_id)}`;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(report)}
      testID={id}
      accessibilityRole="button"
    >
      <Text style={styles.name} testID={`${id}.name`}>
        {shown(report.report_name)}
      </Text>
      <AssetFieldLines asset={report} fields={REPORT_ROW_LINES} accent testID={`${id}.line`} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  name: { ...fonts.bold15, color: colors.active, marginBottom: 4 },
});

export default DailyReportRow;
