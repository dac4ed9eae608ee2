/*
 * Lets a form pick its procedure from a list that a hook loads for it. The state in `flows`
 * decides between a spinner, a retry button and the drop-down. The drop-down works with positions
 * in the offered list, and a picked position is turned back into the full `FlowOption` before it
 * goes to `onChoose`. The parent holds the choice and passes it back as `chosen`, which is looked
 * up in the list again on each render.
 */
import React, { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Icons } from '../../../components/Icons';
import { Spinner } from '../../../components/Spinner';
import type { FlowOption } from '../../../core/api/operations/workflow';
import { t } from '../../../core/strings/Translator';
import { CONTROL_NAMES } from '../../../resources';
import { colors, fonts } from '../../../theme';
import { shown } from '../shared/text';
import { RequiredLabel } from './RequiredLabel';
import type { useOwnFlows } from './useOwnFlows';

export type ProcedureRowProps = {
  flows: ReturnType<typeof useOwnFlows>;
  /** The chosen procedure's `PRO_UID` and `PRO_NAME`; empty until one is chosen. */
  chosen: { PRO_UID: string; PRO_UID_NAME: string };
  /**
   * Receives the option object from the offered list, not the drop-down's own entry.
   */
  onChoose: (flow: FlowOption) => void;
  /** Entry i is `${testID}.item.${i}`; `${testID}.loading`, `${testID}.retry`. */
  testID: string;
};

/**
 * `key` is the position in the offered list, so procedures with equal names or ids stay separate
 * entries.
 */
type Entry = { label: string; key: number; testID: string };

/**
 * "Quy trình": a drop-down of the procedures of the form's own answer, in its order. While that
 * answer is out a spinner; after it failed a retry.
 */
export function ProcedureRow({ flows, chosen, onChoose, testID }: ProcedureRowProps) {
  // Memoised so that the empty array keeps its identity between renders with the same `flows`; a
  // fresh one each time would rebuild `data` too.
  const offered = useMemo(() => (flows.view === 'ready' ? flows.flows : []), [flows]);
  const data = useMemo<Entry[]>(
    () => offered.map((flow, key) => ({ label: shown(flow.PRO_NAME), key, testID: `${testID}.item.${key}` })),
    [offered, testID],
  );
  // Id and name must both match, so an entry with the same id under another name does not count as
  // chosen. Without a match `at` is -1 and the drop-down gets null as its value.
  const at = offered.findIndex(
    (flow) => shown(flow.PRO_UID) === chosen.PRO_UID && shown(flow.PRO_NAME) === chosen.PRO_UID_NAME,
  );

  let control: React.ReactNode;
  if (flows.view === 'loading') {
    control = <Spinner color={colors.active} style={styles.waiting} testID={`${testID}.loading`} />;
  } else if (flows.view === 'failed') {
    control = (
      <TouchableOpacity
        style={styles.waiting}
        onPress={flows.retry}
        accessibilityRole="button"
        testID={`${testID}.retry`}
        accessibilityLabel={CONTROL_NAMES.retry}
      >
        <Icons.MaterialIcons name="refresh" size={22} color={colors.active} />
      </TouchableOpacity>
    );
  } else {
    // The placeholder is the chosen name, so a choice that is not in the offered list still shows
    // by name; before a choice it is blank.
    control = (
      <Dropdown
        testID={testID}
        itemTestIDField="testID"
        data={data}
        labelField="label"
        valueField="key"
        value={at >= 0 ? data[at] : null}
        onChange={(entry) => {
          // Picking the third entry gives key 2 and so `offered[2]`. The check skips the callback
          // if no option stands at that position.
          const flow = offered[entry.key];
          if (flow) onChoose(flow);
        }}
        placeholder={chosen.PRO_UID_NAME}
        style={styles.dropdown}
        placeholderStyle={styles.text}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.text}
        iconColor={colors.grayText}
        activeColor={colors.gray2}
        maxHeight={300}
        autoScroll={false}
      />
    );
  }
  return (
    <View style={styles.row}>
      <RequiredLabel text={t('procedure')} />
      <View style={styles.control}>{control}</View>
    </View>
  );
}

/**
 * `waiting` and `dropdown` share the height 36, so the control keeps its height when the answer
 * replaces the spinner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  control: { flex: 1, marginLeft: 12 },
  waiting: { height: 36, alignItems: 'flex-end', justifyContent: 'center' },
  dropdown: {
    height: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray,
  },
  text: { ...fonts.regular15, color: colors.black },
});
