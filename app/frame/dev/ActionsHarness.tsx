/*
 * Draws a page for trying the workflow action forms on tasks loaded with the stored token.
 * Choosing a task requests its detail, and the page then reads the detail, actions and steps from
 * the store; pressing an action opens its form over the page. Banners pass through a wrapper that
 * records them before they are shown, and a context carries that record down to the page, which
 * prints it last. The root owns the store, the record and the hosts for banners and dialogs, so
 * the page and the forms share them.
 */
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DropdownAlert from 'react-native-dropdownalert';

import { HeaderBar } from '../../components/HeaderBar';
import { AlertDropHelper, type DropDownData } from '../../core/alerts/AlertDropHelper';
import { FormPayload } from '../../core/api/formPayload';
import { openActionForm, selectFollowers } from '../../components/workflow/actionForms';
import type { ActionRecord, TaskDetailRecord } from '../../core/api/operations/workflow';
import { TYPE_DETAIL } from '../../core/constants/kinds';
import { SCREEN_ROUTER } from '../../core/constants';
import { NavigationService } from '../../core/navigation/NavigationService';
import { DialogHost } from '../../platform/dialogs/DialogHost';
import { StoredSession } from '../../platform/storage';
import { ActionCommonScreen, CommonActionScreen } from '../../screens/workflow/forms/CommonActionScreen';
import { ConfirmActionScreen } from '../../screens/workflow/forms/ConfirmActionScreen';
import { WorkflowReportScreen } from '../../screens/workflow/forms/WorkflowReportScreen';
import { createAppStore } from '../../store/createAppStore';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { detailTaskAction, reloadAssignedTasks } from '../../store/workflow';
import { colors, fonts } from '../../theme';
import { PickerStack } from './PickerStack';

/**
 * The keys are the names under which the stack gets these screens, so they have to agree with the
 * routes the forms are opened by.
 */
const FORMS = {
  WorkflowReport: WorkflowReportScreen,
  ConfirmAction: ConfirmActionScreen,
  CommonAction: CommonActionScreen,
  ActionCommon: ActionCommonScreen,
};

/**
 * Makes `task_id` a required number, as the page uses it for keys, comparisons and requests. The
 * casts below assert this without checking the data.
 */
type Task = TaskDetailRecord & { task_id: number };
/**
 * Just the fields that a step's line prints. Each may be missing and is then left out of the line.
 */
type Step = {
  ACT_NAME?: string;
  COMMENT?: string;
  user_received?: string;
  fileList?: { file_name_view?: string }[];
};

// Every banner shown, so that a page can tell how many times one was shown.
const BannerLog = createContext<readonly DropDownData[]>([]);

/**
 * Keeps only the page's own choices as local state (the chosen id, whether the actions are open,
 * whether a token was found); tasks, detail, actions and steps come from the store.
 */
function HarnessHome() {
  const banners = useContext(BannerLog);
  const dispatch = useAppDispatch();
  // Null until the token has been read. The sign-in note shows only on `false`, so it does not
  // flash up while the answer is pending.
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [taskId, setTaskId] = useState<number | null>(null);
  const [showActions, setShowActions] = useState(false);
  // The fallback stands outside the selector: a new array made inside it would differ on every
  // call and cause needless redraws.
  const tasks = (useAppSelector((state) => state.TaskReducer.data?.tasks) ?? []) as Task[];
  const detail = useAppSelector((state) => state.detailTasksReducer.data?.task) as Task | undefined;
  const actions = (useAppSelector((state) => state.actionReducer.data?.actions) ?? []) as ActionRecord[];
  const steps = (useAppSelector((state) => state.historyReducer.data?.itemList) ?? []) as Step[];
  // The store can still hold the previous task's detail while the next one loads. With task 7
  // chosen and the detail of task 5 in the store, this is undefined and the panel stays away until
  // the detail of 7 arrives.
  const shown = detail && detail.task_id === taskId ? detail : undefined;

  useEffect(() => {
    StoredSession.getItem('token').then((token) => {
      setSignedIn(Boolean(token));
      // Without a token no request is made, and the page is left with the sign-in note.
      if (token) dispatch(reloadAssignedTasks());
    });
  }, [dispatch]);

  const choose = (id: number) => {
    setTaskId(id);
    // Closes the action list, so that it does not stay open from the task chosen before.
    setShowActions(false);
    dispatch(detailTaskAction(FormPayload.from({ task_id: id })));
  };
  // What the task detail's chooser does: the followers first, then the action's form.
  const open = (action: ActionRecord, index: number, task: Task) => {
    // Comes before the context is built because the context carries the followers it returns. It
    // is given `dispatch` as well, so it can put the selection into the store that the forms read.
    const followers = selectFollowers(dispatch, task);
    const ctx = {
      tab: 'content' as const,
      mode: TYPE_DETAIL.WORK_FLOW,
      action,
      taskId: task.task_id,
      task,
      followers,
    };
    // The form takes a position counted from one: the first action, at index 0, is opened as 1.
    openActionForm(ctx, index + 1, { dispatch });
  };
  // Handed to the generic form as `onReloading`. It keeps the `taskId` of the draw in which the
  // form was opened, so it reloads that task.
  const reloadDetail = () => {
    if (taskId !== null) dispatch(detailTaskAction(FormPayload.from({ task_id: taskId })));
  };

  // Each action row leads to a form in two ways: its name goes through `open`, while the text
  // beside it navigates straight to the generic form with the action itself. A step's line joins
  // the parts it has, so one with an action name, no comment, no receiver and two files prints
  // three parts. Steps and banners are keyed by position; banners are only ever appended, so their
  // keys stay put.
  return (
    <View style={styles.page} testID="actionsHarness.screen">
      <HeaderBar title="Thao tác xử lý (trang thử)" />
      <ScrollView contentContainerStyle={styles.content}>
        {signedIn === false ? (
          <Text style={styles.note} testID="actionsHarness.signedOut">
            Đăng nhập ở trang chính trước (/).
          </Text>
        ) : null}
        {tasks.slice(0, 6).map((task) => (
          <TouchableOpacity
            key={task.task_id}
            style={[styles.row, task.task_id === taskId && styles.chosen]}
            onPress={() => choose(task.task_id)}
            accessibilityRole="button"
            testID={`actionsHarness.task.${task.task_id}`}
          >
            <Text style={styles.label}>{task.task_name}</Text>
            <Text style={styles.small}>{task.status_name}</Text>
          </TouchableOpacity>
        ))}
        {shown ? (
          <View style={styles.detail} testID="actionsHarness.detail">
            <TouchableOpacity
              style={styles.button}
              onPress={() => setShowActions((open) => !open)}
              accessibilityRole="button"
              testID="actionsHarness.actions"
            >
              <Text style={styles.buttonText}>Thao tác xử lý</Text>
            </TouchableOpacity>
            {showActions
              ? actions.map((action, index) => (
                  <View key={String(action.NOD_ACT_UID)} style={styles.actionRow}>
                    <TouchableOpacity
                      onPress={() => open(action, index, shown)}
                      accessibilityRole="button"
                      testID={`actionsHarness.action.${String(action.NOD_ACT_UID)}`}
                    >
                      <Text style={styles.label}>{action.ACT_NAME}</Text>
                    </TouchableOpacity>
                    <TouchableOpacity
                      onPress={() =>
                        NavigationService.navigate(SCREEN_ROUTER.ACTION_COMMON, {
                          actionState: action,
                          haveUserCCList: true,
                          onReloading: reloadDetail,
                        })
                      }
                      accessibilityRole="button"
                      testID={`actionsHarness.generic.${String(action.NOD_ACT_UID)}`}
                    >
                      <Text style={styles.small}>ActionCommon</Text>
                    </TouchableOpacity>
                  </View>
                ))
              : null}
            {steps.map((step, index) => (
              <Text key={index} style={styles.small} testID={`actionsHarness.step${index}`}>
                {[
                  step.ACT_NAME,
                  step.COMMENT,
                  step.user_received,
                  ...(step.fileList ?? []).map((f) => f.file_name_view),
                ]
                  .filter(Boolean)
                  .join(' · ')}
              </Text>
            ))}
          </View>
        ) : null}
        {banners.map((banner, index) => (
          <Text key={index} style={styles.small} testID={`actionsHarness.banner${index}`}>
            {`${banner.type}: ${banner.message}`}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The workflow action forms on the stand-in's tasks, with the session of a login made on the main
 * page, until the task detail and the process panels open them.
 */
export function ActionsHarness() {
  // The function itself is passed, so the store is made once per mount and not on every draw. It
  // is separate from the app's `AppStore`: nothing dispatched here reaches that one.
  const [store] = useState(createAppStore);
  const [banners, setBanners] = useState<readonly DropDownData[]>([]);
  // Runs on unmount only and takes this page's callback out of the helper, which would otherwise
  // go on holding a banner that is no longer drawn.
  useEffect(() => () => AlertDropHelper.setDropDown(null), []);
  return (
    <View style={styles.root}>
      <BannerLog.Provider value={banners}>
        <PickerStack store={store} homeName="ActionsHarness" home={HarnessHome} screens={FORMS} />
      </BannerLog.Provider>
      <DropdownAlert
        alert={(show) =>
          AlertDropHelper.setDropDown((data) => {
            // Appends to the latest list, not to one captured when the callback was made, so two
            // banners in quick succession are both recorded. A new array is needed for the
            // context's readers to redraw.
            setBanners((shown) => [...shown, data]);
            // The result of `show` is passed on, so that callers of the helper get the same answer
            // as without the recording.
            return show(data);
          })
        }
        dismissInterval={200}
        updateStatusBar={false}
        safeViewStyle={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}
      />
      <DialogHost />
    </View>
  );
}

/**
 * The window's height is read once, when the module loads; a later resize does not change
 * `minHeight`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, minHeight: Dimensions.get('window').height },
  page: { flex: 1, backgroundColor: colors.defaultBg },
  content: { paddingVertical: 8 },
  note: { ...fonts.regular14, color: colors.red, padding: 16 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBorder,
  },
  chosen: { backgroundColor: colors.bgStepProcess },
  label: { ...fonts.regular16, color: colors.black },
  small: { ...fonts.regular14, color: colors.gray, paddingHorizontal: 16, paddingVertical: 4 },
  detail: { paddingVertical: 8 },
  button: { margin: 12, padding: 10, borderRadius: 5, backgroundColor: colors.active, alignItems: 'center' },
  buttonText: { ...fonts.regular15, color: colors.white },
  actionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.white,
  },
});
