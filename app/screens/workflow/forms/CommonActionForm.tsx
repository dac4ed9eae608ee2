import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { AttachmentPicker, type PickedFile } from '../../../components/attachments';
import { FormPayload } from '../../../core/api/formPayload';
import { workflowActionRequest } from '../../../core/api/operations/workflowActionRequest';
import { TYPE_DETAIL } from '../../../core/constants/kinds';
import { showMessages } from '../../../core/dialogs';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import type { AfterAnswer, StoreAction } from '../../../store/base/types';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  detailTaskAction,
  reloadAssignedTasks,
  sendWorkAction,
  updateListJobUser,
  workflowCommonAction,
} from '../../../store/workflow';
import { FieldLabel, ActionFormScreen, PeopleRow, TextRow } from './FormParts';
import { heldAtOpening, heldFromPicker, heldPeople, withDefault, type Held } from './heldPeople';
import type { ActionCommonParams, CommonActionParams } from './types';
import { askIfNoOpinion, useActionForm } from './useActionForm';

type Params = CommonActionParams & ActionCommonParams;

type SendContext = {
  params: Params;
  form: FormPayload;
  dispatch: (action: StoreAction) => unknown;
  /** What the form's send waits for: the answer, whatever it is. */
  after: AfterAnswer;
};

/** How the two forms differ; everything else is the one form below. */
type Variant = {
  testID: string;
  receiverKey: 'receive' | 'received_user';
  deliverKey: 'need_to_know' | 'follower';
  opinionPlaceholder: string;
  /** Whether a tap on a row opens the picker. */
  rowsOpen: (selectUserAssign: unknown) => boolean;
  /** Builds the request; the document's common action sends no `task_id`. */
  request: (params: Params, values: Values) => FormPayload;
  /** Dispatches the send with what follows its answer. */
  send: (ctx: SendContext) => void;
  /** Whether the task list reloads once the answer has come, whatever it is. */
  reloadsTasks: boolean;
  /** What the form's opener is told once the send has succeeded. */
  succeeded?: (params: Params) => void;
  /** Runs when the form is removed without having sent. */
  closedUnsent?: (reloadTasks: () => void) => void;
};

type Values = {
  comment: string;
  receivers: readonly unknown[];
  followers: readonly unknown[];
  files: PickedFile[];
};

const isTask = (params: Params) => Boolean(params.type) && params.type !== TYPE_DETAIL.DOCUMENT;
const taskForm = (params: Params) => FormPayload.from({ task_id: params.task_id });
const valuesOf = (values: Values) => ({
  comment: values.comment,
  assign_to_user: values.receivers,
  str_lead_id: values.followers,
  files: values.files,
});

export const VARIANTS: Record<'common' | 'generic', Variant> = {
  common: {
    testID: 'commonAction',
    receiverKey: 'receive',
    deliverKey: 'need_to_know',
    opinionPlaceholder: 'Nhập ý kiến',
    rowsOpen: (selectUserAssign) =>
      selectUserAssign !== undefined && selectUserAssign !== null && selectUserAssign !== 0,
    request: (params, values) =>
      workflowActionRequest('common', {
        action: params.actionState,
        task_id: isTask(params) ? params.task_id : undefined,
        ...valuesOf(values),
      }),
    // Once the answer has come, whatever it is: the task's detail, and the list this form reloads when it closes.
    send: ({ params, form, dispatch, after }) => {
      const kind = isTask(params) ? TYPE_DETAIL.WORK_FLOW : TYPE_DETAIL.DOCUMENT;
      const reload = isTask(params) ? detailTaskAction(taskForm(params)) : undefined;
      dispatch(sendWorkAction(form, taskForm(params), kind, { ...after, reload }));
    },
    reloadsTasks: true,
    closedUnsent: (reloadTasks) => reloadTasks(),
  },
  generic: {
    testID: 'actionCommon',
    receiverKey: 'received_user',
    deliverKey: 'follower',
    opinionPlaceholder: t('comment'),
    rowsOpen: () => true,
    request: (params, values) =>
      workflowActionRequest('generic', { action: params.actionState, ...valuesOf(values) }),
    send: ({ form, dispatch, after }) => {
      dispatch(workflowCommonAction(form, after));
    },
    reloadsTasks: false,
    // The opener reloads its record once the action has been taken.
    succeeded: (params) => params.onReloading?.(),
  },
};

/** The common action form and its copy for the other records' process panels. */
export function CommonActionForm({
  route,
  variant,
}: NativeStackScreenProps<ParamListBase> & { variant: Variant }) {
  const params = (route.params ?? {}) as Params;
  const action = params.actionState ?? {};
  const dispatch = useAppDispatch();
  const reloadTasks = () => dispatch(reloadAssignedTasks());
  const lists = useAppSelector((state) => state.listReceiveUserReducer);
  const receiveList = { names: lists.listReceiveName, ids: lists.listReceiveID };
  const deliverList = { names: lists.listDeliverName, ids: lists.listDeliverID };

  const [receiver, setReceiver] = useState<Held>(() => heldAtOpening(params.haveUserCCList, receiveList));
  const [deliver, setDeliver] = useState<Held>(() => heldAtOpening(params.haveUserCCList, deliverList));
  const [comment, setComment] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);

  const form = useActionForm({
    onClose: (sent) => {
      if (!sent) variant.closedUnsent?.(reloadTasks);
    },
  });

  const withReceiver = action.select_user_assign !== -1;
  const rowsOpen = variant.rowsOpen(action.select_user_assign);
  // A receiver the user cannot choose is the action's own: the form holds its default when it
  // took none over, and sends without one when the action names none.
  const receivers = withDefault(heldPeople(receiver, receiveList), rowsOpen ? null : action);
  const followers = heldPeople(deliver, deliverList);
  const receiverLabel = t(variant.receiverKey);
  const deliverLabel = t(variant.deliverKey);
  const { testID } = variant;

  const openPicker = (title: string, multiple: boolean, onSelect: (held: Held) => void) =>
    !form.sending.busy() &&
    NavigationService.navigate('QuivSelect', {
      title,
      data: form.userList,
      multiple,
      onSelect: (names: readonly unknown[], idOrIds: unknown) => onSelect(heldFromPicker(names, idOrIds)),
    });

  const send = () => {
    const values = { comment, receivers: receivers.ids, followers: followers.ids, files };
    form.send((after) => variant.send({ params, form: variant.request(params, values), dispatch, after }), {
      always: variant.reloadsTasks ? reloadTasks : undefined,
      onSuccess: () => variant.succeeded?.(params),
    });
  };

  const pressSend = () => {
    if (withReceiver && rowsOpen && receivers.ids.length === 0) {
      showMessages(t('notify'), t('request_notify1'));
      return;
    }
    askIfNoOpinion(form.sending, comment, send);
  };

  return (
    <ActionFormScreen
      testID={testID}
      title={action.ACT_NAME}
      form={form}
      sendTitle={action.ACT_NAME ?? ''}
      onSend={pressSend}
    >
      {withReceiver ? (
        <PeopleRow
          label={<FieldLabel text={receiverLabel} mark=" * " />}
          names={receivers.names}
          placeholder={t('selection')}
          onPress={rowsOpen ? () => openPicker(receiverLabel, false, setReceiver) : undefined}
          testID={`${testID}.receiver`}
        />
      ) : null}
      <PeopleRow
        label={<FieldLabel text={deliverLabel} />}
        names={followers.names}
        placeholder={t('selection')}
        onRemove={(index) =>
          dispatch(updateListJobUser('deliver', followers.ids[index], followers.names[index]))
        }
        onPress={rowsOpen ? () => openPicker(deliverLabel, true, setDeliver) : undefined}
        testID={`${testID}.deliver`}
      />
      <TextRow
        label={<FieldLabel text={t('comment')} colon="" />}
        value={comment}
        onChangeText={setComment}
        placeholder={variant.opinionPlaceholder}
        testID={`${testID}.opinion.input`}
      />
      <AttachmentPicker files={files} onChange={setFiles} testID={`${testID}.attachments`} />
    </ActionFormScreen>
  );
}
