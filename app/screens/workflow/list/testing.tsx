/**
 * Test helpers for the task list. Tests only: never imported by the app.
 *
 * The list runs on the real store and API client; `stubServer` answers its requests by path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';
import { Dropdown } from 'react-native-element-dropdown';

import { renderInApp } from '../../../components/workflow/testing';
import { ok, stubServer, type SentRequest, type StubRoute } from '../../../core/api/stubServer';
import { createAppStore } from '../../../store/createAppStore';
import type { TaskRow } from './TaskRow';
import { SEARCH_DELAY_MS, WorkflowScreen } from './WorkflowScreen';

export { ok };

export const task = (task_id: number, extra: Partial<TaskRow> = {}): TaskRow => ({
  task_id,
  task_name: `Công việc ${task_id}`,
  api_detail: 'task',
  NOD_OBJECT_ID: 1,
  NOD_OBJECT_INSTANCE: task_id + 5000,
  PRO_TRACK_UID: `TRK-${task_id}`,
  avatar: `https://erp.example/upload/1/user/${task_id}.gif`,
  is_read: true,
  priority: 0,
  status_name: 'Đang xử lý',
  job_status: 1,
  date_completed: '',
  created_date: '03/11/2026 08:41',
  assign_to_user: 'Trần Thị Hoa',
  department_name: 'Phòng Vật tư',
  end_date: '03/01/2027',
  style_name: '',
  style_color: '',
  ...extra,
});

/** `count` rows from `first` on. */
export const tasks = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => task(first + i));

export const PROJECTS = [
  { project_id: 21, project_name: 'Vận hành nhà máy nước Yên Phong' },
  { project_id: 22, project_name: 'Vận hành trạm biến áp Đông Anh' },
];
export const DEPARTMENTS = [
  { id: 3, text: 'Phòng Vật tư' },
  { id: 4, text: 'Phòng Kế toán' },
];
export const USERS = [
  { id: 8, user_id: 8, text: 'Trần Thị Hoa' },
  { id: 9, user_id: 9, text: 'Lê Minh Tuấn' },
];

/** Page 1 of 30 rows, page 2 of 5, then nothing; suggestions for every box. */
export const ROUTES: Record<string, StubRoute> = {
  'common/listtasks.do': (request) => {
    const page = Number(request.fields?.page);
    return ok({ tasks: page === 1 ? tasks(1, 30) : page === 2 ? tasks(31, 5) : [] });
  },
  'common/marktaskisread.do': () => ok(),
  'project/list.do': () => ok({ items: PROJECTS }),
  'project/progress.do': () => ok({ progress: { progress_plan: 50 } }),
  'department/list.do': () => ok({ items: DEPARTMENTS }),
  'quivsystem/listusers.do': () => ok({ itemList: USERS }),
};

/** Lets the workers, the API client and the screen's updates finish, leaving the timers alone. */
export async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      for (let j = 0; j < 10; j += 1) await Promise.resolve();
    });
  }
}

export async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

export async function openList(
  routes: Record<string, StubRoute> = {},
  ui: ReactElement = <WorkflowScreen />,
) {
  const server = stubServer({ ...ROUTES, ...routes });
  const store = createAppStore();
  const view = renderInApp(ui, store);
  await settle();
  return { server, store, view };
}

/** The task-list requests sent, as [name, value] pairs in the order of their fields. */
export const listRequests = (sent: SentRequest[]) =>
  sent
    .filter((request) => request.path === 'common/listtasks.do')
    .map((request) => Object.entries(request.fields ?? {}));

type DropdownProps = { testID: string; data: unknown[]; onChange(item: unknown): void };

/** Picks a drop-down's entry, as a tap in its open list does. */
export async function choose(testID: string, position: number) {
  const found = screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.testID === testID);
  if (!found) throw new Error(`no drop-down ${testID}`);
  const props = found.props as DropdownProps;
  await act(async () => props.onChange(props.data[position]));
  await settle();
}

/** Types into a box of the filter sheet and lets its 500 ms timer fire. */
export async function search(box: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`workflow.filter.${box}.input`), text);
  await wait(SEARCH_DELAY_MS);
}

export async function openSheet() {
  fireEvent.press(screen.getByTestId('workflow.filterButton'));
  await settle();
}

export async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

export async function pull() {
  const { refreshControl } = screen.getByTestId('workflow.list').props as {
    refreshControl: ReactElement<{ onRefresh(): void }>;
  };
  await act(async () => refreshControl.props.onRefresh());
  await settle();
}

export async function endReached() {
  await act(async () => fireEvent(screen.getByTestId('workflow.list'), 'onEndReached'));
  await settle();
}
