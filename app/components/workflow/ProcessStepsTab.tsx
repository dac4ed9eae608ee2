/*
 * Joins a record, its history and its actions into one scrolling page of steps. The hooks run
 * first and feed each other: the shown record gives the key for the extras, and both feed the
 * action chooser. Two early returns then cover failure and loading, after which the steps are
 * drawn from the loaded data. The open step is a single index held here, so opening one
 * StepSection closes the one before it.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../theme';
import { ErrorRetryView } from '../ErrorRetryView';
import { LoadingView } from '../LoadingView';
import { ProcessingDialog } from '../ProcessingDialog';
import { ChooserButton } from './ChooserButton';
import {
  isTaskMode,
  reloadOf,
  useRecordExtras,
  useSending,
  useShownRecord,
  type DetailTabProps,
} from './detailTab';
import { HtmlHost } from './HtmlText';
import { StepSection } from './StepSection';
import { offeredUndo } from './actionSheet';
import { listedActions, useActionChooser } from './useActionChooser';

/**
 * The record's process as an accordion of its past steps (numbered from the latest down to 1, at
 * most one open), and the smaller chooser of its actions.
 */
export function ProcessStepsTab(props: DetailTabProps) {
  const shown = useShownRecord(props);
  // Null until the record is ready, which lets the hooks below run unconditionally: they receive a
  // null key or an undefined record instead of being skipped.
  const ready = shown.state === 'ready' ? shown : null;
  const extras = useRecordExtras(ready?.key ?? null);
  const sending = useSending();
  const reload = reloadOf(props);
  const choose = useActionChooser('steps', props, ready?.record, extras.actions, extras.undo);
  // Held here, above the loader, so that a reload keeps the open step.
  const [openIndex, setOpenIndex] = useState<number | null>(0);

  // Failure is tested before loading, so if either the record or its history has failed, the retry
  // shows even while the other is still loading. The retry runs the same reload as the pull on the
  // page.
  if (shown.state === 'error' || extras.history.failed) return <ErrorRetryView onPress={reload} />;
  if (shown.state === 'loading' || extras.history.loading) return <LoadingView />;

  const { record } = shown;
  // The open index is a position, not the number shown: with 4 steps, position 0 is numbered 4 and
  // starts open, and position 3 is numbered 1.
  const { steps } = extras;
  // The button shows while its sheet has something to choose besides the cross.
  const choosable =
    extras.actions.length > 0 &&
    (listedActions('steps', props, extras.actions).length > 0 || offeredUndo(extras.undo) !== null);
  // The two kinds of record keep their heading in different fields; a missing one is drawn as
  // empty text.
  const title = isTaskMode(props) ? record.task_name : record.title;
  return (
    <View style={styles.page} testID="processSteps.tab">
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
        testID="processSteps.page"
      >
        <Text style={styles.title} testID="processSteps.title">
          {title ?? ''}
        </Text>
        <HtmlHost>
          {steps.map((step, index) => (
            <StepSection
              key={index}
              step={step}
              number={steps.length - index}
              open={openIndex === index}
              onToggle={() => setOpenIndex((was) => (was === index ? null : index))}
              testID={`processSteps.step.${index}`}
            />
          ))}
        </HtmlHost>
      </ScrollView>
      {choosable ? <ChooserButton onPress={choose} testID="processSteps.actions" /> : null}
      {sending ? <ProcessingDialog /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBg },
  content: { paddingBottom: 12 },
  title: { ...fonts.bold16, color: colors.headerColor, backgroundColor: colors.white, padding: 12 },
});

export default ProcessStepsTab;
