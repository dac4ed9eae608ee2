/*
 * Collects a new plan in local state and sends it behind a confirmation. `save` runs the field
 * checks, then asks through `leaving.confirm`, and agreeing calls `send`, which dispatches the
 * save action. The object from `useLeavingSend` is shared by the save button, the header's back
 * arrow and `LeavingView`, so they all go by one sending state. Dates are kept as DD/MM/YYYY text
 * and turned into a `Date` only for the picker.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { DateField } from '../../../components/DateField';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { useLeavingSend } from '../../../components/useLeavingSend';
import { showMessages } from '../../../core/dialogs';
import { t } from '../../../core/strings/Translator';
import { Resources } from '../../../resources';
import { useAppDispatch } from '../../../store/hooks';
import { planSaveAction } from '../../../store/projects';
import { colors, fonts } from '../../../theme';
import type { PlanFormCallback } from './PlanListScreen';
import { dayOf, emptyPlan, firstPlanFault, pickedDay, planSaveForm, type PlanFields } from './planFormChecks';

/**
 * Without a callback the save works the same and simply informs nobody.
 */
export type PlanFormParams = { onPlanForm?: PlanFormCallback };

const ID = 'planForm';

/**
 * A new plan: short name, name, start and end dates and content. "Lưu" checks the fields, asks,
 * sends once and, once the save has succeeded, calls the list back and leaves.
 */
export function PlanFormScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const { onPlanForm } = (route.params ?? {}) as PlanFormParams;
  const dispatch = useAppDispatch();
  // Passed as a function, so the empty plan is built on the first render only; its dates stay on
  // the day the form was opened.
  const [plan, setPlan] = useState<PlanFields>(() => emptyPlan());
  // Builds on the latest state instead of the rendered `plan`, so two changes made before a render
  // do not undo each other.
  const set = (field: keyof PlanFields) => (value: string) => setPlan((now) => ({ ...now, [field]: value }));
  // Lets the keyboard's "next" key in the short name move the focus to the name.
  const nameInput = useRef<TextInput>(null);

  const leaving = useLeavingSend();

  // Takes the fields as an argument, so what goes out is the plan that was checked, whatever the
  // state holds by then.
  const send = (fields: PlanFields) =>
    leaving.send((after) => dispatch(planSaveAction(planSaveForm(fields), after)), {
      // Runs for a successful save only; after a refusal the form stays open with its contents.
      onSuccess: () => onPlanForm?.({}),
    });

  const save = () => {
    // Comes before the checks, so a press while a save is under way raises neither a message nor a
    // second dialog.
    if (leaving.busy()) return;
    // Gives the string key of the first fault, or null; with both names empty only the short name
    // is reported.
    const fault = firstPlanFault(plan);
    if (fault) {
      showMessages(t('notify'), t(fault));
      return;
    }
    // Fixed at the moment of the press: the dialog's agreeing button sends this plan and not a
    // later edit.
    const fields = plan;
    leaving.confirm(Resources.strings.notification, t('submit_confirm'), t('submit'), () => send(fields));
  };

  // Shared by both date rows, which differ in `onPick`: the start sets two fields, the end just
  // its own. The picker works with a `Date`, so `dayOf` converts on the way in and `pickedDay` on
  // the way out; 5 January 2027 at any hour is stored as '05/01/2027'.
  const dateRow = (field: 'start_date' | 'end_date', onPick: (day: string) => void) => (
    <View style={styles.dateRow} testID={`${ID}.${field}`}>
      <Text style={styles.dateLabel}>{t(field)}</Text>
      <DateField
        value={dayOf(plan[field])}
        onChange={(date) => onPick(pickedDay(date))}
        mode="date"
        format="DD/MM/YYYY"
        display="spinner"
        confirmText={t('confirm')}
        cancelText="Thoát"
        placeholder={t(field)}
        style={styles.dateField}
        textStyle={styles.dateText}
        testID={`${ID}.${field}.picker`}
      />
    </View>
  );

  // The header's arrow goes through `leaving.back` and not straight to navigation, which keeps the
  // form in place while a save is pending. With taps set to "handled", a press on the save button
  // counts at once even if the keyboard is open.
  return (
    <LeavingView sending={leaving} style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={t('plan_add')} onPressBack={leaving.back} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          style={styles.input}
          value={plan.project_name_short}
          onChangeText={set('project_name_short')}
          placeholder={t('plan_name_short')}
          placeholderTextColor={colors.grayText}
          autoCapitalize="sentences"
          returnKeyType="next"
          onSubmitEditing={() => nameInput.current?.focus()}
          testID={`${ID}.project_name_short`}
        />
        <TextInput
          ref={nameInput}
          style={styles.input}
          value={plan.project_name}
          onChangeText={set('project_name')}
          placeholder={t('plan_name')}
          placeholderTextColor={colors.grayText}
          autoCapitalize="sentences"
          returnKeyType="next"
          testID={`${ID}.project_name`}
        />
        {/* A start pick moves the end to the same day. */}
        {dateRow('start_date', (day) => setPlan((now) => ({ ...now, start_date: day, end_date: day })))}
        {dateRow('end_date', set('end_date'))}
        <TextInput
          style={[styles.input, styles.content5]}
          value={plan.description}
          onChangeText={set('description')}
          placeholder={t('content')}
          placeholderTextColor={colors.grayText}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          testID={`${ID}.description`}
        />
        <View style={styles.saveRow}>
          <ActionButton
            title={t('save')}
            action={save}
            backgroundColor={colors.active}
            colorText={colors.white}
            testID={`${ID}.save`}
          />
        </View>
      </ScrollView>
    </LeavingView>
  );
}

/**
 * `content5` is laid over `input` for the description, so that field keeps the common border and
 * padding and only gains height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.defaultBg },
  body: { flex: 1 },
  content: { padding: 12 },
  input: {
    ...fonts.regular16,
    color: colors.black,
    backgroundColor: colors.white,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayBorder,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
  },
  content5: { minHeight: 120 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayBorder,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  dateLabel: { ...fonts.regular16, color: colors.active },
  dateField: { minWidth: 130, alignItems: 'flex-end' },
  dateText: { ...fonts.regular16, color: colors.black },
  saveRow: { alignItems: 'center', marginTop: 8 },
});

export default PlanFormScreen;
