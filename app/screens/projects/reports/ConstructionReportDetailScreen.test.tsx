/*
 * Drives the progress report screen against a store from createAppStore, with the API client
 * replaced by one mock per path. Each test opens the screen through openReport, lets the requests
 * settle, then reads texts and recorded request bodies by testID. The mocks in `server` are shared
 * by the tests, so they are reset and given default answers before each one. A test changes an
 * answer with `serve` before the load it is meant to affect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { StoredSession } from '../../../platform/storage';
import type { PathMock } from '../../../store/base/testing';
import { createAppStore } from '../../../store/createAppStore';
import { width } from '../../../theme';
import { ok, refusal, renderWithStore, sent, serve, settleAll } from '../testing';
import { ConstructionReportDetailScreen } from './ConstructionReportDetailScreen';

// The factory calls require itself because Jest hoists jest.mock above the imports, where no
// imported name is ready yet.
jest.mock('../../../core/api/client', () => require('../../../store/base/testing').pathPoster());
/**
 * requireMock returns the same mocked module that the code under test gets, so answers set here
 * reach its requests.
 */
const server: Record<string, PathMock> = jest.requireMock('../../../core/api/client').byPath;

const REPORT = 'project/report.do';
const FILES = 'common/file.do';
const HISTORY = 'common/history_flow.do';
const ACTIONS = 'common/action_flow.do';
/**
 * The order in which the screen asks; the counts from calls() and the compared request bodies
 * follow it.
 */
const CHAIN = [REPORT, FILES, HISTORY, ACTIONS];
const ID = 'reportDetail';
type ScreenProps = React.ComponentProps<typeof ConstructionReportDetailScreen>;

const LINE = {
  job_name: 'Lát nền gạch tầng 1',
  unit_name: 'm2',
  job_qty: 200,
  completed_amount_pre: 40,
  completed_rate_pre: 20,
  completed_amount: 30,
  completed_rate: 15,
  completed_amount_last: 70,
  completed_rate_last: 35,
};
/**
 * The second line zeroes two amounts but keeps their rates, and the second contract has no lines,
 * so both empty cases are in the default answer. `extra` is spread last and can replace any field.
 */
const report = (report_id: number, extra: object = {}) => ({
  report_id,
  PRO_TRACK_UID: `TRK-BC-${report_id}`,
  report_date: '27/12/2026',
  status_name: 'Chờ duyệt',
  created_date: '2026-12-27T09:05:07',
  created_by_name: 'Nguyễn Văn An',
  contracts: [
    {
      contract_name: 'HĐ 05/2026 Hoàn thiện',
      items: [LINE, { ...LINE, completed_amount_pre: 0, completed_amount: 0 }],
    },
    { contract_name: 'HĐ 06/2026 Điện nước', items: [] },
  ],
  ...extra,
});
const picture = (name: string) => ({ file_id: name, file_path: `https://erp.example/files/${name}` });
const ACTION = { ACT_NAME: 'Duyệt báo cáo', NOD_ACT_UID: 'ACT-BC-APPROVE', form_type: 0 };
const STEP = { ACT_NAME: 'Gửi báo cáo', user_process: 'Nguyễn Văn An', fileList: [] };

const text = (id: string) => screen.getByTestId(id);
const value = (id: string) => screen.getByTestId(`${id}.value`).props.children;
const facts = (card: string) => [0, 1, 2, 3, 4].map((at) => value(`${ID}.${card}.fact.${at}`));
/**
 * One count per path in the order of CHAIN: [2, 2, 2, 2] means that the whole chain ran twice.
 */
const calls = () => CHAIN.map((path) => sent(server, path).length);

/**
 * `reopen` rerenders with another report_id on the same store, so the report loaded earlier is
 * still held there when the new id arrives.
 */
function openReport(report_id: unknown, store = createAppStore()) {
  const ui = (id: unknown) => (
    <ConstructionReportDetailScreen
      {...({ route: { params: { report_id: id } } } as unknown as ScreenProps)}
    />
  );
  const view = renderWithStore(ui(report_id), store);
  return { store, reopen: (id: unknown) => view.rerender(ui(id)) };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await StoredSession.setItem('token', 'tok');
  // mockReset drops recorded calls and answers alike, so counts start at 0 and the default answers
  // must be served after it.
  for (const op of Object.values(server)) op.mockReset();
  // Echoes the requested id, because the screen shows a record only when its report_id is the one
  // it was opened for.
  serve(server, REPORT, ({ report_id }) => ok({ item: report(Number(report_id)) }));
  serve(server, FILES, () =>
    ok({ fileList: [picture('a.jpg'), picture('b.jpg'), picture('c.pdf'), picture('d.jpg')] }),
  );
  serve(server, HISTORY, () => ok({ itemList: [STEP] }));
  serve(server, ACTIONS, () => ok({ actions: [ACTION], undoAction: { ACT_NAME: '' } }));
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Pending work is settled while the fake timers are still installed; after useRealTimers they
  // could no longer be driven.
  await settleAll();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the progress report detail', () => {
  it('loads the report with its files and process as kind 341 and shows its head, lines and pictures', async () => {
    openReport(3401);
    expect(screen.getByTestId('loading.view')).toBeTruthy();
    await settleAll();
    const process = { object_id: '341', object_instance_id: '3401', PRO_TRACK_UID: 'TRK-BC-3401' };
    // The id is opened as a number but sent as text. PRO_TRACK_UID comes from the report's own
    // answer, so history and actions can be asked for only after the report has arrived.
    expect(CHAIN.map((path) => sent(server, path))).toEqual([
      [{ report_id: '3401' }],
      [{ object_id: '341', object_instance_id: '3401' }],
      [process],
      [process],
    ]);

    expect(text('header.title')).toHaveTextContent('Báo cáo tiến độ thi công: 27/12/2026 - Chờ duyệt');
    expect(value(`${ID}.created`)).toBe('27/12/2026 09:05:07');
    expect(value(`${ID}.author`)).toBe('Nguyễn Văn An');
    expect(value(`${ID}.status`)).toBe('Chờ duyệt');
    expect(text(`${ID}.contract.0.name`)).toHaveTextContent('HĐ 05/2026 Hoàn thiện');
    // The server's rates as it sends them; a zero amount leaves its row empty.
    expect(facts('contract.0.line.0')).toEqual(['m2', '200 m2', '40 m2 (20%)', '30 m2 (15%)', '70 m2 (35%)']);
    // The rates 20 and 15 are still in this line, yet a zero amount blanks the whole text, rate
    // included; the total of 70 stays.
    expect(facts('contract.0.line.1')).toEqual(['m2', '200 m2', '', '', '70 m2 (35%)']);
    // A contract without lines shows nothing.
    expect(screen.queryByTestId(`${ID}.contract.1`)).toBeNull();
    expect(screen.getByText('Hình ảnh')).toBeTruthy();

    // Every file shows as a picture; a tap opens it as given.
    expect(screen.getAllByTestId(/^reportDetail\.picture\.\d+$/)).toHaveLength(4);
    // Index 2 is the PDF among the images: it goes to the same route, with its path unchanged.
    fireEvent.press(text(`${ID}.picture.2`));
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('PDFScreen', {
      file_path: 'https://erp.example/files/c.pdf',
    });
    // The thread's title has the date but not the status that the header adds, and the instance id
    // stays a number here.
    fireEvent.press(text('header.right.comment'));
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('DiscussDetail', {
      NOD_OBJECT_ID: 341,
      NOD_OBJECT_INSTANCE: 3401,
      task_name: 'Báo cáo tiến độ thi công: 27/12/2026',
      isWorkDetail: false,
    });

    // "Xử lý" → the action → the generic form, whose return loads the whole chain again.
    fireEvent.press(text(`${ID}.panel.process`));
    fireEvent.press(text(`${ID}.panel.sheet.entry.1`));
    // Earlier taps were recorded by the same spy, so the last call is the one made by the action.
    const [route, params] = jest.mocked(NavigationService.navigate).mock.calls.at(-1) as [
      string,
      { actionState: unknown; haveUserCCList: boolean; onReloading(): void },
    ];
    expect([route, params.actionState, params.haveUserCCList]).toEqual(['ActionCommon', ACTION, true]);
    // Navigation is stubbed and the form never opens, so the test calls its return callback by
    // hand.
    act(() => params.onReloading());
    await settleAll();
    expect(calls()).toEqual([2, 2, 2, 2]);
  });

  it('a pull on the grid loads the report, its history and actions again', async () => {
    openReport(3401);
    await settleAll();
    // Changed after the first load, so the process button can vanish only if the second answer
    // reached the panel.
    serve(server, ACTIONS, () => ok({ actions: [], undoAction: { ACT_NAME: '' } }));
    await act(async () => text(`${ID}.page`).props.refreshControl.props.onRefresh());
    await settleAll();
    expect(calls()).toEqual([2, 2, 2, 2]);
    expect(screen.queryByTestId(`${ID}.panel.process`)).toBeNull();
  });

  it('with no action and an empty undo, "Theo dõi" stands alone at 0.95 of the width; odd texts as sent', async () => {
    // Covers a date that cannot be read, null contracts, an answer without a file list and an undo
    // without a name.
    serve(server, REPORT, () => ok({ item: report(7, { created_date: 'hôm qua', contracts: null }) }));
    serve(server, FILES, () => ok({}));
    serve(server, ACTIONS, () => ok({ actions: [], undoAction: {} }));
    openReport(7);
    await settleAll();
    expect(screen.queryByTestId(`${ID}.panel.process`)).toBeNull();
    expect(text(`${ID}.panel.follow`)).toHaveStyle({ width: width * 0.95 });
    expect(value(`${ID}.created`)).toBe('hôm qua');
    expect(screen.queryByTestId(`${ID}.contract.0`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.picture.0`)).toBeNull();
  });

  it.each(CHAIN)(
    'a failure at %s stores nothing and shows no report held before, only the retry',
    async (failing) => {
      // Report 3401 loads fully first, so that a held record exists when the load of 3402 fails at
      // the given path.
      const { store, reopen } = openReport(3401);
      await settleAll();
      serve(server, failing, () => refusal('Lỗi máy chủ'));
      reopen(3402);
      await settleAll();

      // The failed chain leaves 3401 in the store, which is why the screen has to compare ids
      // before it shows a record.
      expect(store.getState().prjReportDetailReducer.data?.item?.report_id).toBe(3401);
      expect(text('header.title')).toHaveTextContent(/^Báo cáo tiến độ thi công$/);
      expect(screen.getByTestId('errorRetry.view')).toBeTruthy();
      expect(screen.queryByTestId(`${ID}.head`)).toBeNull();
      expect(screen.queryByTestId(`${ID}.panel`)).toBeNull();
      // The comment button works without a loaded report, since its instance id comes from the
      // route.
      fireEvent.press(text('header.right.comment'));
      expect(NavigationService.navigate).toHaveBeenLastCalledWith(
        'DiscussDetail',
        expect.objectContaining({ NOD_OBJECT_INSTANCE: 3402 }),
      );

      // One answer carries the lists of all three other paths, so the same retry serves whichever
      // of them failed.
      serve(server, failing, () =>
        failing === REPORT ? ok({ item: report(3402) }) : ok({ fileList: [], itemList: [], actions: [] }),
      );
      fireEvent.press(text('errorRetry.view.retry'));
      await settleAll();
      // The retry must ask for the id opened last, not for the one still held in the store.
      expect(sent(server, REPORT).at(-1)).toEqual({ report_id: '3402' });
      expect(value(`${ID}.author`)).toBe('Nguyễn Văn An');
    },
  );
});
