/*
 * Draws a daily log sheet from top to bottom: a band with the author and the sheet's lines, a band
 * of job groups with their tables, a band of tolls, and the attached files when there are some. It
 * holds no state and asks for nothing; what it draws comes in as props. Server values pass through
 * `shown` before they reach the screen, either directly or inside an `AssetField` built by `line`,
 * so a missing value leaves a blank and not the word "undefined". Test ids are built from one
 * prefix plus the part's name and index, which the screen's tests rely on.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AttachedFileList } from '../../../components/workflow/AttachedFileList';
import { t } from '../../../core/strings/Translator';
import { colors, fonts } from '../../../theme';
import { AssetFieldLines } from '../AssetFieldLines';
import type { AssetField } from '../assetFields';
import type { AssetJobGroup, DailyReportItem, DailyReportToll } from './types';
import { recordsOf } from '../../../core/records';

/**
 * Zero survives: 0 becomes "0" and false becomes "false", while undefined, null and objects,
 * arrays included, become an empty text. A truthiness check here would blank the zero totals of an
 * idle machine.
 */
const shown = (value: unknown): string =>
  value === undefined || value === null || typeof value === 'object' ? '' : String(value);
/**
 * Binds a label to a field name and reads the row only when the line is drawn. `line('project',
 * 'project_name')` on a row `{ project_name: 'X' }` gives "X", and the same field list can
 * therefore be a constant shared by different sheets.
 */
const line = (label: AssetField['label'], name: string): AssetField => ({
  label,
  value: (row) => shown(row[name]),
});

/**
 * The sheet's eleven lines. The tenth is the fuel by the norm, under its own label: the sheet
 * carries no toll total.
 */
export const SHEET_LINES: readonly AssetField[] = [
  line('project', 'project_name'),
  line('equipment_location', 'location'),
  line('equipment_driver_name', 'driver_main_name'),
  line('start_time', 'report_date_format'),
  line('end_time', 'report_end_date_format'),
  line('equipment_hours', 'total_hours'),
  line('equipment_start_km', 'start_km'),
  line('equipment_end_km', 'end_km'),
  line('equipment_total_hours', 'total_hours_work'),
  line('equipment_total_fuel_following_norm', 'total_fuel_norm'),
  line('status', 'status_name'),
];

/**
 * Pairs of label key and job field. The header row and the job rows both map over this list, so a
 * pair added or moved here changes both together and the columns stay aligned. The label also
 * serves as React key, so it must be unique.
 */
const JOB_COLUMNS = [
  ['work', 'job_name'],
  ['hours', 'time_use'],
  ['quantity', 'quantity'],
] as const;

const ID = 'dailyReport';

/**
 * Shared heading strip; the title arrives already translated.
 */
function Band({ title }: { title: string }) {
  return <Text style={styles.band}>{title}</Text>;
}

/**
 * Totals of the group come first, taken from the group record itself and not summed from its job
 * lines. The table follows with one row per entry of `childList`; a group without that list still
 * gets its header row. Rows are keyed by position, which is enough because they keep no state of
 * their own.
 */
function JobGroup({ group, index }: { group: AssetJobGroup; index: number }) {
  const id = `${ID}.jobs.${index}`;
  const lines = recordsOf(group.childList);
  return (
    <View style={styles.block} testID={id}>
      <Text style={styles.bold}>{shown(group.asset_name)}</Text>
      <AssetFieldLines
        asset={group}
        fields={[line('equipment_done_hours', 'time_use'), line('equipment_done_quantity', 'quantity')]}
        accent
        testID={`${id}.line`}
      />
      <View style={styles.table} testID={`${id}.table`}>
        <View style={[styles.tableRow, styles.tableHead]}>
          {JOB_COLUMNS.map(([label]) => (
            <Text key={label} style={[styles.cell, styles.headCell]}>
              {t(label)}
            </Text>
          ))}
        </View>
        {lines.map((job, row) => (
          <View key={row} style={styles.tableRow} testID={`${id}.table.row.${row}`}>
            {JOB_COLUMNS.map(([label, field]) => (
              <Text key={label} style={styles.cell}>
                {shown(job[field])}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A toll's value is printed as received, so '35000' appears without separators or currency.
 */
function TollRow({ toll, index }: { toll: DailyReportToll; index: number }) {
  const id = `${ID}.tolls.${index}`;
  return (
    <View style={styles.block} testID={id}>
      <Text style={styles.bold}>{shown(toll.item_name)}</Text>
      <AssetFieldLines
        asset={toll}
        fields={[line('equipment_toll_val', 'item_val'), line('equipment_toll_desc', 'item_note')]}
        accent
        testID={`${id}.line`}
      />
    </View>
  );
}

/**
 * Jobs and tolls stand beside `item` because the detail answer carries them next to the item, not
 * inside it. The files, by contrast, are read from `item.files`.
 */
export type DailyReportSheetProps = {
  item: DailyReportItem;
  jobs: readonly AssetJobGroup[];
  tolls: readonly DailyReportToll[];
};

/** What the detail shows of its sheet: its lines, its jobs, its tolls and its files. */
export function DailyReportSheet({ item, jobs, tolls }: DailyReportSheetProps) {
  // With no files the whole list is left out, its header included.
  const files = recordsOf(item.files);
  return (
    <>
      <Band title={t('equipment_dailyreport')} />
      <View style={styles.block} testID={`${ID}.lines`}>
        <View style={styles.author}>
          <Text style={[styles.bold, styles.flex]}>{shown(item.user_created_by_name)}</Text>
          <Text style={styles.regular}>{shown(item.created_date)}</Text>
        </View>
        <AssetFieldLines asset={item} fields={SHEET_LINES} accent testID={`${ID}.line`} />
      </View>
      <Band title={t('equipment_jobs')} />
      {jobs.map((group, index) => (
        <JobGroup key={index} group={group} index={index} />
      ))}
      <Band title={t('equipment_tolls')} />
      {tolls.map((toll, index) => (
        <TollRow key={index} toll={toll} index={index} />
      ))}
      {files.length > 0 ? <AttachedFileList files={files} testID={`${ID}.files`} /> : null}
    </>
  );
}

/**
 * Shared by the table and its cells. It has to be declared above `styles`, which spreads it as
 * soon as the module loads.
 */
const border = { borderColor: colors.gray, borderWidth: StyleSheet.hairlineWidth };

/**
 * `flex: 1` in `cell` gives the columns equal widths whatever their text. `headCell` holds just
 * the bold font and must come after `cell` in the style array, or the regular font would win.
 */
const styles = StyleSheet.create({
  band: {
    ...fonts.bold15,
    color: colors.black,
    backgroundColor: colors.backgroundColorTable,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  block: {
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 4,
    borderBottomColor: colors.defaultBg,
  },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  flex: { flex: 1, marginRight: 12 },
  bold: { ...fonts.bold15, color: colors.black },
  regular: { ...fonts.regular14, color: colors.black },
  table: { ...border, marginTop: 6 },
  tableRow: { flexDirection: 'row' },
  tableHead: { backgroundColor: colors.backgroundColorTable },
  cell: {
    ...fonts.regular14,
    ...border,
    flex: 1,
    color: colors.black,
    textAlign: 'center',
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  headCell: { ...fonts.bold14 },
});

export default DailyReportSheet;
