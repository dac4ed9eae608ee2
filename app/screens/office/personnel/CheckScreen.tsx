/*
 * Collects one check-in or check-out and sends it. The position and address come from
 * `useLocating`, while the kind, note and photos are state of the screen. A press on send goes
 * through the checks in `pressSend`, then `send` builds the form and dispatches it through
 * `sending`, the object that the back arrow and the leaving view also use. While a position is
 * being found the dialog replaces the whole form, but the state sits above that switch, so the
 * note and photos outlast a new locating.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { AttachmentPicker, attachmentsMissing, type PickedFile } from '../../../components/attachments';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { currentMonthYear, type MonthYear } from '../../../components/MonthYearFilter';
import { ProcessingDialog } from '../../../components/ProcessingDialog';
import { dayjs } from '../../../core/date';
import { showMessages } from '../../../core/dialogs';
import { t } from '../../../core/strings/Translator';
import { MapBox } from '../../../platform/map';
import { useAppDispatch } from '../../../store/hooks';
import { personelSendShiftAction } from '../../../store/office';
import { colors, fonts, width } from '../../../theme';
import {
  CHECK_KINDS,
  checkInForm,
  hasPosition,
  MAP_SPAN,
  NO_POSITION_QUESTION,
  SHOWN_DATE_FORMAT,
  type CheckKind,
} from './checkForm';
import { NoteInput } from './NoteInput';
import { TickOption } from './TickOption';
import { useLeavingSend } from '../../../components/useLeavingSend';
import { useLocating } from './useLocating';
import { useSignedInUser } from './signedInUser';

export type CheckParams = { onCheckscreen?: (month: MonthYear) => void };

const ID = 'check';
/**
 * On a screen 400 wide the boxes are 380 wide and the map, half as high as it is wide, 190 high.
 */
const BOX_WIDTH = width * 0.95;

/** `Check`: one check-in or check-out with the phone's position, its address, a note and photos. */
export function CheckScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // The screen may be opened without params; the callback is then undefined and the optional call
  // after a send does nothing.
  const { onCheckscreen } = (route.params ?? {}) as CheckParams;
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  const where = useLocating();
  const sending = useLeavingSend();
  // Starts on 1, so there is a kind to send even when neither option is pressed.
  const [kind, setKind] = useState<CheckKind>(1);
  // Formatted once, when the screen mounts; typing or locating again does not change it. The form
  // that is sent takes its time from the press instead.
  const [shownDate] = useState(() => dayjs().format(SHOWN_DATE_FORMAT));
  const [note, setNote] = useState('');
  const [photos, setPhotos] = useState<PickedFile[]>([]);

  // One instant feeds both the form and the month handed back, so the list reloads the month the
  // entry was made in. A press on 31 July at 23:59:59 still hands back month 7 when the answer
  // comes in August.
  const send = (pressedAt: Date) => {
    const form = checkInForm(
      user,
      { kind, position: where.position, address: where.address, note, photos },
      pressedAt,
    );
    const month = currentMonthYear(pressedAt);
    sending.send((after) => dispatch(personelSendShiftAction(form, after)), {
      onSuccess: () => onCheckscreen?.(month),
    });
  };

  // The photo check comes before the position check, so without a photo the user sees only the
  // photo message and is not yet asked about the position.
  const pressSend = () => {
    // Stops a repeated press before it can open a dialog or build a second form.
    if (sending.busy()) return;
    // Taken before the question about the position, so the time spent answering it does not count:
    // pressed at 17:30:00 and confirmed at 17:30:20, the form still says 17:30:00.
    const pressedAt = new Date();
    if (attachmentsMissing({ required: true }, photos)) {
      showMessages(t('notify'), t('shift_error_mess_1'));
    } else if (!hasPosition(where.position)) {
      // A missing position does not block sending; the user has to agree to it, and `send` runs
      // only from that confirmation.
      sending.confirm(t('notify'), NO_POSITION_QUESTION, t('send'), () => send(pressedAt));
    } else {
      send(pressedAt);
    }
  };

  // `refreshing` can stay false because a pull starts `where.locate`, and the processing dialog
  // then takes the place of the whole scroll view, spinner included.
  return (
    <LeavingView sending={sending} style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={t('check_in')} onPressBack={sending.back} />
      {where.locating ? (
        <ProcessingDialog />
      ) : (
        <ScrollView
          testID={`${ID}.page`}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={false} onRefresh={where.locate} />}
        >
          <View style={styles.kinds}>
            {CHECK_KINDS.map((choice) => (
              <TickOption
                key={choice.value}
                label={t(choice.key)}
                ticked={kind === choice.value}
                onPress={() => setKind(choice.value)}
                testID={`${ID}.kind.${choice.value}`}
              />
            ))}
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>{t('date')}</Text>
            <Text style={styles.value} testID={`${ID}.date`}>
              {shownDate}
            </Text>
          </View>
          <NoteInput value={note} onChangeText={setNote} placeholder={t('note')} testID={`${ID}.note`} />
          <View style={styles.row}>
            <Text style={styles.label}>{t('location')}</Text>
            <Text style={styles.value} testID={`${ID}.address`}>
              {where.address}
            </Text>
          </View>
          <MapBox
            {...where.position}
            {...MAP_SPAN}
            markerTitle={t('current_location')}
            style={styles.map}
            testID={`${ID}.map`}
          />
          <View style={styles.photos}>
            <AttachmentPicker
              files={photos}
              onChange={setPhotos}
              label={t('image')}
              sources="camera"
              testID={`${ID}.photos`}
            />
          </View>
          <ActionButton
            title={t('send')}
            action={pressSend}
            backgroundColor={colors.primaryButton}
            colorText={colors.white}
            testID={`${ID}.send`}
          />
        </ScrollView>
      )}
    </LeavingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingBottom: 30 },
  kinds: { flexDirection: 'row', width: BOX_WIDTH, paddingVertical: 8 },
  row: { flexDirection: 'row', width: BOX_WIDTH, paddingVertical: 8 },
  label: { ...fonts.bold15, color: colors.active, marginRight: 10 },
  value: { ...fonts.regular15, color: colors.black, flex: 1 },
  map: { width: BOX_WIDTH, height: BOX_WIDTH / 2, marginTop: 4 },
  photos: { width: BOX_WIDTH },
});

export default CheckScreen;
