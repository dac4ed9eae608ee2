/*
 * Draws the process row, its action sheet and the step history from the state a host gets from
 * `useWorkflowProcessPanel`. The record in `panel.options` goes through the pure functions of
 * `panelRules`, which decide the buttons, their width and the sheet's entries on each render. A
 * press on a button opens the sheet, toggles the history or calls the host's edit callbacks; a
 * pick in the sheet goes on to `panel.openAction` or `panel.undo`. Whether the history shows and
 * which steps are open is kept in `panel`, while the sheet's visibility is local.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../../core/strings/Translator';
import { CONTROL_NAMES } from '../../resources';
import { ProcessingDialog } from '../ProcessingDialog';
import { colors, fonts, height, width } from '../../theme';
import { HtmlHost } from '../workflow/HtmlText';
import { StepSection } from '../workflow/StepSection';
import { PanelSheet } from './PanelSheet';
import { panelLayout, sheetEntries, stepNumber, stepsOf, toggledSteps, type PanelButton } from './panelRules';
import type { WorkflowProcessPanel as PanelState } from './useWorkflowProcessPanel';

export type WorkflowProcessPanelProps = {
  /** What `useWorkflowProcessPanel` gave the host. */
  panel: PanelState;
  /** `process`, `follow`, `edit`, `delete`, `sheet` and `history` hang below it. */
  testID?: string;
};

/**
 * The `Record` type makes a new `PanelButton` without a label a type error.
 */
const LABELS: Record<PanelButton, string> = {
  process: 'Xử lý',
  follow: 'Theo dõi',
  edit: 'Sửa',
  delete: 'Xoá',
};

/**
 * Open steps are tracked by index, not by the number shown: with three steps, index 0 is headed 3
 * and index 2 is headed 1. `toggledSteps` returns a new array, either empty or holding just the
 * pressed index.
 */
function HistoryModal({ panel, testID }: { panel: PanelState; testID: string }) {
  const steps = stepsOf(panel.options.record);
  // Without steps nothing is drawn even if `historyShown` is still true; the "Theo dõi" button is
  // absent by the same test.
  if (steps.length === 0) return null;
  const close = () => panel.setHistoryShown(false);
  return (
    <Modal transparent visible={panel.historyShown} animationType="fade" onRequestClose={close}>
      <View style={styles.modalRoot}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => panel.setHistoryShown(!panel.historyShown)}
          testID={`${testID}.backdrop`}
          accessibilityRole="button"
          accessibilityLabel={CONTROL_NAMES.close}
        />
        <View style={styles.history} testID={testID}>
          <TouchableOpacity onPress={close} testID={`${testID}.close`} accessibilityRole="button">
            <Text style={styles.close}>{t('close')}</Text>
          </TouchableOpacity>
          <ScrollView>
            <HtmlHost>
              {steps.map((step, index) => (
                <StepSection
                  key={index}
                  step={step}
                  number={stepNumber(steps.length, index)}
                  open={panel.openSteps.includes(index)}
                  onToggle={() => panel.setOpenSteps(toggledSteps(panel.openSteps, index))}
                  arrow={false}
                  testID={`${testID}.step.${index}`}
                />
              ))}
            </HtmlHost>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The process part of a workflow record's detail: the row of "Xử lý" and "Theo dõi" (and the
 * host's "Sửa" and "Xoá" while the record is open for changes), the action sheet and the history.
 * It draws nothing of a record the host does not show (`record` null).
 */
export function WorkflowProcessPanel({ panel, testID = 'processPanel' }: WorkflowProcessPanelProps) {
  // Must stay above the early return below, since hooks have to run in the same order on each
  // render.
  const [sheetShown, setSheetShown] = useState(false);
  const { record, edits } = panel.options;
  const undoing = panel.sending.phase === 'sending' ? <ProcessingDialog /> : null;
  // With the record gone, an undo still being sent keeps its processing dialog on screen.
  if (!record) return undoing;

  // With two panel buttons plus "Sửa" and "Xoá" the share is 0.22, so on a width of 400 each
  // button takes 88 and the remaining 48 is spread as gaps.
  const layout = panelLayout(record, edits !== undefined);
  const entries = sheetEntries(record);
  const actions: Record<PanelButton, () => void> = {
    process: () => setSheetShown(true),
    follow: () => panel.setHistoryShown(!panel.historyShown),
    edit: () => edits?.onEdit(),
    delete: () => edits?.onDelete(),
  };
  // `busy()` is asked at the moment of the press, so one guard covers all four buttons while an
  // undo is being sent.
  const press = (button: PanelButton) => {
    if (!panel.sending.busy()) actions[button]();
  };

  // `index` points into the same `entries` array that `PanelSheet` receives, so both must keep one
  // order. With two actions and an undo, 0 is the close entry, 1 and 2 are the actions and 3 is
  // the undo. The close entry and `undefined` match neither branch and only hide the sheet.
  const pick = (index: number | undefined) => {
    setSheetShown(false);
    const entry = index === undefined ? undefined : entries[index];
    if (entry?.kind === 'action') panel.openAction(entry.action);
    else if (entry?.kind === 'undo') panel.undo(entry.undo);
  };

  return (
    <>
      {layout.buttons.length > 0 ? (
        <View style={styles.row} testID={testID}>
          {layout.buttons.map((button) => (
            <TouchableOpacity
              key={button}
              style={[styles.button, { width: width * layout.share }]}
              onPress={() => press(button)}
              testID={`${testID}.${button}`}
              accessibilityRole="button"
            >
              <Text style={styles.label}>{LABELS[button]}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <PanelSheet visible={sheetShown} entries={entries} onPick={pick} testID={`${testID}.sheet`} />
      <HistoryModal panel={panel} testID={`${testID}.history`} />
      {undoing}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  button: {
    backgroundColor: colors.active,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...fonts.bold15, color: colors.white, textAlign: 'center' },
  modalRoot: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)', padding: 16 },
  history: {
    maxHeight: height * 0.8,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  close: { ...fonts.bold16, color: colors.red, textAlign: 'center', paddingVertical: 8 },
});
