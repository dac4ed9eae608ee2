/*
 * Lets a user agree or disagree with a task's step and sends that answer with a receiver, people
 * to inform, an opinion and files. The field values live in local state, while `useActionForm`
 * supplies the user list, the sending state and the closing hook. Pressing send passes through the
 * empty-opinion question, then builds the request and dispatches it. The assigned-task list
 * reloads by one of two paths: after the answer when something was sent, or on closing when
 * nothing was.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PickedFileList,
  AttachRow,
  documentFile,
  namedJpegFile,
  removedAt,
  useOnePick,
  type PickedFile,
} from '../../../components/attachments';
import { FormPayload } from '../../../core/api/formPayload';
import { workflowActionRequest } from '../../../core/api/operations/workflowActionRequest';
import { TYPE_DETAIL } from '../../../core/constants/kinds';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { filePickers, type PlatformFile } from '../../../platform/files';
import { useAppDispatch } from '../../../store/hooks';
import { detailTaskAction, reloadAssignedTasks, sendWorkAction } from '../../../store/workflow';
import { colors } from '../../../theme';
import { FieldLabel, ActionFormScreen, PeopleRow, TextRow, TickBox } from './FormParts';
import { receiverFromPicker, type OneReceiver } from './heldPeople';
import type { ConfirmActionParams } from './types';
import { askIfNoOpinion, useActionForm } from './useActionForm';

const ID = 'confirmAction';
/**
 * The ids are request values as well as keys: the chosen one goes out as `is_apply`, 1 to agree
 * and 2 to disagree. `as const` keeps them literal, so they fit the `1 | 2` state below.
 */
const APPLY = [
  { id: 1, text: 'Đồng ý', color: colors.activeCheckBox },
  { id: 2, text: 'Không đồng ý', color: colors.red },
] as const;
const IMAGE_CHOICE = { title: t('image'), camera: 'Chụp ảnh', library: 'Thư viện ảnh', cancel: 'Huỷ' };

/**
 * Names are for display and ids are what gets sent. A lone id from the picker is wrapped, so 9 is
 * stored as [9] and `ids` stays a list.
 */
type People = { names: readonly unknown[]; ids: readonly unknown[] };

/**
 * This form's own attach row: the camera icon asks the platform for one picture, the add icon for
 * one document, and every new file goes to the top of the list.
 */
function NewestFirstFiles({
  files,
  onChange,
}: {
  files: PickedFile[];
  /**
   * Takes an updater rather than a new list because a pick resolves later. The updater works on
   * the files held at that moment, so a deletion made in the meantime is not undone.
   */
  onChange: (update: (files: PickedFile[]) => PickedFile[]) => void;
}) {
  // Both icons go through this one `pick`. A source that resolves to null adds no file, which is
  // why the document source turns a missing or empty result into null.
  const pick = useOnePick();
  // With [A, B] held, adding C gives [C, A, B]. Positions shift on every addition, and deletion
  // goes by the position shown.
  const first = (file: PickedFile) => onChange((held) => [file, ...held]);
  return (
    <View>
      <AttachRow
        label={t('attached_file')}
        onCamera={() =>
          pick(
            () => filePickers.chooseImage(IMAGE_CHOICE),
            (image: PlatformFile) => first(namedJpegFile(image)),
          )
        }
        onAdd={() =>
          pick(
            async () => (await filePickers.pickDocuments({ multiple: false }))?.[0] ?? null,
            (document: PlatformFile) => first(documentFile(document)),
          )
        }
        testID={`${ID}.attachments`}
      />
      <PickedFileList
        files={files}
        onDelete={(index) => onChange((held) => removedAt(held, index))}
        testID={`${ID}.attachments`}
      />
    </View>
  );
}

/** `ConfirmAction`: agree or disagree with a task's step, with an opinion and files. */
export function ConfirmActionScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // Missing params or a missing action fall back to an empty object, so the reads below give
  // undefined instead of throwing.
  const params = (route.params ?? {}) as ConfirmActionParams;
  const action = params.actionState ?? {};
  const dispatch = useAppDispatch();
  const reloadTasks = () => dispatch(reloadAssignedTasks());
  const form = useActionForm({
    onClose: (sent) => {
      // After a send the list reloads once the answer has come.
      if (!sent) reloadTasks();
    },
  });
  // Starts on agreement and has no empty state, so the two tick boxes behave as a pair of radio
  // buttons and a request carries 1 or 2.
  const [apply, setApply] = useState<1 | 2>(1);
  // Read from the action on the first render only; later changes come from the picker. When the
  // name is missing, the prompt text itself becomes the shown name, so this row needs no
  // placeholder. `||` also replaces 0, so an `assign_to_user` of 0 becomes an empty id.
  const [receiver, setReceiver] = useState<OneReceiver>(() => ({
    names: [action.assign_to_user_name || t('selection')],
    id: action.assign_to_user || '',
  }));
  const [deliver, setDeliver] = useState<People>({ names: [], ids: [] });
  const [comment, setComment] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);

  // Opens no picker while a send is under way. `multiple` decides what a caller should expect
  // back: the receiver row asks for one person, the people-to-inform row for several.
  const pick = (
    title: string,
    multiple: boolean,
    onSelect: (names: readonly unknown[], idOrIds: unknown) => void,
  ) =>
    !form.sending.busy() &&
    NavigationService.navigate('QuivSelect', { title, data: form.userList, multiple, onSelect });

  const send = () => {
    const request = workflowActionRequest('confirm', {
      action,
      task_id: params.task_id,
      comment,
      is_apply: apply,
      assign_to_user: receiver.id,
      str_lead_id: deliver.ids,
      files,
    });
    // The task's detail, and the list this form reloads when it closes, once the answer has come.
    const task = FormPayload.from({ task_id: params.task_id });
    // Building this action requests nothing yet; it travels with `after` into `sendWorkAction`.
    const reload = detailTaskAction(FormPayload.from({ task_id: params.task_id }));
    // Spreading `after` keeps the callbacks the form waits on; without them it would not learn of
    // the answer. `always` reloads the list whether the send succeeded or failed, and `onClose`
    // skips its own reload after a send, so the list is not fetched twice.
    form.send(
      (after) => dispatch(sendWorkAction(request, task, TYPE_DETAIL.WORK_FLOW, { ...after, reload })),
      {
        always: reloadTasks,
      },
    );
  };

  // With an opinion typed, `send` runs straight away; with an empty one it waits for the user to
  // confirm the question.
  const pressSend = () => {
    askIfNoOpinion(form.sending, comment, send);
  };

  return (
    <ActionFormScreen
      testID={ID}
      title={action.ACT_NAME}
      form={form}
      sendTitle={t('report')}
      onSend={pressSend}
    >
      <View style={styles.choices}>
        {APPLY.map((choice) => (
          <TickBox
            key={choice.id}
            label={choice.text}
            ticked={apply === choice.id}
            onPress={() => setApply(choice.id)}
            color={choice.color}
            testID={`${ID}.apply.${choice.id}`}
          />
        ))}
      </View>
      <PeopleRow
        label={<FieldLabel text={t('receive')} />}
        names={receiver.names}
        onPress={() =>
          pick(t('receive'), false, (names, id) => setReceiver((held) => receiverFromPicker(held, names, id)))
        }
        testID={`${ID}.receiver`}
      />
      <PeopleRow
        label={<FieldLabel text={t('need_to_know')} />}
        names={deliver.names}
        placeholder={t('selection')}
        onPress={() =>
          pick(t('need_to_know'), true, (names, ids) =>
            setDeliver({ names, ids: Array.isArray(ids) ? ids : [ids] }),
          )
        }
        testID={`${ID}.deliver`}
      />
      <TextRow
        label={<FieldLabel text={t('comment')} colon="" />}
        value={comment}
        onChangeText={setComment}
        placeholder="Nhập ý kiến"
        testID={`${ID}.opinion.input`}
      />
      <NewestFirstFiles files={files} onChange={setFiles} />
    </ActionFormScreen>
  );
}

const styles = StyleSheet.create({ choices: { flexDirection: 'row', paddingVertical: 4 } });
