/*
 * Renders the form that creates work: one header plus a list of task items, posted together. All
 * state and server calls live in `useAssignWork`; the components here turn its `work` object into
 * rows and route presses back to it. Choosing a value is a round trip: a row pushes `QuivSelect3`
 * with a description of the field and the hook's callbacks, the picker calls one of them, and the
 * changed state renders here again. The form appears only once the hook's view is neither loading
 * nor failed.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { AttachmentPicker } from '../../../components/attachments';
import { ErrorRetryView } from '../../../components/ErrorRetryView';
import { HeaderBar } from '../../../components/HeaderBar';
import { LeavingView } from '../../../components/LeavingView';
import { LoadingView } from '../../../components/LoadingView';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { t } from '../../../core/strings/Translator';
import { colors } from '../../../theme';
import { FieldLabel, formStyles, TextRow, TickBox } from '../forms/FormParts';
import { actionIds } from './assignRules';
import { CopyButton, InertRow, SelectRow } from './AssignRows';
import { TaskItemSection, type ItemRow } from './TaskItemSection';
import type { AssignWorkParams, PickerType, QuivSelect3Params } from './types';
import { useAssignWork, type AssignWork } from './useAssignWork';

/**
 * Prefix of the test ids in this screen. The tests look elements up by the resulting strings, such
 * as `assignWork.item0`, so a change here must be made there too.
 */
const ID = 'assignWork';

/** The picker of one item row: its type, the field it fills, and its entries. */
const ITEM_PICKERS: Record<ItemRow, { title: string; type: PickerType; stateID: string }> = {
  performers: { title: t('need_to_perform'), type: 2, stateID: 'assign_to_user' },
  controller: { title: t('need_to_control'), type: 3, stateID: 'assign_by' },
  followers: { title: t('need_follow'), type: 2, stateID: 'assign_to_user' },
  classification: { title: t('classify'), type: 3, stateID: 'task_level' },
};

/** `AssignWork`: creates work on the server, a header and its task items in one send. */
export function AssignWorkScreen({ route }: NativeStackScreenProps<ParamListBase>) {
  // A route opened without parameters has `params` undefined; the empty object lets the hook read
  // its options without a guard.
  const work = useAssignWork((route.params ?? {}) as AssignWorkParams);
  let body: React.ReactNode;
  if (work.view === 'loading') body = <LoadingView />;
  else if (work.view === 'failed') body = <ErrorRetryView onPress={work.retry} />;
  else body = <AssignForm work={work} />;
  // The header stays outside `body`, so the back arrow is there while loading and after a failed
  // load as well. `LeavingView` receives the same `sending` object that `pick` below consults.
  return (
    <LeavingView sending={work.sending} style={formStyles.screen} testID={`${ID}.screen`}>
      <HeaderBar title={work.title} back onPressBack={work.back} />
      {body}
    </LeavingView>
  );
}

/**
 * Lays out the loaded form and keeps no state of its own; values come from `work` on each render.
 */
function AssignForm({ work }: { work: AssignWork }) {
  const { header, callbacks } = work;
  // Refuses to open a picker while a send is running, since a choice made then would change the
  // form under the request. `busy()` is asked at the press, not at render. The callbacks are
  // spread last and so win over a parameter of the same name.
  const pick = (params: QuivSelect3Params) =>
    !work.sending.busy() && NavigationService.push('QuivSelect3', { ...params, ...callbacks });
  // The action ids that the header pickers send along, derived again from the current header on
  // each render.
  const ids = actionIds(header);
  // Opens the picker for one row of one item. `index` travels with the request and comes back in
  // the callback, which is how the choice finds its item.
  const pickItem = (index: number, row: ItemRow) => {
    const picker = ITEM_PICKERS[row];
    // Classifications come with the form's own answer and fall back to an empty list; the other
    // three rows choose among the users. Both are already loaded, so no `payload` is passed and
    // the picker has nothing to fetch.
    const data = row === 'classification' ? (work.answer?.levelList ?? []) : work.userList;
    pick({ ...picker, index, data });
  };

  // Items are keyed by `uid`, so removing one does not hand its component state to the next.
  // Folding and removal also go by `uid`, while edits, picks and chip removal go by the current
  // index. In plan mode the project is fixed and its row cannot be pressed. The parent picker
  // sends the held project as `project_search`, which ties the parents offered to that project.
  // Taps are handled while the keyboard is open, so a button needs no first tap to close it.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID={`${ID}.body`}
      >
        <View style={styles.flags}>
          <TickBox
            label="Công việc mật"
            ticked={work.flags.high_security.ticked}
            onPress={() => work.toggleFlag('high_security')}
            testID={`${ID}.secret`}
          />
          <TickBox
            label="Công việc ưu tiên"
            ticked={work.flags.priority.ticked}
            onPress={() => work.toggleFlag('priority')}
            testID={`${ID}.priority`}
          />
        </View>
        <SelectRow
          label={t('managing_unit')}
          required
          value={header.company_owner_name}
          onPress={() =>
            pick({
              title: t('managing_unit'),
              type: 0,
              stateValue: 'company_owner_name',
              stateID: 'company_owner',
              payload: ids,
            })
          }
          testID={`${ID}.unit`}
        />
        {work.mode === 'plan' ? (
          <InertRow label={t('project')} value={work.planName} testID={`${ID}.planProject`} />
        ) : (
          <SelectRow
            label={t('project')}
            value={header.project_name}
            onPress={() =>
              pick({
                title: t('project'),
                type: 0,
                stateValue: 'project_name',
                stateID: 'project_id',
                payload: { ...ids, mode: 'list_project' },
              })
            }
            onRemove={work.clearProject}
            testID={`${ID}.project`}
          />
        )}
        <SelectRow
          label={t('work_father')}
          value={header.parent_task_name}
          onPress={() =>
            pick({
              title: t('work_father'),
              type: 4,
              stateValue: 'parent_task_name',
              stateID: 'parent_task_id',
              payload: { ...ids, mode: 'list_parent', project_search: header.project_id },
            })
          }
          onRemove={work.clearParent}
          testID={`${ID}.parent`}
        />
        <SelectRow
          label={t('procedure')}
          required
          value={header.PRO_UID_NAME}
          onPress={() =>
            pick({
              title: t('procedure'),
              type: 1,
              stateValue: 'PRO_UID_NAME',
              stateID: 'PRO_UID',
              payload: ids,
            })
          }
          testID={`${ID}.procedure`}
        />
        <TextRow
          label={<FieldLabel text={t('jd')} colon="" />}
          value={header.description}
          onChangeText={work.setDescription}
          placeholder="Nhập mô tả"
          autoCapitalize="none"
          testID={`${ID}.description.input`}
        />
        <AttachmentPicker files={work.files} onChange={work.setFiles} testID={`${ID}.attachments`} />
        {work.items.map((item, index) => (
          <TaskItemSection
            key={item.uid}
            item={item}
            position={index + 1}
            open={work.open.has(item.uid)}
            onToggle={() => work.toggleSection(item.uid)}
            onRemove={() => work.askRemoveItem(item.uid)}
            onChange={(change) => work.changeItem(index, change)}
            onPick={(row) => pickItem(index, row)}
            onRemoveChip={(field, at) => work.removeChip(index, field, at)}
            testID={`${ID}.item${index}`}
          />
        ))}
        {work.items.length > 0 ? (
          <CopyButton title={t('job_clone')} onPress={work.copyItem} testID={`${ID}.copy.button`} />
        ) : null}
        <View style={styles.buttons}>
          <ActionButton
            title={t('job_add')}
            add
            action={work.addItem}
            width="95%"
            backgroundColor={colors.white}
            colorText={colors.active}
            borderColor={colors.active}
            testID={`${ID}.add.button`}
          />
          <ActionButton
            title={work.title}
            action={work.send}
            width="95%"
            backgroundColor={colors.active}
            colorText={colors.white}
            testID={`${ID}.send.button`}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * `flexWrap` lets the second tick box move to a new line when both labels do not fit side by side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 12, paddingBottom: 24 },
  flags: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 4 },
  buttons: { alignItems: 'center', gap: 10, marginTop: 12 },
});
