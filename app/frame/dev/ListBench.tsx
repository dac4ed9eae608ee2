/*
 * Puts generated rows on screen either through the app's task list screen or through a bare list,
 * so that the two can be compared on equal data. The rows are made first and a store is built
 * around them, whose list request is answered from memory. The screen then loads them through its
 * usual request, while the bare list gets them directly.
 */
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { formEntries } from '../../core/api/formPayload';
import { WorkflowScreen } from '../../screens/workflow/list/WorkflowScreen';
import { TaskRowView, type TaskRow } from '../../screens/workflow/list/TaskRow';
import type { AreaDef } from '../../store/base/area';
import { AREAS, createAppStore } from '../../store/createAppStore';
import { colors } from '../../theme';

export const BENCH_ROWS = 1000;

const NAMES = [
  'Kiểm tra định kỳ',
  'Cập nhật bản vẽ thi công',
  'Duyệt phiếu đề xuất vật tư',
  'Báo cáo tiến độ',
];
const PEOPLE = ['Nguyễn Văn An', 'Trần Thị Hoa', 'Lê Minh Tuấn', 'Phạm Thu Trang'];
/**
 * Code and label are picked as a pair so that they agree. Code 6 is the one for which `benchRows`
 * fills in a completion date.
 */
const STATUSES: [number, string][] = [
  [1, 'Đang thực hiện'],
  [2, 'Chờ duyệt'],
  [3, 'Quá hạn'],
  [6, 'Hoàn thành'],
];

/** Rows of every look: read and unread, with and without priority, finished, with a deadline label. */
export function benchRows(count: number): TaskRow[] {
  // Every field follows from the index, so each run draws the same rows. Index 3 gives status 6,
  // day "04", a completion date of 04/11/2026, read, without priority and without a deadline
  // label.
  return Array.from({ length: count }, (_, i) => {
    const [job_status, status_name] = STATUSES[i % STATUSES.length];
    // Stays within 1 to 28, which exists in every month: index 27 gives "28" and index 28 starts
    // again at "01".
    const day = String((i % 28) + 1).padStart(2, '0');
    return {
      task_id: 100000 + i,
      task_name: `${NAMES[i % NAMES.length]} số ${i + 1}`,
      api_detail: 'task',
      NOD_OBJECT_ID: 1,
      NOD_OBJECT_INSTANCE: 200000 + i,
      avatar: '',
      is_read: i % 3 === 0,
      priority: i % 5 === 0 ? 1 : 0,
      job_status,
      status_name,
      date_completed: job_status === 6 ? `${day}/11/2026` : '',
      created_date: `${day}/10/2026 08:${String(i % 60).padStart(2, '0')}`,
      assign_to_user: PEOPLE[i % PEOPLE.length],
      department_name: i % 7 === 0 ? '' : 'Phòng Kỹ thuật',
      end_date: i % 9 === 0 ? '' : `${day}/01/2027`,
      style_name: i % 4 === 1 ? 'Sắp đến hạn' : '',
      style_color: i % 4 === 1 ? '#f9a825' : '',
    };
  });
}

/** The app's store, its task list answering page 1 with `rows` and nothing after it, with no server. */
function storeHolding(rows: TaskRow[]) {
  const page = (form: unknown) => (formEntries(form) ?? []).find(([name]) => name === 'page')?.[1];
  // Copies only the workflow area and swaps its one worker, leaving the shared `AREAS` untouched.
  const areas = AREAS.map((area): AreaDef =>
    area.name !== 'workflow'
      ? area
      : {
          ...area,
          workers: {
            ...area.workers,
            LIST_TASK: {
              // The page number is compared as text. A form without a readable page gives
              // undefined and so an empty list.
              call: async (action: { payload?: unknown }) => ({
                tasks: page(action.payload) === '1' ? rows : [],
              }),
              given: 'action',
            },
          },
        },
  );
  return createAppStore(areas);
}

const noop = () => undefined;
/**
 * Defined outside the component so that it stays the same function between draws, which spares the
 * list needless row redraws.
 */
const renderPlainRow = ({ item }: { item: TaskRow }) => <TaskRowView row={item} onPress={noop} />;

/**
 * The list benchmark's page (web build, ?listbench=1): the task list screen over a store holding
 * 1000 rows, or with `&list=plain` a plain FlatList of the same rows drawn by the same row.
 */
export default function ListBench() {
  const [rows] = useState(() => benchRows(BENCH_ROWS));
  const [store] = useState(() => storeHolding(rows));
  const plain = new URLSearchParams(window.location.search).get('list') === 'plain';
  return (
    <Provider store={store as unknown as ReduxStore}>
      <View style={styles.page} testID="listBench.page">
        {plain ? (
          <FlatList testID="listBench.plain" data={rows} renderItem={renderPlainRow} />
        ) : (
          <WorkflowScreen />
        )}
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
