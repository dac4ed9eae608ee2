import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { AttachmentPicker, type PickedFile } from '../../../components/attachments';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { useLeavingSend } from '../../../components/useLeavingSend';
import { FormPayload, type PlainValue } from '../../../core/api/formPayload';
import { dayjs } from '../../../core/date';
import { showMessages } from '../../../core/dialogs';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch } from '../../../store/hooks';
import { prjSaveImageReportAction } from '../../../store/projects';
import { colors } from '../../../theme';
import { REPORT_DAY } from './progressReportForm';
import { BOX_WIDTH, Heading, NotesBox, ValueRow } from './ReportParts';

export type ConstructionImageReportParams = {
  project_id?: unknown;
  /** The picture tab's reload, called once the pictures have been answered. */
  onRefresh?: () => void;
};

/** The time of sending: the hour of the 12-hour clock, without a morning or afternoon mark. */
export const IMAGE_REPORT_TIME = 'DD/MM/YYYY hh:mm:ss';

/** The form of `project/saveimagereport.do`: a new report on the project itself, then the pictures. */
export function imageReportForm(
  projectId: unknown,
  description: string,
  pictures: readonly PickedFile[],
  sentAt: Date,
): FormPayload {
  const project = projectId as PlainValue;
  return FormPayload.from({
    project_id: project,
    object_id: project,
    report_id: 0,
    object_instance_id: project,
    old_object_instance_id: '',
    status: 1,
    report_date: dayjs(sentAt).format(IMAGE_REPORT_TIME),
    file_description: description,
  }).files(pictures);
}

const ID = 'imageReport';

/**
 * `ConstructionImageReport`: pictures of a project with a description. "Gửi" needs a picture and
 * asks nothing; it sends once and, once the send has succeeded, reloads the picture tab and leaves.
 */
export function ConstructionImageReportScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  const { project_id: projectId, onRefresh } = (route.params ?? {}) as ConstructionImageReportParams;
  const dispatch = useAppDispatch();
  const sending = useLeavingSend();
  // The day the form opened, shown as it is however long the form stays open.
  const [openedOn] = useState(() => dayjs().format(REPORT_DAY));
  const [description, setDescription] = useState('');
  const [pictures, setPictures] = useState<PickedFile[]>([]);

  const pressSend = () => {
    if (sending.busy()) return;
    if (pictures.length === 0) {
      showMessages(t('notify'), t('prj_image_error_mess_1'));
      return;
    }
    const form = imageReportForm(projectId, description, pictures, new Date());
    sending.send((after) => dispatch(prjSaveImageReportAction(form, after)), {
      onSuccess: () => onRefresh?.(),
    });
  };

  return (
    <LeavingView sending={sending} style={styles.root} testID={`${ID}.screen`}>
      <HeaderBar back title={t('image_report')} onPressBack={sending.back} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <ValueRow label={t('date')} value={openedOn} bold={false} testID={`${ID}.date`} />
        <Heading text={t('file_description')} />
        <NotesBox
          value={description}
          onChangeText={setDescription}
          lines={3}
          accessibilityLabel={t('file_description')}
          testID={`${ID}.file_description`}
        />
        <View style={styles.pictures}>
          <AttachmentPicker
            files={pictures}
            onChange={setPictures}
            label={t('image')}
            sources="pictures"
            testID={`${ID}.pictures`}
          />
        </View>
        <View style={styles.send}>
          <ActionButton
            title={t('send')}
            action={pressSend}
            width={BOX_WIDTH}
            backgroundColor={colors.primaryButton}
            colorText={colors.white}
            testID={`${ID}.send`}
          />
        </View>
      </ScrollView>
    </LeavingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 30 },
  pictures: { width: BOX_WIDTH, marginTop: 10 },
  send: { marginTop: 20 },
});

export default ConstructionImageReportScreen;
