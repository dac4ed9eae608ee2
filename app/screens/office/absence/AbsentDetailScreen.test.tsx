/*
 * Drives the absence sheet detail against a stub server and a real app store, from the first
 * request to what is on screen. Each test builds its answers with the fixtures, renders a sheet
 * id, lets the pending answers settle, then checks the requests sent and the elements shown. The
 * cases cover a full sheet with its process, a sheet with empty values, a switch to a sheet the
 * server refuses, and a failed reload of the sheet on show. Navigation is mocked for the whole
 * file, so presses are judged by the recorded calls.
 */
import type { Store as ReduxStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { FormPayload } from '../../../core/api/formPayload';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { ok, stubServer, type SentRequest } from '../../../core/api/stubServer';
import { StoredSession } from '../../../platform/storage';
import { flush } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { personelGetAbsentDetailAction } from '../../../store/office';
import { AbsentDetailScreen } from './AbsentDetailScreen';

type ScreenProps = React.ComponentProps<typeof AbsentDetailScreen>;

const ID = 'absentDetail';
/**
 * The id runs through the title and PRO_TRACK_UID, so a check can tell which sheet an answer or a
 * later request belongs to. `extra` is spread last and replaces defaults: sheet(7, { items: [] })
 * has no days.
 */
const sheet = (timesheet_id: number, extra: object = {}) => ({
  timesheet_id,
  timesheetName: `Phiếu nghỉ ${timesheet_id}`,
  order_id: 12,
  month_: 5,
  year_: 2024,
  createdByName: 'Nguyễn Văn An',
  created_date_103: '03/05/2024',
  status_name: 'Chờ duyệt',
  PRO_TRACK_UID: `TRK-PN-${timesheet_id}`,
  items: [
    { day_in_month: 3, absence_reason_name: 'Nghỉ phép', intime: 8, workday_intime: 1 },
    { day_in_month: 4, absence_reason_name: 'Việc riêng', intime: 4, workday_intime: 0.5 },
  ],
  ...extra,
});
const STEP = { ACT_NAME: 'Gửi duyệt', user_process: 'Nguyễn Văn An', fileList: [] };
const ACTION = { ACT_NAME: 'Duyệt', NOD_ACT_UID: 'ACT-1', form_type: 0 };

/**
 * Answers by timesheet_id; 'refused' makes the server answer with an error.
 */
type Sheets = Record<number, object | 'refused'>;

/**
 * The handlers read `sheets` at the time of each request, so a test can change a later answer by
 * assigning to the same object after the render. `process` is fixed for the whole server.
 */
function serve(sheets: Sheets, process = { actions: [ACTION], steps: [STEP] }) {
  const idOf = (request: SentRequest, field: string) => Number(request.fields?.[field]);
  return stubServer({
    'hr/getabsent.do': (request) => {
      const found = sheets[idOf(request, 'timesheet_id')];
      // An id without an entry is refused too, so a request for the wrong sheet shows up as an
      // error.
      if (found === 'refused' || !found) return { error: '005', error_msg: 'Không tìm thấy phiếu nghỉ' };
      return ok({ item: found });
    },
    'common/history_flow.do': () => ok({ itemList: process.steps }),
    'common/action_flow.do': () => ok({ actions: process.actions, undoAction: { ACT_NAME: '' } }),
  });
}

/**
 * `reopen` renders the same tree with another id and the same store, so the mounted screen stays
 * and only its route params change. A fresh render would lose the sheet held before, which the
 * switch test depends on.
 */
function renderSheet(timesheet_id: unknown) {
  const store = createAppStore();
  const ui = (id: unknown) => (
    <Provider store={store as unknown as ReduxStore}>
      <AbsentDetailScreen {...({ route: { params: { timesheet_id: id } } } as unknown as ScreenProps)} />
    </Provider>
  );
  const view = render(ui(timesheet_id));
  return { store, reopen: (id: unknown) => view.rerender(ui(id)) };
}

/**
 * Flushing inside act applies the state updates that the answers cause before the next check runs.
 */
const settle = () => act(() => flush());
const row = (key: string) => screen.getByTestId(`${ID}.${key}`);
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);

beforeEach(async () => {
  await StoredSession.setItem('token', 'tok');
  // Drops the calls of earlier tests but keeps the mocked implementation, so calls[0] is the
  // running test's own first navigation.
  navigate.mockClear();
});

describe('the absence sheet detail', () => {
  it('loads the sheet and its process as kind 139 and shows its values, days, panel and thread', async () => {
    const server = serve({ 3301: sheet(3301) });
    renderSheet(3301);
    // Has to come before settle, while the answer is still pending.
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await settle();

    // Compares the whole list, so an extra, missing or reordered request fails. The sheet comes
    // first because both process requests carry its PRO_TRACK_UID, which only its answer supplies.
    // The numeric id 3301 is sent as the string '3301'.
    expect(server.sent.map((r) => [r.path, r.fields])).toEqual([
      ['hr/getabsent.do', { timesheet_id: '3301' }],
      [
        'common/history_flow.do',
        { object_id: '139', object_instance_id: '3301', PRO_TRACK_UID: 'TRK-PN-3301' },
      ],
      [
        'common/action_flow.do',
        { object_id: '139', object_instance_id: '3301', PRO_TRACK_UID: 'TRK-PN-3301' },
      ],
    ]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Phiếu nghỉ 3301');
    expect(row('order_id')).toHaveTextContent('Số phiếu12(5/2024)');
    expect(row('month_year')).toHaveTextContent('Tháng/Năm5/2024');
    expect(row('created_by_user')).toHaveTextContent('Người lậpNguyễn Văn An');
    expect(row('created_date')).toHaveTextContent('Ngày lập03/05/2024');
    expect(row('status')).toHaveTextContent('Trạng tháiChờ duyệt');
    expect(screen.getByText('Ngày đăng ký')).toBeTruthy();
    expect(row('days.head')).toHaveTextContent('NgàyLý doGiờ côngNgày công');
    // A row's cells are joined without separators: day 3, the reason, 8 hours, 1 workday end in
    // "81". In the next row 4 hours and 0.5 workday read "40.5".
    expect(row('days.row.0')).toHaveTextContent('3Nghỉ phép81');
    expect(row('days.row.1')).toHaveTextContent('4Việc riêng40.5');
    expect(screen.getByTestId(`${ID}.panel.process`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.panel.follow`)).toBeTruthy();

    // "Xử lý" → the action → the generic form, whose reload asks for this sheet again.
    fireEvent.press(screen.getByTestId(`${ID}.panel.process`));
    fireEvent.press(screen.getByTestId(`${ID}.panel.sheet.entry.1`));
    const [route, params] = navigate.mock.calls[0] as [string, { actionState: unknown; onReloading(): void }];
    expect([route, params.actionState]).toEqual(['ActionCommon', ACTION]);
    // With navigation mocked no form opens, so the test calls the handed-over callback itself.
    act(() => params.onReloading());
    await settle();
    // One request from opening the sheet and one from the callback.
    expect(server.paths().filter((path) => path === 'hr/getabsent.do')).toHaveLength(2);
    expect(server.last('hr/getabsent.do')?.fields).toEqual({ timesheet_id: '3301' });

    fireEvent.press(screen.getByTestId('header.right.comment'));
    expect(navigate).toHaveBeenCalledWith('DiscussDetail', {
      NOD_OBJECT_ID: 139,
      NOD_OBJECT_INSTANCE: 3301,
      task_name: 'Phiếu nghỉ 3301',
      isWorkDetail: false,
    });
  });

  it('shows the heading row alone for no days, no panel buttons without a process, empty values as empty', async () => {
    serve({ 7: sheet(7, { items: [], order_id: null, createdByName: null }) }, { actions: [], steps: [] });
    renderSheet(7);
    await settle();
    expect(row('days.head')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.days.row.0`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.panel`)).toBeNull();
    // The null number leaves only the month and year in brackets, not the word "null".
    expect(row('order_id')).toHaveTextContent('Số phiếu(5/2024)');
    // The anchors make sure nothing follows the label.
    expect(row('created_by_user')).toHaveTextContent(/^Người lập$/);
  });

  it('shows nothing of a sheet held before while another fails, and its retry loads the asked one', async () => {
    const sheets: Sheets = { 1: sheet(1), 2: 'refused' };
    const server = serve(sheets);
    const { reopen } = renderSheet(1);
    await settle();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Phiếu nghỉ 1');

    // Brought back for sheet 2, which the server refuses.
    reopen(2);
    await settle();
    expect(server.last('hr/getabsent.do')?.fields).toEqual({ timesheet_id: '2' });
    expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
    // The pattern searches the whole screen, so the old title counts wherever it might remain.
    expect(screen.queryByText(/Phiếu nghỉ 1/)).toBeNull();
    expect(screen.queryByTestId(`${ID}.order_id`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.panel`)).toBeNull();
    expect(screen.queryByTestId('header.right.comment')).toBeNull();

    // Set before the press, so the retry's request finds a sheet where the first one was refused.
    sheets[2] = sheet(2);
    fireEvent.press(screen.getByTestId('errorRetry.view.retry'));
    await settle();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Phiếu nghỉ 2');
    expect(screen.getByTestId(`${ID}.panel.process`)).toBeTruthy();
  });

  it('keeps the same sheet on show when its reload fails', async () => {
    const sheets: Sheets = { 5: sheet(5) };
    serve(sheets);
    const { store } = renderSheet(5);
    await settle();
    sheets[5] = 'refused';
    act(() => {
      // Sent straight to the store the mounted screen reads, for the same id 5. That sets this
      // failure apart from the switch above: the sheet already held is the one asked for, so it
      // stays and no retry view replaces it.
      store.dispatch(personelGetAbsentDetailAction(FormPayload.from({ timesheet_id: 5 })));
    });
    await settle();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Phiếu nghỉ 5');
    expect(screen.queryByTestId('errorRetry.view')).toBeNull();
  });
});
