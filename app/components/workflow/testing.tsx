/**
 * Test helpers for the workflow tabs and the task detail. Tests only: never imported by the app.
 *
 * The tests mock the workflow operations (`jest.mock('<path>/core/api/operations/workflow', ...)`)
 * and hand the mocks to `serveRecords`, which answers each request from the records given.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { formEntries } from '../../core/api/formPayload';
import type {
  ActionRecord,
  AttachedFile,
  ProcessStep,
  TaskDetailRecord,
  UndoActionRecord,
} from '../../core/api/operations/workflow';
import type { Store } from '../../store';

export const fieldsOf = (form: unknown): Record<string, unknown> =>
  Object.fromEntries(formEntries(form) ?? []);

export type ServedRecord = {
  task: TaskDetailRecord;
  files?: AttachedFile[];
  steps?: ProcessStep[];
  actions?: ActionRecord[];
  undo?: UndoActionRecord;
};

const FILES = 'https://erp.example/files/';
export const file = (name: string, id = 1): AttachedFile => ({
  file_id: id,
  file_path: FILES + name,
  file_attachted: name,
  file_name_view: name,
});

export const step = (name: string, extra: Partial<ProcessStep> = {}): ProcessStep => ({
  ACT_NAME: name,
  user_process: 'Trần Thị Hoa',
  date_process: '01/12/2026 08:30',
  CONTENT: '',
  COMMENT: '',
  user_received: 'Nguyễn Văn An',
  str_lead_name: 'Lê Minh Tuấn',
  end_date: '15/01/2027',
  fileList: [],
  ...extra,
});

export const taskRecord = (task_id: number, extra: Partial<TaskDetailRecord> = {}): TaskDetailRecord => ({
  task_id,
  task_name: `Công việc ${task_id}`,
  status_name: 'Đang xử lý',
  created_date: '03/11/2026 08:41',
  start_date: '01/12/2026',
  end_date: '15/01/2027',
  priority: 0,
  assign_to_user_name: 'Nguyễn Văn An',
  assign_by_user_name: 'Trần Thị Hoa',
  department_name: 'Phòng Kỹ thuật',
  userCCList: [],
  pdf_path: null,
  NOD_OBJECT_ID: 1,
  NOD_OBJECT_INSTANCE: task_id + 5000,
  PRO_TRACK_UID: `TRK-${task_id}`,
  ...extra,
});

const ok = (fields: object) => ({ error: '000', error_msg: '', success_msg: '', ...fields });

/** Answers the task, file, step and action requests from `records`, by task id and by object. */
export function serveRecords(api: Record<string, jest.Mock>, records: ServedRecord[]): void {
  const byObject = (form: unknown) => {
    const fields = fieldsOf(form);
    return records.find(
      (r) =>
        String(r.task.NOD_OBJECT_ID) === fields.object_id &&
        String(r.task.NOD_OBJECT_INSTANCE) === fields.object_instance_id,
    );
  };
  api.detailTasks.mockImplementation(async (form: unknown) => {
    const found = records.find((r) => String(r.task.task_id) === fieldsOf(form).task_id);
    return ok(found ? { task: found.task } : {});
  });
  api.getFiles.mockImplementation(async (form: unknown) => ok({ fileList: byObject(form)?.files ?? [] }));
  api.getHistory.mockImplementation(async (form: unknown) => ok({ itemList: byObject(form)?.steps ?? [] }));
  api.getAction.mockImplementation(async (form: unknown) => {
    const found = byObject(form);
    return ok({ actions: found?.actions ?? [], undoAction: found?.undo ?? { ACT_NAME: '' } });
  });
}

/** The screen under the store and the action-sheet host, as the app has them. */
export function renderInApp(ui: ReactElement, store: Store) {
  // A wrapper, so that `rerender` keeps the store and the sheet host.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store as unknown as ReduxStore}>
      <ActionSheetProvider useCustomActionSheet>
        <View style={{ flex: 1 }}>{children}</View>
      </ActionSheetProvider>
    </Provider>
  );
  return render(ui, { wrapper });
}

/** Lets the workers and the sheet's animations finish (fake timers). */
export async function settleAll() {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await jest.runAllTimersAsync();
    });
  }
}

// The HTML renderer measures its updates with the real clock.
export const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'],
};

/** Links a server may put into its HTML, and whether the phone hands them to the system. */
export const SERVER_LINKS: [string, boolean][] = [
  ['https://erp.example/files/ke-hoach.pdf', true],
  ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
  ['javascript:alert(document.cookie)', false],
  ['file:///data/data/com.quiv/shared_prefs/session.xml', false],
  ['tel:0901234567', false],
  ['content://com.android.contacts/contacts', false],
];

/** A paragraph with one link, "tài liệu", to `href`. */
export const linkedHtml = (href: string) => `<p>Xem <a href="${href}">tài liệu</a> kèm theo.</p>`;
