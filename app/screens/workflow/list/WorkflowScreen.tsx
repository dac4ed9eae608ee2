import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PagedListView } from '../../../components/PagedListView';
import { usePagedList } from '../../../components/usePagedList';
import { SCREEN_ROUTER } from '../../../core/constants';
import { TYPE_TASK } from '../../../core/constants/kinds';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { CONTROL_NAMES, Resources } from '../../../resources';
import { useAppDispatch } from '../../../store';
import type { AnswerOutcome } from '../../../store/base/types';
import { actionWorkFillter, taskAction, taskListOpen } from '../../../store/workflow';
import { TASK_LIST_START, taskListForm, type TaskListValues } from '../../../store/workflow/taskList';
import { colors } from '../../../theme';
import { openTaskRow } from './openTaskRow';
import { panelView, type Suggestions } from './SuggestionBox';
import { TaskFilterBar, type DropdownField } from './TaskFilterBar';
import { TaskFilterSheet, type BoxState } from './TaskFilterSheet';
import { TaskListHeader } from './TaskListHeader';
import { TaskRowView, type TaskRow } from './TaskRow';
import { BOXES, DROPDOWNS, type BoxDef, type BoxKey } from './taskFilters';
import { useSharedTimer } from './useSharedTimer';

export const SEARCH_DELAY_MS = 500;

type BoxTexts = Record<BoxKey, { search: string; shown: string }>;
const NO_TEXTS: BoxTexts = {
  project: { search: '', shown: '' },
  department: { search: '', shown: '' },
  deliver: { search: '', shown: '' },
  receive: { search: '', shown: '' },
};
const NO_IDS = { projectId: '', depId: '', assignByUser: '', assignToUser: '' } as const;
const BOX = Object.fromEntries(BOXES.map((def) => [def.key, def])) as Record<BoxKey, BoxDef>;

/** A box whose load another box's keystroke dropped. */
const NOT_ASKED: AnswerOutcome = { ok: false, failure: null };

const askPage = (form: unknown, page: number) => taskAction(form, TYPE_TASK.ASSIGNED_TASK, page);
const keyOfRow = (_row: TaskRow, index: number) => String(index);

/**
 * The signed-in user's tasks, 30 a page: a search in the header, three drop-downs, a filter sheet,
 * rows that open the record behind each task, and a button for a new task. What it asks with lives
 * as long as the screen; the drop-down values are also stored for the reloads of other screens.
 */
export function WorkflowScreen() {
  const dispatch = useAppDispatch();

  // The values every page 1 is asked with; the ref lets timers read what is current when they fire.
  const [values, setValuesState] = useState<TaskListValues>(TASK_LIST_START);
  const current = useRef(values);
  const setValues = useCallback((patch: Partial<TaskListValues>) => {
    const next = { ...current.current, ...patch };
    current.current = next;
    setValuesState(next);
    return next;
  }, []);

  const list = usePagedList({
    select: (state) => state.TaskReducer,
    request: askPage,
    form: taskListForm,
    values,
    rows: 'tasks',
    // React Native's own default (2): how near the end the list hurries to draw the rows ahead during
    // a fast scroll is half of it, and at less it falls behind the scroll and shows blank space.
    endThreshold: 2,
  });
  const { refreshWith } = list;

  // Reloads made elsewhere ask what this list shows while it stands in a navigator.
  useEffect(() => {
    dispatch(taskListOpen(true));
    return () => {
      dispatch(taskListOpen(false));
    };
  }, [dispatch]);

  const timer = useSharedTimer(SEARCH_DELAY_MS);

  // The filter sheet's own state: its visibility, scope, box texts and suggestions.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [scope, setScope] = useState(TASK_LIST_START.type);
  const [texts, setTexts] = useState<BoxTexts>(NO_TEXTS);
  const [asked, setAsked] = useState<Partial<Record<BoxKey, Suggestions>>>({});

  // The one timer serves the five boxes: a keystroke in one drops the load another box still
  // waits for, whose panel then offers its retry instead of waiting for good.
  const waiting = useRef<{ key: BoxKey; text: string } | null>(null);
  const schedule = (box: { key: BoxKey; text: string } | null, run: () => void) => {
    const dropped = waiting.current;
    if (dropped && dropped.key !== box?.key)
      setAsked((all) => ({ ...all, [dropped.key]: { text: dropped.text, outcome: NOT_ASKED } }));
    waiting.current = box;
    timer.schedule(() => {
      waiting.current = null;
      run();
    });
  };

  // ---- the header and the drop-downs

  const onChangeKeyword = (keyword: string) => {
    setValues({ keyword });
    schedule(null, () => refreshWith(current.current));
  };
  // At once; a pending timer still fires.
  const onSearchKey = () => refreshWith(current.current);

  const onChooseDropdown = (field: DropdownField, position: number) => {
    const def = DROPDOWNS.find((d) => d.field === field);
    const entry = def?.entries[position];
    if (!entry) return;
    const next = setValues({ [field]: entry.value });
    dispatch(actionWorkFillter({ keyType: next.keyType, priority: next.priority, orderBy: next.orderBy }));
    refreshWith(next);
  };

  // ---- the filter sheet

  const setText = (key: BoxKey, text: { search?: string; shown?: string }) =>
    setTexts((all) => ({ ...all, [key]: { ...all[key], ...text } }));

  /** The box's suggestions for `text`; only the answer to its newest request is shown. */
  const loadSuggestions = useCallback(
    (key: BoxKey, text: string) => {
      setAsked((all) => ({ ...all, [key]: { text, outcome: null } }));
      const took = (outcome: AnswerOutcome) =>
        setAsked((all) => (all[key]?.text === text ? { ...all, [key]: { text, outcome } } : all));
      // Another screen's request of the same list may overtake it: the box still shows its own answer.
      dispatch(BOX[key].request(text, { onAnswer: took, onDropped: took }));
    },
    [dispatch],
  );

  const onChangeBox = (key: BoxKey, text: string) => {
    setText(key, { search: text, shown: text });
    setValues({ [BOX[key].idValue]: '' });
    schedule({ key, text }, () => loadSuggestions(key, text));
  };
  const onClearBox = (key: BoxKey) => {
    setText(key, { search: '', shown: '' });
    setValues({ [BOX[key].idValue]: '' });
  };
  const onChooseLine = (key: BoxKey, row: Record<string, unknown>) => {
    const def = BOX[key];
    const id = def.idOf(row);
    setText(key, { shown: String(def.textOf(row) ?? '') });
    setValues({ [def.idValue]: id === undefined || id === null ? '' : (id as string | number) });
  };
  const onPressScope = (type: number) => {
    setScope(type);
    setTexts(NO_TEXTS);
    setValues(NO_IDS);
  };
  const onApply = () => {
    refreshWith(setValues({ type: scope }));
    setSheetOpen(false);
  };

  const boxes = Object.fromEntries(
    BOXES.map((def) => [
      def.key,
      {
        shown: texts[def.key].shown,
        panel: panelView(def, texts[def.key].search, values[def.idValue], asked[def.key]),
      },
    ]),
  ) as Record<BoxKey, BoxState>;

  // ---- the list

  const onPressRow = useCallback((row: TaskRow) => openTaskRow(dispatch, row), [dispatch]);
  const renderRow = useCallback(
    ({ item }: { item: TaskRow }) => <TaskRowView row={item} onPress={onPressRow} />,
    [onPressRow],
  );

  const body = (
    <PagedListView<TaskRow>
      list={list}
      testID="workflow.list"
      largeFoot
      keyExtractor={keyOfRow}
      renderItem={renderRow}
    />
  );

  return (
    <View style={styles.page} testID="workflow.screen">
      <TaskListHeader
        keyword={values.keyword}
        onChangeKeyword={onChangeKeyword}
        onSearchKey={onSearchKey}
        onPressFilter={() => setSheetOpen(true)}
      />
      <TaskFilterBar values={values} onChoose={onChooseDropdown} />
      <View style={styles.body}>{body}</View>
      <Pressable
        style={styles.add}
        onPress={() => NavigationService.navigate(SCREEN_ROUTER.ASSIGN_WORK, { newTask: true })}
        accessibilityRole="button"
        accessibilityLabel={CONTROL_NAMES.add}
        testID="workflow.add"
      >
        <Image source={Resources.images.ic_md_add} style={styles.addIcon} />
      </Pressable>
      <TaskFilterSheet
        visible={sheetOpen}
        scope={scope}
        boxes={boxes}
        onPressScope={onPressScope}
        onChangeText={onChangeBox}
        onClear={onClearBox}
        onChoose={onChooseLine}
        onRetry={(key) => loadSuggestions(key, texts[key].search)}
        onApply={onApply}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  add: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.active,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  addIcon: { width: 28, height: 28, tintColor: colors.white },
});

export default WorkflowScreen;
