/*
 * Drives the assign-work form and hands the screen one object of values and callbacks. On mount it
 * dispatches the flow list request and runs the first load, whose answer is merged into the
 * starting header and item and turns the view from loading to ready or failed. Edits go through
 * the functions of `assignRules` inside functional state updates, so a picker that calls back
 * later still changes the latest header and items. The send checks the form first, then posts
 * header, items, flags and files; on success the messages come before the list reload and the
 * leaving.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PickedFile } from '../../../components/attachments';
import { ERROR_RETRY_TEXT } from '../../../components/ErrorRetryView';
import { calling } from '../../../components/useLeavingSend';
import { AlertDropHelper } from '../../../core/alerts/AlertDropHelper';
import { FormPayload } from '../../../core/api/formPayload';
import { getTaskAssign } from '../../../core/api/operations/workflow';
import { callAPIHook } from '../../../core/callAPIHook';
import { showConfirm_v1, showMessages } from '../../../core/dialogs';
import { t } from '../../../core/strings/Translator';
import { useAppDispatch } from '../../../store/hooks';
import { detailTaskAction, getListFlowAction, reloadAssignedTasks } from '../../../store/workflow';
import { useActionForm } from '../forms/useActionForm';
import {
  addedItem,
  afterFirstLoad,
  assignForm,
  chipRemoved,
  copiedItem,
  firstLoadForm,
  firstProblem,
  headerPicked,
  heldTaskOf,
  jobPicked,
  modeOf,
  parentCleared,
  parentPicked,
  projectCleared,
  startingFlags,
  startingHeader,
  startingItem,
  titleOf,
  toggledFlag,
  type AssignState,
} from './assignRules';
import type {
  ActionJob,
  AssignFlags,
  AssignHeader,
  AssignWorkParams,
  ListJobField,
  ParentTaskEntry,
  TaskAssignData,
  TaskAssignItem,
} from './types';

const MESSAGE_AFTER_MS = 300;
// The sections of the accordion are told apart by a number of their own, never sent.
const FIRST_UID = 1;

export type AssignView = 'loading' | 'failed' | 'ready';

/**
 * Zero counts as set; only undefined, null and the empty string do not.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The assign-work form's state and what changes it: the first load and its presets, the header
 * and its project rule, the items, and the send, which waits for its answer. A failed send leaves
 * everything as it was, for a second send.
 */
export function useAssignWork(params: AssignWorkParams) {
  const dispatch = useAppDispatch();
  const form = useActionForm();
  // Worked out once by the lazy initialiser, so later renders with other parameters do not change
  // what the form started from.
  const [held] = useState(() => heldTaskOf(params));
  // The first item takes 1, so the first `nextUid()` gives 2. Numbers are not handed out twice, so
  // a number left in `open` by a removed item cannot open a later section.
  const uids = useRef(FIRST_UID);
  const nextUid = () => ++uids.current;
  const [opening] = useState(() => startingHeader(params, held));
  const [state, setState] = useState<AssignState>(() => ({
    header: opening,
    items: [startingItem(params, held, FIRST_UID)],
  }));
  const [flags, setFlags] = useState<AssignFlags>(() => startingFlags(modeOf(params), held));
  const [files, setFiles] = useState<PickedFile[]>([]);
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set([state.items[0].uid]));
  const [view, setView] = useState<AssignView>('loading');
  const [answer, setAnswer] = useState<TaskAssignData | null>(null);
  // Number of the latest load. An answer whose own number is lower belongs to an earlier load and
  // is dropped, as is one that comes after `gone` is set on unmount.
  const asked = useRef(0);
  const gone = useRef(false);
  const title = titleOf(params);
  const { header } = state;

  // The first load, and the retry of its error view.
  const load = useCallback(() => {
    const mine = ++asked.current;
    void callAPIHook({
      API: getTaskAssign,
      payload: firstLoadForm(opening),
      onSuccess: (data) => {
        if (mine !== asked.current || gone.current) return;
        const loaded = (data ?? {}) as TaskAssignData;
        // Taken outside the state update because React may run an updater more than once, and each
        // run would use up another number.
        const uid = nextUid();
        setAnswer(loaded);
        setState((s) => afterFirstLoad(s, loaded, params, held, uid));
        setView('ready');
      },
      onError: () => {
        if (mine !== asked.current || gone.current) return;
        setView('failed');
        showMessages(t('notify'), ERROR_RETRY_TEXT);
      },
    });
    // The parameters are read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    dispatch(
      getListFlowAction(
        FormPayload.from({ OBJ_ID: isSet(opening.NOD_OBJECT_ID) ? (opening.NOD_OBJECT_ID as string) : '' }),
      ),
    );
    load();
    return () => {
      gone.current = true;
    };
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Open sections follow the items: a removed item's section is gone.
  const changeHeader = (change: (h: AssignHeader) => AssignHeader) =>
    setState((s) => ({ ...s, header: change(s.header) }));
  const changeItems = (change: (items: TaskAssignItem[]) => TaskAssignItem[]) =>
    setState((s) => ({ ...s, items: change(s.items) }));

  // `make` sees the items of the current render and may return null, in which case nothing is
  // added and the open sections stay as they are. Otherwise the item goes to the end and its
  // section becomes the only open one.
  const appendItem = (make: (items: TaskAssignItem[], uid: number) => TaskAssignItem | null) => {
    const uid = nextUid();
    const made = make(state.items, uid);
    if (!made) return;
    changeItems((items) => [...items, made]);
    setOpen(new Set([uid]));
  };

  // The three picker callbacks keep one identity for the life of the form. The empty dependency
  // list is sound because they reach state only through functional updates and hold no items or
  // header of an old render.
  const action = useCallback(
    (stateValue: string, stateID: string, name: unknown, id: unknown) =>
      changeHeader((h) => headerPicked(h, stateValue, stateID, name, id)),
    [],
  );
  const actionParentJob = useCallback(
    (entry: ParentTaskEntry) => changeHeader((h) => parentPicked(h, entry)),
    [],
  );
  const actionJob = useCallback<ActionJob>(
    (keyField, key, index, nameField, name) =>
      changeItems((items) => jobPicked(items, keyField, key, index, nameField, name)),
    [],
  );

  const { sending } = form;
  // After its message: the task list, the plan's tasks, and the form leaves.
  const finish = () =>
    sending.succeed('leave', () => {
      dispatch(reloadAssignedTasks());
      // Only a plan's task calls the plan's reload, and with an empty record.
      if (modeOf(params) === 'plan') params.onRefreshPlan?.({});
    });

  const send = () => {
    // A problem is a pair of title and message. The first one found is shown and ends the send
    // before any request is made.
    const problem = firstProblem(state.header, state.items);
    if (problem) {
      showMessages(problem[0], problem[1]);
      return;
    }
    // Read before the request, so the success handler reloads the task this send was made for.
    const instance = state.header.OBJECT_INSTANCE_ID;
    form.send(calling(getTaskAssign, assignForm(state, flags, files, params), { announce: false }), {
      // The form leaves once its message has been read; until then it takes no more presses.
      then: 'away',
      onSuccess: () => {
        AlertDropHelper.show('success', t('notify'), 'Thành công!');
        // A new task without an instance id has no detail to load again, so this is skipped for
        // it.
        if (isSet(instance)) dispatch(detailTaskAction(FormPayload.from({ task_id: instance as string })));
        sending.later(MESSAGE_AFTER_MS, () => showMessages(t('notify'), `${title} thành công!`, finish));
      },
      // Everything typed and chosen stays, so the user can send again.
      onFailure: () => showMessages(t('notify'), ERROR_RETRY_TEXT),
    });
  };

  return {
    title,
    mode: modeOf(params),
    planName: String(params.project_name ?? ''),
    view,
    sending,
    header,
    items: state.items,
    flags,
    files,
    open,
    answer,
    userList: form.userList,
    back: form.back,
    // The view goes back to loading before the request starts; the new load's number also shuts
    // out any answer still on its way.
    retry: () => {
      setView('loading');
      load();
    },
    send,
    callbacks: { action, actionJob, actionParentJob },
    setFiles,
    toggleFlag: (name: keyof AssignFlags) => setFlags((f) => toggledFlag(f, name)),
    setDescription: (description: string) => changeHeader((h) => ({ ...h, description })),
    clearProject: () => changeHeader(projectCleared),
    clearParent: () => changeHeader(parentCleared),
    toggleSection: (uid: number) =>
      setOpen((held) => {
        const next = new Set(held);
        // `delete` returns false when the section was not open, and only then is it added. The set
        // is copied first because React needs a new object to notice the change.
        if (!next.delete(uid)) next.add(uid);
        return next;
      }),
    changeItem: (index: number, change: Partial<TaskAssignItem>) =>
      changeItems((items) => items.map((item, at) => (at === index ? { ...item, ...change } : item))),
    // The item is found by uid and not by position, so the right one goes even if the list has
    // changed while the question was on screen.
    askRemoveItem: (uid: number) =>
      showConfirm_v1(t('notify'), 'Bạn có chắc chắn muốn xoá công việc này không?', t('Ok'), () =>
        changeItems((items) => items.filter((item) => item.uid !== uid)),
      ),
    removeChip: (index: number, field: ListJobField, at: number) =>
      changeItems((items) => chipRemoved(items, index, field, at)),
    // `answer` is null until the first load has succeeded, and is passed on as it is.
    addItem: () => appendItem((items, uid) => addedItem(items, answer, params, held, uid)),
    copyItem: () => appendItem((items, uid) => copiedItem(items, answer, uid)),
  };
}

export type AssignWork = ReturnType<typeof useAssignWork>;
