/*
 * Lets the signed-in user register one day of absence. On opening it asks the server for the
 * reasons on offer, and `answered` together with the slice's loading flag decides between loader,
 * retry view and form. Pressing send checks the input against the current month and the entries
 * the absence tab loaded last, builds the form and passes it to the `sending` helper, which also
 * governs going back. After a success the month of the registered day is handed to the opener's
 * callback.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { DateField } from '../../../components/DateField';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { LoadingView } from '../../../components/LoadingView';
import { textOf } from '../../../components/workflow/text';
import type { AbsenceReason, Fields } from '../../../core/api';
import { FormPayload } from '../../../core/api/formPayload';
import { dayjs } from '../../../core/date';
import { showMessages } from '../../../core/dialogs';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { personelGetAbsentReasonsAction, personelSendAbsentAction } from '../../../store/office';
import { colors, fonts, width } from '../../../theme';
import {
  ABSENCE_DATE_FORMAT,
  absenceForm,
  absenceRefusal,
  monthTextOf,
  registeredMonth,
  type MonthText,
} from './absenceForm';
import { NoteInput } from './NoteInput';
import { useSignedInUser } from './signedInUser';
import { TickOption } from './TickOption';
import { useLeavingSend } from '../../../components/useLeavingSend';
import { recordsOf } from '../../../core/records';

/**
 * The callback is optional: without it the form still sends, and nobody is told the month.
 */
export type AbsentParams = { onAbsentscreen?: (month: MonthText) => void };

const ID = 'absent';
const BOX_WIDTH = width * 0.95;

/** `Absent`: one day of absence of the signed-in user, with an explanation and a reason. */
export function AbsentScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const { onAbsentscreen } = (route.params ?? {}) as AbsentParams;
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  const reasons = useAppSelector((state) => state.personelGetAbsentReasonsActionReducer);
  // The month the absence tab loaded last: its entries cap the hours of one day.
  const summary = useAppSelector((state) => state.personelGetAbsentActionReducer.data);
  const sending = useLeavingSend();
  // The lazy initialisers run once per mount, so the month compared against and the proposed day
  // stay as they were when the form opened, whatever the number of renders.
  const [current] = useState(() => monthTextOf(dayjs()));
  const [date, setDate] = useState(() => dayjs().format(ABSENCE_DATE_FORMAT));
  const [notes, setNotes] = useState('');
  const [reason, setReason] = useState<AbsenceReason | null>(null);
  // Only the answer of this form's own request is offered.
  const [answered, setAnswered] = useState<boolean | null>(null);

  const userId = user?.UserId;
  // Memoised on the user's id, so the effect below asks once on opening and again only if the id
  // changes. An inline function would differ on every render and keep asking without end.
  const askReasons = useCallback(() => {
    dispatch(
      personelGetAbsentReasonsAction(FormPayload.from({ user_id: userId }), {
        // A refused request sets false, which leads to the retry view instead of an empty list of
        // reasons.
        onAnswer: (outcome) => setAnswered(outcome.ok),
        // Overtaken, the slice holds another request's reasons: the retry.
        onDropped: () => setAnswered(false),
      }),
    );
  }, [dispatch, userId]);
  useEffect(askReasons, [askReasons]);
  // Going back to null first shows the loader at once. Left at false, the error view could flash
  // up again before the slice reports loading.
  const retry = () => {
    setAnswered(null);
    askReasons();
  };

  // The order matters: a press during a running send is dropped before any check, so it neither
  // shows a message nor sends the day twice.
  const pressSend = () => {
    if (sending.busy()) return;
    const entries = recordsOf<Fields>((summary?.item as Fields | undefined)?.items);
    const refusal = absenceRefusal({ date, reason, entries, current });
    // absenceRefusal returns a text key or nothing. The extra test on `reason` also narrows it to
    // non-null for absenceForm, and the fallback key covers the case where only that test fails.
    if (refusal || !reason) {
      showMessages(t('notify'), t(refusal ?? 'absent_error_mess_3'));
      return;
    }
    const form = absenceForm(user, { date, reason, notes });
    // Taken from the chosen date, not from today's: '05/07/2024' gives { month: '07', year: '2024'
    // }.
    const month = registeredMonth(date);
    // `after` carries the helper's callbacks into the action. On a refusal the form stays open
    // with its input and onSuccess is not run, so the user can press send again.
    sending.send((after) => dispatch(personelSendAbsentAction(form, after)), {
      onSuccess: () => onAbsentscreen?.(month),
    });
  };

  // Both parts are needed. On the first render the effect has not run, so isLoading may still be
  // false while `answered` is null; later, isLoading covers a request that is under way again.
  const ready = answered !== null && !reasons.isLoading;
  const offered = recordsOf<AbsenceReason>(reasons.data?.items);
  // Parsed strictly by the same format that setDate writes, so day and month cannot be swapped.
  // Text that does not fit gives an invalid date, which the field receives as null.
  const picked = dayjs(date, ABSENCE_DATE_FORMAT, true);

  // The header's back button and the surrounding view share the one `sending` object, so both ways
  // out follow the state of the send.
  return (
    <LeavingView sending={sending} style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={t('absent_submit')} onPressBack={sending.back} />
      {!ready ? <LoadingView /> : null}
      {ready && !answered ? <ErrorRetryView onPress={retry} /> : null}
      {ready && answered ? (
        <ScrollView testID={`${ID}.page`} contentContainerStyle={styles.content}>
          <Text style={styles.heading}>{t('absent_submit_date')}</Text>
          <DateField
            value={picked.isValid() ? picked.toDate() : null}
            onChange={(day) => setDate(dayjs(day).format(ABSENCE_DATE_FORMAT))}
            format={ABSENCE_DATE_FORMAT}
            display="spinner"
            placeholder={t('absent_submit_date')}
            confirmText={t('confirm')}
            cancelText="Thoát"
            style={styles.date}
            testID={`${ID}.date`}
          />
          <Text style={styles.heading}>{t('absent_submit_desc')}</Text>
          <NoteInput
            value={notes}
            onChangeText={setNotes}
            accessibilityLabel={t('absent_submit_desc')}
            testID={`${ID}.notes`}
          />
          <Text style={styles.heading}>{t('absent_why')}</Text>
          <View style={styles.reasons} testID={`${ID}.reasons`}>
            {offered.map((option, index) => (
              <TickOption
                key={`${textOf(option?.absence_id)}-${index}`}
                label={textOf(option?.absence_reason_name)}
                ticked={reason !== null && reason.absence_id === option?.absence_id}
                onPress={() => setReason(option)}
                testID={`${ID}.reason.${index}`}
              />
            ))}
          </View>
          <ActionButton
            title={t('send')}
            action={pressSend}
            backgroundColor={colors.primaryButton}
            colorText={colors.white}
            testID={`${ID}.send`}
          />
        </ScrollView>
      ) : null}
    </LeavingView>
  );
}

/**
 * The headings are 0.95 of the width and centred, which leaves (1 - 0.95) / 2 = 0.025 on each
 * side. The date field's left margin repeats that share to line up with them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingBottom: 30 },
  heading: { ...fonts.bold15, color: colors.active, width: BOX_WIDTH, paddingTop: 15, paddingBottom: 8 },
  date: { width: width * 0.6, alignSelf: 'flex-start', marginLeft: width * 0.025 },
  reasons: { width: BOX_WIDTH },
});

export default AbsentScreen;
